// Each feature's page size is its own setting: the values happen to be equal,
// and changing one must not move the others.
export const featureConstants = Object.freeze({
  community: Object.freeze({ PAGE_SIZE: 10 }),
  journals: Object.freeze({ PAGE_SIZE: 10 }),
  keyIdeas: Object.freeze({ PAGE_SIZE: 10 }),
  notificationCenter: Object.freeze({ PAGE_SIZE: 10 }),
  liveEvents: Object.freeze({ PAST_EVENTS_PAGE_SIZE: 10 }),
  /** The version of the onboarding enums this app understands, declared to the server. */
  onboardingVersion: Object.freeze({ ONBOARDING_VERSION: 6 }),
} as const);

export type FeatureConstants = typeof featureConstants;
