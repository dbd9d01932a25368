// The catalogue's loads into the store: all modules, one module, the onboarding
// exercise, the custom and static categories and the module search. Besides the
// operations that store their answer there are the module fetchers, which only
// answer a list or a category.
import { logErr } from '@/core/logging';
import { deepFreeze } from '@/core/utils/deepFreeze';
import {
  ALL_MODULES_FAILURE,
  ALL_MODULES_LOADING,
  ALL_MODULES_SUCCESS,
  CUSTOM_CATEGORIES_FAILURE,
  CUSTOM_CATEGORIES_LOADING,
  CUSTOM_CATEGORIES_SUCCESS,
  MODULE_LOADING,
  MODULE_LOAD_FAILURE,
  MODULE_LOAD_SUCCESS,
  MODULE_SEARCH_FAILURE,
  MODULE_SEARCH_LOADING,
  MODULE_SEARCH_SUCCESS,
  ONBOARDING_EXERCISE_FAILURE,
  ONBOARDING_EXERCISE_LOADING,
  ONBOARDING_EXERCISE_SUCCESS,
  STATIC_CATEGORY_FAILURE,
  STATIC_CATEGORY_LOADING,
  STATIC_CATEGORY_SUCCESS,
} from '@/state/actionTypes';
import { requestFailure } from '@/state/requestFailure';
import type { RootState } from '@/state/rootReducer';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { badIdError, errorMessage, pathId } from '@/state/user/operations/pathId';

import { wellFormedCategory, wellFormedModule, wellFormedModules } from '../moduleShape';
import type { LearningModule, ModuleCategory, StaticCategoryKey } from '../slices/modules';
import { shapeError, type CatalogueRequests } from './catalogueRequests';

/**
 * Starts one request and answers a module list or one category. `held`, when
 * given, reads the same answer from the store when the store holds all of it,
 * so that a screen can draw it before (or instead of) asking.
 */
export interface ModuleFetcher {
  (): Promise<LearningModule[] | ModuleCategory | undefined>;
  held?: (state: RootState) => LearningModule[] | undefined;
}

export function createCatalogueOperations({ get, getFilteredModules }: CatalogueRequests) {
  const getRecommendedModules =
    ({ limit }: { limit?: number }): ModuleFetcher =>
    () =>
      getFilteredModules({ draft: false, completed: false, current: false, limit }, 'recommended');

  const getCompletedModules =
    ({ limit }: { limit?: number }): ModuleFetcher =>
    () =>
      getFilteredModules({ draft: false, completed: true, limit });

  const getComingSoonModules =
    ({ limit }: { limit?: number }): ModuleFetcher =>
    () =>
      getFilteredModules({ draft: true, limit });

  /** The category with its modules; nothing when it cannot be loaded (the failure is logged). */
  function getAllModulesInCategory(categoryId: number | string): ModuleFetcher {
    return async () => {
      const id = pathId(categoryId);
      const path = `module-categories/${id ?? ''}`;
      try {
        if (id === undefined) throw badIdError('module-categories');
        const data = await get(`module-categories/${id}`, '_embed=true');
        const category = wellFormedCategory(data);
        if (!category) throw shapeError('category');
        return deepFreeze(category);
      } catch (error) {
        logErr('Failed to get category', requestFailure(error, path));
        return undefined;
      }
    };
  }

  /** Loads one module with everything it embeds into the catalogue. */
  function getSingleModule(moduleId: number | string): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: MODULE_LOADING, id: moduleId });
      try {
        const id = pathId(moduleId);
        if (id === undefined) throw badIdError('modules-v2');
        const data = await get(`modules-v2/${id}/embed`);
        const module = wellFormedModule(data);
        if (!module) throw shapeError('module');
        dispatch({ type: MODULE_LOAD_SUCCESS, id: module.id, data: deepFreeze(module) });
      } catch (error) {
        // The message only: the client's error holds the request and its headers.
        dispatch({ type: MODULE_LOAD_FAILURE, error: errorMessage(error), id: moduleId });
      }
    };
  }

  function getOnboardingExercise(): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: ONBOARDING_EXERCISE_LOADING });
      try {
        const data = await get('onboarding-exercise');
        dispatch({ type: ONBOARDING_EXERCISE_SUCCESS, data });
      } catch (error) {
        dispatch({ type: ONBOARDING_EXERCISE_FAILURE, err: errorMessage(error) });
      }
    };
  }

  /** Loads the whole catalogue; the list replaces the one held. */
  function getAllModules(): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: ALL_MODULES_LOADING });
      try {
        const data = await get('modules-v2', { _embed: true, _key: 'full' });
        const modules = wellFormedModules(data);
        if (!modules) throw shapeError('module list');
        dispatch({ type: ALL_MODULES_SUCCESS, data: deepFreeze(modules) });
      } catch (error) {
        dispatch({ type: ALL_MODULES_FAILURE, error: requestFailure(error, 'modules-v2') });
      }
    };
  }

  function getCustomCategories(): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: CUSTOM_CATEGORIES_LOADING });
      try {
        const data = await get('module-categories', '_embed=true');
        if (!Array.isArray(data)) throw shapeError('category list');
        const categories = data
          .map(wellFormedCategory)
          .filter((category): category is ModuleCategory => category !== undefined);
        dispatch({ type: CUSTOM_CATEGORIES_SUCCESS, data: deepFreeze(categories) });
      } catch (error) {
        dispatch({
          type: CUSTOM_CATEGORIES_FAILURE,
          error: requestFailure(error, 'module-categories'),
        });
      }
    };
  }

  /**
   * Runs the fetcher into one static category. `limit` is the limit the
   * fetcher was made with: a shortened list never replaces a whole one.
   */
  function getStaticCategory({
    categoryKey,
    get,
    limit,
  }: {
    categoryKey: StaticCategoryKey;
    get: ModuleFetcher;
    limit?: number;
  }): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: STATIC_CATEGORY_LOADING, categoryKey });
      try {
        const data = wellFormedModules(await get());
        if (!data) throw shapeError('module list');
        dispatch({ type: STATIC_CATEGORY_SUCCESS, categoryKey, data, limit });
      } catch (error) {
        dispatch({
          type: STATIC_CATEGORY_FAILURE,
          categoryKey,
          error: requestFailure(error, 'modules-v2'),
        });
      }
    };
  }

  /** The three static categories at once; `limit` applies to the completed modules. */
  function getAllStaticCategoriesAndStore(limit?: number): AppThunk {
    return async (dispatch) => {
      await Promise.all([
        dispatch(
          getStaticCategory({
            categoryKey: 'recommendedCategory',
            get: getRecommendedModules({ limit: 5 }),
            limit: 5,
          }),
        ),
        dispatch(
          getStaticCategory({
            categoryKey: 'completedCategory',
            get: getCompletedModules({ limit }),
            limit,
          }),
        ),
        dispatch(
          getStaticCategory({
            categoryKey: 'comingSoonCategory',
            get: getComingSoonModules({ limit: 4 }),
            limit: 4,
          }),
        ),
      ]);
    };
  }

  // Searches answer in any order; only the newest search may fill the results,
  // so a slow earlier answer cannot replace the answer to what was typed last.
  let latestSearch = 0;

  function searchModules(searchText: string): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      latestSearch += 1;
      const thisSearch = latestSearch;
      dispatch({ type: MODULE_SEARCH_LOADING });
      try {
        const data = await getFilteredModules({ searchText });
        if (thisSearch === latestSearch)
          dispatch({ type: MODULE_SEARCH_SUCCESS, data, searchText });
      } catch (error) {
        if (thisSearch === latestSearch) {
          dispatch({
            type: MODULE_SEARCH_FAILURE,
            error: requestFailure(error, 'modules-v2'),
            searchText,
          });
        }
      }
    };
  }

  return {
    getSingleModule,
    getOnboardingExercise,
    getAllModules,
    getCustomCategories,
    getStaticCategory,
    getAllStaticCategoriesAndStore,
    searchModules,
    getRecommendedModules,
    getCompletedModules,
    getComingSoonModules,
    getAllModulesInCategory,
  };
}
