// The vector-animation player: plays an animation document (frames of vector
// shapes) in a box. A device build hands the document to the system's player;
// without one the stand-in here draws an empty box of the same size. Callers
// that wait for the end (`onAnimationFinish`) are told at once by the
// stand-in, so a chain of animations still moves on.
import React, { useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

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

export function VectorAnimation({
  style,
  testID,
  autoPlay = true,
  loop = true,
  progress,
  onAnimationFinish,
}: VectorAnimationProps) {
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  });
  const runsToEnd = autoPlay && !loop && progress === undefined;
  useEffect(() => {
    if (runsToEnd) finish.current?.();
  }, [runsToEnd]);
  return (
    <View
      style={style}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
