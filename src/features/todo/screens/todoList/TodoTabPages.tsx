// The list's pages: Today, Upcoming, History and, for testing reminders, the
// device's scheduled notifications.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { Primary } from '@/ui/buttons';
import { AppText } from '@/ui/typography';
import { DeviceNotificationService, type ScheduledNotification } from '@/features/notifications';
import {
  getHistoryTabData,
  getHistoryTabGroupedData,
  getTodayTabData,
  getTodayTabGroupedData,
  getUpcomingTabData,
  getUpcomingTabGroupedData,
} from '@/features/todo/selectors';

import { TodoTabOuterContainer } from './TodoTabOuterContainer';

/**
 * The flat list serves only to tell whether the tab is empty; the cards themselves come from the
 * groups. The two selectors therefore have to cover the same tasks, here and in the two tabs
 * below.
 */
export function TodoTodayTab() {
  const list = useAppSelector(getTodayTabData);
  const groups = useAppSelector(getTodayTabGroupedData);
  return <TodoTabOuterContainer tabType="Today" list={list} groups={groups} />;
}

export function TodoUpcomingTab() {
  const list = useAppSelector(getUpcomingTabData);
  const groups = useAppSelector(getUpcomingTabGroupedData);
  return <TodoTabOuterContainer tabType="Upcoming" list={list} groups={groups} />;
}

export function TodoHistoryTab() {
  const list = useAppSelector(getHistoryTabData);
  const groups = useAppSelector(getHistoryTabGroupedData);
  return <TodoTabOuterContainer tabType="History" list={list} groups={groups} />;
}

/**
 * The fields typed `unknown` are copied from the notification's data without a check, which is
 * enough because they are only printed as JSON.
 */
export interface ScheduledEntry {
  title?: string;
  body?: string;
  type?: unknown;
  scheduledTime?: unknown;
  link?: unknown;
  scheduledDate: string;
  repeatFrequency?: 'NEVER' | 'DAILY' | 'WEEKLY';
}

/**
 * The sign is dropped because the caller writes it separately: -30 becomes "30" and 5 becomes
 * "05".
 */
const pad = (value: number) => String(Math.abs(value)).padStart(2, '0');

/** Local ISO 8601 text with the offset, to the second. */
export function localIsoWithOffset(ms: number): string {
  const d = new Date(ms);
  // `getTimezoneOffset` counts minutes from local time to UTC, the reverse of the ISO sign, so it
  // is negated: -330 becomes 330 and prints "+05:30". Truncating matters west of UTC: for -210,
  // -3.5 becomes -3 and the remainder is -30, giving "-03:30", where rounding down would give 04.
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

const REPEATS = { none: 'NEVER', daily: 'DAILY', weekly: 'WEEKLY' } as const;

export function scheduledEntries(scheduled: readonly ScheduledNotification[]): ScheduledEntry[] {
  // `reverse` works in place, so the read-only input is copied first.
  return [...scheduled].reverse().map((item) => {
    // A missing `repeat` counts as "none" and prints NEVER. A value that `REPEATS` does not hold
    // leaves `repeatFrequency` out of the entry altogether.
    const repeat = item.repeat ?? 'none';
    return {
      title: item.title,
      body: item.body,
      type: item.data?.type,
      scheduledTime: item.data?.time,
      link: item.data?.link,
      scheduledDate: localIsoWithOffset(item.fireAt),
      ...(repeat in REPEATS ? { repeatFrequency: REPEATS[repeat as keyof typeof REPEATS] } : {}),
    };
  });
}

export function TodoNotifsTab() {
  // Stays undefined until the first answer, so nothing is printed before then. A failed request
  // sets an empty array, which prints as "[]", and a reload keeps the old text until its own
  // answer arrives.
  const [listing, setListing] = useState<ScheduledEntry[] | undefined>();
  const fetchLocals = useCallback(() => {
    void DeviceNotificationService.getAllScheduledNotifications().then(
      (scheduled) => setListing(scheduledEntries(scheduled)),
      () => setListing([]),
    );
  }, []);
  // The callback has no dependencies and keeps its identity, so this runs on mount and not after
  // each new listing. Its braces matter too: an effect may return only a cleanup function or
  // nothing, so the promise must not be returned.
  useEffect(fetchLocals, [fetchLocals]);
  return (
    <ScrollView contentContainerStyle={local.notifs}>
      <Primary text="Reload scheduled notifications" onPress={fetchLocals} />
      {listing ? <AppText style={local.json}>{JSON.stringify(listing, null, 2)}</AppText> : null}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  notifs: { padding: 20, gap: 16 },
  json: { fontFamily: 'monospace', fontSize: 12 },
});
