import { expect, type Page, type Request, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { signInStored } from './session';

/**
 * From the next load on, notes whether the landing screen is ever in sight: in
 * the page while the load screen no longer covers it. Until the flags are in,
 * the signed-out stack may sit under the load screen, where nobody sees it.
 */
async function watchForLanding(page: Page) {
  await page.addInitScript(() => {
    const seen = () => {
      if (
        document.querySelector('[data-testid="landing-screen"]') &&
        !document.querySelector('[data-testid="load-screen"]')
      ) {
        (window as unknown as { landingSeen: boolean }).landingSeen = true;
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
}

const landingSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { landingSeen?: boolean }).landingSeen === true);

function authorisedRequests(
  page: Page,
  pathEnd: string,
  query: Record<string, string> = {},
): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const asked = Object.entries(query).every(
      ([key, value]) => url.searchParams.get(key) === value,
    );
    if (url.pathname.endsWith(pathEnd) && request.method() === 'GET' && asked) seen.push(request);
  });
  return seen;
}

// The whole catalogue the app loads at start for a session (screens ask for their own parts).
const wholeCatalogue = (page: Page) => authorisedRequests(page, '/v1/modules-v2', { _key: 'full' });

test('a fresh browser lands on the landing screen and asks for nothing a session needs', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  const chat = authorisedRequests(page, '/v1/chat/initialize/chat');
  const modules = wholeCatalogue(page);

  const flagsAnswered = page.waitForResponse((answer) =>
    new URL(answer.url()).pathname.includes('/flags/v1/'),
  );
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect(page).toHaveTitle('Velmor');
  // Once the flags have answered, a session would have set up the chat.
  await flagsAnswered;
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

  expect(chat).toEqual([]);
  expect(modules).toEqual([]);
  await checkA11y(page, 'the first screen');
  await page.screenshot({ path: 'e2e/screenshots/session-start-fresh.png' });
  expect(pageErrors).toEqual([]);
});

test('a stored session is used from the first request of the next start', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  const token = await signInStored(page);
  const chat = authorisedRequests(page, '/v1/chat/initialize/chat');
  const modules = wholeCatalogue(page);

  await page.reload();

  // The whole catalogue is loaded once at start, with the session's token.
  await expect.poll(() => modules.length).toBe(1);
  await expect.poll(() => chat.length).toBe(1);
  for (const request of [...modules, ...chat]) {
    expect(await request.headerValue('authorization')).toBe(`Bearer ${token}`);
  }
  const answer = await chat[0].response();
  expect(answer?.status()).toBe(200);
  await page.screenshot({ path: 'e2e/screenshots/session-start-stored.png' });
  expect(pageErrors).toEqual([]);
});

test('a stored session starts straight into the signed-in app, never showing landing', async ({
  page,
  context,
}) => {
  const pageErrors = collectPageErrors(page);
  // Notifications already decided, so no prompt stands in front of the Today tab.
  await context.grantPermissions(['notifications']);
  await signInStored(page);
  await watchForLanding(page);

  await page.reload();

  await expect(page.getByTestId('today-screen')).toBeVisible();
  expect(await landingSeen(page)).toBe(false);
  await expect(page).toHaveTitle(/^Velmor/);
  await checkA11y(page, 'the Today tab after a restart');
  await page.screenshot({ path: 'e2e/screenshots/session-start-signed-in.png' });
  expect(pageErrors).toEqual([]);
});

test('every text is drawn in a bundled face, never the browser fallback', async ({ page }) => {
  await page.goto('/typography');
  await expect(page).toHaveTitle(/^Velmor/);
  await expect(page.getByText('H1').first()).toBeVisible();
  // Ask the browser which faces it really drew each text with.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const drawnFaces = async () => {
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[dir="auto"]',
    });
    const faces = new Map<string, boolean>();
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      for (const font of fonts) faces.set(font.familyName, font.isCustomFont);
    }
    return faces;
  };
  await expect
    .poll(async () => [...(await drawnFaces()).entries()].filter(([, bundled]) => !bundled))
    .toEqual([]);
  expect([...(await drawnFaces()).keys()]).toEqual(expect.arrayContaining(['Roboto']));
  await page.screenshot({ path: 'e2e/screenshots/typography-faces.png', fullPage: true });
});

test("the development pages' sample web page is served", async ({ page }) => {
  const answer = await page.request.get(
    `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4110}/web/overlay-sample`,
  );
  expect(answer.status()).toBe(200);
  expect(await answer.text()).toContain('Sample page');
});
