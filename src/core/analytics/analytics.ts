// Analytics events: every call becomes one event, held back until start-up has
// told the outside services who is using the app, then handed to product
// analytics, messaging automation and attribution, in that order, at the app's
// next quiet moment (so a press or a drawing does not wait for them). Nothing
// here waits for a destination, returns a result or fails its caller.
import type { Flags } from '@/platform/featureFlags';
import type { AnalyticsProperties, ProductAnalytics } from '@/platform/productAnalytics';
import { logErr, logWarn } from '@/core/logging';
import { isRecord } from '@/core/utils/isRecord';

export type PropertyGroups = Record<string, unknown>;

export type AnalyticsEvent =
  | {
      type: 'NAMED';
      eventName: string;
      actionType: string;
      pageLoaded: string;
      analyticsEventProperties?: PropertyGroups;
    }
  | {
      type: 'APP_SECTION_ACTION';
      appSection: string;
      action: string;
      screen?: string;
      additionalProperties?: AnalyticsProperties;
    };

export interface AnalyticsDeps {
  env: () => string;
  product: Pick<ProductAnalytics, 'track' | 'setUserProperties'>;
  trackMessaging: (name: string, properties: AnalyticsProperties) => Promise<void> | void;
  attribution: (name: string) => void;
  flags: () => Flags;
  bundleId: () => string | undefined;
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<unknown>;
  };
  /**
   * Runs work once the app has a quiet moment. With it, events that pass the
   * gate go out then, together and in order, rather than inside the press or
   * the drawing that recorded them; without it they go out at once.
   */
  later?: (work: () => void) => void;
}

export const TRACKING_CONSENT_KEY = 'trackingConsent';

const REFERRAL_NAMES: Readonly<Record<string, string>> = {
  FRIEND: 'FriendsFamily',
  FRIENDS_FAMILY: 'FriendsFamily',
  SEARCH_ENGINE: 'OnlineSearch',
  GOOGLE: 'OnlineSearch',
  OTHER: 'Other',
  ADDITUDE: 'ADDitude',
  APPLE_APP_STORE: 'AppStore',
  GOOGLE_PLAY_STORE: 'GooglePlayStore',
  FACEBOOK: 'Facebook',
  INSTAGRAM: 'Instagram',
  TWITTER: 'Twitter',
  TIKTOK: 'TikTok',
  WORD_OF_MOUTH: 'WordOfMouth',
  DOCTOR_THERAPIST_COACH: 'DoctorTherapistCoach',
  YOUTUBE: 'Youtube',
  LINKEDIN: 'LinkedIn',
  CHOOSING_THERAPY: 'ChoosingTherapy',
  TV: 'TV',
};

export function enumNameToReferralAnalyticsName(enumName: string): string {
  return Object.prototype.hasOwnProperty.call(REFERRAL_NAMES, enumName)
    ? REFERRAL_NAMES[enumName]
    : enumName;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function eventName(event: AnalyticsEvent): string {
  return event.type === 'NAMED' ? event.eventName : `${event.appSection} - ${event.action}`;
}

export function fixedProperties(event: AnalyticsEvent): AnalyticsProperties {
  if (event.type === 'NAMED') return { page: event.pageLoaded, action: event.actionType };
  return nonEmptyText(event.screen) ? { screen: event.screen } : {};
}

export function flagProperties(flags: Flags): AnalyticsProperties {
  const properties: AnalyticsProperties = {};
  for (const [name, flag] of Object.entries(flags)) properties[`flag__${name}`] = flag.enabled;
  return properties;
}

/**
 * The event's own properties for product analytics: the groups of a named
 * event flattened one level, the later group winning a shared name (which is
 * reported, once per name).
 */
export function productAnalyticsProperties(event: AnalyticsEvent): AnalyticsProperties {
  if (event.type === 'APP_SECTION_ACTION') return { ...(event.additionalProperties ?? {}) };
  const result: AnalyticsProperties = {};
  const reported = new Set<string>();
  for (const group of Object.values(event.analyticsEventProperties ?? {})) {
    // Only records hold properties; a text, a list, a number or a truth value adds none.
    if (!isRecord(group)) continue;
    for (const [name, value] of Object.entries(group)) {
      if (Object.prototype.hasOwnProperty.call(result, name) && !reported.has(name)) {
        reported.add(name);
        logErr(`Duplicate mixpanel key ${name}`);
      }
      result[name] = value;
    }
  }
  return result;
}

/**
 * The event's own properties for messaging automation: every field of every
 * group at the top level, the fields of a record field lifted beside them,
 * empty fields left out. Lists stay whole under their own name.
 */
export function messagingProperties(event: AnalyticsEvent): AnalyticsProperties {
  if (event.type === 'APP_SECTION_ACTION') return { ...(event.additionalProperties ?? {}) };
  const result: AnalyticsProperties = {};
  for (const group of Object.values(event.analyticsEventProperties ?? {})) {
    if (!isRecord(group)) continue;
    for (const [name, value] of Object.entries(group)) {
      if (value === null || value === undefined) continue;
      if (isRecord(value)) {
        for (const [innerName, innerValue] of Object.entries(value)) {
          if (innerValue === null || innerValue === undefined) continue;
          result[innerName] = innerValue;
        }
      } else {
        result[name] = value;
      }
    }
  }
  return result;
}

type Gate = 'never-set' | 'open' | 'closed';

export function createAnalytics(deps: AnalyticsDeps) {
  let gate: Gate = 'never-set';
  const queue: AnalyticsEvent[] = [];
  // Events past the gate, waiting for the quiet moment.
  const outbox: AnalyticsEvent[] = [];
  let flushAsked = false;

  function isDev(): boolean {
    return deps.env() === 'dev';
  }

  function withBundleId(properties: AnalyticsProperties): AnalyticsProperties {
    const bundleId = deps.bundleId();
    return bundleId === undefined ? properties : { ...properties, codePushBundleId: bundleId };
  }

  /** Sends every event waiting for the quiet moment now, oldest first. */
  function flushAnalytics(): void {
    flushAsked = false;
    for (const event of outbox.splice(0)) sendAnalyticsEvent(event);
  }

  function mixpanelSetProps(properties: AnalyticsProperties): void {
    flushAnalytics();
    if (isDev()) {
      console.log(JSON.stringify(properties));
      return;
    }
    deps.product.setUserProperties(properties);
  }

  function interceptDiscoveredVelmorAndSetProp(event: AnalyticsEvent): void {
    if (event.type !== 'APP_SECTION_ACTION') return;
    if (event.action !== 'Question Answered' || event.screen !== 'Discover Velmor') return;
    const properties = event.additionalProperties ?? {};
    mixpanelSetProps({
      discovered_velmor: nonEmptyText(properties.enumName)
        ? enumNameToReferralAnalyticsName(properties.enumName)
        : 'unset',
      discovered_velmor_free_text: nonEmptyText(properties.answerText)
        ? properties.answerText
        : 'unset',
    });
  }

  function handToMessaging(name: string, properties: AnalyticsProperties): void {
    // The messaging hand-off reports nothing back, and its failure stops no other destination.
    try {
      Promise.resolve(deps.trackMessaging(name, properties)).catch(() => undefined);
    } catch {
      // as above
    }
  }

  function sendAnalyticsEvent(event: AnalyticsEvent): void {
    try {
      if (isDev()) console.log('ANALYTICS ---------', JSON.stringify(event));
      interceptDiscoveredVelmorAndSetProp(event);
      const name = eventName(event);
      const fixed = fixedProperties(event);
      // Taken now, so a queued event carries the flags of the moment it goes out.
      const flags = flagProperties(deps.flags());
      if (!isDev()) {
        deps.product.track(
          name,
          withBundleId({ ...fixed, ...productAnalyticsProperties(event), ...flags }),
        );
        handToMessaging(name, { ...fixed, ...flags, ...messagingProperties(event) });
      }
      deps.attribution(name);
    } catch (error) {
      logWarn('Could not send an analytics event', error);
    }
  }

  function sendAnalyticsOpen(event: AnalyticsEvent): void {
    if (!deps.later) {
      sendAnalyticsEvent(event);
      return;
    }
    outbox.push(event);
    if (flushAsked) return;
    flushAsked = true;
    deps.later(flushAnalytics);
  }

  function sendAnalyticsWhenReady(event: AnalyticsEvent): void {
    if (gate === 'open') sendAnalyticsOpen(event);
    else if (gate === 'never-set') queue.push(event);
    // closed: dropped
  }

  function setAnalyticsReady(ready: boolean): void {
    // What passed the gate while it was open goes out whatever the gate does now.
    flushAnalytics();
    if (ready && gate !== 'open') {
      const waiting = queue.splice(0);
      for (const event of waiting) sendAnalyticsEvent(event);
    }
    gate = ready ? 'open' : 'closed';
  }

  function analytics(
    eventName: string,
    actionType: string,
    pageLoaded: string,
    analyticsEventProperties?: PropertyGroups,
  ): void {
    sendAnalyticsWhenReady({
      type: 'NAMED',
      eventName,
      actionType,
      pageLoaded,
      analyticsEventProperties,
    });
  }

  function trackAppSectionEvent(
    appSection: string,
    action: string,
    screen?: string,
    additionalProperties?: AnalyticsProperties,
  ): void {
    sendAnalyticsWhenReady({
      type: 'APP_SECTION_ACTION',
      appSection,
      action,
      screen,
      additionalProperties,
    });
  }

  function mixpanelDirectTrack(eventName: string, properties: AnalyticsProperties = {}): void {
    // After the events recorded before it.
    flushAnalytics();
    if (isDev()) return;
    try {
      deps.product.track(
        eventName,
        withBundleId({ ...properties, ...flagProperties(deps.flags()) }),
      );
    } catch (error) {
      logWarn('Could not send an analytics event', error);
    }
  }

  async function sendTrackingConsentAnalytics(
    consent: boolean,
    actionType: string,
    page: string,
  ): Promise<void> {
    const answer = consent ? 'allow' : 'deny';
    try {
      const stored = await deps.storage.getItem(TRACKING_CONSENT_KEY);
      if (stored === answer) return;
      if (answer === 'deny') analytics('TrackingConsentChange', actionType, page);
      await deps.storage.setItem(TRACKING_CONSENT_KEY, answer);
    } catch (error) {
      logWarn('Could not record the tracking answer', error);
    }
  }

  return {
    analytics,
    trackAppSectionEvent,
    setAnalyticsReady,
    mixpanelDirectTrack,
    mixpanelSetProps,
    sendTrackingConsentAnalytics,
    interceptDiscoveredVelmorAndSetProp,
    flushAnalytics,
    /** Test helper: events not sent yet (waiting for the gate, then for the quiet moment). */
    queuedEvents: (): readonly AnalyticsEvent[] => [...queue, ...outbox],
  };
}
