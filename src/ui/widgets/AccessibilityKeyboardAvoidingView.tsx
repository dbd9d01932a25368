// A screen body that keeps its content above the keyboard. With iOS reduce
// motion on, the platform's avoiding view would slide the content; instead the
// bottom padding follows the keyboard in a short, plain animation.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { useUiEnvironment } from '@/ui/environment';
import { layout } from '@/ui/styles/layout';
import { screens } from '@/ui/styles/screens';

export interface AccessibilityKeyboardAvoidingViewProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  defaultStyle?: boolean;
  keyboardVerticalOffset?: number;
}

const FOLLOW_KEYBOARD_MS = 110;
// The gap below the content lies inside the screen's own background, so no
// band of what is behind the screen shows at the bottom.
const BOTTOM_GAP = 10;

export function AccessibilityKeyboardAvoidingView({
  children,
  style,
  defaultStyle = true,
  keyboardVerticalOffset = 10,
}: AccessibilityKeyboardAvoidingViewProps) {
  const { reduceMotion } = useUiEnvironment();
  const [targetInset, setTargetInset] = useState(0);
  const [bottomInset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const shown = keyboard.addListener('keyboardWillShow', (event) =>
      setTargetInset(event.endCoordinates.height),
    );
    const hidden = keyboard.addListener('keyboardWillHide', () => setTargetInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    Animated.timing(bottomInset, {
      toValue: targetInset,
      duration: FOLLOW_KEYBOARD_MS,
      useNativeDriver: false,
    }).start();
  }, [targetInset, bottomInset]);

  if (Platform.OS === 'ios' && reduceMotion) {
    const padding = {
      paddingBottom: defaultStyle ? Animated.add(bottomInset, BOTTOM_GAP) : bottomInset,
    };
    return (
      <Animated.View
        style={
          defaultStyle
            ? [layout.flexFill, screens.primaryBackground, padding, style]
            : [padding, style]
        }
      >
        {children}
      </Animated.View>
    );
  }

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={
        defaultStyle
          ? [
              layout.flexFill,
              screens.primaryBackground,
              // On iOS the avoiding view pads its bottom by the keyboard's height itself,
              // so there the gap stays a margin.
              Platform.OS === 'ios' ? local.bottomMargin : local.bottomGap,
              style,
            ]
          : style
      }
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const local = StyleSheet.create({
  bottomGap: { paddingBottom: BOTTOM_GAP },
  bottomMargin: { marginBottom: BOTTOM_GAP },
});
