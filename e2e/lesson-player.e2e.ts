// A lesson from start to end: a member opens a module, starts its first
// exercise, goes through every stage and sees the module's progress move on.
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors, colourAtBottom } from './pageChecks';
import {
  answerNotificationPrompt,
  copyMember,
  openModuleBySearch,
  SERVICE_URL,
  signInStored,
} from './session';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The stage the player shows now (the others are hidden from assistive technology). */
const shownStage = (page: Page, index: number) => page.getByTestId(`stage-${index}`);

/** Waits until a locator has stopped sliding and stands at the left edge of the window. */
async function settled(page: Page, testId: string): Promise<void> {
  await expect
    .poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1))
    .toBe(0);
}

/** Waits for a completion page's celebration to finish: its footer has grown to full height. */
async function celebrationDone(page: Page, index: number): Promise<void> {
  const footer = shownStage(page, index).getByTestId('completion-footer');
  await expect
    .poll(async () => (await footer.boundingBox())?.height ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(150);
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
}) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  // A fresh browser: the notification question comes first.
  // A copy of a member of their own: starting a module changes what later runs would see.
  const token = await signInStored(page, await copyMember(page, 'morgan@example.com'));
  await page.goto('/');
  await answerNotificationPrompt(page);
  await expect(page.getByTestId('today-screen')).toBeVisible();

  // Without a program every module is open: find it through the search of All Modules.
  await openModuleBySearch(page, 'focus', 'Focus Foundations');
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

  // 3: the completion page of the learning step has no back button and offers the journal next.
  await expect(
    shownStage(page, 3).getByRole('heading', { name: "You're awesome!" }),
  ).toBeInViewport();
  await expect(page.getByTestId('lesson-nav-bar').getByTestId('backButton')).toHaveCount(0);
  await expect(shownStage(page, 3).getByTestId('next-step-pill')).toContainText('Next: Journal');
  await settled(page, 'stage-3');
  await celebrationDone(page, 3);
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-3-step-complete.png' });
  await checkA11y(page, 'a step completion page');
  await shownStage(page, 3).getByTestId('next-step-pill').getByRole('button').click();

  // 4: the journal; its footer fades in.
  await expect(shownStage(page, 4).getByRole('heading', { name: 'Journal' })).toBeInViewport();
  await expect(page.getByTestId('lesson-footer')).toHaveCSS('opacity', '1');
  await settled(page, 'stage-4');
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-4-journal.png' });
  await checkA11y(page, 'the journal stage');
  await button(page, 'Complete').click();

  await expect(
    shownStage(page, 5).getByRole('heading', { name: "You're on a roll!" }),
  ).toBeInViewport();
  await expect(shownStage(page, 5).getByTestId('next-step-pill')).toContainText('Next: Brain Hack');
  await celebrationDone(page, 5);
  await checkA11y(page, 'the journal completion page');
  await shownStage(page, 5).getByTestId('next-step-pill').getByRole('button').click();

  // 6: the brain hack.
  await expect(button(page, 'Complete')).toBeVisible();
  await expect(page.getByTestId('lesson-footer')).toHaveCSS('opacity', '1');
  await settled(page, 'stage-6');
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-6-brain-hack.png' });
  await checkA11y(page, 'the brain hack stage');
  await button(page, 'Complete').click();

  await expect(
    shownStage(page, 7).getByRole('heading', { name: 'Excellent work!' }),
  ).toBeInViewport();
  await expect(shownStage(page, 7).getByTestId('next-step-pill')).toContainText('Next: Quiz');
  await celebrationDone(page, 7);
  await shownStage(page, 7).getByTestId('next-step-pill').getByRole('button').click();

  // 8: the quiz: its intro, two questions with an explanation sheet after each pick, the score.
  const quiz = shownStage(page, 8);
  await expect(quiz.getByText('Make it stick')).toBeInViewport();
  await expect(button(page, 'Skip')).toBeVisible();
  await expect(page.getByTestId('lesson-footer')).toHaveCSS('opacity', '1');
  await settled(page, 'stage-8');
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-8-quiz.png' });
  await checkA11y(page, 'the quiz stage');
  await quiz.getByRole('button', { name: 'Take a quiz' }).click();

  await expect(quiz.getByText('A good first step against procrastination is…')).toBeVisible();
  await expect(page.getByTestId('lesson-nav-bar').getByText('Question 1 of 2')).toBeVisible();
  await checkA11y(page, 'a quiz question');
  await quiz.getByRole('radio', { name: 'Making the first step tiny' }).click();
  await expect(page.getByText('Small starts beat waiting for the right mood.')).toBeVisible();
  await checkA11y(page, 'the explanation sheet');
  await button(page, 'Continue').click();

  await expect(quiz.getByText('Body doubling means…')).toBeVisible();
  await expect(page.getByTestId('lesson-nav-bar').getByText('Question 2 of 2')).toBeVisible();
  await quiz.getByRole('radio', { name: 'Doing two tasks at once' }).click();
  await expect(
    page.getByText('Another person nearby can help you start and stay on task.'),
  ).toBeVisible();
  await button(page, 'Continue').click();

  await expect(quiz.getByTestId('quiz-score')).toHaveText('1/2');
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-8-quiz-result.png' });
  await checkA11y(page, 'the quiz result');
  await button(page, 'Complete').click();

  // 9: the chapter page, without a nav bar, offering the module's next chapter.
  const chapterPage = shownStage(page, 9);
  await expect(chapterPage.getByRole('heading', { name: 'Great job!' })).toBeInViewport();
  await expect(chapterPage.getByText(/chapter 1 of Focus Foundations/)).toBeVisible();
  await expect(page.getByTestId('lesson-nav-bar')).toHaveCount(0);
  await settled(page, 'stage-9');
  await celebrationDone(page, 9);
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-9-complete.png' });
  // The next chapter's panel reaches the bottom of the window, with no band below it.
  expect(await colourAtBottom(page)).toBe(
    await chapterPage
      .getByTestId('completion-footer')
      .evaluate((footer) => getComputedStyle(footer).backgroundColor),
  );
  await checkA11y(page, 'the exercise completion page');

  // The service kept each step once.
  await expect.poll(() => recordedSteps(page, token, 201)).toEqual([1, 2, 3, 4, 5]);

  await chapterPage.getByRole('button', { name: 'Close' }).click();
  await expect(detail).toBeVisible();
  await expect(progress).toContainText(/Progress [1-9]\d*%/);
  await settled(page, 'module-detail-screen');
  await page.screenshot({ path: 'e2e/screenshots/lesson-player-module-after.png' });
  expect(errors).toEqual([]);
});
