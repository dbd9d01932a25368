// What every video surface shares: its inputs and the handle callers hold.
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoLoadEvent {
  /** Seconds; 0 while unknown. */
  duration: number;
  currentTime: number;
}

export interface VideoSurfaceProps {
  /** The stream (an HLS playlist) to play. */
  uri: string;
  /** Played instead where the platform cannot play the stream itself. */
  fallbackUri?: string;
  paused: boolean;
  /** "cover": fills the surface, cropping the video. */
  resizeMode?: 'cover' | 'contain';
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: { currentTime: number }) => void;
  onEnd?: () => void;
  onReadyForDisplay?: () => void;
  onError?: (error: { message: string }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export interface VideoSurfaceHandle {
  seek(seconds: number): void;
}
