// A discrete slider over a list of option texts: the thumb rests on one point
// per option, follows a drag and springs to the nearest point on release.
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type LayoutChangeEvent,
  type GestureResponderEvent,
  Pressable,
  View,
  type ViewProps,
} from 'react-native';

import { AppText } from '@/ui/typography';

import { optionSlider as styles } from '../styles';

/**
 * `x` is measured from the track's left edge, in the same unit as the width reported by layout.
 */
export interface SliderPoint {
  text: string;
  x: number;
}

/**
 * `onChoice` is called when the slider is first laid out, when a new width resets it, and whenever
 * the thumb settles, but not during a drag. A non-empty `fixedOption` locks the slider, even when
 * it is not one of the options.
 */
export interface OptionSliderProps {
  options: string[];
  onChoice?: (text: string) => void;
  fixedOption?: string;
  hideLabels?: boolean;
  isResultsPage?: boolean;
  /** Read out with the slider's value. */
  accessibilityLabel?: string;
}

/** Half the thumb: its left edge stands this far left of the value it shows. */
const THUMB_HALF = 17;

/** Points spread over the track's width, one step apart, from its left edge. */
export function slidePoints(options: readonly string[], width: number): SliderPoint[] {
  // One option has no gaps between points, and the step below would divide by zero.
  if (options.length === 1) return [{ text: options[0], x: 0 }];
  // Rounding down keeps positions whole and inside the track; the last point may fall slightly
  // short of the right edge. For 301 and three options the points are 0, 150 and 300.
  const step = Math.floor(width / (options.length - 1));
  return options.map((text, index) => ({ text, x: index * step }));
}

/** The fixed option's index when it is an option, else the middle (left of two middles). */
export function startIndex(options: readonly string[], fixedOption?: string): number {
  const fixed = fixedOption === undefined ? -1 : options.indexOf(fixedOption);
  if (fixed >= 0) return fixed;
  // Five options give 2, four give 1, and an empty list gives -1, for which no point exists.
  return Math.ceil(options.length / 2) - 1;
}

/** The point nearest a position on the track; the first of equally near ones. */
export function nearestPoint(points: readonly SliderPoint[], position: number): number {
  // Stays -1 for an empty list. The strict comparison below keeps the earlier point on a tie.
  let best = -1;
  points.forEach((point, index) => {
    if (best < 0 || Math.abs(position - point.x) < Math.abs(position - points[best].x))
      best = index;
  });
  return best;
}

// Keyboard events reach the element in a browser; the toolkit's view types leave them out.
type WebKeyProps = { onKeyDown?: (event: { key: string; preventDefault(): void }) => void };

export function OptionSlider({
  options,
  onChoice,
  fixedOption,
  hideLabels = false,
  isResultsPage = false,
  accessibilityLabel,
}: OptionSliderProps) {
  const [thumb] = useState(() => new Animated.Value(0));
  const [points, setPoints] = useState<SliderPoint[]>([]);
  const [isSetUp, setIsSetUp] = useState(false);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const [index, setIndex] = useState(-1);
  const measuredWidth = useRef<number | undefined>(undefined);
  // Mirrors the thumb's target as a plain number, since the animated value is not meant to be read
  // synchronously. Code that moves the thumb must update both.
  const position = useRef(0);
  const dragStart = useRef(0);
  const grantPageX = useRef(0);
  // Lets `settleOn` and the touch handlers read current values without being rebuilt for each
  // change. The layout effect refreshes it after every commit.
  const latest = useRef({ points, onChoice, fixedOption, shown });
  useLayoutEffect(() => {
    latest.current = { points, onChoice, fixedOption, shown };
  });

  // The common end of drags, presses and steps. State and `onChoice` are updated at once, without
  // waiting for the spring to finish. An index without a point, such as -1 from an empty list, is
  // ignored. The native driver stays off because the value drives `left`, a layout property it
  // does not support.
  const settleOn = useCallback(
    (pointIndex: number) => {
      const point = latest.current.points[pointIndex];
      if (!point) return;
      Animated.spring(thumb, { toValue: point.x, useNativeDriver: false }).start();
      position.current = point.x;
      setShown(point.text);
      setIndex(pointIndex);
      latest.current.onChoice?.(point.text);
    },
    [thumb],
  );

  // Places the thumb without animation and reports the starting option, so the parent has an
  // answer even if the user never touches the slider. A later call for a new width discards the
  // current choice in the same way.
  const initSlider = useCallback(
    (width: number) => {
      const laidOut = slidePoints(options, width);
      const start = startIndex(options, fixedOption);
      const startPoint = laidOut[start];
      if (startPoint) {
        thumb.setValue(startPoint.x);
        position.current = startPoint.x;
        setShown(startPoint.text);
        setIndex(start);
        onChoice?.(startPoint.text);
      }
      // Written directly so that a thumb settling before the next commit already uses the new
      // points.
      latest.current.points = laidOut;
      setPoints(laidOut);
      measuredWidth.current = width;
      setIsSetUp(true);
    },
    [options, fixedOption, onChoice, thumb],
  );

  const onTrackLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Layout events can repeat with an unchanged width; without this check each would reset the
    // user's choice.
    if (width !== measuredWidth.current) initSlider(width);
  };

  // The thumb takes a touch that starts on it (not while fixed) and keeps it until release.
  const responder = {
    onStartShouldSetResponder: () => !fixedOption,
    onMoveShouldSetResponder: () => !fixedOption,
    // Refuses to hand the touch over, so a surrounding scroll view cannot take it mid-drag.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStart.current = position.current;
      grantPageX.current = event.nativeEvent.pageX;
    },
    onResponderMove: (event: GestureResponderEvent) => {
      // Adds the finger's travel to the thumb's starting place, so the thumb does not jump to the
      // finger. With the thumb at 200 and a move from 100 to 160, the result is 260. It is not
      // clamped: the thumb may pass an end and springs back on release.
      const at = dragStart.current + (event.nativeEvent.pageX - grantPageX.current);
      thumb.setValue(at);
      position.current = at;
      const nearest = points[nearestPoint(points, at)];
      // Renders only when the nearest text changes. `latest` is updated at once so that a further
      // move before the next commit does not set it again.
      if (nearest && nearest.text !== latest.current.shown) {
        latest.current.shown = nearest.text;
        setShown(nearest.text);
      }
    },
    onResponderRelease: () => settleOn(nearestPoint(latest.current.points, position.current)),
    // A touch that ends without a release still settles, so the thumb cannot stay between two
    // points.
    onResponderTerminate: () => settleOn(nearestPoint(latest.current.points, position.current)),
  };

  // Clamped to the first and last option; a step beyond an end settles on that end and reports it
  // once more.
  const step = (by: number) => {
    if (fixedOption || !points.length) return;
    const next = Math.min(points.length - 1, Math.max(0, index + by));
    settleOn(next);
  };

  const onKeyDown: WebKeyProps['onKeyDown'] = (event) => {
    // Home and End move by the full number of points, which `step` clamps to the first or last
    // from anywhere.
    const moves: Record<string, number> = {
      ArrowRight: 1,
      ArrowUp: 1,
      ArrowLeft: -1,
      ArrowDown: -1,
      Home: -points.length,
      End: points.length,
    };
    const by = moves[event.key];
    // Other keys, such as Tab, keep their normal effect. For handled keys the default is prevented
    // so that the arrows do not also scroll the page.
    if (by === undefined) return;
    event.preventDefault();
    step(by);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  // Results mode draws no track, so `initSlider` never runs there; the value is found directly, by
  // the same rule as `startIndex`.
  const resultsValue = useMemo(() => {
    if (fixedOption !== undefined && options.includes(fixedOption)) return fixedOption;
    return options[Math.ceil(options.length / 2) - 1];
  }, [fixedOption, options]);

  // Comes after all the hooks, so their order is the same in both modes.
  if (isResultsPage) {
    return (
      <View style={styles.container}>
        <View style={styles.valueBox} testID="slider-value">
          <AppText style={styles.valueText}>{resultsValue}</AppText>
        </View>
      </View>
    );
  }

  // `index` is -1 until set-up, hence the lower bound of 0 for the current value. The cast admits
  // `onKeyDown`, which the view's types do not list.
  const thumbProps = {
    role: 'slider',
    accessible: true,
    focusable: true,
    accessibilityLabel,
    'aria-valuemin': 0,
    'aria-valuemax': Math.max(0, options.length - 1),
    'aria-valuenow': Math.max(0, index),
    'aria-valuetext': shown ?? '',
    'aria-disabled': fixedOption ? true : undefined,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction,
    onKeyDown,
  } as ViewProps & WebKeyProps;

  // The first pass draws the track without a thumb; its layout event supplies the width, and
  // set-up then adds the thumb. Subtracting THUMB_HALF from `left` centres the thumb on its point.
  return (
    <View style={styles.container}>
      <View style={styles.valueBox} testID="slider-value">
        <AppText style={styles.valueText}>{isSetUp ? shown : ''}</AppText>
      </View>
      <View style={styles.track}>
        <View style={styles.pointsRow} onLayout={onTrackLayout} testID="slider-track">
          {options.map((text, pointIndex) => (
            <Pressable
              key={`${pointIndex}-${text}`}
              hitSlop={15}
              onPress={() => {
                if (!fixedOption) settleOn(pointIndex);
              }}
              accessible={false}
              testID={`slider-point-${pointIndex}`}
              style={styles.point}
            />
          ))}
          {isSetUp ? (
            <Animated.View
              testID="slider-thumb"
              {...thumbProps}
              {...responder}
              style={[styles.thumb, { left: Animated.add(thumb, -THUMB_HALF) }]}
            />
          ) : null}
        </View>
      </View>
      {hideLabels || options.length === 0 ? null : (
        <View style={styles.labels}>
          <AppText style={styles.label} allowFontScaling={false}>
            {options[0]}
          </AppText>
          <AppText style={styles.label} allowFontScaling={false}>
            {options[options.length - 1]}
          </AppText>
        </View>
      )}
    </View>
  );
}
