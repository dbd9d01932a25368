// In the browser each feature's screens are a chunk of their own, fetched on first use.
// The landing page is the exception: every start draws it first (a stored session
// too, until the flags are in), so it comes with the first chunk.
import { reloadPage } from '@/platform/browser';
import * as landingScreens from '@/features/account/screens/landing';

export type ScreenModule = Record<string, unknown>;

export const FEATURE_SCREENS = {
  account: () => import('@/features/account/screens'),
  landing: () => Promise.resolve(landingScreens),
  signIn: () => import('@/features/account/screens/signIn'),
  signUp: () => import('@/features/account/screens/signUp'),
  forgotPassword: () => import('@/features/account/screens/forgotPassword'),
  challenges: () => import('@/features/challenges/screens'),
  coaching: () => import('@/features/coaching/screens'),
  community: () => import('@/features/community/screens'),
  dev: () => import('./devScreens'),
  learning: () => import('@/features/learning/screens'),
  lesson: () => import('@/features/lesson/screens'),
  library: () => import('@/features/library/screens'),
  notifications: () => import('@/features/notifications/screens'),
  onboarding: () => import('@/features/onboarding/screens'),
  firstWeek: () => import('@/features/onboarding/screens/firstWeek'),
  goals: () => import('@/features/onboarding/screens/goals'),
  learningPlan: () => import('@/features/onboarding/screens/learningPlan'),
  today: () => import('@/features/today/screens'),
  todo: () => import('@/features/todo/screens'),
} satisfies Record<string, () => Promise<ScreenModule>>;

/**
 * A chunk that failed to arrive is not fetched again by the page: its import
 * keeps the failure. Reloading the page, whose address is the screen's, fetches
 * it afresh and opens the same screen.
 */
export const fetchFailedCodeAgain: (() => void) | undefined = reloadPage;
