/*
 * Checks the helpers that find where the device's day begins and which dates fall after it, using
 * fixed instants whose answers are written out in UTC. Most groups set the device zone by mocking
 * `resolvedOptions` and stop the clock with fake timers before calling the helper, because it
 * reads both at call time. One group starts child processes instead, so that the engine's own zone
 * can differ from the device's. The last group swaps the whole `Intl.DateTimeFormat` to count how
 * often one is made. The module under test keeps its zone reader from one test to the next, so the
 * fake times also decide whether that reader is still fresh.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import dayjs from 'dayjs';

import {
  calendarDateIn,
  deviceTimeZone,
  todayAt2AMLocal,
  wasCompletedAfter,
} from '@/state/dayBoundary';
import { deviceZoneIs } from '@/state/deviceZone.testing';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('todayAt2AMLocal', () => {
  it.each([
    // zone east of UTC
    [
      'Berlin, last millisecond of a day',
      'Europe/Berlin',
      '2024-03-10T22:59:59.999Z',
      '2024-03-09T23:00:00.000Z',
    ],
    [
      'Berlin, midnight itself',
      'Europe/Berlin',
      '2024-03-10T23:00:00.000Z',
      '2024-03-10T23:00:00.000Z',
    ],
    [
      'Tokyo, early morning local, previous day in UTC',
      'Asia/Tokyo',
      '2024-06-01T20:00:00.000Z',
      '2024-06-01T15:00:00.000Z',
    ],
    [
      'Kolkata, a half-hour offset',
      'Asia/Kolkata',
      '2024-01-01T18:29:59.999Z',
      '2023-12-31T18:30:00.000Z',
    ],
    // zone west of UTC
    [
      'New York, late evening local, next day in UTC',
      'America/New_York',
      '2024-01-15T04:59:59.999Z',
      '2024-01-14T05:00:00.000Z',
    ],
    [
      'Los Angeles, noon',
      'America/Los_Angeles',
      '2024-07-04T19:00:00.000Z',
      '2024-07-04T07:00:00.000Z',
    ],
    // days with a daylight-saving change: midnight keeps the offset it had before the change
    [
      'New York, clocks go forward that day',
      'America/New_York',
      '2026-03-08T15:00:00.000Z',
      '2026-03-08T05:00:00.000Z',
    ],
    [
      'New York, clocks go back that day',
      'America/New_York',
      '2026-11-01T15:00:00.000Z',
      '2026-11-01T04:00:00.000Z',
    ],
    [
      'Berlin, clocks go forward that day',
      'Europe/Berlin',
      '2026-03-29T12:00:00.000Z',
      '2026-03-28T23:00:00.000Z',
    ],
    [
      'Berlin, clocks go back that day',
      'Europe/Berlin',
      '2026-10-25T20:00:00.000Z',
      '2026-10-24T22:00:00.000Z',
    ],
  ])('gives local midnight: %s', (_case, zone, now, midnight) => {
    // Zone and clock must both be set before the call below. In the first Berlin case
    // 22:59:59.999Z is 23:59:59.999 on 10 March at +01:00, so the day began at 23:00Z on 9 March;
    // one millisecond later the next case gets a new day.
    deviceZoneIs(zone);
    jest.useFakeTimers({ now: new Date(now) });

    const boundary = todayAt2AMLocal();

    expect(boundary.toISOString()).toBe(midnight);
    expect(boundary.unix()).toBe(Date.parse(midnight) / 1000);
    expect(Number.isInteger(boundary.unix())).toBe(true);
    // The value is in the device zone: it reads as 00:00 there.
    expect(boundary.format('HH:mm:ss.SSS')).toBe('00:00:00.000');
  });

  it('starts a day whose midnight the zone skips at its first moment', () => {
    // Havana moves its clocks from 00:00 to 01:00 on that day.
    deviceZoneIs('America/Havana');
    jest.useFakeTimers({ now: new Date('2026-03-08T12:00:00.000Z') });

    // Midnight at UTC-5 would be 05:00Z, the very moment the clocks jump to 01:00 at UTC-4. The
    // same instant therefore reads as 01:00, and the day has no 00:00 to return.
    expect(todayAt2AMLocal().toISOString()).toBe('2026-03-08T05:00:00.000Z');
    expect(todayAt2AMLocal().format('YYYY-MM-DD HH:mm')).toBe('2026-03-08 01:00');
  });

  it('reads the zone again at every call', () => {
    jest.useFakeTimers({ now: new Date('2024-06-01T20:00:00.000Z') });

    deviceZoneIs('Europe/London');
    const before = todayAt2AMLocal();
    // The clock stands still, so the format kept by the first call is still in use for the second.
    // Tokyo is seen all the same because the mock sits on the prototype, and the kept format
    // answers through it. At 20:00Z London is still on 1 June while Tokyo is already on 2 June.
    jest.restoreAllMocks();
    deviceZoneIs('Asia/Tokyo');
    const after = todayAt2AMLocal();

    expect(before.toISOString()).toBe('2024-05-31T23:00:00.000Z');
    expect(after.toISOString()).toBe('2024-06-01T15:00:00.000Z');
  });

  it('reads the clock again at every call', () => {
    deviceZoneIs('America/New_York');
    jest.useFakeTimers({ now: new Date('2024-05-02T03:59:59.999Z') });
    const lateEvening = todayAt2AMLocal();
    // New York is at UTC-4 here, so this single millisecond moves the local time from 23:59:59.999
    // on 1 May to 00:00 on 2 May, and the boundary moves on by a whole day.
    jest.setSystemTime(new Date('2024-05-02T04:00:00.000Z'));
    const nextDay = todayAt2AMLocal();

    expect(lateEvening.toISOString()).toBe('2024-05-01T04:00:00.000Z');
    expect(nextDay.toISOString()).toBe('2024-05-02T04:00:00.000Z');
  });

  it('falls back to the engine zone when the device names none', () => {
    deviceZoneIs(undefined);
    jest.useFakeTimers({ now: new Date('2024-05-01T15:30:00.000Z') });

    // The expected value is worked out with the engine's own start of day rather than written
    // down, so the test holds in whatever zone the test process runs.
    expect(todayAt2AMLocal().valueOf()).toBe(
      dayjs('2024-05-01T15:30:00.000Z').startOf('day').valueOf(),
    );
  });

  describe('in a process of its own, with the engine running in a given zone', () => {
    const root = path.resolve(__dirname, '..', '..');
    // A child process, because the zone of a running engine cannot be changed.
    const script = `
      const fixed = Date.parse(process.env.NOW);
      const RealDate = Date;
      globalThis.Date = class extends RealDate {
        constructor(...args) { if (args.length === 0) super(fixed); else super(...args); }
        static now() { return fixed; }
      };
      if (process.env.DEVICE_ZONE) {
        const real = Intl.DateTimeFormat.prototype.resolvedOptions;
        Intl.DateTimeFormat.prototype.resolvedOptions = function () {
          return { ...real.call(this), timeZone: process.env.DEVICE_ZONE };
        };
      }
      if (process.env.BROWSER_CLOCK) {
        // As in a browser: the engine's local time is the device's zone.
        const file = require.resolve(${JSON.stringify(path.join(root, 'src/platform/clockZone.web.ts'))});
        const seam = require.resolve(${JSON.stringify(path.join(root, 'src/platform/clockZone.ts'))});
        require(file);
        require.cache[seam] = require.cache[file];
      }
      const m = require(${JSON.stringify(path.join(root, 'src/state/dayBoundary.ts'))});
      const { todayAt2AMLocal } = m.todayAt2AMLocal ? m : m.default;
      const b = todayAt2AMLocal();
      process.stdout.write(JSON.stringify({ iso: b.toISOString(), unix: b.unix(), local: b.format() }));
    `;

    // Runs the script in a fresh process and gives back what it printed. The inherited environment
    // is spread first so that the named settings win over it, above all `TZ`, which fixes the
    // engine's zone for the child's whole life. The clock is passed as `NOW` because fake timers
    // do not reach another process.
    async function boundaryIn(engineZone: string, deviceZone: string, now: string, browser = '') {
      const { stdout } = await promisify(execFile)(
        process.execPath,
        ['--require', require.resolve('tsx/cjs'), '-e', script],
        {
          cwd: root,
          env: {
            ...process.env,
            TZ: engineZone,
            DEVICE_ZONE: deviceZone,
            NOW: now,
            BROWSER_CLOCK: browser,
          },
        },
      );
      // The script must print nothing but its JSON, or this parse fails. A child that exits with
      // an error rejects the `execFile` promise above, so the test fails with that error.
      return JSON.parse(stdout);
    }

    // Each case has its own process, clock and zone, so the cases can run side by side.
    it.concurrent.each([
      [
        'east of UTC',
        'Asia/Tokyo',
        '',
        '2026-03-29T12:00:00.000Z',
        '2026-03-28T15:00:00.000Z',
        '2026-03-29T00:00:00+09:00',
      ],
      [
        'west of UTC',
        'America/Los_Angeles',
        '',
        '2026-07-04T06:59:59.999Z',
        '2026-07-03T07:00:00.000Z',
        '2026-07-03T00:00:00-07:00',
      ],
      [
        'on a day the clocks go forward',
        'Europe/Berlin',
        '',
        '2026-03-29T12:00:00.000Z',
        '2026-03-28T23:00:00.000Z',
        '2026-03-29T00:00:00+01:00',
      ],
      [
        'on a day the clocks go back',
        'America/New_York',
        '',
        '2026-11-01T15:00:00.000Z',
        '2026-11-01T04:00:00.000Z',
        '2026-11-01T00:00:00-04:00',
      ],
      // A device that has just changed zone while the engine still works in the old one.
      [
        'after a move, on a day the clocks go forward',
        'America/New_York',
        'Europe/Berlin',
        '2026-03-29T12:00:00.000Z',
        '2026-03-28T23:00:00.000Z',
        '2026-03-29T00:00:00+01:00',
      ],
      [
        'after a move, on a day the clocks go back',
        'Europe/Berlin',
        'Asia/Tokyo',
        '2026-10-25T20:00:00.000Z',
        '2026-10-25T15:00:00.000Z',
        '2026-10-26T00:00:00+09:00',
      ],
    ])(
      'gives local midnight %s (engine %s)',
      async (_case, engineZone, deviceZone, now, midnight, local) => {
        // The local text carries the offset in force at midnight. For Berlin on 29 March that is
        // +01:00, although noon UTC on that day already falls under +02:00; taking the offset of
        // the current moment would land an hour off.
        expect(await boundaryIn(engineZone, deviceZone, now)).toEqual({
          iso: midnight,
          unix: Date.parse(midnight) / 1000,
          local,
        });
      },
    );

    // A browser keeps its local time in the device's zone: the engine's own
    // midnight must be the one read through the zone.
    it.concurrent.each([
      ['east of UTC', 'Asia/Tokyo', '2026-03-29T12:00:00.000Z'],
      ['west of UTC', 'America/Los_Angeles', '2026-07-04T06:59:59.999Z'],
      ['on a day the clocks go forward', 'Europe/Berlin', '2026-03-29T12:00:00.000Z'],
      ['on a day the clocks go back', 'America/New_York', '2026-11-01T15:00:00.000Z'],
      ['on a day that skips midnight', 'America/Santiago', '2026-09-06T15:00:00.000Z'],
      ['at the first moment of a day', 'Australia/Lord_Howe', '2026-04-04T13:00:00.000Z'],
    ])('in a browser gives the same midnight %s (%s)', async (_case, zone, now) => {
      // Both runs share zone and clock and differ only in the browser flag. With it, the script
      // loads the web variant and files it in the module cache under the other file's path, which
      // has to happen before `dayBoundary.ts` is required.
      const [browser, zoned] = await Promise.all([
        boundaryIn(zone, '', now, '1'),
        boundaryIn(zone, '', now),
      ]);
      // No midnight is written down here: the two roads are held against each other, including the
      // offset in the local text.
      expect(browser).toEqual(zoned);
    });
  });
});

describe('wasCompletedAfter', () => {
  const reference = dayjs('2024-05-01T22:00:00.000Z');
  const after = wasCompletedAfter(reference);

  // `dayjs.tz` works in this table because importing `dayBoundary` extends the shared dayjs with
  // the timezone plugin.
  it.each<[string, Parameters<typeof after>[0], boolean]>([
    ['the reference itself', '2024-05-01T22:00:00.000Z', false],
    ['one millisecond later', '2024-05-01T22:00:00.001Z', true],
    ['one millisecond earlier', '2024-05-01T21:59:59.999Z', false],
    ['the same instant written with an offset', '2024-05-02T00:00:00.000+02:00', false],
    ['a later instant written with an offset', '2024-05-01T19:00:00.001-03:00', true],
    ['an earlier instant that reads later as a local time', '2024-05-02T01:00:00.000+05:00', false],
    ['a date value', new Date('2024-05-02T08:00:00.000Z'), true],
    ['a zoned date-time value', dayjs.tz('2024-05-02 00:00:00.001', 'Europe/Berlin'), true],
    ['nothing', undefined, false],
    ['null', null, false],
    ['an unreadable text', 'not a date', false],
  ])('answers for %s', (_case, date, expected) => {
    // Only instants count, not the written local time: 19:00:00.001 at -03:00 is 22:00:00.001Z and
    // so after, while 01:00 on 2 May at +05:00 is 20:00Z on 1 May and so before.
    expect(after(date)).toBe(expected);
  });

  it('takes a boundary kept in whole seconds: a millisecond after it is already after', () => {
    const storedBoundary = 1714514400; // 2024-05-01T00:00:00+02:00
    const test = wasCompletedAfter(dayjs.unix(storedBoundary));
    expect(test(new Date(storedBoundary * 1000).toISOString())).toBe(false);
    // Comparing in whole seconds would drop this extra millisecond and answer false.
    expect(test(new Date(storedBoundary * 1000 + 1).toISOString())).toBe(true);
  });

  it('never answers true against an unreadable reference', () => {
    // The unreadable reference becomes NaN, and no number is greater than NaN, however late the
    // date.
    expect(wasCompletedAfter('garbage')('2099-01-01T00:00:00.000Z')).toBe(false);
  });
});

describe('calendarDateIn', () => {
  it('gives each zone its own date when zones are asked in turn, and refuses an unknown zone every time', () => {
    const instant = Date.parse('2024-03-10T23:30:00.000Z');
    const asked = ['Europe/Berlin', 'America/New_York', 'Europe/Berlin', 'Pacific/Kiritimati'];
    // At 23:30Z it is 00:30 on 11 March in Berlin but still 10 March in New York. Berlin is asked
    // again after New York to show that each kept format stays tied to its own zone.
    expect(asked.map((zone) => calendarDateIn(zone, instant))).toEqual([
      '2024-03-11',
      '2024-03-10',
      '2024-03-11',
      '2024-03-11',
    ]);
    expect(() => calendarDateIn('Mars/Olympus', instant)).toThrow(RangeError);
    // The constructor throws before anything is stored, so the second request fails just as the
    // first did.
    expect(() => calendarDateIn('Mars/Olympus', instant)).toThrow(RangeError);
    // One day later the format already kept for New York gives the next date: what is kept is the
    // format, not its answer.
    expect(calendarDateIn('America/New_York', instant + 86_400_000)).toBe('2024-03-11');
  });
});

describe('deviceTimeZone', () => {
  const RealFormat = Intl.DateTimeFormat;
  let made = 0;
  let deviceZone = 'Europe/Berlin';
  beforeEach(() => {
    // A format made without a zone keeps the zone the device had when it was made.
    const counting = function (...args: ConstructorParameters<typeof RealFormat>) {
      // `deviceTimeZone` calls the format without arguments and without `new`, which a plain
      // function returning an object allows and a class would not. Formats made for a named zone
      // pass through uncounted.
      if (args.length === 0) {
        made += 1;
        const zone = deviceZone;
        const format = new RealFormat();
        // An own `resolvedOptions` hides the prototype's and holds the zone captured at creation,
        // so a later change of `deviceZone` shows only in a newly made format.
        return Object.assign(format, {
          resolvedOptions: () => ({
            ...RealFormat.prototype.resolvedOptions.call(format),
            timeZone: zone,
          }),
        });
      }
      return new RealFormat(...args);
    } as unknown as typeof Intl.DateTimeFormat;
    Object.defineProperty(counting, 'prototype', { value: RealFormat.prototype });
    Intl.DateTimeFormat = counting;
    jest.useFakeTimers({ now: Date.parse('2026-03-10T10:00:00Z') });
    jest.advanceTimersByTime(2 * 60_000); // past whatever an earlier test read
  });
  afterEach(() => {
    // This was a plain assignment, not a spy, so `restoreAllMocks` would not undo it.
    Intl.DateTimeFormat = RealFormat;
    jest.useRealTimers();
  });

  it('answers the device zone without making a format on every read, and a new zone within a minute', () => {
    made = 0;
    expect(deviceTimeZone()).toBe('Europe/Berlin');
    for (let i = 0; i < 50; i += 1) deviceTimeZone();
    // The first read makes the format and the fifty that follow reuse it.
    expect(made).toBe(1);

    deviceZone = 'Asia/Tokyo';
    jest.advanceTimersByTime(30_000);
    expect(deviceTimeZone()).toBe('Europe/Berlin');
    // At 30 seconds the format was still fresh, and reading it did not renew its age. Now it is
    // exactly 60,000 ms old, which is no longer below the limit, so a second one is made and
    // reports Tokyo.
    jest.advanceTimersByTime(30_000);
    expect(deviceTimeZone()).toBe('Asia/Tokyo');
    expect(made).toBe(2);
  });
});
