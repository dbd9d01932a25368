// The sign-up's operations are top-level thunks, one module per job: the
// checks of the answers (`signUp/checks.ts`), the e-mailed code or link
// (`signUp/codes.ts`), the new account's creation (`signUp/registration.ts`)
// and the finishing of one begun on the web (`signUp/webAccountCompletion.ts`).
// Every one answers with a `SignUpResult`; none throws. This module holds the
// loads of other rooms that creating an account starts, as the app runs them.
import { completeOnboarding, ensureOnboardingEnums } from '@/state/session';
import { submitGeneralNotificationPreference } from '@/state/user/operations';
import { getLearningPlanProgress } from '@/features/onboarding';

import type { SignUpFollowUps } from './signUp/types';

export const appSignUpFollowUps: SignUpFollowUps = {
  completeOnboarding: (body) => completeOnboarding(body),
  ensureOnboardingEnums: () => ensureOnboardingEnums(),
  submitGeneralNotificationPreference: (enums, time) =>
    submitGeneralNotificationPreference(
      enums as Parameters<typeof submitGeneralNotificationPreference>[0],
      time,
    ),
  getLearningPlanProgress: () => getLearningPlanProgress(),
};
