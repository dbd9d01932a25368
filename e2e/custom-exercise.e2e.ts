import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { collectPageErrors } from './pageChecks';

/** Fails on serious or critical accessibility findings of the page. */
async function checkA11y(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const blocking = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  expect(
    blocking.map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((n) => `${n.html} ${n.failureSummary}`).join(' | ')}`,
    ),
  ).toEqual([]);
}

test('the custom-exercise pages take answers by slider, options and text', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  await page.goto('/ui-custom-exercise');
  await expect(page.getByTestId('custom-exercise-gallery')).toBeVisible();
  await expect(page.getByText('4 questions')).toBeVisible();

  // The slider starts on its middle option and reports it at once.
  const slider = page.getByRole('slider', { name: 'How much energy did you have today?' });
  await slider.scrollIntoViewIfNeeded();
  await expect(slider).toHaveAttribute('aria-valuenow', '2');
  await expect(page.getByTestId('answer-slider')).toHaveText('Answer: Some');

  // Dragged with the mouse to the right end, it rests on the last option.
  const box = (await slider.boundingBox())!;
  const track = (await page.getByTestId('slider-track').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * 0.8, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(track.x + track.width + 30, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(slider).toHaveAttribute('aria-valuenow', '4');
  await expect(slider).toHaveAttribute('aria-valuetext', 'None');
  await expect(page.getByTestId('answer-slider')).toHaveText('Answer: None');

  // The keyboard moves it one option at a time.
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuenow', '2');
  await page.keyboard.press('Home');
  await expect(slider).toHaveAttribute('aria-valuetext', 'Very high');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('answer-slider')).toHaveText('Answer: High');
  await expect(page.getByTestId('slider-value')).toHaveText('High');
  await page
    .getByTestId('slider-page')
    .screenshot({ path: 'e2e/screenshots/custom-exercise-slider.png' });

  // Text options: at most two, the third press changes nothing.
  await page.getByRole('checkbox', { name: 'My phone' }).click();
  await page.getByRole('checkbox', { name: 'Noise around me' }).click();
  await page.getByRole('checkbox', { name: 'Too many tasks at once' }).click();
  await expect(page.getByTestId('answer-text')).toHaveText('Answer: My phone, Noise around me');
  await expect(page.getByRole('checkbox', { name: 'My phone' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Too many tasks at once' })).not.toBeChecked();

  // Emoji tiles: single choice, a second choice replaces the first.
  await page.getByRole('radio', { name: '😊 Good' }).click();
  await page.getByRole('radio', { name: '😞 Low' }).click();
  await expect(page.getByTestId('answer-emoji')).toHaveText('Answer: 😞 Low');
  await page.getByTestId('options-page').nth(1).screenshot({
    path: 'e2e/screenshots/custom-exercise-emoji.png',
  });

  // Free text opens on its button and reports what is typed.
  await page.getByRole('button', { name: 'Write a few words' }).click();
  const input = page.getByRole('textbox', { name: 'Anything else on your mind?' });
  await expect(input).toBeFocused();
  await input.fill('A calmer day');
  await expect(page.getByTestId('answer-free')).toHaveText('Answer: A calmer day');
  await expect(page.locator('[data-recording] textarea')).toHaveCount(1);

  // The analysis page moves on by itself after its wait.
  await page.getByRole('button', { name: 'Show analysis' }).click();
  await expect(page.getByTestId('analysis-pulse')).toBeVisible();
  await expect(page.getByTestId('analysis-proceeded')).toHaveText('Moved on 1 times', {
    timeout: 10_000,
  });

  // Results: one bar per key area, in the colour its score earns.
  await expect(page.getByRole('meter', { name: 'Mood' })).toHaveAttribute('aria-valuenow', '75');
  await expect(page.getByRole('meter', { name: 'Energy' })).toHaveAttribute('aria-valuenow', '40');
  await expect(page.getByText('Looking ahead')).toBeVisible();

  await checkA11y(page);
  for (const id of [
    'start-page',
    'message-page',
    'message-page-2',
    'info-page',
    'free-type-page',
    'analysis-page',
  ]) {
    await page.getByTestId(id).screenshot({ path: `e2e/screenshots/custom-exercise-${id}.png` });
  }
  await page.getByTestId('options-page').first().screenshot({
    path: 'e2e/screenshots/custom-exercise-text-options.png',
  });
  await page.getByTestId('checkin-results').screenshot({
    path: 'e2e/screenshots/custom-exercise-results.png',
  });
  expect(pageErrors).toEqual([]);
});
