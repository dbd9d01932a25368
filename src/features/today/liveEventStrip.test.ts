/*
 * Exercises the live events strip: the date and time on a card, the LIVE test, and what joining a
 * running event does in which order. The texts depend on the device's zone, which each row sets
 * before formatting. The LIVE tests pass their own clock reading, and the joining tests hand in
 * fakes that write their calls to one list, so both the order and the absence of a call can be
 * checked.
 */
import { deviceZoneIs } from '@/state/deviceZone.testing';

import {
  isStripEventLive,
  joinLiveEvent,
  type JoinDeps,
  stripDateText,
  stripTimeText,
  type StripEvent,
} from './liveEventStrip';

afterEach(() => jest.restoreAllMocks());

describe('the card texts', () => {
  // One instant, 14:05 UTC, seen from three zones in June: an hour ahead in London, four behind in
  // New York, twelve ahead in Auckland. The last passes midnight, so the date has to move along
  // with the time.
  it.each([
    ['Europe/London', 'Wed 11 Jun', '3:05pm'],
    ['America/New_York', 'Wed 11 Jun', '10:05am'],
    ['Pacific/Auckland', 'Thu 12 Jun', '2:05am'],
  ])('in %s', (zone, date, time) => {
    deviceZoneIs(zone);
    const startAt = '2025-06-11T14:05:00.000Z';
    expect([stripDateText(startAt), stripTimeText(startAt)]).toEqual([date, time]);
  });
});

describe('the LIVE state', () => {
  const now = Date.parse('2025-06-11T14:00:00.000Z');
  const minute = 60_000;
  const at = (offset: number) => new Date(now + offset).toISOString();

  // The two ends are treated differently: an event ending exactly now is still live, while one
  // starting exactly now is not yet.
  it.each([
    ['begun, ending in a minute', at(-30 * minute), at(minute), true],
    ['ending now', at(-30 * minute), at(0), true],
    ['starting now', at(0), at(30 * minute), false],
    ['starting in five minutes', at(5 * minute), at(60 * minute), false],
    ['ended a minute ago', at(-60 * minute), at(-minute), false],
  ])('%s', (_name, startAt, endAt, live) => {
    expect(isStripEventLive({ startAt, endAt }, now)).toBe(live);
  });
});

describe('joining a running event', () => {
  const event: StripEvent = {
    id: 501,
    eventName: 'Morning focus room',
    startAt: '2025-06-11T13:30:00.000Z',
    endAt: '2025-06-11T14:30:00.000Z',
    eventUrl: 'https://meet.example/room?pwd=secret',
  };

  // The argument is the system's answer to whether it can open the address; an Error makes that
  // question reject instead. The canOpen fake is a jest mock and adds nothing to the list, so
  // asking does not shift the positions the tests read.
  function deps(canOpen: boolean | Error) {
    const calls: string[] = [];
    const d: JoinDeps & { calls: string[]; okay?: () => void } = {
      calls,
      canOpen: jest.fn(async () => {
        if (canOpen instanceof Error) throw canOpen;
        return canOpen;
      }),
      open: (url) => calls.push(`open ${url}`),
      recordAttendance: (id, when) => calls.push(`attended ${String(id)} ${when}`),
      track: (name) => calls.push(name),
      showFailure: (text, onOkay) => {
        // The first 41 characters end just before the comma, which keeps the event's address out
        // of the recorded entry.
        calls.push(`sheet ${text.slice(0, 41)}`);
        // Keeps the OK handler so that a test can press the button later, apart from the sheet
        // being shown.
        d.okay = onOkay;
      },
      logError: (message) => calls.push(`log ${message}`),
      now: () => new Date('2025-06-11T14:00:00.000Z'),
    };
    return d;
  }

  it('opens the address and records the attendance when the system can open it', async () => {
    const d = deps(true);
    await joinLiveEvent(event, d);
    // Comparing the whole list also proves that no sheet was shown and nothing was logged.
    expect(d.calls).toEqual([
      'AttemptOpenEventLink',
      'OpenEventLinkSuccess',
      'JoinLiveEvent',
      'open https://meet.example/room?pwd=secret',
      'attended 501 2025-06-11T14:00:00.000Z',
    ]);
  });

  // Three routes to the same failure: a plain no, a rejected question that is caught and taken as
  // no, and an address refused before the system is asked, so its prepared yes has no effect.
  it.each([
    ['the system cannot open it', event, false],
    ['the question fails', event, new Error('no')],
    ['the address is not a web page', { ...event, eventUrl: 'javascript:alert(1)' }, true],
  ])('shows the sheet when %s, and reports on OK', async (_name, e, answer) => {
    const d = deps(answer);
    await joinLiveEvent(e, d);
    expect(d.calls[0]).toBe('AttemptOpenEventLink');
    expect(d.calls[1]).toBe('sheet There was a problem with opening the link');
    expect(d.calls.some((c) => c.startsWith('open') || c.startsWith('attended'))).toBe(false);
    expect(d.calls[2]).toMatch(/^log Could not open url /);
    // The query is cut from the logged address, though the sheet shows the member the full one.
    expect(d.calls[2]).not.toContain('secret');
    // The failure event is tracked by the OK handler, so it becomes the fourth entry only after
    // this press.
    d.okay?.();
    expect(d.calls[3]).toBe('OpenEventLinkFailure');
  });

  it('never asks the system about an address that is not a web page', async () => {
    const d = deps(true);
    await joinLiveEvent({ ...event, eventUrl: 'file:///etc/passwd' }, d);
    // The order of the checks matters here: the fake would answer yes, so only the earlier
    // protocol test keeps the address from reaching the system.
    expect(d.canOpen).not.toHaveBeenCalled();
  });
});
