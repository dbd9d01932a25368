// The end of a lesson: a quiz with one right and one wrong answer, its result,
// the page after it, the chapter page and the star review on the way out.
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { SERVICE_URL, signInStored } from './session';

async function setFlag(page: Page, name: string, enabled: boolean) {
  const answer = await page.request.post(`${SERVICE_URL}/__test/flags`, {
    data: { name, enabled },
  });
  expect(answer.ok()).toBe(true);
}

/** Waits for the celebration to finish: the footer has grown to its full height. */
async function celebrationDone(page: Page) {
  const footer = page.getByTestId('completion-footer').locator('visible=true');
  await expect
    .poll(async () => (await footer.boundingBox())?.height ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(150);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/lesson-end-${name}.png` });
}

test.setTimeout(90_000);

test.beforeEach(async ({ context }) => {
  // Notifications already decided, so no prompt opens above the page (the tabs lie beneath it).
  await context.grantPermissions(['notifications']);
});

test.afterEach(async ({ page }) => setFlag(page, 'show-lesson-review', false));

test('a quiz is answered, scored and left through the completion pages with a star review', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await setFlag(page, 'show-lesson-review', true);
  await page.setViewportSize({ width: 420, height: 860 });
  await signInStored(page);
  await page.goto('/ui-lesson-end');
  const gallery = page.getByTestId('lesson-end-gallery');

  // The intro.
  await expect(gallery.getByText('Make it stick')).toBeVisible();
  await expect(gallery.getByRole('button', { name: 'Skip' })).toBeVisible();
  await checkA11y(page, 'quiz intro');
  await shot(page, 'intro');
  await gallery.getByRole('button', { name: 'Take a quiz' }).click();

  // Question 1, answered right.
  await expect(gallery.getByText('Which start is easiest to keep?')).toBeVisible();
  await expect(gallery.getByTestId('player-subtitle')).toHaveText('Question 1 of 2');
  await checkA11y(page, 'question 1');
  await gallery.getByRole('radio', { name: 'Open the document and write one line' }).click();
  await expect(page.getByText('Amazing!')).toBeVisible();
  await expect(
    page.getByText('A tiny first step lowers the effort it takes to begin.'),
  ).toBeVisible();
  await checkA11y(page, 'explanation sheet, right answer');
  await shot(page, 'sheet-right');
  await page.getByRole('button', { name: 'Continue' }).click();

  // Question 2, answered wrong: the right answer is outlined.
  await expect(gallery.getByText('You missed a day of your routine. What now?')).toBeVisible();
  await expect(gallery.getByTestId('player-subtitle')).toHaveText('Question 2 of 2');
  await gallery.getByRole('radio', { name: 'Start over next month' }).click();
  await expect(page.getByText('Tough Question')).toBeVisible();
  await checkA11y(page, 'explanation sheet, wrong answer');
  await shot(page, 'sheet-wrong');
  await page.getByRole('button', { name: 'Continue' }).click();

  // The result: 1 of 2 passes.
  await expect(gallery.getByTestId('quiz-score')).toHaveText('1/2');
  await expect(gallery.getByText('Great Job!')).toBeVisible();
  await expect(gallery.getByTestId('player-subtitle')).toHaveCount(0);
  await checkA11y(page, 'quiz result');
  await shot(page, 'result');
  await gallery.getByRole('button', { name: 'Complete' }).click();

  // The page after the quiz, with the learning step offered next.
  await expect(gallery.getByText("You're awesome!")).toBeVisible();
  await expect(gallery.getByTestId('next-step-pill')).toContainText('Next: Learning');
  await expect(gallery.getByTestId('completion-animation-loop')).toBeAttached();
  await celebrationDone(page);
  await checkA11y(page, 'step page');
  await shot(page, 'step-page');
  await gallery.getByTestId('next-step-pill').getByRole('button').click();

  // The short learning step, then the chapter page.
  await expect(gallery.getByText('Listen')).toBeVisible();
  await gallery.getByRole('button', { name: 'Next' }).click();
  await expect(gallery.getByText('Key idea')).toBeVisible();
  await gallery.getByRole('button', { name: 'Next' }).click();
  await expect(gallery.getByText('Great job!', { exact: true })).toBeVisible();
  await expect(gallery.getByText('chapter 1 of Getting started')).toBeVisible();
  await expect(gallery.getByTestId('puck-done')).toHaveCount(1);
  await expect(gallery.getByText('Coming back')).toBeVisible();
  await celebrationDone(page);
  await checkA11y(page, 'chapter page');
  await shot(page, 'chapter-page');

  // Leaving asks for the review; Continue waits for a star.
  await gallery.getByRole('button', { name: 'Close' }).click();
  const review = page.getByTestId('lesson-review');
  await expect(review.getByText('How was your lesson?')).toBeVisible();
  await expect(review.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await checkA11y(page, 'review sheet');
  await review.getByRole('radio', { name: '4 of 5 stars' }).click();
  await expect(review.getByText('I liked it')).toBeVisible();
  await review.getByRole('checkbox', { name: 'Useful' }).click();
  await expect(review.getByRole('checkbox', { name: 'Useful' })).toBeChecked();
  await checkA11y(page, 'review sheet, rated');
  await shot(page, 'review');
  await review.getByRole('button', { name: 'Continue' }).click();

  await expect(gallery.getByText('The lesson is closed')).toBeVisible();
  await checkA11y(page, 'lesson closed');
  expect(pageErrors).toEqual([]);
});
