// The member's reminder settings: from the profile she opens Notification
// preferences, turns the general reminder on at a time she picks, adds it to a
// calendar and saves; the medication reminders keep every change; a save the
// service refuses keeps the screen and the edit with the reason shown.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors, settled } from './pageChecks';
import { answerNotificationPrompt, copyMember, SERVICE_URL, signInStored } from './session';

interface Reminder {
  id: number;
  enabled: boolean;
  timeOfDayUserTz: string;
  notificationMessage: { referenceName: string };
}

async function shot(page: Page, name: string, label: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/notification-settings-${name}.png` });
  await checkA11y(page, label);
}

/** A fresh copy of the seeded member, so each run changes reminders of its own. */
const freshMember = (page: Page) => copyMember(page, 'mira@example.com');

async function remindersOf(page: Page, token: string): Promise<Record<string, Reminder>> {
  const answer = await page.request.get(`${SERVICE_URL}/v1/user`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const list = ((await answer.json()) as { dailyNotifications: Reminder[] }).dailyNotifications;
  return Object.fromEntries(list.map((r) => [r.notificationMessage.referenceName, r]));
}

/** Opens the picker from a reminder's time pill, sets the time and confirms it. */
async function pickTime(page: Page, pill: Locator, time: string): Promise<void> {
  await pill.click();
  const picker = page.getByTestId('time-picker');
  await expect(picker.getByRole('dialog', { name: 'Pick a time' })).toBeVisible();
  await picker.getByLabel('Time', { exact: true }).fill(time);
  await shot(page, 'time-picker', 'the time picker');
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toHaveCount(0);
}

/** The calendar sheet: picks the calendar, then closes the confirmation. */
async function pickCalendar(page: Page, calendar: string, label: string): Promise<void> {
  const sheet = page.getByTestId('pick-a-calendar');
  await expect(sheet.getByRole('heading', { name: 'Pick a calendar' })).toBeVisible();
  // The read-only calendar is not offered.
  await expect(sheet.getByRole('button', { name: 'Holidays' })).toHaveCount(0);
  await shot(page, `calendars-${label}`, `the calendar sheet (${label})`);
  await sheet.getByRole('button', { name: calendar }).click();
  const confirmation = page.getByText('Calendar Event Set');
  await expect(confirmation).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(confirmation).toHaveCount(0);
}

test('a member sets her general reminder with a calendar event and her medication reminders', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  // Faults scripted below are for this page's requests alone.
  const client = `notification-settings-${test.info().workerIndex}-${Date.now()}`;
  await page.setExtraHTTPHeaders({ 'x-test-client': client });
  const email = await freshMember(page);
  const token = await signInStored(page, email);
  // The calendar permission is asked once, by the page's own dialog.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });

  await page.goto('/');
  // She allows notifications when asked (blocked, the preferences would send her to the settings).
  await expect(page.getByTestId('turn-on-notifications-screen')).toBeVisible();
  // Her answer to the browser's own question, which a test cannot press.
  await context.grantPermissions(['notifications']);
  await answerNotificationPrompt(page, 'the notification prompt before the settings');
  await expect(page.getByTestId('today-screen')).toBeVisible();
  // A second on Today, the weekly goal's sheet counts her first visit of the day.
  const goal = page.getByTestId('goal-modal');
  await expect(goal).toBeVisible();
  await goal.getByRole('button', { name: 'Done' }).click();
  await expect(goal).toHaveCount(0);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByText('Notification preferences').click();
  const root = page.getByTestId('notification-preferences-root-screen');
  await expect(root.getByRole('heading', { name: 'Notification preferences' })).toBeVisible();
  await shot(page, 'root', 'the notification preferences');

  // General: allowing notifications turned it on at her own time. Off hides the calendar line;
  // on shows it at once.
  await root.getByText('General', { exact: true }).click();
  const general = page.getByTestId('general-notifications-settings-screen');
  const reminderSwitch = general.getByRole('switch', { name: 'Daily Velmor Reminder' });
  await expect(reminderSwitch).toBeChecked();
  await expect(general.getByTestId('general-reminder-time')).toHaveText(/08:30 AM/);
  await reminderSwitch.click();
  await expect(reminderSwitch).not.toBeChecked();
  await expect(general.getByRole('button', { name: 'Add to Calendar' })).toHaveCount(0);
  await reminderSwitch.click();
  await expect(reminderSwitch).toBeChecked();
  const pill = general.getByTestId('general-reminder-time');
  await expect(pill).toBeVisible();
  await pickTime(page, pill, '18:05');
  await expect(pill).toHaveText(/06:05 PM/);
  await shot(page, 'general', 'the general reminder');

  await general.getByRole('button', { name: 'Add to Calendar' }).click();
  await pickCalendar(page, 'Work', 'add');
  expect(dialogs).toHaveLength(1);

  // Saving a changed time offers the calendar again; the same calendar moves that event.
  await general.getByRole('button', { name: 'Save' }).click();
  const offer = page.getByText('Calendar Event', { exact: true });
  await expect(offer).toBeVisible();
  await shot(page, 'calendar-offer', 'the calendar offer after saving');
  await page.getByRole('button', { name: 'Yes' }).click();
  await pickCalendar(page, 'Work', 'after-save');
  expect(dialogs).toHaveLength(1);
  await expect(general).toHaveCount(0);
  await expect(root).toBeVisible();

  // Opened again, it shows what was saved.
  await root.getByText('General', { exact: true }).click();
  await expect(general.getByRole('switch', { name: 'Daily Velmor Reminder' })).toBeChecked();
  await expect(general.getByTestId('general-reminder-time')).toHaveText(/06:05 PM/);
  await general.getByRole('button', { name: 'Back' }).click();
  await expect(root).toBeVisible();

  // Medication: the evening reminder off; all three are sent and kept.
  await root.getByText('Medication', { exact: true }).click();
  const medication = page.getByTestId('medication-notifications-settings-screen');
  await expect(medication.getByTestId('medication-morning-time')).toHaveText(/08:00 AM/);
  await medication.getByRole('switch', { name: 'Evening medication reminder' }).click();
  await expect(medication.getByTestId('medication-evening-time')).toHaveCount(0);
  await shot(page, 'medication', 'the medication reminders');
  await medication.getByRole('button', { name: 'Save' }).click();
  await expect(medication).toHaveCount(0);
  await expect(root).toBeVisible();

  const saved = await remindersOf(page, token);
  expect(saved.MORNING_ROUTINE).toMatchObject({ enabled: true, timeOfDayUserTz: '18:05' });
  expect(saved.REMINDER_MEDS_MORNING).toMatchObject({ enabled: true, timeOfDayUserTz: '08:00' });
  expect(saved.REMINDER_MEDS_AFTERNOON).toMatchObject({ enabled: true, timeOfDayUserTz: '13:00' });
  expect(saved.REMINDER_MEDS_EVENING).toMatchObject({ enabled: false, timeOfDayUserTz: '21:00' });

  // A save the service refuses: the message shows, the screen and the edit stay.
  await root.getByText('Medication', { exact: true }).click();
  await expect(medication).toBeVisible();
  const fault = await page.request.post(`${SERVICE_URL}/__test/faults`, {
    data: {
      method: 'PATCH',
      path: `/v1/user/daily-notification/${saved.REMINDER_MEDS_AFTERNOON.id}`,
      status: 500,
      client,
    },
  });
  expect(fault.ok()).toBe(true);
  const afternoon = medication.getByRole('switch', { name: 'Afternoon medication reminder' });
  await afternoon.click();
  await medication.getByRole('button', { name: 'Save' }).click();
  await expect(medication.getByRole('alert')).toHaveText(
    "Your settings couldn't be saved. Something went wrong on our side. Please try again.",
  );
  await expect(afternoon).not.toBeChecked();
  await shot(page, 'save-failed', 'a refused save');
  await expect(medication).toBeVisible();

  // The development page lists the one event, moved to the saved time.
  await page.goto('/ui-notifications');
  const gallery = page.getByTestId('notifications-gallery');
  await expect(gallery.getByTestId('calendar-event')).toHaveCount(1);
  await expect(gallery.getByTestId('calendar-event-when')).toHaveText(
    /^work: .*, 18:05 to 18:10, daily$/,
  );
  expect(errors).toEqual([]);
});
