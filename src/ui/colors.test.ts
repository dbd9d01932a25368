/*
 * Guards the palette's format: values must be readable as colours, the object must stay frozen,
 * and roles used with an alpha suffix must be six-digit hex.
 */
import { colors } from './colors';

describe('colors', () => {
  // A role whose value the browser cannot read draws in no colour at all.
  it('gives every role a colour the browser reads', () => {
    const readable =
      /^(#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?|rgba?\(\d{1,3}, ?\d{1,3}, ?\d{1,3}(, ?(0|1|0?\.\d+))?\)|white|black|transparent)$/;
    const unreadable = Object.entries(colors).filter(([, value]) => !readable.test(value));
    expect(unreadable).toEqual([]);
  });

  it('is read-only for its users', () => {
    expect(Object.isFrozen(colors)).toBe(true);
  });

  // Alpha is added by joining strings: #086375 followed by 4D gives #0863754D. A named or rgba()
  // value would break here.
  it.each([
    ['brandSecondary', '4D', '#0863754D'],
    ['bodySmall', '1A', '#2422361A'],
  ] as const)('%s takes two alpha digits as an eight-digit colour', (role, alpha, result) => {
    expect(`${colors[role]}${alpha}`).toMatch(/^#[0-9A-Fa-f]{8}$/);
    expect(`${colors[role]}${alpha}`).toBe(result);
  });
});
