// The "Add to Calendar" line under the general reminder.
import React from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { buttons } from '@/ui/styles/buttons';
import { AppText } from '@/ui/typography/AppText';
import { CalendarIcon } from '@/icons/icons';

import { settings } from '../styles';

export interface AddToCalendarProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's `style` comes after the local one, so it can override the margins and minimum
 * height set here. What a press does is left to `onPress`.
 */
export function AddToCalendar({ onPress, style }: AddToCalendarProps) {
  // The icon size lives in the shared button styles. Style sizes may also be strings such as
  // percentages, hence the casts below; the shared values must stay plain numbers for them to hold
  // true.
  const { width, height } = buttons.addToCalendarIcon;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[local.line, style]}
      testID="add-to-calendar"
    >
      <View aria-hidden>
        <CalendarIcon width={width as number} height={height as number} color={colors.link} />
      </View>
      <AppText style={[settings.listItemText, local.text]}>Add to Calendar</AppText>
    </TouchableOpacity>
  );
}

const local = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginTop: 5, minHeight: 44 },
  text: { marginLeft: 8 },
});
