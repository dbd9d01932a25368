// A developer page for notifications: it hands over pushes as the push service
// would (there is none in the browser), lists what the device has scheduled
// for the member and the events the app has put into the device's calendars,
// and opens the focus-room explainer. Registered only outside production builds, and only while
// signed in, when pushes are handled.
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type CalendarEventRecord, deviceCalendar } from '@/platform/deviceCalendar';
import { developmentPushes, type PushMessage } from '@/platform/pushToken';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { Buttons } from '@/ui/buttons/Buttons';
import { colors } from '@/ui/colors';
import { DevPageHeader } from '@/ui/gallery/DevPageHeader';
import { layout } from '@/ui/styles/layout';
import { screens } from '@/ui/styles/screens';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';
import { ScrollWithGradient } from '@/ui/widgets/ScrollWithGradient';

import {
  DeviceNotificationService,
  type ScheduledNotification,
} from '../deviceNotificationService';

/**
 * Reads the scheduled notifications and the calendar events once a second and redraws both lists
 * from the answers, so changes made elsewhere in the app appear without a reload. Pushes go the
 * other way: a button builds a sample message and hands it to `developmentPushes`, and the page
 * itself records only how many it handed over. The two directions share no state, so a delivered
 * push shows up in the lists only if handling it schedules something or adds an event.
 */
const REFRESH_MS = 1000;

/** A push as messaging automation sends one: a link and its delivery fields. */
function samplePush(messageId: string): PushMessage {
  // The id goes into both the message and its delivery field: 'development-push-1' gives
  // 'delivery-development-push-1'. The same argument therefore yields an equal push each time,
  // which is how a repeated delivery is tried out.
  return {
    messageId,
    notification: { title: 'A reply to your post', body: 'Someone answered your post.' },
    data: {
      link: 'razevazera://go?screen=Community',
      'CIO-Delivery-ID': `delivery-${messageId}`,
      'CIO-Delivery-Token': 'development-device',
    },
  };
}

/**
 * An entry without a repeat is looked up as 'none' and reads "once"; a repeat value that isn't
 * listed here is shown as it stands.
 */
const REPEATS: Record<string, string> = { none: 'once', daily: 'every day', weekly: 'every week' };

/**
 * Turns anything but a string into empty text, so a missing title or an unexpected data value
 * neither breaks the row nor prints "undefined".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function NotificationsGallery() {
  const [scheduled, setScheduled] = useState<ScheduledNotification[]>([]);
  // Counts hand-overs, not notifications shown: pressing "Deliver a push" twice gives 2 although
  // both carry the same id.
  const [sent, setSent] = useState(0);
  const [events, setEvents] = useState<CalendarEventRecord[]>([]);
  // A ref, because the number only goes into the next message id and changing it needs no redraw.
  const fresh = useRef(0);
  const navigation = useAppNavigation();

  // The two reads run independently, and a failure empties only its own list, so "Nothing is
  // scheduled." can also mean that the read failed. The empty dependency list keeps this function
  // the same between renders; otherwise the effect below would restart its timer on every redraw.
  const refresh = useCallback(() => {
    // Sorted soonest first, on a copy because `sort` reorders its array in place and the list came
    // from the service.
    void DeviceNotificationService.getAllScheduledNotifications()
      .then((list) => setScheduled([...list].sort((a, b) => a.fireAt - b.fireAt)))
      .catch(() => setScheduled([]));
    void deviceCalendar
      .listEvents()
      .then(setEvents)
      .catch(() => setEvents([]));
  }, []);

  useEffect(() => {
    // The first read happens at once, as the interval fires only after a full second. Clearing the
    // timer on unmount ends the polling.
    refresh();
    const timer = setInterval(refresh, REFRESH_MS);
    return () => clearInterval(timer);
  }, [refresh]);

  const deliver = (message: PushMessage) => {
    // The hand-over comes before the count, so a push that throws here is not counted.
    developmentPushes.receiveInForeground(message);
    setSent((count) => count + 1);
  };

  // Times are formatted in the device's zone. A daily entry due on 1 May 2024 at 09:30 reads "Wed
  // 1 May 2024, 09:30, every day". Calendar events keep the order in which the calendar returned
  // them, unlike the sorted notifications.
  return (
    <SafeAreaView
      style={[screens.container, screens.primaryBackground]}
      testID="notifications-gallery"
      role="main"
    >
      <DevPageHeader title="Notifications" />
      <ScrollWithGradient containerStyle={layout.flexFill} bottomSpace={40}>
        <View style={local.section}>
          <H2 role="heading">Pushes</H2>
          <AppText style={[type.annotationRegular, local.note]}>
            Hands a push to the app as if it arrived while the app is open. A push is shown once per
            message id.
          </AppText>
          <View style={local.buttons}>
            <Buttons.Primary
              small
              text="Deliver a push"
              onPress={() => deliver(samplePush('development-push-1'))}
            />
            <Buttons.Primary
              small
              text="Deliver a new push"
              onPress={() => {
                // Raised before the id is built, so the first press sends 'development-push-new-1'
                // and each later press while the page stays mounted sends an id not yet used by
                // it.
                fresh.current += 1;
                deliver(samplePush(`development-push-new-${fresh.current}`));
              }}
            />
          </View>
          <AppText style={[type.annotationRegular, local.note]} testID="pushes-sent">
            {`Pushes handed over: ${sent}`}
          </AppText>
        </View>
        <View style={local.section}>
          <H2 role="heading">Scheduled</H2>
          {scheduled.length === 0 ? (
            <AppText style={[type.bodyRegular, local.note]}>Nothing is scheduled.</AppText>
          ) : (
            <View role="list" aria-label="Scheduled notifications">
              {scheduled.map((entry) => (
                <View
                  key={entry.id}
                  role="listitem"
                  style={local.row}
                  testID="scheduled-notification"
                >
                  <AppText style={type.headingQuaternary}>{text(entry.title)}</AppText>
                  <AppText style={type.bodyRegular}>{text(entry.body)}</AppText>
                  <AppText style={type.bodyRegular} testID="scheduled-at">
                    {`${dayjs(entry.fireAt).format('ddd D MMM YYYY, HH:mm')}, ${
                      REPEATS[entry.repeat ?? 'none'] ?? text(entry.repeat)
                    }`}
                  </AppText>
                  <AppText style={type.annotationRegular}>
                    {`${text(entry.data?.type)} · ${text(entry.data?.link)}`}
                  </AppText>
                </View>
              ))}
            </View>
          )}
        </View>
        <View style={local.section}>
          <H2 role="heading">Focus rooms</H2>
          <AppText style={[type.annotationRegular, local.note]}>
            The explainer the Today banner opens while its test runs.
          </AppText>
          <View style={local.buttons}>
            <Buttons.Primary
              small
              text="Open the focus-room explainer"
              onPress={() => navigation.navigate('CoworkingExplainer')}
            />
          </View>
        </View>
        <View style={local.section}>
          <H2 role="heading">Calendar events</H2>
          {events.length === 0 ? (
            <AppText style={[type.bodyRegular, local.note]}>No calendar event yet.</AppText>
          ) : (
            <View role="list" aria-label="Calendar events">
              {events.map((event) => (
                <View key={event.id} role="listitem" style={local.row} testID="calendar-event">
                  <AppText style={type.headingQuaternary}>{event.title}</AppText>
                  <AppText style={type.bodyRegular} testID="calendar-event-when">
                    {`${event.calendarId}: ${dayjs(event.startDate).format(
                      'ddd D MMM YYYY, HH:mm',
                    )} to ${dayjs(event.endDate).format('HH:mm')}, ${event.recurrence ?? 'once'}`}
                  </AppText>
                </View>
              ))}
            </View>
          )}
        </View>
      </ScrollWithGradient>
    </SafeAreaView>
  );
}

/**
 * The `gap` in `buttons` also separates the lines when the buttons wrap on a narrow screen.
 */
const local = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 12 },
  note: { marginTop: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderGray,
    gap: 2,
  },
});
