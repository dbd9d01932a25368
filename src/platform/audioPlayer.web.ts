// The browser's audio player: one page audio element for the lesson track,
// with the page's media-session controls (where the browser offers them) as
// the lock-screen and headset controls.
import {
  type AudioPlayer,
  type PlaybackState,
  type PlayerCapability,
  PlayerEventHub,
  type PlayerEventName,
  type PlayerEvents,
  type PlayerOptions,
  type PlayerTrack,
  type Subscription,
} from './audioPlayerTypes';

export * from './audioPlayerTypes';

const SEEK_WAIT_LIMIT_MS = 2000;

/** The element's id, so browser tests can find what plays. */
export const LESSON_AUDIO_ELEMENT_ID = 'velmor-lesson-audio';

/**
 * The jumps have other names in the media session. `setActionHandlers` also walks these keys to
 * find the controls it must clear, so a capability left out here would be neither set nor cleared.
 */
const MEDIA_ACTIONS: Record<PlayerCapability, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  jumpForward: 'seekforward',
  jumpBackward: 'seekbackward',
};

class BrowserAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private events = new PlayerEventHub();
  /**
   * True from `add` to `reset`. While false, `play` and `seekTo` do nothing and element events are
   * not passed to listeners.
   */
  private hasTrack = false;

  async setupPlayer(): Promise<void> {
    this.audio();
  }

  async updateOptions(options: PlayerOptions): Promise<void> {
    this.audio();
    this.setActionHandlers(options.capabilities);
  }

  async add(track: PlayerTrack): Promise<void> {
    const audio = this.audio();
    this.hasTrack = true;
    audio.src = track.url;
    audio.preload = 'auto';
    audio.load();
    this.setMediaSession(track);
  }

  async play(): Promise<void> {
    if (!this.hasTrack) return;
    try {
      await this.audio().play();
    } catch {
      // A refused or interrupted start shows as a paused player.
    }
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    const audio = this.element;
    if (!audio || !this.hasTrack) return;
    // Resolves on whichever comes first: the 'seeked' event, the time limit, or the check for an
    // element with no metadata yet. Callers are not told which, so a resolved seek does not prove
    // that the position changed.
    await new Promise<void>((resolve) => {
      // A source that cannot seek may never report one: give up waiting then,
      // so the player is not left waiting for a seek.
      const fallback = setTimeout(() => done(), SEEK_WAIT_LIMIT_MS);
      // Drops both the timer and the listener, so a late event finds nothing to call. The timer's
      // arrow function reads `done` when it fires, by which time this constant is set.
      const done = () => {
        clearTimeout(fallback);
        audio.removeEventListener('seeked', done);
        resolve();
      };
      audio.addEventListener('seeked', done);
      audio.currentTime = seconds;
      // Before the track has loaded there is no seek to wait for.
      if (audio.readyState === 0) done();
    });
  }

  async setRate(rate: number): Promise<void> {
    const audio = this.audio();
    audio.playbackRate = rate;
    // Loading a source sets `playbackRate` back to `defaultPlaybackRate`, so without this line a
    // rate of 1.5 would fall back to 1 at the next `add`.
    audio.defaultPlaybackRate = rate;
  }

  async reset(): Promise<void> {
    const audio = this.element;
    // Cleared before the pause so that the 'pause' event it causes, which arrives later, is not
    // reported for a track that is gone.
    this.hasTrack = false;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    // Removing the attribute alone does not unload the media; `load()` makes the element drop it.
    audio.load();
    const session = mediaSession();
    if (session) session.metadata = null;
  }

  async getPosition(): Promise<number> {
    return this.element?.currentTime ?? 0;
  }

  async getDuration(): Promise<number> {
    const duration = this.element?.duration;
    // The element gives NaN before its metadata is in and Infinity for an unbounded stream; both
    // become 0.
    return duration !== undefined && Number.isFinite(duration) ? duration : 0;
  }

  addEventListener<E extends PlayerEventName>(
    event: E,
    listener: (data: PlayerEvents[E]) => void,
  ): Subscription {
    return this.events.add(event, listener);
  }

  private audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const audio = document.createElement('audio');
    audio.id = LESSON_AUDIO_ELEMENT_ID;
    document.body.appendChild(audio);
    // The outer call fixes the state and the inner one reads `hasTrack` when the event fires, so
    // listeners wired once here serve later tracks too.
    const report = (state: PlaybackState) => () => {
      if (this.hasTrack) this.events.emit('playback-state', { state });
    };
    audio.addEventListener('canplay', report('ready'));
    audio.addEventListener('playing', report('playing'));
    audio.addEventListener('pause', report('paused'));
    audio.addEventListener('waiting', report('buffering'));
    audio.addEventListener('ended', report('ended'));
    this.element = audio;
    return audio;
  }

  private setActionHandlers(capabilities: PlayerCapability[]): void {
    const session = mediaSession();
    if (!session) return;
    const handlers: Record<PlayerCapability, () => void> = {
      play: () => this.events.emit('remote-play', undefined),
      pause: () => this.events.emit('remote-pause', undefined),
      jumpForward: () => this.events.emit('remote-jump-forward', { interval: 15 }),
      jumpBackward: () => this.events.emit('remote-jump-backward', { interval: 15 }),
    };
    // Goes through all the actions, not just those asked for, because a null handler removes an
    // earlier one. Asking for `['play']` after `['play', 'pause']` thus takes the pause control
    // away.
    for (const capability of Object.keys(MEDIA_ACTIONS) as PlayerCapability[]) {
      try {
        session.setActionHandler(
          MEDIA_ACTIONS[capability],
          capabilities.includes(capability) ? handlers[capability] : null,
        );
      } catch {
        // This browser does not offer the action.
      }
    }
  }

  private setMediaSession(track: PlayerTrack): void {
    const session = mediaSession();
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({
      title: track.title,
      artist: track.artist,
      artwork: track.artwork ? [{ src: track.artwork }] : [],
    });
  }
}

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

export const audioPlayer: AudioPlayer = new BrowserAudioPlayer();
