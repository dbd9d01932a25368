import { act } from '@testing-library/react-native';
import React from 'react';

import { accessibilitySettings } from '@/platform/accessibilitySettings';
import { setAnalyticsReady } from '@/core/analytics';
import { sentEvents } from '@/core/analytics/testing';
import { LOGOUT } from '@/state/actionTypes';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';

import { AccessibilityService } from './AccessibilityService';

/** The events sent so far, once the app has sent what it still holds back. */

const enabledEvents = () =>
  sentEvents()
    .map((event) => event.eventName)
    .filter((name) => name.endsWith('Enabled'));

beforeAll(() => setAnalyticsReady(true));
// Scripted values and listeners belong to a shared module object, so it is reset before each test.
beforeEach(() => {
  quietConsole();
  accessibilitySettings.reset();
});

describe('the accessibility settings in the store', () => {
  it('takes the values found at mount, and sends an event only for those on then', async () => {
    accessibilitySettings.script('boldText', true);
    // The start value of reduceMotion is true, as the logout step below shows, so scripting false
    // proves that an "off" answer is written to the store too.
    accessibilitySettings.script('reduceMotion', false);
    const before = enabledEvents().length;
    const { store, unmount } = await renderWithStore(<AccessibilityService />);
    // An empty async act lets the pending reads settle and their dispatches reach the store before
    // the assertions.
    await act(async () => undefined);

    expect(store.getState().user.accessibiltySettings).toEqual({
      boldText: true,
      grayscale: false,
      invertColors: false,
      reduceMotion: false,
      reduceTransparency: false,
      screenReader: false,
    });
    // reduceMotion was answered as well, but with false, so boldText alone yields an event.
    expect(enabledEvents().slice(before)).toEqual(['BoldTextEnabled']);

    // A later change reaches the store without an event.
    await act(async () => accessibilitySettings.change('screenReader', true));
    expect(store.getState().user.accessibiltySettings.screenReader).toBe(true);
    expect(enabledEvents().slice(before)).toEqual(['BoldTextEnabled']);

    // Logout brings back the start values, which stay until the next change.
    await act(async () => {
      store.dispatch({ type: LOGOUT });
    });
    expect(store.getState().user.accessibiltySettings).toMatchObject({
      boldText: false,
      reduceMotion: true,
    });

    await unmount();
    // The change comes after unmounting, so a grayscale value still false shows that the
    // subscription was released.
    accessibilitySettings.change('grayscale', true);
    expect(store.getState().user.accessibiltySettings.grayscale).toBe(false);
  });
});
