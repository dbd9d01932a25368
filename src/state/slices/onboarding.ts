import { createReducer } from '@reduxjs/toolkit';

import {
  APP_ONBOARDING_ANSWER_CHANGED,
  LOGOUT,
  ONBOARDING_QUESTIONS_COMPLETE,
  TOGGLE_IN_NARROW_GUIDED_PATH,
} from '@/state/actionTypes';
import { isSafeKey } from '@/state/user/safeKey';

/** A choice id as the question views send it. */
export type OnboardingChoiceId = number | string;

/** An answer: a choice id, a list of ids, or a text. */
export type OnboardingAnswerValue = OnboardingChoiceId | OnboardingChoiceId[];

/** Answers by question key. */
export interface OnboardingAnswers {
  firstName?: string;
  occupation?: string;
  supportNetwork?: OnboardingChoiceId[];
  referral?: OnboardingChoiceId;
  age?: OnboardingChoiceId;
  adhdDiagnosis?: OnboardingChoiceId;
  typeOfAdhd?: OnboardingChoiceId;
  asyncCoaching?: OnboardingChoiceId;
  goalSetting?: OnboardingChoiceId;
}

export type OnboardingQuestionKey = keyof OnboardingAnswers;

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

export interface OnboardingAnswerChangedAction {
  type: typeof APP_ONBOARDING_ANSWER_CHANGED;
  questionKey: OnboardingQuestionKey | string;
  /** Nothing (null or undefined) takes a choice back. */
  value?: OnboardingAnswerValue | null;
  freeTextValue?: string;
}

export interface ToggleInNarrowGuidedPathAction {
  type: typeof TOGGLE_IN_NARROW_GUIDED_PATH;
  value?: boolean;
}

export interface OnboardingQuestionsCompleteAction {
  type: typeof ONBOARDING_QUESTIONS_COMPLETE;
  answers?: OnboardingAnswers;
}

export const onboardingReducer = createReducer(onboardingInitialState, (builder) => {
  builder
    .addCase(APP_ONBOARDING_ANSWER_CHANGED, (state, action: OnboardingAnswerChangedAction) => {
      const { questionKey, value, freeTextValue } = action;
      if (!isSafeKey(questionKey)) return;
      // The free-text box sends only its text, once per keystroke: the choice
      // it belongs to stays the answer. An action with neither field takes the answer back.
      const carriesValue = 'value' in action || !('freeTextValue' in action);
      if (carriesValue) {
        const answers = (state.answers ??= {}) as Record<string, OnboardingAnswerValue>;
        if (value === undefined || value === null) delete answers[questionKey];
        else answers[questionKey] = value;
      }
      if (typeof freeTextValue === 'string' && freeTextValue !== '') {
        (state.freeTextValues ??= {})[questionKey] = freeTextValue;
      }
    })
    .addCase(TOGGLE_IN_NARROW_GUIDED_PATH, (state, action: ToggleInNarrowGuidedPathAction) => {
      state.inNarrowGuidedPath = action.value === true;
    })
    .addCase(ONBOARDING_QUESTIONS_COMPLETE, (state, action: OnboardingQuestionsCompleteAction) => {
      state.answers = action.answers ?? null;
    })
    .addCase(LOGOUT, () => onboardingInitialState);
});
