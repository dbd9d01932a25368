// The catalogue's loads into the store: all modules, one module, the onboarding
// exercise, the custom and static categories and the module search. Besides the
// operations that store their answer there are the module fetchers, which only
// answer a list or a category.
import type { AppServices } from '@/core/services';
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
import {
  catalogueGet,
  catalogueSession,
  getFilteredModules,
  shapeError,
} from './catalogueRequests';

/**
 * Starts one request and answers a module list or one category. `held`, when
 * given, reads the same answer from the store when the store holds all of it,
 * so that a screen can draw it before (or instead of) asking.
 */
export interface ModuleFetcher {
  (services: AppServices): Promise<LearningModule[] | ModuleCategory | undefined>;
  held?: (state: RootState) => LearningModule[] | undefined;
}

export const getRecommendedModules =
  ({ limit }: { limit?: number }): ModuleFetcher =>
  (services) =>
    getFilteredModules(
      services,
      { draft: false, completed: false, current: false, limit },
      'recommended',
    );

export const getCompletedModules =
  ({ limit }: { limit?: number }): ModuleFetcher =>
  (services) =>
    getFilteredModules(services, { draft: false, completed: true, limit });

export const getComingSoonModules =
  ({ limit }: { limit?: number }): ModuleFetcher =>
  (services) =>
    getFilteredModules(services, { draft: true, limit });

/** The category with its modules; nothing when it cannot be loaded (the failure is logged). */
export function getAllModulesInCategory(categoryId: number | string): ModuleFetcher {
  return async (services) => {
    const id = pathId(categoryId);
    const path = `module-categories/${id ?? ''}`;
    try {
      if (id === undefined) throw badIdError('module-categories');
      const data = await catalogueGet(services, `module-categories/${id}`, '_embed=true');
      const category = wellFormedCategory(data);
      if (!category) throw shapeError('category');
      return deepFreeze(category);
    } catch (error) {
      services.log.err('Failed to get category', requestFailure(error, path));
      return undefined;
    }
  };
}

/** Loads one module with everything it embeds into the catalogue. */
export function getSingleModule(moduleId: number | string): AppThunk {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch({ type: MODULE_LOADING, id: moduleId });
    try {
      const id = pathId(moduleId);
      if (id === undefined) throw badIdError('modules-v2');
      const data = await catalogueGet(services, `modules-v2/${id}/embed`);
      const module = wellFormedModule(data);
      if (!module) throw shapeError('module');
      dispatch({ type: MODULE_LOAD_SUCCESS, id: module.id, data: deepFreeze(module) });
    } catch (error) {
      // The message only: the client's error holds the request and its headers.
      dispatch({ type: MODULE_LOAD_FAILURE, error: errorMessage(error), id: moduleId });
    }
  };
}

export function getOnboardingExercise(): AppThunk {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch({ type: ONBOARDING_EXERCISE_LOADING });
    try {
      const data = await catalogueGet(services, 'onboarding-exercise');
      dispatch({ type: ONBOARDING_EXERCISE_SUCCESS, data });
    } catch (error) {
      dispatch({ type: ONBOARDING_EXERCISE_FAILURE, err: errorMessage(error) });
    }
  };
}

/** Loads the whole catalogue; the list replaces the one held. */
export function getAllModules(): AppThunk {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch({ type: ALL_MODULES_LOADING });
    try {
      const data = await catalogueGet(services, 'modules-v2', { _embed: true, _key: 'full' });
      const modules = wellFormedModules(data);
      if (!modules) throw shapeError('module list');
      dispatch({ type: ALL_MODULES_SUCCESS, data: deepFreeze(modules) });
    } catch (error) {
      dispatch({ type: ALL_MODULES_FAILURE, error: requestFailure(error, 'modules-v2') });
    }
  };
}

export function getCustomCategories(): AppThunk {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch({ type: CUSTOM_CATEGORIES_LOADING });
    try {
      const data = await catalogueGet(services, 'module-categories', '_embed=true');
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
export function getStaticCategory({
  categoryKey,
  get,
  limit,
}: {
  categoryKey: StaticCategoryKey;
  get: ModuleFetcher;
  limit?: number;
}): AppThunk {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch({ type: STATIC_CATEGORY_LOADING, categoryKey });
    try {
      const data = wellFormedModules(await get(services));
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
export function getAllStaticCategoriesAndStore(limit?: number): AppThunk {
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

/**
 * Searches answer in any order; only the newest search may fill the results,
 * so a slow earlier answer cannot replace the answer to what was typed last.
 */
export function searchModules(searchText: string): AppThunk {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const session = catalogueSession(services);
    session.latestSearch += 1;
    const thisSearch = session.latestSearch;
    const newest = () => thisSearch === session.latestSearch;
    dispatch({ type: MODULE_SEARCH_LOADING });
    try {
      const data = await getFilteredModules(services, { searchText });
      if (newest()) dispatch({ type: MODULE_SEARCH_SUCCESS, data, searchText });
    } catch (error) {
      if (newest()) {
        dispatch({
          type: MODULE_SEARCH_FAILURE,
          error: requestFailure(error, 'modules-v2'),
          searchText,
        });
      }
    }
  };
}
