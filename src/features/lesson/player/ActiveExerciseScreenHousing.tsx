// The screen of the route "ActiveExercise": the player inside its context,
// rebuilt from scratch whenever the route is opened with another exercise.
import React from 'react';

import { ActiveExerciseContextProvider, type ActiveExerciseParams } from '../activeExerciseContext';
import { ActiveExercise, type ActiveExerciseNavigation } from './ActiveExercise';

export interface ActiveExerciseScreenProps {
  route: { params: ActiveExerciseParams };
  navigation: ActiveExerciseNavigation;
}

export function ActiveExerciseScreenHousing({ route, navigation }: ActiveExerciseScreenProps) {
  const key = String(route.params?.exercise?.id ?? 'none');
  return (
    <ActiveExerciseContextProvider key={key} route={route}>
      <ActiveExercise key={key} params={route.params} navigation={navigation} />
    </ActiveExerciseContextProvider>
  );
}
