/*
 * Checks where finishing the daily focus explainer leaves the navigation stack. Each case renders
 * the explainer in a test stack, presses through its pages and compares the route names left
 * behind. The four cases cross two conditions: whether a route to open afterwards was given, and
 * whether a screen lies behind the explainer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsReady } from '@/core/analytics';
import { MockTransport } from '@/core/http/mockTransport.testing';
import { createAppStore } from '@/state/store';
import { installModuleHttp } from '@/state/testStore.testing';
import { quietConsole } from '@/ui/modal/harness.testing';
import { BELOW, renderInStack } from '@/ui/stackHarness.testing';

import { DailyFocusExplainer } from './DailyFocusExplainer';

/** The client of the modules that still import one (the user record's operations). */
const moduleHttp = installModuleHttp();

let mock: MockTransport;
// Every test gets a fresh mock on the shared client, and any request is answered with an empty
// 200, so finishing does not depend on a particular endpoint.
beforeEach(() => {
  quietConsole();
  setAnalyticsReady(true);
  jest.clearAllMocks();
  mock = new MockTransport(moduleHttp);
  mock.onAny().reply(200, {});
});
afterEach(() => mock.restore());

/**
 * The two Continue presses and the Get Started press match the explainer's three pages, so adding
 * or removing a page means changing them too. The harness option is the inverse of canGoBack:
 * alone means nothing lies behind.
 */
async function finish(params: object | undefined, canGoBack: boolean) {
  const { stack } = await renderInStack(<DailyFocusExplainer />, {
    store: createAppStore(),
    name: 'DailyFocusExplainer',
    params,
    alone: !canGoBack,
    routes: ['DailyFocus', 'Home'],
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
  return stack();
}

describe('finishing the daily focus explainer', () => {
  it.each([
    // It steps aside first, so that back from the focus leads past it.
    [
      'asked to open the focus, with a screen behind',
      { thenOpen: 'DailyFocus' },
      true,
      [BELOW, 'DailyFocus'],
    ],
    [
      'asked to open the focus, alone in its stack',
      { thenOpen: 'DailyFocus' },
      false,
      ['DailyFocusExplainer', 'DailyFocus'],
    ],
    ['with nothing to open, with a screen behind', undefined, true, [BELOW]],
    ['with nothing to open, alone in its stack', undefined, false, ['DailyFocusExplainer', 'Home']],
  ])('%s', async (_name, params, canGoBack, stack) => {
    expect(await finish(params, canGoBack)).toEqual(stack);
  });
});
