/*
 * Checks the text styles for properties that show only across entries, after merging or at a given
 * window: line heights, italics over a named family, and letter spacing fixed at load.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { type } from './type';

describe('the type scale', () => {
  it('gives every style with a size a line height at least as tall, where it sets one', () => {
    for (const style of Object.values(type) as TextStyle[]) {
      if (style.fontSize !== undefined && style.lineHeight !== undefined) {
        expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize);
      }
    }
  });

  it('draws the platform face when italic follows a family', () => {
    // Flattening copies undefined values too, so an italic entry that sets the family to undefined
    // clears an earlier one. Leaving the key out would keep the family.
    const merged = StyleSheet.flatten([type.headingTertiary, type.italic]);
    expect(merged.fontFamily).toBeUndefined();
    expect(merged).toMatchObject({ fontStyle: 'italic', fontSize: 16 });
  });

  it('takes its responsive letter spacing from the window at load', () => {
    let loaded!: typeof import('./type');
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 360, height: 700, scale: 2, fontScale: 1 });
      // Loaded after the spy is set, as the spacing is computed during this load.
      loaded = require('./type');
    });
    expect(loaded.type.headingH4.letterSpacing).toBeCloseTo(0.245, 10);
    expect(loaded.type.paragraph.letterSpacing).toBe(0.02);
  });
});
