// A new user's questions, from the landing page's "Sign up" to the plan being
// made: every page answered, by keyboard on one page and by pointer on the
// next, each page checked for accessibility faults.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { currentPage } from './onboardingRoad';
import { checkA11y, collectPageErrors } from './pageChecks';

const QUESTIONS = 'onboarding-questions-screen';
const CURATION = 'learning-plan-curation-screen';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/onboarding-${name}.png` });

const isFocused = (locator: Locator) =>
  locator.evaluate((element) => element === document.activeElement);

/** Presses Tab until the control has the focus, once it can take it. */
async function tabTo(page: Page, control: Locator) {
  // A page still sliding in (or behind a closing sheet) is inert: Tab would pass it by.
  await expect
    .poll(() => control.evaluate((element) => element.closest('[inert]') === null))
    .toBe(true);
  for (let presses = 0; presses < 30; presses += 1) {
    if (await isFocused(control)) return;
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
}

/** Waits for the page in view to be the given one, its heading (or its field) holding the focus. */
async function pageInView(page: Page, screen: string, index: number): Promise<Locator> {
  const shown = currentPage(page, screen);
  await expect(shown).toHaveAttribute('data-testid', `Question ${index}`);
  const field = shown.getByRole('textbox');
  if ((await field.count()) > 0) await expect(field).toBeFocused();
  else await expect(shown.getByRole('heading').first()).toBeFocused();
  return shown;
}

/** Answers the page in view by keyboard (Tab to reach, Space to choose, Enter to go on) or pointer. */
async function answer(page: Page, shown: Locator, byKeyboard: boolean, choose: number[]) {
  const next = button(page, 'Continue');
  const field = shown.getByRole('textbox');
  const options = shown.getByRole('radio').or(shown.getByRole('checkbox'));
  if ((await field.count()) > 0) {
    if (byKeyboard) await page.keyboard.type('Robin');
    else await field.fill('Robin');
  } else {
    for (const index of choose) {
      const option = options.nth(index);
      if (byKeyboard) {
        await tabTo(page, option);
        await page.keyboard.press('Space');
      } else {
        await option.click();
      }
      await expect(option).toHaveAttribute('aria-checked', 'true');
    }
  }
  await expect(next).toBeEnabled();
  if (byKeyboard) {
    await tabTo(page, next);
    await page.keyboard.press('Enter');
  } else {
    await next.click();
  }
}

test('a new user answers every question by keyboard and by pointer and reaches the plan being made', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await button(page, 'Sign up').click();

  // The first page: the name, with its continue disabled, and saying why, until one is typed.
  let shown = await pageInView(page, QUESTIONS, 0);
  const total = await page.getByTestId(QUESTIONS).locator('[data-testid^="Question "]').count();
  expect(total).toBeGreaterThan(8);
  await expect(page.getByLabel(`Question 1 of ${total}`)).toBeVisible();
  const next = button(page, 'Continue');
  await expect(next).toBeDisabled();
  await expect(next).toHaveAccessibleDescription('Type your answer to continue.');
  await page.keyboard.type('   ');
  await expect(next).toBeDisabled();
  await shown.getByRole('textbox').fill('');
  await checkA11y(page, 'the first-name question');
  await shot(page, 'name');

  for (let index = 0; index < total; index += 1) {
    shown = await pageInView(page, QUESTIONS, index);
    await expect(page.getByLabel(`Question ${index + 1} of ${total}`)).toBeVisible();
    if (index > 0) await checkA11y(page, `question ${index + 1}`);
    if (index === 2) await shot(page, 'several-choices');
    if (index === 3) await shot(page, 'one-choice');
    if (index === total - 1) await shot(page, 'score');
    const byKeyboard = index % 2 === 0;
    // Free-text fields keep the typed name; choice pages take their first or second option.
    await answer(page, shown, byKeyboard, [index % 3 === 0 ? 1 : 0]);

    if (index === total - 2) {
      // Back returns to this page with its answer kept, and on again.
      await pageInView(page, QUESTIONS, index + 1);
      await page.getByTestId(QUESTIONS).getByRole('button', { name: 'Back' }).click();
      shown = await pageInView(page, QUESTIONS, index);
      await expect(shown.getByRole('radio').nth(index % 3 === 0 ? 1 : 0)).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(page.getByLabel(`Question ${index + 1} of ${total}`)).toBeVisible();
      await expect(next).toBeEnabled();
      await next.click();
    }
  }

  // The page between the questions and the follow-up questions.
  const interstitial = page.getByTestId('onboarding-questions-complete-screen');
  await expect(interstitial).toBeVisible();
  await expect(interstitial.getByRole('heading', { name: /^Almost done!/ })).toBeFocused();
  await checkA11y(page, 'the page between the questions');
  await shot(page, 'interstitial');
  // Before sign-up its menu offers help alone.
  await interstitial.getByTestId('ProgressNavBarOptions').click();
  await expect(button(page, 'Help')).toBeVisible();
  await expect(button(page, 'Log Out')).toHaveCount(0);
  await button(page, 'Cancel').click();
  await expect(button(page, 'Help')).toHaveCount(0);
  await tabTo(page, interstitial.getByRole('button', { name: 'Continue' }));
  await page.keyboard.press('Enter');

  // The follow-up questions: every first or second option above scored high, so four areas are
  // chosen from all of them, then the first of those.
  shown = await pageInView(page, CURATION, 0);
  await expect(shown.getByText('Please choose 4 areas')).toBeVisible();
  await expect(next).toBeDisabled();
  await expect(next).toHaveAccessibleDescription('Choose 4 areas to continue.');
  await checkA11y(page, 'the areas question');
  const boxes = shown.getByRole('checkbox');
  for (const index of [0, 1, 2]) await boxes.nth(index).click();
  await expect(next).toBeDisabled();
  await tabTo(page, boxes.nth(3));
  await page.keyboard.press('Space');
  await expect(boxes.nth(3)).toHaveAttribute('aria-checked', 'true');
  // A fifth cannot be ticked.
  await boxes.nth(4).click();
  await expect(boxes.nth(4)).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'areas');
  await tabTo(page, next);
  await page.keyboard.press('Enter');

  shown = await pageInView(page, CURATION, 1);
  await expect(shown.getByText('Please choose only one')).toBeVisible();
  await expect(shown.getByRole('radio')).toHaveCount(4);
  await expect(next).toBeDisabled();
  await checkA11y(page, 'the first-area question');
  await shown.getByRole('radio').nth(2).click();
  await shot(page, 'first-area');
  await next.click();

  await expect(page.getByTestId('learning-plan-generation-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
