export {
  appOpenedOnNewDay,
  localAddModuleHistory,
  updateTodayTasksLocally,
  type AddModuleHistoryAction,
  type AddModuleHistoryExerciseAction,
  type AppOpenedOnNewDayAction,
} from './slices/homescreen';
export { isUserDailyStreakComplete } from './streak';
export { useFetchCompletedModules, useFetchModuleCatalog } from './catalogueLoads';
