import { expect, type Page, test } from '@playwright/test';

import { collectPageErrors } from './pageChecks';

// The springs come to rest well within this.
const SETTLE_MS = 900;

async function openGallery(page: Page) {
  await page.goto('/ui-overlays');
  await expect(page.getByTestId('ui-overlays')).toBeVisible();
}

const outcome = (page: Page) => page.getByTestId('overlay-outcome');
const open = (page: Page, entry: string) =>
  page.getByRole('button', { name: entry, exact: true }).click();

async function shot(page: Page, name: string) {
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

test('a bottom-options sheet rises over the screen, answers and goes away', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  await openGallery(page);

  await open(page, 'Question sheet');
  const sheet = page.getByTestId('bottom-options-sheet');
  await expect(sheet.getByText('Are you sure?')).toBeVisible();
  await shot(page, 'overlay-bottom-options');

  // The sheet rests on the bottom edge, the backdrop darkens the screen behind.
  const box = await sheet.boundingBox();
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(844);
  await expect(sheet).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const backdrop = page.getByTestId('base-modal-backdrop').first();
  expect(Number(await backdrop.evaluate((n) => getComputedStyle(n).opacity))).toBeGreaterThan(0.9);

  await sheet.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(outcome(page)).toHaveText('Yes, leave');
  await expect(sheet).toHaveCount(0);

  // Opened again once the first one has slid away.
  await open(page, 'Notice sheet');
  await expect(sheet.getByText('Something went wrong')).toBeVisible();
  await sheet.getByRole('button', { name: 'Okay', exact: true }).click();
  await expect(outcome(page)).toHaveText('Okay');
  expect(pageErrors).toEqual([]);
});

test('a choice that needs confirmation brings up the confirmation panel', async ({ page }) => {
  await openGallery(page);
  await open(page, 'Confirmed choice');
  const sheet = page.getByTestId('bottom-options-sheet');
  await sheet.getByRole('button', { name: 'End challenge' }).click();
  await expect(outcome(page)).toHaveText('Challenge ended');

  const panel = page.getByTestId('confirmation-panel');
  await expect(panel.getByText('You can start it again at any time.')).toBeVisible();
  await shot(page, 'overlay-confirmation');
  const panelBox = await panel.boundingBox();
  expect(Math.round((panelBox?.y ?? 0) + (panelBox?.height ?? 0))).toBe(844);

  await panel.getByRole('button', { name: 'Okay' }).click();
  await expect(sheet).toHaveCount(0);
});

test('the route form of the sheet offers circular choices and the quiz answer', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await openGallery(page);

  await open(page, 'Playback speed');
  const sheet = page.getByTestId('bottom-options-sheet');
  await expect(sheet.getByText('Playback speed')).toBeVisible();
  await shot(page, 'overlay-bottom-options-route');
  // The page address stays the screen's own.
  expect(new URL(page.url()).pathname).toBe('/ui-overlays');
  await sheet.getByRole('button', { name: '1.5x' }).click();
  await expect(outcome(page)).toHaveText('Speed 1.5x');
  await expect(sheet).toHaveCount(0);

  await open(page, 'Quiz answer');
  await expect(sheet.getByText('Amazing!')).toBeVisible();
  const next = sheet.getByRole('button', { name: 'Continue' });
  await expect(next).toHaveCSS('background-color', 'rgb(2, 131, 111)');
  await shot(page, 'overlay-quiz');
  await next.click();
  await expect(outcome(page)).toHaveText('Next question');
  expect(pageErrors).toEqual([]);
});

test('an action sheet ticks the current choice and confirms a deletion', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  await openGallery(page);

  await open(page, 'Sort menu');
  const sheet = page.getByTestId('action-sheet-sheet');
  await expect(sheet.getByText('Most replies')).toBeVisible();
  await expect(sheet.getByTestId('action-sheet-tick')).toHaveCount(1);
  await shot(page, 'overlay-action-sheet');
  await sheet.getByRole('button', { name: 'Popular' }).click();
  await expect(outcome(page)).toHaveText('Sorted by Popular');
  await expect(sheet).toHaveCount(0);

  await open(page, 'Post menu');
  await sheet.getByRole('button', { name: 'Delete Post' }).click();
  const panel = page.getByTestId('confirmation-panel');
  await expect(panel.getByText('Are you sure you want to delete your post?')).toBeVisible();
  await shot(page, 'overlay-action-sheet-confirmation');
  await panel.getByRole('button', { name: 'Yes' }).click();
  await expect(outcome(page)).toHaveText('Post deleted');
  await expect(sheet).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a bottom modal covers its screen and closes with its cross', async ({ page }) => {
  await openGallery(page);
  await open(page, 'Bottom modal');
  const panel = page.getByTestId('bottom-modal-panel');
  await expect(panel.getByText('Daily reminder')).toBeVisible();
  await expect(outcome(page)).toHaveText('Bottom modal shown');
  await shot(page, 'overlay-bottom-modal');
  const box = await panel.boundingBox();
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(844);

  await page.getByTestId('bottom-modal-close').click();
  await expect(page.getByTestId('bottom-modal')).toHaveCount(0);
});

test('the explainer carousel steps through its pages and ends with "Get Started"', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await openGallery(page);
  await open(page, 'Explainer');
  const carousel = page.getByTestId('multi-page');
  await expect(carousel.getByText('Small steps')).toBeInViewport();
  await shot(page, 'overlay-explainer-1');

  await carousel.getByRole('button', { name: 'Continue' }).click();
  await expect(carousel.getByText('Build a streak')).toBeInViewport();
  await expect(page.getByTestId('multi-page-back')).toHaveCSS('opacity', '0');
  await shot(page, 'overlay-explainer-2');

  await carousel.getByRole('button', { name: 'Continue' }).click();
  await expect(carousel.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(carousel.getByText('Make it yours')).toBeInViewport();
  await carousel.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByTestId('ui-overlays')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the web-view overlay hears its own page only', async ({ page }) => {
  const port = process.env.E2E_API_PORT ?? 4110;
  const sample = `http://127.0.0.1:${port}/web/overlay-sample`;
  // Frames inside the page try to speak for it: one of the page's own origin,
  // one of another origin.
  const sameOrigin = `http://127.0.0.1:${port}/web/nested`;
  const otherOrigin = `http://localhost:${port}/web/nested`;
  const intruderPage = {
    contentType: 'text/html',
    body: `<script>const say = () => top.postMessage('{"kind":"intruder"}', '*');
      say(); setTimeout(say, 600);</script>`,
  };
  await page.route(sample, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body style="font:20px sans-serif;padding:24px">
        <h1>Sample page</h1>
        <iframe src="${sameOrigin}"></iframe><iframe src="${otherOrigin}"></iframe>
        <script>setTimeout(() => parent.postMessage('{"kind":"hello"}', '*'), 300);</script>
      </body>`,
    }),
  );
  await page.route(sameOrigin, (route) => route.fulfill(intruderPage));
  await page.route(otherOrigin, (route) => route.fulfill(intruderPage));

  await openGallery(page);
  await open(page, 'Web page');
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Sample page' })).toBeVisible();
  await expect
    .poll(() => page.frames().filter((f) => f.url().endsWith('/web/nested')).length)
    .toBe(2);
  await expect(outcome(page)).toHaveText('Page said hello');
  await page.waitForTimeout(800);
  await expect(outcome(page)).toHaveText('Page said hello');
  await shot(page, 'overlay-web-view');

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
});
