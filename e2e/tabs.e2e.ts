/*
 * Checks where a signed-in start leads and how the tab bar behaves afterwards. Each test stores
 * the session of a fixed account and then loads the app again, since the session is picked up at
 * load. The account decides the road: Sam meets the notification prompt and then Today, Nora goes
 * to the goal primer, and Drew passes the prompt on the way to the plan primer. The tab test also
 * compares the presses with the events the app recorded.
 */
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { recordedEvents } from './probe';
import { answerNotificationPrompt, SERVICE_URL, signInStored } from './session';

/**
 * The label is matched as part of the tab's name, so extra words in that name don't break the
 * lookup.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** Whether the member's goal progress already holds a visit of the current local day. */
async function visitCountedToday(page: Page, token: string): Promise<boolean> {
  const answer = await page.request.get(`${SERVICE_URL}/v1/user`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const record = (await answer.json()) as { goalProgress?: { createdAt: string }[] };
  // Midnight is taken in the time zone of the test process. An entry from 00:05 today counts and
  // one from 23:55 yesterday doesn't; a record without `goalProgress` counts as no visit.
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  return (record.goalProgress ?? []).some(
    (entry) => Date.parse(entry.createdAt) >= midnight.getTime(),
  );
}

test('a signed-in member moves between the four tabs, and each press is reported', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  const token = await signInStored(page, 'sam@example.com');
  await page.goto('/');
  await answerNotificationPrompt(page);

  await expect(page.getByTestId('today-screen')).toBeVisible();
  // Today greets the member by the hour instead of naming itself.
  const greeting = { name: /^Good (morning|afternoon|evening), Sam!$/ };
  await expect(page.getByRole('heading', greeting)).toBeVisible();
  // A second after the day's first Today visit the weekly goal's sheet counts it; a journey
  // before this one may have had Sam's sheet today already.
  const goal = page.getByTestId('goal-modal');
  // Either outcome ends the wait: the sheet is up, or the service already holds a visit for today.
  // Waiting for the sheet alone would time out when it had been shown earlier in the day.
  await expect
    .poll(async () => (await goal.count()) > 0 || (await visitCountedToday(page, token)), {
      timeout: 10_000,
    })
    .toBe(true);
  // The sheet is optional here, so it is closed only if present, leaving Today uncovered for the
  // screenshot and the tab presses.
  if ((await goal.count()) > 0) {
    await goal.getByRole('button', { name: 'Done' }).click();
    await expect(goal).toHaveCount(0);
  }
  await page.screenshot({ path: 'e2e/screenshots/tabs-today.png' });
  await checkA11y(page, 'the Today tab');

  // Each entry holds the tab's label, the test id of its screen and the word its event uses. Today
  // comes last, so the loop ends on the tab that the repeated press below needs.
  const visits: [string, string, string][] = [
    ['Learning', 'learning-screen', 'Learning'],
    ['Explore', 'explore-screen', 'Explore'],
    ['Profile', 'profile-screen', 'Profile'],
    ['Today', 'today-screen', 'Today'],
  ];
  for (const [label, testId, word] of visits) {
    await tab(page, label).click();
    const screen = page.getByTestId(testId);
    await expect(screen).toBeVisible();
    await expect(
      screen.getByRole('heading', label === 'Today' ? greeting : { name: label }),
    ).toBeVisible();
    // All three values must sit in the same event, for example `LearningScreenViewed` with page
    // 'Learning' and action 'tabViewed'. It is polled because the event may be recorded after the
    // screen shows.
    await expect
      .poll(async () =>
        (await recordedEvents(page)).some(
          (event) =>
            event.eventName === `${word}ScreenViewed` &&
            event.properties.page === word &&
            event.properties.action === 'tabViewed',
        ),
      )
      .toBe(true);
    // Today had its screenshot and accessibility check before the loop.
    if (label !== 'Today') {
      await page.screenshot({ path: `e2e/screenshots/tabs-${label.toLowerCase()}.png` });
      await checkA11y(page, `the ${label} tab`);
    }
  }

  // A press on the tab already shown is reported again.
  const todayViews = async () =>
    (await recordedEvents(page)).filter((event) => event.eventName === 'TodayScreenViewed').length;
  // Today views add up over the whole test, so only the difference counts: with 2 before the
  // press, the poll waits for 3.
  const before = await todayViews();
  await tab(page, 'Today').click();
  await expect.poll(todayViews).toBe(before + 1);
  await expect(page.getByTestId('today-screen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a member with a plan not yet seen is sent to choosing a goal', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  await signInStored(page, 'nora@example.com');
  await page.goto('/');

  const primer = page.getByTestId('choose-goal-primer-screen');
  // This wait must come before the checks for absence. A count of zero is also true of a page that
  // is still loading, so those checks mean something only once the primer is there.
  await expect(primer).toBeVisible();
  // The history was replaced: the tabs are gone and there is nothing to go back to.
  await expect(page.getByTestId('today-screen')).toHaveCount(0);
  await expect(primer.getByRole('button', { name: 'Go back' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/tabs-redirect-choose-goal.png' });
  await checkA11y(page, 'the goal primer');
  expect(pageErrors).toEqual([]);
});

test('a member with an empty plan goes through the notification prompt to the plan primer', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await signInStored(page, 'drew@example.com');
  await page.goto('/');

  const prompt = page.getByTestId('turn-on-notifications-screen');
  await expect(prompt).toBeVisible();
  await expect(prompt.getByRole('button', { name: 'Go back' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/tabs-redirect-prompt-to-plan.png' });
  await checkA11y(page, 'the notification prompt');

  // The same prompt carries a different button here: Drew gets 'Turn on notifications', where Sam
  // gets 'Continue'.
  await prompt.getByRole('button', { name: 'Turn on notifications' }).click();
  const primer = page.getByTestId('learning-plan-primer-screen');
  await expect(primer).toBeVisible();
  // Answering the prompt must lead to the primer without leaving the tabs mounted underneath.
  await expect(page.getByTestId('today-screen')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/tabs-redirect-plan-primer.png' });
  await checkA11y(page, 'the learning-plan primer');
  expect(pageErrors).toEqual([]);
});

test('an undecided notification question opens the prompt, which cannot be dismissed but answered', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await signInStored(page, 'sam@example.com');
  await page.goto('/');

  // The prompt is handled by hand instead of through `answerNotificationPrompt`, because its
  // buttons and its reaction to Escape have to be examined before it is answered.
  const prompt = page.getByTestId('turn-on-notifications-screen');
  await expect(prompt).toBeVisible();
  await expect(prompt.getByRole('heading', { name: 'This time, stick to it' })).toBeVisible();
  // No way back or close cross: answering is the way on.
  await expect(prompt.getByRole('button')).toHaveCount(1);
  // Escape is the usual key for closing a dialog. Pressing 'Continue' further down also needs the
  // prompt to have stayed up.
  await page.keyboard.press('Escape');
  await expect(prompt).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/tabs-redirect-notifications.png' });
  await checkA11y(page, 'the undismissable notification prompt');
  await prompt.getByRole('button', { name: 'Continue' }).click();
  // The prompt must leave the page entirely, not just be covered, before Today is expected.
  await expect(prompt).toHaveCount(0);
  await expect(page.getByTestId('today-screen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
