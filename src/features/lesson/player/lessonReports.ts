// The analytics the lesson player sends about the lesson it plays: the
// exercise's description every event carries, and the report of how much of
// the audio was heard, which is read back from what the audio player stored.
import type { PlayerLesson } from '../activeExerciseContext';
import type { PlayerDeps } from './playerDeps';

/** The exercise as the player's events describe it. */
export function exerciseMeta(
  params: PlayerLesson,
  exercisetype: string | undefined,
  exercisename: unknown = params.exercise.name,
) {
  const { exercise, module } = params;
  return {
    exercisetype,
    exerciseid: exercise.id,
    exercisename,
    moduleid: module.id,
    modulename: module.data?.name,
  };
}

/** "AudioClosed" with the share heard; sent on its own, nothing waits for it. */
export function reportAudioClosed(
  deps: Pick<PlayerDeps, 'params' | 'readStorage' | 'analytics'>,
  exerciseCompleted: boolean,
): void {
  const { exercise, module } = deps.params;
  const read = async (key: string) => {
    const text = await deps.readStorage(key).catch(() => null);
    const value = parseFloat(text ?? '0');
    return Number.isFinite(value) ? value : 0;
  };
  void (async () => {
    const [percent, duration, played] = await Promise.all([
      read('audioPercentageListenedStorage'),
      read('audioDurationStorage'),
      read('totalPlaytimeStorage'),
    ]);
    deps.analytics('AudioClosed', 'Press', 'AudioPlayer', {
      audioClose: {
        audioTrack: exercise.audioUrl,
        totalMediaLength: duration,
        mediaLengthListenedTo: played,
        percentageMediaListenedTo: percent,
      },
      exercise: {
        exerciseId: exercise.id,
        exerciseName: exercise.name,
        exerciseCompleted,
      },
      module: { moduleId: module.id, moduleName: module.data?.name },
    });
  })();
}
