// On the web the address follows the screen, and a reload opens the same
// screen again; signed out, an address of no signed-out screen opens the
// landing page.
import { expect, type Page, test } from '@playwright/test';

import { collectPageErrors } from './pageChecks';
import { copyMember, openModuleBySearch, signInStored } from './session';

const path = (page: Page) => new URL(page.url()).pathname;

test.describe('signed in', () => {
  test.beforeEach(async ({ page, context }) => {
    // A returning member: the notification question was answered long ago.
    await context.grantPermissions(['notifications']);
    // A copy of a member of their own: starting a lesson changes what the
    // member sees next time (a repeat of this file, or another journey).
    await signInStored(page, await copyMember(page, 'alex@example.com'));
  });

  test('a screen opened by its address opens even when the flags come after the landing page', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    // The flags are held back until the landing page has been drawn with its own address.
    let release: () => void = () => undefined;
    const landingDrawn = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/flags/v1/**', async (route) => {
      await landingDrawn;
      await route.fallback();
    });
    // The page that stored the session may still have been starting, read the
    // session and kept the member's flags; a start with them at hand waits for
    // no answer, so this one starts without them.
    await page.addInitScript(() => window.localStorage.removeItem('featureFlagsCache'));
    await page.goto('/module/2');
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    release();
    const detail = page.getByTestId('module-detail-screen');
    await expect(detail.getByRole('heading').first()).toBeVisible();
    await expect.poll(() => path(page)).toBe('/module/2');
    expect(errors).toEqual([]);
  });

  test('a module, its lesson and the profile tab keep their address through a reload', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('today-screen')).toBeVisible();
    expect(path(page)).toBe('/');

    await page.getByRole('tab', { name: 'Learning' }).click();
    await expect(page.getByTestId('learning-screen')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/learning');
    await openModuleBySearch(page, 'focus', 'Focus Foundations');
    const detail = page.getByTestId('module-detail-screen');
    await expect(detail.getByRole('heading', { name: /Focus Foundations/ })).toBeVisible();
    await expect.poll(() => path(page)).toMatch(/^\/module\/\d+$/);
    const modulePath = path(page);

    await page.reload();
    await expect(detail.getByRole('heading', { name: /Focus Foundations/ })).toBeVisible();
    expect(path(page)).toBe(modulePath);
    // Back from a screen opened by its address leads to the tabs.
    await detail.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
    await page.goto(modulePath);
    await expect(detail).toBeVisible();

    await page.getByRole('button', { name: 'Start Module', exact: true }).click();
    const title = page
      .getByTestId('lesson-nav-bar')
      .getByRole('heading', { name: 'Clearing the runway' });
    await expect(title).toBeVisible();
    await expect.poll(() => path(page)).toMatch(/^\/lesson\/\d+\/\d+$/);
    const lessonPath = path(page);
    await page.reload();
    await expect(title).toBeVisible();
    await expect(page.getByTestId('audio-text-stage').first()).toBeVisible();
    expect(path(page)).toBe(lessonPath);

    await page.goto('/profile');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    expect(path(page)).toBe('/profile');
    expect(errors).toEqual([]);
  });

  test("a member's profile opened by its address stays there through a reload", async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto('/member/11?username=lena_h&uuid=4e7b1c92-6d3a-4f85-a2c7-9b0e5d8f1a63');
    const heading = page.getByRole('heading', { name: 'lena_h' });
    await expect(heading.first()).toBeVisible();
    await page.reload();
    await expect(heading.first()).toBeVisible();
    expect(path(page)).toBe('/member/11');
    expect(errors).toEqual([]);
  });
});

test.describe('signed out', () => {
  for (const address of ['/module/3', '/lesson/3/201', '/profile', '/no-such-screen']) {
    test(`${address} opens the landing page`, async ({ page }) => {
      const errors = collectPageErrors(page);
      await page.goto(address);
      await expect(page.getByTestId('landing-screen')).toBeVisible();
      await expect(page.getByRole('link', { name: 'Log in' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('the login screen keeps its address through a reload', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Log in' }).click();
    await expect(page.getByTestId('login')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/login');
    await page.reload();
    await expect(page.getByTestId('login')).toBeVisible();
  });
});
