// The device's persisted values, one store object per value.
export { createExerciseProgressStorage, tempExerciseProgressStorage } from './exerciseProgress';
export type { ExerciseProgress } from './exerciseProgress';
export { decodeFlag, encodeFlag, keyValueStore, type Callback } from './keyValueStore';
export {
  createShowReviewPopupIfNotSeen,
  REVIEW_POPUP_SEEN_KEY,
  showReviewPopupIfNotSeen,
} from './reviewPopup';
export {
  anonymousUuidStorage,
  audioDurationStorage,
  audioPercentageListenedStorage,
  dailyFocusStorage,
  exploreStorage,
  geoLocationStorage,
  liveEventStorage,
  onboardingStorage,
  programStorage,
  totalPlaytimeStorage,
  type ExploreTapped,
  type StoredGeoLocation,
} from './stores';
