// A millisecond timeline for staged entrance animations: `timeline` reads the
// milliseconds since `startTimeline`, and `tween` maps a span of it to values.
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export type Tweened = Animated.AnimatedInterpolation<number> | number;

export interface AnimTimeline {
  timeline: Animated.Value;
  startTimeline: () => void;
  tween: (
    start: number,
    length: number,
    from: number,
    to: number,
    fallback?: number,
    easeOut?: boolean,
  ) => Tweened;
  swish: (start: number) => { transform: { translateX: Tweened }[]; opacity: Tweened };
  float: (start: number) => { transform: { translateY: Tweened }[]; opacity: Tweened };
}

/**
 * `animate` decides only what the tweens return; with it off, `autostart` still runs the timeline.
 */
export function useAnimTimeline(
  duration: number,
  animate: boolean,
  autostart: boolean,
  useNativeDriver = false,
): AnimTimeline {
  const [timeline] = useState(() => new Animated.Value(1));
  // The timeline keeps the duration and driver it was first given.
  const [settings] = useState(() => ({ duration, useNativeDriver }));

  // Linear easing towards a value equal to the duration is what makes the timeline read in
  // milliseconds. Calling this again during a run starts over from 0.
  const startTimeline = useCallback(() => {
    timeline.setValue(0);
    Animated.timing(timeline, {
      toValue: settings.duration,
      duration: settings.duration,
      easing: Easing.linear,
      useNativeDriver: settings.useNativeDriver,
    }).start();
  }, [timeline, settings]);

  useEffect(() => {
    // Runs after mount, and again if `autostart` later turns from false to true; turning it off
    // does not stop a run.
    if (autostart) startTimeline();
  }, [autostart, startTimeline]);

  const tween = useCallback<AnimTimeline['tween']>(
    (start, length, from, to, fallback, easeOut) => {
      // Without animation the result is a plain number. `??` keeps a fallback of 0.
      if (!animate) return fallback ?? to;
      // The timeline stops at its duration, so a span reaching past it never gets to `to`:
      // `float(500)` needs 1200 ms, more than a 1000 ms timeline gives.
      return timeline.interpolate({
        inputRange: [start, start + length],
        outputRange: [from, to],
        extrapolate: 'clamp',
        easing: easeOut ? Easing.out(Easing.exp) : undefined,
      });
    },
    [animate, timeline],
  );

  const swish = useCallback<AnimTimeline['swish']>(
    (start) => ({
      transform: [{ translateX: tween(start, 400, 100, 0, 0, true) }],
      opacity: tween(start, 200, 0, 1),
    }),
    [tween],
  );

  const float = useCallback<AnimTimeline['float']>(
    (start) => ({
      transform: [{ translateY: tween(start, 700, 50, 0, 0, true) }],
      opacity: tween(start, 200, 0, 1),
    }),
    [tween],
  );

  return { timeline, startTimeline, tween, swish, float };
}
