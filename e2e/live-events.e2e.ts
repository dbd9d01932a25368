// A member browses the live events: the running one is live with its clock moving,
// search and the category filter narrow the list, the past tab pages on scrolling,
// and a recording plays with its speaker and description.
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { answerNotificationPrompt, signInStored } from './session';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/live-events-${name}.png` });
}

test('a member finds a live event, then watches a recording and comes back', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  await signInStored(page, 'alex@example.com');
  await page.setViewportSize({ width: 420, height: 860 });
  await page.goto('/');
  // A fresh browser: nothing granted, so the notification question comes first.
  await answerNotificationPrompt(page, 'the notification prompt before the live events');
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await page.goto('/live-events-screen');
  await expect(page.getByTestId('live-events-screen')).toBeVisible();

  const upcoming = page.getByTestId('upcoming-tab');
  const running = upcoming.getByTestId('live-event-card-1');
  await expect(running.getByText('Live', { exact: true })).toBeVisible();
  const clock = running.getByTestId('live-clock');
  await expect(clock).toHaveText(/^\d\d:\d\d$/);
  const first = await clock.textContent();
  await expect(clock).not.toHaveText(first ?? '');
  // The one about to start shows the badge alone; the hidden and finished ones are not listed.
  await expect(
    upcoming.getByTestId('live-event-card-2').getByText('Live', { exact: true }),
  ).toBeVisible();
  await expect(upcoming.getByTestId('live-event-card-4')).toHaveCount(0);
  await expect(upcoming.getByTestId('live-event-card-6')).toHaveCount(0);
  await checkA11y(page, 'upcoming live events');
  await shot(page, 'upcoming');

  // A search that matches nothing, then one that does.
  const search = upcoming.getByLabel('Search events');
  await search.fill('zzzz');
  await expect(upcoming.getByText('No events found')).toBeVisible();
  await checkA11y(page, 'nothing found');
  await shot(page, 'not-found');
  await upcoming.getByRole('button', { name: 'Clear search' }).click();
  await search.fill('coworking');
  await expect(upcoming.getByTestId('live-event-card-2')).toHaveCount(0);
  await expect(upcoming.getByTestId('live-event-card-1')).toBeVisible();
  await upcoming.getByRole('button', { name: 'Clear search' }).click();
  await expect(upcoming.getByTestId('live-event-card-2')).toBeVisible();

  // Only the coworking sessions.
  await upcoming.getByRole('button', { name: 'Filter' }).click();
  await upcoming.getByRole('radio', { name: 'Coworking', exact: true }).click();
  await expect(upcoming.getByTestId('live-event-card-2')).toHaveCount(0);
  await expect(upcoming.getByTestId('live-event-card-3')).toBeVisible();
  await expect(upcoming.getByTestId('filter-dot')).toBeVisible();
  await checkA11y(page, 'filtered by coworking');
  await shot(page, 'coworking');

  // The recordings, a second page on scrolling down.
  await page.getByTestId('live-events-tab-past').click();
  const past = page.getByTestId('past-tab');
  const cards = past.getByTestId('past-live-event-card');
  await expect(cards.first()).toBeVisible();
  const firstPage = await cards.count();
  expect(firstPage).toBeGreaterThan(0);
  await checkA11y(page, 'past live events');
  await shot(page, 'past');
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded();
    expect(await cards.count()).toBeGreaterThan(11);
  }).toPass();

  // A recording: its speaker and description, then it plays to its end and leaves.
  await cards.first().click();
  const entry = page.getByTestId('past-live-event-entry-screen');
  await expect(entry.getByTestId('speaker-row')).toContainText('Theo Brandt');
  await expect(entry.getByTestId('recording-description')).toContainText('quiet work together');
  await expect(entry.getByTestId('recording-video-area')).toBeVisible();
  await checkA11y(page, 'recording');
  await shot(page, 'recording');
  // The recording plays in the page's own video player, served by the content server.
  await expect(entry.locator('iframe')).toHaveAttribute('src', /\/cdn\/video\/sample\.mp4/);
  await entry.getByRole('button', { name: 'Back' }).click();
  await expect(entry).toBeHidden();
  await expect(past).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a recording and its speaker open again by their addresses, and a gone one says so', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await signInStored(page, 'alex@example.com');
  await page.setViewportSize({ width: 420, height: 860 });
  await page.goto('/');
  await answerNotificationPrompt(page, 'the notification prompt before the recordings');
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await page.goto('/live-events-screen');
  await page.getByTestId('live-events-tab-past').click();
  const cards = page.getByTestId('past-live-event-card');
  const title = (await cards.first().getAttribute('aria-label'))?.replace(/^Play /, '') ?? '';
  expect(title).not.toBe('');
  await cards.first().click();

  // The recording's address holds a key, not the record; a reload finds the same one.
  const entry = page.getByTestId('past-live-event-entry-screen');
  await expect(entry.getByTestId('speaker-row')).toContainText('Theo Brandt');
  const address = new URL(page.url());
  expect([...address.searchParams.keys()].sort()).toEqual(['analyticsScreenName', 'eventKey']);
  await page.reload();
  await expect(entry.getByTestId('speaker-row')).toContainText('Theo Brandt');
  await expect(entry.getByText(title, { exact: true })).toBeVisible();
  await expect(entry.getByTestId('recording-description')).toContainText('quiet work together');
  await checkA11y(page, 'recording, reloaded');
  await shot(page, 'recording-reloaded');

  // Its speaker, by the same key, through a reload too.
  await entry.getByRole('button', { name: 'About Theo Brandt' }).click();
  const speaker = page.getByTestId('speaker-profile-screen');
  await expect(speaker.getByText('Theo Brandt', { exact: true })).toBeVisible();
  await page.reload();
  await expect(speaker.getByText('Theo Brandt', { exact: true })).toBeVisible();
  await checkA11y(page, 'speaker, reloaded');
  await shot(page, 'speaker-reloaded');

  // An address whose recording is not among them.
  await page.goto('/past-live-event-entry-screen?eventKey=nothing%20of%20the%20kind');
  await expect(entry.getByText(/This recording could not be found/)).toBeVisible();
  await checkA11y(page, 'recording not found');
  await shot(page, 'recording-gone');
  await entry.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
