// The member's own part of the learning-plan slice: the score of each plan
// question and the modules ticked in the curation. They belong to one person,
// so logout empties the whole slice; a failed question load ends the loading
// state so that the questions screen can offer to try again.
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import {
  LEARNING_PLAN_BULK_UP_MODULES_SELECTED,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE,
  LEARNING_PLAN_ONBOARDING_SCORE_SELECTED,
  LEARNING_PLAN_REFINEMENT_MODULES_SELECTED,
  LOGOUT,
} from '@/state/actionTypes';

export interface LearningPlanAnswerFields {
  loading: boolean;
  /** Question id → chosen scale value as decimal text. */
  questionScores: Record<number, string>;
  refinedModuleIds: number[];
  bulkedUpModuleIds: number[];
}

function idOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

/** The ticked module ids in the order ticked, each once; undefined when `modules` is no list. */
function tickedIds(modules: unknown): number[] | undefined {
  if (!Array.isArray(modules)) return undefined;
  const ids = modules.map(idOf).filter((id): id is number => id !== undefined);
  return [...new Set(ids)];
}

/** A score as held: the chosen scale value as decimal text. */
function scoreText(score: unknown): string | undefined {
  if (typeof score === 'number') return Number.isFinite(score) ? String(score) : undefined;
  if (typeof score === 'string' && Number.isFinite(Number(score)) && score.trim() !== '') {
    return score.trim();
  }
  return undefined;
}

function answersReducer<S extends LearningPlanAnswerFields>(state: S, action: UnknownAction): S {
  switch (action.type) {
    case LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE:
      return state.loading ? { ...state, loading: false } : state;
    case LEARNING_PLAN_ONBOARDING_SCORE_SELECTED: {
      const questionId = idOf(action.questionId);
      const score = scoreText(action.score);
      if (questionId === undefined || score === undefined) return state;
      return { ...state, questionScores: { ...state.questionScores, [questionId]: score } };
    }
    case LEARNING_PLAN_REFINEMENT_MODULES_SELECTED: {
      const ids = tickedIds(action.modules);
      return ids ? { ...state, refinedModuleIds: ids } : state;
    }
    case LEARNING_PLAN_BULK_UP_MODULES_SELECTED: {
      const ids = tickedIds(action.modules);
      return ids ? { ...state, bulkedUpModuleIds: ids } : state;
    }
    default:
      return state;
  }
}

/** `reducer` with the member's answers kept beside it and the whole slice cleared at logout. */
export function withMemberAnswers<S extends LearningPlanAnswerFields>(
  reducer: Reducer<S>,
  initialState: S,
): Reducer<S> {
  return (state = initialState, action) => {
    if (action.type === LOGOUT) return initialState;
    return answersReducer(reducer(state, action), action);
  };
}
