// The sign-up's operations, gathered for its screens: the checks of the
// answers (`signUp/checks.ts`), the e-mailed code or link (`signUp/codes.ts`),
// the new account's creation (`signUp/registration.ts`) and the finishing of
// one begun on the web (`signUp/webAccountCompletion.ts`). Every operation
// answers with a `SignUpResult`; none throws.
import { AppConfig } from '@/core/config';
import { logErr as appLogErr } from '@/core/logging';
import { keyValueStore } from '@/core/storage';
import { deviceTimeZone } from '@/state/dayBoundary';
import {
  appSessionDeps,
  completeOnboarding as appCompleteOnboarding,
  ensureOnboardingEnums as appEnsureOnboardingEnums,
} from '@/state/session';
import { submitGeneralNotificationPreference as appSubmitPreference } from '@/state/user/operations';
import { getLearningPlanProgress as appGetLearningPlanProgress } from '@/features/onboarding';

import { createSignUpChecks } from './signUp/checks';
import { createSignUpCodes } from './signUp/codes';
import { createSignUpRegistration } from './signUp/registration';
import type { SignUpDeps } from './signUp/types';
import { createWebAccountCompletion } from './signUp/webAccountCompletion';

export function createSignUpOperations(deps: SignUpDeps) {
  return {
    ...createSignUpChecks(deps),
    ...createSignUpCodes(deps),
    ...createSignUpRegistration(deps),
    ...createWebAccountCompletion(deps),
  };
}

export type SignUpOperations = ReturnType<typeof createSignUpOperations>;

export const appSignUpDeps: SignUpDeps = {
  ...appSessionDeps,
  contactEmail: () => AppConfig.contactEmail,
  logErr: (subject, extra) =>
    extra === undefined ? appLogErr(subject) : appLogErr(subject, extra),
  readNotificationTime: () => keyValueStore.getItem('UserCustomNotificationTime'),
  timeZone: () => deviceTimeZone(),
  completeOnboarding: (body) => appCompleteOnboarding(body),
  submitGeneralNotificationPreference: (enums, time) =>
    appSubmitPreference(enums as Parameters<typeof appSubmitPreference>[0], time),
  getLearningPlanProgress: () => appGetLearningPlanProgress(),
  ensureOnboardingEnums: () => appEnsureOnboardingEnums(),
};

export const signUpOperations = createSignUpOperations(appSignUpDeps);
