// In the browser each feature's screens are a chunk of their own, fetched on first use.
export type ScreenModule = Record<string, unknown>;

export const FEATURE_SCREENS = {
  account: () => import('@/features/account/screens'),
  landing: () => import('@/features/account/screens/landing'),
  signIn: () => import('@/features/account/screens/signIn'),
  signUp: () => import('@/features/account/screens/signUp'),
  challenges: () => import('@/features/challenges/screens'),
  coaching: () => import('@/features/coaching/screens'),
  community: () => import('@/features/community/screens'),
  dev: () => import('./devScreens'),
  learning: () => import('@/features/learning/screens'),
  lesson: () => import('@/features/lesson/screens'),
  library: () => import('@/features/library/screens'),
  notifications: () => import('@/features/notifications/screens'),
  onboarding: () => import('@/features/onboarding/screens'),
  today: () => import('@/features/today/screens'),
  todo: () => import('@/features/todo/screens'),
} satisfies Record<string, () => Promise<ScreenModule>>;
