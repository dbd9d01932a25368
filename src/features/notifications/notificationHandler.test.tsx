import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { localNotifications, pushDelivery, pushMessaging } from '@/platform/testing';
import { createRecordingStore } from '@/state/recordingStore.testing';

import {
  openLaunchNotification,
  useNotificationHandler,
  type NotificationHandlerDeps,
} from './notificationHandler';

/**
 * The two fields part ways in the handler: metrics carry both, but analytics drop the second,
 * because its last word is "token", and keep the first, whose words are "cio", "delivery" and
 * "id".
 */
const DELIVERY = { 'CIO-Delivery-ID': 'd-1', 'CIO-Delivery-Token': 'device-secret' };
/**
 * Each call builds a new object, so two pushes with one id are recognised as duplicates by
 * `messageId` alone, not by identity. The link's query names only `screen`, so the analytics
 * filter leaves it whole.
 */
const push = (messageId: string) => ({
  messageId,
  notification: { title: 'Reply', body: 'Someone answered' },
  data: { link: 'razevazera://go?screen=Community', ...DELIVERY, campaign: 'spring' },
});

function handlerDeps() {
  const shown: unknown[] = [];
  const events: unknown[][] = [];
  const metrics: unknown[][] = [];
  const links: string[] = [];
  const logged: unknown[][] = [];
  let shownCount = 0;
  const deps: NotificationHandlerDeps = {
    local: localNotifications,
    push: pushMessaging,
    secondPushService: pushDelivery,
    display: async (notification) => {
      shown.push(notification);
      shownCount += 1;
      // Ids count up from "shown-1". The press test relies on this: the handler files the delivery
      // fields under the id returned here.
      return `shown-${shownCount}`;
    },
    openLink: async (link) => {
      links.push(link);
    },
    analytics: (...args) => events.push(args),
    trackPushMetric: async (...args) => {
      metrics.push(args);
    },
    logErr: (...args) => logged.push(args),
    // With "android" the hook also looks for a launching local notification on mount, whether or
    // not anyone is signed in.
    os: () => 'android',
  };
  return { deps, shown, events, metrics, links, logged };
}

/**
 * A hook needs a component to run in. The same `deps` object is passed at each render, so the
 * subscription effect runs again only when the token changes.
 */
function Probe({ deps }: { deps: NotificationHandlerDeps }) {
  useNotificationHandler(deps);
  return null;
}

beforeEach(() => {
  localNotifications.reset();
  pushMessaging.reset();
  pushDelivery.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts signed out, so no push or local listener is registered until the test calls `signIn`.
 */
async function mounted() {
  const { store } = createRecordingStore();
  const fakes = handlerDeps();
  await render(
    <Provider store={store}>
      <Probe deps={fakes.deps} />
    </Provider>,
  );
  // The async `act` lets the subscription effect run, and promises such as the launch-push lookup
  // settle, before the test goes on.
  const signIn = (token: string) =>
    act(async () => {
      store.dispatch({ type: 'LOGIN_SUCCESS', token, completedOnboarding: true });
    });
  const signOut = () =>
    act(async () => {
      store.dispatch({ type: 'LOGOUT' });
    });
  return { ...fakes, signIn, signOut };
}

it('shows a foreground push once per id with title, body and link only, again after a new sign-in', async () => {
  const { shown, events, metrics, signIn, signOut } = await mounted();
  await signIn('first');
  expect(pushDelivery.disableCalls).toBe(1);
  // The handler sends the delivered metric before it checks for a repeated id, so two arrivals
  // give two metrics but one notification and one analytics event.
  await act(async () => {
    pushMessaging.receiveInForeground(push('m-1'));
    pushMessaging.receiveInForeground(push('m-1'));
  });
  expect(shown).toEqual([
    {
      title: 'Reply',
      body: 'Someone answered',
      data: { link: 'razevazera://go?screen=Community' },
    },
  ]);
  expect(metrics).toEqual([
    ['delivered', DELIVERY],
    ['delivered', DELIVERY],
  ]);
  // Analytics take the filtered data: no delivery token.
  expect(events).toEqual([
    [
      'Notification',
      'delivered',
      'None',
      {
        notification: {
          title: 'Reply',
          body: 'Someone answered',
          link: 'razevazera://go?screen=Community',
          'CIO-Delivery-ID': 'd-1',
          campaign: 'spring',
        },
      },
    ],
  ]);

  // Signing out ends the subscriptions and forgets the seen ids. The push sent while signed out
  // therefore shows nothing (the count stays 1), and the same id is shown again after the next
  // sign-in (the count becomes 2).
  await signOut();
  await act(async () => pushMessaging.receiveInForeground(push('m-1')));
  expect(shown).toHaveLength(1);
  await signIn('second');
  await act(async () => pushMessaging.receiveInForeground(push('m-1')));
  expect(shown).toHaveLength(2);
});

it('reports the opening with the delivery fields when a shown push is pressed, and opens its link', async () => {
  const { metrics, links, signIn } = await mounted();
  await signIn('token');
  await act(async () => pushMessaging.receiveInForeground(push('m-2')));
  // Drops the "delivered" entry by emptying the array in place; the handler's dependency still
  // pushes into this same array.
  metrics.length = 0;
  await act(async () => {
    // The pressed copy carries only the link, so the delivery fields expected below can come only
    // from what the handler stored under "shown-1".
    localNotifications.foregroundEvent({
      kind: 'pressed',
      notification: {
        id: 'shown-1',
        title: 'Reply',
        data: { link: 'razevazera://go?screen=Community' },
      },
    });
  });
  expect(metrics).toEqual([['opened', DELIVERY]]);
  expect(links).toEqual(['razevazera://go?screen=Community']);
});

// The first two cases are turned away while the push is being read. The third is read and even
// counted as delivered, then stopped for want of an id to tell repeats by. Each leaves exactly one
// log entry.
it.each([
  ['a text', 'not a push'],
  ['data that is a list', { messageId: 'm-3', data: ['link'] }],
  ['no message id', { notification: { title: 'T' }, data: {} }],
])('logs and skips a foreground push with %s', async (_case, message) => {
  const { shown, logged, signIn } = await mounted();
  await signIn('token');
  await act(async () => pushMessaging.receiveInForeground(message as never));
  expect(shown).toEqual([]);
  expect(logged).toHaveLength(1);
});

// The kind in the message comes from `typeof`: 12 gives "a number". The press is still recorded,
// since analytics run before the link is looked at.
it.each([
  ['an object', { screen: 'Community' }, 'A notification link is an object, not text'],
  ['a number', 12, 'A notification link is a number, not text'],
])('does not open a launch link that is %s', async (_case, link, message) => {
  const { deps, links, logged, events } = handlerDeps();
  localNotifications.launchedBy({ id: 'n-1', title: 'T', body: 'B', data: { link } });
  await openLaunchNotification(deps);
  expect(events).toEqual([['Notification', 'pressed', 'None', expect.anything()]]);
  expect(links).toEqual([]);
  expect(logged).toEqual([[expect.objectContaining({ message })]]);
});

// The launching push is fetched by the signed-in subscription, not on mount, so its link waits for
// the token.
it('opens the link of the push that started the app once signed in', async () => {
  pushMessaging.launchedBy(push('m-4'));
  const { links, metrics, signIn } = await mounted();
  expect(links).toEqual([]);
  await signIn('token');
  expect(metrics).toEqual([['opened', DELIVERY]]);
  expect(links).toEqual(['razevazera://go?screen=Community']);
});

// The `token` key in the data is missing from the expected event while `type` passes the filter,
// and the notification's own id is added as `notificationId`.
it.each([
  ['dismissed', 'dismissed'],
  ['delivered', 'delivered'],
])('records a local notification %s on screen', async (kind, action) => {
  const { events, signIn } = await mounted();
  await signIn('token');
  await act(async () =>
    localNotifications.foregroundEvent({
      kind,
      notification: {
        id: 'n',
        title: 'T',
        body: 'B',
        data: { type: 'MORNING_ROUTINE', token: 'x' },
      },
    }),
  );
  expect(events).toEqual([
    [
      'LocalNotification',
      action,
      'None',
      { notification: { title: 'T', body: 'B', type: 'MORNING_ROUTINE', notificationId: 'n' } },
    ],
  ]);
});
