// Whether the editor's time pill works as a reminder: a remote flag that is
// on from a release date. Tasks created at or after the date get reminders.
import { useMemo } from 'react';

import { useFlags } from '@/platform/featureFlags';

import { releaseDateOf, type ReleaseGate } from './editorRules';

export const REMINDER_RELEASE_FLAG = 'todo-list-notifications-release-date';

export function useToDoListNotificationsReleaseDate(): ReleaseGate {
  const flag = useFlags([REMINDER_RELEASE_FLAG])[REMINDER_RELEASE_FLAG];
  const enabled = flag.enabled === true;
  const releaseDate = releaseDateOf(flag.value);
  return useMemo(() => ({ enabled, releaseDate }), [enabled, releaseDate]);
}
