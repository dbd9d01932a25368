// The overlay shown while sub-tasks are being generated. It shows in whole
// windows of 2000 ms: a quick answer still leaves it up for one window, and
// while generation runs on, window follows window, each from the start.
import React, { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { VectorAnimation } from '@/platform/vectorAnimation';
import { useAppSelector } from '@/state/hooks';
import { colors } from '@/ui/colors';

export const GENERATION_WINDOW_MS = 2000;

/** Left to the player: a document of no frames draws the player's own placeholder. */
const GENERATING_ANIMATION = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 100, h: 100, layers: [] };

export function GeneratingTaskAnimation({ customStyle }: { customStyle?: StyleProp<ViewStyle> }) {
  const generating = useAppSelector((state) => state.toDoList.subTasksGenerating);
  const [showing, setShowing] = useState(false);
  // Each window draws the animation anew, so it plays from its start.
  const [round, setRound] = useState(0);
  const running = useRef(generating);
  useEffect(() => {
    running.current = generating;
  }, [generating]);

  // A run that starts while nothing shows opens a window at once.
  if (generating && !showing) {
    setShowing(true);
    setRound((count) => count + 1);
  }

  useEffect(() => {
    if (!showing) return undefined;
    const timer = setTimeout(() => {
      if (running.current) setRound((count) => count + 1);
      else setShowing(false);
    }, GENERATION_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [showing, round]);

  if (!showing) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, local.overlay, customStyle]}
      accessibilityRole="progressbar"
      accessibilityLabel="Breaking the task down"
      testID="generating-task-animation"
    >
      <VectorAnimation
        key={round}
        source={GENERATING_ANIMATION}
        autoPlay
        loop
        placeholderColor={colors.brandSecondary}
        style={local.animation}
      />
    </View>
  );
}

const local = StyleSheet.create({
  overlay: {
    zIndex: 9999,
    elevation: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  animation: { width: 60, height: 60, transform: [{ scale: 2.3 }] },
});
