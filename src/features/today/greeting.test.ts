/*
 * Checks the greeting in two steps: first the words for a given hour, with hours on both sides of
 * each change, then the hour itself, by reading one instant in three device zones.
 */
import { deviceZoneIs } from '@/state/deviceZone.testing';

import { deviceHour, greetingFor } from './greeting';

afterEach(() => jest.restoreAllMocks());

describe('the greeting', () => {
  it.each([
    [4, 'Good evening, Kai!'],
    [5, 'Good morning, Kai!'],
    [11, 'Good morning, Kai!'],
    [12, 'Good afternoon, Kai!'],
    [17, 'Good afternoon, Kai!'],
    [18, 'Good evening, Kai!'],
    [0, 'Good evening, Kai!'],
  ])('at %s h: %s', (hour, text) => {
    expect(greetingFor(hour, 'Kai')).toBe(text);
  });

  // The same instant yields three greetings, so an hour taken in UTC or in the test machine's zone
  // would fail at least one case.
  it.each([
    ['Europe/Berlin', 'Good afternoon, Kai!'],
    ['America/Los_Angeles', 'Good morning, Kai!'],
    ['Asia/Tokyo', 'Good evening, Kai!'],
  ])('one instant greets by the clock of %s', (zone, text) => {
    deviceZoneIs(zone);
    // 16:30 UTC is 17:30 in Berlin, 08:30 in Los Angeles and 01:30 in Tokyo.
    const instant = Date.parse('2025-01-15T16:30:00.000Z');
    expect(greetingFor(deviceHour(instant), 'Kai')).toBe(text);
  });
});
