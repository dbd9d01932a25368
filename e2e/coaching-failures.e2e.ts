// The coach chat when the service fails: a set-up that failed is told with
// "Try again" (not an empty or endless screen), and a message refused for too
// many tries stays on screen, told as such, until it is sent again.
import { expect, type Page, test } from '@playwright/test';

import { newCoachedMember, openAppAs } from './coachedMember';
import { checkA11y, collectPageErrors } from './pageChecks';
import { SERVICE_URL } from './session';

/** Faults of this page alone: its requests carry a client name of their own. */
async function scopeFaults(page: Page, name: string): Promise<(fault: object) => Promise<void>> {
  // The time and a random tail keep the names of parallel or repeated runs apart; `slice(2)` drops
  // the leading "0." of the base-36 fraction, so 0.5 ("0.i") would add just "i".
  const client = `${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.setExtraHTTPHeaders({ 'x-test-client': client });
  return async (fault) => {
    // The client name also goes in the body, spread last so that it wins over a `client` key in
    // the fault; it must equal the header for the fault to reach this page.
    const answer = await page.request.post(`${SERVICE_URL}/__test/faults`, {
      data: { ...fault, client },
    });
    // A fault that was not accepted stops the test here, not later as a puzzling missing failure
    // screen.
    expect(answer.ok()).toBe(true);
  };
}

test('a failed chat set-up is told with "Try again", which opens the chat', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  const member = await newCoachedMember(page, 'Ari');
  // Called before the app opens, so that its requests carry the client name from the first load.
  const fault = await scopeFaults(page, 'chat-set-up');
  await openAppAs(page, member.token);
  await expect(page.getByTestId('today-screen')).toBeVisible();

  // The chat's own address, opened afresh while the set-up fails.
  await fault({ method: 'GET', path: '/v1/chat/initialize/chat', status: 503 });
  // A full page load, so the app starts over and has to ask for the chat set-up again, now with
  // the fault in place.
  await page.goto('/chat-screen');
  const failed = page.getByTestId('chat-screen-failure');
  await expect(failed.getByText('Your chat could not be opened.')).toBeVisible();
  await expect(
    failed.getByText('Something went wrong on our side. Please try again.'),
  ).toBeVisible();
  await checkA11y(page, 'the failed chat set-up');
  await page.screenshot({ path: 'e2e/screenshots/coaching-set-up-failed.png' });

  // Nothing here lifts the fault, so this step relies on it no longer applying to the second
  // request.
  await failed.getByRole('button', { name: 'Try again' }).click();
  const chat = page.getByTestId('chat-screen');
  await expect(chat.getByRole('heading', { name: 'Coach Noor' })).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a message refused for too many tries stays, told as such, until it is sent again', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  // With the explainer seen and a first message on record, the coach button leads straight to a
  // chat that offers the input, not Continue.
  const member = await newCoachedMember(page, 'Bea', {
    explainerSeenCoaching: true,
    firstMessageToCoachSentAt: new Date().toISOString(),
  });
  const fault = await scopeFaults(page, 'chat-send');
  await openAppAs(page, member.token);
  await page.getByRole('tab', { name: 'Learning' }).click();
  await page.getByTestId('nav-bar-coach').click();
  const chat = page.getByTestId('chat-screen');
  const input = chat.getByRole('textbox', { name: 'Message' });
  await expect(input).toBeVisible();

  // The path is a route pattern, so the test needs no channel id. Only the POST is refused; the
  // chat itself is already open.
  await fault({ method: 'POST', path: '/chat/v1/channels/:type/:id/messages', status: 429 });
  await input.fill('Can we talk about mornings?');
  await chat.getByRole('button', { name: 'Send' }).click();
  const outgoing = chat.getByTestId('chat-outgoing');
  await expect(outgoing.getByText('Not sent')).toBeVisible();
  await expect(outgoing.getByText('Too many tries. Please wait a moment.')).toBeVisible();
  await expect(outgoing.getByText('Can we talk about mornings?')).toBeVisible();
  await checkA11y(page, 'a message not sent');

  await outgoing.getByRole('button', { name: 'Retry sending' }).click();
  // Waiting for the outgoing entry to go first means the count below is of the delivered message;
  // exactly one rules out both a lost and a doubled send.
  await expect(outgoing).toHaveCount(0);
  await expect(
    chat.getByTestId('chat-message-bubble').filter({ hasText: 'Can we talk about mornings?' }),
  ).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});
