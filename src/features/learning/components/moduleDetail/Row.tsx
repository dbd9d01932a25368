// Two small layout parts: a horizontal row, and a container that takes the
// room that is left.
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface LayoutPartProps {
  style?: StyleProp<ViewStyle>;
  /** Spread the children from edge to edge, the free space between them. */
  space?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

export function Row({ style, space = false, children, testID }: LayoutPartProps) {
  return (
    <View testID={testID} style={[styles.row, space && styles.spread, style]}>
      {children}
    </View>
  );
}

export function Flex({ style, space = false, children, testID }: LayoutPartProps) {
  return (
    <View testID={testID} style={[styles.flex, space && styles.spread, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  spread: { justifyContent: 'space-between' },
});
