/*
 * Drives the maintenance screen through a test store with a mocked config request and a faked
 * clock. It checks the wording and the event sent on showing, then lets the retry fail twice,
 * watching how long the button stays busy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsReady } from '@/core/analytics';
import { sentEvents } from '@/core/analytics/testing';
import { UNDER_MAINTENANCE } from '@/state/actionTypes';
import { createTestStore, FAKE_API_BASE } from '@/state/testStore.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';

import { UnderMaintenance } from './UnderMaintenance';

/** The events sent so far, once the app has sent what it still holds back. */

const busy = () =>
  (screen.getByRole('button', { name: 'Try again' }).props.accessibilityState as { busy: boolean })
    .busy;

// Opened once for the whole file, so that events are sent and not held back when the test reads
// them.
beforeAll(() => setAnalyticsReady(true));
beforeEach(() => {
  jest.useFakeTimers();
  quietConsole();
});
afterEach(() => {
  jest.useRealTimers();
});

it('says the fault is the service\'s, and "Try again" gives the button back after any failure', async () => {
  const { store, services } = createTestStore();
  store.dispatch({ type: UNDER_MAINTENANCE });
  await renderWithStore(<UnderMaintenance />, store);
  expect(screen.getByText("Oops, it's not you. It's us.")).toBeTruthy();
  // Three lines, the second beginning with a space.
  expect(
    screen.getByText(
      "The app is under maintenance.\n We'll email you as soon as\nwe're back up. 🙌",
      {
        // The default normalizer trims the text and collapses white space, which would hide the
        // line breaks and the leading space being checked.
        normalizer: (text) => text,
      },
    ),
  ).toBeTruthy();
  expect(sentEvents().map((e) => e.eventName)).toContain('UnderMaintenanceModalShown');

  // Each pass sets up one failing answer before its press, so both statuses go through the same
  // steps.
  for (const status of [503, 429]) {
    services.mock?.onGet(`${FAKE_API_BASE}/app-config`).replyOnce(status, {});
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(busy()).toBe(true);
    // Shown for at least a second, even when the answer comes at once.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(900);
    });
    expect(busy()).toBe(true);
    // 900 ms and 200 ms make 1,100 ms, just past the one-second minimum.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(busy()).toBe(false);
    expect(store.getState().user.underMaintenance).toBe(true);
  }
  // One event for each of the two presses.
  expect(sentEvents().filter((e) => e.eventName === 'TryNowPress')).toHaveLength(2);
});
