// A ring that fills clockwise from the top with a share, with a text in its middle.
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Path, Svg } from '@/platform/vectorGraphics';
import { AppText } from '@/ui/typography';

const RADIUS = 45;
const CENTRE = 50;

/** A point of the ring at a fraction of the way round, clockwise from the top. */
function ringPoint(fraction: number): [number, number] {
  const angle = fraction * 2 * Math.PI;
  return [CENTRE + RADIUS * Math.sin(angle), CENTRE - RADIUS * Math.cos(angle)];
}

const r2 = (n: number) => Math.round(n * 100) / 100;

/** The arc from the top, clockwise over `percent` of the circle; empty at 0. */
export function arcPath(percent: number): string {
  const fraction = Math.min(Math.max(percent, 0), 100) / 100;
  if (fraction === 0) return '';
  const top = `M ${CENTRE} ${CENTRE - RADIUS}`;
  if (fraction >= 1) {
    // Two half circles: one arc cannot end where it starts.
    return `${top} A ${RADIUS} ${RADIUS} 0 1 1 ${CENTRE} ${CENTRE + RADIUS} A ${RADIUS} ${RADIUS} 0 1 1 ${CENTRE} ${CENTRE - RADIUS}`;
  }
  const [x, y] = ringPoint(fraction);
  const large = fraction > 0.5 ? 1 : 0;
  return `${top} A ${RADIUS} ${RADIUS} 0 ${large} 1 ${r2(x)} ${r2(y)}`;
}

const TRACK = arcPath(100);

export interface CircularProgressProps {
  /** Percent, 0 to 100. */
  progress: number;
  progressText?: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function CircularProgress({
  progress,
  progressText,
  size = 50,
  color = 'black',
  style,
}: CircularProgressProps) {
  const arc = arcPath(progress);
  return (
    <View
      style={[{ width: size, height: size }, styles.square, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={progressText}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress) }}
    >
      <View style={StyleSheet.absoluteFill}>
        <Svg width={size} height={size} viewBox="0 0 100 100" fill="none">
          <Path d={TRACK} stroke="rgba(0,0,0,0.05)" strokeWidth={4} strokeLinecap="round" />
          {arc ? <Path d={arc} stroke={color} strokeWidth={8} strokeLinecap="round" /> : null}
        </Svg>
      </View>
      <AppText style={[styles.text, { fontSize: 0.26 * size }]}>{progressText}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', color: 'black' },
});
