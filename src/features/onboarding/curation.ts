// From the scores of the plan questions to a plan of three or four modules:
// the scored modules are split at a threshold, follow-up questions narrow the
// plan down, top it up or just pick its first module, and the plan is the
// first module followed by the others by score.
import { useMemo } from 'react';

import { useAppSelector } from '@/state/hooks';

import type { CurationQuestion } from './questions';
import type {
  LearningPlanModuleRecord,
  LearningPlanOnboardingQuestion,
  LearningPlanOnboardingState,
} from './slices/learningPlanOnboarding';

export const MAX_MODULES = 4;
export const MIN_MODULES = 3;
export const INITIAL_SCORE_THRESHOLD = 3;
export const MIN_SCORE_THRESHOLD = 2;

export const REFINEMENT_QUESTION_TEXT = 'Which areas would you most like to work on?';
export const REFINEMENT_FOLLOW_UP_TEXT = 'And which area would you like to work on first?';
export const BULK_UP_QUESTION_TEXT = 'Which of the below areas would you most like to focus on?';
export const BULK_UP_FOLLOW_UP_TEXT = 'And which area would you like to work on first?';
export const SELECT_FIRST_MODULE_TEXT =
  'Which area do you feel is most important for you to focus on right now?';

/** Scores as held (decimal text); numbers are read the same way. */
export type QuestionScores = Record<number, string | number>;

export interface ModuleDivision {
  aboveIds: Set<number>;
  belowIds: Set<number>;
}

/** A score read as a number; undefined when it is none. */
function scoreOf(score: string | number | undefined): number | undefined {
  if (score === undefined || (typeof score === 'string' && score.trim() === '')) return undefined;
  const n = Number(score);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The modules of the scored questions, split into those scored above the
 * threshold and the rest, each in the order of the questions' ids. Fewer than
 * `MIN_MODULES` above lowers the threshold, down to `MIN_SCORE_THRESHOLD`.
 * A score of a question no longer held names no module and takes no part.
 */
export function divideModulesByThreshold(
  scores: QuestionScores,
  questions: Record<number, LearningPlanOnboardingQuestion>,
  threshold: number,
): ModuleDivision {
  const aboveIds = new Set<number>();
  const belowIds = new Set<number>();
  const ids = Object.keys(scores)
    .map(Number)
    .sort((a, b) => a - b);
  for (const questionId of ids) {
    const score = scoreOf(scores[questionId]);
    const moduleId = questions[questionId]?.module?.id;
    if (score === undefined || moduleId === undefined) continue;
    if (aboveIds.has(moduleId) || belowIds.has(moduleId)) continue;
    (score > threshold ? aboveIds : belowIds).add(moduleId);
  }
  if (aboveIds.size >= MIN_MODULES || threshold <= MIN_SCORE_THRESHOLD) {
    return { aboveIds, belowIds };
  }
  return divideModulesByThreshold(scores, questions, threshold - 1);
}

type CurationInput = Pick<
  LearningPlanOnboardingState,
  'questions' | 'modules' | 'refinedModuleIds' | 'bulkedUpModuleIds' | 'firstModuleId'
> & { questionScores: QuestionScores };

function divisionOf(plan: CurationInput): ModuleDivision {
  return divideModulesByThreshold(
    plan.questionScores,
    plan.questions.data,
    INITIAL_SCORE_THRESHOLD,
  );
}

function recordsOf(
  modules: Record<number, LearningPlanModuleRecord>,
  ids: Iterable<number>,
): LearningPlanModuleRecord[] {
  return [...ids].flatMap((id) => (modules[id] ? [modules[id]] : []));
}

/** The follow-up questions the division asks for. */
export function learningPlanCurationQuestions(plan: CurationInput): CurationQuestion[] {
  const { aboveIds, belowIds } = divisionOf(plan);
  const above = recordsOf(plan.modules, aboveIds);
  if (above.length > MAX_MODULES) {
    return [
      {
        type: 'LEARNING_PLAN_REFINEMENT',
        text: REFINEMENT_QUESTION_TEXT,
        modules: above,
        numberToSelect: MAX_MODULES,
      },
      {
        type: 'LEARNING_PLAN_SELECT_FIRST_MODULE',
        text: REFINEMENT_FOLLOW_UP_TEXT,
        modules: recordsOf(plan.modules, plan.refinedModuleIds),
      },
    ];
  }
  if (above.length >= MIN_MODULES) {
    return [
      { type: 'LEARNING_PLAN_SELECT_FIRST_MODULE', text: SELECT_FIRST_MODULE_TEXT, modules: above },
    ];
  }
  const below = recordsOf(plan.modules, belowIds);
  // Never ask for more modules than are offered; with none to offer there is no top-up.
  const numberToSelect = Math.min(MIN_MODULES - above.length, below.length);
  const firstModule: CurationQuestion = {
    type: 'LEARNING_PLAN_SELECT_FIRST_MODULE',
    text: BULK_UP_FOLLOW_UP_TEXT,
    modules: [...above, ...recordsOf(plan.modules, plan.bulkedUpModuleIds)],
  };
  if (numberToSelect === 0) return above.length > 0 ? [firstModule] : [];
  return [
    { type: 'LEARNING_PLAN_BULK_UP', text: BULK_UP_QUESTION_TEXT, numberToSelect, modules: below },
    firstModule,
  ];
}

/** The plan: the first module, then the others by their question's score, highest first. */
export function learningPlanSelectedModules(plan: CurationInput): LearningPlanModuleRecord[] {
  const questionOfModule = new Map<number, number>();
  for (const questionId of plan.questions.ids) {
    const moduleId = plan.questions.data[questionId]?.module?.id;
    if (moduleId !== undefined) questionOfModule.set(moduleId, questionId);
  }
  const head = plan.firstModuleId;
  const candidates =
    plan.refinedModuleIds.length > 0
      ? plan.refinedModuleIds
      : [...divisionOf(plan).aboveIds, ...plan.bulkedUpModuleIds];
  const rest = [...new Set(candidates)].filter((id) => id !== head);
  const scoreOfModule = (id: number) => {
    const questionId = questionOfModule.get(id);
    return (
      (questionId === undefined ? undefined : scoreOf(plan.questionScores[questionId])) ?? -Infinity
    );
  };
  // Array sort is stable: equal scores keep their order.
  rest.sort((a, b) => {
    const difference = scoreOfModule(b) - scoreOfModule(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
  return recordsOf(plan.modules, head === undefined ? rest : [head, ...rest]);
}

const selectPlan = (state: { learningPlanOnboarding: LearningPlanOnboardingState }) =>
  state.learningPlanOnboarding;

export function useDivideModulesByThreshold(): ModuleDivision {
  const plan = useAppSelector(selectPlan);
  return useMemo(() => divisionOf(plan), [plan]);
}

export function useLearningPlanCurationQuestions(): CurationQuestion[] {
  const plan = useAppSelector(selectPlan);
  return useMemo(() => learningPlanCurationQuestions(plan), [plan]);
}

export function useLearningPlanSelectedModules(): LearningPlanModuleRecord[] {
  const plan = useAppSelector(selectPlan);
  return useMemo(() => learningPlanSelectedModules(plan), [plan]);
}
