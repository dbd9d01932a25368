import { expect, test } from '@playwright/test';

import { checkA11y, collectPageErrors, fontFetches, loadedFaces, pageOverflow } from './pageChecks';

test('the app starts on the landing screen without page errors', async ({ page }) => {
  const pageErrors = collectPageErrors(page);

  await page.goto('/');
  const landing = page.getByTestId('landing-screen');
  await expect(landing).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Velmor' })).toBeVisible();

  // The type scale's faces are the bundled ones, not a fallback.
  expect(await loadedFaces(page)).toEqual(
    expect.arrayContaining(['Poppins-SemiBold', 'WorkSans-Regular']),
  );

  const box = await landing.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(400);

  await page.screenshot({ path: 'e2e/screenshots/landing.png' });
  await checkA11y(page, 'the landing screen');

  // The closed overlays wait off the page: it does not scroll past the window.
  const { height, window: windowHeight } = await pageOverflow(page);
  expect(height).toBeLessThanOrEqual(windowHeight);
  expect(pageErrors).toEqual([]);
});

test('the faces the landing screen draws come with the page, and each of them is drawn', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Velmor' })).toBeVisible();
  // Every page of the carousel is drawn, the ones beside the first too.
  await expect(page.getByTestId('base-explainer')).toHaveCount(3);

  const { fetched, preloadedUnused } = await fontFetches(page);
  // A face fetched by the layout instead was left off the page's preloads.
  expect(Object.values(fetched).length).toBeGreaterThan(0);
  expect(Object.entries(fetched).filter(([, initiator]) => initiator !== 'link')).toEqual([]);
  expect(preloadedUnused).toEqual([]);
});

test('the code the landing screen runs is named by the page itself, none of it found only later', async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script') scripts.push(new URL(sent.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  const beforeLanding = [...scripts];

  // What the page names: its script and the files it fetches alongside.
  const html = await (await request.get('/')).text();
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map(
    ([, file]) => new URL(file, page.url()).pathname,
  );
  expect(beforeLanding.length).toBeGreaterThan(0);
  // A file missing here was found only once another had been parsed: a wait
  // for the network between two parts of the start.
  expect(beforeLanding.filter((file) => !named.includes(file))).toEqual([]);
  expect(html).toContain('rel="modulepreload"');
});
