/*
 * Renders the no-internet notice with a test store and drives it through reachability reports,
 * button presses and faked probe answers. report() sets the answers, sends a report and lets the
 * probe finish; the tests then compare what is on screen, what the store holds and what
 * attribution was told. Time is faked throughout, so spinner and closing delays pass only when a
 * test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reachability } from '@/platform/reachability';
import { focus } from '@/platform/testing';
import { CONNECTIVITY_PROBE_URLS } from '@/core/http/connectivity';
import { createTestStore, type FakeServices } from '@/state/testStore.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';

import { NoInternetConnection } from './NoInternetConnection';

const [FIRST, SECOND] = CONNECTIVITY_PROBE_URLS;
let app: ReturnType<typeof createTestStore>;

/**
 * One 200 is enough to be online, so the second address can fail in both cases. Offline, the 503
 * and the network error together make every probe request fail.
 */
function answerProbes(online: boolean) {
  const mock = app.services.mock;
  mock?.reset();
  mock?.onGet(FIRST).reply(online ? 200 : 503);
  mock?.onGet(SECOND).networkError();
}

/** How often attribution was told the device went `offline` or came `online`. */
const toldAttribution = (services: FakeServices, what: 'offline' | 'online') =>
  services.calls.filter((call) => call === `attribution:${what}`).length;

/** Whether the store holds the device as online; the HTTP client reports failures only then. */
const onlineInStore = () => app.store.getState().deviceConnection.hasInternet;

/** A reachability report, and the probe it starts answered. */
async function report(online: boolean) {
  // The answers must be set first, because the report starts the probe at once.
  answerProbes(online);
  await act(async () => {
    reachability.report(online);
  });
  // Runs the timers pending at this point and lets the probe's promises settle, inside act so that
  // the resulting state is rendered before the test looks.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

const notice = () => screen.queryByText('No Internet Connection');

beforeEach(() => {
  jest.useFakeTimers();
  quietConsole();
  app = createTestStore();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the no-internet notice', () => {
  it('trusts the probe, not the report, and holds attribution only while the notice is already up', async () => {
    const { services } = app;
    const { unmount } = await renderWithStore(<NoInternetConnection />, app.store);
    expect(onlineInStore()).toBe(true);

    // "Connected", but the probe fails: the notice comes up, attribution is left alone.
    await report(false);
    expect(notice()).not.toBeNull();
    // The component starts out online, so wasOnline() is still true when this first failure
    // arrives and attribution is skipped.
    expect(toldAttribution(services, 'offline')).toBe(0);
    expect(onlineInStore()).toBe(false);

    // Still failing while it is up: attribution goes offline.
    await report(false);
    expect(toldAttribution(services, 'offline')).toBe(1);

    // Back: attribution is released and failures are reported again.
    await report(true);
    expect(toldAttribution(services, 'online')).toBe(1);
    expect(onlineInStore()).toBe(true);
    // Two seconds of fake time let any delayed closing finish before the card has to be gone.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByTestId('no-internet-modal')).toBeNull();

    // Unmounting runs the effect's cleanup, which is the function subscribe returned; a count of 0
    // shows that no listener stays behind.
    await unmount();
    expect(reachability.subscriberCount).toBe(0);
  });

  it('"Try Now" spins for at least a second, then gives the button back while still offline', async () => {
    await renderWithStore(<NoInternetConnection />, app.store);
    await report(false);
    answerProbes(false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try Now' }));
    });
    // After 10 ms the failed answer may already be in, but useMinLoadingTime keeps the button busy
    // for its 1000 ms minimum.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByRole('button', { name: 'Try Now' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
    // This brings the time since the press to about 1010 ms, just past the minimum.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('button', { name: 'Try Now' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: false }),
    );
    expect(notice()).not.toBeNull();
    // Two probes failed, but the first came while the state was still online, so only the one from
    // the press is counted.
    expect(toldAttribution(app.services, 'offline')).toBe(1);
  });

  it('is an alert dialog that takes the focus and that Escape, like a tap beside it, leaves up', async () => {
    focus.reset();
    // Stands for whatever had the focus before the notice came up; the end of the test expects the
    // focus to return to it.
    focus.focusOn('opener');
    await renderWithStore(<NoInternetConnection />, app.store);
    await report(false);
    const card = screen.getByTestId('no-internet-modal');
    expect(card.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
    expect(card.props['aria-labelledby']).toBe(
      screen.getByText('No Internet Connection').props.nativeID,
    );
    expect(card.props['aria-describedby']).toBe(
      screen.getByText(/It appears you are offline/).props.nativeID,
    );
    expect(focus.openDialogs).toBe(1);
    expect(focus.focused).not.toBe('opener');
    expect(focus.pressEscape()).toBe(false);
    expect(notice()).not.toBeNull();
    // Back online, the app behind is usable again.
    await report(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(focus.openDialogs).toBe(0);
    expect(focus.focused).toBe('opener');
  });
});
