// The screen of the route "ActiveExercise": the player inside its context,
// rebuilt from scratch whenever the route is opened with another exercise.
// Opened by its address (a reload on the web) it has only the ids: it loads
// the module and rebuilds the lesson from them first. The player itself comes
// a frame after the route: the press that opens it only starts the slide-in,
// whose first frame shows nothing of the card yet.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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

import { ActiveExerciseContextProvider, type ActiveExerciseParams } from '../activeExerciseContext';
import { ActiveExercise, type ActiveExerciseNavigation } from './ActiveExercise';

interface AddressParams {
  moduleId?: unknown;
  exerciseId?: unknown;
}

export interface ActiveExerciseScreenProps {
  route: { params?: ActiveExerciseParams | AddressParams };
  navigation: ActiveExerciseNavigation & { canGoBack(): boolean };
}

const NOT_OPENED = 'This lesson could not be opened';

const idOf = (value: unknown): number | undefined => {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

function playable(params: unknown): params is ActiveExerciseParams {
  const given = params as Partial<ActiveExerciseParams> | undefined;
  return Boolean(given?.exercise) && Array.isArray(given?.stages) && given.stages.length > 0;
}

/** Rebuilds the lesson of the address's ids once the module is in, then hands it to the route. */
function LessonFromAddress({
  moduleId,
  exerciseId,
  navigation,
}: {
  moduleId: number;
  exerciseId: number;
  navigation: ActiveExerciseScreenProps['navigation'];
}) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.modules.modules[String(moduleId)]);
  const completedExercises = useAppSelector((state) => state.user.completedExercises);
  const completionsLoading = useAppSelector((state) => state.user.completedExercisesLoading);
  const homeStepKinds = useAppSelector((state) => state.homescreen.exerciseSteps);

  useEffect(() => {
    if (!entry) dispatch(getSingleModule(moduleId));
  }, [dispatch, entry, moduleId]);
  useEffect(() => {
    if (completedExercises === undefined && !completionsLoading) dispatch(getCompletedExercises());
    // Only on arrival: a failed load is not retried in a loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const exercise = entry?.data
    ? moduleHelpers.exercises(entry).find((candidate) => candidate.id === exerciseId)
    : undefined;
  const ready = Boolean(exercise) && completedExercises !== undefined;
  useEffect(() => {
    if (!entry || !exercise || completedExercises === undefined) return;
    const { stages } = getExerciseStepsAndStages({
      exercise,
      completedExercises,
      stepsInfo: stepKindTable(homeStepKinds),
    });
    navigation.setParams({
      module: entry,
      exercise,
      stages,
      stageIndex: 1,
      stepCompleted: false,
      fromStartLearning: false,
      streakCounter: 0,
      exercisePressedSource: 'address',
      disableAnimation: true,
    });
  }, [entry, exercise, completedExercises, homeStepKinds, navigation]);

  const failed = entry !== undefined && !entry.loading && (!entry.data || !exercise);
  if (failed) return <StandInScreen title={NOT_OPENED} navigation={navigation} />;
  return (
    <View style={styles.loading} accessibilityLabel="Loading lesson" testID="lesson-loading">
      {ready ? null : <LoadingSpinner />}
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

export function ActiveExerciseScreenHousing({ route, navigation }: ActiveExerciseScreenProps) {
  const params = route.params;
  const afterFirstFrame = useAfterFirstFrame();
  if (!playable(params)) {
    const moduleId = idOf((params as AddressParams | undefined)?.moduleId);
    const exerciseId = idOf((params as AddressParams | undefined)?.exerciseId);
    if (moduleId !== undefined && exerciseId !== undefined) {
      return (
        <LessonFromAddress moduleId={moduleId} exerciseId={exerciseId} navigation={navigation} />
      );
    }
    // Opened without a lesson to play: say so and offer the way back.
    return <StandInScreen title={NOT_OPENED} navigation={navigation} />;
  }
  if (!afterFirstFrame) return <View style={styles.opening} testID="lesson-opening" />;
  const key = String(params.exercise.id ?? 'none');
  return (
    <ActiveExerciseContextProvider key={key} route={{ params }}>
      <ActiveExercise key={key} params={params} navigation={navigation} />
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
