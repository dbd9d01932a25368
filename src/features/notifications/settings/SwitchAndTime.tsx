// A reminder's row: its switch, and under it, while on, the time it goes off
// at, which opens the time picker. Every toggle and every picked time is
// reported with both values.
import React, { useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { decorative } from '@/ui/a11y';
import { colors } from '@/ui/colors';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { DownArrowIcon } from '@/icons/icons';

import { Switch } from '../components/Switch';
import { settings } from '../styles';
import { getTime, readReminderTime, showTime } from './time';
import { openTimePicker } from './timePickerRoute';

/**
 * `enabled` and `notificationTimeUserTz` only seed the row. Later changes to them do not move the
 * switch or the time, so a parent that must reset the row has to remount it, for example with a
 * new `key`.
 */
export interface SwitchAndTimeProps {
  title: string;
  enabled: boolean;
  notificationTimeUserTz: string;
  onChange: (enabled: boolean, time: string) => void;
  testID?: string;
}

const OPEN_HEIGHT = 60;

export function SwitchAndTime({
  title,
  enabled,
  notificationTimeUserTz,
  onChange,
  testID,
}: SwitchAndTimeProps) {
  const navigation = useAppNavigation();
  // The row owns its values from its first draw on.
  const [time, setTime] = useState(() => readReminderTime(notificationTimeUserTz));
  const [isOn, setIsOn] = useState(enabled);
  const [picking, setPicking] = useState(false);
  // Kept in state without a setter so that every render uses the same animated value; a new one
  // each time would lose a running animation. It starts at its end position, so the row does not
  // animate on first draw.
  const [shown] = useState(() => new Animated.Value(enabled ? 1 : 0));

  // Reports the time even when switching off, so the parent keeps it for the next time on. `next`
  // is passed because `isOn` still holds the old value here.
  const toggle = (next: boolean) => {
    setIsOn(next);
    onChange(next, getTime(time.hours, time.minutes));
    // Height cannot run on the native driver, so it is off. Halfway through opening, at 40 of 80
    // ms, the quadratic easing gives 0.25, and the height is 1 + 0.25 × 59 = 15.75.
    Animated.timing(shown, {
      toValue: next ? 1 : 0,
      duration: 80,
      easing: Easing.quad,
      useNativeDriver: false,
    }).start();
  };

  // Reachable only while the switch is on, as the pill is not drawn otherwise.
  const pick = () => {
    setPicking(true);
    openTimePicker(navigation, {
      initialHours: time.hours,
      initialMinutes: time.minutes,
      onCancel: () => setPicking(false),
      onValueSelected: (hours, minutes) => {
        setPicking(false);
        setTime({ hours, minutes });
        // Sends the new time from the arguments, since `time` has not changed in this closure,
        // together with the switch position from when the picker was opened.
        onChange(isOn, getTime(hours, minutes));
      },
    });
  };

  const label = showTime(time);
  return (
    <View style={local.row} testID={testID}>
      <View style={local.topLine}>
        <AppText style={[settings.listItemText, local.title]}>{title}</AppText>
        <Switch value={isOn} onChange={toggle} accessibilityLabel={title} />
      </View>
      <Animated.View
        style={[
          local.timeBlock,
          {
            opacity: shown,
            height: shown.interpolate({ inputRange: [0, 1], outputRange: [1, OPEN_HEIGHT] }),
          },
        ]}
        pointerEvents={isOn ? 'auto' : 'none'}
        aria-hidden={!isOn}
      >
        <View style={settings.separator} />
        {isOn ? (
          <View style={local.timeLine}>
            <AppText style={settings.listItemText}>Select a time</AppText>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${title} time, ${label}`}
              onPress={pick}
              style={[settings.brandBordered, local.pill, picking && settings.brandFilled]}
              testID={testID ? `${testID}-time` : undefined}
            >
              <AppText style={picking ? type.highVisibilityWhite : local.pillText}>{label}</AppText>
              <View {...decorative} style={local.arrow}>
                <DownArrowIcon
                  width={8}
                  height={12}
                  color={picking ? colors.white : colors.brandSecondary}
                />
              </View>
            </TouchableOpacity>
          </View>
        ) : null}
        {isOn ? <View style={settings.separator} /> : null}
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the time block clips its content while the height shrinks or grows;
 * without it the line would spill over what is below.
 */
const local = StyleSheet.create({
  row: { marginHorizontal: 15, marginTop: 15 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, marginRight: 12 },
  timeBlock: { marginTop: 10, overflow: 'hidden' },
  timeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 4,
  },
  pill: { flexDirection: 'row', alignItems: 'center' },
  pillText: { color: colors.brandSecondary },
  arrow: { marginLeft: 6 },
});
