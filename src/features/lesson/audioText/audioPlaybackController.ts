// The lesson audio player's behaviour, kept apart from its drawing so that it
// can be driven directly: the track, the 250 ms poll, play and pause, skips,
// drag-to-seek, speeds, remote controls and the listening statistics. What it
// is given and what it shows are typed in audioPlayback.ts.
import { Animated, Easing, Platform } from 'react-native';

import type { Subscription } from '@/platform/audioPlayer';

import {
  AUDIO_RATIO_MIN,
  INITIAL_AUDIO_VIEW_STATE,
  POLL_INTERVAL_MS,
  SKIP_SECONDS,
  SPEED_OPTIONS,
  type AudioGenericInfo,
  type AudioPlaybackCallbacks,
  type AudioPlaybackDeps,
  type AudioViewState,
} from './audioPlayback';
import { encodeContentUrl } from './contentUrl';

/** A play press beyond this share of the track starts it again. */
const RESTART_RATIO = 0.999;
/** The poll stops at this share: the track has ended. */
const END_RATIO = 0.99999;
/**
 * The shown elapsed time follows the head only when more than this has passed since its last
 * update.
 */
const SECONDS_FOLLOW_MS = 100;
/**
 * Waited once after a seek made while paused, and both before and after the resume when the track
 * was playing, 40 ms in total.
 */
const SEEK_SETTLE_MS = 20;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The head animates on the native driver where there is one.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Each `open` is to be matched by a `close`, which alone releases the player listeners and the
 * head's listener. In between, the interval keeps running and `listenToProgressUpdates` decides
 * whether a tick does anything. User actions, remote events and ticks all meet in `state`, which
 * is replaced and passed to the owner on each change.
 */
export class AudioPlaybackController {
  readonly pan = new Animated.Value(0);
  state: AudioViewState = { ...INITIAL_AUDIO_VIEW_STATE };
  private callbacks: AudioPlaybackCallbacks = {};

  /**
   * The speed to use whenever playback starts from a press or resumes after a seek. It outlives
   * `close`, as does `playbackRate` in the state.
   */
  private chosenRate = 1;
  /**
   * Gate for the poll. Pausing, dragging and reaching the end shut it without stopping the
   * interval.
   */
  private listenToProgressUpdates = false;
  /**
   * Set once the 80 % mark has been reported and cleared only by `close`, so replaying a passage
   * does not report again.
   */
  private onAudioFinishEventSent = false;
  /**
   * Last non-zero duration used in a conversion, kept for moments when the state has a duration of
   * 0.
   */
  private lastDuration = 0;
  private lastSecondsUpdateTime: number;
  /**
   * The head's latest value as told by its listener; a drag takes its starting point from here.
   */
  private panValue = 0;
  private panBase = 0;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private subscriptions: Subscription[] = [];
  private panListener: string | undefined;
  /**
   * Built once, since the track's details are fixed for the controller's lifetime.
   */
  private readonly analyticsInfoObject: Record<string, unknown>;
  private readonly now: () => number;

  constructor(
    private readonly genericInfo: AudioGenericInfo | undefined,
    private readonly width: number,
    private readonly deps: AudioPlaybackDeps,
    private readonly onStateChange: (state: AudioViewState) => void = () => undefined,
  ) {
    this.now = deps.now ?? Date.now;
    this.lastSecondsUpdateTime = this.now();
    this.analyticsInfoObject = {
      exercise: {
        exerciseId: genericInfo?.exerciseId ?? 0,
        exerciseName: genericInfo?.title ?? '',
      },
      module: {
        moduleId: genericInfo?.moduleId,
        moduleName: genericInfo?.moduleName ?? '',
      },
    };
  }

  /** What the owner is told; replaced on each drawing of the owner. */
  setCallbacks(callbacks: AudioPlaybackCallbacks): void {
    this.callbacks = callbacks;
  }

  /** Whether the poll tick acts; for tests and the drawing. */
  get polling(): boolean {
    return this.listenToProgressUpdates;
  }

  get rate(): number {
    return this.chosenRate;
  }

  private setState(patch: Partial<AudioViewState>): void {
    // A new object on each change, so an owner comparing references notices it.
    this.state = { ...this.state, ...patch };
    this.onStateChange(this.state);
  }

  private get audioTrack(): string | undefined {
    return this.genericInfo?.audioUrl;
  }

  private send(name: string, groups: Record<string, unknown>): void {
    this.deps.analytics(name, 'Press', 'AudioPlayer', { ...groups, ...this.analyticsInfoObject });
  }

  private reportPlaying(playing: boolean): void {
    this.callbacks.parentSetIsPlaying?.(playing);
  }

  // --- geometry ----------------------------------------------------------------

  panValueToSeconds(x: number): number {
    const { duration } = this.state;
    if (duration) this.lastDuration = duration;
    // The final 1 keeps the result finite when no duration has been known. With a width of 300 and
    // 100 s, x = 150 gives 50 s, and x = 1500 is first cut to 300 and gives 100 s.
    const d = duration || this.lastDuration || 1;
    return (Math.min(Math.max(x, 0), this.width) / this.width) * d;
  }

  secondsToPanValue(seconds: number): number {
    const { duration } = this.state;
    // A track without a duration puts the head at the start instead of dividing by zero.
    return duration > 0 ? (seconds / duration) * this.width : 0;
  }

  // --- opening and closing -----------------------------------------------------

  async open(): Promise<void> {
    const path = this.audioTrack;
    if (!path) {
      this.deps.logErr('Failure to load audioUrl from genericInfo');
      return;
    }
    const url = encodeContentUrl(this.deps.resolveAudioUrl(path));
    if (!url) {
      this.deps.logErr('Failure to load audioUrl from genericInfo', { audioUrl: path });
      return;
    }
    const { player } = this.deps;
    // Must come before `add`, so that a 'ready' event raised while the track is being added is not
    // missed.
    this.subscribe();
    this.stopPoll();
    // Ticks begin at once but return immediately until playback opens the gate.
    this.pollTimer = setInterval(() => void this.updateProgress(), POLL_INTERVAL_MS);
    this.panListener = this.pan.addListener(({ value }) => this.onPanChange(value));
    try {
      await player.add({
        id: String(this.deps.fastHash(url)),
        url,
        title: this.genericInfo?.title || 'Audio Player',
        artist: 'Velmor',
        artwork: this.deps.artwork,
      });
    } catch (error) {
      this.deps.logErr('Failure to load audio track', { error });
    }
    // Runs after a failed `add` too, leaving the head at the start and the gate shut in either
    // case.
    this.reset();
  }

  private subscribe(): void {
    const { player } = this.deps;
    this.subscriptions = [
      player.addEventListener('playback-state', ({ state }) => {
        // Reads once even though the poll is shut, so the track's length can be shown before the
        // first play.
        if (state === 'ready') void this.updateProgressSingle();
        this.setState({ playerState: state });
        // While the seek after a drag is pending, a track that was playing still counts as
        // playing, so passing player states do not make the owner show a pause.
        this.reportPlaying(
          state === 'playing' || (this.state.waitingForSeek && !this.state.startedSeekWhilePaused),
        );
      }),
      player.addEventListener('remote-play', () => {
        this.listenToProgressUpdates = true;
        this.send('AudioPlay', {
          audioPausePlay: { audioTrack: this.audioTrack, isRemoteUIEvent: true },
        });
        void player.play();
      }),
      player.addEventListener('remote-pause', () => {
        this.listenToProgressUpdates = false;
        this.send('AudioPause', {
          audioPausePlay: { audioTrack: this.audioTrack, isRemoteUIEvent: true },
        });
        void player.pause();
      }),
      // A remote jump is always 15 s, whatever interval the controls show.
      player.addEventListener('remote-jump-forward', () => {
        // Calls `skip` and not `skipPressed`, which would send a second event without the remote
        // mark.
        this.skip(SKIP_SECONDS);
        this.send('SkipForwards', {
          audioSkip: {
            audioTrack: this.audioTrack,
            skipSeconds: SKIP_SECONDS,
            isRemoteUIEvent: true,
          },
        });
      }),
      player.addEventListener('remote-jump-backward', () => {
        // Only the movement is negative; the event keeps 15 as a positive number and tells the
        // direction by its name.
        this.skip(-SKIP_SECONDS);
        this.send('SkipBackwards', {
          audioSkip: {
            audioTrack: this.audioTrack,
            skipSeconds: SKIP_SECONDS,
            isRemoteUIEvent: true,
          },
        });
      }),
    ];
  }

  /** Poll off, head at the start, the track back at 0. */
  reset(): void {
    this.listenToProgressUpdates = false;
    this.pan.stopAnimation();
    this.pan.setValue(0);
    void this.deps.player.seekTo(0);
  }

  async close(): Promise<void> {
    const { player } = this.deps;
    // Listeners go first, so the state changes caused by resetting the player below cannot
    // overwrite the cleared state.
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.stopPoll();
    this.listenToProgressUpdates = false;
    this.onAudioFinishEventSent = false;
    this.lastDuration = 0;
    this.lastSecondsUpdateTime = this.now();
    if (this.panListener !== undefined) this.pan.removeListener(this.panListener);
    this.panListener = undefined;
    this.pan.stopAnimation();
    this.setState({
      playerState: undefined,
      waitingForSeek: false,
      startedSeekWhilePaused: false,
      playbackSeconds: 1,
      position: 1,
      duration: 2,
    });
    // Sent in order without waiting between them, so that a player opened
    // right after this one (a new lesson page) is not emptied by a late reset.
    await Promise.all([player.setRate(1), player.pause(), player.reset()]).catch(() => undefined);
  }

  private stopPoll(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  // --- the poll --------------------------------------------------------------

  private async updateProgressSingle(): Promise<void> {
    try {
      // Unlike a poll tick, this takes a position of 0, moves no head and writes no statistics.
      const position = await this.deps.player.getPosition();
      const duration = await this.deps.player.getDuration();
      this.setState({ position, duration });
    } catch {
      // The next state change or tick reads again.
    }
  }

  async updateProgress(): Promise<void> {
    if (!this.listenToProgressUpdates) return;
    try {
      const { player } = this.deps;
      const position = await player.getPosition();
      const duration = await player.getDuration();
      // The gate is checked again because a pause or drag may have shut it during the two reads; a
      // late result would otherwise set the head moving again.
      if (this.listenToProgressUpdates && position && duration && position <= duration) {
        // Aims one interval ahead, so the head glides until the next tick. At 30 s of 120 s on a
        // width of 300, the target is 30.25 / 120 × 300 = 75.625.
        Animated.timing(this.pan, {
          toValue: ((position + POLL_INTERVAL_MS / 1000) / duration) * this.width,
          duration: POLL_INTERVAL_MS,
          easing: Easing.linear,
          useNativeDriver,
        }).start();
        this.setState({ position, duration });
      }
      // Without a duration the ratios mean nothing: no report, no share written.
      const ratio = duration > 0 ? position / duration : undefined;
      // The mark is set before the callback runs, so a callback that throws is not called again.
      // Its error ends the rest of this tick in the catch below.
      if (ratio !== undefined && ratio >= AUDIO_RATIO_MIN && !this.onAudioFinishEventSent) {
        this.onAudioFinishEventSent = true;
        this.callbacks.audioRatioAboveMin?.();
      }
      this.callbacks.onAudioProgress?.(position, duration);
      // Only shuts the gate for later ticks; this one still goes on to write its share and
      // position.
      if (ratio !== undefined && ratio >= END_RATIO) this.listenToProgressUpdates = false;
      if (ratio !== undefined && Number.isFinite(ratio)) {
        this.deps.audioPercentageListenedStorage.store(String(ratio * 100));
      }
      if (Number.isFinite(position)) this.deps.totalPlaytimeStorage.store(String(position));
    } catch {
      // A failed read is dropped; the next tick tries again.
    }
  }

  private onPanChange(value: number): void {
    // Stored on every change, without the time limit below, because a drag must start from the
    // head's exact place.
    this.panValue = value;
    const now = this.now();
    if (now - this.lastSecondsUpdateTime > SECONDS_FOLLOW_MS) {
      this.lastSecondsUpdateTime = now;
      this.setState({ playbackSeconds: this.panValueToSeconds(value) });
    }
  }

  // --- play and pause --------------------------------------------------------

  playPause(): void {
    const { player } = this.deps;
    player
      .getDuration()
      .then((duration) => this.deps.audioDurationStorage.store(String(duration)))
      .catch(() => undefined);
    // A press during a pending drag seek counts as a pause, whatever state the player reports at
    // that moment.
    const { playerState, waitingForSeek, position, duration } = this.state;
    if (playerState === 'playing' || waitingForSeek) {
      this.pause();
      return;
    }
    this.reportPlaying(true);
    // On a 100 s track, a press at 99.95 s starts again and one at 99.8 s plays on. A duration of
    // 0 never restarts.
    if (duration > 0 && position / duration > RESTART_RATIO) {
      void this.resetPlay();
      return;
    }
    this.send('AudioPlay', {
      audioPausePlay: { audioTrack: this.audioTrack, isRemoteUIEvent: false },
    });
    // Needed on each play, because a speed picked while paused has only been stored so far.
    void player.setRate(this.chosenRate);
    void player.play();
    this.listenToProgressUpdates = true;
  }

  private async resetPlay(): Promise<void> {
    this.reset();
    // Ticks do not take over a position of 0, so without this the old end position would linger
    // and another press could restart the track again.
    this.setState({ position: 0 });
    await this.deps.player.play();
    this.listenToProgressUpdates = true;
  }

  pause(): void {
    this.reportPlaying(false);
    // Otherwise the head would glide on towards the target set by the last tick.
    this.pan.stopAnimation();
    this.listenToProgressUpdates = false;
    this.send('AudioPause', {
      audioPausePlay: { audioTrack: this.audioTrack, isRemoteUIEvent: false },
    });
    void this.deps.player.pause();
  }

  // --- skipping and seeking ------------------------------------------------------

  skipPressed(delta: number): void {
    this.send(delta < 0 ? 'SkipBackwards' : 'SkipForwards', {
      audioSkip: { audioTrack: this.audioTrack, skipSeconds: SKIP_SECONDS },
    });
    this.skip(delta);
  }

  skip(delta: number): void {
    // Counts from the position in the state, which `jumpTo` updates at once, so two quick skips of
    // 15 s from 40 s add up to 70 s.
    this.jumpTo(this.state.position + delta);
  }

  /** An absolute time, clamped to the track; used by the flashcards. */
  seek(seconds: number): void {
    this.jumpTo(seconds);
  }

  private jumpTo(seconds: number): void {
    // With 100 s, a skip from 10 s to −5 becomes 0 and one from 90 s to 105 becomes 100.
    const target = Math.min(Math.max(seconds, 0), this.state.duration);
    this.setState({ position: target });
    void this.seekTo(target);
    this.pan.stopAnimation();
    // Moves the head without waiting for the player; its listener may also update the elapsed
    // time.
    this.pan.setValue(this.secondsToPanValue(target));
  }

  async seekTo(seconds: number): Promise<void> {
    const { player } = this.deps;
    // Noted before the first wait, since the player may report other states while it seeks.
    const wasPlaying = this.state.playerState === 'playing';
    this.setState({ startedSeekWhilePaused: !wasPlaying });
    try {
      await player.seekTo(seconds);
      if (wasPlaying) {
        await delay(SEEK_SETTLE_MS);
        await player.play();
        void player.setRate(this.chosenRate);
        await delay(SEEK_SETTLE_MS);
        // Opened last, so ticks do not read positions while the seek is still settling.
        this.listenToProgressUpdates = true;
      } else {
        await delay(SEEK_SETTLE_MS);
        this.listenToProgressUpdates = false;
      }
    } catch {
      // The track went away during the seek.
    }
    // Also reached after a failure. If the flag stayed set, each later press would be taken as a
    // pause.
    this.setState({ waitingForSeek: false });
  }

  // --- dragging the head ---------------------------------------------------------

  startPan(): void {
    // A tick would otherwise pull the head away from the finger.
    this.listenToProgressUpdates = false;
    this.pan.stopAnimation();
    this.panBase = this.panValue;
  }

  movePan(dx: number): void {
    // `dx` is the whole distance since the drag began, so it is added to the fixed base and not to
    // the current value. Limits are applied only when the head is let go.
    this.pan.setValue(this.panBase + dx);
  }

  finishPan(dx: number): void {
    // Stays set until `seekTo` has finished, which covers the time in which the player has not yet
    // reached the new place.
    this.setState({ waitingForSeek: true });
    this.pan.stopAnimation();
    const offset = this.panBase + dx;
    this.pan.setValue(offset);
    this.panBase = 0;
    void this.seekTo(this.panValueToSeconds(offset));
  }

  // --- speed -------------------------------------------------------------------

  openSpeedSheet(): void {
    // Taken when the sheet opens, so the choice follows what the track was doing then, even if
    // playback changes while the sheet is up.
    const wasPlaying = this.state.playerState === 'playing';
    this.deps.openSheet({
      isOkay: false,
      title: 'Adjust Speed',
      subTitle: 'Select your preferred audio speed',
      circleOptions: [...SPEED_OPTIONS],
      circleOptionPicked: (option: string) => this.pickSpeed(option, wasPlaying),
    });
  }

  pickSpeed(option: string, applyNow: boolean): void {
    const rate = parseFloat(option.replace('x', ''));
    // An option that gives no positive number is dropped before the rate, the state or analytics
    // are touched; '1.5x' gives 1.5.
    if (!Number.isFinite(rate) || rate <= 0) return;
    this.chosenRate = rate;
    this.setState({ playbackRate: rate });
    this.send('AudioSpeedChange', {
      audioSpeedChange: { audioTrack: this.audioTrack, playbackSpeed: rate },
    });
    // When not applied now, the rate reaches the player at the next press on play.
    if (applyNow) void this.deps.player.setRate(rate);
  }
}
