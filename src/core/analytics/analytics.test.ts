import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Flags } from '@/platform/featureFlags';

import {
  createAnalytics,
  enumNameToReferralAnalyticsName,
  TRACKING_CONSENT_KEY,
} from './analytics';

interface Sent {
  product: { name: string; properties: Record<string, unknown> }[];
  userProperties: Record<string, unknown>[];
  cio: { name: string; properties: Record<string, unknown> }[];
  attribution: string[];
}

/**
 * The bundle id starts undefined, which leaves codePushBundleId out of the properties altogether,
 * so tests may compare whole property objects without naming it.
 */
function make(env = 'production', initialFlags: Flags = {}, later?: (work: () => void) => void) {
  let flags = initialFlags;
  let bundleId: string | undefined;
  const sent: Sent = { product: [], userProperties: [], cio: [], attribution: [] };
  const service = createAnalytics({
    env: () => env,
    product: {
      track: (name, properties) => sent.product.push({ name, properties }),
      setUserProperties: (properties) => sent.userProperties.push(properties),
    },
    trackMessaging: async (name, properties) => {
      sent.cio.push({ name, properties });
    },
    attribution: (name) => sent.attribution.push(name),
    // Reads the variable on each call, so a later setFlags also reaches events already queued.
    // Passing the value itself would freeze the flags at creation.
    flags: () => flags,
    bundleId: () => bundleId,
    storage: AsyncStorage,
    later,
  });
  return {
    ...service,
    sent,
    setFlags: (next: Flags) => {
      flags = next;
    },
    setBundleId: (next: string) => {
      bundleId = next;
    },
  };
}

let errors: unknown[][];

beforeEach(async () => {
  // A "deny" left by an earlier test would equal the next "deny", and the service would return
  // early without sending the change.
  await AsyncStorage.clear();
  errors = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keeps the arguments of each call, so that the shared-name test can count the reports as well
  // as silence them.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the gate', () => {
  it('queues events until it opens, then sends them in order with the flags of that time', () => {
    const a = make();
    a.analytics('First', 'Press', 'Landing');
    a.trackAppSectionEvent('Onboarding', 'Screen Viewed', 'Create Username');
    expect(a.sent.product).toEqual([]);

    // Set after both events were recorded and before the gate opens. 'First' still carries the
    // flag below, because flags are read when an event is sent, not when it is queued.
    a.setFlags({ 'todo-task': { enabled: true } });
    a.setAnalyticsReady(true);
    a.analytics('Third', 'Press', 'Landing');

    expect(a.sent.product.map((e) => e.name)).toEqual([
      'First',
      'Onboarding - Screen Viewed',
      'Third',
    ]);
    expect(a.sent.product[0].properties['flag__todo-task']).toBe(true);
    expect(a.sent.attribution).toEqual(['First', 'Onboarding - Screen Viewed', 'Third']);
  });

  it('drops events while closed, and opening again does not bring them back', () => {
    const a = make();
    a.setAnalyticsReady(true);
    // Once set, the gate never returns to 'never-set', the one state that queues. From here an
    // event is either sent or dropped.
    a.setAnalyticsReady(false);
    a.analytics('Lost', 'Press', 'Home');
    a.setAnalyticsReady(true);
    a.analytics('Kept', 'Press', 'Home');
    expect(a.sent.product.map((e) => e.name)).toEqual(['Kept']);
  });

  it('keeps events queued before the first setting through a close', () => {
    const a = make();
    a.analytics('Early', 'Press', 'Home');
    // Moves the gate from 'never-set' to 'closed' without touching the queue. 'Early' therefore
    // waits for the next opening, while 'Dropped' meets a closed gate and is never stored.
    a.setAnalyticsReady(false);
    a.analytics('Dropped', 'Press', 'Home');
    expect(a.sent.product).toEqual([]);
    a.setAnalyticsReady(true);
    expect(a.sent.product.map((e) => e.name)).toEqual(['Early']);
  });

  it('sends each event to every destination once', () => {
    const a = make();
    a.analytics('Queued', 'Press', 'Home');
    a.setAnalyticsReady(true);
    // The first opening emptied the queue and left the gate open, so this call finds nothing to
    // send again.
    a.setAnalyticsReady(true);
    expect(a.sent.product).toHaveLength(1);
    expect(a.sent.cio).toHaveLength(1);
    expect(a.sent.attribution).toHaveLength(1);
  });
});

describe('sending in a quiet moment', () => {
  /** An analytics service whose quiet moments come when the test says. */
  function makeWithQuietMoments() {
    const waiting: (() => void)[] = [];
    // Stores the work in place of running it, so the service's flush happens only when quietMoment
    // is called or when the service flushes by itself.
    const a = make('production', {}, (work) => waiting.push(work));
    const quietMoment = () => {
      // Takes the waiting work out before running it. Work asked for during the run would land in
      // the emptied list and wait for the next moment.
      for (const work of waiting.splice(0)) work();
    };
    return { a, waiting, quietMoment };
  }

  it('holds events past the gate until the quiet moment, then sends them in order', () => {
    const { a, waiting, quietMoment } = makeWithQuietMoments();
    a.setAnalyticsReady(true);
    a.analytics('StartModule', 'Press', 'ModuleDetail', { module: { moduleId: 3 } });
    a.trackAppSectionEvent('Learning', 'Screen Viewed', 'Lesson');
    expect(a.sent.product).toEqual([]);
    expect(a.sent.attribution).toEqual([]);
    // Still recorded: the test probe lists them.
    expect(a.queuedEvents().map((event) => event.type)).toEqual(['NAMED', 'APP_SECTION_ACTION']);
    // One quiet moment is asked for the two.
    expect(waiting).toHaveLength(1);

    quietMoment();
    expect(a.sent.product.map((e) => e.name)).toEqual(['StartModule', 'Learning - Screen Viewed']);
    expect(a.sent.product[0].properties).toMatchObject({ page: 'ModuleDetail', moduleId: 3 });
    expect(a.sent.cio.map((e) => e.name)).toEqual(['StartModule', 'Learning - Screen Viewed']);
    expect(a.sent.attribution).toEqual(['StartModule', 'Learning - Screen Viewed']);
    // The flush takes the events out of the outbox before sending them, so none is left to go out
    // a second time.
    expect(a.queuedEvents()).toEqual([]);

    // A later event asks for a quiet moment of its own.
    a.analytics('Next', 'Press', 'Home');
    // quietMoment emptied this list, so the single entry is a new request. It exists because the
    // flush cleared flushAsked; were that flag left set, 'Next' would sit in the outbox with
    // nothing scheduled to send it.
    expect(waiting).toHaveLength(1);
    quietMoment();
    expect(a.sent.product.map((e) => e.name).at(-1)).toBe('Next');
  });

  // Each of these calls flushes the outbox before doing its own work, which is what keeps 'Held'
  // ahead of whatever follows.
  it.each<[string, (a: ReturnType<typeof make>) => void, string[]]>([
    [
      'closing the gate still sends what passed it while open',
      (a) => a.setAnalyticsReady(false),
      ['Held'],
    ],
    [
      'a direct event goes out after the held ones',
      (a) => a.mixpanelDirectTrack('Direct'),
      ['Held', 'Direct'],
    ],
    [
      'user properties are set after the held events',
      (a) => a.mixpanelSetProps({ plan: 1 }),
      ['Held'],
    ],
  ])('%s', (_name, act, sent) => {
    const { a, quietMoment } = makeWithQuietMoments();
    a.setAnalyticsReady(true);
    a.analytics('Held', 'Press', 'Home');
    act(a);
    // Checked before the quiet moment comes, so 'Held' can only have been sent by the action
    // itself.
    expect(a.sent.product.map((e) => e.name)).toEqual(sent);
    // The quiet moment that comes later sends nothing twice.
    quietMoment();
    expect(a.sent.product.map((e) => e.name)).toEqual(sent);
  });

  it('sends nothing twice when a quiet moment comes after an early flush', () => {
    const { a, quietMoment } = makeWithQuietMoments();
    a.setAnalyticsReady(true);
    a.analytics('Once', 'Press', 'Home');
    a.flushAnalytics();
    // The work handed to later cannot be withdrawn, so it still runs after the early flush; it
    // finds an empty outbox and does nothing.
    quietMoment();
    expect(a.sent.product.map((e) => e.name)).toEqual(['Once']);
    expect(a.sent.attribution).toEqual(['Once']);
  });
});

describe('event records', () => {
  it('a named event carries page and action, its groups flattened, flags and the bundle id', () => {
    const a = make('production', {
      'todo-task': { enabled: true },
      flashcards: { enabled: false },
    });
    a.setBundleId('v42');
    a.setAnalyticsReady(true);
    a.analytics('ChallengeOpened', 'Press', 'HomeScreen', {
      challenge: { id: 7, name: 'Walk', info: { duration: 30 } },
    });
    // Product analytics flattens one level: the fields of challenge move to the top, while info
    // stays a record. The bundle id is added to this copy alone.
    expect(a.sent.product[0]).toEqual({
      name: 'ChallengeOpened',
      properties: {
        page: 'HomeScreen',
        action: 'Press',
        id: 7,
        name: 'Walk',
        info: { duration: 30 },
        'flag__todo-task': true,
        flag__flashcards: false,
        codePushBundleId: 'v42',
      },
    });
    // Messaging goes one level deeper, so duration stands at the top and info itself is gone.
    expect(a.sent.cio[0]).toEqual({
      name: 'ChallengeOpened',
      properties: {
        page: 'HomeScreen',
        action: 'Press',
        'flag__todo-task': true,
        flag__flashcards: false,
        id: 7,
        name: 'Walk',
        duration: 30,
      },
    });
  });

  it('reports a name shared by two groups once and sends the later value', () => {
    const a = make();
    a.setAnalyticsReady(true);
    // id is written as 3, then 5, then 9. The second and third writes both collide, but the set of
    // reported names lets only the first collision be logged.
    a.analytics('ModuleOpened', 'Press', 'Learning', {
      challenge: { id: 3 },
      module: { id: 5 },
      lesson: { id: 9 },
    });
    expect(a.sent.product[0].properties.id).toBe(9);
    const logged = errors.map((args) => args[0]);
    // One entry also shows that the messaging copy, which meets the same collisions, overwrites
    // without reporting.
    expect(logged).toEqual(['Duplicate mixpanel key id']);
  });

  it.each([
    ['a number', 4],
    ['a truth value', true],
    ['empty', null],
  ])('a group that is %s adds nothing', (_label, group) => {
    const a = make();
    a.setAnalyticsReady(true);
    // odd is skipped because it is not a record, and real after it must still be read: the bad
    // group is passed over without ending the loop.
    a.analytics('Event', 'Press', 'Page', { odd: group, real: { id: 1 } });
    expect(a.sent.product[0].properties).toEqual({ page: 'Page', action: 'Press', id: 1 });
    expect(a.sent.cio[0].properties).toEqual({ page: 'Page', action: 'Press', id: 1 });
  });

  it('leaves empty fields out of the messaging copy only', () => {
    const a = make();
    a.setAnalyticsReady(true);
    a.analytics('Event', 'Press', 'Page', {
      post: { id: 2, title: null, extra: { a: null, b: 1 } },
    });
    // title is null and is dropped. extra is a record, so its fields are lifted: a is null and
    // dropped, b arrives as 1.
    expect(a.sent.cio[0].properties).toEqual({ page: 'Page', action: 'Press', id: 2, b: 1 });
    expect(a.sent.product[0].properties).toMatchObject({ id: 2, title: null });
  });

  it('a group field overrides a fixed property in the messaging copy; flags win for analytics', () => {
    const a = make('production', { x: { enabled: true } });
    a.setAnalyticsReady(true);
    // The two copies are merged in different orders: fixed, groups, flags for analytics, and
    // fixed, flags, groups for messaging. The later part wins, so page is 'Inner' in both, while
    // flag__x is true in the first and 'mine' in the second.
    a.analytics('Event', 'Press', 'Page', { g: { page: 'Inner', flag__x: 'mine' } });
    expect(a.sent.product[0].properties).toMatchObject({ page: 'Inner', flag__x: true });
    expect(a.sent.cio[0].properties).toMatchObject({ page: 'Inner', flag__x: 'mine' });
  });

  it.each([
    ['without a screen', undefined, {}],
    ['with an empty screen', '', {}],
    ['with a screen', 'Daily Focus', { screen: 'Daily Focus' }],
  ])('an app-section event %s', (_label, screen, fixed) => {
    const a = make();
    a.setAnalyticsReady(true);
    // The extra properties of a section event are copied as they are, with no groups to flatten.
    // An undefined or empty screen adds no screen key at all, rather than an empty value.
    a.trackAppSectionEvent('Today', 'Task Pressed', screen, { task: 'Daily Focus' });
    expect(a.sent.product[0]).toEqual({
      name: 'Today - Task Pressed',
      properties: { ...fixed, task: 'Daily Focus' },
    });
    expect(a.sent.cio[0].properties).toEqual({ ...fixed, task: 'Daily Focus' });
  });
});

describe('environment "dev"', () => {
  it('prints events and user properties and sends them to neither analytics nor messaging', () => {
    const a = make('dev');
    a.setAnalyticsReady(true);
    a.analytics('RegisterSuccess', 'apiResponse', 'CreateAccountScreen');
    a.mixpanelSetProps({ plan: 'x' });
    a.mixpanelDirectTrack('Lesson Review - Opened', {});
    expect(a.sent.product).toEqual([]);
    expect(a.sent.cio).toEqual([]);
    expect(a.sent.userProperties).toEqual([]);
    // Attribution runs outside the dev check, so the named event still reaches it. The direct
    // event is missing because mixpanelDirectTrack never calls attribution in any environment.
    expect(a.sent.attribution).toEqual(['RegisterSuccess']);
    // Takes the first argument of each call: an event prints a label followed by its JSON, user
    // properties print their JSON alone. The direct event returns before anything is printed,
    // hence two entries.
    const printed = (console.log as jest.Mock).mock.calls.map((args) => args[0]);
    expect(printed).toEqual(['ANALYTICS ---------', JSON.stringify({ plan: 'x' })]);
  });
});

describe('referral answer', () => {
  function answer(a: ReturnType<typeof make>, properties: Record<string, unknown>) {
    a.trackAppSectionEvent('Onboarding', 'Question Answered', 'Discover Velmor', properties);
  }

  it.each([
    [{ enumName: 'GOOGLE', answerText: 'Searched' }, 'OnlineSearch', 'Searched'],
    [{ enumName: 'PODCAST' }, 'PODCAST', 'unset'],
    [{ enumName: '', answerText: '' }, 'unset', 'unset'],
    [{}, 'unset', 'unset'],
  ])('%j sets %j and %j', (properties, channel, freeText) => {
    const a = make();
    a.setAnalyticsReady(true);
    answer(a, properties);
    // An empty text counts as missing, so both fields are set to 'unset' rather than left out. An
    // enum name without a mapping, such as PODCAST, passes through unchanged.
    expect(a.sent.userProperties).toEqual([
      { discovered_velmor: channel, discovered_velmor_free_text: freeText },
    ]);
  });

  it('is only the referral question of onboarding', () => {
    const a = make();
    a.setAnalyticsReady(true);
    // Section, action and enumName match the cases above. The screen alone differs, and that is
    // enough to leave the user properties unset.
    a.trackAppSectionEvent('Onboarding', 'Question Answered', 'Age', { enumName: 'GOOGLE' });
    expect(a.sent.userProperties).toEqual([]);
  });

  // 'toString' guards the own-property check: a plain lookup would find the method every object
  // inherits and return a function in place of the name.
  it.each([
    ['FRIEND', 'FriendsFamily'],
    ['ADDITUDE', 'ADDitude'],
    ['TV', 'TV'],
    ['toString', 'toString'],
  ])('maps %s to %s', (enumName, channel) => {
    expect(enumNameToReferralAnalyticsName(enumName)).toBe(channel);
  });
});

describe('mixpanelDirectTrack', () => {
  it('goes past the gate to product analytics only, with flags and the bundle id', () => {
    const a = make('production', { flashcards: { enabled: true } });
    a.setBundleId('v7');
    // The gate was never set here, so a gated event would only be queued. The caller's
    // flag__flashcards loses to the real flag because flags are spread last.
    a.mixpanelDirectTrack('Lesson Review - Submitted', { stars: 4, flag__flashcards: 'x' });
    expect(a.sent.product).toEqual([
      {
        name: 'Lesson Review - Submitted',
        properties: { stars: 4, flag__flashcards: true, codePushBundleId: 'v7' },
      },
    ]);
    expect(a.sent.cio).toEqual([]);
    expect(a.sent.attribution).toEqual([]);
  });
});

describe('sendTrackingConsentAnalytics', () => {
  it('stores a first "allow" silently, sends a change to "deny" once, and stores it', async () => {
    const a = make();
    a.setAnalyticsReady(true);
    // Nothing is stored yet, so the answer counts as changed and is written, but only a "deny"
    // sends an event.
    await a.sendTrackingConsentAnalytics(true, 'pageLoaded', 'App');
    expect(await AsyncStorage.getItem(TRACKING_CONSENT_KEY)).toBe('allow');
    await a.sendTrackingConsentAnalytics(false, 'pageLoaded', 'App');
    // Now the stored answer equals the new one, and the call returns before sending or writing.
    // This is what holds the list below to one event.
    await a.sendTrackingConsentAnalytics(false, 'pageLoaded', 'App');
    expect(await AsyncStorage.getItem(TRACKING_CONSENT_KEY)).toBe('deny');
    expect(a.sent.product).toEqual([
      { name: 'TrackingConsentChange', properties: { page: 'App', action: 'pageLoaded' } },
    ]);
  });

  it('sends the change for a first answer of "deny"', async () => {
    const a = make();
    a.setAnalyticsReady(true);
    await a.sendTrackingConsentAnalytics(false, 'pageLoaded', 'App');
    expect(a.sent.product.map((e) => e.name)).toEqual(['TrackingConsentChange']);
  });
});

describe('failures', () => {
  it('a failing messaging hand-off stops neither the caller nor attribution', () => {
    const attribution: string[] = [];
    // Built without make, whose messaging function only records and does not fail.
    const a = createAnalytics({
      env: () => 'production',
      product: { track: () => undefined, setUserProperties: () => undefined },
      // Throws before any promise exists, so the catch on the promise cannot see it; the try block
      // around the hand-off has to.
      trackMessaging: () => {
        throw new Error('bridge gone');
      },
      attribution: (name) => attribution.push(name),
      flags: () => ({}),
      bundleId: () => undefined,
      storage: AsyncStorage,
    });
    a.setAnalyticsReady(true);
    expect(() => a.analytics('Event', 'Press', 'Page')).not.toThrow();
    // The assertion that proves the inner try block. Without it the outer catch would still shield
    // the caller, but the error would skip the attribution step that comes after messaging.
    expect(attribution).toEqual(['Event']);
  });
});
