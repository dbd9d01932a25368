import { todayAt2AMLocal } from '@/state/dayBoundary';

const realResolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;

function deviceZoneIs(timeZone: string) {
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    return { ...realResolvedOptions.call(this), timeZone };
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('todayAt2AMLocal', () => {
  it.each([
    [
      'the last millisecond of a day',
      'Europe/Berlin',
      '2024-03-10T22:59:59.999Z',
      '2024-03-09T23:00:00.000Z',
    ],
    ['midnight itself', 'Europe/Berlin', '2024-03-10T23:00:00.000Z', '2024-03-10T23:00:00.000Z'],
    [
      'a zone behind UTC',
      'America/New_York',
      '2024-01-15T04:59:59.999Z',
      '2024-01-14T05:00:00.000Z',
    ],
    ['a half-hour offset', 'Asia/Kolkata', '2024-01-01T18:29:59.999Z', '2023-12-31T18:30:00.000Z'],
    [
      'a day whose clocks go forward',
      'America/New_York',
      '2024-03-10T12:00:00.000Z',
      '2024-03-10T05:00:00.000Z',
    ],
  ])('gives local midnight at %s', (_case, zone, now, midnight) => {
    deviceZoneIs(zone);
    jest.useFakeTimers({ now: new Date(now) });

    expect(todayAt2AMLocal().toISOString()).toBe(midnight);
  });

  it('follows a change of the device zone at the next call', () => {
    jest.useFakeTimers({ now: new Date('2024-06-01T20:00:00.000Z') });

    deviceZoneIs('Europe/London');
    const before = todayAt2AMLocal();
    jest.restoreAllMocks();
    deviceZoneIs('Asia/Tokyo');
    const after = todayAt2AMLocal();

    expect(before.toISOString()).toBe('2024-05-31T23:00:00.000Z');
    expect(after.toISOString()).toBe('2024-06-01T15:00:00.000Z');
  });
});
