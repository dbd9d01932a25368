// The route "TimePicker": a time of day handed back, as hours and minutes, to
// the screen that opened it. On iOS (and in the browser) a sheet at the bottom
// holds a wheel with "Cancel" and "Done"; on Android the system's time dialog
// shows instead. Each opening calls exactly one of its two callbacks, before
// the picker goes back (the callbacks wait in `timePickerRoute.ts` under the
// route's request id).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { afterDialogCloses, type ClockTime, timeDialogs, TimeWheel } from '@/platform/timePicker';
import type { TimePickerParams } from '@/core/navigation/routeParams';
import { useAppNavigation, useAppRoute } from '@/core/navigation/useAppNavigation';
import { colors } from '@/ui/colors';
import { H3 } from '@/ui/typography/Headings';

import { takeTimePickerAnswer } from '../timePickerRoute';

function clockTime(params: Partial<TimePickerParams> | undefined): ClockTime {
  const hours = params?.initialHours;
  const minutes = params?.initialMinutes;
  return {
    hours: Number.isInteger(hours) && (hours as number) >= 0 && (hours as number) < 24 ? hours! : 9,
    minutes:
      Number.isInteger(minutes) && (minutes as number) >= 0 && (minutes as number) < 60
        ? minutes!
        : 0,
  };
}

/** The two ways out, each run at most once per opening, then back. */
function useAnswer(params: Partial<TimePickerParams> | undefined) {
  const navigation = useAppNavigation();
  const answered = useRef(false);
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  }, [params]);

  const finish = useCallback(
    (time: ClockTime | undefined) => {
      if (answered.current) return;
      answered.current = true;
      const answer = takeTimePickerAnswer(latest.current?.requestId);
      if (time) answer?.onValueSelected(time.hours, time.minutes);
      else answer?.onCancel();
      navigation.goBack();
    },
    [navigation],
  );

  // Left some other way (the browser's back, a gesture): the opener hears a cancel.
  useEffect(
    () => () => {
      if (answered.current) return;
      answered.current = true;
      takeTimePickerAnswer(latest.current?.requestId)?.onCancel();
    },
    [],
  );
  return finish;
}

function SheetPicker({ params }: { params: Partial<TimePickerParams> | undefined }) {
  const [value, setValue] = useState(() => clockTime(params));
  const finish = useAnswer(params);
  return (
    <View style={local.screen} testID="time-picker">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => finish(undefined)}
        accessibilityRole="button"
        accessibilityLabel="Close the time picker"
        testID="time-picker-backdrop"
      />
      <View style={local.panel} role="dialog" aria-label="Pick a time">
        <View style={local.buttons}>
          <Pressable accessibilityRole="button" onPress={() => finish(undefined)}>
            <H3 style={local.button}>Cancel</H3>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => finish(value)}>
            <H3 style={local.button}>Done</H3>
          </Pressable>
        </View>
        <TimeWheel
          value={value}
          onChange={setValue}
          twelveHour
          textColor={colors.backgroundPrimaryDark}
          testID="dateTimePicker"
        />
      </View>
    </View>
  );
}

function DialogPicker({ params }: { params: Partial<TimePickerParams> | undefined }) {
  const [showDialog, setShowDialog] = useState(true);
  const [initial] = useState(() => clockTime(params));
  const finish = useAnswer(params);
  useEffect(() => {
    if (!showDialog) return;
    let live = true;
    void timeDialogs.open(initial).then((answer) => {
      if (!live) return;
      setShowDialog(false);
      const time =
        answer.kind === 'set' ? { hours: answer.hours, minutes: answer.minutes } : undefined;
      // Wait until the dialog's own closing has run before leaving.
      afterDialogCloses(() => finish(time));
    });
    return () => {
      live = false;
    };
  }, [showDialog, initial, finish]);
  return <View testID="time-picker" />;
}

export function TimePickeriOS() {
  const route = useAppRoute<'TimePicker'>();
  const params = route.params;
  return Platform.OS === 'android' ? (
    <DialogPicker params={params} />
  ) : (
    <SheetPicker params={params} />
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.backgroundPrimary,
    paddingBottom: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { margin: 10 },
});
