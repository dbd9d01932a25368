/*
 * Drives a gallery page of overlays in a real browser and checks how sheets, confirmation panels,
 * a modal, a carousel and a framed web page open, answer and close. The tests load the gallery
 * afresh, press an entry by its button name, work the overlay, and read the answer from one
 * outcome line on the gallery. Screenshots and accessibility checks wait until the overlay has
 * stopped moving. The last two tests use the keyboard, following where the focus goes and what
 * Escape may close. Sheets share test ids, so a test waits for one to be gone before it opens the
 * next.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors, pageOverflow } from './pageChecks';

/**
 * The full navigation gives each test a fresh outcome line, so no answer carries over from an
 * earlier overlay. The accessibility check runs here while no overlay has been opened yet, which
 * keeps faults of the page itself apart from those of an overlay.
 */
async function openGallery(page: Page) {
  await page.goto('/ui-overlays');
  await expect(page.getByTestId('ui-overlays')).toBeVisible();
  await checkA11y(page, 'the overlays page');
}

/**
 * A locator is looked up again at each use, so the assertions on this line retry until the app has
 * written the expected text.
 */
const outcome = (page: Page) => page.getByTestId('overlay-outcome');
const open = (page: Page, entry: string) =>
  page.getByRole('button', { name: entry, exact: true }).click();

/** Two frames apart, the element has not moved: its slide has come to rest. */
async function atRest(page: Page, element: Locator) {
  // One comparison may fall in the middle of a slide, so it is repeated until it holds: a top edge
  // read as 500 and then 480 gives false and another round, 420 and 420 gives true.
  await expect
    .poll(async () => {
      const before = await element.boundingBox();
      // The inner frame request resolves the promise, so the second measurement comes after the
      // browser has had a chance to draw a moved position. Without this wait both readings could
      // come from the same frame and agree in mid-slide.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const after = await element.boundingBox();
      // The boxes are separate objects, so they are compared as text, by value. The null test
      // matters because an element that is not rendered gives null twice, and those two would
      // otherwise count as equal.
      return before !== null && JSON.stringify(before) === JSON.stringify(after);
    })
    .toBe(true);
}

/** Once the overlay has come to rest: a screenshot, and the accessibility check of that state. */
async function shot(page: Page, name: string, overlay: Locator) {
  // Resting comes first: a picture taken during the slide would differ from run to run, and the
  // accessibility check would judge a state that is passing.
  await atRest(page, overlay);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  await checkA11y(page, name);
}

test('a bottom-options sheet rises over the screen, answers and goes away', async ({ page }) => {
  // Collecting starts before the navigation, so errors thrown while the page loads are in the list
  // that the end of the test expects to be empty.
  const pageErrors = collectPageErrors(page);
  await openGallery(page);

  await open(page, 'Question sheet');
  const sheet = page.getByTestId('bottom-options-sheet');
  await expect(sheet.getByText('Are you sure?')).toBeVisible();
  await shot(page, 'overlay-bottom-options', sheet);

  // The sheet rests on the bottom edge, the backdrop darkens the screen behind.
  const box = await sheet.boundingBox();
  // Top plus height is the sheet's lower edge, rounded because a layout may end on a fraction of a
  // pixel. A missing box counts as 0 and fails here. The box is read once, without retry, so it
  // relies on the rest that shot has just waited for.
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(844);
  await expect(sheet).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const backdrop = page.getByTestId('base-modal-backdrop').first();
  // The computed opacity is a string, hence the conversion. It too is read a single time, after
  // the sheet has settled, and the margin below 1 leaves room for the end of a fade.
  expect(Number(await backdrop.evaluate((n) => getComputedStyle(n).opacity))).toBeGreaterThan(0.9);

  await sheet.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(outcome(page)).toHaveText('Yes, leave');
  // The next entry opens a sheet with the same test id. Until this one has left the page, the
  // locator could still find it, or find two.
  await expect(sheet).toHaveCount(0);

  // Opened again once the first one has slid away.
  await open(page, 'Notice sheet');
  await expect(sheet.getByText('Something went wrong')).toBeVisible();
  await shot(page, 'overlay-notice', sheet);
  await sheet.getByRole('button', { name: 'Okay', exact: true }).click();
  await expect(outcome(page)).toHaveText('Okay');
  expect(pageErrors).toEqual([]);
});

test('a choice that needs confirmation brings up the confirmation panel', async ({ page }) => {
  await openGallery(page);
  await open(page, 'Confirmed choice');
  const sheet = page.getByTestId('bottom-options-sheet');
  await sheet.getByRole('button', { name: 'End challenge' }).click();
  // The outcome is written as soon as the choice is pressed, before the panel below is answered.
  // The panel here tells her what follows, and its Okay merely clears the sheet away.
  await expect(outcome(page)).toHaveText('Challenge ended');

  const panel = page.getByTestId('confirmation-panel');
  await expect(panel.getByText('You can start it again at any time.')).toBeVisible();
  await shot(page, 'overlay-confirmation', panel);
  const panelBox = await panel.boundingBox();
  expect(Math.round((panelBox?.y ?? 0) + (panelBox?.height ?? 0))).toBe(844);

  await panel.getByRole('button', { name: 'Okay' }).click();
  await expect(sheet).toHaveCount(0);
});

test('the route form of the sheet offers circular choices and the quiz answer', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await openGallery(page);

  await open(page, 'Playback speed');
  const sheet = page.getByTestId('bottom-options-sheet');
  await expect(sheet.getByText('Playback speed')).toBeVisible();
  await shot(page, 'overlay-bottom-options-route', sheet);
  // The page address stays the screen's own.
  expect(new URL(page.url()).pathname).toBe('/ui-overlays');
  await sheet.getByRole('button', { name: '1.5x' }).click();
  await expect(outcome(page)).toHaveText('Speed 1.5x');
  await expect(sheet).toHaveCount(0);

  await open(page, 'Quiz answer');
  await expect(sheet.getByText('Amazing!')).toBeVisible();
  const next = sheet.getByRole('button', { name: 'Continue' });
  await expect(next).toHaveCSS('background-color', 'rgb(2, 131, 111)');
  await shot(page, 'overlay-quiz', sheet);
  await next.click();
  await expect(outcome(page)).toHaveText('Next question');
  expect(pageErrors).toEqual([]);
});

test('an action sheet ticks the current choice and confirms a deletion', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  await openGallery(page);

  await open(page, 'Sort menu');
  const sheet = page.getByTestId('action-sheet-sheet');
  await expect(sheet.getByText('Most replies')).toBeVisible();
  // Exactly one tick: none would mean that the current choice is not marked, two that an earlier
  // choice kept its mark.
  await expect(sheet.getByTestId('action-sheet-tick')).toHaveCount(1);
  await shot(page, 'overlay-action-sheet', sheet);
  await sheet.getByRole('button', { name: 'Popular' }).click();
  await expect(outcome(page)).toHaveText('Sorted by Popular');
  await expect(sheet).toHaveCount(0);

  await open(page, 'Post menu');
  await sheet.getByRole('button', { name: 'Delete Post' }).click();
  const panel = page.getByTestId('confirmation-panel');
  await expect(panel.getByText('Are you sure you want to delete your post?')).toBeVisible();
  await shot(page, 'overlay-action-sheet-confirmation', panel);
  await panel.getByRole('button', { name: 'Yes' }).click();
  // Here the outcome is looked for after the panel's Yes, unlike the confirmed choice above, whose
  // outcome is there before its panel is answered.
  await expect(outcome(page)).toHaveText('Post deleted');
  await expect(sheet).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a bottom modal covers its screen and closes with its cross', async ({ page }) => {
  await openGallery(page);
  await open(page, 'Bottom modal');
  const panel = page.getByTestId('bottom-modal-panel');
  await expect(panel.getByText('Daily reminder')).toBeVisible();
  // This text belongs to the modal's appearing, not to its closing, so it is checked while the
  // panel is still up.
  await expect(outcome(page)).toHaveText('Bottom modal shown');
  await shot(page, 'overlay-bottom-modal', panel);
  const box = await panel.boundingBox();
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(844);

  await page.getByTestId('bottom-modal-close').click();
  await expect(page.getByTestId('bottom-modal')).toHaveCount(0);
});

test('the explainer carousel steps through its pages and ends with "Get Started"', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await openGallery(page);
  await open(page, 'Explainer');
  const carousel = page.getByTestId('multi-page');
  // Being in the viewport is the test here, since Playwright also calls an element visible when it
  // lies outside the window, as a neighbouring page of a carousel may.
  await expect(carousel.getByText('Small steps')).toBeInViewport();
  // The page's text is handed over as the thing to come to rest, because it moves with its page
  // while the carousel around it may stand still.
  await shot(page, 'overlay-explainer-1', carousel.getByText('Small steps'));

  await carousel.getByRole('button', { name: 'Continue' }).click();
  await expect(carousel.getByText('Build a streak')).toBeInViewport();
  // Playwright counts an element with opacity 0 as visible, so the fade is checked by its style
  // and the loss of focus by inert below.
  await expect(page.getByTestId('multi-page-back')).toHaveCSS('opacity', '0');
  // Faded out, the back button cannot be reached with the keyboard either.
  expect(
    await page.getByTestId('multi-page-back').evaluate((node) => (node as HTMLElement).inert),
  ).toBe(true);
  await shot(page, 'overlay-explainer-2', carousel.getByText('Build a streak'));

  await carousel.getByRole('button', { name: 'Continue' }).click();
  await expect(carousel.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(carousel.getByText('Make it yours')).toBeInViewport();
  await shot(page, 'overlay-explainer-3', carousel.getByText('Make it yours'));
  await carousel.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByTestId('ui-overlays')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the web-view overlay hears its own page only', async ({ page }) => {
  const port = process.env.E2E_API_PORT ?? 4110;
  const sample = `http://127.0.0.1:${port}/web/overlay-sample`;
  // Frames inside the page try to speak for it: one of the page's own origin,
  // one of another origin.
  const sameOrigin = `http://127.0.0.1:${port}/web/nested`;
  // The same port under another host name is another origin to the browser, although both names
  // lead to this machine. One frame thus shares the sample page's origin and the other does not.
  const otherOrigin = `http://localhost:${port}/web/nested`;
  // Each intruder speaks twice, then tells the sample page it has done.
  const intruderPage = {
    contentType: 'text/html',
    body: `<script>const say = () => top.postMessage('{"kind":"intruder"}', '*');
      say(); setTimeout(() => { say(); parent.postMessage('intruder-done', '*'); }, 600);</script>`,
  };
  // The routes are in place before the overlay opens, so the test itself answers these addresses.
  // The sample page says hello after 300 ms. An intruder speaks to the top window at once and
  // again after 600 ms, then reports to its parent, the sample page. The second report brings the
  // count to 2 and sends the closing word, which therefore follows the intruders' last messages.
  await page.route(sample, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body style="font:20px sans-serif;padding:24px">
        <h1>Sample page</h1>
        <iframe title="Same-origin frame" src="${sameOrigin}"></iframe>
        <iframe title="Other-origin frame" src="${otherOrigin}"></iframe>
        <script>
          setTimeout(() => parent.postMessage('{"kind":"hello"}', '*'), 300);
          let done = 0;
          addEventListener('message', (event) => {
            if (event.data === 'intruder-done' && ++done === 2) {
              parent.postMessage('{"kind":"after-intruders"}', '*');
            }
          });
        </script>
      </body>`,
    }),
  );
  await page.route(sameOrigin, (route) => route.fulfill(intruderPage));
  await page.route(otherOrigin, (route) => route.fulfill(intruderPage));

  await openGallery(page);
  // Every text the outcome line shows, however briefly.
  await outcome(page).evaluate((line) => {
    // The list is kept on the window so that a later evaluate can read the same array. It lives as
    // long as the page does, so nothing may reload the gallery in between.
    const seen: string[] = [];
    Object.assign(window, { outcomesSeen: seen });
    // An assertion on the line looks at it from time to time and could miss a text that is soon
    // replaced. The observer notes the text when the line changes, whether a node is swapped or
    // its characters are edited.
    new MutationObserver(() => seen.push(line.textContent ?? '')).observe(line, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await open(page, 'Web page');
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Sample page' })).toBeVisible();
  // Both nested addresses end alike and the sample's does not, so a count of 2 means that the two
  // intruder frames are really there. Without it the test could pass with nobody trying to
  // interfere.
  await expect
    .poll(() => page.frames().filter((f) => f.url().endsWith('/web/nested')).length)
    .toBe(2);
  await expect(outcome(page)).toHaveText('Page said hello');
  // Both intruders have spoken their last; only the page's own word came through.
  await expect(outcome(page)).toHaveText('Page said after-intruders');
  const seen = await page.evaluate(
    () => (window as unknown as { outcomesSeen: string[] }).outcomesSeen,
  );
  // The closing word itself contains "intruder", so texts with "after" are left out: "Page said
  // after-intruders" is dropped, while "Page said intruder" would stay in the list and fail the
  // test.
  expect(seen.filter((text) => text.includes('intruder') && !text.includes('after'))).toEqual([]);
  await shot(page, 'overlay-web-view', page.getByTestId('web-view-screen'));

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
});

/** Whether the focused element is inside the dialog (and which dialog, by its test id). */
const focusIn = (page: Page) =>
  page.evaluate(() => {
    // The search starts at the focused element itself, so a dialog that holds the focus directly
    // counts as inside. The id returned is the dialog's, such as bottom-options, not that of the
    // sheet within it, bottom-options-sheet.
    const dialog = document.activeElement?.closest('[role="dialog"], [role="alertdialog"]');
    return dialog ? (dialog.getAttribute('data-testid') ?? 'dialog') : 'outside';
  });

async function expectNoPageScroll(page: Page) {
  const { height, window: windowHeight } = await pageOverflow(page);
  expect(height).toBeLessThanOrEqual(windowHeight);
}

test('Tab keeps to an open sheet, Escape closes it, and the focus goes back to its opener', async ({
  page,
}) => {
  const pageErrors = collectPageErrors(page);
  await openGallery(page);
  await expectNoPageScroll(page);

  const opener = page.getByRole('button', { name: 'Question sheet', exact: true });
  // Tab from the page's start reaches the list; the keyboard's focus shows the app's own ring.
  await opener.focus();
  // Stepping away and back makes a key press the last thing to move the focus, which is what a
  // ring meant for keyboard users depends on.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(opener).toBeFocused();
  await expect(opener).toHaveCSS('outline', 'rgb(8, 99, 117) solid 3px');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(dialog).toBeVisible();
  // The focus may move in a moment after the dialog becomes visible, so this is polled. The Tab
  // presses below need it to be inside already.
  await expect.poll(() => focusIn(page)).toBe('bottom-options');
  // The screen behind is out of reach, not only out of sight.
  expect(
    await page.getByTestId('ui-overlays').evaluate((node) => node.closest('[inert]') !== null),
  ).toBe(true);

  // Four steps forward pass both buttons and wrap round wherever the focus began, and three steps
  // back wrap the other way. The set drops repeats, and sorting it makes the starting button
  // irrelevant.
  const visited = new Set<string>();
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusIn(page)).toBe('bottom-options');
    visited.add(await page.evaluate(() => document.activeElement?.textContent ?? ''));
  }
  // Round and round its two buttons, never the hidden backdrop or the closed panel.
  expect([...visited].sort()).toEqual(['No', 'Yes']);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('bottom-options-sheet')).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expectNoPageScroll(page);
  expect(pageErrors).toEqual([]);
});

test('Escape closes what a backdrop tap closes, and nothing else', async ({ page }) => {
  await openGallery(page);

  // The route form of the action sheet: its list, then its confirmation panel.
  const postMenu = page.getByRole('button', { name: 'Post menu', exact: true });
  await postMenu.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Actions' })).toBeVisible();
  await expect.poll(() => focusIn(page)).toBe('action-sheet');
  // No Tab comes before this Enter, so it acts on the item that took the focus when the sheet
  // opened. The poll above must pass first, or the key could still reach the opener.
  await page.keyboard.press('Enter');
  const panel = page.getByTestId('confirmation-panel');
  await expect(panel.getByText('Are you sure you want to delete your post?')).toBeVisible();
  // The focus follows the question; the list sunk below it is out of reach.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.textContent))
    .toMatch(/No|Yes/);
  for (const key of ['Tab', 'Tab', 'Tab']) {
    await page.keyboard.press(key);
    expect(
      await page.evaluate(
        () => document.activeElement?.closest('[data-testid="confirmation-panel"]') !== null,
      ),
    ).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  await expect(postMenu).toBeFocused();
  // This is the line's text before any answer. It can be expected here because no overlay has yet
  // reported in this test; the bottom modal opened next writes its own text.
  await expect(outcome(page)).toHaveText('Nothing chosen yet');

  // The screen's own bottom modal closes on a backdrop tap, so on Escape too.
  const bottomModal = page.getByRole('button', { name: 'Bottom modal', exact: true });
  await bottomModal.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Daily reminder' })).toBeVisible();
  await expect.poll(() => focusIn(page)).toBe('bottom-modal');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('bottom-modal')).toHaveCount(0);
  await expect(bottomModal).toBeFocused();

  // The quiz answer takes no backdrop tap: Escape leaves it up.
  await open(page, 'Quiz answer');
  const sheet = page.getByTestId('bottom-options-sheet');
  await expect(sheet.getByText('Amazing!')).toBeVisible();
  // Only its button closes it, and it says so: an alert dialog, not a plain one.
  await expect(page.getByRole('alertdialog')).toHaveAttribute('data-testid', 'bottom-options');
  await expect.poll(() => focusIn(page)).toBe('bottom-options');
  // A sheet that had begun to close could still be visible for an instant, so the press on
  // Continue afterwards matters as well: it needs the sheet to be there and answering.
  await page.keyboard.press('Escape');
  await expect(sheet.getByText('Amazing!')).toBeVisible();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet).toHaveCount(0);
  // Checked once the overlays are gone, so that none of them has left the page taller than its
  // window.
  await expectNoPageScroll(page);
});
