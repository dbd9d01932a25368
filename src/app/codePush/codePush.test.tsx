/*
 * Checks the update flow at three levels: the pure mapping from a client status to an outcome, the
 * wrapped application that reacts to reported statuses, and the screen shown meanwhile. The real
 * App is replaced by a recorder that notes the loading flag at each render. Statuses are pushed
 * through the update wrapper, so the path from report to prop is exercised without a real update.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { hardwareBack } from '@/platform/hardwareBack';
import { type UpdateStatus, updateWrapper } from '@/platform/otaWrapper';
import { otaUpdates } from '@/platform/testing';

import { UpdatingWrappedApp } from '../WrappedApp';
import { CodePushLoading } from './CodePushLoading';
import { codePushStatusOutcome, UPDATE_OPTIONS } from './codePushStatus';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outer variables
 * whose names start with "mock", so the prefix has to stay. The array is touched at render time,
 * after it has been initialised.
 */
const mockSeen: boolean[] = [];
jest.mock('../App', () => ({
  App: ({ isCodePushLoading }: { isCodePushLoading: boolean }) => {
    mockSeen.push(isCodePushLoading);
    return null;
  },
}));

// Each row gives a status, whether the loading screen shows, and the console line. The last four
// have no line, so they must yield undefined and not some fallback text.
it.each<[UpdateStatus, boolean, string | undefined]>([
  ['checking-for-update', false, 'Code Push: Checking for updates.'],
  ['downloading-package', true, 'Code Push: Downloading package.'],
  ['installing-update', true, 'Code Push: Installing update.'],
  ['up-to-date', false, 'Code Push: Up-to-date.'],
  ['update-installed', false, 'Code Push: Update installed.'],
  ['awaiting-user-action', false, undefined],
  ['update-ignored', false, undefined],
  ['unknown-error', false, undefined],
  ['sync-in-progress', false, undefined],
])('"%s" shows the Updating screen: %s', (status, loading, line) => {
  // The platform is passed explicitly, so the result does not depend on the one the tests run as.
  expect(codePushStatusOutcome(status, 'android')).toEqual({
    isCodePushLoading: loading,
    consoleLine: line,
    restart: status === 'update-installed',
  });
  // No status asks for a restart on iOS, not even "update-installed", which does on Android.
  expect(codePushStatusOutcome(status, 'ios').restart).toBe(false);
});

describe('the wrapped application', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked App holds on to this same array.
    mockSeen.length = 0;
    otaUpdates.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is wrapped with the update options and passes the loading state down', async () => {
    expect(updateWrapper.options).toEqual(UPDATE_OPTIONS);
    await render(<UpdatingWrappedApp />);
    expect(mockSeen.at(-1)).toBe(false);

    // The order matters: the flag has to rise for the download, stay up for the install and fall
    // again on an error, so a failed update does not leave the user on the loading screen.
    for (const [status, loading] of [
      ['checking-for-update', false],
      ['downloading-package', true],
      ['installing-update', true],
      ['unknown-error', false],
    ] as const) {
      await act(async () => updateWrapper.report(status));
      expect(mockSeen.at(-1)).toBe(loading);
    }
    expect(console.log).toHaveBeenCalledWith('Code Push: Downloading package.');
  });
});

it('the Updating screen swallows the back button while it is shown', async () => {
  await render(<CodePushLoading />);
  expect(screen.getByText('Updating')).toBeOnTheScreen();
  // True means a listener consumed the press; after unmounting the same press returns false, and
  // the count of zero shows that no listener is left behind.
  expect(hardwareBack.press()).toBe(true);
  await act(async () => screen.unmount());
  expect(hardwareBack.press()).toBe(false);
  expect(hardwareBack.count()).toBe(0);
});
