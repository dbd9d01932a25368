/*
 * Drives sign-up when a feature flag puts a hosted quiz ahead of account creation. Each test
 * rewrites the flag answer before loading the landing page, presses "Sign up" and then works
 * inside the quiz's iframe. One test finishes the quiz, creates an account through the app's forms
 * and asks the service whether the name and the browser's anonymous id arrived on it. The other
 * goes back from the quiz and expects the landing page.
 */
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { answerNotificationPrompt, emailedCode, SERVICE_URL } from './session';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/web-quiz-${name}.png` });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const QUIZ_FLAG = 'in-app-web-onboarding-quiz';

/** The flag service, as this browser hears it, names the hosted quiz 7. */
async function turnOnQuiz(page: Page) {
  // Must be registered before the page loads, since a route only catches requests made after it.
  // The real answer is fetched first, so the other flags keep the values the service gave.
  await page.route('**/flags/v1/**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { flags?: Record<string, unknown> };
    if (body.flags) {
      // The value is JSON text inside the JSON answer, not a nested object. Its quizId of 7 is
      // what the frame's path, /web/quiz/7, is checked against later.
      body.flags[QUIZ_FLAG] = { enabled: true, value: '{"quizType":"ZORVY","quizId":7}' };
    }
    // Status and headers come from the real answer and only the body is replaced; a body without
    // flags passes through with its content unchanged.
    await route.fulfill({ response: answer, json: body });
  });
}

async function fill(page: Page, label: string, text: string) {
  const input = page.getByLabel(label, { exact: true });
  // Filling would work without focus, so this check is what shows that each step puts the cursor
  // in its field.
  await expect(input).toBeFocused();
  await input.fill(text);
}

test('with the quiz on, a person answers the hosted quiz and signs up with the first name it gave', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  await turnOnQuiz(page);
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await button(page, 'Sign up').click();

  // The quiz page is served under the web base and framed by the app.
  await expect(page.getByTestId('web-onboarding-quiz-screen')).toBeVisible();
  // Locators on the page do not look inside an iframe, so the quiz's controls are all reached
  // through this frame locator.
  const frame = page.frameLocator('[data-testid="web-onboarding-quiz-screen"] iframe');
  await expect(frame.getByRole('heading', { name: 'A few questions about you' })).toBeVisible();
  // Kept for two comparisons: with the userUuid in the frame's address now, and with the new
  // account's uuid at the end.
  const anonymousId = await page.evaluate(() => window.localStorage.getItem('anonymousUuid'));
  const src = await page
    .locator('[data-testid="web-onboarding-quiz-screen"] iframe')
    .getAttribute('src');
  // The address is parsed without a base, so the src attribute has to be absolute; a relative one
  // would throw here.
  expect(new URL(src ?? '').pathname).toBe('/web/quiz/7');
  expect(new URL(src ?? '').searchParams.get('userUuid')).toBe(anonymousId);
  await checkA11y(page, 'the hosted quiz');
  await shot(page, 'quiz');

  await frame.getByLabel('Often').check();
  await frame.getByRole('button', { name: 'Next' }).click();
  await frame.getByLabel('Planning').check();
  await frame.getByRole('button', { name: 'Next' }).click();
  await frame.getByLabel('First name').fill('Quinn');
  await frame.getByRole('button', { name: 'Finish' }).click();

  // Straight into account creation.
  await expect(page.getByRole('heading', { name: 'What is your email address?' })).toBeVisible();
  await checkA11y(page, 'account creation after the quiz');
  await shot(page, 'create-account');
  // Email and username share this stamp so that repeated runs do not collide. The two parts are
  // joined as text, not added: a clock of 1000 and a draw of 42 give "100042".
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const email = `quinn.${stamp}@example.com`;
  await fill(page, 'Email address', email);
  await button(page, 'Continue').click();
  // The code is fetched before fill starts, because arguments are evaluated first, and it can only
  // be asked for once the address has been submitted above.
  await fill(page, 'Code', await emailedCode(page, email, 'sign-up'));
  await button(page, 'Continue').click();
  await fill(page, 'Username', `quinn_${stamp}`);
  await button(page, 'Continue').click();
  await fill(page, 'Password', 'quiz road 1');
  await button(page, 'Done').click();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('completedOnboarding')), {
      timeout: 15_000,
    })
    .toBe('YES');
  // Signed in: the notification question first.
  await answerNotificationPrompt(
    page,
    'the notification prompt after sign-up',
    'Turn on notifications',
  );
  // Without a plan yet, the plan's questions are next.
  await expect(page.getByTestId('learning-plan-primer-screen')).toBeVisible();
  await checkA11y(page, 'the plan primer after sign-up');
  await shot(page, 'signed-up');

  // The account carries the first name the quiz handed back, and the quiz's anonymous id.
  const signIn = await page.request.post(`${SERVICE_URL}/v1/auth`, {
    data: { email, password: 'quiz road 1' },
  });
  // Signing in afresh with the chosen password shows that the account exists on the service, and
  // yields a token without reading the app's own session.
  const { token } = (await signIn.json()) as { token: string };
  const record = (await (
    await page.request.get(`${SERVICE_URL}/v1/user`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { firstName: string; uuid: string };
  // The name was typed only inside the quiz; account creation asked for email, code, username and
  // password.
  expect(record.firstName).toBe('Quinn');
  expect(record.uuid).toBe(anonymousId);
  expect(errors).toEqual([]);
});

test('the quiz page going back returns to the landing page', async ({ page }) => {
  const errors = collectPageErrors(page);
  await turnOnQuiz(page);
  await page.goto('/');
  await button(page, 'Sign up').click();
  const frame = page.frameLocator('[data-testid="web-onboarding-quiz-screen"] iframe');
  // This button belongs to the framed quiz, so the app has to react to the quiz's going back, not
  // to a control of its own.
  await frame.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  // The quiz screen must be gone from the document, not merely hidden behind the landing page.
  await expect(page.getByTestId('web-onboarding-quiz-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
