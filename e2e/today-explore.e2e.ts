// A member sets the day's focus and completes it, opens every Explore card and
// every Discover card once and comes back each time, and continues the module
// in progress from Today.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors, settled } from './pageChecks';
import { answerNotificationPrompt, DEMO_PASSWORD, SERVICE_URL } from './session';

const API_KEY = { 'api-key': '00000000-0000-4000-8000-000000000000' };
const FOCUS = 'Send the invoice to Ana 🧾';

async function shot(page: Page, name: string, label: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/today-explore-${name}.png` });
  await checkA11y(page, label);
}

/** A member of their own, registered through the service, with a module under way. */
async function newMemberWithModule(page: Page): Promise<string> {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1e6)}`;
  const answer = await page.request.post(`${SERVICE_URL}/v1/register`, {
    headers: API_KEY,
    data: {
      email: `today.${stamp}@example.com`,
      username: `today_${stamp}`.slice(0, 30),
      password: DEMO_PASSWORD,
      otp: '',
    },
  });
  expect(answer.ok()).toBe(true);
  const { token } = (await answer.json()) as { token: string };
  const patched = await page.request.patch(`${SERVICE_URL}/v1/user`, {
    headers: { ...API_KEY, Authorization: `Bearer ${token}` },
    data: { seenPersonalizedPlan: true, currentModuleId: 2, explainerSeenCommunity: true },
  });
  expect(patched.ok()).toBe(true);
  return token;
}

async function storeSession(page: Page, token: string): Promise<void> {
  await page.goto('/');
  await page.evaluate((value) => {
    window.localStorage.setItem('velmor.secure.token', value);
    window.localStorage.setItem('completedOnboarding', 'YES');
  }, token);
}

/** The back button of the screen on top. */
async function comeBack(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^(Back|Go back)$/ })
    .last()
    .click();
}

async function openAndReturn(
  page: Page,
  card: Locator,
  arrived: Locator,
  home: Locator,
  label: string,
): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(arrived).toBeVisible();
  await checkA11y(page, label);
  await comeBack(page);
  await expect(home).toBeVisible();
}

test('a member keeps a daily focus, explores every card and continues the module', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = collectPageErrors(page);
  const token = await newMemberWithModule(page);
  await storeSession(page, token);
  await page.goto('/');
  await answerNotificationPrompt(page, 'the notification prompt before Today');
  const today = page.getByTestId('today-screen');
  await expect(today).toBeVisible();
  const discover = today.getByTestId('today-discover-section');
  await expect(discover.getByTestId('discover-card-dailyFocusDiscover')).toBeVisible();
  await expect(today.getByTestId('today-active-module')).toContainText('Clearing the runway');
  await shot(page, 'today', 'Today with its sections');

  // The daily focus card opens the explainer first, and it leads on to the focus.
  await discover.getByTestId('discover-card-dailyFocusDiscover').click();
  await expect(page.getByText('What is daily focus?')).toBeVisible();
  await shot(page, 'explainer', 'the daily focus explainer');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('How does it work?')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Set reminders!')).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();

  const focus = page.getByTestId('daily-focus');
  await expect(focus.getByText('What is your focus for the day?')).toBeVisible();
  const next = focus.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  const field = focus.getByTestId('daily-focus-input');
  await field.fill(FOCUS);
  await expect(next).toBeEnabled();
  await shot(page, 'focus-typed', 'the daily focus being typed');
  await next.click();
  await expect(page.getByTestId('daily-focus-notifications-settings-screen')).toBeVisible();
  await comeBack(page);

  // Back on the focus: it is today's now, so it can be completed or deleted.
  await expect(focus.getByRole('button', { name: 'Delete' })).toBeVisible();
  await expect(field).toHaveValue(FOCUS);
  await shot(page, 'focus-set', 'the daily focus once set');
  const saved = page.waitForResponse(
    (answer) => answer.url().endsWith('/v1/user') && answer.request().method() === 'PATCH',
  );
  await focus.getByRole('button', { name: 'Mark as complete' }).click();
  expect((await saved).ok()).toBe(true);
  await expect(today).toBeVisible();
  // The day's task card shows the focus done; Discover no longer offers it.
  await expect(
    today.getByTestId('todays-tasks-section').getByRole('button', { name: FOCUS }),
  ).toBeDisabled();
  await expect(discover.getByTestId('discover-card-dailyFocusDiscover')).toHaveCount(0);

  // Every Explore card opens its feature, and each comes back to Explore.
  await page.getByRole('tab', { name: 'Explore' }).click();
  const explore = page.getByTestId('explore-screen');
  // A new member has no profile name yet: the heading asks without one.
  await expect(explore.getByText('What do you want to explore?', { exact: true })).toBeVisible();
  await shot(page, 'explore', 'the Explore tab');
  await openAndReturn(
    page,
    explore.getByTestId('explore-card-Community'),
    page.getByTestId('community-screen-modal'),
    explore,
    'the community from Explore',
  );
  await openAndReturn(
    page,
    explore.getByTestId('explore-card-LiveEvents'),
    page.getByTestId('live-events-screen'),
    explore,
    'the live events from Explore',
  );
  await openAndReturn(
    page,
    explore.getByTestId('explore-card-Challenges'),
    page.getByTestId('challenges-screen-modal'),
    explore,
    'the challenges from Explore',
  );
  await expect(explore.getByTestId('explore-card-Telecoaching')).toHaveCount(0);

  // Every Discover card left on Today opens its feature once.
  await page.getByRole('tab', { name: 'Today' }).click();
  await expect(today).toBeVisible();
  await openAndReturn(
    page,
    discover.getByTestId('discover-card-communityQuestionDiscover'),
    page.getByTestId('community-screen-modal'),
    today,
    'the community from Discover',
  );
  await openAndReturn(
    page,
    discover.getByTestId('discover-card-liveEventDiscover'),
    page.getByTestId('live-events-screen'),
    today,
    'the live events from Discover',
  );
  const coach = discover.getByTestId('discover-card-coachExploration');
  if ((await coach.count()) > 0) {
    await coach.click();
    await expect(page.getByTestId('coach-onboarding-explainer-new')).toBeVisible();
    await checkA11y(page, 'the coach explainer from Discover');
    await page.goBack();
    await expect(today).toBeVisible();
  }
  await shot(page, 'discover-done', 'Today after the Discover cards');

  // The module under way continues from Today.
  const active = today.getByTestId('today-active-module');
  await active.scrollIntoViewIfNeeded();
  await active.getByRole('button', { name: 'Get Started' }).click();
  const detail = page.getByTestId('module-detail-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Focus Foundations').first()).toBeVisible();
  await shot(page, 'module', 'the module continued from Today');
  expect(errors).toEqual([]);
});
