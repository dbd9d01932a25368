/*
 * Exercises the live event routes over HTTP, from filtering and paging to reminders, joins and
 * refused input. One harness serves the whole suite, and its call helper takes a method, a path, a
 * body and optionally a member id, then gives back the status and parsed body. The reminder test
 * changes state held by the server, so its steps must run in the order written. The last test goes
 * past the helper and fetches from the content server directly.
 */
import { routeHarness } from './testServer';

const harness = routeHarness();
const { call } = harness;

/**
 * Filters travel as JSON in the query string, so braces, quotes and blanks have to be
 * percent-encoded.
 */
const filter = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('live events', () => {
  it('times the upcoming events from the clock: one running, one about to start', async () => {
    const answer = await call(
      'GET',
      `live-events?_embed=true&_filter=${filter({ categories: [] })}`,
    );
    expect(answer.status).toBe(200);
    const now = Date.now();
    // Looking events up by id keeps the checks independent of the order of the list.
    const byId = new Map(answer.body.map((e: { id: number }) => [e.id, e]));
    const running = byId.get(1) as { startAt: string; endAt: string };
    expect(Date.parse(running.startAt)).toBeLessThan(now);
    expect(Date.parse(running.endAt)).toBeGreaterThan(now);
    const soon = byId.get(2) as { startAt: string };
    // Start times are counted from the clock floored to the minute, so the distance varies with
    // the second of the request. With an offset of 3 minutes, a request at 10:00:40 gets 10:03:00,
    // which is 140000 ms away.
    expect(Date.parse(soon.startAt) - now).toBeGreaterThan(60_000);
    expect(Date.parse(soon.startAt) - now).toBeLessThanOrEqual(180_000);
  });

  // An empty category list does not narrow anything, so the second case depends on its search text
  // alone. The third shows that a search without a match gives an empty list and not an error.
  it.each([
    [{ categories: [1] }, [1, 3, 6]],
    [{ categories: [], searchText: 'SLEEP' }, [5]],
    [{ categories: [2], searchText: 'nothing like this' }, []],
  ])('narrows the list by %j', async (query, ids) => {
    const answer = await call('GET', `live-events?_embed=true&_filter=${filter(query)}`);
    // The default sort compares numbers as text, which gives the expected order as long as the ids
    // have one digit; 10 would come before 2.
    expect(answer.body.map((e: { id: number }) => e.id).sort()).toEqual(ids);
  });

  it('lists only categories with something to show when asked', async () => {
    const all = await call('GET', 'live-event-categories');
    const available = await call(
      'GET',
      `live-event-categories?_filter=${filter({ availableOnly: true })}`,
    );
    expect(all.body.map((c: { name: string }) => c.name)).toContain('Workshops');
    expect(available.body.map((c: { name: string }) => c.name)).toEqual(['Coworking', 'Webinars']);
  });

  // Because _end is included, 0 to 10 is 11 rows and the next page starts at 11, not 10. The third
  // page holds the remaining 3 of 25 recordings.
  it('pages the recordings newest first, both ends included', async () => {
    const first = await call('GET', `past-live-events?_start=0&_end=10&_embed=true`);
    const second = await call('GET', `past-live-events?_start=11&_end=21&_embed=true`);
    const third = await call('GET', `past-live-events?_start=22&_end=32&_embed=true`);
    expect([first.body.length, second.body.length, third.body.length]).toEqual([11, 11, 3]);
    const dates = [...first.body, ...second.body].map((e: { date: string }) => Date.parse(e.date));
    // Sorting works in place, so it runs on a copy; otherwise the list would be compared with
    // itself and always pass.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });

  it('keeps a reminder per member and records a join', async () => {
    expect((await call('POST', 'live-events/2/notification', {})).status).toBe(201);
    const listed = await call('GET', 'live-events');
    expect(listed.body.find((e: { id: number }) => e.id === 2).notificationEnabled).toBe(true);
    // The last argument asks as member 2, who must not see the reminder just set.
    const other = await call('GET', 'live-events', undefined, 2);
    expect(other.body.find((e: { id: number }) => e.id === 2).notificationEnabled).toBe(false);
    await call('DELETE', 'live-events/2/notification');
    const after = await call('GET', 'live-events');
    expect(after.body.find((e: { id: number }) => e.id === 2).notificationEnabled).toBe(false);
    const joined = await call('POST', 'live-events/1/attended', {
      attendedAt: '2024-05-01T10:00:00Z',
    });
    expect(joined.status).toBe(200);
  });

  // Malformed input gets 400, be it broken JSON, an id that is not a number or a date that cannot
  // be parsed; a well-formed id with no event gets 404.
  it.each([
    ['GET', 'live-events?_filter=%7Bbroken', undefined, 400],
    ['POST', 'live-events/abc/notification', {}, 400],
    ['POST', 'live-events/999/notification', {}, 404],
    ['POST', 'live-events/1/attended', { attendedAt: 'soon' }, 400],
  ])('refuses %s %s', async (method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });

  it('serves the description of every recording from the content server, a blank in a name too', async () => {
    const page = await call('GET', 'past-live-events?_start=0&_end=30');
    const paths = new Set<string>(
      page.body.map((e: { eventDescription: string }) => e.eventDescription),
    );
    // Makes sure the data really contains a name with a blank, or the loop would not test that
    // case.
    expect([...paths].some((p) => p.includes(' '))).toBe(true);
    for (const path of paths) {
      // encodeURI turns a blank into %20 but leaves the slashes between folders alone.
      const answer = await fetch(`${harness.server.running.url}/cdn/text/${encodeURI(path)}`);
      expect([path, answer.status]).toEqual([path, 200]);
      expect((await answer.text()).length).toBeGreaterThan(20);
    }
  });
});
