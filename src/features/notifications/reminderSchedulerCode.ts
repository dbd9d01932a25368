// On a device (and under Jest) the reminder scheduler is in the bundle already;
// it is still only evaluated once a session is held. The browser build makes it
// a chunk of its own (reminderSchedulerCode.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Scheduler from './localNotificationScheduler';

export type SchedulerModule = typeof Scheduler;

export const loadReminderScheduler = (): Promise<SchedulerModule> =>
  Promise.resolve().then((): SchedulerModule => require('./localNotificationScheduler'));
