import React from 'react';
import { View } from 'react-native';

export interface CustomTabBarIconProps {
  size: number;
  children?: React.ReactNode;
}

/** A box of 0.8 × the size the tab bar asks for, holding the tab's icon. */
export function CustomTabBarIcon({ size, children }: CustomTabBarIconProps) {
  const side = size * 0.8;
  return (
    <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </View>
  );
}
