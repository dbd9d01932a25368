// The day chooser of the challenge log. It steps a day back or forward and
// never offers a day after `maximumDate`; it reports the day it starts on
// once, and every day chosen after that.
import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '@/ui/colors';
import { screens } from '@/ui/styles/screens';
import { AppText } from '@/ui/typography/AppText';

export interface ChallengeDatePickerProps {
  /**
   * Read when the picker mounts; a later change of this prop does not move the day shown.
   */
  value: Date | string;
  maximumDate?: Date;
  onClose?: () => void;
  onCurrentDateChanged?: (date: Date) => void;
}

/**
 * An unreadable value becomes the present moment, and a start past the limit becomes the limit
 * itself. With a limit of 10 May noon, "2025-05-12" starts on 10 May, while "2025-05-08" stays as
 * it is.
 */
function startDate(value: Date | string, maximumDate?: Date): Date {
  const parsed = dayjs(value);
  const date = parsed.isValid() ? parsed.toDate() : new Date();
  return maximumDate && date > maximumDate ? maximumDate : date;
}

export function ChallengeDatePicker({
  value,
  maximumDate,
  onCurrentDateChanged,
}: ChallengeDatePickerProps) {
  const [current, setCurrent] = useState(() => startDate(value, maximumDate));
  // Holds the newest callback, so that a parent passing a new function on every render does not
  // make the first day be reported again.
  const report = useRef(onCurrentDateChanged);
  const [firstDay] = useState(current);
  // Without a dependency list this runs after every render. It stands before the reporting effect
  // because effects run in order, so the report finds the current callback.
  useEffect(() => {
    report.current = onCurrentDateChanged;
  });

  // Only the first day is reported here; later ones are reported as they are chosen.
  useEffect(() => {
    report.current?.(firstDay);
  }, [firstDay]);

  const next = dayjs(current).add(1, 'day').toDate();
  // Compared by calendar day, not by the clock: with a limit of 10 May 12:00 and 9 May 18:00
  // shown, the next day is still offered although its time is later than the limit's.
  const canGoForward = !maximumDate || !dayjs(next).isAfter(maximumDate, 'day');

  const choose = (date: Date) => {
    setCurrent(date);
    report.current?.(date);
  };

  return (
    <View style={[screens.primaryBackground, local.picker]} testID="challenge-date-picker">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Previous day"
        style={local.step}
        onPress={() => choose(dayjs(current).subtract(1, 'day').toDate())}
      >
        <AppText style={local.stepText}>‹</AppText>
      </TouchableOpacity>
      <AppText style={local.date} testID="challenge-date">
        {dayjs(current).format('ddd D MMM YYYY')}
      </AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Next day"
        accessibilityState={{ disabled: !canGoForward }}
        disabled={!canGoForward}
        style={[local.step, canGoForward ? null : local.stepOff]}
        onPress={() => choose(next)}
      >
        <AppText style={local.stepText}>›</AppText>
      </TouchableOpacity>
    </View>
  );
}

const local = StyleSheet.create({
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 30,
  },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepOff: { opacity: 0.3 },
  stepText: { fontSize: 30, color: colors.backgroundPrimaryDark },
  date: { fontSize: 20, color: colors.backgroundPrimaryDark, width: 200, textAlign: 'center' },
});
