import { StyleSheet } from 'react-native';

import { colors as c } from '@/ui/colors';
import { constants } from '@/ui/metrics';

import { border } from './border';
import { layout } from './layout';
import { padding } from './padding';
import { screens } from './screens';

const W = constants.DeviceWidth;
const H = constants.DeviceHeight;

describe('layout', () => {
  it('holds exactly its one-purpose entries', () => {
    expect({ ...layout }).toStrictEqual({
      row: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', alignItems: 'center' },
      flexDirectionRow: { flexDirection: 'row' },
      flexDirectionColumn: { flexDirection: 'column' },
      rowHorizontalCenter: { flexDirection: 'row', justifyContent: 'center' },
      col: { flex: 1, flexDirection: 'column' },
      colHorizontalCenter: { flexDirection: 'column', alignItems: 'center' },
      wrap: { flexWrap: 'wrap' },
      flexWrap: { flexWrap: 'wrap' },
      noWrap: { flexWrap: 'nowrap' },
      nowrap: { flexWrap: 'nowrap' },
      alignStart: { alignItems: 'flex-start' },
      alignEnd: { alignItems: 'flex-end' },
      alignCenter: { alignItems: 'center' },
      alignStretch: { alignItems: 'stretch' },
      alignSelfCenter: { alignSelf: 'center' },
      alignSelfEnd: { alignSelf: 'flex-end' },
      alignSelfStretch: { alignSelf: 'stretch' },
      startContent: { justifyContent: 'flex-start' },
      centerContent: { justifyContent: 'center' },
      endContent: { justifyContent: 'flex-end' },
      space: { justifyContent: 'space-between' },
      even: { justifyContent: 'space-evenly' },
      around: { justifyContent: 'space-around' },
      contentCenter: { alignContent: 'center' },
      center: { alignItems: 'center', justifyContent: 'center' },
      centerAll: { alignItems: 'center', alignContent: 'center', justifyContent: 'center' },
      flexFill: { flex: 1 },
      flex1: { flex: 1 },
      flex2: { flex: 2 },
      flex4: { flex: 4 },
      flex5: { flex: 5 },
      flexGrow: { flexGrow: 1 },
      flexGrowOff: { flexGrow: 0 },
      flexShrink: { flexShrink: 1 },
      flexBasisHeight: { flexBasis: H },
      deviceWidth: { width: W },
      deviceHeight: { height: H },
      width100: { width: '100%' },
      width80: { width: '80%' },
      width50: { width: '50%' },
      height100: { height: '100%' },
      relative: { position: 'relative' },
      absolute: { position: 'absolute' },
      absoluteBottom: { position: 'absolute', bottom: 0 },
      absoluteFill: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
      absoluteFillHorizontal: { position: 'absolute', left: 0, right: 0 },
      hidden: { opacity: 0 },
      overflowHidden: { overflow: 'hidden' },
      overflowVisible: { overflow: 'visible' },
    });
  });

  it('keeps the wrapping row and the bare direction apart', () => {
    expect(StyleSheet.flatten([layout.flexDirectionRow])).not.toHaveProperty('flexWrap');
    expect(layout.row.flexWrap).toBe('wrap');
  });
});

describe('border and screens', () => {
  it('hold their entries', () => {
    expect({ ...border }).toStrictEqual({
      radius100: { borderRadius: 100 },
      width2: { borderWidth: 2 },
      colorNeutralJaguar: { borderColor: c.jaguar },
    });
    expect({ ...screens }).toStrictEqual({
      container: { flex: 1 },
      primaryBackground: { backgroundColor: c.backgroundPrimary },
      secondaryBackground: { backgroundColor: c.brandTertiary },
    });
  });
});

describe('padding', () => {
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
      const [, prefix, number] = /^([mp][tblrhv]?)(\d+)$/.exec(name) ?? [];
      expect(entry).toStrictEqual({ [PROPERTY[prefix]]: Number(number) });
    }
  });
});
