/*
 * Pins the names, order and frozen state of the shared helper object, then checks that the study
 * answer follows the store. The first test needs no store; the second changes one between two
 * calls.
 */
import { USER_DATA_SUCCESS } from '@/state/actionTypes';
import { createTestStore } from '@/state/testStore.testing';

import { AppServices } from './services';

describe('AppServices', () => {
  it('holds its members in their established order and cannot be changed', () => {
    // Keys come in insertion order and the array comparison is ordered, so even moving a helper
    // fails here.
    expect(Object.keys(AppServices)).toEqual([
      'guid',
      'autoHeight',
      'tokenStorage',
      'audioPercentageListenedStorage',
      'totalPlaytimeStorage',
      'audioDurationStorage',
      'authHeader',
      'fastHash',
      'resolveImageUrl',
      'resolveAudioUrl',
      'resolveVideoUrl',
      'logErr',
      'logWarn',
      'geoLocationStorage',
      'getUserId',
      'getUserRegisteredAt',
      'getUuid',
      'getTokenVersion',
      'alert',
      'analytics',
      'alertYesNo',
      'alertAwaitClose',
      'mergeIntervals',
      'onboardingStorage',
      'dailyFocusStorage',
      'programStorage',
      'exploreStorage',
      'timeNowUTC',
      'timeSince',
      'parseTime',
      'resolveTextUrl',
      'anonymousUuidStorage',
      'falsyOrWhiteSpace',
      'generateAnonymousUuid',
      'liveEventStorage',
      'parseSeconds',
      'isEmail',
      'resolveProfileImageUrl',
      'trackAppSectionEvent',
      'inKeloStudy',
      'tempExerciseProgressStorage',
    ]);
    expect(Object.isFrozen(AppServices)).toBe(true);
    // A member whose import was undefined, as an import cycle can cause, would still have its key
    // listed above.
    expect(Object.values(AppServices).every((member) => member !== undefined)).toBe(true);
  });

  it("reads the study cohort from the services' store at each call", () => {
    const { store, services } = createTestStore();
    expect(services.inKeloStudy()).toBe(false);
    store.dispatch({ type: USER_DATA_SUCCESS, data: { organizationName: 'KELO Clinic' } });
    // The same services object answers both times, so a result fixed when it was built would still
    // be false.
    expect(services.inKeloStudy()).toBe(true);
  });
});
