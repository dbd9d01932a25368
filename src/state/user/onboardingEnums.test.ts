/*
 * Checks two functions over served onboarding enums: one filters, shuffles and renumbers the
 * referral group for a platform, the other turns each group into a map by id. Tests that depend on
 * chance pass in a seeded generator, so their draws repeat from run to run. The console is
 * silenced around each test, and its error spy shows what was reported.
 */
import { filterOnboardingEnums, prepareOnboardingEnums } from '@/state/user/onboardingEnums';
import type { OnboardingEnumEntry, ServedOnboardingEnums } from '@/state/user/userRecord';

// What the code reports through the app's error channel, which prints each report once.
let logErr: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logErr = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// This also puts back Math.random, so a failed assertion in the test that fixes it cannot affect
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The default order is ten times the id, so for ids from 1 up it starts at 10 and cannot be
 * mistaken for the renumbered 0 to 4.
 */
const entry = (id: number, name: string, order = id * 10): OnboardingEnumEntry => ({
  id,
  name,
  displayText: `Text ${name}`,
  order,
});

/**
 * 'OTHER' stands in the middle, so finding it last proves that it was moved.
 */
const REFERRAL = [
  entry(1, 'FRIEND'),
  entry(2, 'APPLE_APP_STORE'),
  entry(3, 'OTHER'),
  entry(4, 'GOOGLE_PLAY_STORE'),
  entry(5, 'PODCAST'),
  entry(6, 'SOCIAL_MEDIA'),
];

const served = (referral: OnboardingEnumEntry[] = REFERRAL): ServedOnboardingEnums => ({
  referral,
  age: [entry(10, 'AGE_18_24', 1)],
});

/** A small seeded generator, so that a test can draw many different orders. */
function seeded(seed: number) {
  let value = seed;
  return () => {
    // The remainder stays below 2147483648, so the quotient lies in [0, 1) like Math.random's.
    // Seed 7 gives 1282168116 first, which is about 0.597.
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

const names = (entries: OnboardingEnumEntry[]) => entries.map((e) => e.name);

describe('filterOnboardingEnums', () => {
  it.each([
    ['android', 'APPLE_APP_STORE', 'GOOGLE_PLAY_STORE'],
    ['ios', 'GOOGLE_PLAY_STORE', 'APPLE_APP_STORE'],
  ])('on %s drops %s and keeps %s', (os, dropped, kept) => {
    const { referral } = filterOnboardingEnums(served(), { os });
    expect(names(referral)).not.toContain(dropped);
    expect(names(referral)).toContain(kept);
  });

  it('keeps both stores on the web', () => {
    const { referral } = filterOnboardingEnums(served(), { os: 'web' });
    expect(names(referral)).toEqual(
      expect.arrayContaining(['APPLE_APP_STORE', 'GOOGLE_PLAY_STORE']),
    );
  });

  it('puts "OTHER" last asking for a text and renumbers from 0 without gaps', () => {
    const { referral } = filterOnboardingEnums(served(), { os: 'android', random: seeded(7) });

    // Six entries are served and android drops one, which leaves five places, 0 to 4.
    expect(referral.map((e) => e.order)).toEqual([0, 1, 2, 3, 4]);
    expect(referral[4]).toEqual({ ...entry(3, 'OTHER'), order: 4, freeText: true });
    // The first four places are shuffled, so both sides are sorted and only membership is
    // compared.
    expect(names(referral).slice(0, 4).sort()).toEqual(
      ['FRIEND', 'GOOGLE_PLAY_STORE', 'PODCAST', 'SOCIAL_MEDIA'].sort(),
    );
    // Everything but the position is the entry as served.
    for (const e of referral.slice(0, 4)) {
      expect(e).toEqual({ ...REFERRAL.find((s) => s.id === e.id), order: e.order });
    }
  });

  it('draws the order afresh: many preparations give more than one order', () => {
    // One generator runs through all 20 preparations. Seeding it anew inside the loop would repeat
    // the same order each time.
    const random = seeded(42);
    const orders = new Set(
      Array.from({ length: 20 }, () =>
        names(filterOnboardingEnums(served(), { os: 'ios', random }).referral).join(','),
      ),
    );
    expect(orders.size).toBeGreaterThan(1);
    for (const order of orders) expect(order.endsWith(',OTHER')).toBe(true);
  });

  it('uses Math.random unless a source is set', () => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    filterOnboardingEnums(served(), { os: 'ios' });
    expect(spy).toHaveBeenCalled();

    // Forgets the calls of the first half, which would otherwise fail the next check; the fixed
    // return value stays.
    spy.mockClear();
    filterOnboardingEnums(served(), { os: 'ios', random: () => 0.5 });
    expect(spy).not.toHaveBeenCalled();
  });

  it('keeps only the first "OTHER"', () => {
    const { referral } = filterOnboardingEnums(
      served([entry(1, 'FRIEND'), entry(3, 'OTHER'), entry(8, 'OTHER')]),
      { os: 'ios' },
    );
    expect(referral.map((e) => e.id)).toEqual([1, 3]);
  });

  it('without "OTHER" logs the error and keeps the served order values', () => {
    const { referral } = filterOnboardingEnums(
      served([entry(1, 'FRIEND'), entry(2, 'APPLE_APP_STORE'), entry(5, 'PODCAST')]),
      { os: 'android' },
    );

    // The platform filter still applies, but the entries are neither shuffled nor renumbered:
    // their orders stay 10 and 50.
    expect(referral).toEqual([entry(1, 'FRIEND'), entry(5, 'PODCAST')]);
    expect(logErr).toHaveBeenCalledTimes(1);
    expect(logErr).toHaveBeenCalledWith('No "OTHER" referral enum found in onboarding enums');
  });

  it('leaves the other groups and the served record untouched', () => {
    const input = served();
    // A deep copy taken beforehand is needed, since a change made in place would show in `input`
    // itself and leave nothing to compare with.
    const snapshot = JSON.parse(JSON.stringify(input));
    const output = filterOnboardingEnums(input, { os: 'ios' });

    expect(output).not.toBe(input);
    expect(output.age).toBe(input.age);
    expect(input).toEqual(snapshot);
  });

  it.each([
    ['absent enums', undefined],
    ['null', null],
  ])('gives back %s as they are', (_case, value) => {
    expect(filterOnboardingEnums(value)).toBe(value);
    expect(logErr).not.toHaveBeenCalled();
  });

  it('copies a record without a referral group unchanged and without logging', () => {
    const input = { age: [entry(10, 'AGE_18_24')] };
    const output = filterOnboardingEnums(input);
    expect(output).toEqual(input);
    expect(output).not.toBe(input);
    expect(logErr).not.toHaveBeenCalled();
  });
});

describe('prepareOnboardingEnums', () => {
  it('turns each group into a map by id, the later of two entries with one id staying', () => {
    const prepared = prepareOnboardingEnums({
      supportNetwork: [entry(1, 'FAMILY'), entry(2, 'FRIENDS'), entry(1, 'FAMILY_AGAIN')],
      notificationPreference: [entry(5, 'CUSTOM_TIME')],
    });
    // Id 1 occurs twice, and the entry read last, 'FAMILY_AGAIN', takes the key.
    expect(prepared).toEqual({
      supportNetwork: { 1: entry(1, 'FAMILY_AGAIN'), 2: entry(2, 'FRIENDS') },
      notificationPreference: { 5: entry(5, 'CUSTOM_TIME') },
    });
  });

  it('keeps a malformed group as an empty one instead of failing', () => {
    // The cast lets values through that the type forbids: null and a text each become an empty
    // map, so the group's key is still there.
    const prepared = prepareOnboardingEnums({ age: null, typeOfAdhd: 'x' } as never);
    expect(prepared).toEqual({ age: {}, typeOfAdhd: {} });
  });

  it('gives nothing for absent enums', () => {
    expect(prepareOnboardingEnums(undefined)).toBeUndefined();
  });
});
