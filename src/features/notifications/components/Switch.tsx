// The on-off switch of the settings screens, bound to `value`; the new state
// is reported through `onChange`. Android draws its own switch; elsewhere the
// platform's switch shows one track colour in both states.
import React from 'react';
import { Platform, type StyleProp, Switch as SystemSwitch, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';

import { AndroidSwitch } from './AndroidSwitch';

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
  if (Platform.OS === 'android') {
    return (
      <AndroidSwitch
        isOn={value}
        onColor={color}
        onToggle={() => onChange(!value)}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <SystemSwitch
      value={value}
      onValueChange={onChange}
      disabled={disabled}
      trackColor={{ true: color, false: color }}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
