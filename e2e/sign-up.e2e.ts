/*
 * Walks the sign-up form in a browser, once through to a signed-in member and once into a refusal
 * over a user name that is already held. Both tests reach the form through `openSignUp`, which
 * goes through the onboarding questions and the notification prompt first. `step` then proves
 * which question is showing before it types. The codes come from the service's test hook, so the
 * form must have submitted an address before its code can be read. The first test ends by asking
 * the service itself about the new account.
 */
import { expect, type Page, test } from '@playwright/test';

import { answerOnboarding } from './onboardingRoad';
import { checkA11y, collectPageErrors } from './pageChecks';
import { answerNotificationPrompt, emailedCode, SERVICE_URL } from './session';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/sign-up-${name}.png` });

/**
 * A plain string name in Playwright matches any part of the accessible name, ignoring case.
 * Without `exact`, 'Back' would also match a button called 'Go back'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** From the landing page through the questions and the plan to the sign-up's first step. */
async function openSignUp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await button(page, 'Sign up').click();
  await answerOnboarding(page, 'Robin');
  // A fresh browser: the notification question comes before the account.
  await answerNotificationPrompt(page, 'the prompt before the account', 'Turn on notifications');
  await expect(heading(page, 'What is your email address?')).toBeVisible();
}

/**
 * Waits for the title and progress label before touching the input, so text can't land in the step
 * being left. The field must already have focus with no click from the test. `fill` replaces the
 * whole value, so an empty `text` checks the step and leaves its field empty.
 */
async function step(page: Page, title: string, progress: string, label: string, text: string) {
  await expect(heading(page, title)).toBeVisible();
  await expect(page.getByLabel(progress)).toBeVisible();
  const input = page.getByLabel(label, { exact: true });
  await expect(input).toBeFocused();
  await input.fill(text);
}

test('a new member signs up with an e-mailed code and arrives signed in', async ({ page }) => {
  // The onboarding road inside `openSignUp` counts against this limit as well as the form.
  test.setTimeout(90_000);
  const pageErrors = collectPageErrors(page);
  // One stamp goes into both the address and the user name, so a repeated run doesn't collide with
  // the account an earlier run registered.
  const stamp = Date.now();
  const email = `robin.${stamp}@example.com`;
  await openSignUp(page);

  // The address is typed with a blank at each end, while the code lookup and the final sign-in use
  // it bare. They succeed only if the blanks are dropped on the way.
  await step(page, 'What is your email address?', 'Question 1 of 4', 'Email address', ` ${email} `);
  await checkA11y(page, 'the e-mail step');
  await shot(page, 'email');
  await button(page, 'Continue').click();

  await step(page, 'Verify your email', 'Question 2 of 4', 'Code', '000000');
  await button(page, 'Continue').click();
  await expect(
    page.getByText('This verification code is incorrect. Please try again.'),
  ).toBeVisible();
  await checkA11y(page, 'the code error sheet');
  await shot(page, 'code-error');
  await button(page, 'OK').click();
  // The sheet has to be gone before the form beneath it is used again.
  await expect(page.getByText('Incorrect code')).toBeHidden();

  await page.getByTestId('sign-up-resend-code').click();
  await expect(page.getByText('The code has been resent to your email address')).toBeVisible();
  await checkA11y(page, 'the code re-sent sheet');
  await button(page, 'OK').click();
  await expect(page.getByText('Code Re-sent')).toBeHidden();

  // Replaces the refused 000000. The code is read after the re-send, so it is the one the service
  // holds for 'sign-up' at that point.
  await page.getByLabel('Code', { exact: true }).fill(await emailedCode(page, email, 'sign-up'));
  await checkA11y(page, 'the code step');
  await shot(page, 'code');
  await button(page, 'Continue').click();

  await step(page, 'Create a username', 'Question 3 of 4', 'Username', `robin_${stamp}`);
  await checkA11y(page, 'the user-name step');
  await shot(page, 'username');
  await button(page, 'Continue').click();

  // A password keeps the blanks typed at its ends.
  await step(page, 'Password', 'Question 4 of 4', 'Password', ' new password 1 ');
  await expect(button(page, 'Done')).toBeEnabled();
  await checkA11y(page, 'the password step');
  await shot(page, 'password');
  await button(page, 'Done').click();

  // Signed in with the plan chosen before the account, the app goes on to the weekly goal.
  await expect(page.getByTestId('choose-goal-primer-screen')).toBeVisible({ timeout: 15_000 });
  // Polled because the screen being visible doesn't prove that the flag is already in storage.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('completedOnboarding')))
    .toBe('YES');
  await shot(page, 'signed-in');

  // The account exists with that exact password, and its learning plan is saved.
  const signIn = await page.request.post(`${SERVICE_URL}/v1/auth`, {
    data: { email, password: ' new password 1 ' },
  });
  expect(signIn.ok()).toBe(true);
  // This token comes from a separate sign-in outside the app, so the plan is read from the
  // service's record and not from anything the page holds. A missing `hasLearningPlan` is
  // undefined and fails the check.
  const { token } = (await signIn.json()) as { token: string };
  const user = await page.request.get(`${SERVICE_URL}/v1/user`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(((await user.json()) as { hasLearningPlan?: boolean }).hasLearningPlan).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('a taken user name is refused and what was typed stays', async ({ page }) => {
  test.setTimeout(90_000);
  const pageErrors = collectPageErrors(page);
  const email = `taken.${Date.now()}@example.com`;
  await openSignUp(page);
  await step(page, 'What is your email address?', 'Question 1 of 4', 'Email address', email);
  await button(page, 'Continue').click();
  // The empty text makes `step` check only the page and its focus; the real code is filled in on
  // the next line.
  await step(page, 'Verify your email', 'Question 2 of 4', 'Code', '');
  await page.getByLabel('Code', { exact: true }).fill(await emailedCode(page, email, 'sign-up'));
  await button(page, 'Continue').click();

  // Relies on the service already having a member with this user name, unlike the address above,
  // which is new on each run.
  await step(page, 'Create a username', 'Question 3 of 4', 'Username', 'sam_v');
  await button(page, 'Continue').click();
  await expect(
    page.getByText('This username is unavailable. Please try another one.'),
  ).toBeVisible();
  await expect(page.getByText('Username error')).toBeVisible();
  await checkA11y(page, 'the user-name error sheet');
  await shot(page, 'username-taken');
  await button(page, 'OK').click();
  await expect(page.getByText('Username error')).toBeHidden();
  await expect(page.getByLabel('Username', { exact: true })).toHaveValue('sam_v');
  await expect(heading(page, 'Create a username')).toBeVisible();

  // Back keeps the answers of the earlier steps.
  await button(page, 'Back').click();
  // Waiting for this heading between the two presses makes sure the second Back acts on the code
  // step, not on the user-name step still leaving.
  await expect(heading(page, 'Verify your email')).toBeVisible();
  await button(page, 'Back').click();
  await expect(page.getByLabel('Email address', { exact: true })).toHaveValue(email);
  expect(pageErrors).toEqual([]);
});
