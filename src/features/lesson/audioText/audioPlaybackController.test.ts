import { StandInAudioPlayer } from '@/platform/audioPlayer';
import { fastHash } from '@/core/utils';

import { type AudioPlaybackDeps, SPEED_OPTIONS } from './audioPlayback';
import { AudioPlaybackController } from './audioPlaybackController';

/**
 * Head travel in pixels. With a 100 s track, 3 px stand for one second.
 */
const WIDTH = 300;
const CDN = 'https://cdn.example.test';
/**
 * The escaped form: the file name has a plain space on the way in, and the controller is expected
 * to turn it into `%20` before hashing and loading.
 */
const TRACK_URL = `${CDN}/audio/lesson%20one.mp3`;

function setUp(info: { audioUrl?: string; title?: string } = { audioUrl: 'lesson one.mp3' }) {
  const player = new StandInAudioPlayer();
  // Each store's writes are kept in order under its name, so a test can check how often something
  // was written as well as the last value.
  const stored: Record<string, string[]> = {};
  const storeFor = (key: string) => ({
    store: (value: string) => {
      (stored[key] ??= []).push(value);
    },
  });
  // This clock moves only through `advanceClock`, so the limit on elapsed-time updates is tested
  // separately from the timers that run the poll.
  let clock = 0;
  const deps: AudioPlaybackDeps = {
    player,
    analytics: jest.fn(),
    logErr: jest.fn(),
    // Leaves the space as it is, so that the escaping seen in the tests comes from the controller.
    resolveAudioUrl: (path) => `${CDN}/audio/${path}`,
    fastHash,
    audioDurationStorage: storeFor('audioDurationStorage'),
    audioPercentageListenedStorage: storeFor('audioPercentageListenedStorage'),
    totalPlaytimeStorage: storeFor('totalPlaytimeStorage'),
    openSheet: jest.fn(),
    now: () => clock,
  };
  const callbacks = {
    audioRatioAboveMin: jest.fn(),
    parentSetIsPlaying: jest.fn(),
    onAudioProgress: jest.fn(),
  };
  const controller = new AudioPlaybackController(
    { ...info, exerciseId: 7, moduleId: 3, moduleName: 'Focus' },
    WIDTH,
    deps,
  );
  controller.setCallbacks(callbacks);
  // One poll interval. The async form also lets promises settle, which a tick needs because it
  // awaits position and then duration.
  const tick = () => jest.advanceTimersByTimeAsync(250);
  const advanceClock = (ms: number) => {
    clock += ms;
  };
  const events = () => (deps.analytics as jest.Mock).mock.calls.map((call) => call[0]);
  return { player, deps, controller, callbacks, stored, tick, advanceClock, events };
}

// Fake timers must be in place before `open` starts the poll's interval, and they also drive the
// short waits within a seek.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening the track', () => {
  it('adds the resolved, escaped track with its hash as id, paused at 0', async () => {
    // The empty title is deliberate: it must fall back to 'Audio Player' just as a missing one
    // does.
    const { player, controller } = setUp({ audioUrl: 'lesson one.mp3', title: '' });
    await controller.open();
    expect(player.queue).toEqual([
      {
        id: String(fastHash(TRACK_URL)),
        url: TRACK_URL,
        title: 'Audio Player',
        artist: 'Velmor',
        artwork: undefined,
      },
    ]);
    expect(player.state).toBe('ready');
    expect(player.calls).not.toContain('play');
    expect(controller.polling).toBe(false);
  });

  // Both values leave `open` before it subscribes, hence no listeners as well as an empty queue.
  it.each([[''], [undefined]])('logs and loads nothing without an audio path (%p)', async (url) => {
    const { player, deps, controller } = setUp({ audioUrl: url });
    await controller.open();
    expect(deps.logErr).toHaveBeenCalledWith('Failure to load audioUrl from genericInfo');
    expect(player.queue).toEqual([]);
    expect(player.listenerCount('playback-state')).toBe(0);
  });

  it('reads position and duration once the track is ready', async () => {
    const { player, controller } = setUp();
    // Set before opening, because the read is triggered by the 'ready' event. That read is not
    // awaited by `open`, so the zero advance lets it finish; 75 × 60 gives the 4500 s expected.
    player.setProgress(0, 75 * 60);
    await controller.open();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.state.duration).toBe(4500);
  });
});

describe('play and pause', () => {
  it('plays at the chosen rate, polls, and pauses with the events', async () => {
    const { player, controller, callbacks, events } = setUp();
    await controller.open();
    controller.playPause();
    // The second press pauses only if the 'playing' event has already reached the controller, so
    // it has to settle first.
    await jest.advanceTimersByTimeAsync(0);
    expect(player.state).toBe('playing');
    expect(player.rate).toBe(1);
    expect(controller.polling).toBe(true);
    expect(callbacks.parentSetIsPlaying).toHaveBeenLastCalledWith(true);
    controller.playPause();
    await jest.advanceTimersByTimeAsync(0);
    expect(player.state).toBe('paused');
    expect(controller.polling).toBe(false);
    expect(callbacks.parentSetIsPlaying).toHaveBeenLastCalledWith(false);
    expect(events()).toEqual(['AudioPlay', 'AudioPause']);
  });

  it('sends the track path and the exercise groups with each event', async () => {
    const { controller, deps } = setUp();
    await controller.open();
    controller.playPause();
    // The track is sent as the raw path and not as the resolved URL. The exercise name is empty
    // because this set-up passes no title.
    expect(deps.analytics).toHaveBeenCalledWith('AudioPlay', 'Press', 'AudioPlayer', {
      audioPausePlay: { audioTrack: 'lesson one.mp3', isRemoteUIEvent: false },
      exercise: { exerciseId: 7, exerciseName: '' },
      module: { moduleId: 3, moduleName: 'Focus' },
    });
  });

  // The restart limit is 0.999 of the track. On 100 s, a press at 99.95 s seeks to 0 and sends no
  // 'AudioPlay', while one at 99.8 s plays on and sends it.
  it.each([
    [0.9995, true],
    [0.998, false],
  ])('a press at %p of the track restarts it: %p', async (share, restarts) => {
    const { player, deps, controller, tick, events } = setUp();
    await controller.open();
    controller.playPause();
    player.setProgress(share * 100, 100);
    // Carries the new position into the controller's state, which is where the press looks. The
    // pause must come afterwards, since a paused controller ignores ticks.
    await tick();
    controller.pause();
    // Opening already seeks to 0 and the first press already sent events, so both records are
    // emptied to leave only what the second press does.
    (deps.analytics as jest.Mock).mockClear();
    player.calls = [];
    controller.playPause();
    await jest.advanceTimersByTimeAsync(0);
    expect(player.state).toBe('playing');
    expect(events()).toEqual(restarts ? [] : ['AudioPlay']);
    expect(player.calls.includes('seek 0')).toBe(restarts);
    expect(controller.polling).toBe(true);
  });
});

describe('skipping, seeking and dragging', () => {
  // Leaves the controller playing with `position` and `duration` already in its state. Without the
  // tick, a skip would start from older values.
  async function playingAt(position: number, duration = 100) {
    const setup = setUp();
    await setup.controller.open();
    setup.controller.playPause();
    setup.player.setProgress(position, duration);
    await setup.tick();
    return setup;
  }

  // The first two rows go past the ends: 10 − 15 is clamped to 0 and 90 + 15 to 100. The other two
  // stay inside the track.
  it.each([
    [-15, 10, 0, 'SkipBackwards'],
    [15, 90, 100, 'SkipForwards'],
    [15, 40, 55, 'SkipForwards'],
    [-15, 40, 25, 'SkipBackwards'],
  ])('a skip of %p s at %p s lands on %p s', async (delta, from, to, event) => {
    const { player, controller, deps } = await playingAt(from);
    controller.skipPressed(delta);
    // Longer than the two 20 ms waits of a seek begun while playing, and shorter than a poll
    // interval.
    await jest.advanceTimersByTimeAsync(50);
    expect(player.position).toBe(to);
    expect(controller.state.position).toBe(to);
    expect(deps.analytics).toHaveBeenLastCalledWith(
      event,
      'Press',
      'AudioPlayer',
      expect.objectContaining({
        audioSkip: { audioTrack: 'lesson one.mp3', skipSeconds: 15 },
      }),
    );
    // A seek begun while playing resumes playback and the poll.
    expect(player.state).toBe('playing');
    expect(controller.polling).toBe(true);
  });

  it('a seek while paused stays paused with the poll off', async () => {
    const { player, controller } = await playingAt(20);
    controller.pause();
    // A seek decides whether to resume from the last player state received, so 'paused' has to
    // arrive before it starts.
    await jest.advanceTimersByTimeAsync(0);
    controller.seek(70);
    await jest.advanceTimersByTimeAsync(50);
    expect(player.position).toBe(70);
    expect(player.state).toBe('paused');
    expect(controller.polling).toBe(false);
  });

  it('a drag stops the poll and seeks to where the head is let go, clamped to the track', async () => {
    // Just above 0 because the poll skips a position of exactly 0, and then would not take over
    // the 100 s duration either.
    const { player, controller } = await playingAt(0.001);
    controller.startPan();
    expect(controller.polling).toBe(false);
    controller.movePan(WIDTH / 2);
    controller.finishPan(WIDTH / 2);
    expect(controller.state.waitingForSeek).toBe(true);
    await jest.advanceTimersByTimeAsync(50);
    // Half of 300 px on a 100 s track is 50 s. The tolerance of half a second covers the small
    // distance the head may already have moved before the drag.
    expect(player.position).toBeCloseTo(50, 0);
    expect(controller.state.waitingForSeek).toBe(false);
    expect(controller.polling).toBe(true);

    controller.startPan();
    // A release at 1500 px is far beyond the 300 px track and must land on its end, 100 s.
    controller.finishPan(WIDTH * 5);
    await jest.advanceTimersByTimeAsync(50);
    expect(player.position).toBe(100);
  });

  it('the elapsed time follows the head at most ten times a second', async () => {
    const { controller, advanceClock } = await playingAt(10);
    // 200 ms after the last update the seek to 50 s is shown. Only 50 ms later the seek to 60 s
    // moves the head, but the elapsed time stays at 50.
    advanceClock(200);
    controller.seek(50);
    expect(controller.state.playbackSeconds).toBe(50);
    advanceClock(50);
    controller.seek(60);
    expect(controller.state.playbackSeconds).toBe(50);
  });
});

describe('speeds', () => {
  it('offers the sixteen speeds in the speed sheet', () => {
    const { controller, deps } = setUp();
    controller.openSpeedSheet();
    expect(deps.openSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        isOkay: false,
        title: 'Adjust Speed',
        subTitle: 'Select your preferred audio speed',
        circleOptions: [...SPEED_OPTIONS],
      }),
    );
    expect(SPEED_OPTIONS).toHaveLength(16);
  });

  // Chooses a speed as the sheet would, through the callback handed to the most recent `openSheet`
  // call.
  const pick = (deps: AudioPlaybackDeps, option: string) =>
    (deps.openSheet as jest.Mock).mock.calls.at(-1)[0].circleOptionPicked(option);

  it.each(SPEED_OPTIONS.map((option) => [option, parseFloat(option)]))(
    '%s picked while playing applies %p at once',
    async (option, rate) => {
      const { player, controller, deps } = setUp();
      await controller.open();
      controller.playPause();
      // Whether a speed applies at once is settled when the sheet opens, so the 'playing' state
      // must have arrived by then.
      await jest.advanceTimersByTimeAsync(0);
      controller.openSpeedSheet();
      pick(deps, option);
      expect(player.rate).toBe(rate);
      expect(controller.state.playbackRate).toBe(rate);
      expect(deps.analytics).toHaveBeenLastCalledWith(
        'AudioSpeedChange',
        'Press',
        'AudioPlayer',
        expect.objectContaining({
          audioSpeedChange: { audioTrack: 'lesson one.mp3', playbackSpeed: rate },
        }),
      );
    },
  );

  it('a speed picked while paused shows at once and applies at the next play', async () => {
    const { player, controller, deps } = setUp();
    await controller.open();
    controller.openSpeedSheet();
    pick(deps, '1.5x');
    expect(controller.state.playbackRate).toBe(1.5);
    // The player's rate stays at 1 until the press on play, which passes on the stored choice.
    expect(player.rate).toBe(1);
    controller.playPause();
    expect(player.rate).toBe(1.5);
  });
});

describe('the poll', () => {
  it('reports 80 % once per opening, passes progress on and stops at the end', async () => {
    const { player, controller, callbacks, tick } = setUp();
    await controller.open();
    controller.playPause();
    // Just under the 0.8 limit, to show that the limit itself is the first share that counts.
    player.setProgress(79.9, 100);
    await tick();
    expect(callbacks.audioRatioAboveMin).not.toHaveBeenCalled();
    player.setProgress(80, 100);
    await tick();
    expect(callbacks.audioRatioAboveMin).toHaveBeenCalledTimes(1);
    // Going back to 10 % and past 80 % again must not report twice: the mark lasts for the whole
    // opening.
    player.setProgress(10, 100);
    await tick();
    player.setProgress(90, 100);
    await tick();
    expect(callbacks.audioRatioAboveMin).toHaveBeenCalledTimes(1);
    expect(callbacks.onAudioProgress).toHaveBeenLastCalledWith(90, 100);
    player.setProgress(100, 100);
    await tick();
    expect(controller.polling).toBe(false);

    // Closing clears that mark, so the second opening reports once more and brings the total to
    // two.
    await controller.close();
    await controller.open();
    controller.playPause();
    player.setProgress(85, 100);
    await tick();
    expect(callbacks.audioRatioAboveMin).toHaveBeenCalledTimes(2);
  });

  it('writes the listening statistics, and no share while the duration is 0', async () => {
    const { player, controller, stored, tick } = setUp();
    await controller.open();
    // Set before the press, because `playPause` reads the duration it stores: 120. The first tick
    // then writes 30 / 120 as a share of 25.
    player.setProgress(30, 120);
    controller.playPause();
    await tick();
    // With no duration there is no share to write, but the position is still stored. That is why
    // playtime has two entries and the share only one.
    player.setProgress(12, 0);
    await tick();
    expect(stored.audioPercentageListenedStorage).toEqual(['25']);
    expect(stored.totalPlaytimeStorage).toEqual(['30', '12']);
    expect(stored.audioDurationStorage).toEqual(['120']);
    for (const value of Object.values(stored).flat())
      expect(Number.isFinite(Number(value))).toBe(true);
  });

  it('drops a failed read and tries again at the next tick', async () => {
    const { player, controller, stored, tick } = setUp();
    await controller.open();
    controller.playPause();
    // The failing tick must leave no trace and must not stop the poll, so the sole share stored is
    // the 50 from the next tick.
    player.setReadsFail(true);
    await tick();
    player.setReadsFail(false);
    player.setProgress(50, 100);
    await tick();
    expect(stored.audioPercentageListenedStorage).toEqual(['50']);
  });
});

describe('remote controls', () => {
  it('play, pause and 15 s jumps act whatever interval the controls show', async () => {
    const { player, controller, deps, tick } = setUp();
    await controller.open();
    player.setProgress(40, 100);
    player.remote('remote-play', undefined);
    // Brings the position of 40 into the state, from which the jumps count: 40 + 15 = 55, then
    // back to 40, despite the intervals of 30 and 10 sent with the events.
    await tick();
    expect(player.state).toBe('playing');
    expect(controller.polling).toBe(true);
    player.remote('remote-jump-forward', { interval: 30 });
    await jest.advanceTimersByTimeAsync(50);
    expect(player.position).toBe(55);
    player.remote('remote-jump-backward', { interval: 10 });
    await jest.advanceTimersByTimeAsync(50);
    expect(player.position).toBe(40);
    player.remote('remote-pause', undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(player.state).toBe('paused');
    expect(controller.polling).toBe(false);
    // Play and pause carry their remote mark in `audioPausePlay`, jumps in `audioSkip`, so
    // whichever group is present is read.
    const remote = (deps.analytics as jest.Mock).mock.calls.map(([name, , , groups]) => [
      name,
      (groups.audioPausePlay ?? groups.audioSkip).isRemoteUIEvent,
    ]);
    expect(remote).toEqual([
      ['AudioPlay', true],
      ['SkipForwards', true],
      ['SkipBackwards', true],
      ['AudioPause', true],
    ]);
  });

  it('closing resets the player and the lock screen no longer acts on it', async () => {
    const { player, controller, deps } = setUp();
    await controller.open();
    controller.playPause();
    controller.openSpeedSheet();
    // A speed other than 1 is picked first, so that the rate of 1 checked after closing shows a
    // real reset.
    (deps.openSheet as jest.Mock).mock.calls[0][0].circleOptionPicked('2x');
    await controller.close();
    expect(player.rate).toBe(1);
    expect(player.queue).toEqual([]);
    expect(player.state).toBe('none');
    expect(controller.state).toMatchObject({ position: 1, duration: 2, playbackSeconds: 1 });
    expect(controller.polling).toBe(false);
    (deps.analytics as jest.Mock).mockClear();
    // Sent after closing, when the listeners are gone, so neither event may reach analytics.
    player.remote('remote-play', undefined);
    player.remote('remote-jump-forward', { interval: 15 });
    expect(deps.analytics).not.toHaveBeenCalled();
    expect(player.listenerCount('playback-state')).toBe(0);
  });
});
