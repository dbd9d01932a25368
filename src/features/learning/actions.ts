// What the learning catalogue's actions carry that only this room knows the
// shape of; the rest of the table is in `@/state/actions`.
import type { ActionOf } from '@/state/actions';
import { SET_EXERCISE_CUSTOM_ACTIONS } from '@/state/actionTypes';
import type { RequestFailure } from '@/state/requestFailure';

import type { UserLearningPlan } from './slices/learningPlanProgress';
import type { ExerciseCustomActions, LearningModule } from './slices/modules';

declare module '@/state/actions' {
  interface ActionPayloads {
    MODULE_LOAD_SUCCESS: { id?: string | number; data?: LearningModule };
    MODULE_SEARCH_FAILURE: { searchText?: unknown; error?: RequestFailure };
    ALL_MODULES_FAILURE: { error: RequestFailure };
    CUSTOM_CATEGORIES_FAILURE: { error?: RequestFailure };
    COMPLETED_EXERCISE_STEPS_FAILURE: { exerciseId?: unknown; error?: RequestFailure };
    SET_EXERCISE_CUSTOM_ACTIONS: { data?: ExerciseCustomActions | null };
    LEARNING_PLAN_PROGRESS_LOAD_SUCCESS: { data?: UserLearningPlan };
  }
}

/** Posts to the lesson player's mailbox; the record replaces the one held. */
export const postExerciseCustomActions = (
  data: ExerciseCustomActions | null,
): ActionOf<typeof SET_EXERCISE_CUSTOM_ACTIONS> => ({ type: SET_EXERCISE_CUSTOM_ACTIONS, data });
