/*
 * Checks that the focus limit counts characters as seen, using emoji that take several code units
 * each.
 */
import { limitVisible, visibleLength } from './focusText';

describe('the daily focus limit', () => {
  const family = '👨‍👩‍👧‍👦';
  const flag = '🇩🇪';
  const thumb = '👍🏽';

  it.each([
    ['plain text', 'a'.repeat(95), 90],
    ['emoji of several code points', family.repeat(95), 90],
    ['flags', flag.repeat(91), 90],
    ['skin tones', thumb.repeat(90), 90],
  ])('%s is cut at 90 characters as seen', (_name, text, length) => {
    // The inputs reach or exceed 90, so the skin-tone case, at exactly 90, must lose nothing.
    expect(visibleLength(limitVisible(text))).toBe(length);
  });

  it('keeps a text within the limit whole, though it is longer in code units', () => {
    // 80 letters and 10 families make exactly 90 visible characters, though the length in code
    // units is 190.
    const text = `${'a'.repeat(80)}${family.repeat(10)}`;
    expect(text.length).toBeGreaterThan(90);
    expect(limitVisible(text)).toBe(text);
  });

  it('never splits an emoji at the cut', () => {
    // 91 visible characters: the cut falls between the two families and keeps the first whole.
    const text = `${'a'.repeat(89)}${family}${family}`;
    expect(limitVisible(text)).toBe(`${'a'.repeat(89)}${family}`);
  });
});
