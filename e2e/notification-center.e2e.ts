// The notification centre: a member with new messages sees the count on the
// bell, opens the centre (the count goes), scrolls until everything is loaded,
// presses a post message (it turns white, the post opens), comes back, presses
// a broadcast (its page opens in the browser) and pulls the list to load it
// again; a member without messages is told there are none.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors, settled } from './pageChecks';
import {
  answerNotificationPrompt,
  registerMember,
  SERVICE_URL,
  signInStored,
  storeSession,
} from './session';

/** The seeded member whose inbox a new member is given: 23 messages, newest first. */
const INBOX_OF = 80;
const BELL_COUNT = 5;
const UNREAD_GREY = 'rgb(250, 249, 249)';
const WHITE = 'rgb(255, 255, 255)';

const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/notification-center-${name}.png` });
};

/** A member of their own, with a copy of the seeded inbox and a count on the bell. */
async function memberWithMessages(page: Page): Promise<string> {
  const { token, id } = await registerMember(page, 'inbox');
  const given = await page.request.post(`${SERVICE_URL}/__test/notification-center/inbox`, {
    data: { userId: id, from: INBOX_OF, count: BELL_COUNT },
  });
  expect(given.ok()).toBe(true);
  return token;
}

async function openAppAs(page: Page, token: string) {
  await storeSession(page, token);
  await page.goto('/');
}

/** Pulls the list down from its top, as a finger or a held mouse button would. */
async function pullDown(page: Page, list: Locator) {
  await list.evaluate((element) => {
    const scroller =
      element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
    (scroller as HTMLElement).scrollTop = 0;
  });
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
  await page.mouse.up();
}

const firstPageAsked = (page: Page) =>
  page.waitForRequest(
    (request) =>
      request.url().includes('/v1/notification-center/messages?') &&
      new URL(request.url()).searchParams.get('_start') === '0',
  );

async function reachTheBell(page: Page) {
  await answerNotificationPrompt(page, 'the notification prompt before the centre');
  await expect(page.getByTestId('today-screen')).toBeVisible();
  // The bell is in the top bar of the other tabs.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

const background = (row: Locator) =>
  row.evaluate((element) => getComputedStyle(element).backgroundColor);

test('a member reads the centre: the bell, the pages, a post, a broadcast and a pull', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  await openAppAs(page, await memberWithMessages(page));
  await reachTheBell(page);

  // The bell carries the count of new messages.
  const badge = page.getByTestId('nav-bar-bell-badge').locator('visible=true');
  await expect(badge).toHaveText(String(BELL_COUNT));
  await shot(page, 'bell');
  await checkA11y(page, 'the profile tab with a count on the bell');
  await page.getByTestId('nav-bar-bell').locator('visible=true').click();

  const centre = page.getByTestId('notification-center-screen');
  await expect(centre.getByRole('heading', { name: 'Notification Center' })).toBeVisible();
  const rows = centre.locator('[data-testid^="nc-message-"]');
  await expect(rows).toHaveCount(10);
  const postRow = centre.getByTestId('nc-message-8001');
  await expect(postRow).toContainText('New reply');
  await expect(postRow).toContainText('Robin replied to your post');
  await expect(postRow.getByTestId('nc-chevron')).toHaveCount(1);
  await expect(centre.getByTestId('nc-message-8004').getByTestId('nc-chevron-hidden')).toHaveCount(
    1,
  );
  expect(await background(postRow)).toBe(UNREAD_GREY);
  await shot(page, 'first-page');
  await checkA11y(page, 'the notification centre');

  // Scrolling to the end loads the next pages until the list has ended.
  const allLoaded = centre.getByText('All messages loaded');
  await expect(async () => {
    await centre.getByTestId('nc-footer').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 600);
    await expect(allLoaded).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await expect(rows).toHaveCount(23);
  await allLoaded.scrollIntoViewIfNeeded();
  await shot(page, 'all-loaded');
  await checkA11y(page, 'the notification centre, all loaded');

  // A post message turns white and opens its post.
  await postRow.click();
  const post = page.getByTestId('post-screen').locator('visible=true');
  await expect(post).toBeVisible();
  await expect(post.getByTestId('thread-post')).toBeVisible();
  await shot(page, 'post');
  await checkA11y(page, 'the post opened from the centre');
  await post.getByRole('button', { name: 'Back' }).first().click();
  await expect(centre).toBeVisible();
  expect(await background(postRow)).toBe(WHITE);

  // A broadcast opens its page, without the blanks around its address.
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Velmor news</title><p>News</p>' }),
  );
  const popup = context.waitForEvent('page');
  await centre.getByTestId('nc-message-8005').click();
  const opened = await popup;
  expect(opened.url()).toBe('https://example.org/velmor/survey');
  await opened.close();
  await page.bringToFront();
  expect(await background(centre.getByTestId('nc-message-8005'))).toBe(WHITE);

  // Pulled down from its top, the list loads again from the start.
  const reload = firstPageAsked(page);
  await pullDown(page, centre.getByTestId('nc-list'));
  await reload;
  await expect(rows).toHaveCount(10);
  await expect(allLoaded).toHaveCount(0);
  // The service kept what was read.
  expect(await background(postRow)).toBe(WHITE);
  await expect(centre).toBeVisible();
  await shot(page, 'pulled');

  // Back on the tabs the bell has no count: the centre was viewed.
  await centre.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('nav-bar-bell').locator('visible=true')).toBeVisible();
  await expect(badge).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a member without messages is told there are none', async ({ page }) => {
  const errors = collectPageErrors(page);
  await signInStored(page, 'otto@example.com');
  await page.goto('/');
  await reachTheBell(page);
  await page.getByTestId('nav-bar-bell').locator('visible=true').click();
  const centre = page.getByTestId('notification-center-screen');
  await expect(centre.getByText('You currently do not have any notifications.')).toBeVisible();
  await expect(centre.locator('[data-testid^="nc-message-"]')).toHaveCount(0);
  await expect(centre.getByTestId('nc-footer')).toHaveCount(0);
  await shot(page, 'empty');
  await checkA11y(page, 'the empty notification centre');
  expect(errors).toEqual([]);
});

test('an unreadable page and a failed one leave the list usable: a pull and its end ask again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  const token = await memberWithMessages(page);
  const client = `nc-${test.info().workerIndex}-${test.info().repeatEachIndex}-${Date.now()}`;
  await page.setExtraHTTPHeaders({ 'x-test-client': client });
  const fault = async (script: object) => {
    const answer = await page.request.post(`${SERVICE_URL}/__test/faults`, {
      data: { method: 'GET', path: '/v1/notification-center/messages', client, ...script },
    });
    expect(answer.ok()).toBe(true);
  };
  await fault({ malformed: true });
  await openAppAs(page, token);
  await reachTheBell(page);
  await page.getByTestId('nav-bar-bell').locator('visible=true').click();

  // The first page could not be read: the list ends empty, without a spinner.
  const centre = page.getByTestId('notification-center-screen');
  await expect(centre.getByText('You currently do not have any notifications.')).toBeVisible();
  await expect(centre.getByLabel('Loading messages')).toHaveCount(0);
  await shot(page, 'unreadable');
  await checkA11y(page, 'the notification centre after an unreadable page');

  // A pull asks again, and the first page comes.
  const rows = centre.locator('[data-testid^="nc-message-"]');
  const reload = firstPageAsked(page);
  await pullDown(page, centre.getByTestId('nc-list'));
  await reload;
  await expect(rows).toHaveCount(10);

  // The next page fails; the loaded messages stay, and the list's end asks for it again.
  await fault({ status: 500 });
  const failed = page.waitForResponse(
    (response) =>
      response.url().includes('/v1/notification-center/messages?') && response.status() === 500,
  );
  await centre.getByTestId('nc-footer').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 600);
  await failed;
  await expect(rows).toHaveCount(10);
  await expect(centre.getByLabel('Loading more messages')).toBeVisible();
  await expect(async () => {
    await page.mouse.wheel(0, -400);
    await centre.getByTestId('nc-footer').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 600);
    await expect(rows).toHaveCount(20, { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await shot(page, 'recovered');
  expect(errors).toEqual([]);
});
