/*
 * Drives the read-only member profile with fake timers and a mocked transport, covering its
 * loading, its hidden state and its report popup. Each test starts with new services and default
 * answers, opens the screen through `openProfile`, and then moves time by hand, because the
 * popup's spinner and fade depend on timers. Report events are compared with a count taken after
 * opening, so events left by earlier tests do not disturb the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { focus } from '@/platform/testing';
import { setAnalyticsReady } from '@/core/analytics';
import { sentEvents } from '@/core/analytics/testing';
import type { MockTransport } from '@/core/http/mockTransport.testing';
import { createTestStore, fakeServices, type FakeServices } from '@/state/testStore.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { OnRoute } from '@/ui/stackHarness.testing';

import { UserProfileReadOnlyScreen } from './UserProfileReadOnlyScreen';

/** The events sent so far, once the app has sent what it still holds back. */

let services: FakeServices;
/**
 * Replaced before each test, so read it inside a test or helper, never while the suites are being
 * defined.
 */
let mock: MockTransport;

/**
 * Filters the events anew on each call; an array kept from an earlier call does not grow.
 */
const reports = () => sentEvents().filter((event) => event.eventName === 'ReportProfile');

/**
 * `params` is spread last, so a test can add to or override the defaults, as `hideScoreboard`
 * does.
 */
async function openProfile(params = {}) {
  await renderWithStore(
    <OnRoute params={{ userId: 7, username: 'riley', ...params }}>
      <UserProfileReadOnlyScreen navigation={{ goBack: jest.fn() }} />
    </OnRoute>,
    createTestStore({ services }).store,
  );
  await act(async () => {
    // Nothing moves by itself under fake timers. These 600 ms let the mocked answers and the
    // screen's opening timers finish before a test looks at it.
    await jest.advanceTimersByTimeAsync(600);
  });
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

async function wait(ms: number) {
  // The async `act` lets promises settle between timers and applies the resulting state updates
  // before the next assertion.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function tapOutside() {
  await act(async () => {
    // A tap target only, hidden from screen readers.
    fireEvent.press(screen.getByTestId('popup-modal-outside', { includeHiddenElements: true }));
  });
}

/**
 * Returns null instead of throwing, and without the hidden-elements option it does not see text in
 * a hidden popup.
 */
const popupText = (text: string) => screen.queryByText(text);
/**
 * The popup stays mounted while closed, so hidden elements are included; tests can then check that
 * its role has gone.
 */
const popup = () => screen.getByTestId('popup-modal', { includeHiddenElements: true });

beforeAll(() => setAnalyticsReady(true));
beforeEach(() => {
  // Fake timers come first, so that timers started by the services or the screen are under the
  // test's control.
  jest.useFakeTimers();
  quietConsole();
  services = fakeServices();
  mock = services.mock!;
  // One pattern answers both requests for member 7 with an empty record, so by default the screen
  // has only its route parameters to name the member.
  mock.onGet(/profile\/(profile|statistics)\/7$/).reply(200, {});
});
afterEach(() => {
  mock.restore();
  jest.useRealTimers();
});

describe('the member profile', () => {
  it("asks for both of the member's records, and titles the screen from the parameter until they come", async () => {
    await openProfile();
    // Checks that both addresses were asked for, whatever their order and whatever else was
    // requested.
    expect(mock.history.get.map((request) => request.url)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/profile\/statistics\/7$/),
        expect.stringMatching(/profile\/profile\/7$/),
      ]),
    );
    expect(screen.getByText('riley')).toBeTruthy();
    expect(screen.getByTestId('scoreboard')).toBeTruthy();
  });

  it('draws no tiles for the coach', async () => {
    await openProfile({ hideScoreboard: true });
    expect(screen.queryByTestId('scoreboard')).toBeNull();
  });
});

describe('a member who hides the profile', () => {
  it.each([
    ['the user name the opener gave', { id: 7, hideProfile: true }, "@riley's profile is hidden."],
    [
      'the loaded user name',
      { id: 7, hideProfile: true, username: 'riley_k' },
      "@riley_k's profile is hidden.",
    ],
  ])('is named in the notice by %s, with no field rows', async (_case, answer, notice) => {
    // The shared pattern would answer the profile request too, so it is cleared and the two routes
    // are set apart, giving only the profile the hidden flag.
    mock.reset();
    mock.onGet(/profile\/statistics\/7$/).reply(200, {});
    mock.onGet(/profile\/profile\/7$/).reply(200, answer);
    await openProfile();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryAllByTestId('profile-field')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Report user' })).toBeTruthy();
  });
});

describe('the report popup', () => {
  it('confirms, spins for 1500 ms, thanks, and then remembers the report', async () => {
    await openProfile();
    const before = reports().length;
    await press('Report user');
    expect(popupText('Please confirm to report this user')).not.toBeNull();

    await press('Confirm');
    // The event goes out on "Confirm", before the spinner ends; the 1500 ms are not a wait for
    // sending.
    expect(reports().slice(before)).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({ reportedUser: 7, page: 'UserProfileReadOnlyScreen' }),
      }),
    ]);
    expect(screen.getByLabelText('Sending the report')).toBeTruthy();
    // The spinner cannot be dismissed.
    await tapOutside();
    // 1499 ms and then 1 more pin the change to exactly 1500 ms, and show that the tap outside did
    // not cut it short.
    await wait(1499);
    expect(screen.getByLabelText('Sending the report')).toBeTruthy();
    await wait(1);
    expect(popupText('Thanks for reporting')).not.toBeNull();

    // The thank-you stays while the popup fades, then the popup remembers.
    await press('Ok');
    expect(
      screen.queryByText('Thanks for reporting', { includeHiddenElements: true }),
    ).not.toBeNull();
    await wait(250);
    await press('Report user');
    expect(
      screen.getByText('You have previously reported this user.\nThank you.', {
        // The default normalizer collapses white space, which would turn the line break into a
        // blank and miss this text, so it is replaced by one that changes nothing.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    await press('Ok');
    expect(reports()).toHaveLength(before + 1);
  });

  // Each row carries its own way of dismissing, so both must leave the report unsent and the
  // question unanswered for the next opening.
  it.each([
    ['"Cancel"', () => press('Cancel')],
    ['a tap outside', tapOutside],
  ])('%s on the confirmation sends nothing', async (_case, dismiss) => {
    await openProfile();
    const before = reports().length;
    await press('Report user');
    await dismiss();
    await wait(250);
    expect(reports()).toHaveLength(before);
    await press('Report user');
    expect(popupText('Please confirm to report this user')).not.toBeNull();
  });

  it('is out of reach while hidden, a named dialog while shown, and Escape cancels it', async () => {
    await openProfile();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    await press('Report user');
    expect(popup().props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Report user',
    });
    expect(focus.openDialogs).toBe(1);
    await act(async () => void focus.pressEscape());
    // The dialog is released as soon as Escape is handled, before the 250 ms fade ends, so focus
    // is not held by a popup on its way out.
    expect(focus.openDialogs).toBe(0);
    // While it fades out it is still drawn; afterwards its buttons are gone from reach.
    await wait(250);
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(popup().props.role).toBeUndefined();
  });

  it('opened again while the thanks fades out, it stays open and shows the report was made', async () => {
    await openProfile();
    const before = reports().length;
    await press('Report user');
    await press('Confirm');
    await wait(1500);
    await press('Ok');
    await wait(100);
    await press('Report user');
    // 100 + 150 reaches the 250 ms at which the first fade would have ended. A closing timer left
    // running from "Ok" would take the reopened popup down here.
    await wait(150);
    expect(popup().props.role).toBe('dialog');
    expect(
      screen.getByText('You have previously reported this user.\nThank you.', {
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    expect(reports()).toHaveLength(before + 1);
  });

  it('closing the thanks by a tap outside asks again next time, and a second report is sent', async () => {
    await openProfile();
    const before = reports().length;
    await press('Report user');
    await press('Confirm');
    await wait(1500);
    // Leaving the thanks this way differs from pressing "Ok": only "Ok" makes the popup remember
    // the report, so here the question returns and confirming it sends a second event.
    await tapOutside();
    await wait(250);
    await press('Report user');
    expect(popupText('Please confirm to report this user')).not.toBeNull();
    await press('Confirm');
    expect(reports()).toHaveLength(before + 2);
  });
});
