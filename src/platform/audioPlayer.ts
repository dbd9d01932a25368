// The audio player with lock-screen and remote controls. This stand-in keeps
// what it is asked in memory and lets tests drive it (position, duration,
// playback states, remote presses); the browser plays through
// audioPlayer.web.ts.

import {
  type AudioPlayer,
  type PlaybackState,
  PlayerEventHub,
  type PlayerEventName,
  type PlayerEvents,
  type PlayerOptions,
  type PlayerTrack,
  type Subscription,
} from './audioPlayerTypes';

export * from './audioPlayerTypes';

export class StandInAudioPlayer implements AudioPlayer {
  setupCalls = 0;
  isSetUp = false;
  options: PlayerOptions | undefined;
  queue: PlayerTrack[] = [];
  state: PlaybackState = 'none';
  position = 0;
  duration = 0;
  rate = 1;
  /** Every playback request, in order, for tests to read. */
  calls: string[] = [];
  private nextSetupFailure: Error | undefined;
  private readsFail = false;
  private events = new PlayerEventHub();

  async setupPlayer(): Promise<void> {
    this.setupCalls += 1;
    const failure = this.nextSetupFailure;
    if (failure) {
      this.nextSetupFailure = undefined;
      throw failure;
    }
    this.isSetUp = true;
  }

  async updateOptions(options: PlayerOptions): Promise<void> {
    this.options = { capabilities: [...options.capabilities] };
  }

  async add(track: PlayerTrack): Promise<void> {
    this.calls.push(`add ${track.id}`);
    this.queue.push({ ...track });
    this.setState('ready');
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.queue.length) this.setState('playing');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.state === 'playing' || this.state === 'buffering') this.setState('paused');
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    this.position = seconds;
  }

  async setRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
    this.rate = rate;
  }

  // Besides stopping and emptying the queue, the stand-in forgets its set-up
  // record here, so that a test that resets it starts from nothing.
  async reset(): Promise<void> {
    this.calls.push('reset');
    this.queue = [];
    this.position = 0;
    this.setupCalls = 0;
    this.isSetUp = false;
    this.options = undefined;
    this.nextSetupFailure = undefined;
    this.setState('none');
  }

  async getPosition(): Promise<number> {
    if (this.readsFail) throw new Error('player not ready');
    return this.position;
  }

  async getDuration(): Promise<number> {
    if (this.readsFail) throw new Error('player not ready');
    return this.duration;
  }

  addEventListener<E extends PlayerEventName>(
    event: E,
    listener: (data: PlayerEvents[E]) => void,
  ): Subscription {
    return this.events.add(event, listener);
  }

  // --- test helpers ----------------------------------------------------------

  /** The next set-up fails with this error. */
  failNextSetup(error: Error): void {
    this.nextSetupFailure = error;
  }

  /** Reports a playback state to the listeners, as the device would. */
  setState(state: PlaybackState): void {
    this.state = state;
    this.events.emit('playback-state', { state });
  }

  /** Sets what the device reports as position and duration. */
  setProgress(position: number, duration = this.duration): void {
    this.position = position;
    this.duration = duration;
  }

  /** While set, position and duration reads fail. */
  setReadsFail(fail: boolean): void {
    this.readsFail = fail;
  }

  /** A press on the lock screen or another media control. */
  remote<E extends Exclude<PlayerEventName, 'playback-state'>>(
    event: E,
    data: PlayerEvents[E],
  ): void {
    this.events.emit(event, data);
  }

  listenerCount(event: PlayerEventName): number {
    return this.events.count(event);
  }

  /** Back to a fresh stand-in: set-up record, queue, progress and request log. */
  resetStandIn(): void {
    this.setupCalls = 0;
    this.isSetUp = false;
    this.options = undefined;
    this.nextSetupFailure = undefined;
    this.queue = [];
    this.state = 'none';
    this.position = 0;
    this.duration = 0;
    this.rate = 1;
    this.calls = [];
    this.readsFail = false;
    this.events = new PlayerEventHub();
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const audioPlayerDriver = new StandInAudioPlayer();
export const audioPlayer: AudioPlayer = audioPlayerDriver;
