// A member's round of the community: today's question sorted by latest, a like,
// a thread with a reply that is liked and deleted, a post of their own, the post
// limit, and the posting policy by its app link.
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { answerNotificationPrompt, copyMember, signInStored } from './session';

// A copy of the seeded member with 4 of the 5 posts on today's question (31), so every run
// starts there.
const MEMBER_LIKE = 'omar@example.com';

async function deliverLink(page: Page, link: string) {
  await page.evaluate((url) => {
    (globalThis as unknown as { velmorDeliverUrl(url: string): void }).velmorDeliverUrl(url);
  }, link);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/community-${name}.png` });
}

test('a member sorts, likes, replies, posts up to the limit and reads the posting policy', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  // Runs side by side write to the same threads: each run's words are its own.
  const mark = Math.floor(Math.random() * 1e6);
  const REPLY = `Thanks, this helps me too (${mark}).`;
  const POST = `A walk before work keeps me steady (${mark}).`;
  // A fresh browser: nothing granted, so the notification question comes first.
  await signInStored(page, await copyMember(page, MEMBER_LIKE));
  await page.goto('/');
  await answerNotificationPrompt(page, 'the notification prompt before the community');
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await page.goto('/community-modal');
  const list = page.getByTestId('daily-question');
  await expect(list.getByTestId('question-text')).not.toBeEmpty();
  await expect(list.getByTestId('post-row').first()).toBeVisible();
  await checkA11y(page, 'the daily question');
  await shot(page, 'daily-question');

  // Sort by Latest.
  await list.getByRole('button', { name: 'Sort by' }).click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByRole('button', { name: 'Popular' })).toBeVisible();
  await checkA11y(page, 'the sort sheet');
  await shot(page, 'sort-sheet');
  await sheet.getByRole('button', { name: 'Latest' }).click();
  await expect(sheet).toBeHidden();
  await expect(list.getByTestId('post-row').first()).toBeVisible();

  // Like someone else's post: its heart turns.
  const first = list.getByTestId('post-row').first();
  await first.getByRole('button', { name: 'Like post' }).click();
  await expect(first.getByRole('button', { name: 'Unlike post' })).toBeVisible();

  // Open it, reply, like and delete the reply.
  // A thread that has replies (earlier runs' posts, newest first, have none).
  await list
    .getByRole('button', { name: /^View all replies to / })
    .first()
    .click();
  const thread = page.getByTestId('post-screen');
  await expect(thread.getByTestId('thread-post')).toBeVisible();
  // Newest replies first, so the member's own comes at the top.
  await thread.getByRole('button', { name: 'Sort by' }).click();
  await page.getByTestId('action-sheet').getByRole('button', { name: 'Latest' }).click();
  await expect(thread.getByTestId('reply-row').first()).toBeVisible();
  const input = thread.getByTestId('reply-input');
  const send = thread.getByRole('button', { name: 'Send reply' });
  await expect(send).toBeDisabled();
  await input.fill(REPLY);
  await checkA11y(page, 'the post screen');
  await shot(page, 'post-screen');
  await send.click();
  await expect(input).toHaveValue('');
  const mine = thread.getByTestId('reply-row').filter({ hasText: REPLY });
  await expect(mine).toBeVisible();
  // Once the service has stored it, the reply can be liked and deleted under its own id.
  await expect(mine.getByRole('button', { name: 'Like reply' })).toBeVisible();
  await mine.getByRole('button', { name: 'Like reply' }).click();
  await expect(mine.getByRole('button', { name: 'Unlike reply' })).toBeVisible();
  await mine.getByRole('button', { name: 'Reply menu' }).click();
  await page.getByTestId('action-sheet').getByRole('button', { name: 'Delete Reply' }).click();
  await expect(page.getByText('Are you sure you want to delete your reply?')).toBeVisible();
  await checkA11y(page, 'the delete-reply confirmation');
  await shot(page, 'delete-reply');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('post-screen').getByTestId('thread-post')).toBeVisible();
  await expect(page.getByTestId('post-screen').getByText(REPLY)).toHaveCount(0);

  // Back to the list, and write a post.
  await page.getByTestId('post-screen').getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
  await list.getByTestId('entry-card').click();
  const make = page.getByTestId('make-post');
  const postButton = make.getByRole('button', { name: 'Post' });
  await expect(postButton).toBeDisabled();
  await make.getByTestId('make-post-input').fill(`  ${POST}  `);
  await checkA11y(page, 'writing a post');
  await shot(page, 'make-post');
  await postButton.click();
  await expect(list).toBeVisible();
  await expect(list.getByTestId('post-row').filter({ hasText: POST })).toBeVisible();
  await list.getByRole('button', { name: 'Sort by' }).click();
  await expect(
    page.getByTestId('action-sheet').getByRole('button', { name: 'Your Posts', pressed: true }),
  ).toBeVisible();
  await page.getByTestId('action-sheet').getByRole('button', { name: 'Cancel' }).click();

  // Five of five: the limit sheet names the limit.
  await list.getByTestId('entry-card').click();
  await expect(page.getByText('Post limit reached.')).toBeVisible();
  await expect(page.getByText('You can only make up to 5 posts per question.')).toBeVisible();
  await checkA11y(page, 'the post limit');
  await shot(page, 'post-limit');
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText('Post limit reached.')).toBeHidden();

  // The posting policy, opened by its app link.
  await deliverLink(page, 'razevazera://go?screen=PostingPolicyScreen');
  const policy = page.getByTestId('posting-policy');
  await expect(policy).toBeVisible();
  await expect(policy.locator('iframe')).toHaveAttribute('src', /\/site\/posting-policy$/);
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Community posting policy' }),
  ).toBeVisible();
  await expect(policy.getByTestId('loading-spinner')).toBeHidden();
  await checkA11y(page, 'the posting policy');
  await shot(page, 'posting-policy');
  await policy.getByRole('button', { name: 'Close' }).click();
  await expect(list).toBeVisible();

  expect(errors).toEqual([]);
});
