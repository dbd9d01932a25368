// The to-do screens' call to action: the kit's floating button, across the
// foot of the screen and nearer to it.
import React from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { FloatingCTA } from '@/ui/buttons';
import { toDoList } from '@/features/todo/styles';

export interface FloatingButtonProps {
  buttonText: string;
  onPress: () => void;
  buttonIcon?: React.ReactNode;
  buttonStyles?: StyleProp<ViewStyle>;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
}

/**
 * Handed to the kit's button as its `lift`, the same for every screen that uses this wrapper.
 */
const LIFT = 30;

/**
 * Callers can restyle the button only through `buttonStyles`; the outer, content and text styles
 * are fixed here. `testID` is passed on as `buttonTestID`.
 */
export function FloatingButton({
  buttonText,
  onPress,
  buttonIcon,
  buttonStyles,
  disabled,
  loading,
  testID,
}: FloatingButtonProps) {
  return (
    <FloatingCTA
      text={buttonText}
      onPress={onPress}
      buttonIcon={buttonIcon}
      buttonStyles={buttonStyles}
      disabled={disabled}
      loading={loading}
      buttonTestID={testID}
      lift={LIFT}
      style={local.outer}
      contentStyle={local.content}
      textStyle={[toDoList.floatingButtonText, local.label]}
    />
  );
}

/**
 * With absolute positioning, `left` and `right` at 0 span the parent's width, and `width: 'auto'`
 * lets those two edges decide it.
 */
const local = StyleSheet.create({
  outer: { position: 'absolute', left: 0, right: 0, width: 'auto' },
  content: { flex: 0, alignSelf: 'stretch', justifyContent: 'flex-start' },
  label: { marginRight: 10 },
});
