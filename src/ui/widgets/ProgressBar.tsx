// A track with a rounded cap at its left end. The moving part is as wide as the
// track, scaled down and shifted left so that it grows from its left end.
import React from 'react';
import { Animated, type StyleProp, View, type ViewStyle } from 'react-native';

import { progressBar } from '@/ui/styles/controls';

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface ProgressBarProps {
  /** The filled fraction, from 0 to 1. */
  scaleX: AnimatedNumber;
  width?: number;
  left?: number;
  progressColor?: string;
  style?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  foregroundStyle?: StyleProp<ViewStyle>;
  capStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The cap fades in over the first 3 points of fill, so an empty bar shows none. */
const CAP_FADE_LENGTH = 3;

export function ProgressBar({
  scaleX,
  width = 0,
  left,
  progressColor,
  style,
  backgroundStyle,
  foregroundStyle,
  capStyle,
  accessibilityLabel,
}: ProgressBarProps) {
  const filled = Animated.multiply(scaleX, width);
  const shift = Animated.multiply(Animated.add(filled, -width), 0.5);
  const capOpacity = filled.interpolate({
    inputRange: [0, CAP_FADE_LENGTH],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const fill = progressColor ? { backgroundColor: progressColor } : null;
  return (
    <View
      style={[progressBar.container, { left }, style]}
      // A named bar is a progress indicator.
      role={accessibilityLabel ? 'progressbar' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID="progress-bar"
    >
      <View style={[progressBar.background, backgroundStyle, { width }]} testID="progress-track" />
      <Animated.View
        testID="progress-foreground"
        style={[
          progressBar.foreground,
          foregroundStyle,
          { width, transform: [{ translateX: shift }, { scaleX }] },
          fill,
        ]}
      />
      <Animated.View
        testID="progress-cap"
        style={[progressBar.leftCap, capStyle, fill, { opacity: capOpacity }]}
      />
    </View>
  );
}

export interface CompletionProgressBarProps extends ProgressBarProps {
  done?: boolean;
}

/** A progress bar drawn in its done look when `done`; the caller's own styles win. */
export function CompletionProgressBar({
  done,
  foregroundStyle,
  capStyle,
  ...rest
}: CompletionProgressBarProps) {
  return (
    <ProgressBar
      {...rest}
      foregroundStyle={foregroundStyle ?? (done ? progressBar.foregroundDone : undefined)}
      capStyle={capStyle ?? (done ? progressBar.leftCapDone : undefined)}
    />
  );
}
