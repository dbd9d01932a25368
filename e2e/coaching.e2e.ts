// The coaching journey: a member meets the coach through the explainer, the
// coach answers from the coach console and the member's coach button counts
// it; the help sheet on the chat leads to the explainer; the development page
// opens the coach bio and the telecoaching page, whose button opens the
// booking form with the member's uuid.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { newCoachedMember, openAppAs } from './coachedMember';
import { checkA11y, collectPageErrors } from './pageChecks';
import { DEMO_PASSWORD, SERVICE_URL } from './session';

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

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/coaching-${name}.png` });
}

test('a member meets the coach, hears back from the console, and finds help and booking', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const pageErrors = collectPageErrors(page);
  // A member of the run's own, from a fresh browser: the notification question comes first.
  const member = await newCoachedMember(page, 'Kai', {});
  await openAppAs(page, member.token, 'the notification prompt before the coach');

  // The coach button of the top bar (the Learning tab has one) opens the explainer until it has been seen.
  await page.getByRole('tab', { name: 'Learning' }).click();
  const coachButton = page.getByTestId('nav-bar-coach');
  await expect(coachButton).toBeVisible();
  await coachButton.click();
  const explainer = page.getByTestId('coach-onboarding-explainer-new');
  await expect(explainer.getByText('Meet your coach')).toBeVisible();
  await expect(explainer.getByText(/Coach Noor is your personal text coach,/)).toBeVisible();
  for (const line of ['Set achievable goals', 'Build sustainable habits', 'Get things done']) {
    await expect(explainer.getByText(line)).toBeVisible();
  }
  await checkA11y(page, 'the coach explainer');
  await shot(page, 'explainer');

  // Continue opens the chat; back returns home, and the button now opens the chat.
  await explainer.getByRole('button', { name: 'Continue' }).click();
  const chat = page.getByTestId('chat-screen');
  await expect(chat).toBeVisible();
  await checkA11y(page, 'the chat');
  // Back from the chat always leads to Today; the Learning tab's button now opens the chat.
  await chat.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Learning' }).click();
  await expect(coachButton).toBeVisible();
  await expect(coachButton).toHaveAccessibleName('Coach');

  // The coach answers from the console, and the member's button shows it in seconds.
  const consolePage = await context.newPage();
  await consolePage.goto(`${SERVICE_URL}/pages/coach`);
  await consolePage.getByLabel('E-mail').fill('noor.coach@example.com');
  await consolePage.getByLabel('Password').fill(DEMO_PASSWORD);
  await consolePage.getByRole('button', { name: 'Sign in' }).click();
  await consolePage.getByLabel('Member').selectOption({ label: member.name });
  await consolePage.getByLabel('Reply').fill('Welcome! How is your week going?');
  await consolePage.getByRole('button', { name: 'Send' }).click();
  await expect(consolePage.getByText('Coach Noor: Welcome!', { exact: false })).toBeVisible();
  await consolePage.close();

  await expect(coachButton).toHaveAccessibleName('Coach, 1 unread', { timeout: 10_000 });
  await expect(page.getByTestId('nav-bar-coach-badge')).toHaveText('1');
  await shot(page, 'unread');

  // The help sheet on the chat leads to the explainer.
  await coachButton.click();
  await expect(chat).toBeVisible();
  await chat.getByRole('button', { name: 'Help with coaching' }).click();
  const sheet = page.getByTestId('chat-help-options');
  await expect(
    sheet.getByText('Your coach will try to respond within 24-48 hours except for weekends'),
  ).toBeVisible();
  for (const row of [
    'How coaching works',
    'Velmor Help Center',
    'Learn more about Accountability Coaching',
    'Cancel',
  ]) {
    await expect(sheet.getByRole('button', { name: row })).toBeVisible();
  }
  await checkA11y(page, 'the chat help sheet');
  await shot(page, 'help-sheet');
  await sheet.getByRole('button', { name: 'How coaching works' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(explainer).toBeVisible();

  // The development page opens the coach bio and the telecoaching pages.
  await page.goto('/ui-coaching');
  const gallery = page.getByTestId('coaching-gallery');
  await expect(gallery.getByText('Your coach: Coach Noor')).toBeVisible();
  await checkA11y(page, 'the coaching development page');
  await shot(page, 'gallery');

  await gallery.getByRole('button', { name: 'Coach bio' }).click();
  const bio = page.getByTestId('coach-bio-modal');
  await expect(bio.getByText('🔖 Coach Bio')).toBeVisible();
  await expect(bio.getByText(/Noor has coached adults with ADHD/)).toBeVisible();
  // Settled once the card has faded in.
  await expect.poll(() => shownOpacity(bio.getByRole('dialog'))).toBe(1);
  await checkA11y(page, 'the coach bio');
  await shot(page, 'bio');
  await bio.getByRole('button', { name: 'Close' }).click();
  await expect(bio).toHaveCount(0);

  await gallery.getByRole('button', { name: 'Telecoaching, as the Today card opens it' }).click();
  const landing = page.getByTestId('coaching-landing-page-screen');
  const landingFrame = landing.locator('iframe');
  await expect(landingFrame).toHaveAttribute(
    'src',
    new RegExp(
      `/pages/telecoaching\\?form=velmor-fake&uuid=${member.uuid}&email=${encodeURIComponent(member.email).replace(/\./g, '\\.')}&phone=&external_flow_source=App&external_flow_starting_element=Discover\\+Card$`,
    ),
  );
  const landingPage = page.frameLocator('[data-testid="coaching-landing-page-screen"] iframe');
  await expect(
    landingPage.getByRole('heading', { name: 'Book one-to-one sessions' }),
  ).toBeVisible();
  await checkA11y(page, 'the telecoaching landing page');
  await shot(page, 'landing');

  await landingPage.getByRole('button', { name: 'Book a session' }).click();
  const form = page.getByTestId('coaching-booking-form-screen');
  await expect(form.locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(
      `/pages/telecoaching/form\\?form=velmor-fake&uuid=${member.uuid}&external_flow_source=App&external_flow_starting_element=Discover\\+Card$`,
    ),
  );
  const formPage = page.frameLocator('[data-testid="coaching-booking-form-screen"] iframe');
  await expect(formPage.getByText(member.uuid)).toBeVisible();
  await checkA11y(page, 'the booking form');
  await shot(page, 'booking-form');

  expect(pageErrors).toEqual([]);
});
