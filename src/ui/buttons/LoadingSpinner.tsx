import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from '@/ui/a11y';

export interface LoadingSpinnerProps {
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the progress indicator. */
  label?: string;
  /** Inside a control that already says it is busy: nothing more to announce. */
  hidden?: boolean;
}

export function LoadingSpinner({
  size,
  color = 'white',
  style,
  label = 'Loading',
  hidden,
}: LoadingSpinnerProps) {
  return (
    <ActivityIndicator
      testID="loading-spinner"
      size={size}
      color={color}
      style={style}
      {...(hidden ? decorative : { accessibilityLabel: label })}
    />
  );
}
