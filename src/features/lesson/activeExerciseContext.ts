// What every view inside the lesson player reads about the lesson. The player
// provides it; a view shown elsewhere (the challenge screen's audio and text)
// reads the defaults.
import { createContext, useContext } from 'react';

export interface ContextExercise {
  id?: number | string;
  name?: string;
  audioUrl?: string;
  takeaways?: string;
  text?: string;
  markdownText?: string;
  brainHacks?: unknown[];
  journalPrompts?: unknown[];
  quiz?: unknown;
}

export interface ContextModule {
  id?: number | string;
  data?: { name?: string } | null;
}

export interface ActiveExerciseContextValue {
  exercise: ContextExercise;
  module: ContextModule;
}

export const defaultActiveExerciseContext: ActiveExerciseContextValue = Object.freeze({
  exercise: {},
  module: {},
});

export const ActiveExerciseContext = createContext<ActiveExerciseContextValue>(
  defaultActiveExerciseContext,
);

export const useActiveExerciseContext = (): ActiveExerciseContextValue =>
  useContext(ActiveExerciseContext);
