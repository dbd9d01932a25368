/*
 * Runs the notification service against the platform's testing module, then reads back the
 * channels and scheduled entries that module holds. The module's state is shared by the tests, so
 * it is reset before each one. The scheduling tests go through the whole service, while the table
 * tests call the plain mappings for repeats and permissions directly.
 */
import { localNotifications } from '@/platform/testing';

import {
  convertToDeviceNotificationPermission,
  DeviceNotificationService,
  deviceNotificationPermissionAsEvent,
  deviceNotificationPermissionAsProp,
  repeatFor,
} from './deviceNotificationService';

beforeEach(() => localNotifications.reset());

const record = { title: 'Hi', body: 'Plan', timestamp: 1_800_000_000_000 };

it.each([
  ['an empty title', { ...record, title: '' }, '[scheduleNotification] title is missing'],
  ['no body', { ...record, body: undefined }, '[scheduleNotification] body is missing'],
  ['timestamp 0', { ...record, timestamp: 0 }, '[scheduleNotification] Timestamp is missing'],
  [
    'timestamp NaN',
    { ...record, timestamp: Number.NaN },
    '[scheduleNotification] Timestamp is missing',
  ],
])('refuses %s before making the channel', async (_case, input, message) => {
  await expect(
    DeviceNotificationService.scheduleNotification(input as typeof record),
  ).rejects.toThrow(message);
  // The record is checked before the channel is created, so a refusal leaves neither a channel nor
  // an entry behind. Creating the channel first would break this line.
  expect(localNotifications.channels).toEqual([]);
  expect(localNotifications.scheduled()).toEqual([]);
});

// A known task frequency beats the record's own repeat: WEEKLY with 'none' still gives weekly. An
// unknown one such as WEEKDAYS falls through to the given repeat, and to daily when there is none.
it.each([
  ['NEVER', undefined, 'none'],
  ['DAILY', undefined, 'daily'],
  ['WEEKLY', 'none', 'weekly'],
  ['MONTHY', undefined, 'none'],
  [undefined, undefined, 'daily'],
  [undefined, 'weekly', 'weekly'],
  ['WEEKDAYS', undefined, 'daily'],
] as const)('task frequency %s with repeat %s repeats %s', (task, repeat, expected) => {
  expect(repeatFor(task, repeat)).toBe(expected);
});

it('schedules on the one channel with the press action and answers the id', async () => {
  const id = await DeviceNotificationService.scheduleNotification({
    ...record,
    data: { link: 'razevazera://go' },
    taskFrequency: 'NEVER',
  });
  expect(localNotifications.channels).toEqual([
    { id: 'velmor', name: 'Velmor Channel', importance: 'high', sound: 'default' },
  ]);
  expect(await DeviceNotificationService.getAllScheduledNotifications()).toEqual([
    expect.objectContaining({ id, title: 'Hi', fireAt: record.timestamp, repeat: 'none' }),
  ]);
  await DeviceNotificationService.cancelAllScheduledNotifications();
  expect(localNotifications.scheduled()).toEqual([]);
});

// 7 matches neither the allowed nor the denied check, so an unknown number reads as pending.
it.each([
  [2, 'NotificationPermissionsON', 'ON'],
  [1, 'NotificationPermissionsOFF', 'OFF'],
  [0, 'NotificationPermissionsPENDING', 'PENDING'],
  [7, 'NotificationPermissionsPENDING', 'PENDING'],
] as const)('permission %s reads as %s and %s', (value, event, prop) => {
  expect(deviceNotificationPermissionAsEvent(value)).toBe(event);
  expect(deviceNotificationPermissionAsProp(value as never)).toBe(prop);
});

// Unlike the numbers above, an unknown or absent status ends as 1, denied, not as pending.
it.each([
  ['authorized', 2],
  ['notDetermined', 0],
  ['denied', 1],
  ['provisional', 1],
  [undefined, 1],
])('settings %s convert to %s', (status, expected) => {
  expect(convertToDeviceNotificationPermission({ authorizationStatus: status })).toBe(expected);
});
