import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsReady } from '@/core/analytics';
import { httpClient } from '@/core/http/client';
import { MockTransport } from '@/core/http/mockTransport.testing';
import { navigate as navigateGlobally } from '@/core/navigation/navRef';
import { createAppStore } from '@/state/store';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';

import { DailyFocusExplainer } from './DailyFocusExplainer';

const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  reset: jest.fn(),
};
let mockParams: object | undefined;
jest.mock('@/core/navigation/useAppNavigation', () => ({
  ...jest.requireActual('@/core/navigation/useAppNavigation'),
  useAppNavigation: () => mockNavigation,
  useAppRoute: () => ({ key: 'explainer', name: 'DailyFocusExplainer', params: mockParams }),
}));
jest.mock('@/core/navigation/navRef', () => ({
  ...jest.requireActual('@/core/navigation/navRef'),
  navigate: jest.fn(),
}));

let mock: MockTransport;
beforeEach(() => {
  quietConsole();
  setAnalyticsReady(true);
  jest.clearAllMocks();
  mock = new MockTransport(httpClient);
  mock.onAny().reply(200, {});
});
afterEach(() => mock.restore());

async function finish(params: object | undefined, canGoBack: boolean) {
  mockParams = params;
  mockNavigation.canGoBack.mockReturnValue(canGoBack);
  await renderWithStore(<DailyFocusExplainer />, createAppStore());
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
}

describe('finishing the daily focus explainer', () => {
  it.each([
    [
      'asked to open the focus, with a screen behind',
      { thenOpen: 'DailyFocus' },
      true,
      true,
      undefined,
    ],
    [
      'asked to open the focus, alone in its stack',
      { thenOpen: 'DailyFocus' },
      false,
      false,
      undefined,
    ],
    ['with nothing to open, with a screen behind', undefined, true, true, undefined],
    ['with nothing to open, alone in its stack', undefined, false, false, ['Home']],
  ])('%s', async (_name, params, canGoBack, wentBack, localNavigation) => {
    await finish(params, canGoBack);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    expect(mockNavigation.navigate.mock.calls.at(-1)).toEqual(localNavigation);
    if (params) {
      expect(navigateGlobally).toHaveBeenCalledWith('DailyFocus');
      // It steps aside first, so that back from the focus leads past it.
      if (wentBack) {
        expect(mockNavigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
          (navigateGlobally as jest.Mock).mock.invocationCallOrder[0],
        );
      }
    } else {
      expect(navigateGlobally).not.toHaveBeenCalled();
    }
  });
});
