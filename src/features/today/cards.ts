// The home cards: their ids, which of them are explore cards, and whether an
// explore card may still be shown today. "Today" is the current calendar day
// in the device's zone, read from the clock at each call.
import type { HomescreenItem } from '@/state/home/homescreen';
import { deviceCalendarDate } from '@/state/selectors/timeZone';
import type { UserLiveEventRecord } from '@/state/user/userRecord';

export const EXPLORE_COACHING = 'coachExploration';
export const EXPLORE_COMMUNITY = 'communityExploration';
export const EXPLORE_COWORKING = 'coworkingExploration';
export const EXPLORE_CHALLENGES = 'challengeExploration';
export const EXPLORE_WEBINARS = 'webinarExploration';
export const DISCOVER_COMMUNITY_QUESTION = 'communityQuestionDiscover';
export const DISCOVER_DAILY_FOCUS = 'dailyFocusDiscover';
export const DISCOVER_LIVE_EVENT = 'liveEventDiscover';
export const DISCOVER_TELECOACHING = 'teleCoachingDiscover';
export const CARD_DAILY_QUESTION = 'dailyQuestion';
/** Defined for the service's sake; nothing acts on it. */
export const CARD_ALL_TASKS_COMPLETE = 'allTasksComplete';

/** The explore and discover cards, in this order. */
export const EXPLORE_CARDS: readonly string[] = [
  EXPLORE_COACHING,
  EXPLORE_COMMUNITY,
  EXPLORE_COWORKING,
  EXPLORE_CHALLENGES,
  EXPLORE_WEBINARS,
  DISCOVER_COMMUNITY_QUESTION,
  DISCOVER_DAILY_FOCUS,
  DISCOVER_LIVE_EVENT,
  DISCOVER_TELECOACHING,
];

/** How many explore cards count as shown on one day. */
export const MAX_EXPLORE_CARDS = 1;

export const LIVE_EVENT_CATEGORY_COWORKING = 'Coworking';
export const LIVE_EVENT_CATEGORY_WEBINARS = 'Webinars';

/** The local calendar day of an instant; none for a missing or unreadable time. */
function localDayOf(time: string | number | undefined | null): string | undefined {
  if (time === undefined || time === null || time === '') return undefined;
  const ms = typeof time === 'number' ? time : Date.parse(time);
  return Number.isNaN(ms) ? undefined : deviceCalendarDate(ms);
}

/** Whether the time lies on an earlier local calendar day than `nowMs`. */
export function isEarlierLocalDay(time: string | undefined | null, nowMs: number): boolean {
  const day = localDayOf(time);
  return day !== undefined && day < (localDayOf(nowMs) as string);
}

/** Whether the time lies on the same local calendar day as `nowMs`. */
export function isSameLocalDay(time: string | undefined | null, nowMs: number): boolean {
  const day = localDayOf(time);
  return day !== undefined && day === localDayOf(nowMs);
}

/** The card of that id, as the slice holds it, or none. */
export function findHomeCard(
  items: readonly HomescreenItem[],
  contentRef: string,
): HomescreenItem | undefined {
  return items.find((item) => item.contentRef === contentRef);
}

/** The explore cards but the coach's, by rising `startStage` (absent = 0), ties in answer order. */
export function getExploreCards(items: readonly HomescreenItem[]): HomescreenItem[] {
  return items
    .filter(
      (item) => item.contentRef !== EXPLORE_COACHING && EXPLORE_CARDS.includes(item.contentRef),
    )
    .map((item, index) => ({ item, index }))
    .sort((a, b) => (a.item.startStage ?? 0) - (b.item.startStage ?? 0) || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * Whether an explore card may still be shown on the day of `nowMs`: always when it never expires;
 * otherwise while it has days left or was shown today, and it is open or was completed today.
 */
export function isExploreCardUsable(card: HomescreenItem, nowMs: number = Date.now()): boolean {
  if (!card.expiresAfterDays) return true;
  const user = card.user;
  const daysLeft = (user?.numberOfDaysAppeared ?? 0) < card.expiresAfterDays;
  const shownToday = isSameLocalDay(user?.lastAppeared, nowMs);
  const open = !user?.completed || isSameLocalDay(user.completed, nowMs);
  return (daysLeft || shownToday) && open;
}

/** The saved live events that have not ended yet. */
export function getVisibleSavedLiveEvents(
  events: readonly UserLiveEventRecord[] | undefined,
  nowMs: number = Date.now(),
): UserLiveEventRecord[] {
  return (events ?? []).filter((entry) => {
    const end = Date.parse(entry?.liveEvent?.endAt ?? '');
    return !Number.isNaN(end) && end >= nowMs;
  });
}
