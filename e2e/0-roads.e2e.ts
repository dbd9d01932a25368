// The two main roads from a fresh browser, whose notification permission is
// still undecided (the default) or blocked: a member who signs in and a new
// user who signs up both reach the tabs. This file sorts first, so these
// journeys are the first a run starts.
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { answerOnboarding } from './onboardingRoad';
import { checkA11y, collectPageErrors } from './pageChecks';
import { recordedEvents } from './probe';
import { DEMO_PASSWORD, emailedCode } from './session';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const todayTab = (page: Page) => page.getByRole('tab', { name: 'Today' });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/roads-${name}.png` });

async function fill(page: Page, label: string, text: string) {
  const input = page.getByLabel(label, { exact: true });
  await expect(input).toBeVisible();
  await input.fill(text);
}

const permissionRecorded = async (page: Page) =>
  (await recordedEvents(page)).filter((event) =>
    ['NotificationPermissionsAllow', 'NotificationPermissionsDontAllow'].includes(event.eventName),
  ).length;

/** Answers the prompt, if it stands in the way, and waits for it to go. */
async function passPrompt(page: Page, press: string, label: string) {
  const prompt = page.getByTestId('turn-on-notifications-screen');
  await expect(prompt).toBeVisible();
  await checkA11y(page, label);
  await shot(page, label.replace(/\W+/g, '-'));
  await button(page, press).click();
  await expect(prompt).toHaveCount(0);
  expect(await permissionRecorded(page)).toBe(1);
}

async function signIn(page: Page, email: string) {
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await page.getByRole('link', { name: 'Log in' }).click();
  await fill(page, 'Email address', email);
  await button(page, 'Continue').click();
  await fill(page, 'Password', DEMO_PASSWORD);
  await button(page, 'Login').click();
}

/** From the landing page through the questions and the plan to the notification prompt, if any. */
async function startSignUp(page: Page) {
  await page.goto('/');
  await button(page, 'Sign up').click();
  await answerOnboarding(page);
}

/** The account's steps, from the e-mail address to "Done". */
async function createAccount(page: Page): Promise<string> {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const email = `road.${stamp}@example.com`;
  await fill(page, 'Email address', email);
  await button(page, 'Continue').click();
  await fill(page, 'Code', await emailedCode(page, email, 'sign-up'));
  await button(page, 'Continue').click();
  await fill(page, 'Username', `road_${stamp}`);
  await button(page, 'Continue').click();
  await fill(page, 'Password', 'road password 1');
  await button(page, 'Done').click();
  return email;
}

/** Signed up with the plan saved: from the goal to the first module, then the tabs. */
async function followPlan(page: Page) {
  await expect(page.getByTestId('choose-goal-primer-screen')).toBeVisible({ timeout: 15_000 });
  await checkA11y(page, 'the goal primer');
  await shot(page, 'goal-primer');
  await button(page, 'Continue').click();
  await expect(page.getByTestId('choose-goal-screen')).toBeVisible();
  await checkA11y(page, 'the goal question');
  await page.getByRole('radio', { name: /5 days this week/ }).click();
  await button(page, 'Continue').click();
  await expect(page.getByTestId('your-first-week')).toBeVisible();
  await button(page, 'Continue').click();

  // The plan's first module opens its first lesson; leaving both lands on the tabs.
  await expect(page.getByTestId('lesson-nav-bar')).toBeVisible();
  await page.getByTestId('lesson-nav-bar').getByRole('button', { name: 'Back' }).click();
  const detail = page.getByTestId('module-detail-screen');
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).first().click();
}

const blockNotifications = (context: BrowserContext) =>
  context.addInitScript(() => {
    // A browser whose user has blocked notifications for the site.
    Object.defineProperty(window.Notification, 'permission', { get: () => 'denied' });
    window.Notification.requestPermission = () => Promise.resolve('denied');
  });

test('a member signs in from a fresh browser and answers the prompt on the way to the tabs', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page, 'sam@example.com');
  await passPrompt(page, 'Continue', 'the notification prompt after sign-in');
  await expect(todayTab(page)).toBeVisible();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await shot(page, 'member-tabs');
  // Answered once, the question stays settled after a reload.
  await page.reload();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await expect(page.getByTestId('turn-on-notifications-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a new user signs up from a fresh browser and builds a plan on the way to the tabs', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  await startSignUp(page);
  await passPrompt(page, 'Turn on notifications', 'the notification prompt before the account');
  await createAccount(page);
  await followPlan(page);
  await expect(todayTab(page)).toBeVisible();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await shot(page, 'new-user-tabs');
  expect(errors).toEqual([]);
});

test.describe('with notifications blocked', () => {
  test.beforeEach(({ context }) => blockNotifications(context));

  test('a member who signs in goes straight to the tabs', async ({ page }) => {
    const errors = collectPageErrors(page);
    await signIn(page, 'sam@example.com');
    await expect(page.getByTestId('today-screen')).toBeVisible();
    await expect(page.getByTestId('turn-on-notifications-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a new user who signs up builds a plan and reaches the tabs', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = collectPageErrors(page);
    await startSignUp(page);
    await createAccount(page);
    await followPlan(page);
    await expect(page.getByTestId('today-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('the prompt that can be dismissed goes on without asking when closed', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  await startSignUp(page);
  const prompt = page.getByTestId('turn-on-notifications-screen');
  await expect(prompt).toBeVisible();
  await button(page, 'Not now').click();
  await expect(page.getByLabel('Email address', { exact: true })).toBeVisible();
  expect(await permissionRecorded(page)).toBe(0);
  expect(
    (await recordedEvents(page)).some((event) => event.eventName === 'OnboardingNotificationsSkip'),
  ).toBe(true);
  expect(errors).toEqual([]);
});
