// The screen of the route "ActiveExercise": the player inside its context,
// rebuilt from scratch whenever the route is opened with another exercise.
// The route names the module and the lesson by their ids; the screen reads
// them from the store (loading the module when it is not there) and works out
// the lesson's stages. The player itself comes
// a frame after the route: the press that opens it only starts the slide-in,
// whose first frame shows nothing of the card yet.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActiveExerciseParams } from '@/core/navigation/routeParams';
import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getCompletedExercises } from '@/state/user/operations';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { StandInScreen } from '@/ui/screens/StandInScreen';
import {
  getExerciseStepsAndStages,
  getSingleModule,
  moduleHelpers,
  stepKindTable,
} from '@/features/learning';

import { ActiveExerciseContextProvider, type PlayerLesson } from '../activeExerciseContext';
import { ActiveExercise, type ActiveExerciseNavigation } from './ActiveExercise';

export interface ActiveExerciseScreenProps {
  navigation: ActiveExerciseNavigation & { canGoBack(): boolean };
}

const NOT_OPENED = 'This lesson could not be opened';

const idOf = (value: unknown): number | undefined => {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

/**
 * Opened by its address the route has nothing but the ids: the lesson starts at
 * its first stage, once the member's completions are in.
 */
const fromAddress = (params: Partial<ActiveExerciseParams>) =>
  Object.keys(params).every((key) => key === 'moduleId' || key === 'exerciseId');

const ADDRESS_OPENING: Partial<ActiveExerciseParams> = {
  stageIndex: 1,
  stepCompleted: false,
  fromStartLearning: false,
  streakCounter: 0,
  exercisePressedSource: 'address',
  disableAnimation: true,
};

/**
 * The lesson of the route's ids, read from the store. The module is loaded when
 * the store lacks it. Each opening (each new set of parameters) takes the
 * records and works out the stages once: the lesson in play does not change
 * under the member while the store does.
 */
function useLessonOf(
  params: Partial<ActiveExerciseParams>,
  moduleId: number,
  exerciseId: number,
): { lesson?: PlayerLesson; failed: boolean } {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.modules.modules[String(moduleId)]);
  const completedExercises = useAppSelector((state) => state.user.completedExercises);
  const completionsLoading = useAppSelector((state) => state.user.completedExercisesLoading);
  const homeStepKinds = useAppSelector((state) => state.homescreen.exerciseSteps);
  const addressed = fromAddress(params);

  useEffect(() => {
    if (!entry) dispatch(getSingleModule(moduleId));
  }, [dispatch, entry, moduleId]);
  useEffect(() => {
    if (addressed && completedExercises === undefined && !completionsLoading) {
      dispatch(getCompletedExercises());
    }
    // Only on arrival: a failed load is not retried in a loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const exercise = entry?.data
    ? moduleHelpers.exercises(entry).find((candidate) => candidate.id === exerciseId)
    : undefined;
  const [held, setHeld] = useState<{ params: object; lesson: PlayerLesson } | undefined>();
  const ready = Boolean(entry && exercise) && (!addressed || completedExercises !== undefined);
  if (ready && held?.params !== params && entry && exercise) {
    const { stages } = getExerciseStepsAndStages({
      exercise,
      completedExercises,
      stepsInfo: stepKindTable(homeStepKinds),
    });
    const given = addressed ? { ...params, ...ADDRESS_OPENING } : params;
    const lesson = { ...given, module: entry, exercise, stages, stageIndex: given.stageIndex ?? 1 };
    setHeld({ params, lesson: lesson as PlayerLesson });
  }
  const failed = entry !== undefined && !entry.loading && (!entry.data || !exercise);
  return { lesson: held?.params === params ? held.lesson : undefined, failed };
}

function LessonLoading() {
  return (
    <View style={styles.loading} accessibilityLabel="Loading lesson" testID="lesson-loading">
      <LoadingSpinner />
    </View>
  );
}

/** False for the frame the screen is first drawn in, true from the next one on. */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return;
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [after]);
  return after;
}

/** The screen of "ActiveExercise", and of "OnboardingExercise", which takes the same parameters. */
export function ActiveExerciseScreenHousing({ navigation }: ActiveExerciseScreenProps) {
  const params: Partial<ActiveExerciseParams> = useAppRoute<'ActiveExercise'>().params ?? {};
  const moduleId = idOf(params.moduleId);
  const exerciseId = idOf(params.exerciseId);
  if (moduleId === undefined || exerciseId === undefined) {
    // Opened without a lesson to play: say so and offer the way back.
    return <StandInScreen title={NOT_OPENED} navigation={navigation} />;
  }
  return (
    <LessonOfIds
      params={params}
      moduleId={moduleId}
      exerciseId={exerciseId}
      navigation={navigation}
    />
  );
}

function LessonOfIds({
  params,
  moduleId,
  exerciseId,
  navigation,
}: {
  params: Partial<ActiveExerciseParams>;
  moduleId: number;
  exerciseId: number;
  navigation: ActiveExerciseScreenProps['navigation'];
}) {
  const { lesson, failed } = useLessonOf(params, moduleId, exerciseId);
  const afterFirstFrame = useAfterFirstFrame();
  if (failed) return <StandInScreen title={NOT_OPENED} navigation={navigation} />;
  if (!lesson) return <LessonLoading />;
  if (lesson.stages.length === 0)
    return <StandInScreen title={NOT_OPENED} navigation={navigation} />;
  if (!afterFirstFrame) return <View style={styles.opening} testID="lesson-opening" />;
  const key = String(lesson.exercise.id ?? 'none');
  return (
    <ActiveExerciseContextProvider key={key} lesson={lesson}>
      <ActiveExercise key={key} params={lesson} navigation={navigation} />
    </ActiveExerciseContextProvider>
  );
}

const styles = StyleSheet.create({
  opening: { flex: 1, backgroundColor: colors.white },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
