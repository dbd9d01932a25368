/*
 * Renders the application over the store it really uses and follows it from the stored session to
 * the landing screen, then through its overlays, sheet routes and attribution client. `renderApp`
 * returns once the landing screen is drawn, so stored values, `mockEnv` and
 * `mockAttributionClient` have to be set before it is called. The overlay tests drive the modal
 * service and the navigation ref from outside any component. Both keep state at module level,
 * which is why those groups reset the service or the sheet records first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { type StandInAttributionClient } from '@/platform/attribution';
import { attribution, secureStore } from '@/platform/testing';
import { navRef } from '@/core/navigation/navRef';
import { createAppStore } from '@/state/store';
import { ModalService } from '@/ui/modal';
import {
  holdSheet,
  openActionSheet,
  openBottomOptions,
  resetSheets,
  sheetRecord,
} from '@/ui/modal/sheets';

import { App } from './App';

let mockEnv: string | undefined;
let mockAttributionClient: StandInAttributionClient | undefined;

// The environment is read at module load too, before the test sets its own.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  const config = { ...actual.AppConfig };
  // A getter, so each read of `env` sees the value the current test has chosen.
  Object.defineProperty(config, 'env', {
    get: () => {
      // During the imports `mockEnv` is not initialised yet, and reading a `let` that early
      // throws. The catch answers with the real environment, as `??` does when the variable is
      // undefined.
      try {
        return mockEnv ?? actual.AppConfig.env;
      } catch {
        return actual.AppConfig.env;
      }
    },
  });
  return { ...actual, AppConfig: config };
});
// The services start against outside addresses; they have their own tests.
jest.mock('./services/useInitialiseServices', () => ({ useInitialiseServices: () => undefined }));
// Replaces the client lookup alone; `requestTrackingAuthorization` stays real, so the prompt
// request can be counted on the client.
jest.mock('@/core/attribution', () => ({
  ...jest.requireActual('@/core/attribution'),
  getAttributionClient: () => mockAttributionClient,
}));

/**
 * Swaps `store.dispatch` before the render, so components pick up the recording version. It notes
 * what is sent through the store itself, including thunk functions; actions a thunk dispatches go
 * through the middleware's own `dispatch` and are not listed here.
 */
async function renderApp() {
  const store = createAppStore();
  const dispatched: { type: string; [key: string]: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  await render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  // The navigator is drawn after the stored session has been dispatched, so on return the login
  // action is already in the list.
  await screen.findByTestId('landing-screen');
  return { store, dispatched };
}

beforeEach(async () => {
  mockEnv = 'test';
  mockAttributionClient = undefined;
  secureStore.clearAll();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('dispatches the stored session once, then shows the landing screen', async () => {
  await secureStore.setItem('token', 'stored.jwt.token');
  // `YES` is the stored text that reads as true; the table in the next test covers texts that read
  // as false.
  await AsyncStorage.setItem('completedOnboarding', 'YES');

  const { store, dispatched } = await renderApp();

  const logins = dispatched.filter((a) => a.type === 'LOGIN_SUCCESS');
  // Comparing the whole filtered list checks the content and also that the session went out once.
  expect(logins).toEqual([
    { type: 'LOGIN_SUCCESS', token: 'stored.jwt.token', completedOnboarding: true },
  ]);
  expect(dispatched.findIndex((a) => a.type === 'LOADTIME_APP_START')).toBeLessThan(
    dispatched.indexOf(logins[0]),
  );
  expect(store.getState().user.token).toBe('stored.jwt.token');
});

// Anything but the exact stored text means not completed: no value, `NO` and a lower-case `yes`
// all end as `false`.
it.each([
  ['nothing stored', undefined, false],
  ['"NO" stored', 'NO', false],
  ['an unexpected text stored', 'yes', false],
])('starts signed out with %s for the onboarding flag', async (_label, flag, expected) => {
  if (flag !== undefined) await AsyncStorage.setItem('completedOnboarding', flag);
  const { dispatched } = await renderApp();
  expect(dispatched.filter((a) => a.type === 'LOGIN_SUCCESS')).toEqual([
    { type: 'LOGIN_SUCCESS', token: undefined, completedOnboarding: expected },
  ]);
});

it('never writes the token to the console', async () => {
  await secureStore.setItem('token', 'stored.jwt.token');
  await renderApp();
  // Serialises all arguments of all calls, so a token passed as a second argument or inside an
  // object would be found as well.
  const printed = JSON.stringify((console.log as jest.Mock).mock.calls);
  // Shows that start-up did log something, so the absence checked next means something.
  expect(printed).toContain('Token loaded');
  expect(printed).not.toContain('stored.jwt.token');
});

it('shows only the Updating screen while an update loads, then the landing screen again', async () => {
  // One store serves all three renders, so the changed prop alone causes the switch between
  // screens.
  const store = createAppStore();
  const app = (isCodePushLoading: boolean) => (
    <Provider store={store}>
      <App isCodePushLoading={isCodePushLoading} />
    </Provider>
  );
  await render(app(false));
  await screen.findByTestId('landing-screen');
  await screen.rerender(app(true));
  expect(await screen.findByText('Updating')).toBeOnTheScreen();
  expect(screen.queryByTestId('landing-screen')).toBeNull();
  await screen.rerender(app(false));
  await screen.findByTestId('landing-screen');
  expect(screen.queryByText('Updating')).toBeNull();
});

describe('the overlay hosts', () => {
  // The service outlives a test's component tree, so hosts registered by an earlier test are
  // dropped first.
  beforeEach(() => ModalService.reset());

  it('are registered once after the first render, in the order they are drawn', async () => {
    const order: string[] = [];
    for (const name of [
      'setBottomOptionsInstance',
      'setActionSheetInstance',
      'setWebViewInstance',
      'setTypeformWebViewInstance',
    ] as const) {
      // The real method is taken before the spy replaces it; looked up later, it would be the spy
      // calling itself. Binding keeps `this` on the service, and the spy passes the host on so
      // that registration still happens.
      const original = ModalService[name].bind(ModalService) as (host?: unknown) => void;
      jest.spyOn(ModalService, name).mockImplementation((host?: unknown) => {
        order.push(name);
        original(host);
      });
    }
    await renderApp();
    // An exact list checks the order and also that no setter ran twice.
    expect(order).toEqual([
      'setBottomOptionsInstance',
      'setActionSheetInstance',
      'setWebViewInstance',
      'setTypeformWebViewInstance',
    ]);
    expect(ModalService.bottomOptionsInstance).toBeDefined();
    expect(ModalService.typeformWebViewInstance).toBeDefined();
  });

  it('open over the screen from code outside any screen', async () => {
    await renderApp();
    // Calls the service directly, as code without a component would; the host registered at mount
    // is what puts the sheet on screen.
    await act(async () =>
      ModalService.openBottomOptions({
        title: 'Challenge completed',
        customOptions: { type: 'challenge-completed', data: { duration: 14 } },
        isOkay: true,
        customOkayText: 'Close',
      }),
    );
    expect(screen.getByText('Challenge completed')).toBeOnTheScreen();
    // The app hands the feature's own content to the kit's sheet.
    expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
    expect(screen.getByTestId('landing-screen')).toBeOnTheScreen();
  });
});

describe('the overlay routes', () => {
  // Sheet records are kept outside the component tree, so each test begins with none held.
  beforeEach(() => resetSheets());

  // Reads the navigator's current state at each call; the optional chain covers the time before
  // there is a root state.
  const routeNames = () => navRef.getRootState()?.routes.map((route) => route.name);

  it('"BottomOptions" shows the record without the fields a route sheet lacks', async () => {
    await renderApp();
    // `holdSheet` keeps the record, functions included, and returns an id; the route is then
    // opened with that id alone.
    const sheetId = holdSheet('BottomOptions', {
      subTitle: 'Route sheet',
      // This content would draw nothing, yet the sheet is expected to show its subtitle and its
      // default Yes and No buttons.
      customContent: () => null,
    });
    await act(async () => navRef.navigate('BottomOptions', { sheetId }));
    // `within` limits the lookups to the sheet, so a matching text on the landing screen below
    // cannot satisfy them.
    const sheet = within(await screen.findByTestId('bottom-options-sheet'));
    expect(sheet.getByText('Route sheet')).toBeOnTheScreen();
    expect(sheet.getByText('No')).toBeOnTheScreen();
    await fireEvent.press(sheet.getByText('Yes'));
    await waitFor(() => expect(screen.queryByTestId('bottom-options-sheet')).toBeNull());
    // The closed sheet's record is gone with its route.
    await waitFor(() => expect(sheetRecord('BottomOptions', sheetId)).toBeUndefined());
    expect(navRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Landing']);
  });

  it('"ActionSheet" shows its rows and closes by popping the route', async () => {
    await renderApp();
    const chosen = jest.fn();
    // The opener holds the record and navigates in one call, unlike the test above, which does the
    // two steps by hand.
    await act(async () => openActionSheet({ options: [{ text: 'Popular', onPress: chosen }] }));
    expect(routeNames()).toEqual(['Landing', 'ActionSheet']);
    // The route carries the record's id, never the record and its functions.
    const params = navRef.getCurrentRoute()?.params;
    expect(params).toEqual({ sheetId: expect.any(String) });
    const sheet = within(await screen.findByTestId('action-sheet-sheet'));
    await fireEvent.press(sheet.getByText('Popular'));
    expect(chosen).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('action-sheet-sheet')).toBeNull());
  });

  it('the opener shows the sheet over the screen as the "BottomOptions" route', async () => {
    await renderApp();
    const yes = jest.fn();
    await act(async () => openBottomOptions({ title: 'Leave now?', onYes: yes }));
    expect(routeNames()).toEqual(['Landing', 'BottomOptions']);
    const sheet = within(await screen.findByTestId('bottom-options-sheet'));
    expect(sheet.getByText('Leave now?')).toBeOnTheScreen();
    await fireEvent.press(sheet.getByText('Yes'));
    // Once the route is gone the sheet has finished closing, so the call count checked next is
    // final for this press.
    await waitFor(() => expect(routeNames()).toEqual(['Landing']));
    expect(yes).toHaveBeenCalledTimes(1);
  });

  // Covers both ways a route can lack a record: an id with nothing held under it, and missing
  // params.
  it.each([
    ['an id that was never given', { sheetId: 'BottomOptions-999' }],
    ['no id at all', undefined],
  ])(
    'a sheet route with %s closes itself instead of showing an empty sheet',
    async (_c, params) => {
      await renderApp();
      await act(async () => navRef.navigate('BottomOptions', params));
      await waitFor(() => expect(routeNames()).toEqual(['Landing']));
      expect(screen.queryByTestId('bottom-options-sheet')).toBeNull();
      expect(screen.getByTestId('landing-screen')).toBeOnTheScreen();
    },
  );
});

describe('the attribution client', () => {
  // `App` enables the client for any environment other than `dev`, so `staging` and `production`
  // both give `true`.
  it.each([
    ['dev', false],
    ['staging', true],
    ['production', true],
  ])('in "%s" is switched on: %s, after the tracking prompt is asked for', async (env, on) => {
    mockEnv = env;
    const client = attribution.create({
      appToken: 'abcdefghij12',
      environment: 'sandbox',
      logLevel: 'verbose',
    });
    // Starts the client in the opposite state, so the final value can only come from `App`. For
    // `dev` it begins enabled and has to end disabled.
    client.setEnabled(!on);
    mockAttributionClient = client;

    await renderApp();

    expect(client.enabled).toBe(on);
    // The request is still unanswered while `enabled` is already set, so switching the client on
    // does not wait for the user's answer.
    expect(client.pendingAuthorizationRequests()).toBe(1);
    expect(client.ended).toBe(false);
  });

  it('ends with the application component', async () => {
    const client = attribution.create({
      appToken: 'abcdefghij12',
      environment: 'sandbox',
      logLevel: 'verbose',
    });
    mockAttributionClient = client;
    await renderApp();
    // The cleanup of the first start-up effect ends the client when the component goes away.
    await act(async () => screen.unmount());
    expect(client.ended).toBe(true);
  });

  // `beforeEach` leaves the client undefined, so this start passes through the optional calls in
  // `App` without one.
  it('is not needed for the application to start', async () => {
    await renderApp();
    expect(screen.getByTestId('landing-screen')).toBeOnTheScreen();
  });
});
