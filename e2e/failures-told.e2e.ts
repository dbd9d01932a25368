// Answers the screens cannot use and requests that fail are told as such,
// keep what the member typed, and offer to try again; nothing blanks the app.
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { SERVICE_URL, signInStored } from './session';

/**
 * The exact match keeps a longer name that merely contains the word, such as "Save draft" for
 * "Save", from being picked.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Faults of this page alone: its requests carry a client name of their own. */
async function scopeFaults(page: Page, name: string): Promise<(fault: object) => Promise<void>> {
  // Time and a random part together give each call its own client name, so a repeated or parallel
  // run of the same test does not take this one's faults.
  const client = `${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  // Set before the page is opened, so that its requests already carry the name the faults are
  // queued under.
  await page.setExtraHTTPHeaders({ 'x-test-client': client });
  return async (fault) => {
    // The client comes after the spread and therefore wins over one given in the fault itself.
    const answer = await page.request.post(`${SERVICE_URL}/__test/faults`, {
      data: { ...fault, client },
    });
    // A fault the service did not accept stops the test here, not later as a puzzling missing
    // error message.
    expect(answer.ok()).toBe(true);
  };
}

/**
 * Needs the app already open with its tabs showing, and hands back the Learning screen so callers
 * can search within it.
 */
async function openAllModules(page: Page) {
  await page.getByRole('tab', { name: 'Learning' }).click();
  const learning = page.getByTestId('learning-screen');
  await learning.getByRole('button', { name: 'Explore all modules' }).click();
  return learning;
}

test('a module whose answer holds empty entries still shows its page', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  // The notification question would come first.
  await context.grantPermissions(['notifications']);
  const fault = await scopeFaults(page, 'module-nulls');
  // A member without a program: every module is open.
  const token = await signInStored(page, 'riley@example.com');
  // The real answer is read before the fault is queued, so the altered one keeps true names and
  // the later checks have known text to find.
  const real = (await (
    await page.request.get(`${SERVICE_URL}/v1/modules-v2/2/embed`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { levels: Array<{ exercises: unknown[] }>; experts: unknown[] };
  // Nulls go in at both depths: levels [a, b] become [null, a, b], exercises [x] inside a level
  // become [null, x], and the experts get one at each end. Code that reads the first entry
  // unguarded meets a null straight away.
  const broken = {
    ...real,
    levels: [
      null,
      ...real.levels.map((level) => ({ ...level, exercises: [null, ...level.exercises] })),
    ],
    experts: [null, ...real.experts, null],
  };
  await page.goto('/');
  await expect(page.getByTestId('today-screen')).toBeVisible();
  const learning = await openAllModules(page);
  await learning.getByTestId('modules-search-field').pressSequentially('focus');
  // Queued just before the click that opens the module, so an earlier read of the same path cannot
  // use it up.
  await fault({ method: 'GET', path: '/v1/modules-v2/2/embed', body: broken });
  await learning
    .getByTestId('searched-modules')
    .getByRole('button', { name: 'Focus Foundations', exact: true })
    .click();

  const detail = page.getByTestId('module-detail-screen');
  await expect(detail.getByRole('heading', { name: /Focus Foundations/ })).toBeVisible();
  await expect(detail.getByText('Clearing the runway')).toBeVisible();
  // Checked after the content is visible: a count of zero would also hold on a page that has not
  // drawn yet.
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/failures-module-empty-entries.png' });
  await checkA11y(page, 'a module page from an answer with empty entries');
  expect(errors).toEqual([]);
});

test('a failed search says the search failed and searches again', async ({ page, context }) => {
  const errors = collectPageErrors(page);
  // The notification question would come first.
  await context.grantPermissions(['notifications']);
  const fault = await scopeFaults(page, 'search-failed');
  await signInStored(page, 'riley@example.com');
  await page.goto('/');
  await expect(page.getByTestId('today-screen')).toBeVisible();
  const learning = await openAllModules(page);
  // Queued once the module list is open, so the request that meets it is one sent by the typing
  // below.
  await fault({ method: 'GET', path: '/v1/modules-v2', status: 500 });
  await learning.getByTestId('modules-search-field').pressSequentially('focus');

  const failed = learning.getByTestId('search-failed');
  await expect(failed.getByRole('heading', { name: 'The search failed' })).toBeVisible();
  // A failure must not pass for an empty result, which would tell the member that nothing matches.
  await expect(learning.getByText('No modules found')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/failures-search.png' });
  await checkA11y(page, 'a failed search');

  // Nothing is typed again, so the retry has to search with the text still in the field.
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(
    learning
      .getByTestId('searched-modules')
      .getByRole('button', { name: 'Focus Foundations', exact: true }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('a profile that fails to load or to save is told, and the edits stay', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  // The notification question would come first.
  await context.grantPermissions(['notifications']);
  const fault = await scopeFaults(page, 'profile');
  // A member whose profile no other journey edits.
  await signInStored(page, 'tomas@example.com');
  // The home data carries the profile too: it fails once here, so the Profile tab asks first.
  await fault({ method: 'GET', path: '/v1/homescreen', status: 503 });
  await page.goto('/');
  await expect(page.getByTestId('today-screen')).toBeVisible();

  // Queued after Today has drawn and before the tab is pressed, so the tab's own request is the
  // one refused.
  await fault({ method: 'GET', path: '/v1/user/profile', status: 503 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByText('Your profile could not be loaded.')).toBeVisible();
  await expect(profile.getByTestId('profile-name')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/failures-profile-load.png' });
  await checkA11y(page, 'a profile that could not be loaded');
  await profile.getByRole('button', { name: 'Try again' }).click();
  await expect(profile.getByTestId('profile-username')).toHaveText('tomas_r');

  await profile.getByRole('button', { name: /Edit profile/ }).click();
  const edit = page.getByTestId('edit-user-profile-screen');
  const location = edit.getByLabel('Location', { exact: true });
  await expect(location).toBeVisible();
  // The remainder is 0 to 999, so a time ending in 042 gives "Porto 42". A value that changes
  // between runs keeps an earlier run's save from satisfying the final check.
  const newLocation = `Porto ${Date.now() % 1000}`;
  // The outer spaces tell the typed text from the saved one: the field must keep them after a
  // failed save, while the service must end up with the trimmed value.
  await location.fill(`  ${newLocation} `);
  await fault({ method: 'PATCH', path: '/v1/user/profile', status: 500 });
  await button(page, 'Save').click();

  await expect(edit.getByTestId('profile-save-error')).toContainText('could not be reached');
  await expect(location).toHaveValue(`  ${newLocation} `);
  await page.screenshot({ path: 'e2e/screenshots/failures-profile-save.png' });
  await checkA11y(page, 'a profile save that failed');

  await button(page, 'Save').click();
  await expect(profile).toBeVisible();
  // The service is asked directly, since the screen alone could show a value that was never
  // stored. Polling allows for a save that lands a little after the profile reappears.
  await expect
    .poll(async () => {
      const token = await page.evaluate(() => window.localStorage.getItem('velmor.secure.token'));
      const answer = await page.request.get(`${SERVICE_URL}/v1/user/profile`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return ((await answer.json()) as { location: string }).location;
    })
    .toBe(newLocation);
  expect(errors).toEqual([]);
});

test('a lesson text that is not there is told on the stage and fetched again', async ({ page }) => {
  const errors = collectPageErrors(page);
  let refused = 0;
  await page.route('**/cdn/text/sample-lesson.md', async (route) => {
    // Only the first request is refused; later ones pass through to the usual answer, which lets
    // the retry succeed.
    if (refused > 0) return route.fallback();
    refused += 1;
    await route.fulfill({ status: 404, body: 'Not found' });
  });
  await page.goto('/ui-audio-stage');
  const stage = page.getByTestId('audio-text-stage');
  await expect(stage.getByText('The lesson text could not be loaded.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/failures-lesson-text.png' });
  await checkA11y(page, 'a lesson text that could not be loaded');

  await stage.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Take a breath and name')).toBeVisible();
  // Shows that the message above came from the refusal made here and not from some other failure.
  expect(refused).toBe(1);
  expect(errors).toEqual([]);
});

test('a screen whose code cannot be fetched shows "Something went wrong" and loads on "Try again"', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // A switch and not a counter: however often the app asks for the code, it is refused until the
  // test lifts the block.
  let blocked = true;
  // The pattern leaves the part after the dash open, so a build that names the file differently
  // there still matches.
  await page.route(/\/assets\/devScreens-[^/]*\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.fallback(),
  );
  await page.goto('/ui-gallery');
  const fallback = page.getByTestId('error-boundary');
  await expect(fallback.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  // Opened by its address, the page has the landing beneath it: the way back leads there.
  await expect(fallback.getByRole('button', { name: 'Go back' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/failures-screen-fallback.png' });
  await checkA11y(page, 'a screen that could not be drawn');

  // Lifted before the press, or the retry would be refused as well.
  blocked = false;
  await fallback.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
  await expect(page.getByRole('heading').first()).toBeVisible();
  expect(errors).toEqual([]);
});
