// The catalogue's operations, one chunk in the browser (catalogueCode.web.ts):
// the loads into the store (catalogue.ts) and the recorded steps
// (completedSteps.ts), over one set of shared reads (catalogueRequests.ts).
export {
  getAllModules,
  getAllModulesInCategory,
  getAllStaticCategoriesAndStore,
  getComingSoonModules,
  getCompletedModules,
  getCustomCategories,
  getOnboardingExercise,
  getRecommendedModules,
  getSingleModule,
  getStaticCategory,
  searchModules,
  type ModuleFetcher,
} from './catalogue';
export {
  getExerciseCompletedSteps,
  sendPendingSteps,
  storeExerciseCompletedStep,
  storeExerciseCompletedStepInBackground,
} from './completedSteps';
export { filterJson, strictQuery } from './catalogueRequests';
