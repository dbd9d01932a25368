// The to-do reminders' load, for the reminder scheduler the app mounts at start.
// The scheduler's room sits below this one and may not import it, so the app
// hands it this load; the operations' code is fetched with the first session
// rather than with the first screen.
import type { AppThunk } from '@/state/session/sessionGuard';

import { loadTodoOperations } from './operationsCode';

export const loadTaskReminders = (): AppThunk => async (dispatch) => {
  const { getTaskNotifications } = await loadTodoOperations();
  await dispatch(getTaskNotifications());
};
