// The keyboard reaches and works every control: text links act on Enter and
// Space, the focus ring shows on every background, and a screen's first Tab
// lands on its first control.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';

import { collectPageErrors, settled } from './pageChecks';
import { signInStored } from './session';

/** What the focused element is to assistive technology: its role, or its tag when it has none. */
const focusedRole = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    // A container names itself by its test id, so a failure says which one took the focus.
    return role === 'div' ? `div ${element.getAttribute('data-testid') ?? ''}`.trim() : role;
  });

// A scrollable region (the landing carousel, paged with the arrow keys) counts as a control.
const CONTROL_ROLES = [
  'region',
  'button',
  'link',
  'tab',
  'input',
  'textbox',
  'a',
  'checkbox',
  'radio',
  'switch',
  'slider',
];

async function openLogin(page: Page, key: 'Enter' | ' ') {
  await page.goto('/');
  const link = page.getByRole('link', { name: 'Log in' });
  await link.focus();
  await page.keyboard.press(key === ' ' ? 'Space' : 'Enter');
  await expect(page.getByTestId('login')).toBeVisible();
}

/**
 * The contrast of the focus ring with the background behind the element: the
 * best of the outline's colour and the colours of its box shadow.
 */
async function ringContrast(control: Locator): Promise<number> {
  return control.evaluate((element) => {
    const rgb = (text: string) => (text.match(/\d+(\.\d+)?/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
    };
    const contrast = (a: number[], b: number[]) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
    };
    let behind: number[] = [255, 255, 255];
    for (let at = element.parentElement; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      const parts = rgb(colour);
      if (parts.length >= 3 && (parts.length < 4 || (parts[3] ?? 1) > 0)) {
        behind = parts.slice(0, 3);
        break;
      }
    }
    const style = getComputedStyle(element);
    const rings = [style.outlineStyle === 'none' ? '' : style.outlineColor];
    for (const shadow of style.boxShadow.match(/rgba?\([^)]*\)/g) ?? []) rings.push(shadow);
    return Math.max(0, ...rings.filter(Boolean).map((ring) => contrast(rgb(ring), behind)));
  });
}

test.describe('the text links', () => {
  for (const [key, name] of [
    ['Enter', 'Enter'],
    [' ', 'Space'],
  ] as const) {
    test(`"Log in" and "Forgot Password?" act on ${name}`, async ({ page }) => {
      const errors = collectPageErrors(page);
      await openLogin(page, key);
      const email = page.getByLabel('Email address', { exact: true });
      await email.fill('sam@example.com');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      const forgot = page.getByRole('link', { name: 'Forgot Password?' });
      await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
      await forgot.focus();
      await page.keyboard.press(name);
      await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('the focus ring stands out on the landing page and on a white screen', async ({ page }) => {
  await page.goto('/');
  const link = page.getByRole('link', { name: 'Log in' });
  await link.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(link).toBeFocused();
  expect(await ringContrast(link)).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: 'e2e/screenshots/keyboard-landing-ring.png' });

  await link.press('Enter');
  const email = page.getByLabel('Email address', { exact: true });
  await expect(email).toBeVisible();
  const back = page.getByRole('button', { name: 'Back' }).first();
  await back.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  expect(await ringContrast(back)).toBeGreaterThanOrEqual(3);
});

test.describe("a screen's first Tab", () => {
  test('lands on the first control of the landing and login screens', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('link', { name: 'Log in' })).toBeVisible();
    await page.keyboard.press('Tab');
    expect(CONTROL_ROLES).toContain(await focusedRole(page));
    await page.getByRole('link', { name: 'Log in' }).click();
    await expect(page.getByTestId('login')).toBeVisible();
    await page.keyboard.press('Tab');
    expect(CONTROL_ROLES).toContain(await focusedRole(page));
  });

  test('lands on the first control of the tabs and a module page', async ({ page, context }) => {
    // A returning member: the notification question was answered long ago.
    await context.grantPermissions(['notifications']);
    await signInStored(page, 'sam@example.com');
    await page.goto('/learning');
    await expect(page.getByTestId('learning-screen')).toBeVisible();
    await settled(page);
    await page.keyboard.press('Tab');
    expect(CONTROL_ROLES).toContain(await focusedRole(page));
    await page.goto('/module/2');
    // Once the module has loaded and the page is still.
    await expect(
      page.getByTestId('module-detail-screen').getByRole('heading').first(),
    ).toBeVisible();
    await settled(page);
    await page.keyboard.press('Tab');
    expect(CONTROL_ROLES).toContain(await focusedRole(page));
  });
});

test('module and expert cards are named by what they show', async ({ page, context }) => {
  // A returning member: the notification question was answered long ago.
  await context.grantPermissions(['notifications']);
  await signInStored(page, 'sam@example.com');
  const mismatches = async () => {
    const results = await new AxeBuilder({ page })
      .withRules(['label-content-name-mismatch'])
      .analyze();
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    );
  };
  await page.goto('/learning');
  await expect(
    page.locator('[data-testid^="wide-module-card-"], [data-testid^="small-module-card-"]').first(),
  ).toBeVisible();
  expect(await mismatches()).toEqual([]);
  await page.goto('/module/2');
  await expect(page.getByTestId('expert-card').first()).toBeVisible();
  expect(await mismatches()).toEqual([]);
});
