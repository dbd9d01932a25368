// The one way the app reaches the device's local notifications: one channel,
// showing a notification now, planning reminders for their time with a repeat,
// cancelling and listing them. It keeps no state of its own. The background
// handlers it installs live in `backgroundListener.ts`.
import {
  localNotifications as device,
  type NotificationChannel,
  type NotificationRepeat,
  type ScheduledLocalNotification,
} from '@/platform/localNotifications';
import type { NotificationAuthorization } from '@/platform/pushToken';
import {
  checkDeviceNotificationPermission,
  DeviceNotificationPermission,
  deviceNotificationPermissionAsProp,
  requestDeviceNotificationPermission,
} from '@/core/messaging/notificationPermission';

import { initializeBackgroundNotificationListener } from './backgroundListener';

export {
  checkDeviceNotificationPermission,
  DeviceNotificationPermission,
  deviceNotificationPermissionAsProp,
  requestDeviceNotificationPermission,
};

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'velmor',
  name: 'Velmor Channel',
  importance: 'high',
  sound: 'default',
};

/** The frequency of a monthly to-do task, as the service spells it. */
export const MONTHLY_FREQUENCY = 'MONTHY';

/** What every notification is planned from. */
export interface LocalNotificationRecord {
  title: string;
  body: string;
  data?: Record<string, string>;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** The repeat when `taskFrequency` gives none; daily unless asked otherwise. */
  repeatFrequency?: NotificationRepeat;
  /** The frequency of the to-do task a reminder belongs to. */
  taskFrequency?: string;
}

export interface ShownNotification {
  title: string;
  body: string;
  data?: Record<string, unknown>;
}

export type ScheduledNotification = ScheduledLocalNotification;

/**
 * The repeat a reminder gets. A to-do task's frequency wins: "NEVER" none,
 * "DAILY" daily, "WEEKLY" weekly. A monthly task has no monthly repeat on the
 * device, so it is planned once, at its next monthly time, and each rebuild of
 * the reminders plans the next one; a daily repeat would remind every day.
 * Without a task frequency (and for any other value) the record's own repeat.
 */
export function repeatFor(
  taskFrequency: string | undefined,
  repeatFrequency: NotificationRepeat = 'daily',
): NotificationRepeat {
  if (taskFrequency === 'NEVER' || taskFrequency === MONTHLY_FREQUENCY) return 'none';
  if (taskFrequency === 'DAILY') return 'daily';
  if (taskFrequency === 'WEEKLY') return 'weekly';
  return repeatFrequency;
}

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** Why a record cannot be planned, in the order the checks run; undefined when it can. */
export function refusalOf(record: Partial<LocalNotificationRecord>): string | undefined {
  if (!nonEmpty(record.title)) return '[scheduleNotification] title is missing';
  if (!nonEmpty(record.body)) return '[scheduleNotification] body is missing';
  const { timestamp } = record;
  if (typeof timestamp !== 'number' || timestamp === 0 || Number.isNaN(timestamp)) {
    return '[scheduleNotification] Timestamp is missing';
  }
  return undefined;
}

const PRESENTATION = { sound: 'default', pressAction: 'default' } as const;

const channel = () => device.createChannel(NOTIFICATION_CHANNEL);

/**
 * The device's local notifications as the app uses them. It reaches the device
 * through the platform seam, whose stand-in tests drive (`@/platform/testing`).
 */
export const DeviceNotificationService = {
  initializeBackgroundNotificationListener,

  /**
   * Shows a notification now; resolves once the channel exists with the
   * shown notification's id. A failure of the display itself is not reported.
   */
  async displayLocalNotification({ title, body, data }: ShownNotification): Promise<string> {
    const channelId = await channel();
    return device
      .displayNow({ ...PRESENTATION, channelId, title, body, data: data ?? {} })
      .catch(() => '');
  },

  /** Plans a notification; resolves to its id, rejects on a missing field or the device's refusal. */
  async scheduleNotification(record: LocalNotificationRecord): Promise<string> {
    const refusal = refusalOf(record);
    if (refusal) throw new Error(refusal);
    const channelId = await channel();
    return device.createTriggerNotification(
      {
        ...PRESENTATION,
        channelId,
        title: record.title,
        body: record.body,
        data: record.data ?? {},
      },
      {
        timestamp: record.timestamp,
        repeat: repeatFor(record.taskFrequency, record.repeatFrequency),
      },
    );
  },

  cancelAllNotifications: (): Promise<void> => device.cancelAll(),
  cancelAllScheduledNotifications: (): Promise<void> => device.cancelTriggerNotifications(),
  getAllScheduledNotifications: (): Promise<ScheduledNotification[]> =>
    device.getTriggerNotifications(),
};

export type DeviceNotificationServiceApi = typeof DeviceNotificationService;

/** The device's answer about notifications as the app keeps it. */
export function convertToDeviceNotificationPermission(
  settings: { authorizationStatus?: NotificationAuthorization | (string & {}) } | undefined,
): DeviceNotificationPermission {
  const status = settings?.authorizationStatus;
  if (status === 'authorized') return DeviceNotificationPermission.ALLOWED;
  if (status === 'notDetermined') return DeviceNotificationPermission.PENDING;
  return DeviceNotificationPermission.DENIED;
}

export function deviceNotificationPermissionAsEvent(permission: number): string {
  if (permission === DeviceNotificationPermission.ALLOWED) return 'NotificationPermissionsON';
  if (permission === DeviceNotificationPermission.DENIED) return 'NotificationPermissionsOFF';
  return 'NotificationPermissionsPENDING';
}
