import { createReducer } from '@reduxjs/toolkit';

import { LOGOUT } from '@/state/actionTypes';

/** Answers by question key: choice ids as decimal text, ticked ids as numbers, names as text. */
export interface OnboardingAnswers {
  firstName?: string;
  occupation?: string;
  supportNetwork?: number[];
  referral?: string;
  age?: string;
  adhdDiagnosis?: string;
  typeOfAdhd?: string;
  asyncCoaching?: string;
  goalSetting?: string;
}

export interface OnboardingState {
  answers: OnboardingAnswers | null;
  freeTextValues: Record<string, string> | null;
  inNarrowGuidedPath: boolean;
}

export const onboardingInitialState: OnboardingState = {
  answers: null,
  freeTextValues: null,
  inNarrowGuidedPath: false,
};

export const onboardingReducer = createReducer(onboardingInitialState, (builder) => {
  builder.addCase(LOGOUT, () => onboardingInitialState);
});
