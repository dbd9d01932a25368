// The question pages a new user answers before the account is made, walked by
// pointer in their plainest way: a name, the first choice of every list, the
// number of areas a page asks for.
import { expect, type Locator, type Page } from '@playwright/test';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The page of the carousel in view: the one page not hidden from assistive technology. */
export function currentPage(page: Page, screenTestId: string): Locator {
  return page
    .getByTestId(screenTestId)
    .locator('[data-testid^="Question "]:not([aria-hidden="true"])');
}

/** Answers the page in view and presses its continue button. */
async function answerPage(page: Page, screenTestId: string, name: string) {
  const shown = currentPage(page, screenTestId);
  await expect(shown).toHaveCount(1);
  const field = shown.getByRole('textbox');
  const radios = shown.getByRole('radio');
  const boxes = shown.getByRole('checkbox');
  if ((await field.count()) > 0) {
    await field.fill(name);
  } else if ((await radios.count()) > 0) {
    await radios.first().click();
  } else if ((await boxes.count()) > 0) {
    const asked = /Please choose (\d+) area/.exec(await shown.innerText());
    const wanted = asked ? Number(asked[1]) : 1;
    for (let i = 0; i < wanted; i += 1) await boxes.nth(i).click();
  }
  const next = button(page, 'Continue');
  await expect(next).toBeEnabled();
  await next.click();
}

/** Walks a carousel screen until it gives way to the next screen. */
async function walkCarousel(page: Page, screenTestId: string, name: string) {
  const screen = page.getByTestId(screenTestId);
  await expect(screen).toBeVisible({ timeout: 15_000 });
  for (let guard = 0; guard < 40 && (await screen.isVisible()); guard += 1) {
    const before = await currentPage(page, screenTestId).getAttribute('data-testid');
    await answerPage(page, screenTestId, name);
    // On: either the next page, or the next screen.
    await expect
      .poll(async () =>
        (await screen.isVisible())
          ? await currentPage(page, screenTestId).getAttribute('data-testid')
          : 'left',
      )
      .not.toBe(before);
  }
}

/**
 * From the landing page's "Sign up" through the questions, the page between
 * them and the follow-up questions, to the pause while the plan is made.
 */
export async function answerQuestions(page: Page, name = 'Robin'): Promise<void> {
  await walkCarousel(page, 'onboarding-questions-screen', name);
  await expect(page.getByTestId('onboarding-questions-complete-screen')).toBeVisible();
  await button(page, 'Continue').click();
  await walkCarousel(page, 'learning-plan-curation-screen', name);
}

/**
 * From the landing page's "Sign up" to the plan review's "Start Learning": the
 * questions, the page between them and the follow-up questions, and the plan.
 */
export async function answerOnboarding(page: Page, name = 'Robin'): Promise<void> {
  await answerQuestions(page, name);
  const review = page.getByTestId('learning-plan-review-screen');
  await expect(review).toBeVisible({ timeout: 15_000 });
  await expect(review.getByTestId('moduleCard0')).toBeVisible();
  await button(page, 'Start Learning').click();
}
