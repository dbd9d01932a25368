// Lesson steps completed while the service fails or the connection is gone are
// kept, the member is told, and they reach the service once it answers again.
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { SERVICE_URL, signInStored } from './session';

const EXERCISE = 201;
/**
 * The completed-steps read, the scripted fault and the route handler all use this path, so they
 * concern the same exercise. The second test works with exercise 202 instead: both tests sign in
 * with the same address, and steps recorded for 201 do not appear under 202's path.
 */
const STEPS_PATH = `/v1/modules-v2/exercises/${EXERCISE}/completed-steps`;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Asks the service directly through Playwright's request client, which neither page.route handlers
 * nor setOffline touch. That is why it still answers while the browser is offline.
 */
async function recordedSteps(page: Page, token: string): Promise<number[]> {
  const answer = await page.request.get(`${SERVICE_URL}${STEPS_PATH}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const steps = (await answer.json()) as Array<{ exerciseStepId: number }>;
  return steps.map((step) => step.exerciseStepId);
}

test('steps completed during a server fault and offline reach the service once it is back', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  // With the permission granted beforehand, the test expects Today straight after loading and has
  // no notification question to answer.
  await context.grantPermissions(['notifications']);
  // Faults scripted for this page only.
  const client = `unsaved-steps-${testInfo.workerIndex}-${Date.now()}`;
  // The header has to be set before the first load, and the fault scripted below carries the same
  // value. Worker index and clock keep it distinct between parallel workers and repeated runs.
  await page.setExtraHTTPHeaders({ 'x-test-client': client });
  // A member of their own, whose lesson progress no other journey reads.
  const token = await signInStored(page, 'tomas@example.com');
  // The account must start with nothing recorded for this exercise, or the final comparison with
  // [1, 2] would prove nothing.
  expect(await recordedSteps(page, token)).toEqual([]);
  await page.goto('/');
  await expect(page.getByTestId('today-screen')).toBeVisible();

  await page.getByRole('tab', { name: 'Learning' }).click();
  const learning = page.getByTestId('learning-screen');
  await learning.getByRole('button', { name: 'Explore all modules' }).click();
  await learning.getByTestId('modules-search-field').pressSequentially('focus');
  await learning
    .getByTestId('searched-modules')
    .getByRole('button', { name: 'Focus Foundations', exact: true })
    .click();
  await button(page, 'Start Module').click();
  await expect(page.getByTestId('stage-1').getByTestId('audio-text-stage')).toBeVisible();

  // The first step meets a fault of the service.
  const fault = await page.request.post(`${SERVICE_URL}/__test/faults`, {
    data: { method: 'POST', path: STEPS_PATH, status: 500, client },
  });
  // The fault names POST alone, so recordedSteps can go on reading the same path with GET. It has
  // to be in place before the clicks below send the step.
  expect(fault.ok()).toBe(true);
  await button(page, 'Next').click();
  await button(page, 'Yes').click();

  const notice = page.getByTestId('unsaved-progress-notice');
  await expect(notice).toBeVisible();
  await expect(notice).toHaveText(/couldn't be saved yet/);
  await expect(
    page.getByTestId('stage-2').getByRole('heading', { name: 'Key idea' }),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/unsaved-steps-notice.png' });
  await checkA11y(page, 'the key idea stage with the unsaved-progress notice');

  // The connection drops just as the second step is sent.
  let dropped = false;
  // Registered only now, so the first step met the scripted 500 and not this handler. It cuts a
  // single POST: once `dropped` is set, later ones fall through, which lets the resend reach the
  // service.
  await page.route(`${SERVICE_URL}${STEPS_PATH}`, async (route) => {
    if (route.request().method() !== 'POST' || dropped) return route.fallback();
    dropped = true;
    // Going offline comes before the abort, so the browser already has no connection when the app
    // sees its request fail.
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await button(page, 'Complete').click();
  await expect(page.getByTestId('no-internet-modal')).toBeVisible();
  expect(dropped).toBe(true);
  // Neither step may have arrived yet: the first was answered with 500 and the second never left
  // the browser.
  expect(await recordedSteps(page, token)).toEqual([]);

  // Back online: both steps reach the service, in order, and the notice goes.
  await context.setOffline(false);
  await expect(page.getByTestId('no-internet-modal')).toHaveCount(0);
  // Resending takes its own time, hence the poll. The comparison is ordered, so [2, 1] would not
  // pass.
  await expect.poll(() => recordedSteps(page, token)).toEqual([1, 2]);
  await expect(notice).toHaveCount(0);
  await expect(
    page.getByTestId('stage-3').getByRole('heading', { name: "You're awesome!" }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('a step kept while offline is sent after a reload', async ({ page, context }) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  await context.grantPermissions(['notifications']);
  const token = await signInStored(page, 'tomas@example.com');
  await page.goto('/');
  await expect(page.getByTestId('today-screen')).toBeVisible();

  // A step the app could not send, left in the device's store by an earlier visit.
  const owner = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as {
    id: number;
  };
  // The page must already be on the app's origin for this store to be the app's. The owner is the
  // id from the token's payload turned into text, so an id of 42 is stored as "42".
  await page.evaluate(
    (step) => window.localStorage.setItem('pendingCompletedSteps', JSON.stringify([step])),
    { owner: String(owner.id), exerciseId: 202, exerciseStepId: 1 },
  );
  await page.reload();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await expect
    .poll(async () => {
      const answer = await page.request.get(
        `${SERVICE_URL}/v1/modules-v2/exercises/202/completed-steps`,
        { headers: { Authorization: `Bearer ${token}` } },
      );
      return ((await answer.json()) as Array<{ exerciseStepId: number }>).map(
        (s) => s.exerciseStepId,
      );
    })
    .toEqual([1]);
  // The key stays behind with an empty list, so a removed key, read as null, would not pass. An
  // emptied list leaves nothing to send again on the next load.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('pendingCompletedSteps')))
    .toBe('[]');
  expect(errors).toEqual([]);
});
