import { expect, test } from '@playwright/test';

import { checkA11y, collectPageErrors, loadedFaces, pageOverflow } from './pageChecks';

test('the app starts on the landing screen without page errors', async ({ page }) => {
  const pageErrors = collectPageErrors(page);

  await page.goto('/');
  const landing = page.getByTestId('landing-screen');
  await expect(landing).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Velmor' })).toBeVisible();

  // The type scale's faces are the bundled ones, not a fallback.
  expect(await loadedFaces(page)).toEqual(
    expect.arrayContaining(['Poppins-SemiBold', 'WorkSans-Regular']),
  );

  const box = await landing.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(400);

  await page.screenshot({ path: 'e2e/screenshots/landing.png' });
  await checkA11y(page, 'the landing screen');

  // The closed overlays wait off the page: it does not scroll past the window.
  const { height, window: windowHeight } = await pageOverflow(page);
  expect(height).toBeLessThanOrEqual(windowHeight);
  expect(pageErrors).toEqual([]);
});
