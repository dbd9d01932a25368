// The calendars the member may write to, one line each with its colour dot.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { deviceCalendar, type DeviceCalendarRecord } from '@/platform/deviceCalendar';
import { constants } from '@/ui/metrics';
import { misc } from '@/ui/styles/misc';
import { H1, H3 } from '@/ui/typography/Headings';

/**
 * Receives the calendar's id alone; closing the sheet and writing the event are left to the
 * caller.
 */
export interface PickACalendarProps {
  onSelectionMade: (calendarId: string) => void;
}

export function PickACalendar({ onSelectionMade }: PickACalendarProps) {
  const [calendars, setCalendars] = useState<DeviceCalendarRecord[]>([]);

  // Loads the list once per mount. Until it arrives, and also when no calendar can be written to,
  // only the heading shows.
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        // Comes first because listing calendars needs the permission. Its result is not read here;
        // a rejection from either call lands in the `catch`.
        await deviceCalendar.requestPermission();
        const list = await deviceCalendar.listCalendars();
        // Read-only calendars are dropped, since an event could not be added to them. `live` is
        // tested after the awaits, so a closed sheet's state is left alone.
        if (live) setCalendars(list.filter((calendar) => calendar.allowsModifications));
      } catch {
        // Without a list the sheet keeps its heading only; a tap outside closes it.
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  return (
    <ScrollView style={local.area} testID="pick-a-calendar">
      <H1 role="heading">Pick a calendar</H1>
      <View role="list">
        {calendars.map((calendar, index) => (
          <View key={calendar.id} role="listitem" style={{ marginTop: index === 0 ? 20 : 15 }}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={calendar.title}
              onPress={() => onSelectionMade(calendar.id)}
              style={local.line}
            >
              <View
                style={[misc.calendarCircle, local.dot, { backgroundColor: calendar.color }]}
                aria-hidden
              />
              <H3>{calendar.title}</H3>
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The height cap keeps a long list scrolling inside the sheet: on a screen 900 high the area stops
 * at 600.
 */
const local = StyleSheet.create({
  area: { maxHeight: constants.DeviceHeight / 1.5, paddingHorizontal: 20, paddingBottom: 20 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  dot: { marginRight: 12 },
});
