// In the browser the wheel is the page's own time input; the system dialog has
// no browser form (the browser takes the wheel's road), so it answers at once
// that it was closed.
import React from 'react';
import { View } from 'react-native';

import {
  readTimeInput,
  type TimeDialogs,
  timeInputValue,
  type TimeWheelProps,
} from './timePickerCommon';

export type { ClockTime, TimeDialogAnswer, TimeDialogs, TimeWheelProps } from './timePickerCommon';

const inputStyle = {
  fontSize: 22,
  padding: '12px 16px',
  borderRadius: 12,
  border: '1px solid #c9ccd1',
  background: 'transparent',
  fontFamily: 'inherit',
};

export function TimeWheel({
  value,
  onChange,
  textColor,
  style,
  testID,
  accessibilityLabel = 'Time',
}: TimeWheelProps) {
  return (
    <View style={[{ alignItems: 'center', paddingVertical: 16 }, style]}>
      {React.createElement('input', {
        type: 'time',
        step: 60,
        value: timeInputValue(value),
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        style: { ...inputStyle, color: textColor },
        onChange: (event: { target: { value: string } }) => {
          const time = readTimeInput(event.target.value);
          if (time) onChange(time);
        },
      })}
    </View>
  );
}

export function afterDialogCloses(work: () => void): void {
  setTimeout(work, 0);
}

export const timeDialogs: TimeDialogs = {
  open: async () => ({ kind: 'dismissed' }),
};
