/*
 * Covers the small helpers for ids, e-mail addresses, intervals and times, mostly with tables of
 * input and expected result. Where a result hangs on the clock or on chance, the test fixes
 * `Date.now`, `Math.random` or the whole system time first, and an `afterEach` puts the real ones
 * back so that later tests are not affected.
 */
import { guid } from './guid';
import { isEmail } from './isEmail';
import { mergeIntervals, type Interval } from './mergeIntervals';
import { parseSeconds, parseTime, timeNowUTC, timeSince } from './time';

describe('guid', () => {
  afterEach(() => jest.restoreAllMocks());

  it('has the form xxxx-xxxx-xxxx of lower-case hex digits, with an optional suffix', () => {
    expect(guid()).toMatch(/^[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}$/);
    const withSuffix = guid('reply');
    expect(withSuffix).toMatch(/^[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-reply$/);
    expect(withSuffix).toHaveLength(14 + '-reply'.length);
    // An empty suffix counts as none: 12 digits and two dashes, with no dash at the end.
    expect(guid('')).toHaveLength(14);
  });

  it('takes each digit from the clock plus a fresh random draw', () => {
    // This time has 11 hex digits, b first when read from the lowest, so the twelfth digit of the
    // id is the 0 left once the clock has been divided away.
    jest.spyOn(Date, 'now').mockReturnValue(0x123456789ab);
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    // With no random part the digits are the clock's, lowest first.
    expect(guid()).toBe('ba98-7654-3210');
    expect(random).toHaveBeenCalledTimes(12);
  });

  it('differs in most digits between two ids of the same millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const a = guid().replace(/-/g, '');
    const b = guid().replace(/-/g, '');
    const same = [...a].filter((ch, i) => ch === b[i]).length;
    // Both ids share the clock part, so a position matches only by chance, 1 in 16. Of 12
    // positions fewer than one matches on average, which makes eight or more too rare to upset the
    // test.
    expect(same).toBeLessThan(8);
  });
});

describe('isEmail', () => {
  const label63 = 'a'.repeat(63);
  // The limits are tried on both sides: 64 and 65 characters before the @, 63 and 64 in a label.
  // The last label needs at least two characters and must start with a letter, which refuses `.c`
  // and `.1a`.
  it.each([
    ['first.last@example.co', true],
    ["o'brien+tag@mail.example.org", true],
    ['x@a-b.cd', true],
    ['a@b.io', true],
    [`${'a'.repeat(64)}@example.com`, true],
    [`user@${label63}.com`, true],
    ['', false],
    ['plain', false],
    ['.start@example.com', false],
    ['end.@example.com', false],
    ['two..dots@example.com', false],
    ['user@example.c', false],
    ['user@example.1a', false],
    ['a@b@example.com', false],
    [`${'a'.repeat(65)}@example.com`, false],
    [`user@${'a'.repeat(64)}.com`, false],
    ['user@-example.com', false],
    ['user@example', false],
    ['us er@example.com', false],
  ])('%j → %p', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  it('is false for a missing text and a domain over 255 characters', () => {
    expect(isEmail(undefined)).toBe(false);
    expect(isEmail(null)).toBe(false);
    // Five labels of 63, four dots and ".com" make 323 characters. Each label is within its own
    // limit, so it is the limit on the whole domain that refuses this address.
    const longDomain = `${Array(5).fill(label63).join('.')}.com`;
    expect(isEmail(`user@${longDomain}`)).toBe(false);
  });
});

describe('mergeIntervals', () => {
  // A single pair comes back untouched, even with its end before its start. [0, 5] and [5, 8]
  // merge because touching is enough, and [3, 4] vanishes inside [0, 10] without moving its end.
  it.each<[Interval[], Interval[]]>([
    [[], []],
    [[[4, 2]], [[4, 2]]],
    [
      [
        [0, 5],
        [5, 8],
        [10, 12],
      ],
      [
        [0, 8],
        [10, 12],
      ],
    ],
    [
      [
        [3, 4],
        [0, 10],
      ],
      [[0, 10]],
    ],
    [
      [
        [6, 9],
        [1, 3],
        [2, 7],
      ],
      [[1, 9]],
    ],
  ])('merges %j into %j', (input, expected) => {
    expect(mergeIntervals(input)).toEqual(expected);
  });

  it('sorts the caller’s list in place and shares its pairs with the result', () => {
    // Sorting puts [0, 6] first. As 5 is not past 6, the end of that pair moves to 9, and the
    // change shows in the input too because the pair is shared.
    const input: Interval[] = [
      [5, 9],
      [0, 6],
    ];
    const result = mergeIntervals(input);
    expect(input).toEqual([
      [0, 9],
      [5, 9],
    ]);
    expect(result[0]).toBe(input[0]);
  });
});

describe('time helpers', () => {
  // 36125 seconds are 10 hours, 2 minutes and 5 seconds; 360000 are 100 hours, which must keep all
  // three digits.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [36_125, '10:02:05'],
    [360_000, '100:00:00'],
  ])('parseSeconds(%p) is %j', (seconds, text) => {
    expect(parseSeconds(seconds)).toBe(text);
  });

  const fallback = { hours: 7, minutes: 15 };
  // The pattern must match the whole text, so a single-digit hour, added seconds or a leading
  // space all lead to the fallback.
  it.each([
    ['09:30', undefined, { hours: 9, minutes: 30 }],
    ['99:99', undefined, { hours: 99, minutes: 99 }],
    ['9:30', fallback, fallback],
    ['9:30', undefined, { hours: 0, minutes: 0 }],
    ['09:30:00', fallback, fallback],
    [' 09:30', fallback, fallback],
    [undefined, fallback, fallback],
    [null, undefined, { hours: 0, minutes: 0 }],
  ])('parseTime(%j) with fallback %j', (text, given, expected) => {
    expect(parseTime(text, given)).toEqual(expected);
  });

  describe('with a fixed clock', () => {
    beforeEach(() => {
      // The faked clock also replaces `Date`, so both `new Date()` and the "now" of dayjs stand at
      // this instant.
      jest.useFakeTimers();
      jest.setSystemTime(new Date('2025-03-10T12:00:00.000Z'));
    });
    afterEach(() => jest.useRealTimers());

    it('timeNowUTC gives 24 characters of UTC ISO text', () => {
      expect(timeNowUTC()).toBe('2025-03-10T12:00:00.000Z');
    });

    // Text, `Date` and epoch milliseconds are all accepted, and a date ahead of the clock reads
    // "in …".
    it.each([
      ['2025-03-10T10:00:00.000Z', '2 hours ago'],
      [new Date('2025-03-09T12:00:00.000Z'), 'a day ago'],
      [Date.parse('2025-03-10T11:59:50.000Z'), 'a few seconds ago'],
      ['2025-03-12T12:00:00.000Z', 'in 2 days'],
      ['', '-'],
      [undefined, '-'],
      [null, '-'],
      ['not a date', '-'],
    ])('timeSince(%j) is %j', (date, text) => {
      expect(timeSince(date)).toBe(text);
    });
  });
});
