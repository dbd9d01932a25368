/*
 * Renders Today's Discover, in-progress and live event sections and the two Explore screens, and
 * checks where their presses lead and what they record. A test builds a state with stateWith,
 * turns it into a store with testStore and renders through renderWithStore. The last two leave the
 * fake services and the rendered stack in shared variables, which navigatedTo, namesSent and the
 * assertions read, so those make sense only after both have run. The shared clients, flags and
 * recorders are set up or reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { featureFlagClient } from '@/platform/featureFlags';
import { urlOpener } from '@/platform/testing';
import type { AnalyticsEvent } from '@/core/analytics';
import { MockTransport } from '@/core/http/mockTransport.testing';
import type { HomescreenItem, HomescreenModule } from '@/state/home/homescreen';
import { rootReducer, type RootState } from '@/state/rootReducer';
import { createTestStore, installModuleHttp } from '@/state/testStore.testing';
import type { FakeServices } from '@/state/testStore.testing';
import { quietConsole } from '@/ui/modal/harness.testing';
import { recordSheets, type SheetRecorder } from '@/ui/modal/sheets.testing';
import { renderInStack } from '@/ui/stackHarness.testing';

import { ExploreScreen, TelecoachingAdScreen } from '../screens/ExploreScreen';
import { TodayDiscoverSection } from './TodayDiscoverSection';
import { TodayInProgressSection } from './TodayInProgressSection';
import { TodayLiveEventSection } from './TodayLiveEventSection';

/** The client of the modules that still import one (the user record's operations). */
const moduleHttp = installModuleHttp();

/**
 * Hands over a map holding just the named flag; afterEach puts the empty map back.
 */
const flagOn = (name: string) =>
  featureFlagClient.setState({ flags: { [name]: { enabled: true } }, traits: {} });

/** What the module client still sends (the user record's own requests) finds nothing. */
let moduleMock: MockTransport;
/** The store's services' requests. */
let mock: MockTransport;
/**
 * Assigned by testStore, so a test has to make its store before it reads the recorded events.
 */
let services: FakeServices;
let shown: Awaited<ReturnType<typeof renderInStack>>;

/** The routes the sections lead to, each drawn as its name and parameters. */
const ROUTES = [
  'CoachOnboardingExplainer',
  'ChatScreen',
  'CommunityModal',
  'LiveEventsScreen',
  'TelecoachingLanding',
  'DailyFocusExplainer',
  'ChallengesModal',
  'ModuleDetail',
  'Learning',
  'SingleEventDetailsScreen',
];

/**
 * Keeps the result in the shared variable as well as returning it, which is how navigatedTo knows
 * the stack of the current test.
 */
async function renderWithStore(ui: React.ReactElement, store: ReturnType<typeof testStore>) {
  shown = await renderInStack(ui, { store, routes: ROUTES });
  return shown;
}

/** The route shown now, as [name] or [name, params]. */
const navigatedTo = () => {
  // A route without parameters gives a list of one and not a pair ending in undefined: toEqual
  // compares the lengths of arrays, so ["ChatScreen"] would not match such a pair. Before any
  // navigation the result is undefined.
  const route = shown.route();
  if (!route) return undefined;
  return route.params === undefined ? [route.name] : [route.name, route.params];
};

/**
 * Builds the full shape of a named event, so that a test states only what varies. Properties left
 * out stay undefined, which toContainEqual treats the same as absent.
 */
const named = (
  eventName: string,
  actionType: string,
  pageLoaded: string,
  analyticsEventProperties?: Extract<AnalyticsEvent, { type: 'NAMED' }>['analyticsEventProperties'],
): AnalyticsEvent => ({
  type: 'NAMED',
  eventName,
  actionType,
  pageLoaded,
  analyticsEventProperties,
});
/**
 * Fixes the section and the action, leaving the additional properties as the one thing that tells
 * the cards apart.
 */
const cardPressed = (
  additionalProperties: Extract<
    AnalyticsEvent,
    { type: 'APP_SECTION_ACTION' }
  >['additionalProperties'],
): AnalyticsEvent => ({
  type: 'APP_SECTION_ACTION',
  appSection: 'Today',
  action: 'Card Pressed',
  screen: undefined,
  additionalProperties,
});
/**
 * Keeps the order in which the events were sent and drops the other kinds, so a test can compare a
 * whole sequence of names.
 */
const namesSent = () =>
  services.events.flatMap((event) => (event.type === 'NAMED' ? [event.eventName] : []));

/** A store over the state, whose services answer the join of event 1 and refuse the rest. */
function testStore(state: Partial<RootState>) {
  const made = createTestStore({ preloadedState: state });
  const { store } = made;
  // Passed out to the shared variables, because the caller gets only the store back.
  services = made.services;
  mock = services.mock!;
  // The pattern has a slash on both sides of the 1 and ends at "attended", so event 11 or a longer
  // path does not match it and gets the 404.
  mock.onPost(/live-events\/1\/attended$/).reply(200, {});
  mock.onAny().reply(404);
  return store;
}

let sheets: SheetRecorder;
// Each test gets a new sheet recorder and a new mock on the shared client. Resetting the address
// opener matters since one test makes it refuse: that answer and the addresses already asked for
// must not reach the next.
beforeEach(() => {
  sheets = recordSheets();
  quietConsole();
  moduleMock = new MockTransport(moduleHttp);
  moduleMock.onAny().reply(404);
  jest.clearAllMocks();
  urlOpener.reset();
});

// The module client and the flag client outlive a single test, so the mock is taken off and the
// flags are emptied here; otherwise a flag turned on for one case would show its card in the next.
afterEach(() => {
  moduleMock.restore();
  featureFlagClient.setState({ flags: {}, traits: {} });
});

const initial = rootReducer(undefined, { type: 'test/init' });

/**
 * Builds a state from a few parts, with the starting state for everything else. Fields of the
 * record are merged over a default member, cards and saved events default to empty lists, and
 * channel stands for whether a coach chat exists: an empty object if so, null if not.
 */
function stateWith(parts: {
  record?: Record<string, unknown>;
  cards?: HomescreenItem[];
  currentModule?: HomescreenModule;
  saved?: unknown[];
  channel?: boolean;
  extra?: Partial<RootState>;
}): Partial<RootState> {
  // The extra part is spread last and replaces whole slices, not single fields. A caller must
  // therefore spread the initial slice into its own, as the tests below do, and passing a user
  // slice this way would discard the record and the saved events set above.
  return {
    ...initial,
    user: {
      ...initial.user,
      data: { id: 1, uuid: 'u-1', profile: { name: 'Kai' }, ...parts.record },
      savedLiveEvents: (parts.saved ?? []) as RootState['user']['savedLiveEvents'],
    },
    homescreen: {
      ...initial.homescreen,
      homescreenItems: parts.cards ?? [],
      currentModule: parts.currentModule,
    },
    chat: { ...initial.chat, chat: { ...initial.chat.chat, channel: parts.channel ? {} : null } },
    ...parts.extra,
  } as Partial<RootState>;
}

describe('Discover', () => {
  // One card for each kind under test, given to every Discover test, so a press has to find its
  // own card among the others.
  const cards: HomescreenItem[] = [
    { id: 1, contentRef: 'coachExploration', startStage: 0 },
    {
      id: 6,
      contentRef: 'communityQuestionDiscover',
      title: 'Today’s question',
      body: 'b',
      cta: 'Answer',
    },
    { id: 7, contentRef: 'dailyFocusDiscover', title: 'Daily focus', body: 'b', cta: 'Set it' },
    { id: 9, contentRef: 'liveEventDiscover', title: 'Live events', body: 'b', cta: 'Join' },
    { id: 10, contentRef: 'teleCoachingDiscover', title: 'Tele-coaching', body: 'b', cta: 'Book' },
  ];

  // Each row gives a title, the card's content reference, extra fields of the member's record, the
  // expected analytics type and the expected route. The first two press the same card and differ
  // only in whether the explainer has been seen, which alone changes both the event and the
  // destination.
  it.each([
    [
      'the coach, explainer not seen',
      'coachExploration',
      {},
      'coach onboarding',
      ['CoachOnboardingExplainer', { isInitialLoad: true, isCoaching: true }],
    ],
    [
      'the coach, explainer seen today',
      'coachExploration',
      { explainerSeenCoachingAt: new Date().toISOString() },
      'message your coach',
      ['ChatScreen'],
    ],
    [
      'the community question',
      'communityQuestionDiscover',
      {},
      'community',
      ['CommunityModal', { source: 'Discover' }],
    ],
    ['live events', 'liveEventDiscover', {}, 'explore events', ['LiveEventsScreen']],
    [
      'tele-coaching',
      'teleCoachingDiscover',
      {},
      'telecoaching',
      ['TelecoachingLanding', { sourceElementName: 'Discover Card' }],
    ],
  ])('%s', async (_name, ref, record, type, expected) => {
    // Turned on for every row, along with the chat channel below, so the rows differ only in the
    // card pressed and the record.
    flagOn('show-telecoaching-discover-explore');
    await renderWithStore(
      <TodayDiscoverSection />,
      testStore(stateWith({ cards, record, channel: true })),
    );
    await fireEvent.press(screen.getByTestId(`discover-card-${ref}`));
    expect(services.events).toContainEqual(cardPressed({ type }));
    expect(navigatedTo()).toEqual(expected);
  });

  it('the daily focus card opens the explainer first, which then leads to the focus', async () => {
    await renderWithStore(<TodayDiscoverSection />, testStore(stateWith({ cards })));
    await fireEvent.press(screen.getByTestId('discover-card-dailyFocusDiscover'));
    // The parameters are checked one by one, which leaves others free to change. The second step
    // is checked only as the route name handed to the explainer; the focus screen itself is not
    // opened here.
    const [route, params] = navigatedTo() as [string, { isHomeScreen: boolean; thenOpen: string }];
    expect(route).toBe('DailyFocusExplainer');
    expect(params.isHomeScreen).toBe(true);
    expect(params.thenOpen).toBe('DailyFocus');
  });

  it('hides the tele-coaching card from a member of the study cohort', async () => {
    // The flag is on, so the card's absence can only come from the member's organisation and not
    // from a feature that is off.
    flagOn('show-telecoaching-discover-explore');
    await renderWithStore(
      <TodayDiscoverSection />,
      testStore(stateWith({ cards, record: { organizationName: 'KELO clinic' } })),
    );
    expect(screen.queryByTestId('discover-card-teleCoachingDiscover')).toBeNull();
    // Shows that the section was drawn at all; without this, an empty screen would pass the check
    // above.
    expect(screen.getByText('Discover')).toBeTruthy();
  });
});

describe('Explore', () => {
  it('opens each card with its analytics event', async () => {
    await renderWithStore(<ExploreScreen />, testStore(stateWith({})));
    // The greeting uses the profile name that stateWith gives the default member.
    expect(screen.getByText('Kai, what do you want to explore?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('explore-card-Challenges'));
    expect(services.events).toContainEqual(named('ChallengesScreenViewed', 'Press', 'Challenges'));
    expect(navigatedTo()).toEqual(['ChallengesModal', {}]);
    // No flag is set in this test, so the tele-coaching card stays away.
    expect(screen.queryByTestId('explore-card-Telecoaching')).toBeNull();
  });

  it('the advert reports its address with the member and opens the landing', async () => {
    // The configured address already has a query, so the member's uuid has to be joined with "&"
    // and not a second "?". The expected event below shows the outcome, ending in uuid=u-1 from
    // the default member.
    const store = testStore(
      stateWith({
        extra: {
          remoteConfig: {
            ...initial.remoteConfig,
            data: { generalSettings: { TELECOACHING_URL: 'https://book.example/?from=app' } },
          } as RootState['remoteConfig'],
        },
      }),
    );
    await renderWithStore(<TelecoachingAdScreen />, store);
    await fireEvent.press(screen.getByRole('button', { name: 'Get my free consultation' }));
    expect(services.events).toContainEqual(
      named('App External Flow CTA Clicked', 'Press', 'ExploreScreen', {
        externalFlow: {
          ctaUrl: 'https://book.example/?from=app&uuid=u-1',
          productName: 'Coaching',
          ctaScreen: 'Explore',
          ctaText: 'Get my free consultation',
        },
      }),
    );
    // The landing is told which element led to it, here the Explore screen's button; the Discover
    // card passes a different name.
    expect(navigatedTo()).toEqual([
      'TelecoachingLanding',
      { sourceElementName: 'Explore Screen CTA' },
    ]);
  });
});

describe('the module in progress', () => {
  const exercise = (id: number, order: number) => ({
    id,
    name: `Chapter ${id}`,
    order,
    quizId: id,
  });
  // One level of a hundred chapters, so each chapter is worth exactly 1 % and the limits of the
  // progress bar can be hit by counting chapters.
  const levels = [{ exercises: Array.from({ length: 100 }, (_, i) => exercise(i + 1, i + 1)) }];
  // Keeps the list of completed chapters and the step count in agreement. A test that wants them
  // to differ overrides one afterwards.
  const module = (completed: number[]): HomescreenModule => ({
    id: 5,
    name: 'Focus Foundations',
    levels,
    completedExercises: completed.map((exerciseId) => ({ exerciseId })),
    completedStepCount: completed.length,
    totalStepCount: 100,
  });
  // Completions are keyed by the exercise id as a string, with the id repeated inside: [1, 2]
  // gives the keys "1" and "2".
  const completions = (ids: number[]) =>
    Object.fromEntries(ids.map((id) => [String(id), { exerciseId: id, completedAt: 'x' }]));
  // Puts the same levels in the catalogue under key 5, the id of the current module, because that
  // is where the card looks up its record.
  const withCatalogue = (completed: number[]) =>
    stateWith({
      currentModule: module(completed),
      extra: {
        modules: {
          ...initial.modules,
          modules: { 5: { id: 5, loading: false, data: { id: 5, name: 'F', levels } } },
        } as unknown as RootState['modules'],
      },
    });

  // With nothing completed both conditions meet: the percentage is too low for a bar, and the
  // module counts as not yet begun.
  it('draws no bar at 0 %, "Get Started" and the first chapter', async () => {
    await renderWithStore(<TodayInProgressSection />, testStore(withCatalogue([])));
    expect(screen.getByText('Chapter 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
    expect(screen.queryByText(/% complete/)).toBeNull();
  });

  // The two rows sit on either side of the limit: one chapter gives 1, which is not above 1, so no
  // bar; two give 2, and the bar appears. Inside this test the name shown is the row's boolean and
  // hides the shared render result, so navigatedTo's stack is not reachable under that name.
  it.each([
    [[1], false],
    [[1, 2], true],
  ])('with chapters %j done the bar shows: %s (only above 1 %%)', async (done, shown) => {
    const state = withCatalogue(done);
    // stateWith has no part for completed exercises, so they are put in afterwards. Spreading the
    // user keeps the record, and the assignment replaces a property of this new state only,
    // leaving the shared initial state as it was.
    state.user = { ...state.user, completedExercises: completions(done) } as RootState['user'];
    await renderWithStore(<TodayInProgressSection />, testStore(state));
    // Each chapter is 1 % of the module.
    expect(screen.queryByText(`${done.length}% complete`) !== null).toBe(shown);
    // Expected in both rows: the wording changes with the first completed chapter, whether or not
    // the bar is drawn.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  it('continues into the module', async () => {
    // Sets no completions in the user slice. The button still reads "Continue", since its wording
    // follows the module's own list of chapters.
    await renderWithStore(<TodayInProgressSection />, testStore(withCatalogue([1])));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(navigatedTo()).toEqual(['ModuleDetail', { moduleId: 5 }]);
  });

  it('a finished module shows the no-module card, which opens all modules', async () => {
    // All 100 of 100 steps are counted while the list of completed chapters stays empty, so it is
    // the step count that marks the module as finished.
    const done = { ...module([]), completedStepCount: 100 };
    await renderWithStore(
      <TodayInProgressSection />,
      testStore(stateWith({ currentModule: done })),
    );
    expect(screen.getByText('No active modules — yet!')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Explore modules' }));
    expect(navigatedTo()).toEqual(['Learning', { tabIndex: 1 }]);
  });
});

describe('the saved events strip', () => {
  const minute = 60_000;
  // The offsets are milliseconds from now, negative for the past. The saved record's id is ten
  // times the event's, as in record 10 for event 1, so code that mixes the two up would miss its
  // card or its request.
  const saved = (
    id: number,
    startOffset: number,
    endOffset: number,
    eventUrl = 'https://meet.example/r',
  ) => ({
    id: id * 10,
    userId: 1,
    liveEventId: id,
    enabledAt: new Date().toISOString(),
    liveEvent: {
      id,
      eventName: `Event ${id}`,
      speakerName: 'Rosa Lindgren',
      startAt: new Date(Date.now() + startOffset).toISOString(),
      endAt: new Date(Date.now() + endOffset).toISOString(),
      eventUrl,
    },
  });

  it('shows running and coming events, not ended ones; a running one is LIVE', async () => {
    // Event 1 began half an hour ago and has a minute left, event 2 ended a minute ago, and event
    // 3 starts in an hour. The single LIVE badge shows that event 3 is listed without counting as
    // running.
    const store = testStore(
      stateWith({
        saved: [
          saved(1, -30 * minute, minute),
          saved(2, -60 * minute, -minute),
          saved(3, 60 * minute, 120 * minute),
        ],
      }),
    );
    await renderWithStore(<TodayLiveEventSection />, store);
    expect(screen.getByTestId('today-live-event-1')).toBeTruthy();
    expect(screen.queryByTestId('today-live-event-2')).toBeNull();
    expect(screen.getAllByText('LIVE')).toHaveLength(1);
  });

  it('a press on a running event joins it and records the attendance, over its details', async () => {
    const store = testStore(stateWith({ saved: [saved(1, -30 * minute, minute)] }));
    await renderWithStore(<TodayLiveEventSection />, store);
    // The join goes on after the press handler has returned, so the asynchronous act gives it time
    // to finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('today-live-event-1')));
    expect(shown.route()).toEqual({
      name: 'SingleEventDetailsScreen',
      params: expect.objectContaining({ analyticsScreenName: 'HomeScreen' }),
    });
    expect(urlOpener.asked).toEqual(['https://meet.example/r']);
    // The attendance has to reach both the store and the server; the next check allows exactly one
    // request, for this event.
    expect(store.getState().user.savedLiveEvents[0].attendedAt).toEqual(expect.any(String));
    expect(mock.history.post.map((request) => request.url)).toEqual([
      expect.stringMatching(/live-events\/1\/attended$/),
    ]);
    // Compares the full sequence, so the attempt must come before the success and the join last.
    expect(namesSent()).toEqual(['AttemptOpenEventLink', 'OpenEventLinkSuccess', 'JoinLiveEvent']);
  });

  it('shows the "Live Event" sheet when the address cannot be opened', async () => {
    // Set before the press, as the join asks whether the address can be opened before it opens it.
    urlOpener.answerCanOpen(false);
    const store = testStore(stateWith({ saved: [saved(1, -30 * minute, minute)] }));
    await renderWithStore(<TodayLiveEventSection />, store);
    await act(async () => fireEvent.press(screen.getByTestId('today-live-event-1')));
    const sheet = sheets.last('BottomOptions');
    expect(sheet).toMatchObject({ isOkay: true, title: 'Live Event' });
    // A failed join must not count as attendance, so the saved event stays without a time.
    expect(store.getState().user.savedLiveEvents[0].attendedAt).toBeUndefined();
    // Runs what the sheet's button would run. The last event name is read after that, so it covers
    // both the failed join and the closing of the sheet.
    sheet?.onOkay?.();
    expect(namesSent().at(-1)).toBe('OpenEventLinkFailure');
  });

  it('a press on a coming event only opens its details', async () => {
    await renderWithStore(
      <TodayLiveEventSection />,
      testStore(stateWith({ saved: [saved(3, 60 * minute, 120 * minute)] })),
    );
    await act(async () => fireEvent.press(screen.getByTestId('today-live-event-3')));
    // The whole history holds one route, and the opener was never asked about an address, so no
    // part of the join has started.
    expect(shown.history()).toEqual(['SingleEventDetailsScreen']);
    expect(urlOpener.asked).toEqual([]);
  });
});
