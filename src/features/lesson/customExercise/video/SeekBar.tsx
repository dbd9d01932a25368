// The player's seek bar: drag or tap along the track, or use the arrow keys.
import React, { useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { clockText } from './playerRules';

export interface SeekBarProps {
  value: number;
  /**
   * Length in seconds; 0 while it is still unknown, which keeps the thumb at the start.
   */
  maximum: number;
  /** While the thumb moves. */
  onSlide: () => void;
  /** Where the user let go, in seconds. */
  onRelease: (seconds: number) => void;
}

const KEY_STEP_SECONDS = 5;

/**
 * Shows the parent's `value` until a touch begins, then the finger's position until release. It
 * never seeks by itself: the parent must act on `onRelease` and pass the new `value` back.
 */
export function SeekBar({ value, maximum, onSlide, onRelease }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const max = maximum > 0 ? maximum : 0;
  // A drag to 0 still wins over `value`, since `??` falls through on undefined or null and not on
  // zero.
  const shown = Math.min(max, Math.max(0, dragged ?? value));
  const fraction = max > 0 ? shown / max : 0;
  // The release handler reads the last position from this ref, so it does not depend on a render
  // having happened since the last move.
  const last = useRef(0);

  // Turns a touch offset into seconds. With a width of 300 and a maximum of 120, x = 75 gives 30,
  // and x = 400 is held at 120. Before the first layout the width is 0, and the guard avoids
  // dividing by it.
  const at = (x: number) => (width > 0 ? Math.min(max, Math.max(0, (x / width) * max)) : 0);
  const move = (x: number) => {
    last.current = at(x);
    setDragged(last.current);
    onSlide();
  };

  const keyProps = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      // For the left arrow, -1 is just a direction; the jump is five seconds either way. From 3
      // seconds, left gives -2, which is held at 0.
      const step =
        event.key === 'ArrowRight' ? KEY_STEP_SECONDS : event.key === 'ArrowLeft' ? -1 : 0;
      if (!step) return;
      event.preventDefault();
      onSlide();
      onRelease(Math.min(max, Math.max(0, shown + (step > 0 ? step : -KEY_STEP_SECONDS))));
    },
  };

  return (
    <View
      style={local.bar}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => move(event.nativeEvent.locationX)}
      onResponderMove={(event) => move(event.nativeEvent.locationX)}
      onResponderRelease={() => {
        // Ends the drag, so the bar follows `value` again. The parent should update it during
        // `onRelease`, or the thumb falls back to the old position.
        setDragged(undefined);
        onRelease(last.current);
      }}
      role="slider"
      aria-label="Video position"
      aria-valuemin={0}
      aria-valuemax={Math.floor(max)}
      aria-valuenow={Math.floor(shown)}
      aria-valuetext={clockText(shown)}
      focusable
      testID="video-seek-bar"
      {...keyProps}
    >
      <View style={local.track} pointerEvents="none">
        <View style={[local.played, { flex: fraction }]} />
        <View style={[local.rest, { flex: 1 - fraction }]} />
      </View>
      <View
        pointerEvents="none"
        style={[local.thumb, { left: Math.max(0, fraction * width - THUMB / 2) }]}
      />
    </View>
  );
}

const THUMB = 16;

const local = StyleSheet.create({
  bar: { height: 40, width: '100%', justifyContent: 'center' },
  track: { flexDirection: 'row', height: 3, borderRadius: 2, overflow: 'hidden' },
  played: { backgroundColor: '#fff' },
  rest: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  thumb: {
    position: 'absolute',
    top: (40 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#fff',
  },
});
