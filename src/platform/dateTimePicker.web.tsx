// The browser form of the date and time picker: the page's own date or time
// field, read and written in the device's local time. A change the field
// cannot read (a cleared field) answers "dismissed".
import React from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { DateTimePickerProps } from './dateTimePicker';

export type {
  DateTimePickerEvent,
  DateTimePickerMode,
  DateTimePickerProps,
} from './dateTimePicker';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function timeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The field's text read onto `base`: its day for a date, its hour and minute for a time. */
function readField(mode: 'date' | 'time', text: string, base: Date): Date | undefined {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    const next = new Date(base.getTime());
    next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return next;
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const next = new Date(base.getTime());
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}

function flatStyle(style: StyleProp<ViewStyle>): React.CSSProperties {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const css: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    css[key] =
      typeof value === 'number' && key !== 'flex' && key !== 'opacity' ? `${value}px` : value;
  }
  return css as React.CSSProperties;
}

export function DateTimePicker({
  mode,
  value,
  maximumDate,
  onChange,
  accessibilityLabel,
  style,
  testID,
}: DateTimePickerProps) {
  const text = mode === 'date' ? dayText(value) : timeText(value);
  return React.createElement('input', {
    type: mode,
    value: text,
    max: mode === 'date' && maximumDate ? dayText(maximumDate) : undefined,
    'aria-label': accessibilityLabel ?? (mode === 'date' ? 'Date' : 'Time'),
    'data-testid': testID ?? `date-time-picker-${mode}`,
    style: {
      fontFamily: 'WorkSans-Regular, sans-serif',
      fontSize: 16,
      padding: '10px 12px',
      borderRadius: 10,
      border: '1px solid #5b5e60',
      background: '#fff',
      color: '#1d1f20',
      ...flatStyle(style),
    },
    onChange: (event: React.ChangeEvent<HTMLInputElement>) => {
      const picked = readField(mode, event.target.value, value);
      if (picked) onChange({ type: 'set' }, picked);
      else onChange({ type: 'dismissed' });
    },
  });
}
