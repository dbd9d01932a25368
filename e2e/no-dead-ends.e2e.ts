// No screen is a dead end: every screen the app registers, opened by its
// address, has a control that leaves it. The list comes from the app itself,
// so a screen added later is visited too.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { collectPageErrors } from './pageChecks';
import { signInStored } from './session';

interface ProbedRoute {
  stack: string;
  name: string;
  pattern: string;
}

// Ids of seeded records for the addresses that carry one.
const SAMPLE_PARAMS: Record<string, string> = { moduleId: '2', exerciseId: '201', userId: '11' };

const addressOf = (pattern: string) =>
  pattern.replace(/:(\w+)/g, (_, param: string) => SAMPLE_PARAMS[param] ?? '1');

const path = (page: Page) => new URL(page.url()).pathname;

// The controls that lead away from a screen, most likely first.
const LEAVING_NAMES = [
  'Back',
  'Go back',
  'Close',
  'Close menu',
  'Exit lesson',
  'Not now',
  'Continue',
  'Done',
  'Okay',
  'OK',
  'Log in',
  'Sign up',
  'Start Learning',
  'Start learning',
];
const LEAVING = new RegExp(`^(${LEAVING_NAMES.join('|')})$`);

async function routes(page: Page, stack: string): Promise<ProbedRoute[]> {
  await page.goto('/');
  await page.waitForFunction(() => 'velmorTestProbe' in globalThis);
  const all = await page.evaluate(() =>
    (
      globalThis as unknown as { velmorTestProbe: { routes(): ProbedRoute[] } }
    ).velmorTestProbe.routes(),
  );
  // The developer pages are demos of the kit and the lesson pages, left out of production builds.
  return all.filter((route) => route.stack === stack && !route.pattern.startsWith('/ui-'));
}

/** The first visible control that leads away, or a tab other than the one shown. */
async function leavingControl(page: Page): Promise<Locator | undefined> {
  const controls = page
    .getByRole('button', { name: LEAVING })
    .or(page.getByRole('link', { name: LEAVING }));
  // By name, most likely first: a paging "Continue" must not win over the page's "Back".
  let best: { control: Locator; rank: number } | undefined;
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    const name = ((await control.getAttribute('aria-label')) ?? (await control.innerText())).trim();
    const rank = LEAVING_NAMES.indexOf(name);
    if (!best || (rank >= 0 && rank < best.rank)) best = { control, rank: rank < 0 ? 99 : rank };
  }
  if (best) return best.control;
  // A tab of the tab bar (each is a link to its tab's address), not a tab inside the page.
  const otherTab = page.locator('a[role="tab"][aria-selected="false"]');
  if (await otherTab.first().isVisible()) return otherTab.first();
  return undefined;
}

/** Opens the screen by its address and leaves it; answers what stood in the way, if anything. */
async function visitAndLeave(page: Page, route: ProbedRoute): Promise<string | undefined> {
  const address = addressOf(route.pattern);
  await page.goto(address);
  // Settled once the address is the screen's own and the page has drawn its controls.
  await expect.poll(() => path(page)).toBe(address.split('?')[0]);
  // Screens whose way on is not a press.
  if (route.name === 'LearningPlanGeneration') {
    // It moves on to the review by itself once the plan is made.
    const left = await expect
      .poll(() => path(page), { timeout: 10_000 })
      .not.toBe(address)
      .then(() => true)
      .catch(() => false);
    return left ? undefined : `${route.name} (${address}) never moves on by itself`;
  }
  if (route.name === 'CommitmentInteractionScreen') {
    // Pressed and held, it leaves for the page after the check-in.
    const hold = page.getByRole('button', { name: 'Press and hold to commit to your goal' });
    const box = await hold.boundingBox();
    if (!box) return `${route.name} (${address}) has no press area`;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const left = await expect
      .poll(() => path(page), { timeout: 10_000 })
      .not.toBe(address)
      .then(() => true)
      .catch(() => false);
    await page.mouse.up();
    return left ? undefined : `${route.name} (${address}): holding the press area did not leave it`;
  }
  const anyControl = page.getByRole('button').or(page.getByRole('link')).or(page.getByRole('tab'));
  await expect(anyControl.first()).toBeVisible();
  // A screen still loading may show its way out only once it has drawn.
  let control: Locator | undefined;
  await expect
    .poll(async () => (control = await leavingControl(page)) !== undefined, { timeout: 10_000 })
    .toBe(true)
    .catch(() => undefined);
  if (!control) return `${route.name} (${address}) has no control that leaves it`;
  const label = (await control.getAttribute('aria-label')) ?? (await control.innerText());
  try {
    await control.click({ timeout: 5000 });
    await expect.poll(() => path(page)).not.toBe(address.split('?')[0]);
  } catch {
    return `${route.name} (${address}): "${label.trim()}" could not be pressed or did not leave it`;
  }
  return undefined;
}

test('every signed-out screen has a way back or on', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  const list = await routes(page, 'signedOut');
  expect(list.map((route) => route.name)).toContain('Login');
  const dead: string[] = [];
  for (const route of list) {
    const problem = await visitAndLeave(page, route);
    if (problem) dead.push(problem);
  }
  expect(dead).toEqual([]);
  expect(errors).toEqual([]);
});

test('every signed-in screen has a way back or on', async ({ page, context }) => {
  test.setTimeout(240_000);
  // A returning member: the notification question was answered long ago.
  await context.grantPermissions(['notifications']);
  // A member of their own: some screens save as they open.
  await signInStored(page, 'tomas@example.com');
  const errors = collectPageErrors(page);
  const list = await routes(page, 'signedIn');
  expect(list.map((route) => route.name)).toEqual(
    expect.arrayContaining(['Home', 'Learning', 'ModuleDetail', 'ActiveExercise']),
  );
  const dead: string[] = [];
  for (const route of list) {
    const problem = await visitAndLeave(page, route);
    if (problem) dead.push(problem);
  }
  expect(dead).toEqual([]);
  expect(errors).toEqual([]);
});
