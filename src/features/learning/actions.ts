// What the learning catalogue's actions carry that only this room knows the
// shape of; the rest of the table is in `@/state/actions`.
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
