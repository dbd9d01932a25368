/*
 * Drives the signed-out side of the app in a real browser: the landing carousel, sign-in,
 * finishing an account begun on the web, and a password reset. The account journeys enter through
 * openLogin and then send one step after another with continueWith, waiting for the next panel or
 * sheet before going on. Codes are read back from the service with emailedCode, once the app has
 * reached the step that asks for them. Reaching the tabs is the sign that a session was opened.
 * Page errors are collected from before the first navigation and must still be an empty list at
 * the end of a test.
 */
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors, colourAtBottom } from './pageChecks';
import {
  answerNotificationPrompt,
  copyMember,
  DEMO_PASSWORD,
  emailedCode,
  SERVICE_URL,
} from './session';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/account-entry-${name}.png` });

/** The codes the fake service last "e-mailed" to an address, through its test hook. */

const landing = (page: Page) => page.getByTestId('landing-screen');
/**
 * Errors and confirmations both appear in this sheet, so a test closes it with Okay before it
 * reads the next message.
 */
const sheet = (page: Page) => page.getByTestId('bottom-options-sheet');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The Today tab stands for being signed in: expected after a successful login, absent after a
 * refused one.
 */
const tabs = (page: Page) => page.getByRole('tab', { name: 'Today' });

/** Waits until the panel under `heading` has slid fully into view. */
const panelShown = (page: Page, heading: string) =>
  expect(page.getByRole('heading', { name: heading, exact: true })).toBeInViewport({ ratio: 1 });

/**
 * Needs a browser with no stored session, because it expects the landing page at the root address.
 * A test that has already signed in must clear the session before calling it.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(landing(page)).toBeVisible();
  await page.getByRole('link', { name: 'Log in' }).click();
  await expect(page.getByTestId('login')).toBeVisible();
}

/**
 * fill replaces what the field held, so a step can be repeated after a refused entry without
 * clearing it first. `press` is for steps whose button is not called Continue, such as the
 * password step with Login.
 */
async function continueWith(page: Page, label: string, text: string, press = 'Continue') {
  const input = page.getByLabel(label, { exact: true });
  await expect(input).toBeVisible();
  await input.fill(text);
  await button(page, press).click();
}

test('the landing carousel pages through four pages, its dots following', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  await page.goto('/');
  const screen = landing(page);
  await expect(screen).toBeVisible();
  await expect(page.getByRole('main')).toHaveAttribute('data-testid', 'landing-screen');
  await expect(screen.getByText('Velmor', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Welcome to Velmor')).toBeVisible();
  await expect(page.getByTestId('landing-dot-active')).toHaveCount(1);
  // Counts the direct children rather than a test id, because the active dot carries a different
  // id and that id moves from dot to dot.
  const dots = page.getByTestId('landing-dots').locator('> *');
  await expect(dots).toHaveCount(4);
  await expect(dots.nth(0)).toHaveAttribute('data-testid', 'landing-dot-active');
  await checkA11y(page, 'the landing page 1');
  await shot(page, 'landing-1');

  const carousel = page.getByTestId('landing-carousel');
  const titles = ['Reach your full potential', 'Quick and easy', 'Feel understood'];
  // The titles belong to the second to fourth pages, hence index + 1: the first title, index 0,
  // goes with dot 1. Waiting for the dot and the title ends one turn before the next wheel begins.
  for (const [index, title] of titles.entries()) {
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the carousel
    // first.
    await carousel.hover();
    await page.mouse.wheel(390, 0);
    await expect(dots.nth(index + 1)).toHaveAttribute('data-testid', 'landing-dot-active');
    await expect(page.getByText(title)).toBeInViewport();
  }
  await expect(page.getByTestId('landing-page-4').locator('img')).toBeVisible();
  await checkA11y(page, 'the landing page 4');
  await shot(page, 'landing-4');
  // The last page does not wrap round to the first.
  await page.mouse.wheel(390, 0);
  await expect(dots.nth(3)).toHaveAttribute('data-testid', 'landing-dot-active');
  expect(pageErrors).toEqual([]);
});

/** A mouse pressed on the carousel, moved sideways by `dx` and let go. */
async function drag(page: Page, dx: number) {
  // boundingBox gives null for an element that is not visible; throwing here names the cause
  // instead of failing on the arithmetic below.
  const box = await page.getByTestId('landing-carousel').boundingBox();
  if (!box) throw new Error('no carousel on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight intermediate moves make a gradual drag rather than one jump. A negative dx pulls the
  // pages left and so brings in the following one.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

test('the landing draws its dots and logos whole, and a mouse drags its pages', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await page.goto('/');
  await expect(landing(page)).toBeVisible();
  const dots = page.getByTestId('landing-dots').locator('> *');
  // The active dot is full size; the others are drawn smaller.
  const width = async (index: number) => (await dots.nth(index).boundingBox())?.width ?? 0;
  // With 0 digits toBeCloseTo accepts a difference under 0.5, so 8.7 passes for 9 and 5.2 for 5.4.
  // A dot without a box counts as 0 and fails.
  expect(await width(0)).toBeCloseTo(9, 0);
  expect(await width(1)).toBeCloseTo(5.4, 0);

  // A drag past a small share of a page turns it; the dots follow.
  await drag(page, -150);
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'landing-dot-active');
  const second = page.getByTestId('landing-page-2');
  await expect(second.getByText('Reach your full potential')).toBeInViewport({ ratio: 1 });
  // These widths are read once, with no retry, so the wait for the second page to be wholly in
  // view has to come before them.
  expect(await width(1)).toBeCloseTo(9, 0);
  expect(await width(0)).toBeCloseTo(5.4, 0);

  // The small logo sits above the picture, in sight and uncovered.
  const logo = second.getByTestId('landing-top-logo');
  await expect(logo).toBeInViewport({ ratio: 1 });
  const logoBox = await logo.boundingBox();
  const pictureBox = await second.locator('img').boundingBox();
  // y grows downwards, so the logo's bottom edge may at most touch the picture's top. A missing
  // box makes the expression null, which also fails toBe(true).
  expect(logoBox && pictureBox && logoBox.y + logoBox.height <= pictureBox.y).toBe(true);
  // Asks the browser which element is on top at the logo's centre. contains accepts the logo
  // itself or anything inside it; an overlay would be returned instead and give false.
  const topmost = await logo.evaluate((node) => {
    const { x, y, width: w, height: h } = node.getBoundingClientRect();
    return node.contains(document.elementFromPoint(x + w / 2, y + h / 2));
  });
  expect(topmost).toBe(true);
  await shot(page, 'landing-2');

  // A short drag goes back to the page it started on; a long one back to the first.
  await drag(page, -20);
  await expect(second.getByText('Reach your full potential')).toBeInViewport({ ratio: 1 });
  await drag(page, 150);
  await expect(dots.nth(0)).toHaveAttribute('data-testid', 'landing-dot-active');
  await expect(page.getByText('Welcome to Velmor')).toBeInViewport({ ratio: 1 });
  expect(pageErrors).toEqual([]);
});

test('a member signs in with the right password and reaches the tabs', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  await openLogin(page);
  await checkA11y(page, 'the login e-mail step');
  // The screen's white reaches the bottom of the window: no band of the grey behind it.
  expect(await colourAtBottom(page)).toBe('rgb(255, 255, 255)');
  await shot(page, 'login-email');
  // The address is typed with spaces round it, and the sign-in must succeed all the same.
  await continueWith(page, 'Email address', '  sam@example.com ');
  await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
  // A field counts as visible even while its panel is still outside the window, so the heading is
  // awaited before the accessibility check and the picture.
  await panelShown(page, 'Password');
  await checkA11y(page, 'the login password step');
  await shot(page, 'login-password');
  await continueWith(page, 'Password', DEMO_PASSWORD, 'Login');
  // A fresh browser: the notification question comes before the tabs.
  await answerNotificationPrompt(page);
  await expect(tabs(page)).toBeVisible();
  await shot(page, 'login-signed-in');
  expect(pageErrors).toEqual([]);
});

test('a wrong password shows the error and signs nobody in', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  await openLogin(page);
  await continueWith(page, 'Email address', 'sam@example.com');
  // Adding a letter to the right password keeps this one wrong whatever the constant holds.
  await continueWith(page, 'Password', `${DEMO_PASSWORD}x`, 'Login');
  await expect(sheet(page)).toContainText('Your email password combination is incorrect.');
  await checkA11y(page, 'the wrong-password sheet');
  await shot(page, 'login-wrong-password');
  await button(page, 'Okay').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(`${DEMO_PASSWORD}x`);
  await expect(tabs(page)).toHaveCount(0);
  // getItem gives null for a key that does not exist, so this shows that no token was stored,
  // beyond the tabs merely being absent.
  expect(await page.evaluate(() => localStorage.getItem('velmor.secure.token'))).toBeNull();
  expect(pageErrors).toEqual([]);
});

test('an account begun in the web quiz is finished with the e-mailed code, a name, a user name and a password', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  // A copy of the seeded web-quiz account, so every run finishes one of its own.
  const email = await copyMember(page, 'quinn@example.com');
  const username = `quinn_${email.split('@')[0].split('+')[1]}`;
  await openLogin(page);
  await continueWith(page, 'Email address', email);
  await panelShown(page, 'Verify your email');
  await checkA11y(page, 'the code step');
  await shot(page, 'web-code');

  await continueWith(page, '6 digit code', await emailedCode(page, email, 'web-sign-in'));
  await expect(page.getByLabel('Name', { exact: true })).toBeVisible();
  await panelShown(page, "What's your first name?");
  await checkA11y(page, 'the first-name step');
  await shot(page, 'web-first-name');
  await continueWith(page, 'Name', 'Quinn');

  await panelShown(page, 'Create a username');
  await checkA11y(page, 'the user-name step');
  await continueWith(page, 'Username', username);

  const newPassword = page.getByLabel('New password', { exact: true });
  await expect(newPassword).toBeVisible();
  // Seven characters must leave Continue disabled; the longer password below enables it.
  await newPassword.fill('short12');
  await expect(button(page, 'Continue')).toBeDisabled();
  await newPassword.fill('quinn-new-pass');
  await panelShown(page, 'Create a password');
  await checkA11y(page, 'the new-password step');
  await shot(page, 'web-password');
  await button(page, 'Continue').click();
  await answerNotificationPrompt(page);
  await expect(tabs(page)).toBeVisible();

  // The password is now the account's own.
  const answer = await page.request.post(`${SERVICE_URL}/v1/auth`, {
    data: { email, password: 'quinn-new-pass' },
  });
  // The service is asked directly, so a 200 shows that it holds the new password, independently of
  // the app's own state.
  expect(answer.status()).toBe(200);
  expect(pageErrors).toEqual([]);
});

test('a password reset through the e-mailed code signs in, and the new password works after a logout', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  const email = 'jordan@example.com';
  // The spaces at both ends are part of the password. The reset and the later login must treat
  // them alike, or the last sign-in fails.
  const newPassword = ' jordan new pass ';
  await openLogin(page);
  await continueWith(page, 'Email address', email);
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  // The address typed on the login screen comes along, and stays out of the page address.
  await expect(page.getByLabel('Email address', { exact: true })).toHaveValue(email);
  expect(page.url()).not.toContain('jordan');
  await checkA11y(page, 'the reset e-mail stage');
  await shot(page, 'reset-email');

  // This address has no dot after the @ and must be refused before any code step appears.
  await continueWith(page, 'Email address', 'jordan@example');
  await expect(sheet(page)).toContainText('Please enter a valid email address.');
  await checkA11y(page, 'the invalid-address sheet');
  await button(page, 'Okay').click();
  await expect(sheet(page)).toHaveCount(0);

  await continueWith(page, 'Email address', email);
  await panelShown(page, 'Verification code');
  // Read before the resend, so that the earlier code is at hand to be tried once a newer one
  // exists.
  const code = await emailedCode(page, email, 'password-reset');
  await page.getByRole('button', { name: 'Resend code' }).click();
  await expect(sheet(page)).toContainText('The code has been resent to your email address.');
  await checkA11y(page, 'the code-sent sheet');
  await shot(page, 'reset-sent');
  await button(page, 'Okay').click();
  await expect(sheet(page)).toHaveCount(0);
  // The sheet has confirmed the resend by now; reading sooner could return the earlier code again.
  const resent = await emailedCode(page, email, 'password-reset');
  expect(resent).toMatch(/^\d{6}$/);

  // The earlier code must be refused after a resend. With 123456 and then 654321, 123456 is typed;
  // if both draws were 123456 it would be accepted, so 000000 is typed instead.
  await continueWith(page, '6 digit code', code === resent ? '000000' : code);
  await expect(sheet(page)).toContainText('This verification code is incorrect.');
  await checkA11y(page, 'the incorrect-code sheet');
  await button(page, 'Okay').click();
  // The newer code must still work after the failed attempt.
  await continueWith(page, '6 digit code', resent);

  const passwordInput = page.getByLabel('New password', { exact: true });
  await expect(passwordInput).toBeVisible();
  await passwordInput.fill(newPassword);
  await panelShown(page, 'New Password');
  await checkA11y(page, 'the new-password stage');
  await shot(page, 'reset-password');
  await button(page, 'Reset').click();
  await answerNotificationPrompt(page);
  await expect(tabs(page)).toBeVisible();

  // No logout control exists yet: the session is cleared as logout does, and the app restarted.
  await page.evaluate(() => {
    localStorage.removeItem('velmor.secure.token');
    localStorage.removeItem('velmor.secure.userToken');
    localStorage.removeItem('completedOnboarding');
  });
  await page.reload();
  await openLogin(page);
  await continueWith(page, 'Email address', email);
  await continueWith(page, 'Password', newPassword, 'Login');
  // No notification prompt is answered this time: the answer given after the reset is expected to
  // hold in the same browser, even with the session keys removed.
  await expect(tabs(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
