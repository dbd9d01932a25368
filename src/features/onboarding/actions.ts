// The actions of the onboarding questions and the plan's curation, as the
// question pages send them. Each answer is held in the form account creation
// sends: a name trimmed, a text as typed, one choice as its id in decimal
// text, several choices as their ids in the order ticked; a score as the
// chosen scale value in decimal text.
import type { ActionOf } from '@/state/actions';
import {
  APP_ONBOARDING_ANSWER_CHANGED,
  LEARNING_PLAN_BULK_UP_MODULES_SELECTED,
  LEARNING_PLAN_CURATION_INITIALISED,
  LEARNING_PLAN_FIRST_MODULE_SELECTED,
  LEARNING_PLAN_ONBOARDING_SCORE_SELECTED,
  LEARNING_PLAN_REFINEMENT_MODULES_SELECTED,
} from '@/state/actionTypes';

type OnboardingAnswerChangedAction = ActionOf<typeof APP_ONBOARDING_ANSWER_CHANGED>;

export const onboardingAnswers = {
  name: (questionKey: string, text: string): OnboardingAnswerChangedAction => ({
    type: APP_ONBOARDING_ANSWER_CHANGED,
    questionKey,
    value: text.trim(),
  }),
  text: (questionKey: string, text: string): OnboardingAnswerChangedAction => ({
    type: APP_ONBOARDING_ANSWER_CHANGED,
    questionKey,
    value: text,
  }),
  /** One choice; its free text travels beside it when the choice asks for one. */
  selectOne: (
    questionKey: string,
    choiceId: number,
    freeTextValue?: string,
  ): OnboardingAnswerChangedAction => ({
    type: APP_ONBOARDING_ANSWER_CHANGED,
    questionKey,
    value: String(choiceId),
    ...(freeTextValue === undefined ? {} : { freeTextValue }),
  }),
  /** The ticked choices in the order ticked; none ticked means "None of the above". */
  selectMany: (
    questionKey: string,
    choiceIds: readonly number[],
    freeTextValue?: string,
  ): OnboardingAnswerChangedAction => ({
    type: APP_ONBOARDING_ANSWER_CHANGED,
    questionKey,
    value: [...choiceIds],
    ...(freeTextValue === undefined ? {} : { freeTextValue }),
  }),
};

export const learningPlanOnboardingActions = {
  scoreSelected: (
    questionId: number,
    score: number,
  ): ActionOf<typeof LEARNING_PLAN_ONBOARDING_SCORE_SELECTED> => ({
    type: LEARNING_PLAN_ONBOARDING_SCORE_SELECTED,
    questionId,
    score: String(score),
  }),
  curationInitialised: (): ActionOf<typeof LEARNING_PLAN_CURATION_INITIALISED> => ({
    type: LEARNING_PLAN_CURATION_INITIALISED,
  }),
  refinementModulesSelected: (
    modules: readonly number[],
  ): ActionOf<typeof LEARNING_PLAN_REFINEMENT_MODULES_SELECTED> => ({
    type: LEARNING_PLAN_REFINEMENT_MODULES_SELECTED,
    modules: [...modules],
  }),
  bulkUpModulesSelected: (
    modules: readonly number[],
  ): ActionOf<typeof LEARNING_PLAN_BULK_UP_MODULES_SELECTED> => ({
    type: LEARNING_PLAN_BULK_UP_MODULES_SELECTED,
    modules: [...modules],
  }),
  firstModuleSelected: (
    moduleId: number,
  ): ActionOf<typeof LEARNING_PLAN_FIRST_MODULE_SELECTED> => ({
    type: LEARNING_PLAN_FIRST_MODULE_SELECTED,
    moduleId,
  }),
};
