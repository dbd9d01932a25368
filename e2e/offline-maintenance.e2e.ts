// The blocking notices: no internet while the page is offline, and the
// maintenance notice while the service answers its configuration with a
// server error, until "Try again" finds it back and the app starts afresh.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { SERVICE_URL } from './session';

/** Two frames apart, the card has not moved: its slide has come to rest in the window. */
async function atRest(page: Page, card: Locator) {
  await expect(card).toBeInViewport({ ratio: 1 });
  await expect
    .poll(async () => {
      const before = await card.boundingBox();
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const after = await card.boundingBox();
      return before !== null && JSON.stringify(before) === JSON.stringify(after);
    })
    .toBe(true);
}

// The service is shared with the tests running beside this one: the page names
// itself, and its faults are for its own requests only.
async function nameClient(page: Page, client: string) {
  await page.setExtraHTTPHeaders({ 'x-test-client': client });
}

async function scriptFault(page: Page, client: string, status: number) {
  const answer = await page.request.post(`${SERVICE_URL}/__test/faults`, {
    data: { method: 'GET', path: '/v1/app-config', status, client },
  });
  expect(answer.ok()).toBe(true);
}

test('offline, the no-internet notice covers the app until the connection is back', async ({
  page,
  context,
}) => {
  const pageErrors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  const notice = page.getByTestId('no-internet-modal');
  await expect(notice).toBeHidden();

  await context.setOffline(true);
  await expect(notice.getByText('No Internet Connection')).toBeVisible();
  const tryNow = notice.getByRole('button', { name: 'Try Now' });
  await atRest(page, notice);
  await expect(tryNow).not.toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: 'e2e/screenshots/no-internet.png' });
  await checkA11y(page, 'the no-internet notice');

  // Still offline: the probe fails again, the spinner ends and the notice stays.
  await tryNow.click();
  await expect(tryNow).toHaveAttribute('aria-busy', 'true');
  await expect(tryNow).not.toHaveAttribute('aria-busy', 'true');
  await expect(notice).toBeVisible();

  await context.setOffline(false);
  await expect(notice).toBeHidden();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a 503 of the configuration brings up the maintenance notice; "Try again" restarts the app once the service is back', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  const client = `maintenance-${test.info().workerIndex}-${Date.now()}`;
  await nameClient(page, client);
  await scriptFault(page, client, 503);
  await page.goto('/');
  const notice = page.getByTestId('maintenance-modal');
  await expect(notice.getByText("Oops, it's not you. It's us.")).toBeVisible();
  await atRest(page, notice);
  await page.screenshot({ path: 'e2e/screenshots/maintenance.png' });
  await checkA11y(page, 'the maintenance notice');

  // A failure that is not a maintenance verdict still gives the button back.
  const tryAgain = notice.getByRole('button', { name: 'Try again' });
  for (const status of [503, 429]) {
    await scriptFault(page, client, status);
    await tryAgain.click();
    await expect(tryAgain).toHaveAttribute('aria-busy', 'true');
    await expect(tryAgain).not.toHaveAttribute('aria-busy', 'true');
    await expect(notice).toBeVisible();
  }

  // The service answers again: the app restarts into its first screen.
  const restarted = page.waitForEvent('load');
  await tryAgain.click();
  await restarted;
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect(page.getByTestId('maintenance-modal')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
