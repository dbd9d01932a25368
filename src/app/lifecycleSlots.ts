// The lifecycle listeners in their places of the start-up order (IP location,
// app-state changes, learning-plan progress) and the weekly-streak update.
export {
  useAppStateChangeListener,
  useFetchLearningPlanProgress,
  useUserGeoLocation,
} from './lifecycle';
export { updateWeeklyStreakOnAppFocus } from '@/features/account';
