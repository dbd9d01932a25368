// The on-off switch of the settings screens, bound to `value`; the new state
// is reported through `onChange`.
import React from 'react';
import { type StyleProp, Switch as SystemSwitch, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';

export interface SwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function Switch({
  value,
  onChange,
  disabled,
  color = colors.switchTrack,
  style,
  testID,
  accessibilityLabel,
}: SwitchProps) {
  return (
    <SystemSwitch
      value={value}
      onValueChange={onChange}
      disabled={disabled}
      trackColor={{ true: color, false: colors.borderPrimary }}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
