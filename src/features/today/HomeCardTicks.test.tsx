/*
 * Presses a button below the provider and follows the tick through the context, the operations
 * loaded on demand and the store, to the PATCH request and the changed card. The card must be in
 * the store and the PATCH answer registered before the press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { HOMESCREEN_DATA_SUCCESS } from '@/state/actionTypes';
import { createTestStore } from '@/state/testStore.testing';
import { useHomeCards } from '@/ui/homeCards';

import { HomeCardTicks } from './HomeCardTicks';

/** A screen of a room below the home's, ticking a card the way the live events do. */
function Ticker() {
  const { markDone } = useHomeCards();
  return (
    <Pressable accessibilityRole="button" onPress={() => markDone('EXPLORE_COWORKING')}>
      <Text>Tick</Text>
    </Pressable>
  );
}

it('ticks the home card a lower room asks for, at once and on the server', async () => {
  const { store, services } = createTestStore();
  services.mock!.onPatch(/user-homescreen-items\/5$/).reply(200, {});
  // The contentRef equals the text Ticker passes, and the card's id 5 is what the request address
  // must end in.
  store.dispatch({
    type: HOMESCREEN_DATA_SUCCESS,
    data: {
      homescreenItems: [{ id: 5, contentRef: 'EXPLORE_COWORKING', user: [] }],
      userData: { id: 1, uuid: 'u1' },
    },
  });
  await render(
    <Provider store={store}>
      <HomeCardTicks>
        <Ticker />
      </HomeCardTicks>
    </Provider>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tick' })));
  // markDone returns nothing to await, and its operations load through a promise, so the request
  // may come after the press has finished. The time is matched as any text because the real clock
  // runs here.
  await waitFor(() =>
    expect(services.requests).toContainEqual(
      expect.objectContaining({
        method: 'PATCH',
        url: expect.stringMatching(/user-homescreen-items\/5$/),
        data: { completed: expect.any(String) },
      }),
    ),
  );
  const card = store.getState().homescreen.homescreenItems.find((c) => c.id === 5);
  expect(card?.user?.completed).toEqual(expect.any(String));
});
