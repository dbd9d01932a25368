import fc from 'fast-check';

import {
  createBackgroundHandlers,
  initializeBackgroundNotificationListener,
  type BackgroundHandlerDeps,
  type BackgroundNotificationSources,
} from './backgroundListener';

/** The deep-link handler the listener is given: the links it was asked to open. */
const openLink = jest.fn(async (_url: string) => undefined);

function fakes(overrides: Partial<BackgroundHandlerDeps> = {}) {
  const calls: string[] = [];
  const deps: BackgroundHandlerDeps & { events: unknown[][] } = {
    events: [],
    analytics: (...args) => {
      calls.push(`analytics:${args[0]}:${args[1]}`);
      deps.events.push(args);
    },
    trackPushMetric: async (event) => {
      calls.push(`metric:${event}`);
    },
    handleDeeplinkUrl: async (url) => {
      calls.push(`link:${url}`);
    },
    cancelNotification: async (id) => {
      calls.push(`cancel:${id}`);
    },
    ...overrides,
  };
  return { deps, calls, handlers: createBackgroundHandlers(deps) };
}

const LINK = 'razevazera://go?screen=TaskScreenViaDeeplink&id=12';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('background push', () => {
  it('reports the delivery metric, then the analytics event with title, body and data', async () => {
    const metric = jest.fn(async () => undefined);
    const { deps, calls, handlers } = fakes({ trackPushMetric: metric });
    const data = { link: LINK, 'CIO-Delivery-ID': 'd1', 'CIO-Delivery-Token': 't1' };
    await handlers.onPush({
      messageId: 'm1',
      notification: { title: 'Hi', body: 'Read me' },
      data,
    });

    // The metric gets the delivery fields; analytics every key but the delivery token.
    expect(metric).toHaveBeenCalledWith('delivered', {
      'CIO-Delivery-ID': 'd1',
      'CIO-Delivery-Token': 't1',
    });
    expect(deps.events).toEqual([
      [
        'Notification',
        'delivered',
        'None',
        { notification: { title: 'Hi', body: 'Read me', link: LINK, 'CIO-Delivery-ID': 'd1' } },
      ],
    ]);
    expect(calls).not.toContainEqual(expect.stringMatching(/^(link|cancel):/));
  });

  it('still reports the push when the metric fails, and never fails itself', async () => {
    const { deps, handlers } = fakes({
      trackPushMetric: () => Promise.reject(new Error('offline')),
      analytics: () => {
        deps.events.push(['sent']);
      },
    });
    await expect(handlers.onPush({ notification: { title: 'Hi' } })).resolves.toBeUndefined();
    expect(deps.events).toEqual([['sent']]);
  });
});

describe('background local notification', () => {
  const shown = {
    id: 'n7',
    title: 'Walk',
    body: 'Time to walk',
    data: { link: LINK, type: 'TODOLIST_TASK' },
  };
  const group = {
    notification: {
      title: 'Walk',
      body: 'Time to walk',
      link: LINK,
      type: 'TODOLIST_TASK',
      notificationId: 'n7',
    },
  };

  it('reports a delivery and opens nothing', async () => {
    const { deps, calls, handlers } = fakes();
    await handlers.onLocalEvent({ kind: 'delivered', notification: shown });
    expect(deps.events).toEqual([['LocalNotification', 'delivered', 'None', group]]);
    expect(calls).toEqual(['analytics:LocalNotification:delivered']);
  });

  it('on a press reports it, opens the link, then cancels that notification', async () => {
    const { deps, calls, handlers } = fakes();
    await handlers.onLocalEvent({ kind: 'pressed', notification: shown });
    expect(deps.events).toEqual([['LocalNotification', 'pressed', 'None', group]]);
    expect(calls).toEqual(['analytics:LocalNotification:pressed', `link:${LINK}`, 'cancel:n7']);
  });

  it.each([
    ['a press without a link', 'pressed', { ...shown, data: { type: 'TODOLIST_TASK' } }],
    ['a press with an empty link', 'pressed', { ...shown, data: { link: '' } }],
    ['a press without an id', 'pressed', { ...shown, id: '' }],
    ['any other event', 'dismissed', shown],
  ])('does nothing for %s', async (_name, kind, notification) => {
    const { calls, handlers } = fakes();
    await handlers.onLocalEvent({ kind, notification });
    expect(calls).toEqual([]);
  });

  it('cancels the pressed notification even when the link could not be opened', async () => {
    const { calls, handlers } = fakes({
      handleDeeplinkUrl: () => Promise.reject(new Error('bad link')),
    });
    await expect(
      handlers.onLocalEvent({ kind: 'pressed', notification: shown }),
    ).resolves.toBeUndefined();
    expect(calls).toContain('cancel:n7');
  });
});

describe('notification data reaching analytics', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJ1dWlkIjoidSJ9.c2lnbmF0dXJl';
  const base64Token = Buffer.from(jwt).toString('base64');
  const signIn = `razevazera://go?screen=Clinic&token=${encodeURIComponent(base64Token)}`;

  /** The property group analytics got for a push, and for a local notification, with this data. */
  async function reported(data: unknown) {
    const { deps, handlers } = fakes();
    await handlers.onPush({ notification: { title: 'T' }, data } as never);
    await handlers.onLocalEvent({
      kind: 'delivered',
      notification: { id: 'n1', title: 'T', data } as never,
    });
    const [push, local] = deps.events.map((event) => event[3] as { notification: object });
    return { push: push.notification, local: local.notification };
  }

  it.each([
    ['a sign-in link with a base64 token', { link: signIn }, { link: 'razevazera://go' }],
    [
      'a web link whose query names a token',
      { link: 'https://velmor.example/reset?user_token=abc&step=2#top' },
      { link: 'https://velmor.example/reset' },
    ],
    [
      'a link with a bare token as a value',
      { url: `https://velmor.example/go?t=${jwt}` },
      { url: 'https://velmor.example/go' },
    ],
    ['a link without a token', { link: LINK }, { link: LINK }],
    ['a text with a question mark', { body: 'Ready? token: none' }, { body: 'Ready? token: none' }],
    [
      'keys holding a token, key, secret or password',
      {
        'CIO-Delivery-Token': 'device-1',
        token: jwt,
        pushToken: 'p',
        apiKey: 'k',
        'api-key': 'k',
        client_secret: 's',
        password: 'hunter22',
        'CIO-Delivery-ID': 'd1',
        type: 'TODOLIST_TASK',
        screen: 'Home',
        id: '12',
      },
      { 'CIO-Delivery-ID': 'd1', type: 'TODOLIST_TASK', screen: 'Home', id: '12' },
    ],
    [
      'a nested record',
      { extra: { sessionToken: jwt, colour: 'red', links: [signIn] } },
      { extra: { colour: 'red', links: ['razevazera://go'] } },
    ],
  ])('copies %s without its secrets', async (_label, data, expected) => {
    const { push, local } = await reported(data);
    expect(push).toEqual({ title: 'T', body: undefined, ...expected });
    expect(local).toEqual({ title: 'T', body: undefined, ...expected, notificationId: 'n1' });
  });

  it.each([
    ['a long text', 'x'.repeat(200_000)],
    ['a list', ['a', 'b']],
    ['a number', 7],
    ['nothing', null],
  ])('adds nothing for %s as data', async (_label, data) => {
    const { push, local } = await reported(data);
    expect(push).toEqual({ title: 'T', body: undefined });
    expect(local).toEqual({ title: 'T', body: undefined, notificationId: 'n1' });
  });

  it('gives the push metric its delivery fields, and nothing for data that is not a record', async () => {
    const metric = jest.fn(async () => undefined);
    const { handlers } = fakes({ trackPushMetric: metric });
    const data = { 'CIO-Delivery-ID': 'd1', 'CIO-Delivery-Token': 't1', link: signIn };
    await handlers.onPush({ data });
    await handlers.onPush({ data: 'CIO-Delivery-ID' as never });
    expect(metric.mock.calls).toEqual([
      ['delivered', { 'CIO-Delivery-ID': 'd1', 'CIO-Delivery-Token': 't1' }],
      ['delivered', undefined],
    ]);
  });

  it('opens a pressed reminder with its whole link, while analytics gets it without the token', async () => {
    const { deps, calls, handlers } = fakes();
    await handlers.onLocalEvent({
      kind: 'pressed',
      notification: { id: 'n2', data: { link: signIn } },
    });
    expect(calls).toContain(`link:${signIn}`);
    expect(JSON.stringify(deps.events)).not.toContain(base64Token.slice(0, 12));
  });

  it('never lets a generated secret through', async () => {
    const secretName = fc.constantFrom(
      'token',
      'userToken',
      'CIO-Delivery-Token',
      'apiKey',
      'secret',
      'newPassword',
    );
    const safeName = fc.constantFrom('type', 'screen', 'id', 'title', 'colour');
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(safeName, fc.string()),
        secretName,
        secretName,
        fc.stringMatching(/^[A-Za-z0-9]{12,24}$/),
        async (plain, key, param, secret) => {
          const marker = `SECRET${secret}`;
          const data = {
            ...plain,
            [key]: marker,
            link: `https://velmor.example/x?a=1&${param}=${marker}`,
          };
          const { push, local } = await reported(data);
          expect(JSON.stringify([push, local])).not.toContain(marker);
          expect(push).toMatchObject({ ...plain, link: 'https://velmor.example/x' });
        },
      ),
      { numRuns: 50 },
    );
  });
});

describe('malformed local-notification events', () => {
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a text', 'pressed'],
  ])('ignores an event of %s', async (_label, event) => {
    const { calls, handlers } = fakes();
    await expect(handlers.onLocalEvent(event as never)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('ignores a null event handed over by the device stand-in', async () => {
    const sources = {
      onBackgroundPush: jest.fn(),
      onBackgroundLocalEvent: jest.fn(),
      cancelNotification: jest.fn(async () => undefined),
    } satisfies BackgroundNotificationSources;
    let listener!: typeof import('./backgroundListener');
    jest.isolateModules(() => {
      listener = require('./backgroundListener');
    });
    listener.initializeBackgroundNotificationListener(sources, openLink);
    const [onLocalEvent] = sources.onBackgroundLocalEvent.mock.calls[0];
    await expect(onLocalEvent(null as never)).resolves.toBeUndefined();
    await expect(
      onLocalEvent({ kind: 'pressed', notification: null } as never),
    ).resolves.toBeUndefined();
    expect(sources.cancelNotification).not.toHaveBeenCalled();
  });
});

describe('initializeBackgroundNotificationListener', () => {
  it('installs both handlers once per process', async () => {
    const sources = {
      onBackgroundPush: jest.fn(),
      onBackgroundLocalEvent: jest.fn(),
      cancelNotification: jest.fn(async () => undefined),
    } satisfies BackgroundNotificationSources;
    initializeBackgroundNotificationListener(sources, openLink);
    initializeBackgroundNotificationListener(sources, openLink);
    expect(sources.onBackgroundPush).toHaveBeenCalledTimes(1);
    expect(sources.onBackgroundLocalEvent).toHaveBeenCalledTimes(1);

    const [onLocalEvent] = sources.onBackgroundLocalEvent.mock.calls[0];
    await onLocalEvent({ kind: 'pressed', notification: { id: 'n1', data: { link: LINK } } });
    expect(sources.cancelNotification).toHaveBeenCalledWith('n1');
  });
});

describe('on the device stand-ins', () => {
  it('a background press opens its link and removes the notification', async () => {
    let modules!: {
      listener: typeof import('./backgroundListener');
      local: typeof import('@/platform/testing');
    };
    jest.isolateModules(() => {
      modules = {
        listener: require('./backgroundListener'),
        local: require('@/platform/testing'),
      };
    });
    const { localNotifications } = modules.local;
    const opened = jest.fn(async (_url: string) => undefined);
    modules.listener.initializeBackgroundNotificationListener(undefined, opened);

    const notification = { id: 'n3', title: 'Task due', data: { link: LINK } };
    localNotifications.deliver(notification);
    await localNotifications.backgroundEvent({ kind: 'pressed', notification });

    expect(opened).toHaveBeenCalledWith(LINK);
    expect(localNotifications.shown()).toEqual([]);
  });
});
