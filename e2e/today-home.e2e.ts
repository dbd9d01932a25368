// Today for a long-time member: every section with the seeded data, each task
// ticked, the all-done block and its celebration once, and the ticks kept over
// a reload. And a first-day member who follows the first-day tour to its end.
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors, settled } from './pageChecks';
import {
  answerNotificationPrompt,
  copyMember,
  DEMO_PASSWORD,
  SERVICE_URL,
  signInStored,
} from './session';

const API_KEY = { 'api-key': '00000000-0000-4000-8000-000000000000' };
const FOCUS = 'Call the dentist';

async function shot(page: Page, name: string, label: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/today-home-${name}.png` });
  await checkA11y(page, label);
}

async function tokenOf(page: Page, email: string): Promise<string> {
  const answer = await page.request.post(`${SERVICE_URL}/v1/auth`, {
    data: { email, password: DEMO_PASSWORD },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

test('a long-time member sees every section, ticks every task and is celebrated once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  // A copy of the seeded member for each run: what one run ticks stays ticked.
  const email = await copyMember(page, 'mara.today0@example.com');
  await signInStored(page, email);
  await page.goto('/');
  await answerNotificationPrompt(page, 'the notification prompt before Today');

  const today = page.getByTestId('today-screen');
  await expect(
    today.getByRole('heading', { name: /^Good (morning|afternoon|evening), Mara!$/ }),
  ).toBeVisible();
  const tasks = today.getByTestId('todays-tasks-section');
  const learning = tasks.getByRole('button', { name: 'Complete your next chapter' });
  await expect(learning).toBeEnabled();
  await expect(today.getByRole('heading', { name: 'Progress' })).toBeVisible();
  await expect(today.getByTestId('today-active-module')).toContainText('Clearing the runway');
  await expect(today.getByRole('heading', { name: 'Events' })).toBeVisible();
  await expect(today.getByTestId('today-live-event-501')).toContainText('Morning focus room');
  await expect(today.getByRole('heading', { name: 'Discover' })).toBeVisible();
  await shot(page, 'long-time', 'Today of a long-time member');

  // The focus: set from Discover (its explainer seen before), then left open.
  await today.getByTestId('discover-card-dailyFocusDiscover').click();
  const focus = page.getByTestId('daily-focus');
  await focus.getByTestId('daily-focus-input').fill(FOCUS);
  await focus.getByRole('button', { name: 'Next' }).click();
  const reminders = page.getByTestId('daily-focus-notifications-settings-screen');
  await expect(reminders).toBeVisible();
  await reminders.getByRole('button', { name: 'Back', exact: true }).click();
  await focus.getByRole('button', { name: 'Back' }).click();
  const focusRow = tasks.getByRole('button', { name: FOCUS });
  await expect(focusRow).toBeEnabled();

  // A chapter finished elsewhere ticks the learning row when Today comes back.
  const token = await tokenOf(page, email);
  const done = await page.request.post(`${SERVICE_URL}/v1/user/completed-exercises`, {
    headers: { ...API_KEY, Authorization: `Bearer ${token}` },
    data: { items: [{ exerciseId: 202, completedAt: new Date().toISOString() }] },
  });
  expect(done.ok()).toBe(true);
  await page.getByRole('tab', { name: 'Learning' }).click();
  await page.getByRole('tab', { name: 'Today' }).click();
  await expect(learning).toBeDisabled();
  await expect(page.getByTestId('all-tasks-complete-modal')).toHaveCount(0);

  // The last task done while Today is open: the celebration, once.
  await focusRow.click();
  await focus.getByRole('button', { name: 'Mark as complete' }).click();
  const modal = page.getByTestId('all-tasks-complete-modal');
  await expect(modal.getByRole('heading', { name: 'All Done Today!' })).toBeVisible();
  await shot(page, 'all-done-modal', 'the all-done modal');
  await modal.getByRole('button', { name: 'Done' }).click();
  await expect(modal).toHaveCount(0);
  const allDone = tasks.getByTestId('today-all-done');
  await expect(allDone).toContainText('You’ve completed all of today’s top tasks');
  await page.getByRole('tab', { name: 'Explore' }).click();
  await page.getByRole('tab', { name: 'Today' }).click();
  await expect(allDone).toBeVisible();
  await expect(modal).toHaveCount(0);
  await shot(page, 'all-done', 'Today with every task done');

  // The ticks are the service's: a reload keeps them, without a second celebration.
  await page.reload();
  await expect(today.getByTestId('today-all-done')).toBeVisible();
  await expect(page.getByTestId('all-tasks-complete-modal')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** A member of their own who has just made a learning plan. */
async function firstDayMember(page: Page): Promise<string> {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1e6)}`;
  const answer = await page.request.post(`${SERVICE_URL}/v1/register`, {
    headers: API_KEY,
    data: {
      email: `firstday.${stamp}@example.com`,
      username: `first_${stamp}`.slice(0, 30),
      password: DEMO_PASSWORD,
      otp: '',
    },
  });
  expect(answer.ok()).toBe(true);
  const { token } = (await answer.json()) as { token: string };
  const auth = { ...API_KEY, Authorization: `Bearer ${token}` };
  const plan = await page.request.post(`${SERVICE_URL}/v1/user-learning-plan`, {
    headers: auth,
    data: { moduleIds: [2, 3, 4] },
  });
  expect(plan.ok()).toBe(true);
  const seen = await page.request.patch(`${SERVICE_URL}/v1/user`, {
    headers: auth,
    data: { seenPersonalizedPlan: true },
  });
  expect(seen.ok()).toBe(true);
  return token;
}

test('a first-day member follows the first-day tour from its start to its end', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = collectPageErrors(page);
  const token = await firstDayMember(page);
  await page.goto('/');
  await page.evaluate((value) => {
    window.localStorage.setItem('velmor.secure.token', value);
    window.localStorage.setItem('completedOnboarding', 'YES');
  }, token);
  await page.goto('/');
  await answerNotificationPrompt(page, 'the notification prompt before the tour');
  await expect(page.getByTestId('today-screen')).toBeVisible();

  // The tour, as the end of onboarding opens it.
  await page.goto('/narrow-guided-path');
  const tour = page.getByTestId('narrow-guided-path-screen');
  await expect(tour.getByRole('heading', { name: "Now let's go!!" })).toBeVisible();
  await expect(tour.getByTestId('guided-path-row-3')).toContainText('Break down your first task');
  await shot(page, 'tour-1', 'the tour at its start');
  await tour.getByRole('button', { name: 'Continue' }).click();

  // The tour's first activity opens the plan's first lesson; each finished step of it
  // brings the member back to the tour.
  const player = page.getByTestId('active-exercise');
  await expect(player).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByTestId('stage-2').getByRole('heading', { name: 'Key idea' }).waitFor();
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(page.getByRole('heading', { name: "You're awesome!" })).toBeVisible();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await expect(tour.getByRole('heading', { name: "You're crushing it!" })).toBeVisible();
  await shot(page, 'tour-2', 'the tour after the first lesson step');
  // The next activity goes on with the same lesson where the member left it: the journal.
  await tour.getByRole('button', { name: 'Continue' }).click();
  await expect(player).toBeVisible();
  await expect(
    page.getByTestId('lesson-nav-bar').getByRole('heading', { name: 'Clearing the runway' }),
  ).toBeVisible();
  const journal = page.getByRole('heading', { name: 'Journal' });
  await expect(journal).toBeInViewport();
  await shot(page, 'tour-journal', 'the journal opened from the tour');
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(page.getByRole('heading', { name: "You're on a roll!" })).toBeVisible();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  // One task is left: breaking down a first to-do.
  await expect(tour.getByRole('heading', { name: 'Just one more step!' })).toBeVisible();
  await shot(page, 'tour-3', 'the tour before its final task');
  await tour.getByRole('button', { name: 'Continue' }).click();
  const explainer = page.getByTestId('todo-list-explainer');
  await expect(explainer.getByText('Overwhelmed by a big task?')).toBeVisible();
  await shot(page, 'tour-todo-explainer', 'the to-do explainer from the tour');
  await explainer.getByRole('button', { name: 'Try magic breakdown ✨' }).click();
  const sheet = page.getByTestId('add-task-modal');
  await sheet.getByPlaceholder('Task name').fill('Book the car service');
  await sheet.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('edit-todo-screen').getByRole('button', { name: 'Add task' }).click();
  const list = page.getByTestId('todo-screen');
  await expect(list.getByRole('checkbox', { name: 'Book the car service' })).toBeVisible();
  await shot(page, 'tour-todo-list', 'the to-do list in the tour');
  await list.getByRole('button', { name: 'Continue' }).click();

  // Every first-day activity is done: the tour ends in the main tabs.
  await expect(
    tour.getByRole('heading', {
      name: /Awesome work!\s+You finished all your first-day activities/,
    }),
  ).toBeVisible();
  await expect(tour.getByText('Velmor is now yours to explore!')).toBeVisible();
  // The finished path is revealed after a moment, every row ticked.
  await expect(tour.getByTestId('guided-path-panel')).toHaveCSS('opacity', '1');
  await expect(tour.getByTestId('guided-path-row-3')).toContainText('Break down your first task');
  await shot(page, 'tour-finished', 'the finished tour');
  await tour.getByRole('button', { name: 'Explore Velmor' }).click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await expect(tour).toHaveCount(0);
  await shot(page, 'tour-after', 'Today after the tour');
  expect(errors).toEqual([]);
});
