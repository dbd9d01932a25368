// The saved live events strip of Today: each card's texts, its LIVE state and
// what a press on a running event does.
import dayjs from 'dayjs';

import { withoutQuery } from '@/core/browser';
import { openableAddress, WEB_PROTOCOLS } from '@/core/browser/webAddress';
import { deviceTimeZone } from '@/state/dayBoundary';
import type { UserLiveEventRecord } from '@/state/user/userRecord';
import type { LiveEventRecord } from '@/features/community';

/** A saved record's embedded event, with the fields the strip reads (any may be missing). */
export type StripEvent = Partial<LiveEventRecord> & Pick<LiveEventRecord, 'id' | 'startAt'>;

export const stripEventOf = (entry: UserLiveEventRecord): StripEvent =>
  entry.liveEvent as StripEvent;

/** The instant in the device's zone (the engine's own where the zone is unknown). */
function onDeviceClock(instant: string) {
  const zone = deviceTimeZone();
  if (zone) {
    try {
      return dayjs(instant).tz(zone);
    } catch {
      // a zone the engine does not know
    }
  }
  return dayjs(instant);
}

/** "Tue 4 Jun": the start's short weekday, day of month and short month, on the device's clock. */
export const stripDateText = (startAt: string) => onDeviceClock(startAt).format('ddd D MMM');

/** "3:05pm". */
export const stripTimeText = (startAt: string) => onDeviceClock(startAt).format('h:mma');

/** Running: begun before now and not yet ended. */
export function isStripEventLive(
  event: Pick<StripEvent, 'startAt' | 'endAt'>,
  nowMs: number = Date.now(),
) {
  const start = Date.parse(event.startAt);
  const end = Date.parse(event.endAt ?? '');
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  return start < nowMs && end >= nowMs;
}

export interface LiveEventAnalytics {
  eventName?: string;
  speakerName?: string;
  startAt?: string;
  endAt?: string;
  imageUrl?: string;
  eventUrl?: string;
}

export function liveEventAnalytics(event: StripEvent): LiveEventAnalytics {
  return {
    eventName: event.eventName,
    speakerName: event.speaker?.name || event.speakerName,
    startAt: event.startAt,
    endAt: event.endAt,
    imageUrl: event.imageUrl,
    eventUrl: event.eventUrl,
  };
}

export const JOIN_FAILURE_TITLE = 'Live Event';

export function joinFailureText(eventUrl: string | undefined): string {
  return (
    'There was a problem with opening the link, please enter ' +
    (eventUrl ?? '') +
    ' in your browser or check your email. You can also contact us through the support form in your settings to resolve this issue.'
  );
}

export interface JoinDeps {
  canOpen(url: string): Promise<boolean>;
  open(url: string): void;
  recordAttendance(eventId: StripEvent['id'], attendedAt: string): void;
  track(name: string): void;
  showFailure(subTitle: string, onOkay: () => void): void;
  logError(message: string): void;
  now(): Date;
}

/**
 * Joins a running event: opens its address when the system can, and records
 * the attendance; otherwise tells the member how to join by hand. Only a web
 * address is handed to the system.
 */
export async function joinLiveEvent(event: StripEvent, deps: JoinDeps): Promise<void> {
  deps.track('AttemptOpenEventLink');
  const address = openableAddress(event.eventUrl, WEB_PROTOCOLS);
  let openable = false;
  if (address !== undefined) {
    try {
      openable = await deps.canOpen(address);
    } catch {
      openable = false;
    }
  }
  if (address !== undefined && openable) {
    deps.track('OpenEventLinkSuccess');
    deps.track('JoinLiveEvent');
    deps.open(address);
    deps.recordAttendance(event.id, deps.now().toISOString());
    return;
  }
  deps.showFailure(joinFailureText(event.eventUrl), () => deps.track('OpenEventLinkFailure'));
  // A meeting address may carry its pass code in the query: the log keeps the rest.
  deps.logError(`Could not open url ${withoutQuery(event.eventUrl ?? '')}`);
}
