// The catalogue's requests: all modules, one module, the onboarding exercise,
// the custom and static categories, the module search and the recorded steps
// of one exercise. Besides the operations that store their answer there are
// the module fetchers, which only answer a list or a category.
import { HttpError } from '@/core/http/httpClient';
import { logErr, logWarn } from '@/core/logging';
import { deepFreeze } from '@/core/utils/deepFreeze';
import { sharedInFlight } from '@/core/utils/sharedInFlight';
import {
  ALL_MODULES_FAILURE,
  ALL_MODULES_LOADING,
  ALL_MODULES_SUCCESS,
  COMPLETED_EXERCISE_STEPS_CLEAR,
  COMPLETED_EXERCISE_STEPS_LOADING,
  COMPLETED_EXERCISE_STEPS_SUCCESS,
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
import type { RootState } from '@/state/rootReducer';
import { appSessionDeps } from '@/state/session/operations';
import { endpoint, type SessionDeps } from '@/state/session/requests';
import {
  currentSessionGeneration,
  sessionGuard,
  type AppThunk,
} from '@/state/session/sessionGuard';
import { badIdError, errorMessage, pathId } from '@/state/user/operations/pathId';

import { isStepRecorded } from './selectors';
import type {
  CompletedExerciseStep,
  LearningModule,
  ModuleCategory,
  StaticCategoryKey,
} from './slices/modules';

/**
 * Starts one request and answers a module list or one category. `held`, when
 * given, reads the same answer from the store when the store holds all of it,
 * so that a screen can draw it before (or instead of) asking.
 */
export interface ModuleFetcher {
  (): Promise<LearningModule[] | ModuleCategory | undefined>;
  held?: (state: RootState) => LearningModule[] | undefined;
}

/** What failure actions and log lines carry of a failed request: never the client's error. */
export interface RequestFailure {
  message: string;
  status?: number | string;
  path?: string;
}

export function requestFailure(error: unknown, path?: string): RequestFailure {
  const status =
    error instanceof HttpError ? (error.response?.status ?? error.code ?? 'no-status') : undefined;
  return { message: errorMessage(error), status, path };
}

/** A filter of the filtered module request; members are written in this order. */
interface ModuleFilter {
  draft?: boolean;
  completed?: boolean;
  current?: boolean;
  limit?: number;
  searchText?: string;
}

const FILTER_ORDER: ReadonlyArray<keyof ModuleFilter> = [
  'draft',
  'completed',
  'current',
  'limit',
  'searchText',
];

/** The filter as JSON text without blanks; members without a value are left out. */
export function filterJson(filter: ModuleFilter): string {
  const ordered: Record<string, unknown> = {};
  for (const key of FILTER_ORDER) if (filter[key] !== undefined) ordered[key] = filter[key];
  return JSON.stringify(ordered);
}

const strictEncode = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * The query of the module list requests: keys in alphabetical order, every
 * value percent-encoded (also ! ' ( ) *), keys without a value left out.
 */
export function strictQuery(params: Record<string, unknown>): string {
  return Object.keys(params)
    .filter((key) => params[key] !== undefined && params[key] !== null)
    .sort()
    .map((key) => `${strictEncode(key)}=${strictEncode(String(params[key]))}`)
    .join('&');
}

function isModuleRecord(value: unknown): value is LearningModule {
  const id = (value as { id?: unknown } | null)?.id;
  return typeof value === 'object' && value !== null && Number.isSafeInteger(id);
}

function isModuleList(value: unknown): value is LearningModule[] {
  return Array.isArray(value) && value.every(isModuleRecord);
}

function isCategory(value: unknown): value is ModuleCategory {
  return isModuleRecord(value) && isModuleList((value as { modules?: unknown }).modules);
}

function isStepList(value: unknown): value is CompletedExerciseStep[] {
  return (
    Array.isArray(value) &&
    value.every(
      (step) =>
        typeof step === 'object' &&
        step !== null &&
        Number.isSafeInteger((step as CompletedExerciseStep).exerciseStepId),
    )
  );
}

function shapeError(what: string): Error {
  return new Error(`The ${what} answer has an unexpected form`);
}

export function createLearningOperations(deps: Pick<SessionDeps, 'http' | 'apiBase'>) {
  // A question asked again while its answer is on its way (a screen and the
  // user-record load asking for the same module) shares that answer. Sessions
  // never share: an answer asked for before a logout is not the next member's.
  const inFlight = sharedInFlight();
  const sessionKey = (path: string, query = '') =>
    `${currentSessionGeneration()} ${path}${query ? `?${query}` : ''}`;

  /**
   * GET of a catalogue path, with its query either as parameters in the strict
   * form or as fixed text (the category paths); answers the body, frozen (a
   * catalogue answer is only ever read, and may run to megabytes).
   */
  function get(path: string, query?: Record<string, unknown> | string): Promise<unknown> {
    const text = typeof query === 'string' ? query : query ? strictQuery(query) : '';
    return inFlight(sessionKey(path, text), async () => {
      const answer =
        typeof query === 'object'
          ? await deps.http.get<unknown>(endpoint(deps, path), {
              params: query,
              paramsSerializer: strictQuery,
            })
          : await deps.http.get<unknown>(`${endpoint(deps, path)}${text ? `?${text}` : ''}`);
      return deepFreeze(answer.data);
    });
  }

  async function getFilteredModules(
    filter: ModuleFilter,
    sort?: string,
  ): Promise<LearningModule[]> {
    const data = await get('modules-v2', {
      _custom_sort: sort,
      _embed: true,
      _filter: filterJson(filter),
    });
    if (!isModuleList(data)) throw shapeError('module list');
    return data;
  }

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
        if (!isCategory(data)) throw shapeError('category');
        return data;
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
        if (!isModuleRecord(data)) throw shapeError('module');
        dispatch({ type: MODULE_LOAD_SUCCESS, id: data.id, data });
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
        if (!isModuleList(data)) throw shapeError('module list');
        dispatch({ type: ALL_MODULES_SUCCESS, data });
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
        if (!Array.isArray(data) || !data.every(isCategory)) {
          throw shapeError('category list');
        }
        dispatch({ type: CUSTOM_CATEGORIES_SUCCESS, data });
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
        const data = await get();
        if (!isModuleList(data)) throw shapeError('module list');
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

  function completedStepsPath(exerciseId: number | string): string {
    const id = pathId(exerciseId);
    if (id === undefined) throw badIdError('modules-v2/exercises');
    return `modules-v2/exercises/${id}/completed-steps`;
  }

  /**
   * The recorded steps of an exercise. After a record is posted the list is
   * read afresh, never taken from a reading that began before the post.
   */
  async function readCompletedSteps(
    path: string,
    afterWrite = false,
  ): Promise<CompletedExerciseStep[]> {
    const read = async () => (await deps.http.get<unknown>(endpoint(deps, path))).data;
    const key = sessionKey(path);
    const data = await (afterWrite ? inFlight.fresh(key, read) : inFlight(key, read));
    if (!isStepList(data)) throw shapeError('completed-step list');
    return data;
  }

  /** Loads the recorded steps of one exercise; a failure empties the held list. Never fails. */
  function getExerciseCompletedSteps(exerciseId: number | string): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: COMPLETED_EXERCISE_STEPS_LOADING });
      try {
        const data = await readCompletedSteps(completedStepsPath(exerciseId));
        dispatch({ type: COMPLETED_EXERCISE_STEPS_SUCCESS, data });
      } catch {
        dispatch({ type: COMPLETED_EXERCISE_STEPS_CLEAR });
      }
    };
  }

  // Steps being posted, so that a step left a second time before the list
  // read back after its post has come in is not posted again.
  const postingSteps = new Set<string>();

  /**
   * Records one step of an exercise, then reads the exercise's steps back into
   * the store. Fails when either request fails, and then stores nothing. A step
   * already recorded (in the held list, or posted in this session) sends nothing.
   */
  function storeExerciseCompletedStep(
    exerciseId: number | string,
    exerciseStepId: number,
  ): AppThunk {
    return async (storeDispatch, getState) => {
      const guard = sessionGuard(storeDispatch);
      const path = completedStepsPath(exerciseId);
      const posted = `${guard.generation} ${path} ${exerciseStepId}`;
      if (postingSteps.has(posted) || isStepRecorded(getState(), exerciseId, exerciseStepId)) {
        return;
      }
      postingSteps.add(posted);
      try {
        await deps.http.post(endpoint(deps, path), { exerciseStepId });
        const data = await readCompletedSteps(path, true);
        guard.dispatch({ type: COMPLETED_EXERCISE_STEPS_SUCCESS, data });
      } finally {
        postingSteps.delete(posted);
      }
    };
  }

  /**
   * `storeExerciseCompletedStep` for a caller that moves on without waiting
   * (the lesson player): its failure is logged here instead of escaping as an
   * unhandled rejection.
   */
  function storeExerciseCompletedStepInBackground(
    exerciseId: number | string,
    exerciseStepId: number,
  ): AppThunk {
    return async (dispatch) => {
      try {
        await dispatch(storeExerciseCompletedStep(exerciseId, exerciseStepId));
      } catch (error) {
        logWarn('Could not record a completed step', {
          ...requestFailure(error, 'modules-v2/exercises/completed-steps'),
          exerciseStepId,
        });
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
    getExerciseCompletedSteps,
    storeExerciseCompletedStep,
    storeExerciseCompletedStepInBackground,
    getRecommendedModules,
    getCompletedModules,
    getComingSoonModules,
    getAllModulesInCategory,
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
  getRecommendedModules,
  getCompletedModules,
  getComingSoonModules,
  getAllModulesInCategory,
} = createLearningOperations(appSessionDeps);
