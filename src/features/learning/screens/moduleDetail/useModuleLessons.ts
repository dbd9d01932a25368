// How the module overview opens its lessons: a pressed step (or the
// explanation of why it is locked), Start / Continue, and the automatic start
// of the first or next exercise the route may ask for.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { analytics } from '@/core/analytics';
import type { ActiveExerciseParams, ModuleDetailParams } from '@/core/navigation/routeParams';
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import type { ExerciseStepInfo } from '@/state/home/homescreen';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import type { getCurrentModuleFirstSectionStepsCompleted } from '@/state/selectors/home';
import type { getUserCurrentModuleId } from '@/state/selectors/user';
import { setCurrentModule } from '@/state/user/operations';
import { openBottomOptions } from '@/ui/modal/sheets';
import {
  lockExplanation,
  resumeStageIndex,
  stageIndexOfKind,
} from '@/features/learning/components/moduleDetail/moduleDetailRules';
import { moduleHelpers, recordedStepCount } from '@/features/learning/moduleHelpers';
import type {
  CompletedExerciseStep,
  ModuleEntry,
  ModuleExercise,
} from '@/features/learning/slices/modules';
import { getExerciseStepsAndStages } from '@/features/learning/steps/exerciseSteps';

/** What the overview asks of its navigator (a test hands in a recording one). */
export interface ModuleDetailNavigation {
  navigate: AppNavigation['navigate'];
  goBack(): void;
  reset: AppNavigation['reset'];
  setParams: AppNavigation<'ModuleDetail'>['setParams'];
  canGoBack?(): boolean;
}

/** A function of fixed identity that runs the latest `handler`, so memoised parts keep their props. */
export function useFixedHandler<A extends unknown[]>(
  handler: (...args: A) => void,
): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

export interface ModuleLessonsInput {
  params: ModuleDetailParams;
  navigation: ModuleDetailNavigation;
  moduleId: number | undefined;
  entry: ModuleEntry | undefined;
  loaded: boolean;
  currentModuleId: ReturnType<typeof getUserCurrentModuleId>;
  isCurrentModule: boolean;
  completedExercises: RootState['user']['completedExercises'];
  heldSteps: readonly CompletedExerciseStep[];
  stepsInfo: readonly ExerciseStepInfo[];
  firstSectionSteps: ReturnType<typeof getCurrentModuleFirstSectionStepsCompleted>;
  progress: number;
  moduleGroup: { moduleId: number | undefined; moduleName: string | undefined };
}

export function useModuleLessons({
  params,
  navigation,
  moduleId,
  entry,
  loaded,
  currentModuleId,
  isCurrentModule,
  completedExercises,
  heldSteps,
  stepsInfo,
  firstSectionSteps,
  progress,
  moduleGroup,
}: ModuleLessonsInput) {
  const { loadFirstExercise, loadNextExercise, fromStartLearning, exPressAnalyticsOverride } =
    params;
  const dispatch = useAppDispatch();

  const openLesson = (lesson: ActiveExerciseParams) =>
    navigation.navigate('ActiveExercise', lesson);

  const handleStepPressed = useFixedHandler(
    (
      stepId: number,
      exercise: ModuleExercise,
      enabled: boolean,
      completed: boolean,
      displayName: string,
    ) => {
      if (!entry) return;
      if (enabled) {
        const { stages } = getExerciseStepsAndStages({ exercise, completedExercises, stepsInfo });
        const stageIndex = stageIndexOfKind(stages, stepId);
        openLesson({
          moduleId: entry.id,
          exerciseId: exercise.id,
          stageIndex,
          stepCompleted: completed,
          fromStartLearning: loadFirstExercise ? true : Boolean(fromStartLearning),
          streakCounter: 0,
          exercisePressedSource: 'module_overview',
          stepPressedFromModule: stageIndex,
        });
        return;
      }
      const lock = lockExplanation(isCurrentModule, progress);
      analytics('LockedExercisePressed', 'Press', 'ModuleDetailScreen', {
        exercise: {
          exerciseId: exercise.id,
          exerciseName: exercise.name,
          hasQuiz: Boolean(exercise.quiz),
          ...(lock.lockedReason === 'Module not started' ? { exerciseCompleted: false } : {}),
        },
        module: moduleGroup,
        meta: { lockedReason: lock.lockedReason },
        exerciseMeta: { exercisetype: displayName },
      });
      openBottomOptions({
        isOkay: true,
        title: 'Locked Exercise',
        subTitle: lock.subTitle,
        onOkay: () => analytics(lock.okayEvent, 'Press', lock.okayPage),
      });
    },
  );

  const startNextAvailableExercise = () => {
    if (!entry) return;
    const exercise = moduleHelpers.nextExercise(entry, completedExercises);
    if (!exercise) return;
    const { steps } = getExerciseStepsAndStages({ exercise, stepsInfo });
    const step = steps[recordedStepCount(heldSteps, exercise.id)];
    handleStepPressed(step?.stepId ?? 1, exercise, true, false, step?.name ?? '');
  };

  const startModule = () => {
    if (moduleId === undefined) return;
    analytics('StartModule', 'Press', 'ModuleDetail', {
      module: moduleGroup,
      startModule: {
        hasModuleInProgress: typeof currentModuleId === 'number' && currentModuleId !== 0,
        isRestartingModule: progress !== 0,
      },
    });
    dispatch(setCurrentModule(moduleId));
    startNextAvailableExercise();
  };

  // The automatic start: once, as soon as the module is loaded.
  const autoStarted = useRef(false);
  useEffect(() => {
    if (!entry || !loaded || !(loadFirstExercise || loadNextExercise) || autoStarted.current) {
      return;
    }
    autoStarted.current = true;
    const exercise = moduleHelpers.nextExercise(entry, {});
    // The flags go first, so that the detail replaces the loading view even without an exercise.
    navigation.setParams({ loadFirstExercise: false, loadNextExercise: false });
    if (!exercise) return;
    // Starting the plan with nothing in progress makes this module the current one, so that
    // whatever continues the member's learning (Today, the first-day tour) finds it.
    if (moduleId !== undefined && !currentModuleId) dispatch(setCurrentModule(moduleId));
    openLesson({
      moduleId: entry.id,
      exerciseId: exercise.id,
      stageIndex: loadNextExercise ? resumeStageIndex(firstSectionSteps) : 1,
      stepCompleted: false,
      fromStartLearning: true,
      streakCounter: 0,
      exercisePressedSource: exPressAnalyticsOverride ?? 'recommendation',
      disableAnimation: true,
    });
    // Runs when the module arrives; the ref keeps it to one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, loaded, loadFirstExercise, loadNextExercise]);

  return { handleStepPressed, startModule };
}
