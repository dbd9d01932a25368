/*
 * Drives the app's deep links through a real store and a real navigation container, with fakes for
 * the HTTP service, the URL opener and the in-app browser. Both tests share one store and one
 * links object made at module level, so kept links and store state carry over from one test to the
 * next. The first follows a link from waiting to navigation, then on to an outside address; the
 * second checks what a logout does to a waiting link.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { inAppBrowser, urlOpener } from '@/platform/testing';
import { navigate, navRef } from '@/core/navigation/navRef';
import { LOGGING_OUT, LOGOUT } from '@/state/actionTypes';
import { acceptSession, continueWebAccount } from '@/state/session';
import { createAppStore } from '@/state/store';
import { FAKE_API_BASE, fakeServices } from '@/state/testStore.testing';

import { createAppDeepLinks } from './index';

const Stack = createStackNavigator();
const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Passing navRef to the container is what lets the global navigate work. Home is listed first and
 * is therefore the initial route, so arriving anywhere else shows that a link was followed.
 */
function App() {
  return (
    <NavigationContainer ref={navRef}>
      <Stack.Navigator>
        {['Home', 'LiveEventsScreen', 'ChallengeDetailsScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const appStore = createAppStore();
/**
 * Navigates for real so the resulting route can be checked, and ignores the two further arguments
 * the links pass, which the test asserts separately.
 */
const openChallenge = jest.fn((nav: { navigate(n: string, p?: object): void }, id: number) =>
  nav.navigate('ChallengeDetailsScreen', { challengeId: id }),
);

// As the composition root makes it.
const links = createAppDeepLinks({
  getState: appStore.getState,
  http: fakeServices().http,
  apiBase: FAKE_API_BASE,
  dispatch: appStore.dispatch,
  subscribe: appStore.subscribe,
  acceptSession: (token: string) => appStore.dispatch(acceptSession(token)),
  continueWebAccount: (token: string) => appStore.dispatch(continueWebAccount(token)),
  openChallenge,
});
const { handleDeeplinkUrl, keptDeepLink } = links;
afterAll(() => links.dispose());

beforeEach(() => {
  urlOpener.reset();
  inAppBrowser.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('routes through the global navigation reference, the configured opener and the system browser', async () => {
  // Before the container exists, `navigate` does nothing and a link waits.
  navigate('LiveEventsScreen');
  await handleDeeplinkUrl('razevazera://go?screen=LiveEvents');
  expect(keptDeepLink()).toBe('razevazera://go?screen=LiveEvents');

  await render(<App />);
  // Gives effects and pending promises time to settle. The link kept above is then followed
  // without a second call to handleDeeplinkUrl.
  await act(async () => undefined);
  expect(navRef.getCurrentRoute()?.name).toBe('LiveEventsScreen');

  await act(() => handleDeeplinkUrl('razevazera://go?screen=Challenges&id=12'));
  // The id arrives as the text "12" in the link and is handed on as the number 12.
  expect(openChallenge).toHaveBeenCalledWith(expect.anything(), 12, 0, null);
  expect(navRef.getCurrentRoute()).toMatchObject({
    name: 'ChallengeDetailsScreen',
    params: { challengeId: 12 },
  });

  await act(async () => navigate('Home'));
  expect(navRef.getCurrentRoute()?.name).toBe('Home');

  // With the in-app browser available, an empty inAppBrowser.opened shows that the system opener
  // was chosen and was not merely the fallback.
  inAppBrowser.setAvailable(true);
  await handleDeeplinkUrl('https://example.com/events');
  expect(urlOpener.opened).toEqual(['https://example.com/events']);
  expect(inAppBrowser.opened).toEqual([]);
});

it('forgets a kept link when a logout begins, and one that came in during it', async () => {
  await handleDeeplinkUrl('razevazera://go?screen=Post&id=5');
  expect(keptDeepLink()).toBe('razevazera://go?screen=Post&id=5');
  appStore.dispatch({ type: LOGGING_OUT });
  expect(keptDeepLink()).toBeUndefined();

  // This link arrives between LOGGING_OUT and LOGOUT, after the first clearing, so the end of the
  // logout has to clear again or the link would outlive the session.
  await handleDeeplinkUrl('razevazera://go?screen=Module&id=9');
  appStore.dispatch({ type: LOGOUT });
  expect(keptDeepLink()).toBeUndefined();
});
