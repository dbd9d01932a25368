// A link drawn as text: a link to assistive technology, reached by Tab, and
// acting on Enter and on Space like the app's buttons.
import React from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/typography/AppText';

export interface TextLinkProps {
  children: React.ReactNode;
  onPress: () => void;
  /** The text's style. */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Draws the text with this component instead of the plain one (a bold face, say). */
  Text?: React.ComponentType<{ style?: StyleProp<TextStyle>; children?: React.ReactNode }>;
  testID?: string;
}

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** The key a web key event names; devices send none. */
const keyOf = (event: KeyEvent) => event.key ?? event.nativeEvent?.key;

export function TextLink({
  children,
  onPress,
  style,
  containerStyle,
  Text = AppText,
  testID,
}: TextLinkProps) {
  // Enter already presses a focused link; Space presses buttons, and here the link too.
  const onKeyDown = (event: KeyEvent) => {
    if (keyOf(event) !== ' ') return;
    event.preventDefault?.();
    onPress();
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={containerStyle}
      testID={testID}
      {...({ onKeyDown } as object)}
    >
      <Text style={style}>{children}</Text>
    </Pressable>
  );
}
