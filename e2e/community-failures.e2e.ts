// The community and Today when the service fails, from a fresh browser: a failed
// load is told with "Try again" (never a spinner that never ends, never the
// first-day rows), and an answer whose reply was lost is made exactly once.
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { answerNotificationPrompt, copyMember, SERVICE_URL, signInStored } from './session';

const SERVICE_FAILED = 'Something went wrong on our side. Please try again.';
const OFFLINE = 'You seem to be offline. Please check your connection and try again.';

/** Faults of this page alone: its requests carry a client name of their own. */
async function scopeFaults(page: Page, name: string): Promise<(fault: object) => Promise<void>> {
  const client = `${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.setExtraHTTPHeaders({ 'x-test-client': client });
  return async (fault) => {
    const answer = await page.request.post(`${SERVICE_URL}/__test/faults`, {
      data: { ...fault, client },
    });
    expect(answer.ok()).toBe(true);
  };
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/community-failures-${name}.png` });
}

async function openCommunity(page: Page, name: string) {
  const fault = await scopeFaults(page, name);
  // A copy of the seeded member with 4 of the 5 posts on today's question.
  await signInStored(page, await copyMember(page, 'omar@example.com'));
  await page.goto('/');
  await answerNotificationPrompt(page, `the notification prompt before ${name}`);
  await expect(page.getByTestId('today-screen')).toBeVisible();
  return fault;
}

test("today's question that fails to load is told, and shown on Try again", async ({ page }) => {
  const errors = collectPageErrors(page);
  const fault = await openCommunity(page, 'question-failed');
  await fault({ method: 'GET', path: '/v1/todays-question-v2', status: 500 });
  await page.goto('/community-modal');

  const failed = page.getByTestId('question-failed');
  await expect(failed.getByText(SERVICE_FAILED)).toBeVisible();
  await expect(page.getByLabel('Loading the question')).toHaveCount(0);
  await checkA11y(page, "today's question that failed to load");
  await shot(page, 'question');

  await failed.getByRole('button', { name: 'Try again' }).click();
  const list = page.getByTestId('daily-question');
  await expect(list.getByTestId('question-text')).not.toBeEmpty();
  await expect(list.getByTestId('post-row').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('an answer whose reply was lost is made once, and the member sees it', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  await openCommunity(page, 'answer-lost');
  const ANSWER = `Writing it down first helps (${Math.floor(Math.random() * 1e6)}).`;
  await page.goto('/community-modal');
  const list = page.getByTestId('daily-question');
  await expect(list.getByTestId('post-row').first()).toBeVisible();

  // The service takes the answer, but the connection drops before its reply comes
  // back, and stays down while the app sends it again.
  let taken = 0;
  await page.route(/\/v1\/daily-questions\/\d+\/posts$/, async (route) => {
    if (route.request().method() !== 'POST' || taken > 0) return route.continue();
    taken += 1;
    await route.fetch();
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });

  await list.getByTestId('entry-card').click();
  const make = page.getByTestId('make-post');
  await make.getByTestId('make-post-input').fill(ANSWER);
  await make.getByRole('button', { name: 'Post' }).click();
  const sheet = page.getByTestId('bottom-options-body');
  await expect(sheet.getByText('Your post was not posted.')).toBeVisible();
  await expect(sheet.getByText(OFFLINE)).toBeVisible();
  await expect(page.getByText(/ECONNABORTED|Network Error|daily-questions/)).toHaveCount(0);
  await checkA11y(page, 'an answer whose reply was lost');
  await shot(page, 'answer-lost');

  // The connection returns; the member's words come back to send again.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Edit post' }).click();
  await expect(make.getByTestId('make-post-input')).toHaveValue(ANSWER);
  await make.getByRole('button', { name: 'Post' }).click();
  await expect(list.getByTestId('post-row').filter({ hasText: ANSWER })).toHaveCount(1);

  await page.reload();
  const after = page.getByTestId('daily-question');
  await after.getByRole('button', { name: 'Sort by' }).click();
  await page.getByTestId('action-sheet').getByRole('button', { name: 'Your Posts' }).click();
  await expect(after.getByTestId('post-row').filter({ hasText: ANSWER })).toHaveCount(1);
  await shot(page, 'answer-once');
  expect(taken).toBe(1);
  expect(errors).toEqual([]);
});

test("Today's home data that fails is told with Try again, not the first-day rows", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // A member well into a module; every home data request fails until the service is back.
  await signInStored(page, await copyMember(page, 'mara.today0@example.com'));
  let failing = true;
  await page.route(/\/v1\/homescreen(\?|$)/, (route) =>
    failing
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' })
      : route.continue(),
  );
  await page.goto('/');
  await answerNotificationPrompt(page, 'the notification prompt before Today');

  const today = page.getByTestId('today-screen');
  const failed = today.getByTestId('home-data-failed');
  await expect(failed.getByText(SERVICE_FAILED)).toBeVisible();
  await expect(today.getByText('Listen to your first lesson')).toHaveCount(0);
  await expect(today.getByText(/No active modules/)).toHaveCount(0);
  await checkA11y(page, 'Today when the home data failed');
  await shot(page, 'home');

  failing = false;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(today.getByTestId('today-active-module')).toContainText('Clearing the runway');
  await expect(today.getByTestId('home-data-failed')).toHaveCount(0);
  expect(errors).toEqual([]);
});
