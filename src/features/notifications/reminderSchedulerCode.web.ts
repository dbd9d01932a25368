// In the browser the reminder scheduler is a chunk of its own, fetched once a session is held.
import type * as Scheduler from './localNotificationScheduler';

export type SchedulerModule = typeof Scheduler;

export const loadReminderScheduler = (): Promise<SchedulerModule> =>
  import('./localNotificationScheduler');
