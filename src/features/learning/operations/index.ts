// The catalogue's operations, one chunk in the browser (catalogueCode.web.ts):
// the loads into the store (catalogue.ts) and the recorded steps
// (completedSteps.ts), over one set of shared reads (catalogueRequests.ts).
import { appSessionDeps } from '@/state/session/operations';

import { createCatalogueOperations } from './catalogue';
import { createCatalogueRequests, type CatalogueDeps } from './catalogueRequests';
import { createCompletedStepOperations } from './completedSteps';

export type { ModuleFetcher } from './catalogue';

export function createLearningOperations(deps: CatalogueDeps) {
  const requests = createCatalogueRequests(deps);
  return {
    ...createCatalogueOperations(requests),
    ...createCompletedStepOperations(deps, requests),
  };
}

export const {
  getSingleModule,
  getOnboardingExercise,
  getAllModules,
  getCustomCategories,
  getStaticCategory,
  getAllStaticCategoriesAndStore,
  searchModules,
  getExerciseCompletedSteps,
  storeExerciseCompletedStep,
  storeExerciseCompletedStepInBackground,
  sendPendingSteps,
  getRecommendedModules,
  getCompletedModules,
  getComingSoonModules,
  getAllModulesInCategory,
} = createLearningOperations(appSessionDeps);
