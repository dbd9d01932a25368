// The vocabulary of a lesson: step kinds, stage names, and the one builder that
// turns an exercise and the user's progress into its ordered steps (for lists
// such as the module detail's rows) and its ordered stages (for the player).
import { lruMemoize } from '@reduxjs/toolkit';

import type { ExerciseStepInfo } from '@/state/home/homescreen';

import type { CompletionMap } from '../moduleHelpers';
import type { CompletedExerciseStep, CustomExerciseRef, ModuleExercise } from '../slices/modules';

export const LEARNING_STEP = 1;
export const KEY_IDEAS_STEP = 2;
export const JOURNALS_STEP = 3;
export const BRAIN_HACKS_STEP = 4;
export const QUIZZES_STEP = 5;
export const REFLECTIONS_STEP = 6;
export const CHECKIN_STEP = 7;

export const AUDIO_TEXT = 'AudioText';
export const IDEAS = 'Ideas';
export const JOURNALS = 'Journal';
export const BRAIN_HACKS = 'BrainHacks';
export const QUIZZES = 'Quizzes';
export const REFLECTIONS = 'Reflections';
export const CHECKIN = 'CheckIn';
export const STEP_COMPLETE = 'ExerciseStepComplete';
export const EXERCISE_COMPLETE = 'ExerciseComplete';

export type StepStageName =
  | typeof AUDIO_TEXT
  | typeof IDEAS
  | typeof JOURNALS
  | typeof BRAIN_HACKS
  | typeof QUIZZES
  | typeof REFLECTIONS
  | typeof CHECKIN;

export type StageName = StepStageName | typeof STEP_COMPLETE | typeof EXERCISE_COMPLETE;

/** The step kind of each stage that plays a step; the completion stages have none. */
export const StepMapping: Readonly<Record<StepStageName, number>> = Object.freeze({
  [AUDIO_TEXT]: LEARNING_STEP,
  [IDEAS]: KEY_IDEAS_STEP,
  [JOURNALS]: JOURNALS_STEP,
  [BRAIN_HACKS]: BRAIN_HACKS_STEP,
  [QUIZZES]: QUIZZES_STEP,
  [REFLECTIONS]: REFLECTIONS_STEP,
  [CHECKIN]: CHECKIN_STEP,
});

export const DEFAULT_EXERCISE_ORDERING = 'L, J, BH, Q';

export interface ExerciseStep {
  /** The step kind: 1, 3, 4, 5, 6 or 7 (the key idea is the second half of step 1). */
  stepId: number;
  /** The stage name of the step's first stage. */
  name: StepStageName;
  displayName: string;
  duration: null;
  completed: boolean;
  next: boolean;
  customExerciseId?: number;
}

export interface ExerciseStage {
  name: StageName;
  /** The step kind of the page; 2 for "Ideas", 0 for the completion stages. */
  stepId: number;
  data?: unknown;
  customExerciseId?: number;
}

export interface ExerciseStepsInput {
  exercise?: ModuleExercise | null;
  completedExercises?: CompletionMap | null;
  /** The recorded steps of this exercise only; the builder does not look at their exercise. */
  completedExerciseSteps?: readonly CompletedExerciseStep[] | null;
  stepsInfo?: readonly Pick<ExerciseStepInfo, 'id' | 'displayName'>[] | null;
  isNextExercise?: boolean;
}

export interface ExerciseStepsAndStages {
  steps: ExerciseStep[];
  stages: ExerciseStage[];
}

const filled = (text: unknown): boolean => typeof text === 'string' && text !== '';

function hasLearningStep(exercise: ModuleExercise): boolean {
  return (
    filled(exercise.audioUrl) &&
    (filled(exercise.markdownText) || filled(exercise.text)) &&
    filled(exercise.takeaways)
  );
}

function build({
  exercise,
  completedExercises,
  completedExerciseSteps,
  stepsInfo,
  isNextExercise,
}: ExerciseStepsInput): ExerciseStepsAndStages {
  const steps: ExerciseStep[] = [];
  const stages: ExerciseStage[] = [];
  if (!exercise) return { steps, stages };

  const recorded = completedExerciseSteps ?? [];
  const recordedOfKind = (kind: number) =>
    recorded.filter((step) => step.exerciseStepId === kind).length;
  const displayName = (kind: number) =>
    stepsInfo?.find((info) => info.id === kind)?.displayName ?? '';
  const customExercises: readonly CustomExerciseRef[] = Array.isArray(exercise.customExercises)
    ? exercise.customExercises
    : [];

  const ordering = filled(exercise.exerciseOrdering)
    ? (exercise.exerciseOrdering as string)
    : DEFAULT_EXERCISE_ORDERING;
  const tokens = ordering.split(',').map((token) => token.trim().toUpperCase());
  let markNext = Boolean(isNextExercise);

  const addStep = (step: Omit<ExerciseStep, 'next' | 'duration'>) => {
    const next = markNext && !step.completed;
    if (next) markNext = false;
    steps.push({ ...step, duration: null, next });
  };

  for (const token of tokens) {
    if (token === 'L' && hasLearningStep(exercise)) {
      addStep({
        stepId: LEARNING_STEP,
        name: AUDIO_TEXT,
        displayName: displayName(LEARNING_STEP),
        completed: recordedOfKind(LEARNING_STEP) > 0 && recordedOfKind(KEY_IDEAS_STEP) > 0,
      });
      stages.push({ name: AUDIO_TEXT, stepId: LEARNING_STEP });
      stages.push({ name: IDEAS, stepId: KEY_IDEAS_STEP });
    } else if (token === 'J' && (exercise.journalPrompts?.length ?? 0) > 0) {
      addStep({
        stepId: JOURNALS_STEP,
        name: JOURNALS,
        displayName: displayName(JOURNALS_STEP),
        completed: recordedOfKind(JOURNALS_STEP) > 0,
      });
      stages.push({ name: JOURNALS, stepId: JOURNALS_STEP });
    } else if (token === 'BH' && (exercise.brainHacks?.length ?? 0) > 0) {
      addStep({
        stepId: BRAIN_HACKS_STEP,
        name: BRAIN_HACKS,
        displayName: displayName(BRAIN_HACKS_STEP),
        completed: recordedOfKind(BRAIN_HACKS_STEP) > 0,
      });
      stages.push({ name: BRAIN_HACKS, stepId: BRAIN_HACKS_STEP, data: exercise.brainHacks![0] });
    } else if (token === 'Q' && exercise.quiz) {
      addStep({
        stepId: QUIZZES_STEP,
        name: QUIZZES,
        displayName: displayName(QUIZZES_STEP),
        completed: recordedOfKind(QUIZZES_STEP) > 0,
      });
      stages.push({ name: QUIZZES, stepId: QUIZZES_STEP });
    } else if (/^\d+$/.test(token)) {
      const custom = customExercises.find((candidate) => candidate.id === Number(token));
      if (custom) {
        const kind = custom.exerciseStepId;
        const reflection = kind === REFLECTIONS_STEP;
        const stepId = reflection ? REFLECTIONS_STEP : CHECKIN_STEP;
        const name = reflection ? REFLECTIONS : CHECKIN;
        // Custom exercises of one kind are done in list order: N recorded steps
        // of that kind complete the first N of them.
        const position = customExercises
          .filter((candidate) => candidate.exerciseStepId === kind)
          .indexOf(custom);
        addStep({
          stepId,
          name,
          displayName: displayName(kind),
          completed: recordedOfKind(kind) > position,
          customExerciseId: custom.id,
        });
        stages.push({ name, stepId, data: custom, customExerciseId: custom.id });
      }
    }
    if (stages.length > 0 && stages[stages.length - 1].name !== STEP_COMPLETE) {
      stages.push({ name: STEP_COMPLETE, stepId: 0 });
    }
  }

  if (stages.length > 0 && !completedExercises?.[String(exercise.id)]) {
    stages[stages.length - 1] = { name: EXERCISE_COMPLETE, stepId: 0 };
  }
  return { steps, stages };
}

/**
 * The exercise's steps and stages. Remembers its last argument record: called
 * again with the identical record it answers the identical lists.
 */
export const getExerciseStepsAndStages: (input: ExerciseStepsInput) => ExerciseStepsAndStages =
  lruMemoize(build);
