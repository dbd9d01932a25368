// A member of the journey's own for the coaching journeys, registered through
// the service's API and paired with the seeded coach, so that repeated and
// parallel runs never share a chat.
import { expect, type Page } from '@playwright/test';

import { answerNotificationPrompt, registerMember, SERVICE_URL, storeSession } from './session';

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
  const name = `${firstName} ${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`;
  const { email, token, uuid } = await registerMember(page, 'chat', { firstName: name });
  const patched = await page.request.patch(`${SERVICE_URL}/v1/user`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { seenPersonalizedPlan: true, ...record },
  });
  expect(patched.ok()).toBe(true);
  return { name, email, uuid, token };
}

/** Starts the app signed in as the member, from a fresh browser: the notification question first. */
export async function openAppAs(page: Page, token: string, label = 'the notification prompt') {
  await storeSession(page, token);
  await page.goto('/');
  await answerNotificationPrompt(page, label);
}
