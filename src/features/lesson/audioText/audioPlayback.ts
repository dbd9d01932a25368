// What the lesson audio player is given and what it shows: its timings, the
// speeds offered, the track's description, the drawn state and the services
// it reaches (the app's defaults are in `audioPlaybackDeps`).
import type { AudioPlayer, PlaybackState } from '@/platform/audioPlayer';
import type { BottomOptionsParams } from '@/ui/modal/bottomOptionsTypes';

export const POLL_INTERVAL_MS = 250;
export const SKIP_SECONDS = 15;
export const AUDIO_RATIO_MIN = 0.8;

export const SPEED_OPTIONS = [
  '0.5x',
  '0.8x',
  '1x',
  '1.1x',
  '1.2x',
  '1.3x',
  '1.4x',
  '1.5x',
  '1.6x',
  '1.7x',
  '1.8x',
  '1.9x',
  '2x',
  '2.2x',
  '2.5x',
  '2.8x',
] as const;

export interface AudioGenericInfo {
  title?: string;
  audioUrl?: string;
  moduleName?: string;
  moduleId?: number | string;
  exerciseId?: number | string;
}

export interface AudioViewState {
  playerState: PlaybackState | undefined;
  waitingForSeek: boolean;
  startedSeekWhilePaused: boolean;
  playbackSeconds: number;
  position: number;
  duration: number;
  playbackRate: number;
}

export const INITIAL_AUDIO_VIEW_STATE: AudioViewState = Object.freeze({
  playerState: undefined,
  waitingForSeek: false,
  startedSeekWhilePaused: false,
  playbackSeconds: 1,
  position: 1,
  duration: 2,
  playbackRate: 1,
});

interface TextStore {
  store(value: string): void;
}

export type AnalyticsFn = (
  eventName: string,
  actionType: string,
  page: string,
  propertyGroups?: Record<string, unknown>,
) => void;

/** What the player reaches outside itself; the app's defaults are in `audioPlaybackDeps`. */
export interface AudioPlaybackDeps {
  player: AudioPlayer;
  analytics: AnalyticsFn;
  logErr: (message: string, extra?: unknown) => void;
  resolveAudioUrl: (path: string) => string;
  fastHash: (text: string) => number;
  audioDurationStorage: TextStore;
  audioPercentageListenedStorage: TextStore;
  totalPlaytimeStorage: TextStore;
  /** Opens the speed sheet. */
  openSheet: (params: BottomOptionsParams) => void;
  artwork?: string;
  now?: () => number;
}

export interface AudioPlaybackCallbacks {
  audioRatioAboveMin?: () => void;
  parentSetIsPlaying?: (playing: boolean) => void;
  onAudioProgress?: (position: number, duration: number) => void;
}
