// A member of the journey's own for the coaching journeys, registered through
// the service's API and paired with the seeded coach, so that repeated and
// parallel runs never share a chat.
import { expect, type Page } from '@playwright/test';

import { answerNotificationPrompt, DEMO_PASSWORD, SERVICE_URL } from './session';

const API_KEY = { 'api-key': '00000000-0000-4000-8000-000000000000' };
const SECURE_PREFIX = 'velmor.secure.';

export interface CoachedMember {
  name: string;
  email: string;
  uuid: string;
  token: string;
}

/** Registers a new member; `record` changes their user record first (such as explainers seen). */
export async function newCoachedMember(
  page: Page,
  firstName: string,
  record: Record<string, unknown> = { explainerSeenCoaching: true },
): Promise<CoachedMember> {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1e6)}`;
  const name = `${firstName} ${stamp.slice(-6)}`;
  const email = `chat.${stamp}@example.com`;
  const answer = await page.request.post(`${SERVICE_URL}/v1/register`, {
    headers: API_KEY,
    data: {
      email,
      username: `chat_${stamp}`.slice(0, 30),
      password: DEMO_PASSWORD,
      otp: '',
      firstName: name,
    },
  });
  expect(answer.ok()).toBe(true);
  const { token, userData } = (await answer.json()) as {
    token: string;
    userData: { uuid: string };
  };
  const patched = await page.request.patch(`${SERVICE_URL}/v1/user`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { seenPersonalizedPlan: true, ...record },
  });
  expect(patched.ok()).toBe(true);
  return { name, email, uuid: userData.uuid, token };
}

/** Starts the app signed in as the member, from a fresh browser: the notification question first. */
export async function openAppAs(page: Page, token: string, label = 'the notification prompt') {
  await page.goto('/');
  await page.evaluate(
    ({ key, value }) => {
      window.localStorage.setItem(key, value);
      window.localStorage.setItem('completedOnboarding', 'YES');
    },
    { key: `${SECURE_PREFIX}token`, value: token },
  );
  await page.goto('/');
  await answerNotificationPrompt(page, label);
}
