// What the app needs of the device's audio player, shared by the stand-in
// (audioPlayer.ts) and the browser player (audioPlayer.web.ts).

export type PlayerCapability = 'play' | 'pause' | 'jumpForward' | 'jumpBackward';

export interface PlayerOptions {
  capabilities: PlayerCapability[];
}

export interface PlayerTrack {
  id: string;
  url: string;
  title: string;
  artist: string;
  artwork?: string;
}

export type PlaybackState = 'none' | 'ready' | 'playing' | 'paused' | 'buffering' | 'ended';

export interface PlayerEvents {
  'playback-state': { state: PlaybackState };
  'remote-play': undefined;
  'remote-pause': undefined;
  /** `interval` is what the media controls show; callers may ignore it. */
  'remote-jump-forward': { interval: number };
  'remote-jump-backward': { interval: number };
}

export type PlayerEventName = keyof PlayerEvents;

export interface Subscription {
  remove(): void;
}

export interface AudioPlayer {
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** Puts a track in the queue; playback does not start. */
  add(track: PlayerTrack): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  /** Seconds from the start of the track. */
  getPosition(): Promise<number>;
  /** Seconds; 0 while the track has not told its length. */
  getDuration(): Promise<number>;
  addEventListener<E extends PlayerEventName>(
    event: E,
    listener: (data: PlayerEvents[E]) => void,
  ): Subscription;
}

type Listener = (data: unknown) => void;

/** Keeps listeners per event; shared by the stand-in and the browser player. */
export class PlayerEventHub {
  private listeners = new Map<PlayerEventName, Set<Listener>>();

  add<E extends PlayerEventName>(
    event: E,
    listener: (data: PlayerEvents[E]) => void,
  ): Subscription {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    this.listeners.set(event, set);
    const wrapped = listener as Listener;
    set.add(wrapped);
    return { remove: () => set.delete(wrapped) };
  }

  emit<E extends PlayerEventName>(event: E, data: PlayerEvents[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(data);
  }

  count(event: PlayerEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
