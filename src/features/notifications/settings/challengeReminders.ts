// Which challenge reminders the challenges screen lists, and how it keeps the
// member's edits of them.
import type { DailyNotificationPatch } from '@/state/user/operations';
import type { DailyNotification } from '@/state/user/userRecord';

export const CHALLENGE_REMINDER_KIND = 'REMINDER_DO_CHALLENGE_V2';

export interface StartedChallenge {
  challengeId: number;
  challengeName?: string;
}

export interface ListedChallengeReminder {
  reminder: DailyNotification;
  challengeName: string;
}

/**
 * The challenge reminders, in their stored order, whose challenge is started and named; with a
 * `challengeId` (not 0) only that challenge's.
 */
export function listChallengeReminders(
  reminders: readonly DailyNotification[] | undefined,
  started: Readonly<Record<number, StartedChallenge | undefined>>,
  challengeId?: number,
): ListedChallengeReminder[] {
  const listed: ListedChallengeReminder[] = [];
  for (const reminder of reminders ?? []) {
    if (reminder.notificationMessage?.referenceName !== CHALLENGE_REMINDER_KIND) continue;
    if (challengeId && reminder.challengeId !== challengeId) continue;
    if (reminder.challengeId === undefined) continue;
    const challenge = started[reminder.challengeId];
    if (!challenge?.challengeName) continue;
    listed.push({ reminder, challengeName: challenge.challengeName });
  }
  return listed;
}

/** A reminder's first edit is added at the end; a later one replaces it where it stands. */
export function recordEdit(
  edits: readonly DailyNotificationPatch[],
  edit: DailyNotificationPatch,
): DailyNotificationPatch[] {
  const index = edits.findIndex((entry) => entry.id === edit.id);
  if (index < 0) return [...edits, edit];
  const next = [...edits];
  next[index] = edit;
  return next;
}
