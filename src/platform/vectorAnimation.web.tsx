// The browser has no player for animation documents: a placeholder of four
// dots that rise and brighten in turn, looping once a second, stands in for
// the document. It is decoration only and hidden from assistive technology.
import React, { useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { VectorAnimationProps } from './vectorAnimation';

export type { VectorAnimationProps } from './vectorAnimation';

const DOTS = 4;
const STEP_MS = 125;

function reducedMotion(): boolean {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

export function VectorAnimation({
  style,
  testID,
  autoPlay = true,
  loop = true,
  placeholderColor = '#FFFFFF',
}: VectorAnimationProps) {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (!autoPlay || reducedMotion()) return undefined;
    const timer = setInterval(() => setTick((t) => (loop ? (t + 1) % (DOTS * 2) : t + 1)), STEP_MS);
    return () => clearInterval(timer);
  }, [autoPlay, loop]);
  const row: StyleProp<ViewStyle> = {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 60,
  };
  return (
    <View style={style} testID={testID} aria-hidden data-animation="placeholder">
      <View style={row}>
        {Array.from({ length: DOTS }, (_, i) => {
          const up = tick % (DOTS * 2) === i;
          return (
            <View
              key={i}
              style={{
                width: up ? 15 : 10,
                height: up ? 15 : 10,
                borderRadius: 8,
                marginHorizontal: 6,
                backgroundColor: placeholderColor,
                opacity: up ? 1 : 0.25,
                transform: [{ translateY: up ? -6 : 0 }],
              }}
            />
          );
        })}
      </View>
    </View>
  );
}
