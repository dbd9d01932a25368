/*
 * Checks how a challenge's name is looked up and what opening one reports and navigates to. Both
 * suites read one fixed state, handed to the opener through a getter. Events are read back from
 * the analytics test double, which is emptied before each test, and navigation is a mock.
 */
import { productAnalytics } from '@/platform/testing';
import { setAnalyticsReady } from '@/core/analytics';
import { sentEvents } from '@/core/analytics/testing';
import { challengesInitialState } from '@/features/challenges/slices/challenges';

import { createChallengeOpener, getChallengeNameFromId } from './openChallenge';

/** The events sent so far, once the app has sent what it still holds back. */

beforeAll(() => setAnalyticsReady(true));
beforeEach(() => {
  productAnalytics.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Challenge 4 is in both maps under different names, so the lookup shows that the active one wins;
 * 9 is only in the catalogue and 12 in neither.
 */
const state = {
  challenges: {
    ...challengesInitialState,
    activeChallenges: {
      4: {
        challengeId: 4,
        challengeName: 'Morning walk',
        categoryInfo: { id: 1, name: 'Move', hexColor: '#000' },
      },
    },
    challenges: {
      4: { id: 4, loading: false, data: { id: 4, name: 'Walk', categoryId: 1 } },
      9: { id: 9, loading: false, data: { id: 9, name: 'Inbox zero', categoryId: 2 } },
    },
  },
};

describe('getChallengeNameFromId', () => {
  it.each([
    [4, 'Morning walk'],
    [9, 'Inbox zero'],
    [12, 'UnknownChallenge'],
  ])('challenge %p is named %p', (id, name) => {
    expect(getChallengeNameFromId(id, state)).toBe(name);
  });
});

describe('openChallenge', () => {
  // The last row has a category as well as the home flag, which proves that home takes precedence.
  it.each([
    [0, false, 'ChallengesActiveTab'],
    [4, false, 'ChallengeCategories'],
    [4, true, 'HomeScreen'],
  ])(
    'from category %p (home: %p) reports page %p and opens the details',
    (categoryId, fromHome, page) => {
      const navigation = { navigate: jest.fn() };
      createChallengeOpener(() => state)(navigation, 12, categoryId, 'active', fromHome);

      // The array must match in length, so a second event would fail the test.
      expect(sentEvents()).toEqual([
        expect.objectContaining({
          eventName: 'ChallengeOpened',
          properties: expect.objectContaining({
            id: 12,
            name: 'UnknownChallenge',
            page,
            info: { categoryId },
          }),
        }),
      ]);
      expect(navigation.navigate).toHaveBeenCalledWith('ChallengeDetailsScreen', {
        challengeId: 12,
        openFrom: categoryId,
        jumpTo: 'active',
      });
    },
  );
});
