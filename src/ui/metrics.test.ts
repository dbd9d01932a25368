/**
 * Checks sizes that are fixed when their modules load, so each case must load them again under a
 * window of its own. loadAt does this with a faked Dimensions and returns the fresh modules with a
 * way to change the window later. The types come from type-only imports, which load nothing ahead
 * of the fake.
 */
type Metrics = typeof import('./metrics');
type Em = typeof import('./em');

type WindowSize = { width: number; height: number; scale: number; fontScale: number };

/** Loads the modules afresh on a window of the given size; `resize` changes it afterwards. */
function loadAt(width: number, height = 800) {
  let loaded!: { metrics: Metrics; em: Em; resize: (window: WindowSize) => void };
  // A fresh registry makes metrics run its top-level window read again. Dimensions is required
  // inside it too, so the spy sits on the same copy metrics will import, and is in place before
  // that import.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = {
      metrics: require('./metrics'),
      em: require('./em'),
      resize: (window) => get.mockReturnValue(window),
    };
  });
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

describe('window-dependent metrics', () => {
  it.each([
    [319, 10.5, true],
    [320, 12.25, true],
    [374, 12.25, true],
    // The two tests part at exactly 375: strictly less for em, at most for small devices.
    [375, 14, true],
    [376, 14, false],
  ])('a window %i wide gives em(1) = %d and isSmallDevice %s', (width, unit, small) => {
    const { metrics, em } = loadAt(width);
    expect(em.em(1)).toBe(unit);
    expect(em.em(-1)).toBe(-unit);
    expect(em.em(0)).toBe(0);
    expect(metrics.constants.isSmallDevice).toBe(small);
    expect(metrics.constants.DeviceWidth).toBe(width);
  });

  it('reads the window once: a later resize changes nothing', () => {
    const { metrics, em, resize } = loadAt(390, 844);
    resize({ width: 300, height: 500, scale: 2, fontScale: 1 });
    expect(metrics.constants.DeviceWidth).toBe(390);
    // With no insets and no navigation bar nothing is subtracted, so the height is the window's
    // original 844 and not 500.
    expect(metrics.autoHeight({ top: 0, bottom: 0 }, false, true).inner.height).toBe(844);
    expect(em.em(1)).toBe(14);
  });

  it('installs em as a global function as well', () => {
    const { em } = loadAt(360);
    expect(globalThis.em(2)).toBe(em.em(2));
  });
});

describe('constants', () => {
  it("take the window's size as the device's", () => {
    const { metrics } = loadAt(390, 844);
    expect(metrics.constants).toMatchObject({ DeviceWidth: 390, DeviceHeight: 844 });
  });
});

// The defaults row gives 800 - 44 - 24 = 732 with 44 + 24 = 68 above; the last row gives 800 - 24
// - 34 = 742.
describe('autoHeight', () => {
  it.each([
    ['defaults', false, false, 732, 68, 0],
    ['includeBottom', true, false, 698, 68, 34],
    ['noNav', false, true, 776, 24, 0],
    ['noNav and includeBottom', true, true, 742, 24, 34],
  ])('%s', (_case, includeBottom, noNav, height, paddingTop, paddingBottom) => {
    const { metrics } = loadAt(390, 800);
    expect(metrics.autoHeight({ top: 24, bottom: 34 }, includeBottom, noNav)).toEqual({
      inner: { height },
      outer: { paddingTop, paddingBottom },
    });
  });
});
