// The member's reminders on the device: a member with a reminder of every kind
// signs in from a fresh browser and allows notifications; the development page
// lists each one she has switched on at its time, moving the clock shows one
// through the page's Notification API and pressing it opens its screen; a push
// handed over twice is shown once.
import { expect, type Page, test } from '@playwright/test';
import dayjs from 'dayjs';

import { checkA11y, collectPageErrors } from './pageChecks';
import { answerNotificationPrompt, SERVICE_URL, signInStored } from './session';

interface Recorded {
  title: string;
  body?: string;
  link?: string;
}

declare global {
  interface Window {
    shownNotifications?: Recorded[];
    pressNotification?: (title: string) => boolean;
  }
}

/**
 * Every notification the page shows, in order, with a way to press one. The page's permission
 * starts undecided, as in a fresh browser, and the member's answer ("granted") outlives reloads.
 */
function recordNotifications(page: Page) {
  return page.addInitScript(() => {
    type Handler = (() => void) | null;
    const PERMISSION_KEY = 'recorded-notification-permission';
    const shown: { title: string; body?: string; data?: { link?: string }; onclick: Handler }[] =
      [];
    class RecordingNotification {
      static get permission() {
        return window.sessionStorage.getItem(PERMISSION_KEY) ?? 'default';
      }
      static requestPermission = async () => {
        window.sessionStorage.setItem(PERMISSION_KEY, 'granted');
        return 'granted';
      };
      onclick: Handler = null;
      onclose: Handler = null;
      body?: string;
      data?: { link?: string };
      constructor(
        public title: string,
        options: { body?: string; data?: { link?: string } } = {},
      ) {
        this.body = options.body;
        this.data = options.data;
        shown.push(this);
      }
      close() {
        this.onclose?.();
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, writable: true });
    Object.defineProperty(window, 'shownNotifications', {
      get: () => shown.map((n) => ({ title: n.title, body: n.body, link: n.data?.link })),
    });
    window.pressNotification = (title: string) => {
      const found = shown.find((n) => n.title === title);
      found?.onclick?.();
      return found !== undefined;
    };
  });
}

const shownNotifications = (page: Page) => page.evaluate(() => window.shownNotifications ?? []);

interface Reminder {
  enabled: boolean;
  nextScheduled?: string | null;
  timeOfDayUserTz: string;
  notificationMessage: { referenceName: string };
}

const DAY = 86_400_000;

/** When a reminder fires, seen from `now`: its next time, a day on when it has none or it passed. */
function expectedFireTime(reminder: Reminder, now: number): number {
  let at: number;
  if (reminder.nextScheduled) {
    at = Date.parse(reminder.nextScheduled);
    while (at < now) at += DAY;
    return at;
  }
  const [hours, minutes] = reminder.timeOfDayUserTz.split(':').map(Number);
  return dayjs(now).add(1, 'day').hour(hours).minute(minutes).second(0).millisecond(0).valueOf();
}

test('reminders are scheduled at their times, shown when due, and a push shows once', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await recordNotifications(page);
  const start = Date.now();
  await page.clock.install({ time: start });
  const token = await signInStored(page, 'rosa@example.com');

  // A fresh browser: she meets the notification question and allows them.
  await page.goto('/');
  const reminderSaved = page.waitForResponse(
    (response) =>
      response.url().includes('/v1/user/daily-notification/') &&
      response.request().method() === 'PATCH',
  );
  await answerNotificationPrompt(page, 'the notification prompt before the reminders');
  await reminderSaved;
  await expect(page.getByTestId('today-screen')).toBeVisible();

  const answer = await page.request.get(`${SERVICE_URL}/v1/user`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const reminders = ((await answer.json()) as { dailyNotifications: Reminder[] })
    .dailyNotifications;
  const enabled = reminders.filter((reminder) => reminder.enabled);

  await page.goto('/ui-notifications');
  const gallery = page.getByTestId('notifications-gallery');
  await expect(gallery.getByRole('heading', { name: 'Notifications' })).toBeVisible();

  // Each reminder she switched on, at its time; the ones she switched off are not there.
  const rows = gallery.getByTestId('scheduled-notification');
  await expect(rows).toHaveCount(enabled.length);
  const expected = enabled
    .map((reminder) => expectedFireTime(reminder, start))
    .sort((a, b) => a - b)
    .map((at) => `${dayjs(at).format('ddd D MMM YYYY, HH:mm')}, every day`);
  await expect(gallery.getByTestId('scheduled-at')).toHaveText(expected);
  await expect(rows.filter({ hasText: 'Rise and plan' })).toContainText(
    'Two minutes for your plan.',
  );
  await expect(rows.filter({ hasText: /^Your daily focus/ })).toContainText(
    'Time for: Call the dentist',
  );
  await expect(rows.filter({ hasText: 'Evening pills' })).toContainText(
    'Time for your evening medication.',
  );
  await expect(rows.filter({ hasText: 'Challenge time' })).toContainText(
    'razevazera://go?screen=Challenges&id=3',
  );
  await expect(rows.filter({ hasText: 'Afternoon medication' })).toHaveCount(0);
  await checkA11y(page, 'the notifications development page');
  await page.screenshot({ path: 'e2e/screenshots/notifications-scheduled.png', fullPage: true });

  // Nothing shows before its time; moving the clock past the daily focus reminder shows it.
  expect(await shownNotifications(page)).toEqual([]);
  const focus = enabled.find(
    (r) => r.notificationMessage.referenceName === 'REMINDER_SET_DAILY_FOCUS',
  );
  if (!focus) throw new Error('The seeded member has no reminder to set her daily focus');
  await page.clock.fastForward(expectedFireTime(focus, start) - Date.now() + 1000);
  await expect
    .poll(async () => (await shownNotifications(page)).map((shown) => shown.title))
    .toContain('Set your daily focus');
  const shownFocus = (await shownNotifications(page)).find(
    (n) => n.title === 'Set your daily focus',
  );
  expect(shownFocus).toEqual({
    title: 'Set your daily focus',
    body: 'What is the one thing for today?',
    link: 'razevazera://go?screen=DailyFocus',
  });

  // Its press opens the daily focus screen.
  expect(await page.evaluate(() => window.pressNotification?.('Set your daily focus'))).toBe(true);
  await expect(page.getByTestId('daily-focus')).toBeVisible();

  // A push handed over twice with one id is shown once.
  await page.goBack();
  await expect(gallery.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const before = (await shownNotifications(page)).length;
  await gallery.getByRole('button', { name: 'Deliver a push', exact: true }).click();
  await gallery.getByRole('button', { name: 'Deliver a push', exact: true }).click();
  await expect(gallery.getByTestId('pushes-sent')).toHaveText('Pushes handed over: 2');
  await expect
    .poll(async () => (await shownNotifications(page)).slice(before))
    .toEqual([
      {
        title: 'A reply to your post',
        body: 'Someone answered your post.',
        link: 'razevazera://go?screen=Community',
      },
    ]);
  await page.screenshot({ path: 'e2e/screenshots/notifications-push.png' });
  expect(pageErrors).toEqual([]);
});
