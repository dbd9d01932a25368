import {
  createBackgroundHandlers,
  initializeBackgroundNotificationListener,
  type BackgroundHandlerDeps,
  type BackgroundNotificationSources,
} from './backgroundListener';

jest.mock('@/core/deepLinks', () => ({ handleDeeplinkUrl: jest.fn(async () => undefined) }));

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

    expect(metric).toHaveBeenCalledWith('delivered', data);
    expect(deps.events).toEqual([
      [
        'Notification',
        'delivered',
        'None',
        { notification: { title: 'Hi', body: 'Read me', ...data } },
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

describe('initializeBackgroundNotificationListener', () => {
  it('installs both handlers once per process', async () => {
    const sources = {
      onBackgroundPush: jest.fn(),
      onBackgroundLocalEvent: jest.fn(),
      cancelNotification: jest.fn(async () => undefined),
    } satisfies BackgroundNotificationSources;
    initializeBackgroundNotificationListener(sources);
    initializeBackgroundNotificationListener(sources);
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
      local: typeof import('@/platform/localNotifications');
      links: { handleDeeplinkUrl: jest.Mock };
    };
    jest.isolateModules(() => {
      modules = {
        listener: require('./backgroundListener'),
        local: require('@/platform/localNotifications'),
        links: require('@/core/deepLinks'),
      };
    });
    const { localNotifications } = modules.local;
    modules.listener.initializeBackgroundNotificationListener();

    const notification = { id: 'n3', title: 'Task due', data: { link: LINK } };
    localNotifications.deliver(notification);
    await localNotifications.backgroundEvent({ kind: 'pressed', notification });

    expect(modules.links.handleDeeplinkUrl).toHaveBeenCalledWith(LINK);
    expect(localNotifications.shown()).toEqual([]);
  });
});
