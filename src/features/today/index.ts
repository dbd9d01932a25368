export { useDrawnOnce, useFetchCompletedModules, useFetchModuleCatalog } from './catalogueLoads';
export * from './cards';
export { reloadHomeAfterGoal } from './goalSaved';
export { HomeCardTicks } from './HomeCardTicks';
export {
  checkHomescreenCardCompletion,
  getHomeCardData,
  getHomeScreenData,
  setHomescreenCardDone,
  setHomescreenItemProps,
  updateTodaysExploreCard,
} from './operations';
export { localAddChallengeProgress, type AddChallengeProgressAction } from './slices/homescreen';
export {
  getAllTodaysTasksComplete,
  getCheckInTask,
  getCoachingTasks,
  getCommunityTask,
  getDailyFocusTask,
  getLearningProgramTask,
  getLearningTask,
  getLessonTask,
  getStartSequenceGenerating,
  getTodoListTask,
  type TaskFlags,
  type TodayTask,
  type TodayTaskType,
} from './selectors';
export { useAppStateAwareFocusEffect } from './refresh';
export { PlainTextInput, type PlainTextInputHandle } from './components/PlainTextInput';
export {
  get,
  useDailyQuestion,
  useExplainerNavTargets,
  useNavigateToCoachingChat,
  useNavigateToCoachingExplainer,
} from './hooks';
export { getVisibleDiscoverItems, shouldShowDiscoverCard } from './discover';
