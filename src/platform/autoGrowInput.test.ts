/*
 * Checks how `growHeight` keeps a content height between its bounds: with 20 and 60, a height of
 * 36 stays, 120 becomes 60 and NaN gives 20.
 */
import { growHeight } from './autoGrowInputCommon';

describe('growHeight', () => {
  it.each([
    ['an empty input keeps its least height', 0, 20, 60, 20],
    ['a short text sets the height', 36, 20, 60, 36],
    ['the height stops at the highest', 120, 20, 60, 60],
    ['exactly the highest', 60, 20, 60, 60],
    ['a reading that is no number', Number.NaN, 20, 60, 20],
  ])('%s', (_name, content, min, max, expected) => {
    expect(growHeight(content, min, max)).toBe(expected);
  });
});
