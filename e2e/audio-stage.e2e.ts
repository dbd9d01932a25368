// The audio-and-text stage of a sample lesson: the lesson audio really plays
// in the page, pauses, changes speed, and the flashcards page through.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { collectPageErrors } from './pageChecks';

async function checkA11y(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const serious = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  expect(
    serious.map(
      (violation) =>
        `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.html).join(', ')})`,
    ),
  ).toEqual([]);
}

const audioState = (page: Page) =>
  page.evaluate(() => {
    const audio = document.getElementById('velmor-lesson-audio') as HTMLAudioElement | null;
    return audio
      ? {
          src: audio.currentSrc,
          currentTime: audio.currentTime,
          duration: audio.duration,
          paused: audio.paused,
          playbackRate: audio.playbackRate,
        }
      : undefined;
  });

test('the lesson audio plays, pauses and changes speed beside the lesson text', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/ui-audio-stage');
  const stage = page.getByTestId('audio-text-stage');
  await expect(stage).toBeVisible();
  // The text comes from the content server.
  await expect(page.getByText('Take a breath and name')).toBeVisible();
  // Next waits until the lesson has been heard or read.
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toHaveCSS('opacity', '0.4');
  await expect
    .poll(async () => (await audioState(page))?.src)
    .toMatch(/\/cdn\/audio\/sample-tone\.wav$/);
  await expect(page.getByTestId('audio-duration')).toHaveText('00:04');
  await page.screenshot({ path: 'e2e/screenshots/audio-stage-text.png' });
  await checkA11y(page);

  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await audioState(page))?.currentTime ?? 0).toBeGreaterThan(0.3);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

  // A speed picked while playing applies at once.
  await page.getByTestId('audio-speed').click();
  await expect(page.getByText('Adjust Speed')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/audio-stage-speeds.png' });
  await page.getByText('1.5x', { exact: true }).click();
  await expect(page.getByText('Adjust Speed')).toBeHidden();
  await expect(page.getByTestId('audio-speed')).toHaveText('1.5x');
  await expect.poll(async () => (await audioState(page))?.playbackRate).toBe(1.5);

  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(async () => (await audioState(page))?.paused).toBe(true);
  const stoppedAt = (await audioState(page))!.currentTime;
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect((await audioState(page))!.currentTime).toBe(stoppedAt);
  // Next waits for 80 % of the track (a busy machine may have played that much by now).
  const { duration } = (await audioState(page))!;
  if (stoppedAt < 0.8 * duration) await expect(next).toHaveCSS('opacity', '0.4');

  // The head follows a drag along the track and stays where it is let go.
  // (The fake content server answers no byte ranges, so the page's audio
  // cannot seek here; the seek itself is covered against the stand-in.)
  const head = await page.getByTestId('audio-head').boundingBox();
  const track = await page.getByTestId('progress-track').boundingBox();
  const middle = track!.x + track!.width / 2;
  await page.mouse.move(head!.x + head!.width / 2, head!.y + head!.height / 2);
  await page.mouse.down();
  await page.mouse.move(middle, head!.y + head!.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect
    .poll(async () => {
      const box = await page.getByTestId('audio-head').boundingBox();
      return Math.abs(box!.x + box!.width / 2 - middle);
    })
    .toBeLessThan(6);

  // Heard to 80 % of the track: Next is enabled.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await audioState(page))?.currentTime ?? 0).toBeGreaterThan(3.3);
  await expect(next).toHaveCSS('opacity', '1');
  expect(errors).toEqual([]);
});

// The current card has finished sliding into the deck's window.
async function cardSettled(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const box = await page.getByTestId('flashcard-current').boundingBox();
      return box ? Math.round(box.x) : -1;
    })
    .toBe(20);
}

test('the flashcards page through while the audio follows', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/ui-audio-stage');
  await page.getByTestId('mode-cards').click();
  const current = page.getByTestId('flashcard-current');
  await expect(current.getByText('Notice the rush')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Card 1 of 3' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveCSS('opacity', '0.4');
  await page.screenshot({ path: 'e2e/screenshots/audio-stage-cards.png' });
  await checkA11y(page);

  await page.getByTestId('flashcard-forward').click();
  await expect(page.getByTestId('flashcard-current').getByText('Pick one anchor')).toBeVisible();
  await cardSettled(page);
  await expect(page.getByRole('progressbar', { name: 'Card 2 of 3' })).toBeVisible();
  await page.getByTestId('flashcard-forward').click();
  await expect(page.getByTestId('flashcard-current').getByText('Start small')).toBeVisible();
  await cardSettled(page);
  // The last card has no forward button.
  await expect(page.getByTestId('flashcard-forward')).toHaveCount(0);
  await page.getByTestId('flashcard-back').click();
  await expect(page.getByRole('progressbar', { name: 'Card 2 of 3' })).toBeVisible();
  await cardSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/audio-stage-cards-second.png' });

  // Playing moves the deck along with the audio.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await audioState(page))?.currentTime ?? 0).toBeGreaterThan(2.2);
  await expect(page.getByRole('progressbar', { name: 'Card 3 of 3' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveCSS('opacity', '1');
  expect(errors).toEqual([]);
});
