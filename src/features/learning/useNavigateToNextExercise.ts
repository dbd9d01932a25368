// Straight into the learning programme: opens the lesson player at the first
// open step of the next exercise of the user's current module.
import { useCallback } from 'react';

import type { ActiveExerciseParams } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserCurrentModuleId } from '@/state/selectors/user';
import type { AppThunk } from '@/state/session/sessionGuard';
import { setExplainerSeen } from '@/state/user/operations';

import { stageIndexOfKind } from './components/moduleDetail/moduleDetailRules';
import { moduleHelpers, recordedStepCount } from './moduleHelpers';
import { getExerciseStepsAndStages } from './steps/exerciseSteps';

/**
 * Returns nothing, so a caller cannot tell from the result whether a lesson was opened.
 */
export type NavigateToNextExercise = (
  fromStartLearning: boolean,
  exercisePressedSource: string,
) => void;

/** Opens the lesson player through the store's navigator, once it is mounted. */
const openLesson =
  (lesson: ActiveExerciseParams): AppThunk<void> =>
  (_dispatch, _getState, { navigation }) => {
    // A navigator that is not ready makes this a no-op; the lesson is neither queued nor retried.
    if (navigation.isReady()) navigation.navigate('ActiveExercise', lesson);
  };

/**
 * The returned callback reads the state of the latest render and changes identity when one of
 * those values does.
 */
export function useNavigateToNextExercise(): NavigateToNextExercise {
  const dispatch = useAppDispatch();
  const currentModuleId = useAppSelector(getUserCurrentModuleId);
  // Module entries are keyed by the id as text. Without a current module the entry is undefined
  // and the callback ends early.
  const entry = useAppSelector((state) =>
    currentModuleId ? state.modules.modules[String(currentModuleId)] : undefined,
  );
  const completedExercises = useAppSelector((state) => state.user.completedExercises);
  const completedExerciseSteps = useAppSelector((state) => state.modules.completedExerciseSteps);
  const stepsInfo = useAppSelector((state) => state.homescreen.exerciseSteps);

  return useCallback(
    (fromStartLearning: boolean, exercisePressedSource: string) => {
      // Comes before the early returns, so the plan counts as seen even when there is no lesson to
      // open.
      dispatch(setExplainerSeen('seenPersonalizedPlan'));
      if (!entry) return;
      const exercise = moduleHelpers.nextExercise(entry, completedExercises);
      if (!exercise) return;
      // Only the records of this exercise tell how far into it the user is.
      const position = recordedStepCount(completedExerciseSteps, exercise.id);
      // Recorded steps are left out, so the completed flags here say nothing about progress; only
      // the order of the steps matters, and position picks from it.
      const { steps, stages } = getExerciseStepsAndStages({
        exercise,
        completedExercises,
        stepsInfo,
      });
      // With three steps and a position of 3 or more this is undefined, and nothing opens.
      const step = steps[position];
      if (!step) return;
      // Steps and stages do not line up, since learning plays two stages and completion stages sit
      // between the steps, so the step's kind is looked up among the stages.
      const stageIndex = stageIndexOfKind(stages, step.stepId);
      dispatch(
        openLesson({
          moduleId: entry.id,
          exerciseId: exercise.id,
          stageIndex,
          stepCompleted: false,
          fromStartLearning,
          streakCounter: 0,
          exercisePressedSource,
          stepPressedFromModule: stageIndex,
        }),
      );
    },
    [dispatch, entry, completedExercises, completedExerciseSteps, stepsInfo],
  );
}
