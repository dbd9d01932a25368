// A lesson from start to end: a member opens a module, starts its first
// exercise, goes through every stage and sees the module's progress move on.
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { SERVICE_URL, signInStored } from './session';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The stage the player shows now (the others are hidden from assistive technology). */
const shownStage = (page: Page, index: number) => page.getByTestId(`stage-${index}`);

/** Waits until a locator has stopped sliding and stands at the left edge of the window. */
async function settled(page: Page, testId: string): Promise<void> {
  await expect
    .poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1))
    .toBe(0);
}

async function recordedSteps(page: Page, token: string, exerciseId: number): Promise<number[]> {
  const answer = await page.request.get(
    `${SERVICE_URL}/v1/modules-v2/exercises/${exerciseId}/completed-steps`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const steps = (await answer.json()) as Array<{ exerciseStepId: number }>;
  return steps.map((step) => step.exerciseStepId);
}

test('a member plays a module’s first exercise to its end and the module’s progress moves on', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  await context.grantPermissions(['notifications']);
  // A member of their own: starting a module changes what other journeys' members would see.
  const token = await signInStored(page, 'morgan@example.com');
  await page.goto('/');
  await expect(page.getByTestId('today-screen')).toBeVisible();

  // Without a program every module is open: find it through the search of All Modules.
  await page.getByRole('tab', { name: 'Learning' }).click();
  const learning = page.getByTestId('learning-screen');
  await learning.getByRole('button', { name: 'Explore all modules' }).click();
  await learning.getByTestId('modules-search-field').pressSequentially('focus');
  await learning
    .getByTestId('searched-modules')
    .getByRole('button', { name: 'Focus Foundations', exact: true })
    .click();
  const detail = page.getByTestId('module-detail-screen');
  await expect(detail.getByRole('heading', { name: /Focus Foundations/ })).toBeVisible();
  // Nothing done yet: no progress line.
  const progress = detail.getByTestId('module-progress');
  await expect(progress).toHaveCount(0);
  await button(page, 'Start Module').click();

  const player = page.getByTestId('active-exercise');
  await expect(player).toBeVisible();
  await expect(
    page.getByTestId('lesson-nav-bar').getByRole('heading', { name: 'Clearing the runway' }),
  ).toBeVisible();

  // 1: the lesson text and audio; going on before the end asks first.
  await expect(shownStage(page, 1).getByTestId('audio-text-stage')).toBeVisible();
  await settled(page, 'stage-1');
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-1-audio.png' });
  await checkA11y(page, 'the lesson stage');
  await button(page, 'Next').click();
  await button(page, 'Yes').click();

  // 2: the key idea, on its own background.
  await expect(shownStage(page, 2).getByRole('heading', { name: 'Key idea' })).toBeInViewport();
  await expect(button(page, 'Complete')).toBeVisible();
  await settled(page, 'stage-2');
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-2-idea.png' });
  await checkA11y(page, 'the key idea stage');
  await button(page, 'Complete').click();

  // 3: the completion page of the learning step has no back button.
  await expect(
    shownStage(page, 3).getByRole('heading', { name: 'Step complete' }),
  ).toBeInViewport();
  await expect(page.getByTestId('lesson-nav-bar').getByTestId('backButton')).toHaveCount(0);
  await settled(page, 'stage-3');
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-3-step-complete.png' });
  await checkA11y(page, 'a step completion page');
  await shownStage(page, 3).getByRole('button', { name: 'Next: Journal' }).click();

  // 4: the journal; its footer fades in.
  await expect(shownStage(page, 4).getByRole('heading', { name: 'Journal' })).toBeInViewport();
  await expect(page.getByTestId('lesson-footer')).toHaveCSS('opacity', '1');
  await settled(page, 'stage-4');
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-4-journal.png' });
  await checkA11y(page, 'the journal stage');
  await button(page, 'Complete').click();

  await expect(
    shownStage(page, 5).getByRole('heading', { name: 'Step complete' }),
  ).toBeInViewport();
  await checkA11y(page, 'the journal completion page');
  await shownStage(page, 5).getByRole('button', { name: 'Next: Brain hack' }).click();

  // 6: the brain hack.
  await expect(button(page, 'Complete')).toBeVisible();
  await expect(page.getByTestId('lesson-footer')).toHaveCSS('opacity', '1');
  await settled(page, 'stage-6');
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-6-brain-hack.png' });
  await checkA11y(page, 'the brain hack stage');
  await button(page, 'Complete').click();

  await expect(
    shownStage(page, 7).getByRole('heading', { name: 'Step complete' }),
  ).toBeInViewport();
  await shownStage(page, 7).getByRole('button', { name: 'Next: Quiz' }).click();

  // 8: the quiz, then the exercise's own completion page, without a nav bar.
  await expect(shownStage(page, 8).getByRole('heading', { name: 'Quiz' })).toBeInViewport();
  await expect(button(page, 'Skip')).toBeVisible();
  await expect(page.getByTestId('lesson-footer')).toHaveCSS('opacity', '1');
  await settled(page, 'stage-8');
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-8-quiz.png' });
  await checkA11y(page, 'the quiz stage');
  await shownStage(page, 8).getByRole('button', { name: 'Finish quiz' }).click();

  await expect(
    shownStage(page, 9).getByRole('heading', { name: 'Exercise complete' }),
  ).toBeInViewport();
  await expect(page.getByTestId('lesson-nav-bar')).toHaveCount(0);
  await settled(page, 'stage-9');
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-9-complete.png' });
  await checkA11y(page, 'the exercise completion page');

  // The service kept each step once.
  await expect.poll(() => recordedSteps(page, token, 201)).toEqual([1, 2, 3, 4, 5]);

  await shownStage(page, 9).getByRole('button', { name: 'Back to module' }).click();
  await expect(detail).toBeVisible();
  await expect(progress).toContainText(/Progress [1-9]\d*%/);
  await settled(page, 'module-detail-screen');
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-module-after.png' });
  expect(errors).toEqual([]);
});
