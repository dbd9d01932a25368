/*
 * Tables of inputs and expected results for three pure helpers of the lesson stage: the player's
 * time labels, the addresses that get requested, and the highlight colour in the Markdown style.
 * Nothing is fetched or rendered.
 */
import { encodeContentUrl } from './contentUrl';
import { exerciseMarkdownStyle } from './exerciseMarkdownStyle';
import { formatPlaybackTime } from './timeLabel';

describe('time labels', () => {
  it.each([
    [1, '00:01'],
    [2, '00:02'],
    [59.99, '00:59'],
    [61, '01:01'],
    [59 * 60 + 59, '59:59'],
    [3600, '1:00:00'],
    [75 * 60, '1:15:00'],
    [10 * 3600 + 5, '10:00:05'],
    [0, '00:00'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%p s reads %p', (seconds, label) => {
    // Fractions are cut, not rounded, so 59.99 stays at 00:59. The last four rows fall back to
    // zero seconds.
    expect(formatPlaybackTime(seconds)).toBe(label);
  });
});

describe('content addresses', () => {
  it.each([
    ['https://cdn.test/text/lesson one.md', 'https://cdn.test/text/lesson%20one.md'],
    ['https://cdn.test/text/lesson%20one.md', 'https://cdn.test/text/lesson%20one.md'],
    ['https://cdn.test/audio/café.mp3?v=1', 'https://cdn.test/audio/caf%C3%A9.mp3?v=1'],
    ['http://127.0.0.1:4010/cdn/text/a.md', 'http://127.0.0.1:4010/cdn/text/a.md'],
    // Broken escapes: the stray "%" is taken literally.
    ['https://cdn.test/text/100%.md', 'https://cdn.test/text/100%25.md'],
  ])('%s is requested as %s', (resolved, requested) => {
    // An address that decodeURI changes already holds escapes and is kept, so "lesson%20one.md"
    // does not turn into "lesson%2520one.md".
    expect(encodeContentUrl(resolved)).toBe(requested);
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['data:audio/wav;base64,AAAA'],
    ['/audio/x.mp3'],
  ])('%s is refused', (resolved) => {
    // The first three parse as URLs but have another protocol; the last is relative, so parsing it
    // without a base throws.
    expect(encodeContentUrl(resolved)).toBeUndefined();
  });
});

describe('lesson text style', () => {
  it('takes the highlight colour when one is set, and none otherwise', () => {
    expect(exerciseMarkdownStyle('#ffe08a').code_inline?.backgroundColor).toBe('#ffe08a');
    expect(exerciseMarkdownStyle(undefined).code_inline?.backgroundColor).toBeUndefined();
  });
});
