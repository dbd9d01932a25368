import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reachability } from '@/platform/reachability';
import { focus } from '@/platform/testing';
import { setAdjustOffline, setAdjustOnline } from '@/core/attribution';
import { httpClient, setShouldLogNetworkErrors } from '@/core/http/client';
import { CONNECTIVITY_PROBE_URLS } from '@/core/http/connectivity';
import { MockTransport } from '@/core/http/mockTransport.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';

import { NoInternetConnection } from './NoInternetConnection';

jest.mock('@/core/attribution', () => ({
  setAdjustOffline: jest.fn(),
  setAdjustOnline: jest.fn(),
}));
jest.mock('@/core/http/client', () => {
  const actual = jest.requireActual('@/core/http/client');
  return { ...actual, setShouldLogNetworkErrors: jest.fn() };
});

const [FIRST, SECOND] = CONNECTIVITY_PROBE_URLS;
let mock: MockTransport;

function answerProbes(online: boolean) {
  mock.reset();
  mock.onGet(FIRST).reply(online ? 200 : 503);
  mock.onGet(SECOND).networkError();
}

/** A reachability report, and the probe it starts answered. */
async function report(online: boolean) {
  answerProbes(online);
  await act(async () => {
    reachability.report(online);
  });
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

const notice = () => screen.queryByText('No Internet Connection');

beforeEach(() => {
  jest.useFakeTimers();
  quietConsole();
  mock = new MockTransport(httpClient);
  jest.mocked(setAdjustOffline).mockClear();
  jest.mocked(setAdjustOnline).mockClear();
  jest.mocked(setShouldLogNetworkErrors).mockClear();
});
afterEach(() => {
  mock.restore();
  jest.useRealTimers();
});

describe('the no-internet notice', () => {
  it('trusts the probe, not the report, and holds attribution only while the notice is already up', async () => {
    const { unmount } = await renderWithStore(<NoInternetConnection />);
    expect(setShouldLogNetworkErrors).toHaveBeenLastCalledWith(true);

    // "Connected", but the probe fails: the notice comes up, attribution is left alone.
    await report(false);
    expect(notice()).not.toBeNull();
    expect(setAdjustOffline).not.toHaveBeenCalled();
    expect(setShouldLogNetworkErrors).toHaveBeenLastCalledWith(false);

    // Still failing while it is up: attribution goes offline.
    await report(false);
    expect(setAdjustOffline).toHaveBeenCalledTimes(1);

    // Back: attribution is released and failures are reported again.
    await report(true);
    expect(setAdjustOnline).toHaveBeenCalledTimes(1);
    expect(setShouldLogNetworkErrors).toHaveBeenLastCalledWith(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByTestId('no-internet-modal')).toBeNull();

    await unmount();
    expect(reachability.subscriberCount).toBe(0);
  });

  it('"Try Now" spins for at least a second, then gives the button back while still offline', async () => {
    await renderWithStore(<NoInternetConnection />);
    await report(false);
    answerProbes(false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try Now' }));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByRole('button', { name: 'Try Now' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('button', { name: 'Try Now' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: false }),
    );
    expect(notice()).not.toBeNull();
    expect(setAdjustOffline).toHaveBeenCalledTimes(1);
  });

  it('is an alert dialog that takes the focus and that Escape, like a tap beside it, leaves up', async () => {
    focus.reset();
    focus.focusOn('opener');
    await renderWithStore(<NoInternetConnection />);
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
