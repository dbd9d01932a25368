/*
 * Checks the Explore rules as plain functions: which cards a set of conditions yields and in what
 * order, where the explainers redirect, and how the member id is joined to the advert's address.
 * No state or rendering is involved.
 */
import { exploreCards, explainerNavTargets, telecoachingCtaUrl } from './explore';

/**
 * Conditions under which all four cards appear; each case spreads this and changes only what it
 * tests.
 */
const base = {
  inStudy: false,
  challengesDisabled: false,
  telecoachingOn: true,
  liveEventsRoute: 'LiveEventsScreen' as const,
};

describe('exploreCards', () => {
  it.each([
    ['everything on', base, ['Community', 'Live Events', 'Challenges', 'Telecoaching']],
    ['a study member', { ...base, inStudy: true }, ['Community', 'Live Events']],
    [
      'challenges off, telecoaching off',
      { ...base, challengesDisabled: true, telecoachingOn: false },
      ['Community', 'Live Events'],
    ],
    [
      'telecoaching off',
      { ...base, telecoachingOn: false },
      ['Community', 'Live Events', 'Challenges'],
    ],
  ])('%s', (_name, conditions, names) => {
    // Comparing the list of names checks both presence and order. The study case leaves
    // telecoaching on and challenges enabled, so it proves that study membership alone removes
    // both.
    expect(exploreCards(conditions).map((c) => c.name)).toEqual(names);
  });

  it('the live events card follows its explainer target', () => {
    const cards = exploreCards({ ...base, liveEventsRoute: 'CoworkingExplainer' });
    // The route changes with the explainer, but the analytics name stays 'LiveEvents', so events
    // remain comparable before and after it is seen.
    expect(cards[1]).toMatchObject({ route: 'CoworkingExplainer', analyticsName: 'LiveEvents' });
    expect(cards[0]).toMatchObject({ route: 'CommunityModal', params: { source: 'Explore' } });
  });
});

describe('explainerNavTargets', () => {
  it.each([
    [{}, true, 'CoworkingExplainer', 'DailyFocusExplainer'],
    [{ explainerSeenCoworkingPaintedDoor: true }, true, 'LiveEventsScreen', 'DailyFocusExplainer'],
    [{}, false, 'LiveEventsScreen', 'DailyFocusExplainer'],
    [{ explainerSeenDailyFocus: true }, false, 'LiveEventsScreen', 'DailyFocus'],
  ])('%j with the coworking test %s', (record, coworking, liveEvents, dailyFocus) => {
    // The two targets are independent: the coworking switch affects only live events, and the
    // daily focus explainer stays due until its own field is set.
    expect(explainerNavTargets(record, coworking)).toEqual({ liveEvents, dailyFocus });
  });
});

describe('telecoachingCtaUrl', () => {
  it('appends the member', () => {
    // The setting already holds a query string, so the id joins it with '&'.
    expect(telecoachingCtaUrl('https://book.example/?ref=app', 'u-1')).toBe(
      'https://book.example/?ref=app&uuid=u-1',
    );
  });
  it('starts with the member when the setting is missing', () => {
    expect(telecoachingCtaUrl(undefined, 'u-1')).toBe('&uuid=u-1');
  });
});
