// The reminders the device keeps scheduled follow the member's data while the
// navigator is mounted. For now it loads the member's to-do reminders each
// time a session token becomes available; planning them on the device arrives
// with the notification screens.
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserToken } from '@/state/selectors/user';
import { getTaskNotifications } from '@/features/todo';

export function useLocalNotificationScheduler(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getUserToken);
  useEffect(() => {
    if (token) void dispatch(getTaskNotifications());
  }, [dispatch, token]);
}
