export {
  appOpenedOnNewDay,
  localAddModuleHistory,
  type AddModuleHistoryAction,
  type AddModuleHistoryExerciseAction,
  type AppOpenedOnNewDayAction,
} from './slices/homescreen';
export { isUserDailyStreakComplete } from './streak';
