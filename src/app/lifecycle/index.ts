export {
  appLifecycleDeps,
  checkLastOpenedDay,
  createAppStateListener,
  handleNewDayAnalytics,
  LAST_OPENED_DAY_KEY,
  useAppStateChangeListener,
  type LifecycleDeps,
} from './useAppStateChangeListener';
export { useFetchLearningPlanProgress } from './useFetchLearningPlanProgress';
export {
  createGeoOperations,
  getGeoData,
  getUserGeoData,
  setUserGeoData,
  useUserGeoLocation,
} from './geo';
