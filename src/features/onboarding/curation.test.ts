/*
 * Checks the way from question scores to follow-up questions to the finished plan. A small builder
 * turns a list of scores into plan state, and a table of cases runs that state through the
 * curation before and after the follow-up answers are given. The whole table runs twice, with
 * scores as text and as numbers, since both must give the same result. The last tests call the
 * division directly, for stale or missing scores and for a module shared by two questions.
 */
import {
  BULK_UP_FOLLOW_UP_TEXT,
  BULK_UP_QUESTION_TEXT,
  divideModulesByThreshold,
  learningPlanCurationQuestions,
  learningPlanSelectedModules,
  REFINEMENT_FOLLOW_UP_TEXT,
  REFINEMENT_QUESTION_TEXT,
  SELECT_FIRST_MODULE_TEXT,
} from './curation';
import type { CurationQuestion } from './questions';
import {
  learningPlanOnboardingInitialState,
  type LearningPlanOnboardingQuestion,
  type LearningPlanOnboardingState,
} from './slices/learningPlanOnboarding';

/** Question n scores module 10 + n. */
function planOf(scores: number[], asText: boolean, answers: Partial<LearningPlanOnboardingState>) {
  // Scores [5, 2] give question 1 on module 11 and question 2 on module 12. Ids of questions and
  // modules never overlap in these small plans, so mixing them up shows in the results.
  const questions = scores.map((_, i): LearningPlanOnboardingQuestion => ({
    id: i + 1,
    type: 'LEARNING_PLAN_ONBOARDING',
    text: `Question ${i + 1}`,
    module: { id: 11 + i, name: `Module ${11 + i}` },
    scale: { min: 1, max: 5, labels: [] },
  }));
  // The answers are spread last so that they override the initial state; with {} no follow-up has
  // been answered. The cast is there for the number variant, which the state's text type would
  // refuse.
  return {
    ...learningPlanOnboardingInitialState,
    questions: {
      data: Object.fromEntries(questions.map((q) => [q.id, q])),
      ids: questions.map((q) => q.id),
    },
    modules: Object.fromEntries(questions.map((q) => [q.module.id, q.module])),
    questionScores: Object.fromEntries(
      scores.map((score, i) => [i + 1, asText ? String(score) : score]),
    ) as Record<number, string>,
    ...answers,
  };
}

/**
 * Modules are reduced to their ids in order, so a case fails on a wrong order as well as on a
 * wrong set.
 */
const shape = (questions: CurationQuestion[]) =>
  questions.map((q) => [q.type, q.text, q.numberToSelect, q.modules.map((m) => m.id)]);

const REFINE = 'LEARNING_PLAN_REFINEMENT';
const BULK = 'LEARNING_PLAN_BULK_UP';
const FIRST = 'LEARNING_PLAN_SELECT_FIRST_MODULE';

/**
 * Each row holds its name, the scores, the follow-up answers, the questions before those answers,
 * the questions after them, and the plan's module ids. In the row [3, 2, 2, 1] nothing is above 3
 * and only module 11 is above 2, so two of 12, 13 and 14 are asked for.
 */
const cases: [
  string,
  number[],
  Partial<LearningPlanOnboardingState>,
  unknown[][],
  unknown[][],
  number[],
][] = [
  [
    'five above 3: narrow to four, then the first among those ticked',
    [5, 5, 4, 4, 4, 2],
    { refinedModuleIds: [15, 11, 13, 12], firstModuleId: 13 },
    [
      [REFINE, REFINEMENT_QUESTION_TEXT, 4, [11, 12, 13, 14, 15]],
      [FIRST, REFINEMENT_FOLLOW_UP_TEXT, undefined, []],
    ],
    [
      [REFINE, REFINEMENT_QUESTION_TEXT, 4, [11, 12, 13, 14, 15]],
      [FIRST, REFINEMENT_FOLLOW_UP_TEXT, undefined, [15, 11, 13, 12]],
    ],
    // Equal scores keep the order ticked.
    [13, 11, 12, 15],
  ],
  [
    'three above 3: pick the first of them',
    [5, 4, 4, 3, 2],
    { firstModuleId: 12 },
    [[FIRST, SELECT_FIRST_MODULE_TEXT, undefined, [11, 12, 13]]],
    [[FIRST, SELECT_FIRST_MODULE_TEXT, undefined, [11, 12, 13]]],
    [12, 11, 13],
  ],
  [
    'one above 3: the threshold drops to 2',
    [4, 3, 3, 2, 1],
    { firstModuleId: 13 },
    [[FIRST, SELECT_FIRST_MODULE_TEXT, undefined, [11, 12, 13]]],
    [[FIRST, SELECT_FIRST_MODULE_TEXT, undefined, [11, 12, 13]]],
    [13, 11, 12],
  ],
  [
    'one above 2: top up with two of the rest',
    [3, 2, 2, 1],
    { bulkedUpModuleIds: [14, 12], firstModuleId: 14 },
    [
      [BULK, BULK_UP_QUESTION_TEXT, 2, [12, 13, 14]],
      [FIRST, BULK_UP_FOLLOW_UP_TEXT, undefined, [11]],
    ],
    [
      [BULK, BULK_UP_QUESTION_TEXT, 2, [12, 13, 14]],
      [FIRST, BULK_UP_FOLLOW_UP_TEXT, undefined, [11, 14, 12]],
    ],
    [14, 11, 12],
  ],
  [
    'two modules in all, both high: nothing to top up with, so no top-up',
    [5, 5],
    { firstModuleId: 12 },
    [[FIRST, BULK_UP_FOLLOW_UP_TEXT, undefined, [11, 12]]],
    [[FIRST, BULK_UP_FOLLOW_UP_TEXT, undefined, [11, 12]]],
    [12, 11],
  ],
  [
    'two modules in all, one low: the top-up asks for the one it has',
    [5, 1],
    { bulkedUpModuleIds: [12], firstModuleId: 11 },
    [
      [BULK, BULK_UP_QUESTION_TEXT, 1, [12]],
      [FIRST, BULK_UP_FOLLOW_UP_TEXT, undefined, [11]],
    ],
    [
      [BULK, BULK_UP_QUESTION_TEXT, 1, [12]],
      [FIRST, BULK_UP_FOLLOW_UP_TEXT, undefined, [11, 12]],
    ],
    [11, 12],
  ],
  ['nothing scored: no question and no plan', [], {}, [], [], []],
];

describe.each([
  ['as text', true],
  ['as numbers', false],
])('the curation with scores %s', (_as, asText) => {
  it.each(cases)('%s', (_case, scores, answers, before, after, plan) => {
    // Without follow-up answers, a first-module question that depends on ticked modules lists only
    // those the scores alone provide, which is none after a refinement.
    expect(shape(learningPlanCurationQuestions(planOf(scores, asText, {})))).toEqual(before);
    const answered = planOf(scores, asText, answers);
    expect(shape(learningPlanCurationQuestions(answered))).toEqual(after);
    expect(learningPlanSelectedModules(answered).map((m) => m.id)).toEqual(plan);
  });
});

describe('the division', () => {
  const { questions, questionScores } = planOf([5, 2, 4, 4], true, {});

  it('leaves out unscored questions and scores of questions no longer held', () => {
    // Works on a copy, because both tests share questionScores. Without question 3, only 11 and 14
    // are above 3; two is under the minimum, so the split runs again at 2, where module 12 with
    // its score of 2 still falls below.
    const scores = { ...questionScores, 99: '5' } as Record<number, string>;
    delete scores[3];
    const { aboveIds, belowIds } = divideModulesByThreshold(scores, questions.data, 3);
    expect([...aboveIds]).toEqual([11, 14]);
    expect([...belowIds]).toEqual([12]);
  });

  it('keeps a module once, where its first scored question puts it', () => {
    // Question 4 now points at module 12, which question 2 has already placed below with a score
    // of 2. The later score of 4 must not move it or list it twice.
    const shared = {
      ...questions.data,
      4: { ...questions.data[4], module: questions.data[2].module },
    };
    // A threshold of 2 is already the lowest, so two modules above are returned without another
    // split.
    const { aboveIds, belowIds } = divideModulesByThreshold(questionScores, shared, 2);
    expect([...aboveIds]).toEqual([11, 13]);
    expect([...belowIds]).toEqual([12]);
  });
});
