// A signed-in member whose service goes down for maintenance: the service
// answers its configuration and the member's record with 503, and a reload, on
// Today or on another tab, meets the maintenance notice instead of a screen of
// wrong, empty data. Once the service is back, "Try again" leads on.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { collectPageErrors } from './pageChecks';
import { answerNotificationPrompt, copyMember, signInStored } from './session';

const DOWN_PATHS = new Set(['/v1/app-config', '/v1/user']);

/** From now on the service answers the configuration and the record with 503, until `back`. */
async function serviceDown(page: Page) {
  await page.route(
    (url) => DOWN_PATHS.has(url.pathname),
    (route) =>
      route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Down for maintenance' }),
      }),
  );
}

/**
 * The service is back: "Try again" starts the app afresh. A configuration load
 * the app still had on its way may find the service back first and restart the
 * app before the tap; either way the app starts again, once, without the notice.
 */
async function serviceBackThenTryAgain(page: Page, notice: Locator) {
  let restarted = false;
  page.once('load', () => {
    restarted = true;
  });
  await page.unrouteAll({ behavior: 'wait' });
  const tryAgain = notice.getByRole('button', { name: 'Try again' });
  await expect(async () => {
    if (!restarted && (await tryAgain.isVisible())) await tryAgain.click({ timeout: 1000 });
    expect(restarted).toBe(true);
  }).toPass({ timeout: 20_000 });
  await expect(notice).toHaveCount(0);
}

test('a reload while the service is under maintenance shows the notice, on Today and on another tab', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const pageErrors = collectPageErrors(page);
  const configWarnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Attempt to access config before loaded')) {
      configWarnings.push(message.text());
    }
  });
  const email = await copyMember(page, 'mara.today0@example.com');
  await signInStored(page, email);
  await page.goto('/');
  await answerNotificationPrompt(page, 'the notification prompt before Today');
  const today = page.getByTestId('today-screen');
  await expect(today.getByRole('heading', { name: /, Mara!$/ })).toBeVisible();

  const notice = page.getByTestId('maintenance-modal');

  // On Today.
  await serviceDown(page);
  await page.reload();
  await expect(notice.getByText("Oops, it's not you. It's us.")).toBeVisible();
  await expect(notice.getByRole('button', { name: 'Try again' })).toBeEnabled();

  // Back: the app starts afresh, on Today with the member's own data.
  await serviceBackThenTryAgain(page, notice);
  await expect(today.getByRole('heading', { name: /, Mara!$/ })).toBeVisible();
  await expect(today.getByTestId('today-active-module')).toContainText('Clearing the runway');

  // On the Learning tab.
  await page.getByRole('tab', { name: 'Learning' }).click();
  await expect(page.getByTestId('learning-screen')).toBeVisible();
  await serviceDown(page);
  await page.reload();
  await expect(notice.getByText("Oops, it's not you. It's us.")).toBeVisible();
  await serviceBackThenTryAgain(page, notice);
  await expect(page.getByTestId('learning-screen')).toBeVisible();

  expect(configWarnings).toEqual([]);
  expect(pageErrors).toEqual([]);
});
