// The onboarding questions as the pages see them: the profile questions built
// from the service's questions and enums in their fixed order, one built-in
// question, and the learning-plan score questions after them.
import type { OnboardingQuestionRecord, PreparedOnboardingEnums } from '@/state/user/userRecord';

import type {
  LearningPlanModuleRecord,
  LearningPlanOnboardingQuestion,
} from './slices/learningPlanOnboarding';

export type OnboardingQuestionType =
  | 'NAME'
  | 'STRING'
  | 'SELECT_ONE'
  | 'SELECT_MANY_OR_NONE'
  | 'LEARNING_PLAN_ONBOARDING'
  | 'LEARNING_PLAN_REFINEMENT'
  | 'LEARNING_PLAN_BULK_UP'
  | 'LEARNING_PLAN_SELECT_FIRST_MODULE';

/** The kinds a profile question may have; anything else the service sends is not asked. */
const PROFILE_TYPES = new Set<string>(['NAME', 'STRING', 'SELECT_ONE', 'SELECT_MANY_OR_NONE']);
const TEXT_TYPES = new Set<string>(['NAME', 'STRING']);

export interface OnboardingChoice {
  id: number;
  text: string;
  freeText?: boolean;
  /** The service's name of the choice ("OTHER"); absent for built-in questions. */
  enumName?: string;
  /** A short second text at the right of the choice (built-in questions only). */
  subText?: string;
}

/** A profile or built-in question. */
export interface ProfileQuestion {
  type: 'NAME' | 'STRING' | 'SELECT_ONE' | 'SELECT_MANY_OR_NONE';
  questionKey: string;
  text: string;
  subtitleText?: string;
  additionalText?: string;
  isOptional: boolean;
  /** Every kind but "NAME" and "STRING". */
  choices?: OnboardingChoice[];
}

/** A follow-up question of the plan's curation. */
export interface CurationQuestion {
  type: 'LEARNING_PLAN_REFINEMENT' | 'LEARNING_PLAN_BULK_UP' | 'LEARNING_PLAN_SELECT_FIRST_MODULE';
  text: string;
  modules: LearningPlanModuleRecord[];
  /** Refinement and bulk-up: how many modules to tick. */
  numberToSelect?: number;
}

export type OnboardingQuestion =
  ProfileQuestion | LearningPlanOnboardingQuestion | CurationQuestion;

/** The profile question keys in the order they are asked. */
export const PROFILE_QUESTION_KEYS = [
  'firstName',
  'occupation',
  'supportNetwork',
  'referral',
  'age',
  'adhdDiagnosis',
  'typeOfAdhd',
  'asyncCoaching',
] as const;

export const ASYNC_COACHING_KEY = 'asyncCoaching';

export const asyncCoachingQuestion: ProfileQuestion = {
  type: 'SELECT_ONE',
  questionKey: ASYNC_COACHING_KEY,
  isOptional: false,
  text: 'Are you currently taking steps to manage your ADHD?',
  subtitleText: 'Please select the answer that best describes your situation.',
  choices: [
    { id: 1, text: 'I have not yet taken any steps to manage my ADHD symptoms.' },
    { id: 2, text: 'I have begun taking some small initial steps to manage my ADHD symptoms' },
    { id: 3, text: 'I am actively managing my ADHD symptoms' },
    {
      id: 4,
      text: 'I am putting in a lot of effort to manage my ADHD and have been for some time.',
    },
  ],
};

function choicesOf(group: PreparedOnboardingEnums[string] | undefined): OnboardingChoice[] {
  if (!group) return [];
  return Object.values(group)
    .filter((entry) => entry && Number.isFinite(entry.id) && typeof entry.displayText === 'string')
    .sort((a, b) => a.order - b.order || a.id - b.id)
    .map((entry) => ({
      id: entry.id,
      text: entry.displayText,
      freeText: entry.freeText === true,
      enumName: entry.name,
    }));
}

function profileQuestionOf(
  key: string,
  record: OnboardingQuestionRecord | undefined,
  enums: PreparedOnboardingEnums,
): ProfileQuestion | undefined {
  if (!record || typeof record.questionText !== 'string') return undefined;
  // A kind the app has no page for would be a page without a body or a way on.
  if (!PROFILE_TYPES.has(record.questionType)) return undefined;
  const question: ProfileQuestion = {
    type: record.questionType,
    questionKey: key,
    text: record.questionText,
    subtitleText: record.subtitleText,
    additionalText: record.additionalText,
    isOptional: record.isOptional === true,
  };
  if (TEXT_TYPES.has(record.questionType)) return question;
  const choices = choicesOf(enums[key]);
  // A choice question whose choices were not sent cannot be answered.
  return choices.length > 0 ? { ...question, choices } : undefined;
}

/**
 * The profile questions in the fixed order of their keys, the built-in
 * "asyncCoaching" question in eighth place (the service's own version of it
 * when it sends one that can be asked, so that it is asked once); empty until
 * both the questions and the enums are held.
 */
export function assembleProfileQuestions(
  questions: Record<string, OnboardingQuestionRecord> | undefined,
  enums: PreparedOnboardingEnums | undefined,
): ProfileQuestion[] {
  if (!questions || !enums) return [];
  const assembled: ProfileQuestion[] = [];
  for (const key of PROFILE_QUESTION_KEYS) {
    const question = Object.hasOwn(questions, key)
      ? profileQuestionOf(key, questions[key], enums)
      : undefined;
    if (question) assembled.push(question);
    else if (key === ASYNC_COACHING_KEY) assembled.push(asyncCoachingQuestion);
  }
  return assembled;
}

/** The whole list: with `fromWeb` the plan questions alone, else the profile questions first. */
export function assembleOnboardingQuestions(
  fromWeb: boolean,
  profile: ProfileQuestion[],
  learningPlan: LearningPlanOnboardingQuestion[],
): OnboardingQuestion[] {
  return fromWeb ? learningPlan : [...profile, ...learningPlan];
}
