import { USER_DATA_SUCCESS } from '@/state/actionTypes';
import { appStore } from '@/state/store';

import { AppServices } from './services';
import { bindStudyCheck } from './utils/inKeloStudy';

describe('AppServices', () => {
  it('holds its members in their established order and cannot be changed', () => {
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
      'uploadProfileImage',
      'trackAppSectionEvent',
      'inKeloStudy',
      'tempExerciseProgressStorage',
    ]);
    expect(Object.isFrozen(AppServices)).toBe(true);
    expect(Object.values(AppServices).every((member) => member !== undefined)).toBe(true);
  });

  it('reads the study cohort from the store at each call', () => {
    // As the app's wiring does at start.
    bindStudyCheck(appStore.getState);
    expect(AppServices.inKeloStudy()).toBe(false);
    appStore.dispatch({ type: USER_DATA_SUCCESS, data: { organizationName: 'KELO Clinic' } });
    expect(AppServices.inKeloStudy()).toBe(true);
  });
});
