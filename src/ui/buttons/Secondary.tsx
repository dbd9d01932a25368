// The quieter call beside the main one: a white body with the caller's content.
import React from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { buttons } from '@/ui/styles/buttons';

import { LoadingSpinner } from './LoadingSpinner';

type Press = () => void;

// White bodies need a spinner that shows on white.
const SPINNER_ON_WHITE = colors.brandSecondary;

export interface SecondaryProps {
  children?: React.ReactNode;
  onPress?: Press;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  loading?: boolean;
}

export function Secondary({ children, onPress, style, disabled, loading }: SecondaryProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={loading && typeof children === 'string' ? children : undefined}
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      onPress={disabled || loading ? undefined : onPress}
      style={[buttons.secondary, disabled ? buttons.disabled : null, style]}
    >
      {loading ? <LoadingSpinner size="small" color={SPINNER_ON_WHITE} hidden /> : children}
    </TouchableOpacity>
  );
}
