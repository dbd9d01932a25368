// The screen of the route "ActiveExercise": the player inside its context,
// rebuilt from scratch whenever the route is opened with another exercise.
import React from 'react';

import { StandInScreen } from '@/ui/screens/StandInScreen';

import { ActiveExerciseContextProvider, type ActiveExerciseParams } from '../activeExerciseContext';
import { ActiveExercise, type ActiveExerciseNavigation } from './ActiveExercise';

export interface ActiveExerciseScreenProps {
  route: { params?: ActiveExerciseParams };
  navigation: ActiveExerciseNavigation & { canGoBack(): boolean };
}

export function ActiveExerciseScreenHousing({ route, navigation }: ActiveExerciseScreenProps) {
  const params = route.params;
  if (!params?.exercise || !Array.isArray(params.stages) || params.stages.length === 0) {
    // Opened without a lesson to play: say so and offer the way back.
    return <StandInScreen title="This lesson could not be opened" navigation={navigation} />;
  }
  const key = String(params.exercise.id ?? 'none');
  return (
    <ActiveExerciseContextProvider key={key} route={{ params }}>
      <ActiveExercise key={key} params={params} navigation={navigation} />
    </ActiveExerciseContextProvider>
  );
}
