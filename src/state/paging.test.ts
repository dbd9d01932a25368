/*
 * Pins the page-size constants and the arithmetic that turns them into page queries. Two schemes
 * are covered: ordinary lists send `_end` as start plus size and then skip one position, while the
 * notification centre repeats the size as `_end` and advances by exactly that size. The remaining
 * cases fix the boundaries at which a list counts as complete and its end line appears.
 */
import { featureConstants } from '@/state/featureConstants';
import {
  FIRST_PAGE_START,
  isNotificationCenterListComplete,
  nextPageStart,
  notificationCenterNextStart,
  notificationCenterPageQuery,
  pageQuery,
  showsAllMessagesLoaded,
  type PageQuery,
} from '@/state/paging';

describe('featureConstants', () => {
  it('holds one record per feature', () => {
    // The whole object is compared, so adding a feature or changing a size has to be repeated
    // here.
    expect(featureConstants).toEqual({
      community: { PAGE_SIZE: 10 },
      journals: { PAGE_SIZE: 10 },
      keyIdeas: { PAGE_SIZE: 10 },
      notificationCenter: { PAGE_SIZE: 10 },
      liveEvents: { PAST_EVENTS_PAGE_SIZE: 10 },
      onboardingVersion: { ONBOARDING_VERSION: 6 },
    });
  });

  it('cannot be changed, neither a member nor a constant', () => {
    // Object.isFrozen looks at one level only, hence the loop over the members as well.
    expect(Object.isFrozen(featureConstants)).toBe(true);
    for (const member of Object.values(featureConstants))
      expect(Object.isFrozen(member)).toBe(true);
    // Each feature's setting is a record of its own, not one shared value.
    expect(featureConstants.community).not.toBe(featureConstants.journals);
  });
});

/** The queries of the first pages of a list, each page arriving before the next is asked. */
function firstPages(
  count: number,
  query: (start: number) => PageQuery,
  next: (start: number) => number,
): PageQuery[] {
  const pages: PageQuery[] = [];
  let start = FIRST_PAGE_START;
  for (let i = 0; i < count; i += 1) {
    pages.push(query(start));
    // The start feeds forward from page to page, so an error in one step shifts the queries after
    // it. The value computed after the last page is not used.
    start = next(start);
  }
  return pages;
}

describe('paged lists', () => {
  it.each([
    ['community', featureConstants.community.PAGE_SIZE],
    ['journals', featureConstants.journals.PAGE_SIZE],
    ['keyIdeas', featureConstants.keyIdeas.PAGE_SIZE],
    ['past live events', featureConstants.liveEvents.PAST_EVENTS_PAGE_SIZE],
  ])('%s asks 0/10, then 11/21, then 22/32', (_list, size) => {
    // With a size of 10, the next start is 0 + 10 + 1 = 11, then 11 + 10 + 1 = 22, one past the
    // previous `_end` each time.
    expect(
      firstPages(
        3,
        (s) => pageQuery(s, size),
        (s) => nextPageStart(s, size),
      ),
    ).toEqual([
      { _start: 0, _end: 10 },
      { _start: 11, _end: 21 },
      { _start: 22, _end: 32 },
    ]);
  });
});

describe('notification centre paging', () => {
  it('asks the page size itself as _end on every page, moving the start by the page size', () => {
    expect(
      firstPages(3, (s) => notificationCenterPageQuery(s), notificationCenterNextStart),
    ).toEqual([
      { _start: 0, _end: 10 },
      { _start: 10, _end: 10 },
      { _start: 20, _end: 10 },
    ]);
  });

  // A full page leaves the list open, so a list of exactly 10 messages is found complete only when
  // the next page brings 0.
  it.each([
    [10, false],
    [9, true],
    [0, true],
  ])('a page of %i messages completes the list: %s', (received, complete) => {
    expect(isNotificationCenterListComplete(received)).toBe(complete);
  });

  // The comparison is strict: exactly one page of 10 shows no end line, and 25 messages show none
  // while more may follow.
  it.each([
    [true, 11, true],
    [true, 10, false],
    [true, 3, false],
    [false, 25, false],
  ])('all loaded %s with %i messages shows the end line: %s', (allLoaded, count, shown) => {
    expect(showsAllMessagesLoaded(allLoaded, count)).toBe(shown);
  });
});
