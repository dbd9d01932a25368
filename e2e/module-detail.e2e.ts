import { expect, type Locator, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { answerNotificationPrompt, copyMember, SERVICE_URL, signInStored } from './session';

// A module the member opens from a card of the Learning tab.
async function openFromLearningTab(page: Page, card: (screen: Locator) => Promise<Locator>) {
  const screen = page.getByTestId('learning-screen');
  await expect(screen.getByRole('tablist')).toBeVisible();
  await (await card(screen)).click();
}

// An app link, as the system hands it to the app: the link handler opens the module.
async function openModuleByLink(page: Page, id: number | string) {
  await page.evaluate((link) => {
    (globalThis as unknown as { velmorDeliverUrl(url: string): void }).velmorDeliverUrl(link);
  }, `razevazera://go?screen=Module&id=${id}`);
}

async function startSignedIn(page: Page, email = 'sam@example.com') {
  await signInStored(page, email);
  await page.goto('/');
  await answerNotificationPrompt(page);
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Learning' }).click();
  await expect(page.getByTestId('learning-screen')).toBeVisible();
}

test('the current module shows its progress, experts and steps; a locked step explains itself and the next step starts', async ({
  page,
  context,
}) => {
  const pageErrors = collectPageErrors(page);
  await startSignedIn(page);
  // The program's first module is the member's current one.
  await openFromLearningTab(page, async (screen) => screen.getByTestId('wide-module-card-1'));

  const detail = page.getByTestId('module-detail-screen');
  await expect(detail.getByRole('heading', { name: /Understanding/ })).toBeVisible();
  // Two of its exercises are done and the third is half-way: a progress line shows.
  await expect(detail.getByTestId('module-progress')).toContainText(/Progress \d+%/);
  await expect(detail.getByTestId('exercise-row-101')).toBeVisible();
  await expect(detail.getByTestId('exercise-row-103')).toBeVisible();
  await expect(detail.getByTestId('experts-dots')).toBeVisible();
  // The module is current: no Start / Continue button.
  await expect(detail.getByRole('button', { name: /Start Module|Continue Module/ })).toHaveCount(0);
  const startPill = detail
    .getByTestId('exercise-row-103')
    .getByRole('button', { name: /, start$/ });
  await expect(startPill).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/module-detail-current.png' });
  await checkA11y(page, 'the module detail');

  // The expert page, and back.
  await detail.getByTestId('expert-card').first().click();
  const expert = page.getByTestId('expert-overview-screen');
  await expect(expert).toBeVisible();
  await expect(expert.getByTestId('expert-website-link')).toContainText('example.org/');
  await page.screenshot({ path: 'e2e/screenshots/module-detail-expert.png' });
  await checkA11y(page, 'the expert page');
  // Its address names the module and the expert by their ids and place (opened again below).
  const expertAddress = page.url();
  const expertTexts = await expert.getByRole('heading').allTextContents();
  const popup = context.waitForEvent('page');
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Expert</title>' }),
  );
  await expert.getByTestId('expert-website-link').click();
  const website = await popup;
  expect(website.url()).toMatch(/^https:\/\/example\.org\//);
  // The app's page comes to the front again, as when the browser is closed.
  await website.close();
  await page.bringToFront();
  await expert.getByRole('button', { name: 'Back' }).click();
  await expect(detail).toBeVisible();

  // A locked step of the next exercise.
  await detail
    .getByTestId('exercise-row-103')
    .getByRole('button', { name: /, locked$/ })
    .first()
    .click();
  const sheet = page.getByText(
    'This exercise will be locked until you complete the previous exercises.',
  );
  await expect(sheet).toBeVisible();
  await expect(page.getByText('Locked Exercise')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/module-detail-locked.png' });
  await checkA11y(page, 'the locked-step sheet');
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(sheet).toHaveCount(0);

  // The next step opens the lesson player.
  await startPill.click();
  await expect(page.getByTestId('active-exercise')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/module-detail-lesson.png' });

  // The expert page opened by its address shows the same expert.
  await page.goto(expertAddress);
  await expect(expert.getByTestId('expert-website-link')).toContainText('example.org/');
  expect(await expert.getByRole('heading').allTextContents()).toEqual(expertTexts);
  expect(pageErrors).toEqual([]);
});

test('a module not yet started offers Start Module, which makes it current and opens its first exercise', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  // A copy of their own: this journey changes the member's current module.
  await startSignedIn(page, await copyMember(page, 'alex@example.com'));
  await openFromLearningTab(page, async (screen) => {
    await screen.getByRole('tab', { name: 'All Modules', exact: true }).click();
    await screen.getByTestId('modules-search-field').pressSequentially('procrast');
    return screen
      .getByTestId('searched-modules')
      .getByRole('button', { name: 'Taming Procrastination' });
  });

  const detail = page.getByTestId('module-detail-screen');
  await expect(detail.getByRole('heading', { name: /Taming Procrastination/ })).toBeVisible();
  await expect(detail.getByTestId('module-progress')).toHaveCount(0);
  const start = detail.getByRole('button', { name: 'Start Module' });
  await expect(start).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/module-detail-not-started.png' });
  await checkA11y(page, 'a module not started');

  await detail
    .getByRole('button', { name: /, locked$/ })
    .first()
    .click();
  await expect(
    page.getByText("This exercise is locked because you haven't started this module."),
  ).toBeVisible();
  await checkA11y(page, 'the not-started sheet');
  await page.getByRole('button', { name: 'Okay' }).click();

  const patch = page.waitForRequest(
    (request) => request.method() === 'PATCH' && /\/v1\/user$/.test(request.url()),
  );
  await start.click();
  expect((await patch).postDataJSON()).toMatchObject({ currentModuleId: 3 });
  await expect(page.getByTestId('active-exercise')).toBeVisible();

  // Back on the detail the module is current: the button is gone. Back again returns to the tabs.
  await page.getByTestId('lesson-nav-bar').getByRole('button', { name: /back/i }).click();
  await expect(detail.getByRole('button', { name: 'Start Module' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Back' }).click();
  const learning = page.getByTestId('learning-screen');
  await expect(learning).toBeVisible();
  // The tab, out of sight while the module started, now lists it as in progress.
  await learning.getByRole('tab', { name: 'In Progress', exact: true }).click();
  await expect(
    learning
      .getByTestId('in-progress-list')
      .getByRole('button', { name: /Taming Procrastination/ }),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/module-detail-started-in-progress.png' });
  await checkA11y(page, 'the module in progress');
  expect(pageErrors).toEqual([]);
});

test('a module that fails to load offers a retry instead of loading for ever', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  // The module must not arrive with the catalogue, whichever of the page's
  // catalogue requests comes first: every one of them fails.
  await page.route(/\/v1\/modules-v2(\?|$)/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    return route.fulfill({ response, status: 500, json: { message: 'Scripted fault' } });
  });
  // The service is shared with the tests beside this one: this fault is for this page only.
  const client = `module-detail-${Date.now()}`;
  await page.setExtraHTTPHeaders({ 'x-test-client': client });
  const answer = await page.request.post(`${SERVICE_URL}/__test/faults`, {
    data: { method: 'GET', path: '/v1/modules-v2/4/embed', status: 500, client },
  });
  expect(answer.ok()).toBe(true);
  await startSignedIn(page);
  await openModuleByLink(page, 4);

  const detail = page.getByTestId('module-detail-screen');
  await expect(detail.getByTestId('module-detail-error')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/module-detail-error.png' });
  await checkA11y(page, 'the module load failure');
  await detail.getByRole('button', { name: 'Try again' }).click();
  await expect(detail.getByRole('heading', { name: /Time Blindness/ })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
