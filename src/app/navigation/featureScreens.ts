// On a device (and under Jest) the bundle already holds every feature; a
// feature's screens are still only evaluated when one of them is first drawn.
// The browser build splits them into chunks instead (featureScreens.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
export type ScreenModule = Record<string, unknown>;

const later = (load: () => ScreenModule) => (): Promise<ScreenModule> =>
  Promise.resolve().then(load);

export const FEATURE_SCREENS = {
  account: later(() => require('@/features/account/screens')),
  landing: later(() => require('@/features/account/screens/landing')),
  signIn: later(() => require('@/features/account/screens/signIn')),
  signUp: later(() => require('@/features/account/screens/signUp')),
  forgotPassword: later(() => require('@/features/account/screens/forgotPassword')),
  challenges: later(() => require('@/features/challenges/screens')),
  coaching: later(() => require('@/features/coaching/screens')),
  community: later(() => require('@/features/community/screens')),
  dev: later(() => require('./devScreens')),
  learning: later(() => require('@/features/learning/screens')),
  lesson: later(() => require('@/features/lesson/screens')),
  library: later(() => require('@/features/library/screens')),
  notifications: later(() => require('@/features/notifications/screens')),
  onboarding: later(() => require('@/features/onboarding/screens')),
  firstWeek: later(() => require('@/features/onboarding/screens/firstWeek')),
  goals: later(() => require('@/features/onboarding/screens/goals')),
  learningPlan: later(() => require('@/features/onboarding/screens/learningPlan')),
  today: later(() => require('@/features/today/screens')),
  todo: later(() => require('@/features/todo/screens')),
} satisfies Record<string, () => Promise<ScreenModule>>;

/** Code evaluated from the bundle is simply asked for again (see the loader). */
export const fetchFailedCodeAgain: (() => void) | undefined = undefined;
