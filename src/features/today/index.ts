export {
  appOpenedOnNewDay,
  localAddModuleHistory,
  updateTodayTasksLocally,
  type AddModuleHistoryAction,
  type AddModuleHistoryExerciseAction,
  type AppOpenedOnNewDayAction,
} from './slices/homescreen';
export { isUserDailyStreakComplete } from './streak';
export type { ExerciseStepInfo } from './slices/homescreen';
export { useDrawnOnce, useFetchCompletedModules, useFetchModuleCatalog } from './catalogueLoads';
