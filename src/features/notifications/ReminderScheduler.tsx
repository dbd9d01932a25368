// The reminders follow the member's data only while a session is held, so the
// scheduler's code (the reminder plan, the to-do reminders) is fetched with the
// first session rather than with the first screen. The data it measures its
// first changes against is the data as it was when this mounted, as if the
// scheduler had run from then on.
import React, { useEffect, useState } from 'react';

import { logErr } from '@/core/logging';
import { useAppSelector, useAppStore } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { getUserDailyNotifications, getUserToken } from '@/state/selectors/user';

import type { SchedulerOptions, SchedulerStart } from './localNotificationScheduler';
import { loadReminderScheduler, type SchedulerModule } from './reminderSchedulerCode';

type SchedulerComponent = SchedulerModule['LocalNotificationScheduler'];

function startOf(state: RootState): SchedulerStart {
  return {
    daily: getUserDailyNotifications(state),
    challenges: state.challenges.activeChallenges,
    tasks: state.user.taskNotifications,
  };
}

export interface ReminderSchedulerProps extends Omit<SchedulerOptions, 'since'> {
  /** Where the scheduler's code comes from. */
  load?: () => Promise<SchedulerModule>;
}

export function ReminderScheduler({
  load = loadReminderScheduler,
  loadTaskReminders,
  deps,
}: ReminderSchedulerProps) {
  const store = useAppStore();
  const token = useAppSelector(getUserToken);
  const [since] = useState(() => startOf(store.getState()));
  const [Scheduler, setScheduler] = useState<SchedulerComponent | undefined>(undefined);

  useEffect(() => {
    if (!token || Scheduler) return undefined;
    let mounted = true;
    load().then(
      (module) => {
        if (mounted) setScheduler(() => module.LocalNotificationScheduler);
      },
      (error: unknown) => logErr('Could not load the reminder scheduler', error),
    );
    return () => {
      mounted = false;
    };
  }, [token, Scheduler, load]);

  return Scheduler ? (
    <Scheduler since={since} deps={deps} loadTaskReminders={loadTaskReminders} />
  ) : null;
}
