import { expect, test } from '@playwright/test';

import { checkA11y, collectPageErrors, loadedFaces } from './pageChecks';

test('the typography showcase draws the scale in the bundled faces', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  await page.goto('/typography');
  await expect(page.getByTestId('typography-screen')).toBeVisible();
  await expect(page.getByText('Typography', { exact: true })).toBeVisible();
  await expect(page.getByText('Heading-Primary', { exact: true })).toBeVisible();

  const sample = page.getByTestId('type-headingPrimary').getByText(/quick brown fox/);
  await expect(sample).toHaveCSS('font-family', 'Poppins-SemiBold');
  await expect(sample).toHaveCSS('font-size', '24px');
  await expect(sample).toHaveCSS('color', 'rgb(36, 34, 54)');
  const header = page.getByTestId('type-annotationSmall').locator('div').first();
  await expect(header).toHaveCSS('background-color', 'rgb(241, 239, 239)');

  expect(await loadedFaces(page)).toEqual(
    expect.arrayContaining(['Poppins-SemiBold', 'WorkSans-Regular', 'WorkSans-SemiBold']),
  );
  await page.screenshot({ path: 'e2e/screenshots/typography.png' });
  await checkA11y(page, 'the typography showcase');
  expect(pageErrors).toEqual([]);
});

test('the UI kit gallery draws buttons, widgets and shadows in the brand colours', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await page.goto('/ui-gallery');
  await expect(page.getByTestId('ui-gallery')).toBeVisible();
  // The fade-in has settled once the faded paragraph is fully drawn.
  const faded = page.getByText('This paragraph faded in when the page opened.');
  await expect
    .poll(() =>
      faded.evaluate((node) => {
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
  await page.screenshot({ path: 'e2e/screenshots/ui-gallery.png' });
  await checkA11y(page, 'the UI kit gallery');

  const primary = page.getByRole('button', { name: 'Primary', exact: true });
  await expect(primary).toHaveCSS('background-color', 'rgb(190, 227, 219)');
  await expect(primary.getByText('Primary')).toHaveCSS('font-family', 'Poppins-SemiBold');
  await expect(page.getByRole('button', { name: 'Start module' })).toHaveCSS(
    'background-color',
    'rgb(8, 99, 117)',
  );

  // The haptic wrapper only listens: the button inside still takes the press.
  await primary.click();
  await expect(page.getByTestId('primary-presses')).toHaveText('Pressed 1 time');

  // The shadow layers draw real shadows beneath the cards and the floating button.
  const shadows = await page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="shadow-"]')]
        .map((node) => getComputedStyle(node).boxShadow)
        .filter((shadow) => shadow && shadow !== 'none').length,
  );
  expect(shadows).toBeGreaterThanOrEqual(3);

  // The label measured its lines in the browser and shrank until it fit its box.
  const label = page.getByTestId('adjust-label');
  await expect
    .poll(async () => parseFloat(await label.evaluate((n) => getComputedStyle(n).fontSize)))
    .toBeLessThan(20);
  // The font size can drop a step before the text is laid out again: it is the
  // drawn width that has to settle inside the box.
  await expect
    .poll(() =>
      label.evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect().width;
      }),
    )
    .toBeLessThanOrEqual(160);

  // Saving toggles the heart's label.
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await save.click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Saved', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // A loading button keeps its name and says it is busy; its spinner adds nothing.
  const loading = page.getByRole('button', { name: 'Loading', exact: true });
  await expect(loading).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('tab', { name: 'Selected' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1, name: 'UI kit' })).toBeVisible();

  expect(await loadedFaces(page)).toEqual(
    expect.arrayContaining(['Poppins-SemiBold', 'WorkSans-Regular']),
  );
  await page.getByText('Shadows', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/ui-gallery-shadows.png' });
  expect(pageErrors).toEqual([]);
});
