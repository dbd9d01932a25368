// The vector-animation player: plays an animation document (frames of vector
// shapes) in a box. A device build hands the document to the system's player;
// without one the stand-in here draws an empty box of the same size. Callers
// that wait for the end (`onAnimationFinish`) are told at once by the
// stand-in, so a chain of animations still moves on.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './vectorAnimationCommon';

export { isAnimationDocument, type VectorAnimationProps } from './vectorAnimationCommon';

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
