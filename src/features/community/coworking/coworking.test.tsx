/*
 * Runs the explainer inside a real navigator and a test store, then checks what the member sees,
 * which events are sent and what is written to the user record. Each test starts with
 * `openExplainer`, which also points `patches` at that test's own record server, so the helpers
 * must not be read before it. Pages are moved either by pressing "Next" or by imitating the end of
 * a swipe. The other two routes are a probe that prints its name and parameters, which is how the
 * tests see where navigation led.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';

import { productAnalytics } from '@/platform/testing';
import { setAnalyticsReady } from '@/core/analytics';
import { sentEvents } from '@/core/analytics/testing';
import { USER_DATA_SUCCESS } from '@/state/actionTypes';
import type { AppStore } from '@/state/store';
import { createTestStore } from '@/state/testStore.testing';
import { answerRecordPatches } from '@/state/user/recordServer.testing';
import type { UserData } from '@/state/user/userRecord';
import { quietConsole } from '@/ui/modal/harness.testing';

import { CoworkingExplainer } from './CoworkingExplainer';

const Stack = createStackNavigator();
/**
 * Prints the route as text, for example `Home {}`, so one text check covers both the screen
 * reached and the parameters handed to it.
 */
const Probe = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/** The bodies of the record's patches sent, in order. */
let patches: () => Record<string, unknown>[] = () => [];

/**
 * Returns the store, so a test can read the seen flag directly as well as through the patches
 * sent.
 */
async function openExplainer() {
  const { store, services } = createTestStore();
  patches = answerRecordPatches(services, store);
  // Puts a signed-in member in the store before rendering. The seen flag is absent from this
  // record, which is why the tests expect undefined before any answer.
  store.dispatch({
    type: USER_DATA_SUCCESS,
    data: { id: 3, uuid: 'u-3', email: 'a@example.com' } as UserData,
  });
  // The stack starts with Home beneath the explainer and index 1 in front, so closing has a Home
  // route to return to.
  await render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'CoworkingExplainer' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Probe as never} />
          <Stack.Screen name="CoworkingExplainer" component={CoworkingExplainer} />
          <Stack.Screen name="LiveEventsScreen" component={Probe as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Reads the page names in the order sent, repeats included, so the tests can check the count as
 * well as the order.
 */
const viewed = () =>
  sentEvents()
    .filter((event) => event.eventName === 'Coworking - Explainer Viewed')
    .map((event) => (event.properties as { screen?: string }).screen);
const events = () => sentEvents().map((event) => event.eventName);
const seen = (store: AppStore) => store.getState().user.data?.explainerSeenCoworkingPaintedDoor;
/**
 * Wrapped in an async `act` so that the index change and the effect reporting the new page have
 * run before the next step.
 */
const pressNext = () =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Next' })[0]));

/**
 * No layout event is fired here, so the carousel falls back on the window's width. The offsets
 * below must use that same width to land on whole pages.
 */
const width = Dimensions.get('window').width;
/**
 * Imitates only the end of a swipe: page 2 is sent as an offset of two widths, which the carousel
 * divides and rounds back to index 2.
 */
const swipeTo = (page: number) =>
  act(async () =>
    fireEvent(screen.getByTestId('coworking-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * width, y: 0 } },
    }),
  );

beforeAll(() => setAnalyticsReady(true));
// Events are reset for each test because `viewed` and `events` read everything recorded so far.
beforeEach(() => {
  quietConsole();
  productAnalytics.reset();
});

describe('the focus-room explainer', () => {
  it('sends one event per page shown, by "Next" and by swiping, again for a page swiped back to', async () => {
    await openExplainer();
    expect(viewed()).toEqual(['Explainer 1']);
    await pressNext();
    await swipeTo(2);
    // The repeated swipe ends on the page already in view. The index does not change, so no
    // further event may appear.
    await swipeTo(2);
    await swipeTo(1);
    expect(viewed()).toEqual(['Explainer 1', 'Explainer 2', 'Explainer 3', 'Explainer 2']);
  });

  it('page 2 speaks of video calls, naming no product', async () => {
    await openExplainer();
    await pressNext();
    expect(
      screen.getByText('We meet on video calls in focused 25-min blocks, offering you structure.'),
    ).toBeOnTheScreen();
    // Hidden elements are included because the other pages stay mounted while out of view, and the
    // name must be missing from those too.
    expect(screen.queryByText(/Zoom/, { includeHiddenElements: true })).toBeNull();
  });

  it('"Join focus room" marks the explainer seen and shows the sheet, which leads to the live events', async () => {
    const store = await openExplainer();
    await swipeTo(4);
    // Reaching the last page is not yet an answer, so the flag must still be unset before the
    // button is pressed.
    expect(seen(store)).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Join focus room' })));
    expect(events()).toContain('Coworking - Join pressed');
    expect(seen(store)).toBe(true);
    // The store changes at once, but the patch goes out asynchronously and has to be waited for.
    await waitFor(() =>
      expect(patches()).toContainEqual({ explainerSeenCoworkingPaintedDoor: true }),
    );
    expect(
      screen.getByText('Oops! Looks like the current session is wrapping up'),
    ).toBeOnTheScreen();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'View upcoming sessions' })),
    );
    expect(events()).toContain('Coworking - modal pressed');
    await waitFor(() =>
      expect(screen.getByTestId('probe')).toHaveTextContent(
        'LiveEventsScreen {"linkFrom":"CoworkingExplainer"}',
      ),
    );
  });

  it("the sheet's cross keeps the member on the last page", async () => {
    await openExplainer();
    // Four presses lead from index 0 to index 4, the page reported as "Explainer 5".
    for (let page = 0; page < 4; page += 1) await pressNext();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Join focus room' })));
    await act(async () => fireEvent.press(screen.getByTestId('coworking-modal-close')));
    expect(events()).toContain('Coworking - modal closed');
    await waitFor(() =>
      expect(screen.queryByText('Oops! Looks like the current session is wrapping up')).toBeNull(),
    );
    expect(screen.getByRole('button', { name: 'Join focus room' })).toBeOnTheScreen();
    expect(viewed().at(-1)).toBe('Explainer 5');
  });

  it('the link of page 5 marks it seen and opens the live events', async () => {
    const store = await openExplainer();
    await swipeTo(4);
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'See all upcoming sessions' })),
    );
    expect(events()).toContain('Coworking - See sessions pressed');
    expect(seen(store)).toBe(true);
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(/^LiveEventsScreen/));
  });

  // Checks the opposite of the two answers: the store keeps no flag and the list of patches stays
  // empty.
  it('the close cross returns to Home, the explainer not marked seen', async () => {
    const store = await openExplainer();
    await pressNext();
    await act(async () => fireEvent.press(screen.getByTestId('coworking-explainer-close')));
    expect(events()).toContain('Coworking - Explainer closed');
    expect(seen(store)).toBeUndefined();
    expect(patches()).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(/^Home/));
  });
});
