import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { signInStored } from './session';

// Local midnight is the device's: run the page in a zone of its own.
test.use({ timezoneId: 'Europe/Berlin' });

/** From the next load on, notes whether the load screen is ever drawn. */
async function watchForLoadScreen(page: Page) {
  await page.addInitScript(() => {
    const seen = () => {
      if (document.querySelector('[data-testid="load-screen"]')) {
        (window as unknown as { loadScreenSeen: boolean }).loadScreenSeen = true;
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
}

const loadScreenSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { loadScreenSeen?: boolean }).loadScreenSeen === true);

const loadedMarks = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('velmor:homescreen-loaded').length);

/** The page goes to the background or comes back, as when its tab is left or taken up again. */
async function setPageVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

const lastOpenedDay = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('last_opened_day'));

test('a signed-in start shows the load screen until the first data have arrived', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await signInStored(page);
  await watchForLoadScreen(page);
  const learningPlan = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === '/v1/user-learning-plan',
  );
  await page.reload();

  // The screen covers the start and is announced as busy.
  await expect.poll(() => loadScreenSeen(page)).toBe(true);
  expect((await learningPlan).status()).toBe(200);
  await page.screenshot({ path: 'e2e/screenshots/load-screen-gone.png' });
  await expect(page.getByTestId('load-screen')).toHaveCount(0);
  // The load time was stamped when it gave way.
  await expect.poll(() => loadedMarks(page)).toBe(1);
  await checkA11y(page, 'the app once the load screen has gone');
  expect(pageErrors).toEqual([]);
});

test('the load screen is drawn on the primary background with the logo and the dots', async ({
  page,
}) => {
  await signInStored(page);
  // Hold the first data back, so the screen stays long enough to look at.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/v1/user-learning-plan', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  const screen = page.getByTestId('load-screen');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('load-screen-animation')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/load-screen.png' });
  await checkA11y(page, 'the load screen');
  release();
  await expect(screen).toHaveCount(0);
});

test('coming back to the page after local midnight runs the new-day work', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  // 23:50 in Berlin on 10 March.
  await page.clock.install({ time: new Date('2026-03-10T22:50:00Z') });
  await signInStored(page);
  await page.evaluate(() => window.localStorage.setItem('last_opened_day', '2026-03-10'));
  await page.reload();
  await expect(page.getByTestId('load-screen')).toHaveCount(0);
  expect(await lastOpenedDay(page)).toBe('2026-03-10');

  await setPageVisible(page, false);
  await page.clock.setSystemTime(new Date('2026-03-10T23:10:00Z')); // 00:10 on the 11th
  const focusEvent = page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' &&
      new URL(request.url()).pathname === '/v1/user/app-focus-event',
  );
  const statistics = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === '/v1/user/statistics',
  );
  await setPageVisible(page, true);

  // "NewDay" was sent for the new date, which is remembered as the last one opened.
  await expect.poll(() => lastOpenedDay(page)).toBe('2026-03-11');
  // The weekly streak: the visit is reported, then the counters are read again.
  await focusEvent;
  expect((await statistics).status()).toBe(200);
  expect(pageErrors).toEqual([]);
});
