/*
 * Walks the Learning tab through four browser journeys: one member whose program is under way, and
 * three runs of a member without one. Each test starts gathering page errors before openLearning
 * signs in and reaches the tab, and ends by requiring that none were gathered. In between, the
 * tests wait for a screen to show its content, and in places for its fade to end, before taking a
 * screenshot or running the accessibility check. The last two tests also open a category grid
 * directly by its address, with an incomplete address and with a failing service.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { answerNotificationPrompt, signInStored } from './session';

const learningTab = (page: Page) => page.getByRole('tab', { name: 'Learning' });
/**
 * Playwright matches names as case-insensitive substrings unless told otherwise, hence the exact
 * match. Scoping to the learning screen keeps tabs elsewhere on the page out of the result.
 */
const pageTab = (page: Page, name: string) =>
  page.getByTestId('learning-screen').getByRole('tab', { name, exact: true });

/** The opacity a card is drawn with, its ancestors' included; 1 once the grid has faded in. */
async function drawnOpacity(target: Locator): Promise<number> {
  // The callback runs inside the browser, so it can use its argument and page globals but nothing
  // from this module. The locator must match a single element, as evaluate raises an error on
  // several.
  return target.evaluate((element) => {
    let opacity = 1;
    // Opacity is not inherited in computed styles, so an element's own value says nothing about a
    // fading parent. A card at 1 inside a container at 0.5 gives 1 * 0.5 = 0.5.
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

/**
 * The order matters: sign-in precedes the first load, and the notification prompt is answered
 * before the tab is clicked.
 */
async function openLearning(page: Page, email: string) {
  await signInStored(page, email);
  await page.goto('/');
  await answerNotificationPrompt(page);
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await learningTab(page).click();
  // Waiting for the inner tab list means callers can use pageTab as soon as this returns.
  await expect(page.getByTestId('learning-screen').getByRole('tablist')).toBeVisible();
}

test('a member with a program under way sees it numbered, and all modules locked', async ({
  page,
}) => {
  // Called before openLearning, so errors raised during the first load count too.
  const pageErrors = collectPageErrors(page);
  await openLearning(page, 'sam@example.com');
  const screen = page.getByTestId('learning-screen');

  await expect(screen.getByRole('heading', { name: "Sam's learning program" })).toBeVisible();
  await expect(screen.getByTestId('program-progress')).toContainText('0/3');
  await expect(screen.getByTestId('program-progress')).toContainText('Get started...');
  await expect(pageTab(page, 'Program')).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet. The visible Program tab above
  // shows that the tabs are there, which gives this absence its meaning.
  await expect(pageTab(page, 'In Progress')).toHaveCount(0);

  const first = screen.getByTestId('wide-module-card-1');
  await expect(first).toContainText('Module 1');
  await expect(first).toBeEnabled();
  await expect(first.getByTestId('progress-bubble')).toBeVisible();
  // Modules open in order: with 0/3 done, card 1 is enabled while card 2 is still locked.
  await expect(screen.getByTestId('wide-module-card-2')).toBeDisabled();
  await expect(screen.getByTestId('wide-module-card-3')).toContainText('Module 3');
  await page.screenshot({ path: 'e2e/screenshots/learning-program.png' });
  await checkA11y(page, 'the Program tab');

  await pageTab(page, 'All Modules').click();
  await expect(screen.getByTestId('unlock-modules-card')).toBeVisible();
  await expect(screen.getByTestId('modules-search-field')).toHaveCount(0);
  const row = screen.getByTestId('module-category-row').first();
  await expect(row.getByRole('button').first()).toBeDisabled();
  await page.screenshot({ path: 'e2e/screenshots/learning-all-locked.png' });
  await checkA11y(page, 'the locked All Modules tab');

  // "See all" stays open on a locked row; the grid's cards are locked too.
  await screen.getByRole('link', { name: 'See all Emotions & Relationships' }).click();
  // Looked up from the page rather than from the learning screen, as the grid is a screen of its
  // own.
  const grid = page.getByTestId('module-category-screen');
  await expect(grid.getByRole('heading', { name: 'Emotions & Relationships' })).toBeVisible();
  await expect(grid.getByTestId('category-loading')).toHaveCount(0);
  await expect(grid.getByTestId('small-module-card-6')).toBeDisabled();
  // drawnOpacity takes a single reading, so it is polled until the fade ends. The accessibility
  // check that follows then meets a fully opaque button.
  await expect.poll(() => drawnOpacity(grid.getByTestId('backButton'))).toBe(1);
  await checkA11y(page, 'a locked category grid');
  await grid.getByTestId('backButton').click();
  await expect(screen.getByTestId('unlock-modules-card')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a member without a program searches all modules and opens a category grid', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await openLearning(page, 'riley@example.com');
  const screen = page.getByTestId('learning-screen');

  await expect(screen.getByRole('heading', { name: 'Learning', exact: true })).toBeVisible();
  // Without a program the tab opens on In Progress, a page the member with a program does not get.
  await expect(pageTab(page, 'In Progress')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByText('No modules in progress')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/learning-in-progress-empty.png' });
  await checkA11y(page, 'the empty In Progress tab');

  await screen.getByRole('button', { name: 'Explore all modules' }).click();
  await expect(pageTab(page, 'All Modules')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByText('Recommended')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/learning-all-modules.png' });
  await checkA11y(page, 'the All Modules tab');

  const field = screen.getByTestId('modules-search-field');
  // Typed key by key, so the field passes through each partial word as it would under a person's
  // hands; the later fill replaces the whole text in one go.
  await field.pressSequentially('procrast');
  const results = screen.getByTestId('searched-modules');
  await expect(results.getByRole('button', { name: 'Taming Procrastination' })).toBeVisible();
  await expect.poll(() => drawnOpacity(results.getByTestId('small-card-thumbnail'))).toBe(1);
  await page.screenshot({ path: 'e2e/screenshots/learning-search-results.png' });
  await checkA11y(page, 'the search results');

  await field.fill('zzqx nothing');
  await expect(screen.getByRole('heading', { name: 'No modules found' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/learning-search-not-found.png' });
  await checkA11y(page, 'the not-found view');

  await screen.getByRole('button', { name: 'Clear search' }).click();
  // The category rows return once the search is cleared, and the next click needs their link.
  await expect(screen.getByText('Recommended')).toBeVisible();
  await screen.getByRole('link', { name: 'See all Emotions & Relationships' }).click();
  const grid = page.getByTestId('module-category-screen');
  await expect(grid.getByRole('heading', { name: 'Emotions & Relationships' })).toBeVisible();
  await expect(grid.getByTestId('category-loading')).toHaveCount(0);
  const card = grid.getByTestId('small-module-card-6');
  // The same card 6 is disabled for the member whose program is under way.
  await expect(card).toBeEnabled();
  await expect.poll(() => drawnOpacity(grid.getByTestId('small-module-card-8'))).toBe(1);
  await expect(grid.getByRole('button', { name: 'Intimacy and ADHD' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/learning-category-grid.png' });
  await checkA11y(page, 'the category grid');

  await card.click();
  await expect(page.getByTestId('module-detail-screen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a category grid comes back by its address, and an address naming no category says so', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await openLearning(page, 'riley@example.com');
  const screen = page.getByTestId('learning-screen');
  await pageTab(page, 'All Modules').click();
  await screen.getByRole('link', { name: 'See all Emotions & Relationships' }).click();
  const grid = page.getByTestId('module-category-screen');
  await expect(grid.getByRole('button', { name: 'Intimacy and ADHD' })).toBeVisible();
  // The pattern accepts other parameters before kind, so their order in the query is free.
  await expect(page).toHaveURL(/\/module-category-screen\?.*kind=CUSTOM_CATEGORY/);

  // A reload opens the grid by its address alone: the category is named by kind and id.
  await page.reload();
  await expect(grid.getByRole('heading', { name: 'Emotions & Relationships' })).toBeVisible();
  await expect(grid.getByRole('button', { name: 'Intimacy and ADHD' })).toBeVisible();
  await expect(grid.getByTestId('category-loading')).toHaveCount(0);
  await expect.poll(() => drawnOpacity(grid.getByTestId('small-module-card-8'))).toBe(1);
  await page.screenshot({ path: 'e2e/screenshots/learning-category-by-address.png' });
  await checkA11y(page, 'the category grid opened by its address');

  // This address carries a name but neither kind nor id, and the name alone does not open a grid.
  await page.goto('/module-category-screen?name=Somewhere');
  await expect(grid.getByRole('alert')).toContainText('This category could not be opened');
  await expect.poll(() => drawnOpacity(grid.getByRole('alert'))).toBe(1);
  await page.screenshot({ path: 'e2e/screenshots/learning-category-unknown.png' });
  await checkA11y(page, 'a category address naming no category');
  // After opening by address, Back leads to the today screen, not to the grid visited before.
  await grid.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a category grid whose load fails says so, never shows an empty grid, and loads on "Try again"', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await openLearning(page, 'riley@example.com');
  const screen = page.getByTestId('learning-screen');
  await pageTab(page, 'All Modules').click();
  await screen.getByRole('link', { name: 'See all Emotions & Relationships' }).click();
  const grid = page.getByTestId('module-category-screen');
  await expect(grid.getByRole('button', { name: 'Intimacy and ADHD' })).toBeVisible();

  // Opened afresh by its address while the service fails its categories: the
  // store holds none, so the grid asks for its own.
  let failing = true;
  // Matches the list and a single category, such as /v1/module-categories/12, but not deeper
  // paths; the query string plays no part. The handler reads the flag on each request, so changing
  // the variable is enough to let later requests through.
  await page.route(
    (url) => /^\/v1\/module-categories(\/\d+)?$/.test(url.pathname),
    (route) =>
      failing
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
        : route.continue(),
  );
  await page.reload();
  const failed = grid.getByTestId('category-load-failed');
  await expect(
    failed.getByText('Something went wrong on our side. Please try again.'),
  ).toBeVisible();
  // Checked once the failure text is visible, so a failed load is told apart from a category that
  // has no modules.
  await expect(grid.getByTestId('category-empty')).toHaveCount(0);
  await expect(grid.getByTestId('category-loading')).toHaveCount(0);
  await checkA11y(page, 'a category grid that failed to load');

  // Must change before the click, since the retry sends its request straight away.
  failing = false;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(grid.getByRole('button', { name: 'Intimacy and ADHD' })).toBeVisible();
  await expect(failed).toHaveCount(0);
  // Lets handlers still running finish before the routes are removed, ahead of the final look at
  // the errors.
  await page.unrouteAll({ behavior: 'wait' });
  expect(pageErrors).toEqual([]);
});
