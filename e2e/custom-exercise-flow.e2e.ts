import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { SERVICE_URL, signInStored } from './session';

async function failNextSave(page: Page) {
  const answer = await page.request.post(`${SERVICE_URL}/__test/faults`, {
    data: { method: 'POST', path: '/v1/user/custom-exercises', status: 500 },
  });
  expect(answer.ok()).toBe(true);
}

/** The opacity an element is drawn with: its own times that of every ancestor. */
function shownOpacity(element: Element): number {
  let opacity = 1;
  for (let node: Element | null = element; node; node = node.parentElement) {
    opacity *= Number(getComputedStyle(node).opacity);
  }
  return opacity;
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/custom-exercise-flow-${name}.png` });
}

const next = (page: Page, name: string) =>
  page.getByTestId('custom-exercise-flow').getByRole('button', { name, exact: true });

test.setTimeout(90_000);

// One scripted save failure is queued for the next save, whoever sends it: one test at a time.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ context }) => {
  // Notifications already decided, so no prompt opens above the page (the tabs lie beneath it).
  await context.grantPermissions(['notifications']);
});

test('a check-in plays through its panels, saves after a failed try and reads back', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await signInStored(page);
  await page.setViewportSize({ width: 420, height: 860 });
  await page.goto('/ui-custom-exercise-flow');
  const current = page.getByTestId('current-panel');
  await expect(current.getByText('Weekly check-in')).toBeVisible();
  await expect(current.getByText('4 questions')).toBeVisible();
  await checkA11y(page, 'check-in start');
  await shot(page, 'start');
  await next(page, 'Continue').click();

  // The video panel: its own Next; before 90 % it asks first.
  await expect(current.getByTestId('video-player')).toBeVisible();
  await expect(next(page, 'Continue')).toHaveCount(0);
  const videoNext = current.getByTestId('video-player').getByRole('button', { name: 'Next' });
  await videoNext.click();
  const sheet = page.getByTestId('video-skip-sheet');
  await expect(sheet).toBeVisible();
  await checkA11y(page, 'video skip sheet');
  await shot(page, 'video-skip');
  await sheet.getByRole('button', { name: 'No' }).click();
  await expect(sheet).toBeHidden();

  // Played to its end, Next moves on without asking.
  await current.getByRole('button', { name: 'Play video' }).click();
  await expect(current.getByRole('button', { name: 'Play video' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(current.getByTestId('video-remaining')).toHaveText('-00:00');
  await checkA11y(page, 'check-in video');
  await shot(page, 'video');
  await videoNext.click();
  await expect(sheet).toBeHidden();

  // Emoji choice: Next waits for an answer.
  await expect(current.getByText('How do you feel right now?')).toBeVisible();
  await expect(next(page, 'Continue')).toBeDisabled();
  await current.getByRole('radio', { name: '😊 Good' }).click();
  await checkA11y(page, 'emoji question');
  await next(page, 'Continue').click();

  // Two options are required: one is refused with the count message.
  await current.getByRole('checkbox', { name: 'My phone' }).click();
  await next(page, 'Continue').click();
  await expect(page.getByText('Choose 2 options')).toBeVisible();
  await checkA11y(page, 'choice count sheet');
  await page.getByRole('button', { name: 'Okay' }).click();
  await current.getByRole('checkbox', { name: 'Noise around me' }).click();
  await next(page, 'Continue').click();

  // The slider answers from the start; back from the slider returns to the options, kept.
  await expect(
    current.getByRole('slider', { name: 'How much energy did you have?' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(current.getByRole('checkbox', { name: 'My phone' })).toBeChecked();
  await next(page, 'Continue').click();
  await checkA11y(page, 'slider question');
  await next(page, 'Continue').click();

  // Free text, then the analysis moves on by itself to the results.
  await current.getByRole('button', { name: 'Write a few words' }).click();
  await current.getByRole('textbox').fill('A calmer day');
  // The text box fades in; its contrast is judged once it is fully shown.
  await expect.poll(() => current.getByRole('textbox').evaluate(shownOpacity)).toBe(1);
  await checkA11y(page, 'free text');
  await shot(page, 'free-text');
  await current.getByRole('textbox').blur();
  await next(page, 'Submit').click();
  await expect(current.getByTestId('checkin-results')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Your results' })).toBeVisible();

  // The first save fails: the message, and still on the results with the answers held.
  await failNextSave(page);
  await next(page, 'Continue').click();
  await expect(
    page.getByText("We couldn't save your answer at this time. You can try again later."),
  ).toBeVisible();
  await checkA11y(page, 'save failed sheet');
  await shot(page, 'save-failed');
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('stage-moves')).toHaveText('Moved on 0 times');

  // Back from the results skips the analysis: the typed text is still there.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(current.getByRole('textbox')).toHaveValue('A calmer day');
  await next(page, 'Submit').click();
  await expect(current.getByTestId('checkin-results')).toBeVisible({ timeout: 10_000 });

  // The retry reaches the service with every answer.
  const saved = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/v1/user/custom-exercises'),
  );
  await next(page, 'Continue').click();
  const body = (await saved).postDataJSON() as {
    exerciseJson: { exercise: { responses?: string[] }[] };
  };
  expect(body.exerciseJson.exercise.map((panel) => panel.responses)).toEqual([
    undefined,
    undefined,
    ['😊 Good'],
    ['My phone', 'Noise around me'],
    // The slider reports its starting option without being moved.
    ['Some'],
    ['A calmer day'],
    undefined,
    undefined,
  ]);
  await expect(page.getByTestId('stage-moves')).toHaveText('Moved on 1 times');
  await checkA11y(page, 'check-in results');
  await shot(page, 'results');

  // A second visit shows the saved results, read only.
  await page.getByRole('button', { name: 'Leave' }).click();
  await page.getByRole('button', { name: 'Open again' }).click();
  await expect(page.getByTestId('checkin-results')).toBeVisible();
  await expect(page.getByTestId('custom-exercise-flow')).toHaveCount(0);
  await expect(page.getByRole('meter', { name: 'Mood' })).toBeVisible();
  await shot(page, 'read-only');
  expect(pageErrors).toEqual([]);
});

test('a reflection without a video source still finishes and reads back its answers', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  const token = await signInStored(page, 'riley@example.com');
  await page.setViewportSize({ width: 420, height: 860 });
  await page.goto('/ui-custom-exercise-flow');
  await page.getByRole('button', { name: 'Reflection' }).click();
  const current = page.getByTestId('current-panel');
  await expect(
    current.getByText('Writing it down makes it stick.', { exact: false }),
  ).toBeVisible();
  await checkA11y(page, 'reflection start');
  await next(page, 'Get started').click();
  await current.getByRole('button', { name: 'Write an answer' }).click();
  await current.getByRole('textbox').fill('Short walks');
  await current.getByRole('textbox').blur();
  await next(page, 'Next').click();
  // The video panel has no source: the flow's own button finishes the reflection.
  await expect(next(page, 'Complete')).toBeVisible();
  // Checked once the answered panel has slid out of sight.
  await expect(page.getByRole('textbox')).not.toBeInViewport();
  await checkA11y(page, 'reflection empty video');
  await next(page, 'Complete').click();
  await expect(page.getByTestId('stage-moves')).toHaveText('Moved on 1 times');

  const list = await page.request.get(`${SERVICE_URL}/v1/user/custom-exercises/type/6`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(await list.json()).toEqual([expect.objectContaining({ sectionName: 'Time to reflect' })]);

  await page.getByRole('button', { name: 'Leave' }).click();
  await page.getByRole('button', { name: 'Open again' }).click();
  const answers = page.getByTestId('reflection-answers');
  await expect(answers.getByText('What helped you most this week?')).toBeVisible();
  await expect(answers.getByText('Short walks')).toBeVisible();
  await checkA11y(page, 'reflection answers');
  await shot(page, 'reflection-answers');
  expect(pageErrors).toEqual([]);
});

test('the feedback sheet asks a follow-up and runs the continuation once closed', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await signInStored(page);
  await page.goto('/ui-custom-exercise-flow');
  await page.getByRole('button', { name: 'Ask feedback' }).click();
  const sheet = page.getByTestId('feedback-sheet');
  await expect(sheet.getByText('How useful was this check-in?')).toBeVisible();
  const submit = sheet.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  await sheet.getByRole('radio', { name: 'A little' }).click();
  await checkA11y(page, 'feedback question');
  await shot(page, 'feedback');
  await submit.click();

  // The follow-up of "A little" comes in the same sheet, unanswered.
  await expect(sheet.getByText('What would make it better?')).toBeVisible();
  await expect(page.getByTestId('feedback-done')).toHaveText('Feedback closed 0 times');
  await expect(sheet.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await sheet.getByRole('textbox', { name: 'What would make it better?' }).fill('Shorter');
  await checkA11y(page, 'feedback follow-up');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('feedback-done')).toHaveText('Feedback closed 1 times');
  expect(pageErrors).toEqual([]);
});

test('a recorded video opens from the content network in a web view', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  await signInStored(page);
  await page.goto('/ui-custom-exercise-flow');
  await page.getByRole('button', { name: 'Web video' }).click();
  const frame = page.getByTestId('video-playback').locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/cdn\/video\/sample\.mp4$/);
  // The load ends, the spinner goes and the page fades in.
  await expect(page.getByTestId('video-playback').getByRole('progressbar')).toHaveCount(0);
  await expect(frame).toBeVisible();
  await checkA11y(page, 'web video');
  await shot(page, 'web-video');
  expect(pageErrors).toEqual([]);
});
