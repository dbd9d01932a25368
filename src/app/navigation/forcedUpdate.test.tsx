/*
 * Follows a forced update from the version poll to the opened store address, then checks the
 * choice of that address by itself. In the first case the service's poll raises 'invalid-version'
 * on the shared bus, the handler asks for the sheet, and the mounted host draws it. The host and
 * the subscription must therefore be in place before the clock moves. Bus, opener and remote
 * settings are shared by the cases, so they are set afresh before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { urlOpener } from '@/platform/testing';
import { appEventBus } from '@/core/eventBus';
import { ConfigService } from '@/core/remoteConfig';
import { type BottomOptionsParams, type ModalHost, ModalService } from '@/ui/modal';
import { BottomoOptionsModalWrapper } from '@/ui/modal/BottomOptionsModalWrapper';
import { quietConsole, renderWithStore, settle } from '@/ui/modal/harness.testing';

import { createCheckVersionService } from '../CheckVersionService';
import { openForcedUpdateSheet, storeLink } from './forcedUpdate';

/**
 * Replaces the whole settings object, so a key given by an earlier case cannot reach a later one.
 */
function remoteSettings(settings: Record<string, string> | undefined) {
  ConfigService.generalSettings = settings;
  ConfigService.didLoadOnce = true;
}

beforeEach(() => {
  jest.useFakeTimers();
  quietConsole();
  appEventBus.reset();
  urlOpener.reset();
  remoteSettings({ ITUNES_NATIVE_URL: 'https://store.example/velmor' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The ref is null until the host has rendered, so the host is registered with ModalService only
 * after the awaited render.
 */
async function mountSheetHost() {
  const ref = createRef<ModalHost<BottomOptionsParams>>();
  await renderWithStore(<BottomoOptionsModalWrapper ref={ref} />);
  ModalService.setBottomOptionsInstance(ref.current);
}

it('an unsupported version opens the update sheet, which nothing closes', async () => {
  await mountSheetHost();
  appEventBus.subscribe('invalid-version', openForcedUpdateSheet, 'App Navigator');
  // 2.8.8 is newer than both listed versions and still counts as unsupported: the list names the
  // exact versions allowed, not a minimum.
  const service = createCheckVersionService({
    loadConfig: () => Promise.resolve(),
    supportedVersions: () => ['2.8.6', '2.8.7'],
    underMaintenance: () => false,
    appVersion: () => '2.8.8',
  });

  service.startPolling();
  // The async advance also lets promises settle between timers, which the check needs because
  // loadConfig answers with one.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300000);
  });
  await settle();

  expect(screen.getByText('Update Available')).toBeOnTheScreen();
  expect(
    screen.getByText('Please update your app to the latest version to continue using Velmor.'),
  ).toBeOnTheScreen();

  // A tap outside and the button both leave it open; the button opens the store.
  fireEvent.press(screen.getByTestId('bottom-options-backdrop', { includeHiddenElements: true }));
  await settle();
  fireEvent.press(screen.getByText('Update'));
  await settle();
  // The button's handler does not wait for openStoreListing, which first awaits canOpenURL, so the
  // address may arrive after the press. Exactly one entry also shows that the backdrop press
  // opened nothing.
  await waitFor(() => expect(urlOpener.opened).toEqual(['https://store.example/velmor']));
  expect(screen.getByText('Update Available')).toBeOnTheScreen();

  // The next poll finds the version still unsupported: still one sheet.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300000);
  });
  await settle();
  expect(screen.getAllByText('Update Available')).toHaveLength(1);
  service.stopPolling();
});

describe('the store address', () => {
  it.each([
    ['the remote setting', 'https://store.example/velmor', 'https://store.example/velmor'],
    ['the build address when the setting is empty', '', 'https://apps.velmor.example/ios'],
    [
      'the build address for a page that is not https',
      'http://store.example/velmor',
      'https://apps.velmor.example/ios',
    ],
    [
      'the build address for another scheme',
      'javascript:alert(1)',
      'https://apps.velmor.example/ios',
    ],
  ])('is %s', (_case, setting, link) => {
    remoteSettings({ ITUNES_NATIVE_URL: setting });
    expect(storeLink('ios')).toBe(link);
  });

  it.each([
    [{ GOOGLE_PLAY_NATIVE_URL: 'https://store.example/android' }, 'https://store.example/android'],
    // Without a remote address the build's own store address opens, in the store app's scheme.
    [{}, 'market://details?id=app.velmor.android'],
    [{ GOOGLE_PLAY_NATIVE_URL: 'intent://evil' }, 'market://details?id=app.velmor.android'],
  ])('elsewhere, with the settings %j, is %p', (settings, link) => {
    remoteSettings(settings);
    expect(storeLink('android')).toBe(link);
    expect(storeLink('web')).toBe(link);
  });
});
