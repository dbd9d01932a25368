// The continue button of each kind of question page: when it may be pressed,
// why not (told to assistive technology), and what its press reports.
import React from 'react';

import type { AnalyticsProperties } from '@/platform/productAnalytics';
import { useAppSectionActionAnalytics } from '@/core/analytics';
import { useAppSelector } from '@/state/hooks';
import type { OnboardingAnswerValue } from '@/state/slices/onboarding';

import type { CurationQuestion, OnboardingQuestion, ProfileQuestion } from '../questions';
import type {
  LearningPlanModuleRecord,
  LearningPlanOnboardingQuestion,
} from '../slices/learningPlanOnboarding';
import { NONE_OF_THE_ABOVE } from './choiceLists';
import { ContinueButton } from './ContinueButton';

/**
 * The section and action names under which every answered question is tracked.
 */
export const ONBOARDING_SECTION = 'Onboarding';
export const QUESTION_ANSWERED = 'Question Answered';

/** What a continue button shows and reports for the answers held now. */
export interface ContinueRule {
  /**
   * Whether the answers held now allow a press; worked out afresh on each render.
   */
  enabled: boolean;
  /** Read out while the button is disabled. */
  disabledReason: string;
  /**
   * Undefined when the question's key has no entry in the screen tables below.
   */
  screen?: string;
  properties?: AnalyticsProperties;
}

/** The answers a continue button reads. */
export interface HeldAnswers {
  answer?: OnboardingAnswerValue;
  freeText?: string;
  /**
   * Kept as text, so it is compared with the text form of a label's value.
   */
  score?: string;
  refinedModuleIds: readonly number[];
  bulkedUpModuleIds: readonly number[];
  firstModuleId?: number;
  modules: Record<number, LearningPlanModuleRecord>;
}

/**
 * Keyed by questionKey. A key missing from these tables only loses its screen name; the button
 * works as usual.
 */
const STRING_SCREENS: Record<string, string> = {
  firstName: 'Member Name',
  occupation: 'Occupation',
};

const SELECT_ONE_SCREENS: Record<string, string> = {
  adhdDiagnosis: 'ADHD Diagnosis',
  typeOfAdhd: 'ADHD Type',
  age: 'Age',
  referral: 'Discover Velmor',
  asyncCoaching: 'Async Preference',
  goalSetting: 'Streak Goal Selection',
};

/**
 * Keeps the order of the ids and drops those without a module record, so the result can be shorter
 * than the list of ids.
 */
const namesOf = (ids: readonly number[], modules: HeldAnswers['modules']) =>
  ids.map((id) => modules[id]?.name).filter((name): name is string => name !== undefined);

/**
 * One takes the singular and every other number the plural: "1 area", "2 areas", "0 areas".
 */
const areas = (n: number) => `${n} area${n === 1 ? '' : 's'}`;

function profileRule(question: ProfileQuestion, held: HeldAnswers): ContinueRule {
  const { answer } = held;
  switch (question.type) {
    case 'NAME':
    case 'STRING':
      // The text is not trimmed here, so an input of blanks blocks the button only if it is
      // already held as an empty string.
      return {
        enabled: question.isOptional || (typeof answer === 'string' && answer !== ''),
        disabledReason: 'Type your answer to continue.',
        screen: STRING_SCREENS[question.questionKey],
      };
    case 'SELECT_ONE': {
      // The answer is held as text: '9' finds the choice with id 9. The match feeds the analytics
      // only and does not decide whether the button is enabled.
      const chosen = question.choices?.find((choice) => String(choice.id) === answer);
      // enumName falls back to 'Other' both when nothing is chosen and when the chosen choice has
      // no enumName of its own.
      return {
        enabled: question.isOptional || answer !== undefined,
        disabledReason: 'Choose an answer to continue.',
        screen: SELECT_ONE_SCREENS[question.questionKey],
        properties: {
          enumName: chosen?.enumName ?? 'Other',
          answerText: held.freeText,
          answer: chosen?.text,
        },
      };
    }
    case 'SELECT_MANY_OR_NONE': {
      // Ids become text on both sides, so 2 and '2' match. An answer that is not a list counts as
      // no ticks.
      const ticked = Array.isArray(answer) ? answer.map(String) : [];
      // Filtering the choices rather than the answer gives the question's own order: a held [2, 1]
      // is reported as the text of choice 1, then of choice 2.
      const texts = (question.choices ?? [])
        .filter((choice) => ticked.includes(String(choice.id)))
        .map((choice) => choice.text);
      // An empty list is an answer, "None of the above", and enables the button; undefined does
      // not unless the question is optional. Both are reported with the same text.
      return {
        enabled: question.isOptional || answer !== undefined,
        disabledReason: `Choose the answers that apply, or ${NONE_OF_THE_ABOVE}, to continue.`,
        screen: question.questionKey === 'supportNetwork' ? 'Support System' : undefined,
        properties: { answers: texts.length > 0 ? texts : [NONE_OF_THE_ABOVE] },
      };
    }
  }
}

function scoreRule(question: LearningPlanOnboardingQuestion, held: HeldAnswers): ContinueRule {
  // A scale value without a label still enables the button; only the reported answer is then
  // undefined.
  const label = question.scale.labels.find((entry) => String(entry.value) === held.score);
  return {
    enabled: held.score !== undefined,
    disabledReason: 'Choose an answer to continue.',
    screen: question.module.name,
    properties: { answer: label?.label, moduleId: question.module.id },
  };
}

function curationRule(question: CurationQuestion, held: HeldAnswers): ContinueRule {
  // The refinement and bulk-up pages need exactly this many ids, so one too many disables the
  // button just as one too few does. The first-module page does not use it.
  const wanted = question.numberToSelect ?? 0;
  switch (question.type) {
    case 'LEARNING_PLAN_REFINEMENT':
      return {
        enabled: held.refinedModuleIds.length === wanted,
        disabledReason: `Choose ${areas(wanted)} to continue.`,
        screen: 'Learning Program Refinement',
        properties: { answer: namesOf(held.refinedModuleIds, held.modules) },
      };
    case 'LEARNING_PLAN_BULK_UP':
      return {
        enabled: held.bulkedUpModuleIds.length === wanted,
        disabledReason: `Choose ${areas(wanted)} to continue.`,
        screen: 'Learning Program Bulk Up',
        properties: { answer: namesOf(held.bulkedUpModuleIds, held.modules) },
      };
    case 'LEARNING_PLAN_SELECT_FIRST_MODULE':
      return {
        enabled: held.firstModuleId !== undefined,
        disabledReason: 'Choose one area to continue.',
        screen: 'Learning Program First Module',
        properties: {
          answer:
            held.firstModuleId === undefined ? undefined : held.modules[held.firstModuleId]?.name,
        },
      };
  }
}

/** The rule of the question's continue button; nothing for a kind without one. */
export function continueRuleOf(
  question: OnboardingQuestion,
  held: HeldAnswers,
): ContinueRule | undefined {
  // A new kind of question gets a continue button only once it is listed here; until then it falls
  // to the default and no button is drawn.
  switch (question.type) {
    case 'NAME':
    case 'STRING':
    case 'SELECT_ONE':
    case 'SELECT_MANY_OR_NONE':
      return profileRule(question, held);
    case 'LEARNING_PLAN_ONBOARDING':
      return scoreRule(question, held);
    case 'LEARNING_PLAN_REFINEMENT':
    case 'LEARNING_PLAN_BULK_UP':
    case 'LEARNING_PLAN_SELECT_FIRST_MODULE':
      return curationRule(question, held);
    default:
      return undefined;
  }
}

/**
 * Gathers the answers from two slices: profile answers by questionKey, learning plan scores by
 * question id. The selectors run for every kind of question, with undefined in place of a key that
 * does not apply, so the order of hooks stays the same.
 */
function useHeldAnswers(question: OnboardingQuestion): HeldAnswers {
  const key = 'questionKey' in question ? question.questionKey : undefined;
  const scoreId = question.type === 'LEARNING_PLAN_ONBOARDING' ? question.id : undefined;
  // The answers may still be null, which reads as unanswered.
  const answer = useAppSelector((state) =>
    key === undefined
      ? undefined
      : (state.onboarding.answers as Record<string, OnboardingAnswerValue> | null)?.[key],
  );
  const freeText = useAppSelector((state) =>
    key === undefined ? undefined : state.onboarding.freeTextValues?.[key],
  );
  // Selects the whole slice, so the button renders again on any change in it.
  const plan = useAppSelector((state) => state.learningPlanOnboarding);
  return {
    answer,
    freeText,
    score: scoreId === undefined ? undefined : plan.questionScores[scoreId],
    refinedModuleIds: plan.refinedModuleIds,
    bulkedUpModuleIds: plan.bulkedUpModuleIds,
    firstModuleId: plan.firstModuleId,
    modules: plan.modules,
  };
}

export interface ContinueButtonSwitchProps {
  question: OnboardingQuestion;
  onPress: () => void;
}

function QuestionContinueButton({ question, onPress }: ContinueButtonSwitchProps) {
  // The rule comes first because the tracking hook needs its screen name. That hook must in turn
  // stay above the early return, or the number of hooks would differ between kinds of question.
  const rule = continueRuleOf(question, useHeldAnswers(question));
  const track = useAppSectionActionAnalytics(ONBOARDING_SECTION, rule?.screen);
  if (!rule) return null;
  return (
    <ContinueButton
      useHaptics
      isDisabled={!rule.enabled}
      disabledReason={rule.disabledReason}
      onPress={() => {
        // Tracked before onPress, with the properties of the answers as last rendered, so whatever
        // onPress changes cannot alter what is reported.
        track(QUESTION_ANSWERED, rule.properties);
        onPress();
      }}
    />
  );
}

/** The continue button for the question's kind; nothing for a kind without one. */
export function ContinueButtonSwitch({ question, onPress }: ContinueButtonSwitchProps) {
  return <QuestionContinueButton question={question} onPress={onPress} />;
}
