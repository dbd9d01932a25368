// The main call to action. Its label fits itself to the button's height.
import React from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { buttons } from '@/ui/styles/buttons';
import { layout } from '@/ui/styles/layout';

import { AdjustLabel } from './AdjustLabel';
import { LoadingSpinner } from './LoadingSpinner';

type Press = () => void;

export interface PrimaryProps {
  text?: string;
  onPress?: Press;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  loadingSpinnerColor?: string;
  disabled?: boolean;
  /** Reported instead of `onPress` while disabled; the button then still takes touches. */
  disabledOnPress?: Press;
  disabledBackgroundStyle?: StyleProp<ViewStyle>;
  disabledTextStyle?: StyleProp<TextStyle>;
  wide?: boolean;
  small?: boolean;
  icon?: React.ReactElement;
  buttonIcon?: React.ReactNode;
  children?: React.ReactNode;
  alignChildrenLeft?: boolean;
  layout?: (event: LayoutChangeEvent) => void;
  /** Read out after the label: what pressing does, or why the button cannot be pressed yet. */
  accessibilityHint?: string;
  testID?: string;
}

export function Primary({
  text,
  onPress,
  style,
  textStyle,
  loading,
  loadingSpinnerColor = 'white',
  disabled,
  disabledOnPress,
  disabledBackgroundStyle = buttons.disabled,
  disabledTextStyle = buttons.disabledText,
  wide,
  small,
  icon,
  buttonIcon,
  children,
  alignChildrenLeft,
  layout: onLayout,
  accessibilityHint,
  testID,
}: PrimaryProps) {
  const handlePress = () => {
    if (loading) return;
    if (disabled) disabledOnPress?.();
    else onPress?.();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The spinner takes the label's place: the button keeps its name and says it is busy.
      accessibilityLabel={loading && text ? text : undefined}
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      accessibilityHint={accessibilityHint}
      testID={testID}
      disabled={!!disabled && !disabledOnPress}
      onPress={handlePress}
      onLayout={onLayout}
      style={[
        primaryLocal.body,
        buttons.primary,
        disabled ? disabledBackgroundStyle : null,
        wide ? buttons.primaryWide : null,
        small ? buttons.primarySmall : null,
        style,
      ]}
    >
      {alignChildrenLeft ? children : null}
      {loading ? (
        <LoadingSpinner size="small" color={loadingSpinnerColor} hidden />
      ) : (
        <View style={[layout.flexDirectionRow, layout.center]}>
          {buttonIcon}
          <AdjustLabel
            fontSize={buttons.primaryText.fontSize as number}
            maxHeight={buttons.primary.height as number}
            numberOfLines={1}
            text={text ?? ''}
            icon={icon}
            style={[buttons.primaryText, disabled ? disabledTextStyle : null, textStyle]}
          />
        </View>
      )}
      {alignChildrenLeft ? null : children}
    </TouchableOpacity>
  );
}

const primaryLocal = { body: { paddingHorizontal: 10 } } as const;
