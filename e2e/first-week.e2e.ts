/*
 * Walks one new member from the landing page to Today in a single browser page, with the service's
 * record read back along the way. Each screen is awaited before it is checked for accessibility,
 * photographed and left, so the steps only work in this order. The address that createAccount
 * returns is used again to sign in straight to the service and confirm the saved goal. The choice
 * of 3 days is then followed through the commitment text and the slots of the goal card.
 */
import { expect, type Page, test } from '@playwright/test';

import { answerQuestions } from './onboardingRoad';
import { checkA11y, collectPageErrors } from './pageChecks';
import { answerNotificationPrompt, emailedCode, SERVICE_URL } from './session';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/first-week-${name}.png` });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waits for the field to hold the focus before typing, so a step that does not move the focus to
 * its own field fails here, even though the field could be filled.
 */
async function fill(page: Page, label: string, text: string) {
  const input = page.getByLabel(label, { exact: true });
  await expect(input).toBeFocused();
  await input.fill(text);
}

/** The account's steps, from the e-mail address to "Done"; answers the address. */
async function createAccount(page: Page): Promise<string> {
  // Milliseconds followed by a random 0 to 999, so runs started together are unlikely to share an
  // address or username: 1700000000000 and 42 give 170000000000042.
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const email = `week.${stamp}@example.com`;
  await fill(page, 'Email address', email);
  await button(page, 'Continue').click();
  // The argument is awaited first, so the code is already in hand when fill checks the focus of
  // the Code field.
  await fill(page, 'Code', await emailedCode(page, email, 'sign-up'));
  await button(page, 'Continue').click();
  await fill(page, 'Username', `week_${stamp}`);
  await button(page, 'Continue').click();
  // The sign-in request in the test below repeats this password; change both together.
  await fill(page, 'Password', 'first week 1');
  await button(page, 'Done').click();
  return email;
}

test('a new member sees the plan made, signs up, sets a 3-day goal, commits to it and finds it on Today', async ({
  page,
}) => {
  // The longer waits below can add up to 65 seconds by themselves (10 + 15 + 15 + 10 + 15).
  test.setTimeout(120_000);
  // Collecting starts before the first page load, so errors raised while the app starts count in
  // the final check too.
  const errors = collectPageErrors(page);
  await page.goto('/');
  await button(page, 'Sign up').click();
  await answerQuestions(page, 'Robin');

  // The plan is made while the member waits, then shown for review.
  const generation = page.getByTestId('learning-plan-generation-screen');
  // No press leads from this screen to the review, so its checks have to be done while it is still
  // up.
  await expect(generation).toBeVisible();
  await expect(generation.getByRole('heading')).toHaveText(
    "Great job! We're crafting your ADHD learning plan",
  );
  await shot(page, 'generation');
  await checkA11y(page, 'the plan being made');
  const review = page.getByTestId('learning-plan-review-screen');
  await expect(review).toBeVisible({ timeout: 10_000 });
  await expect(review.getByText('Module 1', { exact: true })).toBeVisible();
  await expect(review.getByTestId('learning-plan-unlock-card')).toBeVisible();
  await checkA11y(page, 'the plan review');
  await shot(page, 'review');
  await button(page, 'Start Learning').click();

  // Before the account: the notification question, then account creation.
  await answerNotificationPrompt(
    page,
    'the notification prompt before sign-up',
    'Turn on notifications',
  );
  const email = await createAccount(page);

  // Signed in with the plan saved: the goal primer and the goal question.
  const primer = page.getByTestId('choose-goal-primer-screen');
  await expect(primer).toBeVisible({ timeout: 15_000 });
  await expect(primer.getByRole('heading', { name: 'Form habits that last' })).toBeVisible();
  await checkA11y(page, 'the goal primer');
  await shot(page, 'goal-primer');
  await button(page, 'Continue').click();
  const question = page.getByTestId('choose-goal-screen');
  await expect(question).toBeVisible();
  // Nothing is chosen yet, so the button must refuse to go on until a radio is picked.
  await expect(button(page, 'Continue')).toBeDisabled();
  await question.getByRole('radio', { name: /3 days this week/ }).click();
  await checkA11y(page, 'the goal question');
  await shot(page, 'goal-question');
  await button(page, 'Continue').click();

  // The first week's roadmap leads into the plan's first module and its lesson.
  const week = page.getByTestId('your-first-week');
  await expect(week).toBeVisible();
  await expect(week.getByText('Start with a check-in')).toBeVisible();
  await checkA11y(page, 'the first-week roadmap');
  await shot(page, 'first-week');
  await button(page, 'Continue').click();
  await expect(page.getByTestId('lesson-nav-bar')).toBeVisible({ timeout: 15_000 });

  // The goal was saved on the service.
  const signIn = await page.request.post(`${SERVICE_URL}/v1/auth`, {
    data: { email, password: 'first week 1' },
  });
  const { token } = (await signIn.json()) as { token: string };
  const record = (await (
    await page.request.get(`${SERVICE_URL}/v1/user`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { goals: { target: number }[]; seenPersonalizedPlan: boolean };
  // Comparing the whole list means a missing goal or a second one fails as well as a wrong target.
  expect(record.goals.map((goal) => goal.target)).toEqual([3]);
  expect(record.seenPersonalizedPlan).toBe(true);

  // After the first check-in the member seals the goal by pressing and holding.
  await page.goto('/commitment-interaction-screen');
  const commitment = page.getByTestId('commitment-screen');
  await expect(commitment).toBeVisible();
  await expect(commitment.getByText('Use Velmor 3 days this week')).toBeVisible();
  await checkA11y(page, 'the commitment');
  await shot(page, 'commitment');
  const hold = commitment.getByRole('button', { name: 'Press and hold to commit to your goal' });
  // The box is null when the element is not visible. Otherwise the pointer goes to its middle: x
  // 100 and width 200 give 200.
  const box = await hold.boundingBox();
  if (!box) throw new Error('the press area has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down until the next screen appears; a plain click would release at once and
  // not count as a hold.
  await page.mouse.down();
  await expect(page.getByTestId('post-check-in-screen')).toBeVisible({ timeout: 10_000 });
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'Your journey begins...' })).toBeVisible();
  await checkA11y(page, 'the post-check-in page');
  await shot(page, 'post-check-in');

  // Today counts the day's visit against the goal before the service has it.
  await page.goto('/');
  const card = page.getByTestId('goal-card');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.getByRole('heading', { name: 'Use Velmor on 3 days this week' })).toBeVisible();
  // One slot done and two open make up the target of 3, in step with the label "1 of 3 days".
  await expect(card.getByTestId('goal-slot-done')).toHaveCount(1);
  await expect(card.getByTestId('goal-slot-open')).toHaveCount(2);
  await expect(card.getByLabel('1 of 3 days')).toBeVisible();
  await checkA11y(page, 'Today with the goal card');
  await shot(page, 'today-goal');
  expect(errors).toEqual([]);
});
