// Where a session ends without the member's own logout: the password was
// reset on another device, or too many wrong passwords locked the address;
// and an account begun in the web quiz whose sign-in was left unfinished,
// which leaves nothing of itself on the device.
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { DEMO_PASSWORD, emailedCode, registerMember, SERVICE_URL, storeSession } from './session';

const API_KEY = { 'api-key': '00000000-0000-4000-8000-000000000000' };
const WEB_TOKEN_KEY = 'velmor.secure.userToken';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/session-end-${name}.png` });

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

async function openLoginAt(page: Page, email: string) {
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await page.getByRole('link', { name: 'Log in' }).click();
  await page.getByLabel('Email address', { exact: true }).fill(email);
  await button(page, 'Continue').click();
}

test.beforeEach(async ({ context }) => {
  // A returning member: the notification question was answered long ago.
  await context.grantPermissions(['notifications']);
});

test('a password reset on another device signs this one out at its next request', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  const { email, token } = await registerMember(page, 'ending');
  await storeSession(page, token);
  await page.goto('/');
  await expect(page.getByTestId('today-screen')).toBeVisible();

  // Elsewhere, the password is reset with an e-mailed code.
  await page.request.post(`${SERVICE_URL}/v1/reset-password/set-otp`, {
    headers: API_KEY,
    data: { email },
  });
  const otp = await emailedCode(page, email, 'password-reset');
  const reset = await page.request.post(`${SERVICE_URL}/v1/reset-password/set-password`, {
    headers: API_KEY,
    data: { email, otp, password: 'another-pass-1' },
  });
  expect(reset.ok()).toBe(true);

  // The next request of this device is refused, and the app signs out: a press
  // of a tab asks for one, unless a request of the app's own has come first.
  const learningTab = page.getByRole('tab', { name: 'Learning' });
  await Promise.race([
    learningTab.click().catch(() => undefined),
    page.getByTestId('landing-screen').waitFor({ state: 'visible' }),
  ]);
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect.poll(() => stored(page, 'velmor.secure.token')).toBeNull();
  expect(pageErrors).toEqual([]);
});

test('repeated wrong passwords lock the address, and the sign-in says how long to wait', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  const { email } = await registerMember(page, 'ending');
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const wrong = await page.request.post(`${SERVICE_URL}/v1/auth`, {
      data: { email, password: `wrong-${attempt}` },
    });
    expect(wrong.status()).toBe(401);
  }
  await openLoginAt(page, email);
  const password = page.getByLabel('Password', { exact: true });
  await password.fill(DEMO_PASSWORD);
  await button(page, 'Login').click();
  const sheet = page.getByTestId('bottom-options-sheet');
  await expect(sheet.getByText('Too many attempts')).toBeVisible();
  await expect(sheet.getByText('Please wait 15 minutes before you try again.')).toBeVisible();
  await expect(sheet).not.toContainText('incorrect');
  await checkA11y(page, 'the too-many-attempts sheet');
  await shot(page, 'locked');
  await button(page, 'Okay').click();
  await expect(password).toHaveValue(DEMO_PASSWORD);
  await expect(page.getByTestId('landing-screen')).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test('an account begun in the web quiz and left half-way leaves no token, now or at the next start', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  const email = 'casey@example.com';
  const identities: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/flags/v1/identities')) identities.push(request.url());
  });

  await openLoginAt(page, email);
  await page
    .getByLabel('6 digit code', { exact: true })
    .fill(await emailedCode(page, email, 'web-sign-in'));
  await button(page, 'Continue').click();
  await expect(page.getByLabel('Name', { exact: true })).toBeVisible();
  await expect.poll(() => stored(page, WEB_TOKEN_KEY)).not.toBeNull();
  const webToken = (await stored(page, WEB_TOKEN_KEY)) as string;
  const uuid = JSON.parse(Buffer.from(webToken.split('.')[1], 'base64url').toString()).uuid;

  // Back to the code, to the address, and out of the sign-in.
  const back = page.getByTestId('login').getByRole('button', { name: 'Back' });
  await back.click();
  await expect(page.getByLabel('6 digit code', { exact: true })).toBeVisible();
  await back.click();
  await expect(page.getByLabel('Email address', { exact: true })).toBeVisible();
  await back.click();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect.poll(() => stored(page, WEB_TOKEN_KEY)).toBeNull();

  // A token left from an earlier run of the app is gone after the next start too.
  await page.evaluate(
    ([key, value]) => window.localStorage.setItem(key, value),
    [WEB_TOKEN_KEY, webToken],
  );
  await page.reload();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect.poll(() => stored(page, WEB_TOKEN_KEY)).toBeNull();
  expect(identities.filter((url) => url.includes(uuid))).toEqual([]);
  expect(pageErrors).toEqual([]);
});
