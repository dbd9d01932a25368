import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { answerNotificationPrompt, copyMember, signInStored } from './session';

/** A small picture made by the page's own canvas, as PNG bytes. */
async function generatedPng(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 24;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#3a7bd5';
      context.fillRect(0, 0, 24, 24);
      context.fillStyle = '#f5c542';
      context.fillRect(6, 6, 12, 12);
    }
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Opens the picture's sheet and picks the given file from the library. */
async function pickFile(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  const option = page.getByText('Select a photo');
  await expect(option).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await option.click();
  await (await chooser).setFiles(file);
}

test('a member edits the profile with a picture, opens a legal page and logs out', async ({
  page,
  context,
}) => {
  const pageErrors = collectPageErrors(page);
  const legalRequests: string[] = [];
  await context.route('https://velmor.example/**', async (route) => {
    legalRequests.push(route.request().url());
    await route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Terms</title><h1>Terms of use</h1></html>',
    });
  });
  // A copy of the seeded member, so every run starts from the same profile.
  await signInStored(page, await copyMember(page, 'sam@example.com'));
  // The Today tab's home data (which carries the profile) is in before the member moves on.
  // (The network never goes quiet: the coach chat listens for its events.)
  const homeData = page.waitForResponse((response) => response.url().includes('/v1/homescreen'));
  await page.goto('/');
  await answerNotificationPrompt(page);
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await homeData;

  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile).toBeVisible();
  await expect(profile.getByTestId('profile-name')).toHaveText('Sam');
  await expect(profile.getByText('Settings')).toBeVisible();
  await expect(profile.getByText('Key Ideas')).toBeVisible();
  await expect(page.getByTestId('nav-bar-bell')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/profile-tab.png' });
  await checkA11y(page, 'the profile tab');

  // The streak opens its menu; a press on the dimmed page closes it again.
  await page.getByTestId('nav-bar-streak').first().click();
  const streakMenu = page.getByTestId('nav-bar-streak-menu');
  const streakLine = streakMenu.getByText(/You've used Velmor/);
  await expect(streakLine).toBeVisible();
  // The panel has slid down below the bar.
  await expect.poll(async () => (await streakLine.boundingBox())?.y ?? -1).toBeGreaterThan(44);
  await page.screenshot({ path: 'e2e/screenshots/profile-streak-menu.png' });
  await checkA11y(page, 'the streak menu');
  await page.getByTestId('nav-menu-dimmer').click();
  await expect(streakMenu).toHaveCount(0);

  await profile.getByRole('button', { name: 'Edit profile' }).click();
  const edit = page.getByTestId('edit-user-profile-screen');
  await expect(edit).toBeVisible();
  await expect(edit.getByLabel('Name', { exact: true })).toHaveValue('Sam');
  await page.screenshot({ path: 'e2e/screenshots/profile-edit.png' });
  await checkA11y(page, 'the edit screen');

  await edit.getByLabel('Name', { exact: true }).fill('Samira');

  // A file that is not a picture is refused, and nothing is uploaded.
  await pickFile(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hi') });
  await expect(page.getByText('Not a picture')).toBeVisible();
  await expect(page.getByText('Select a photo')).toHaveCount(0);
  // The notice has come up into view.
  await expect
    .poll(async () => (await page.getByText('Not a picture').boundingBox())?.y ?? 9999)
    .toBeLessThan(800);
  await page.screenshot({ path: 'e2e/screenshots/profile-edit-not-a-picture.png' });
  await checkA11y(page, 'the not-a-picture notice');
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText('Not a picture')).toHaveCount(0);
  await expect(edit.getByTestId('profile-picture')).toHaveCount(0);

  await pickFile(page, { name: 'me.png', mimeType: 'image/png', buffer: await generatedPng(page) });
  await expect(edit.getByTestId('profile-picture')).toBeVisible();
  await expect(page.getByText('Select a photo')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/profile-edit-picked.png' });

  const upload = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/storage/profile-images'),
  );
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' && response.url().endsWith('/v1/user/profile'),
  );
  await edit.getByRole('button', { name: 'Save' }).click();
  await upload;
  expect((await saved).status()).toBe(200);

  await expect(profile).toBeVisible();
  await expect(profile.getByTestId('profile-name')).toHaveText('Samira');
  await expect(profile.getByTestId('profile-image')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/profile-tab-saved.png' });

  // The saved profile comes back from the service after a reload, which stays on the tab.
  await page.reload();
  await expect(profile).toBeVisible();
  await expect(profile.getByTestId('profile-name')).toHaveText('Samira');
  await expect(profile.getByTestId('profile-image')).toBeVisible();
  await expect
    .poll(() =>
      profile
        .getByTestId('profile-image')
        .evaluate((node) => (node as HTMLElement).querySelector('img')?.naturalWidth ?? 0),
    )
    .toBeGreaterThan(0);

  // A legal link opens its https page beside the app.
  const opened = context.waitForEvent('page');
  await profile.getByRole('link', { name: 'Terms' }).click();
  const legalPage = await opened;
  await legalPage.waitForLoadState();
  expect(legalPage.url()).toBe('https://velmor.example/terms');
  expect(legalRequests).toContain('https://velmor.example/terms');
  await legalPage.close();

  // Logout from the settings card: "No" keeps the session, "Yes" ends it.
  await profile.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/profile-logout-question.png' });
  await checkA11y(page, 'the logout question');
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toHaveCount(0);
  await expect(profile).toBeVisible();

  await profile.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/profile-logged-out.png' });
  expect(pageErrors).toEqual([]);
});
