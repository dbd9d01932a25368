import { requireUser } from '../auth';
import { json } from '../http';
import type { Router } from '../router';

/**
 * The default text of each daily reminder kind, used where a member's reminder has no title or
 * body of its own. Bodies may hold "{{dailyFocusText}}" or "{{challengeTitle}}".
 */
export const LOCAL_NOTIFICATION_MESSAGES = [
  ['MORNING_ROUTINE', 'Good morning', 'Take a minute to plan your day.'],
  ['REMINDER_DAILY_QUESTION', "Today's question", 'See what the community is saying today.'],
  ['REMINDER_SET_DAILY_FOCUS', 'Set your daily focus', 'What is the one thing for today?'],
  ['REMINDER_DO_DAILY_FOCUS', 'Your daily focus', 'Time for: {{dailyFocusText}}'],
  ['REMINDER_DO_CHALLENGE_V2', 'Challenge time', 'Keep going with {{challengeTitle}}.'],
  ['REMINDER_MEDS_MORNING', 'Morning medication', 'Time for your morning medication.'],
  ['REMINDER_MEDS_AFTERNOON', 'Afternoon medication', 'Time for your afternoon medication.'],
  ['REMINDER_MEDS_EVENING', 'Evening medication', 'Time for your evening medication.'],
].map(([name, title, message]) => ({ localNotificationType: { name }, title, message }));

export function registerLocalNotificationRoutes(router: Router): void {
  router.get('/v1/local-notifications/messages', (ctx) => {
    requireUser(ctx);
    return json(LOCAL_NOTIFICATION_MESSAGES);
  });
}
