// What both vector-animation players take, and how a playable document is told
// from a mere name.
import type { StyleProp, ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  /** The animation document (parsed JSON). */
  source: unknown;
  autoPlay?: boolean;
  loop?: boolean;
  /**
   * Holds the animation at this point of its length, 0 to 1, instead of
   * playing it; a caller that drives it frame by frame changes this value.
   */
  progress?: number;
  /** Called when a run that does not loop has played to its end. */
  onAnimationFinish?: () => void;
  /** How the animation fills its box. */
  resizeMode?: 'cover' | 'contain' | 'center';
  style?: StyleProp<ViewStyle>;
  /** Colour of the placeholder's dots where no player draws the document. */
  placeholderColor?: string;
  testID?: string;
}

/** Whether a value is an animation document the players can draw: frames and layers. */
export function isAnimationDocument(source: unknown): source is {
  op: number;
  ip: number;
  layers: unknown[];
} {
  if (typeof source !== 'object' || source === null) return false;
  const doc = source as { op?: unknown; ip?: unknown; layers?: unknown };
  return typeof doc.op === 'number' && typeof doc.ip === 'number' && Array.isArray(doc.layers);
}
