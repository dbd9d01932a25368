// Another member's public profile, opened from the development page as a post
// or the coach chat opens it: the fields of a member who filled them in, the
// report popup from confirmation to "previously reported", a member who hides
// the profile, and the coach's view without tiles.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { recordedEvents } from './probe';
import { signInStored } from './session';

const reports = async (page: Page) =>
  (await recordedEvents(page)).filter((event) => event.eventName === 'ReportProfile');

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/member-profile-${name}.png` });
}

/** How opaque the element is on the page: its own opacity times that of every ancestor. */
async function shownOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let product = 1;
    for (let at: Element | null = element; at; at = at.parentElement) {
      product *= Number(getComputedStyle(at).opacity);
    }
    return product;
  });
}

/** The field rows as "label value" texts, in order. */
async function fieldRows(page: Page): Promise<string[]> {
  const rows = page.getByTestId('profile-field');
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

test('a member profile shows its fields, takes a report once, and hides what the member hides', async ({
  page,
  context,
}) => {
  const pageErrors = collectPageErrors(page);
  // A returning member: the notification question was answered long ago.
  await context.grantPermissions(['notifications']);
  await signInStored(page);
  await page.goto('/ui-member-profile');

  const gallery = page.getByTestId('member-profile-gallery');
  await expect(gallery.getByRole('heading', { name: 'Member profiles' })).toBeVisible();
  await checkA11y(page, 'the member-profile development page');
  await shot(page, 'gallery');

  // A member with every field filled in.
  await gallery.getByRole('button', { name: 'lena_h, every field filled in' }).click();
  const profile = page.getByTestId('user-profile-read-only');
  await expect(profile).toBeVisible();
  await expect(profile.getByRole('heading', { name: 'lena_h' })).toBeVisible();
  await expect(profile.getByTestId('scoreboard')).toBeVisible();
  await expect(profile.getByTestId('scoreboard').getByText('Weekly streak')).toBeVisible();
  await expect
    .poll(() => fieldRows(page))
    .toEqual([
      'Name Lena Hart',
      'Username lena_h',
      'Location Porto, Portugal',
      'About me Diagnosed at 34. Paper planners, body doubling and very small first steps.',
    ]);
  // The field block and the report link have faded in.
  const reportUser = profile.getByRole('button', { name: 'Report user' });
  await expect.poll(() => shownOpacity(profile.getByTestId('profile-fields'))).toBe(1);
  await expect.poll(() => shownOpacity(reportUser)).toBe(1);
  await checkA11y(page, 'a filled member profile');
  await shot(page, 'filled');

  // Report: the confirmation, and Cancel closes it without a report.
  const popup = page.getByRole('dialog');
  await reportUser.click();
  await expect(popup.getByText('Please confirm to report this user')).toBeVisible();
  await expect.poll(() => shownOpacity(popup)).toBe(1);
  await checkA11y(page, 'the report confirmation');
  await shot(page, 'report-confirm');
  await popup.getByRole('button', { name: 'Cancel' }).click();
  await expect(popup).toHaveCount(0);
  expect(await reports(page)).toEqual([]);

  // Report again, confirmed: the spinner, then the thanks.
  await reportUser.click();
  await popup.getByRole('button', { name: 'Confirm' }).click();
  await expect(popup.getByLabel('Sending the report')).toBeVisible();
  await expect.poll(() => shownOpacity(popup)).toBe(1);
  await shot(page, 'report-sending');
  await expect(popup.getByText('Thanks for reporting')).toBeVisible();
  await checkA11y(page, 'the report thanks');
  await popup.getByRole('button', { name: 'Ok' }).click();
  await expect(popup).toHaveCount(0);

  // A third press finds the report already made.
  await reportUser.click();
  await expect(
    popup.getByText(/You have previously reported this user\.\s*Thank you\./),
  ).toBeVisible();
  await expect.poll(() => shownOpacity(popup)).toBe(1);
  await checkA11y(page, 'the previously-reported notice');
  await shot(page, 'report-previously');
  await popup.getByRole('button', { name: 'Ok' }).click();
  await expect(popup).toHaveCount(0);

  // The report is the analytics event, sent once, naming the member.
  await expect
    .poll(async () => (await reports(page)).map((event) => event.properties))
    .toEqual([
      expect.objectContaining({
        page: 'UserProfileReadOnlyScreen',
        action: 'Press',
        reportedUser: 11,
      }),
    ]);

  // Back to the development page.
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(gallery).toBeVisible();
  await expect(page).toHaveURL(/\/ui-member-profile$/);

  // A member who hides the profile: the notice and no fields.
  await gallery.getByRole('button', { name: 'tomas_r, profile hidden' }).click();
  await expect(profile).toBeVisible();
  await expect(profile.getByText("@tomas_r's profile is hidden.")).toBeVisible();
  await expect(profile.getByTestId('scoreboard')).toBeVisible();
  await expect(profile.getByTestId('profile-field')).toHaveCount(0);
  await expect.poll(() => shownOpacity(reportUser)).toBe(1);
  await checkA11y(page, 'a hidden member profile');
  await shot(page, 'hidden');
  await profile.getByRole('button', { name: 'Back' }).click();

  // A member with a name and a user name only: no rows for the empty fields.
  await gallery.getByRole('button', { name: 'riley_k, name and user name only' }).click();
  await expect(profile.getByRole('heading', { name: 'riley_k' })).toBeVisible();
  await expect.poll(() => fieldRows(page)).toEqual(['Name Riley', 'Username riley_k']);
  await profile.getByRole('button', { name: 'Back' }).click();

  // As the coach chat opens it: no tiles, the fields as before.
  await gallery.getByRole('button', { name: 'lena_h as the coach chat opens it' }).click();
  await expect(profile.getByRole('heading', { name: 'lena_h' })).toBeVisible();
  await expect.poll(() => fieldRows(page)).toHaveLength(4);
  await expect(profile.getByTestId('scoreboard')).toHaveCount(0);
  await expect.poll(() => shownOpacity(reportUser)).toBe(1);
  await checkA11y(page, 'the coach view of a member profile');
  await shot(page, 'no-tiles');

  expect(pageErrors).toEqual([]);
});

test('signed out, the member-profile page has no address and the landing page shows', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await page.goto('/ui-member-profile');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect(page.getByTestId('member-profile-gallery')).toHaveCount(0);
  await checkA11y(page, 'the landing page');
  expect(pageErrors).toEqual([]);
});
