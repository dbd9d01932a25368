/*
 * Checks the numbers and colours behind the results page: how an answer becomes a bar extent,
 * which colour that extent takes, and how long the bars' shared timeline has to be. An extent from
 * getExtentFromAnswer feeds getBarColor in the first block, while the timeline tests use made-up
 * extents. The remaining tests cover the colour helpers, including their results for unreadable
 * input and the extra darkening of light accents.
 */
import {
  brightness,
  composeColor,
  contrastOnWhite,
  hexToComponent,
  hexToRgbA,
  range,
  readableBrightness,
} from './colours';
import { barTimelineLength, barWindow, getBarColor, getExtentFromAnswer } from './results';

describe('extent and colour of an answer', () => {
  const three = ['Great', 'Fine', 'Poor'];
  const four = ['A', 'B', 'C', 'D'];
  // With three options the second gives 2/3, just under 0.667, and the third 1/3, just under
  // 0.334. Both therefore fall into the lower band, which rounding the thresholds down would
  // change. An answer no longer among the options, or an empty or missing list, gives 0 and the
  // low colour.
  it.each([
    ['Great', three, 1, '#219653'],
    ['Fine', three, 2 / 3, '#F2994A'],
    ['Poor', three, 1 / 3, '#F2C94C'],
    ['A', four, 1, '#219653'],
    ['B', four, 0.75, '#219653'],
    ['C', four, 0.5, '#F2994A'],
    ['D', four, 0.25, '#F2C94C'],
    ['Edited away', three, 0, '#F2C94C'],
    ['Great', [], 0, '#F2C94C'],
    ['Great', undefined, 0, '#F2C94C'],
  ])('%s among %j: extent %d, colour %s', (answer, options, extent, colour) => {
    expect(getExtentFromAnswer(answer, options)).toBeCloseTo(extent, 10);
    expect(getBarColor(getExtentFromAnswer(answer, options), { data: {} })).toBe(colour);
  });

  // Each threshold belongs to the band above it: 0.667 is already high and 0.334 already medium.
  it.each([
    [0.667, 'high'],
    [0.6669, 'med'],
    [0.334, 'med'],
    [0.3339, 'low'],
    [0, 'low'],
  ])('the thresholds: extent %d takes the %s colour of the panel', (extent, which) => {
    const panel = { data: { highcolor: 'high', medcolor: 'med', lowcolor: 'low' } };
    expect(getBarColor(extent, panel)).toBe(which);
  });
});

describe('bar timeline', () => {
  it('is 5000 long while every bar fits', () => {
    // The latest end here is the fifth bar's, 200 + 700 × 4 + 1500 = 4500; the sixth is half as
    // long and ends at 4450. The minimum of 5000 therefore decides.
    expect(barTimelineLength([1, 1, 1, 1, 1, 0.5])).toBe(5000);
    expect(barTimelineLength([])).toBe(5000);
  });

  // Row 7, the eighth bar, starts at 200 + 700 × 7 = 5100, already past the minimum length. Row 9
  // starts at 6500 and ends at 8000, which sets the length.
  it('grows so that bars from the eighth on still start and fill', () => {
    const extents = Array.from({ length: 10 }, () => 1);
    const length = barTimelineLength(extents);
    const last = barWindow(9, 1);
    expect(last.start).toBe(6500);
    expect(length).toBe(8000);
    extents.forEach((extent, row) => {
      const { start, run } = barWindow(row, extent);
      expect(start + run).toBeLessThanOrEqual(length);
    });
  });

  // The last bar ends at 6500 + 300 = 6800, but the full one before it runs until 7300, so looking
  // only at the last row would cut that one short.
  it('covers a longer bar before a short last one', () => {
    expect(barTimelineLength([1, 1, 1, 1, 1, 1, 1, 1, 1, 0.2])).toBe(200 + 700 * 8 + 1500);
  });
});

describe('colour helpers', () => {
  // Three digits are doubled, so 'a' reads as aa, 170. Input without the hash, with four digits or
  // with non-hex letters gives black.
  it.each([
    ['#abc', { r: 170, g: 187, b: 204 }],
    ['#F3CD42', { r: 243, g: 205, b: 66 }],
    ['abc', { r: 0, g: 0, b: 0 }],
    ['#abcd', { r: 0, g: 0, b: 0 }],
    ['#ggg', { r: 0, g: 0, b: 0 }],
    [undefined, { r: 0, g: 0, b: 0 }],
  ])('hexToComponent(%j)', (hex, components) => {
    expect(hexToComponent(hex)).toEqual(components);
  });

  // Unreadable input falls back to black in the rgb form, and the requested alpha is dropped.
  it.each([
    ['#abc', 0.1, 'rgba(170,187,204,0.1)'],
    ['#000000', 1, 'rgba(0,0,0,1)'],
    ['abc', 0.1, 'rgb(0,0,0)'],
    ['red', 0.5, 'rgb(0,0,0)'],
  ])('hexToRgbA(%j, %d) is %s', (hex, alpha, text) => {
    expect(hexToRgbA(hex, alpha)).toBe(text);
  });

  // An amount of 50 leaves the colour alone and 30 keeps 30/50 of each channel: 243 × 0.6 = 145.8,
  // rounded to 146.
  it.each([
    ['#f3cd42', 30, 'rgb(146,123,40)'],
    ['#f3cd42', 50, 'rgb(243,205,66)'],
    ['#f3cd42', 0, 'rgb(0,0,0)'],
    [undefined, 30, 'rgb(0,0,0)'],
  ])('brightness(%j, %d) is %s', (hex, amount, text) => {
    expect(brightness(hex, amount)).toBe(text);
  });

  it('lightens above 50 and stays in range', () => {
    expect(brightness('#000000', 100)).toBe('rgb(255,255,255)');
    expect(composeColor({ r: 1, g: 2, b: 3 })).toBe('rgb(1,2,3)');
  });

  it.each([
    [12.5, 0, 255, 13],
    [12.4, 0, 255, 12],
    [-4, 0, 255, 0],
    [300, 0, 255, 255],
  ])('range(%d, %d, %d) is %d', (value, min, max, result) => {
    expect(range(value, min, max, true)).toBe(result);
  });
});

it.each([
  ['#086375', 'rgb(5,59,70)'],
  [undefined, 'rgb(0,0,0)'],
])('a tip title in %j keeps the darkened colour when it reads well: %s', (hex, text) => {
  expect(readableBrightness(hex, 30)).toBe(text);
});

it('a tip title in a light accent is darkened until it reads on white', () => {
  const shade = readableBrightness('#f3cd42', 30);
  // Cuts off 'rgb(' and the closing bracket, leaving the three channels to be read as numbers.
  const [r, g, b] = shade.slice(4, -1).split(',').map(Number);
  expect(contrastOnWhite({ r, g, b })).toBeGreaterThanOrEqual(4.5);
  // This is the shade that plain darkening by 30 gives, and it falls short of 4.5; the accent
  // therefore really needs the further darkening, yet must not end up black.
  expect(contrastOnWhite({ r: 146, g: 123, b: 40 })).toBeLessThan(4.5);
  expect(shade).not.toBe('rgb(0,0,0)');
});
