// A signed-in session for browser journeys: signs in through the fake
// service's HTTP API and leaves the session in page storage where the app's
// stand-ins keep it (the secure store's prefix for the token, the key-value
// store for the onboarding flag). Reload the page afterwards to start from it.
import { expect, type Page } from '@playwright/test';

import { checkA11y } from './pageChecks';

export const SERVICE_URL = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4110}`;

export const DEMO_PASSWORD = 'velmor-demo-1';

const SECURE_PREFIX = 'velmor.secure.';

/** Leaves the session in the page's storage, as the app keeps it; reload or go to a page to start from it. */
export async function storeSession(page: Page, token: string): Promise<void> {
  // Page storage belongs to the app's origin, so the page must be on it first.
  if (!page.url().startsWith('http')) await page.goto('/');
  await page.evaluate(
    ({ key, value }) => {
      window.localStorage.setItem(key, value);
      window.localStorage.setItem('completedOnboarding', 'YES');
    },
    { key: `${SECURE_PREFIX}token`, value: token },
  );
}

/** Signs the account in and stores its session in the page's origin; answers the session token. */
export async function signInStored(page: Page, email = 'sam@example.com'): Promise<string> {
  const answer = await page.request.post(`${SERVICE_URL}/v1/auth`, {
    data: { email, password: DEMO_PASSWORD },
  });
  if (!answer.ok()) throw new Error(`Sign-in of ${email} failed: ${answer.status()}`);
  const { token } = (await answer.json()) as { token: string };
  await storeSession(page, token);
  return token;
}

const API_KEY = { 'api-key': '00000000-0000-4000-8000-000000000000' };

export interface NewMember {
  email: string;
  token: string;
  id: number;
  uuid: string;
}

/**
 * A member of the journey's own, registered through the service's API, so
 * that every run starts from an account nothing else has touched. The address
 * and user name begin with `prefix`; `fields` adds to the registration (such
 * as a first name).
 */
export async function registerMember(
  page: Page,
  prefix: string,
  fields: Record<string, unknown> = {},
): Promise<NewMember> {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1e6)}`;
  const email = `${prefix}.${stamp}@example.com`;
  const answer = await page.request.post(`${SERVICE_URL}/v1/register`, {
    headers: API_KEY,
    data: {
      email,
      username: `${prefix}_${stamp}`.slice(0, 30),
      password: DEMO_PASSWORD,
      otp: '',
      ...fields,
    },
  });
  expect(answer.ok(), `registering ${email}`).toBe(true);
  const { token, userData } = (await answer.json()) as {
    token: string;
    userData: { id: number; uuid: string };
  };
  return { email, token, id: userData.id, uuid: userData.uuid };
}

/** A fresh copy of a seeded member (record and own posts), so each run changes a member of its own. Answers its address. */
export async function copyMember(page: Page, from: string): Promise<string> {
  const answer = await page.request.post(`${SERVICE_URL}/__test/members/copy`, { data: { from } });
  expect(answer.ok(), `copying ${from}`).toBe(true);
  return ((await answer.json()) as { email: string }).email;
}

/** A member of the journey's own (see `registerMember`), signed in through page storage. Answers the address. */
export async function signInNewMember(page: Page, prefix: string): Promise<string> {
  const { email, token } = await registerMember(page, prefix);
  await storeSession(page, token);
  return email;
}

/**
 * A fresh browser has granted nothing, so a signed-in start meets the
 * notification question first: checks it and answers it the way a member
 * would ("Continue" after sign-in, "Turn on notifications" on the way to a new
 * account), then waits for it to go.
 */
export async function answerNotificationPrompt(
  page: Page,
  label = 'the notification prompt',
  press = 'Continue',
): Promise<void> {
  const prompt = page.getByTestId('turn-on-notifications-screen');
  await expect(prompt).toBeVisible();
  await checkA11y(page, label);
  await prompt.getByRole('button', { name: press, exact: true }).click();
  await expect(prompt).toHaveCount(0);
}

/** The code the fake service last "e-mailed" to the address for `purpose`, read through its test hook. */
export async function emailedCode(page: Page, email: string, purpose: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const answer = await page.request.get(
        `${SERVICE_URL}/__test/email-codes?email=${encodeURIComponent(email)}`,
      );
      code = ((await answer.json()) as { codes: Record<string, string> }).codes[purpose];
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code as string;
}

/** From the tabs, finds a module through the search of All Modules and opens it. */
export async function openModuleBySearch(page: Page, query: string, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Learning' }).click();
  const learning = page.getByTestId('learning-screen');
  await learning.getByRole('button', { name: 'Explore all modules' }).click();
  await learning.getByTestId('modules-search-field').pressSequentially(query);
  await learning.getByTestId('searched-modules').getByRole('button', { name, exact: true }).click();
}
