// A plain notification switch: its text at the left, the switch at the right.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/typography/AppText';

import { Switch } from '../components/Switch';
import { settings } from '../styles';

/**
 * The caller owns the value; the row keeps none of its own.
 */
export interface SwitchRowProps {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/**
 * `value` goes straight to the switch, so a press moves it only once the parent passes back what
 * `onChange` reported. The title doubles as the accessibility label.
 */
export function SwitchRow({ title, value, onChange }: SwitchRowProps) {
  return (
    <View style={local.row}>
      <AppText style={[settings.listItemText, local.title]}>{title}</AppText>
      <Switch value={value} onChange={onChange} accessibilityLabel={title} />
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 15,
  },
  title: { flexShrink: 1, marginRight: 12 },
});
