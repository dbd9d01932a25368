// The parameters with which the catalogue opens the lesson player's route
// "ActiveExercise".
import type { ModuleEntry, ModuleExercise } from './slices/modules';
import type { ExerciseStage } from './steps/exerciseSteps';

export const ACTIVE_EXERCISE_ROUTE = 'ActiveExercise';

export interface ActiveExerciseRouteParams {
  module: ModuleEntry;
  exercise: ModuleExercise;
  stages: ExerciseStage[];
  /** The stage shown first, from 1. */
  stageIndex: number;
  stepCompleted: boolean;
  fromStartLearning: boolean;
  streakCounter: number;
  exercisePressedSource: string;
  stepPressedFromModule?: number;
  disableAnimation?: boolean;
}
