// The bottom button of an onboarding page.
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Primary } from '@/ui/buttons/Primary';
import { HapticWrapper } from '@/ui/widgets/HapticWrapper';

/**
 * Each field stands alone. Without text the button says "Continue", while an empty string is kept,
 * since only null or undefined gives way to the default.
 */
export interface ButtonModifier {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  text?: string;
}

export interface ContinueButtonProps {
  buttonModifier?: ButtonModifier;
  isDisabled?: boolean;
  onPress?: () => void;
  useHaptics?: boolean;
  /** Read out while the button is disabled: what the page still needs. */
  disabledReason?: string;
}

/**
 * Haptics need both useHaptics and an enabled button, so with useHaptics true and isDisabled true
 * the wrapper is switched off. The reason is passed as the hint only while the button is disabled,
 * so a page can supply it at all times.
 */
export function ContinueButton({
  buttonModifier,
  isDisabled = false,
  onPress,
  useHaptics = false,
  disabledReason,
}: ContinueButtonProps) {
  return (
    <View style={local.frame}>
      <HapticWrapper isEnabled={useHaptics && !isDisabled}>
        <Primary
          text={buttonModifier?.text ?? 'Continue'}
          style={buttonModifier?.style}
          textStyle={buttonModifier?.textStyle}
          disabled={isDisabled}
          accessibilityHint={isDisabled ? disabledReason : undefined}
          onPress={onPress}
          testID="continue-button"
        />
      </HapticWrapper>
    </View>
  );
}

const local = StyleSheet.create({
  frame: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
});
