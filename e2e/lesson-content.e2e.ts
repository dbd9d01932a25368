// What a member in the first week of a plan sees of the lesson content: drawn module artwork
// and expert portraits on the cards and the module page, and a lesson whose text is a deck of
// flashcards over audio that really plays for minutes.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';
import { answerNotificationPrompt, signInStored } from './session';

const audioState = (page: Page) =>
  page.evaluate(() => {
    const audio = document.getElementById('velmor-lesson-audio') as HTMLAudioElement | null;
    return audio
      ? { src: audio.currentSrc, currentTime: audio.currentTime, duration: audio.duration }
      : undefined;
  });

/** The pictures inside a part of the page that the browser has loaded and can draw. */
async function drawnPictures(area: Locator): Promise<string[]> {
  return area.evaluate((element) =>
    [...element.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => new URL(img.src).pathname),
  );
}

/** Where each section of a generated lesson track starts, as the content server lists them. */
function sectionStarts(track: string): number[] {
  const list = JSON.parse(
    readFileSync(
      path.join(__dirname, '..', 'fake-api', 'content', 'audio', 'lessons', 'tracks.json'),
      'utf8',
    ),
  ) as { tracks: Record<string, { sections: number[] }> };
  return list.tracks[track].sections;
}

/** Minutes and seconds as the player shows them, in seconds. */
const seconds = (shown: string) => {
  const [m, s] = shown.split(':').map(Number);
  return m * 60 + s;
};

test('module cards and pages show their artwork and experts, and a lesson plays its deck and audio', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = collectPageErrors(page);
  await signInStored(page, 'ben@example.com');
  await page.goto('/');
  await answerNotificationPrompt(page);
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Learning' }).click();

  // The plan's cards carry each module's own artwork.
  const learning = page.getByTestId('learning-screen');
  const card = learning.getByTestId('wide-module-card-2');
  await expect(card).toBeVisible();
  await expect
    .poll(() => drawnPictures(learning))
    .toEqual(
      expect.arrayContaining([
        '/cdn/images/catalogue/modules/focus-small.svg',
        '/cdn/images/catalogue/modules/procrastination-small.svg',
        '/cdn/images/catalogue/modules/emotions-small.svg',
      ]),
    );
  await page.screenshot({ path: 'e2e/screenshots/lesson-content-plan-cards.png' });
  await checkA11y(page, 'the plan with module artwork');

  // So do the small cards of the category rows.
  await learning.getByRole('tab', { name: 'All Modules', exact: true }).click();
  const row = learning.getByTestId('module-category-row').first();
  await expect(row).toBeVisible();
  await expect
    .poll(
      async () =>
        new Set((await drawnPictures(row)).filter((p) => /\/modules\/[a-z-]+-small\.svg$/.test(p)))
          .size,
    )
    .toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: 'e2e/screenshots/lesson-content-category-cards.png' });
  await learning.getByRole('tab', { name: 'Program', exact: true }).click();

  // The module page: its header picture and its two experts with their portraits.
  await card.click();
  const detail = page.getByTestId('module-detail-screen');
  await expect(detail.getByRole('heading', { name: /Focus Foundations/ })).toBeVisible();
  await expect(detail.getByTestId('expert-card')).toHaveCount(2);
  await expect(detail.getByTestId('expert-card').first()).toContainText('Tom Okafor');
  await expect
    .poll(() => drawnPictures(detail))
    .toEqual(
      expect.arrayContaining([
        '/cdn/images/catalogue/modules/focus-large.svg',
        '/cdn/images/catalogue/experts/tom-okafor.svg',
        '/cdn/images/catalogue/experts/elif-demir.svg',
      ]),
    );
  await page.screenshot({ path: 'e2e/screenshots/lesson-content-module.png' });
  await checkA11y(page, 'the module page with artwork and experts');

  await detail.getByTestId('expert-card').first().click();
  const expert = page.getByTestId('expert-overview-screen');
  await expect(expert.getByText(/coached hundreds of adults/)).toBeVisible();
  await expect
    .poll(() => drawnPictures(expert))
    .toContain('/cdn/images/catalogue/experts/tom-okafor.svg');
  await page.screenshot({ path: 'e2e/screenshots/lesson-content-expert.png' });
  await expert.getByRole('button', { name: 'Back' }).click();

  // The second chapter is next: its lesson opens as a deck of cards.
  await detail
    .getByTestId('exercise-row-202')
    .getByRole('button', { name: /, start$/ })
    .click();
  const deck = page.getByTestId('flashcards');
  await expect(deck).toBeVisible();
  await expect(page.getByTestId('flashcard-current')).toContainText('The two-minute start');
  const bar = page.getByRole('progressbar', { name: /^Card 1 of \d+$/ });
  await expect(bar).toBeVisible();
  const cards = Number(/of (\d+)/.exec((await bar.getAttribute('aria-label')) ?? '')?.[1]);
  expect(cards).toBeGreaterThan(3);

  // The audio lasts minutes, not seconds.
  await expect
    .poll(async () => (await audioState(page))?.src)
    .toMatch(/\/cdn\/audio\/lessons\/focus-two-minutes\.wav$/);
  await expect
    .poll(async () => seconds(await page.getByTestId('audio-duration').innerText()))
    .toBeGreaterThanOrEqual(120);
  // The player has finished sliding in over the module page.
  await expect
    .poll(async () => Math.round((await page.getByTestId('stage-1').boundingBox())?.x ?? -1))
    .toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/lesson-content-deck.png' });
  await checkA11y(page, 'a lesson shown as flashcards');

  // Played for a few seconds, the time moves on.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await audioState(page))?.currentTime ?? 0).toBeGreaterThan(3);
  await expect
    .poll(async () => seconds(await page.getByTestId('audio-elapsed').innerText()))
    .toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: 'e2e/screenshots/lesson-content-playing.png' });
  await page.getByRole('button', { name: 'Pause', exact: true }).click();

  // Flipping to the next card takes the audio to where that card's section is spoken.
  const second = sectionStarts('focus-two-minutes')[1];
  await page.getByTestId('flashcard-forward').click();
  await expect(page.getByRole('progressbar', { name: `Card 2 of ${cards}` })).toBeVisible();
  await expect(page.getByTestId('flashcard-current')).toContainText('Why starting is so hard');
  await expect
    .poll(async () => Math.round((await audioState(page))?.currentTime ?? 0))
    .toBe(second);
  // The head stands at that point of the track.
  const duration = (await audioState(page))?.duration ?? 0;
  await expect
    .poll(async () => {
      const player = page.getByTestId('audio-player');
      const head = await player.getByTestId('audio-head').boundingBox();
      const track = await player.getByTestId('progress-track').boundingBox();
      return head && track ? (head.x + head.width / 2 - track.x) / track.width : -1;
    })
    .toBeCloseTo(second / duration, 1);
  expect(errors).toEqual([]);
});
