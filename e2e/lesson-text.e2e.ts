// A lesson text with nested lists, a link, escapes, a quote and a code block,
// drawn on the audio-and-text stage: every line shows its own text, in order,
// with nothing drawn over anything else.
import { expect, type Locator, test } from '@playwright/test';

import { checkA11y, collectPageErrors } from './pageChecks';

const LESSON = [
  '# Three anchors',
  '',
  'Read [the guide](https://example.org/guide) first, then \\*breathe\\*.',
  '',
  '- Morning',
  '  - a glass of water, poured the night before and left where you will see it',
  '  - the window opened',
  '- Evening',
  '',
  '1. Pick one',
  '',
  '   and keep it for a week.',
  '2. Note it',
  '',
  '> Small is enough.',
  '',
  '    tick();',
  '',
  'The end.',
].join('\n');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

test('a lesson text with nested lists, a link and escapes is drawn line under line', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.route('**/cdn/text/sample-lesson.md', (route) =>
    route.fulfill({ contentType: 'text/markdown; charset=utf-8', body: LESSON }),
  );
  await page.goto('/ui-audio-stage');
  const text = page.getByTestId('markdown');
  await expect(text.getByText('The end.')).toBeVisible();

  // The link shows its words only, and opens nothing; escaped marks stay marks.
  await expect(text).toContainText('Read the guide first, then *breathe*.');
  await expect(text).not.toContainText('example.org');
  await expect(page.getByRole('link', { name: 'the guide' })).toHaveCount(0);

  // Each item's first line sits above what the item holds, and further in.
  const lines = [
    text.getByText('Morning', { exact: true }),
    text.getByText(/^a glass of water/),
    text.getByText('the window opened', { exact: true }),
    text.getByText('Evening', { exact: true }),
    text.getByText('Pick one', { exact: true }),
    text.getByText('and keep it for a week.', { exact: true }),
    text.getByText('Note it', { exact: true }),
    text.getByText('Small is enough.', { exact: true }),
    text.getByText('tick();', { exact: true }),
    text.getByText('The end.', { exact: true }),
  ];
  const boxes = [];
  for (const line of lines) boxes.push(await box(line));
  for (let i = 1; i < boxes.length; i += 1) {
    expect(boxes[i].y, `line ${i} starts below line ${i - 1}`).toBeGreaterThanOrEqual(
      boxes[i - 1].y + boxes[i - 1].height - 1,
    );
  }
  expect(boxes[1].x).toBeGreaterThan(boxes[0].x);
  await expect(text.getByText('\u2022')).toHaveCount(4);
  await expect(text.getByText('2.', { exact: true })).toBeVisible();

  await page.screenshot({ path: 'e2e/screenshots/lesson-text-nested.png' });
  await checkA11y(page, 'lesson text with nested lists');
  expect(errors).toEqual([]);
});
