/*
 * Checks two spacing and layout groups that screens address by entry name. The layout test guards
 * the difference between two similar row entries; the padding tests go both ways, from a list of
 * needed names to their values and from every existing entry back to the naming rule.
 */
import { StyleSheet } from 'react-native';

import { layout } from './layout';
import { padding } from './padding';

describe('layout', () => {
  it('keeps the wrapping row and the bare direction apart', () => {
    expect(StyleSheet.flatten([layout.flexDirectionRow])).not.toHaveProperty('flexWrap');
    expect(layout.row.flexWrap).toBe('wrap');
  });
});

describe('padding', () => {
  // Written out apart from the map in padding.ts, so a wrong property there fails instead of
  // agreeing with itself.
  const PROPERTY: Record<string, string> = {
    m: 'margin',
    mt: 'marginTop',
    mb: 'marginBottom',
    ml: 'marginLeft',
    mr: 'marginRight',
    mh: 'marginHorizontal',
    mv: 'marginVertical',
    p: 'padding',
    pt: 'paddingTop',
    pb: 'paddingBottom',
    pl: 'paddingLeft',
    pr: 'paddingRight',
    ph: 'paddingHorizontal',
    pv: 'paddingVertical',
  };

  // The entries the app uses; the group offers at least these.
  const USED: [string, number[]][] = [
    ['m', [0, 5, 10, 20]],
    ['mt', [0, 5, 8, 10, 15, 20, 25, 30, 40, 45, 50, 60]],
    ['mb', [0, 5, 10, 15, 20, 25, 30, 40, 80]],
    ['ml', [5, 10, 15, 20]],
    ['mr', [5, 10, 15, 20, 25]],
    ['mh', [0, 5, 10, 15, 20, 25, 30]],
    ['mv', [0, 5, 10, 15, 20, 30]],
    ['p', [0, 5, 10, 15, 20]],
    ['pt', [0, 5, 10, 15, 20, 25, 30, 40]],
    ['pb', [0, 5, 10, 15, 20, 25, 30, 40, 50]],
    ['pl', [0, 5, 10, 15, 20, 30]],
    ['pr', [0, 5, 10, 15, 20, 25]],
    ['ph', [2, 5, 10, 15, 20, 25]],
    ['pv', [4, 5, 8, 10, 15, 20]],
  ];

  it.each(USED)('offers every used %s entry', (prefix, numbers) => {
    for (const n of numbers) {
      // A missing entry fails here as undefined, and an entry with a second property fails too.
      expect(padding[`${prefix}${n}` as keyof typeof padding]).toStrictEqual({
        [PROPERTY[prefix]]: n,
      });
    }
  });

  it('names every entry by the rule, with mtAuto the one exception', () => {
    for (const [name, entry] of Object.entries(padding)) {
      if (name === 'mtAuto') {
        expect(entry).toStrictEqual({ marginTop: 'auto' });
        continue;
      }
      // For mt20 this yields mt and 20. A name that does not match yields undefined for both
      // parts, and the comparison below then fails.
      const [, prefix, number] = /^([mp][tblrhv]?)(\d+)$/.exec(name) ?? [];
      expect(entry).toStrictEqual({ [PROPERTY[prefix]]: Number(number) });
    }
  });
});
