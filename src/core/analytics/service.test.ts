/*
 * Checks that an event recorded before a reset or an identify reaches product analytics ahead of
 * that call, reading the order from the platform fake's list of calls, which is cleared before
 * each case.
 */
import { productAnalytics } from '@/platform/testing';

import { analytics, identifyAnalyticsUser, resetAnalyticsUser, setAnalyticsReady } from './service';

beforeAll(() => setAnalyticsReady(true));
beforeEach(() => {
  productAnalytics.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const kinds = () =>
  productAnalytics.sent.map((call) => (call.kind === 'track' ? call.eventName : call.kind));

describe('events still held when the user changes', () => {
  it.each<[string, () => Promise<void> | void, string]>([
    ['logging out', () => resetAnalyticsUser(), 'reset'],
    ['naming the user', () => identifyAnalyticsUser('member-7'), 'identify'],
  ])('go out before %s', async (_name, change, kind) => {
    // No case flushes by itself: the change under test has to do it first.
    analytics('LogoutPressed', 'Press', 'Profile');
    await change();
    expect(kinds()).toEqual(['LogoutPressed', kind]);
  });
});
