// The lesson player's exercise events.
import { AppServices } from '@/core/services';

import type { ContextExercise, ContextModule } from './activeExerciseContext';

type Analytics = typeof AppServices.analytics;

const filled = (text: unknown) => typeof text === 'string' && text !== '';
const nonEmptyList = (list: unknown) => Array.isArray(list) && list.length > 0;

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
