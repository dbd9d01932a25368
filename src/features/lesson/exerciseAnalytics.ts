// The lesson player's exercise events.
import { AppServices } from '@/core/services';
import { moduleHelpers } from '@/features/learning';

import type {
  ActiveExerciseContextValue,
  ContextExercise,
  ContextModule,
} from './activeExerciseContext';

type Analytics = typeof AppServices.analytics;

/**
 * Null, undefined and values that are not strings count as empty. Blanks are not trimmed, so a
 * single space counts as filled.
 */
const filled = (text: unknown) => typeof text === 'string' && text !== '';
const nonEmptyList = (list: unknown) => Array.isArray(list) && list.length > 0;

/**
 * Learning needs audio, takeaways and at least one of the two texts; audio and takeaways alone
 * give false. A quiz counts as soon as the object exists, even with no questions, whereas the two
 * lists must have an entry.
 */
export function exerciseGroup(exercise: ContextExercise) {
  return {
    hasLearning:
      filled(exercise.audioUrl) &&
      filled(exercise.takeaways) &&
      (filled(exercise.text) || filled(exercise.markdownText)),
    hasBrainHack: nonEmptyList(exercise.brainHacks),
    hasJournal: nonEmptyList(exercise.journalPrompts),
    hasQuiz: Boolean(exercise.quiz),
  };
}

/**
 * Keeps all four fields in place by sending 0 or an empty string for what is missing. A module
 * whose data has not loaded still gives its id, with an empty name.
 */
export function exerciseMetaGroup(
  exercise: ContextExercise | undefined,
  module: ContextModule | undefined,
) {
  return {
    exerciseid: exercise?.id ?? 0,
    exercisename: exercise?.name ?? '',
    moduleid: module?.id ?? 0,
    modulename: module ? (module.data?.name ?? '') : '',
  };
}

/**
 * The `exercise` and `level` groups are left out when not given, while `exerciseMeta` is sent
 * regardless, with its fallback values.
 */
export function sendExerciseAnalytics(
  eventName: string,
  action: string,
  {
    exercise,
    module,
    level,
  }: {
    exercise?: ContextExercise;
    module?: ContextModule;
    level?: { id?: unknown; name?: unknown };
  },
  page = 'ActiveExercise',
  analytics: Analytics = AppServices.analytics,
): void {
  analytics(eventName, action, page, {
    ...(exercise ? { exercise: exerciseGroup(exercise) } : {}),
    exerciseMeta: exerciseMetaGroup(exercise, module),
    ...(level ? { level: { levelId: level.id, levelName: level.name } } : {}),
  });
}

/** Sent when the learner goes on before finishing the text or the audio. */
export function audioTextProceedAnalytics(
  textOnly: boolean,
  exercise: ContextExercise | undefined,
  module: ContextModule | undefined,
  analytics: Analytics = AppServices.analytics,
): void {
  sendExerciseAnalytics(
    textOnly ? 'SkipText' : 'SkipAudio',
    'Press',
    { exercise, module },
    'ActiveExercise',
    analytics,
  );
}

export interface CompleteAnalyticsDeps {
  analytics: Analytics;
  logErr: (message: string, extra?: unknown) => void;
  trackAppSectionEvent: typeof AppServices.trackAppSectionEvent;
  incrementSections: () => void;
}

/**
 * A function, so the services are looked up at each call and not once when the module is imported.
 */
const defaultCompleteDeps = (): CompleteAnalyticsDeps => ({
  analytics: AppServices.analytics,
  logErr: AppServices.logErr,
  trackAppSectionEvent: AppServices.trackAppSectionEvent,
  // The arrow calls the method on its storage object; passing the bare method would lose its
  // `this`.
  incrementSections: () => AppServices.tempExerciseProgressStorage.incrementSections(),
});

/** The completion events of an exercise, from the player's context. */
export function exerciseCompleteAnalytics(
  context: ActiveExerciseContextValue,
  given: Partial<CompleteAnalyticsDeps> = {},
): void {
  // Replaces single services and keeps the other defaults. A key given explicitly as undefined
  // also replaces its default.
  const deps = { ...defaultCompleteDeps(), ...given };
  const { exercise, module } = context;
  // The loose comparison covers null and undefined but lets an id of 0 through.
  if (!exercise || exercise.id == null) {
    deps.logErr('Active exercise completed but no exerciseId set');
    return;
  }
  if (!module || module.id == null) {
    deps.logErr(
      `Active exercise completed with exerciseId ${String(exercise.id)} but module not found`,
      { exerciseId: exercise.id },
    );
    return;
  }
  // Only the type changes here; the helper receives the same module object.
  const entry = module as unknown as Parameters<typeof moduleHelpers.currentLevel>[0];
  // `currentLevel` returns a position in `levels`, not a level id. If nothing is found there, the
  // events go out without a level.
  const levelRecord =
    module.data?.levels?.[moduleHelpers.currentLevel(entry, context.completedExercises)];
  const level = levelRecord ? { id: levelRecord.id, name: levelRecord.name } : undefined;
  // Placed after both checks, so a failed one counts nothing, and run once even when several
  // events follow.
  deps.incrementSections();
  const groups = { exercise, module, level };
  sendExerciseAnalytics('SectionComplete', 'Completion', groups, 'ActiveExercise', deps.analytics);
  // The last exercise sends `ModuleComplete` in addition to `SectionComplete`. The program event
  // needs both flags: being in the last module is not enough before its last exercise.
  if (context.isLastExercise) {
    sendExerciseAnalytics('ModuleComplete', 'Completion', groups, 'ActiveExercise', deps.analytics);
    if (context.isInLastModuleInLearningProgram) {
      deps.trackAppSectionEvent('Learning', 'Learning Program Completed');
    }
  }
}
