// What every flag reads as before the flag service has answered and when
// nothing is cached from an earlier launch.
import type { FlagRecord } from '@/platform/featureFlags';

export const defaultFlags: Readonly<Record<string, FlagRecord>> = Object.freeze({
  'commitment-screen': { enabled: false },
  'community-task': { enabled: false },
  'coworking-painted-door-test': { enabled: false },
  'disable-challenges': { enabled: false },
  'email-verification': { enabled: true },
  'feedback-system': { enabled: false },
  'flags-loaded': { enabled: false },
  flashcards: { enabled: false },
  'guided-message': { enabled: true },
  'has-checkin': { enabled: false },
  'in-app-web-onboarding-quiz': { enabled: false },
  'lock-draft-modules': { enabled: false },
  'login-emphasis': { enabled: false },
  'mobile-redirect-to-web-onboarding': { enabled: false },
  // Nothing reads this name; the module-variation reader asks for "module_variations".
  'module-variations': { enabled: false, value: '[]' },
  'narrow-onboarding-path': { enabled: false },
  'next-exercise': { enabled: true },
  'set-daily-reminder-onboarding': { enabled: false },
  'show-telecoaching-discover-explore': { enabled: false },
  'smartlook-recording': { enabled: false },
  'streaks-copy-v2': { enabled: false },
  'task-notifications-debugging': { enabled: false },
  'telecoaching-ad-screen-v1': { enabled: false },
  'todo-list-notifications-release-date': { enabled: false, value: null },
  'todo-task': { enabled: false },
  'view-draft-modules': { enabled: false },
  'exit-lesson': { enabled: false },
  'show-lesson-review': { enabled: false },
  'show-android-14-battery-optimization-info': { enabled: false },
});
