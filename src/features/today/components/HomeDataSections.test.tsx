// A home data load that fails is told with "Try again", in place of the day's tasks
// and progress: a member never sees the first-day rows because the service failed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { MockTransport } from '@/core/http/mockTransport.testing';
import { FAILURE_TEXT } from '@/state/failureMessages';
import { rootReducer, type RootState } from '@/state/rootReducer';
import { createTestStore } from '@/state/testStore.testing';
import { quietConsole } from '@/ui/modal/harness.testing';
import { renderInStack } from '@/ui/stackHarness.testing';

import { getHomeScreenData } from '../operations';
import { HomeDataSections } from './HomeDataSections';

/**
 * Checks the home data sections against a real store and a mocked transport, once for each way the
 * load can fail. Each case sets up the fault, runs the load to its end and only then renders, so
 * the first draw already sees the failed state. The test then swaps the mocked answer for a good
 * one and presses "Try again" to show that the same mounted screen recovers.
 */
const initial = rootReducer(undefined, { type: 'test/init' });
/**
 * Eight days back in milliseconds (8 x 24 x 3600 x 1000 = 691,200,000), so the member is not in
 * their first day or week whenever the test runs.
 */
const LAST_WEEK = new Date(Date.now() - 8 * 24 * 3600 * 1000).toISOString();
const RECORD = { id: 1, uuid: 'u-1', registeredAt: LAST_WEEK };
/**
 * The escaped question mark is part of the match: the request must carry a query string to be
 * caught.
 */
const HOME = /\/homescreen\?/;

type Fault = (route: ReturnType<MockTransport['onGet']>) => void;
/**
 * Each entry holds the name put into the test title, the function that sets the fault, and the
 * message expected on screen. The last one is valid JSON without the userData that the good answer
 * below carries, and it must read as a service failure just as a 500 does.
 */
const FAULTS: [string, Fault, string][] = [
  ['a 500', (r) => r.reply(500, { message: 'db down' }), FAILURE_TEXT.service],
  ['a 429', (r) => r.reply(429, {}), FAILURE_TEXT.tooMany],
  ['a time-out', (r) => r.timeout(), FAILURE_TEXT.timeOut],
  ['a malformed answer', (r) => r.reply(200, 'not json'), FAILURE_TEXT.service],
  ['a wrong-shaped answer', (r) => r.reply(200, { homescreenItems: [] }), FAILURE_TEXT.service],
];

/**
 * Starts from a signed-in member with a learning plan, so that first-day rows would be plainly
 * wrong for them. The fault has to be registered before the dispatch, and the dispatch awaited
 * before the render.
 */
async function openHome(fault: Fault) {
  quietConsole();
  const { store, services } = createTestStore({
    preloadedState: {
      ...initial,
      user: { ...initial.user, token: 't', loaded: true, data: RECORD },
      learningPlanProgress: {
        ...initial.learningPlanProgress,
        data: { userPlan: [{ id: 7 }] },
      } as RootState['learningPlanProgress'],
    } as Partial<RootState>,
  });
  const mock = services.mock!;
  fault(mock.onGet(HOME));
  await store.dispatch(getHomeScreenData());
  await renderInStack(<HomeDataSections showCompleteIndicator={false} />, {
    store,
    routes: ['ModuleDetail', 'DailyFocus', 'Learning'],
  });
  return mock;
}

describe('the home data sections', () => {
  it.each(FAULTS)('tell %s with Try again, never the first-day rows', async (_k, fault, text) => {
    const mock = await openHome(fault);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Listen to your first lesson')).toBeNull();
    expect(screen.queryByText('No active modules — yet!')).toBeNull();

    // The good answer must be in place before the press, since the retry sends the request
    // straight away.
    mock.onGet(HOME).reply(200, { userData: RECORD, homescreenItems: [] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // The Progress heading belongs to the normal view only, so finding it shows that the failure
    // view has given way; the find waits for the new answer to be drawn.
    expect(await screen.findByText('Progress')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });
});
