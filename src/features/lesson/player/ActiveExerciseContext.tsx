// The exercise and module the player is showing, for the stage views.
import { createContext, useContext } from 'react';

export interface ActiveExerciseContextValue {
  exercise?: { id?: number; name?: string };
  module?: { id?: number | string; name?: string };
}

export const ActiveExerciseContext = createContext<ActiveExerciseContextValue>({});

export function useActiveExercise(): ActiveExerciseContextValue {
  return useContext(ActiveExerciseContext);
}
