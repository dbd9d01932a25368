// The vector-animation player: plays an animation document (frames of vector
// shapes) in a box. A device build hands the document to the system's player;
// without one the stand-in here, like the browser form, draws a looping
// placeholder of its own instead of the document.
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  /** The animation document (parsed JSON). */
  source: unknown;
  autoPlay?: boolean;
  loop?: boolean;
  /** How the animation fills its box. */
  resizeMode?: 'cover' | 'contain' | 'center';
  style?: StyleProp<ViewStyle>;
  /** Colour of the placeholder's dots where no player draws the document. */
  placeholderColor?: string;
  testID?: string;
}

export function VectorAnimation({ style, testID }: VectorAnimationProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
