export {
  getAllModules,
  getAllModulesInCategory,
  getAllStaticCategoriesAndStore,
  getComingSoonModules,
  getCompletedModules,
  getCustomCategories,
  getExerciseCompletedSteps,
  getOnboardingExercise,
  getRecommendedModules,
  getSingleModule,
  getStaticCategory,
  searchModules,
  sendPendingSteps,
  storeExerciseCompletedStep,
  storeExerciseCompletedStepInBackground,
  type ModuleFetcher,
} from './operations';
export {
  learningPlanOf,
  loadLearningPlanProgress,
  parseIfDefined,
  setLearningPlan,
} from './learningPlan';
export type {
  LearningPlanModuleProgress,
  LearningPlanProgressState,
  PlanCount,
  UserLearningPlan,
} from './slices/learningPlanProgress';
export { postExerciseCustomActions } from './actions';
export { keepSendingPendingSteps, type RetryStore } from './pendingStepsRetry';
export { sessionLoads } from './sessionLoads';
export {
  moduleHelpers,
  recordedStepCount,
  type CompletionMap,
  type ModuleVariation,
  type ModuleVariations,
} from './moduleHelpers';
export {
  getLearningPlanProgress,
  getLearningPlanProgressLoading,
  getNumCompletedModules,
  getStaticCategories,
} from './selectors';
export {
  asModuleVariations,
  useAllModuleCategories,
  useCompletedModules,
  useCurrentModule,
  useInProgressModules,
  useLearningPlanProgress,
  useModulePressedCallbackWithAnalytics,
  useModuleVariations,
  type CategorizedModules,
} from './accessors';
export type {
  CompletedExerciseStep,
  ExerciseCustomActions,
  CustomExerciseRef,
  LearningModule,
  ModuleCategory,
  ModuleEntry,
  ModuleExercise,
  ModuleLevel,
} from './slices/modules';
export {
  useNavigateToNextExercise,
  type NavigateToNextExercise,
} from './useNavigateToNextExercise';
export { Flex, Row } from './components/moduleDetail/Row';
export { stepKindTable } from './components/moduleDetail/stepKinds';
// The step kinds and stage names of an exercise, and the one function that orders them.
export * from './steps/exerciseSteps';
