// Asking for notifications and the focus-room explainer: a member whose question
// is open meets the prompt after signing in and allows notifications, keeping her
// reminder time; in a fresh browser that grants nothing the prompt still leads on,
// and the preferences ask for notifications; with notifications blocked the preferences send her to the
// settings; the explainer is walked to "Join focus room", whose sheet leads to
// the live events, and back from there lands on Today.
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors, settled } from './pageChecks';
import { answerNotificationPrompt, copyMember, SERVICE_URL, signInStored } from './session';

interface Reminder {
  enabled: boolean;
  timeOfDayUserTz: string;
  notificationMessage: { referenceName: string };
}

async function shot(page: Page, name: string, label: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/notification-permission-${name}.png` });
  await checkA11y(page, label);
}

/** A fresh copy of the seeded member (general reminder off at 08:30), so each run has its own. */
const freshMember = (page: Page) => copyMember(page, 'mira@example.com');

async function generalReminder(page: Page, token: string): Promise<Reminder | undefined> {
  const answer = await page.request.get(`${SERVICE_URL}/v1/user`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const list = ((await answer.json()) as { dailyNotifications: Reminder[] }).dailyNotifications;
  return list.find((r) => r.notificationMessage.referenceName === 'MORNING_ROUTINE');
}

test('a signed-in member meets the prompt, allows notifications and keeps her reminder time', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  const token = await signInStored(page, await freshMember(page));
  await page.goto('/');
  const prompt = page.getByTestId('turn-on-notifications-screen');
  await expect(prompt.getByRole('heading', { name: 'This time, stick to it' })).toBeVisible();
  // Answering is the one way on.
  await expect(prompt.getByRole('button', { name: 'Not now' })).toHaveCount(0);
  await shot(page, 'prompt', 'the notification prompt');

  // She allows them when the browser asks (its own dialog, which a test cannot press).
  await context.grantPermissions(['notifications']);
  await prompt.getByRole('button', { name: 'Continue' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await expect
    .poll(async () => generalReminder(page, token))
    .toMatchObject({ enabled: true, timeOfDayUserTz: '08:30' });
  expect(errors).toEqual([]);
});

test('in a fresh browser that grants nothing, the prompt leads on to Today and the preferences ask for notifications', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const token = await signInStored(page, await freshMember(page));
  await page.goto('/');
  const prompt = page.getByTestId('turn-on-notifications-screen');
  await expect(prompt.getByRole('heading', { name: 'This time, stick to it' })).toBeVisible();
  await shot(page, 'fresh-prompt', 'the notification prompt in a fresh browser');

  // The browser grants nothing: the prompt still leads on, and no reminder is turned on.
  await prompt.getByRole('button', { name: 'Continue' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await shot(page, 'fresh-today', 'Today after the prompt');
  expect(await generalReminder(page, token)).toMatchObject({ enabled: false });

  // A second on Today, the weekly goal's sheet counts her first visit of the day.
  const goal = page.getByTestId('goal-modal');
  await expect(goal).toBeVisible();
  await shot(page, 'fresh-goal', "the weekly goal's sheet");
  await goal.getByRole('button', { name: 'Done' }).click();
  await expect(goal).toHaveCount(0);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByText('Notification preferences').click();
  // Nothing decided yet: the preferences ask for notifications before anything else.
  const modal = page.getByTestId('notification-permissions-modal');
  await expect(modal.getByRole('heading', { name: 'Enable notifications' })).toBeVisible();
  await shot(page, 'fresh-preferences', 'the permission sheet over the preferences');
  // "Go to settings" puts the browser's question; a fresh browser that grants nothing leaves
  // the sheet where it is, and Cancel goes back to the profile.
  page.on('dialog', (dialog) => void dialog.accept());
  await modal.getByRole('button', { name: 'Go to settings' }).click();
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('notification-preferences-root-screen')).toHaveCount(0);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  expect(await generalReminder(page, token)).toMatchObject({ enabled: false });
  expect(errors).toEqual([]);
});

test('with notifications blocked, the preferences send the member to the settings', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The browser has notifications blocked for the site.
  await page.addInitScript(() => {
    Object.defineProperty(window.Notification, 'permission', { get: () => 'denied' });
  });
  await signInStored(page, await freshMember(page));
  await page.goto('/');
  await expect(page.getByTestId('today-screen')).toBeVisible();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByText('Notification preferences').click();
  const modal = page.getByTestId('notification-permissions-modal');
  await expect(modal.getByRole('heading', { name: 'Enable notifications' })).toBeVisible();
  await shot(page, 'blocked', 'the permission modal');

  // In the browser, "Go to settings" says where the site's permission is changed.
  const told: string[] = [];
  page.once('dialog', (dialog) => {
    told.push(dialog.message());
    void dialog.accept();
  });
  await modal.getByRole('button', { name: 'Go to settings' }).click();
  await expect.poll(() => told.join()).toContain("open the site's settings");
  await expect(modal).toBeVisible();

  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('notification-preferences-root-screen')).toHaveCount(0);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

/** Waits until the carousel's scroll has come to rest on a page. */
async function pageAtRest(page: Page): Promise<void> {
  const carousel = page.getByTestId('coworking-carousel');
  await expect
    .poll(() =>
      carousel.evaluate((element) => {
        const { scrollLeft, clientWidth } = element as HTMLElement;
        return Math.abs(scrollLeft / clientWidth - Math.round(scrollLeft / clientWidth)) < 0.01;
      }),
    )
    .toBe(true);
}

test('the focus-room explainer is walked to "Join focus room" and leads to the live events', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signInStored(page, await freshMember(page));
  await page.goto('/');
  await answerNotificationPrompt(page, 'the notification prompt before the explainer');
  await expect(page.getByTestId('today-screen')).toBeVisible();

  await page.goto('/ui-notifications');
  await page.getByRole('button', { name: 'Open the focus-room explainer' }).click();
  const explainer = page.getByTestId('coworking-explainer');
  await expect(
    explainer.getByRole('heading', { name: 'Is that 10-minute task still haunting you?' }),
  ).toBeVisible();
  await shot(page, 'explainer-1', 'the explainer, page 1');
  for (const title of ['It’s productive', 'It’s comfortable', 'It’s supportive']) {
    await explainer.getByRole('button', { name: 'Next' }).click();
    await expect(explainer.getByRole('heading', { name: title })).toBeVisible();
    await pageAtRest(page);
  }
  await shot(page, 'explainer-4', 'the explainer, page 4');
  await explainer.getByRole('button', { name: 'Next' }).click();
  await expect(
    explainer.getByRole('heading', { name: 'Have a quick look inside, no strings attached.' }),
  ).toBeVisible();
  await pageAtRest(page);
  await shot(page, 'explainer-5', 'the explainer, page 5');

  await explainer.getByRole('button', { name: 'Join focus room' }).click();
  const sheet = page.getByTestId('coworking-explainer-modal');
  await expect(
    sheet.getByRole('heading', { name: 'Oops! Looks like the current session is wrapping up' }),
  ).toBeVisible();
  await shot(page, 'sheet', 'the focus-room sheet');
  await sheet.getByRole('button', { name: 'View upcoming sessions' }).click();

  const liveEvents = page.getByTestId('live-events-screen');
  await expect(liveEvents).toBeVisible();
  await shot(page, 'live-events', 'the live events after the explainer');
  await liveEvents.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
