import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingSpinnerProps {
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function LoadingSpinner({ size, color = 'white', style }: LoadingSpinnerProps) {
  return <ActivityIndicator testID="loading-spinner" size={size} color={color} style={style} />;
}
