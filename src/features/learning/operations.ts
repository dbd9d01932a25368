// The catalogue's requests: all modules, one module, the onboarding exercise,
// the custom and static categories, the module search and the recorded steps
// of one exercise. Besides the operations that store their answer there are
// the module fetchers, which only answer a list or a category.
import { logErr, logWarn } from '@/core/logging';
import { getUserId } from '@/core/session/token';
import { keyValueStore } from '@/core/storage';
import { deepFreeze } from '@/core/utils/deepFreeze';
import { sharedInFlight } from '@/core/utils/sharedInFlight';
import type { ActionOf } from '@/state/actions';
import {
  ALL_MODULES_FAILURE,
  ALL_MODULES_LOADING,
  ALL_MODULES_SUCCESS,
  COMPLETED_EXERCISE_STEPS_FAILURE,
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
  PENDING_STEPS_STATUS,
  STATIC_CATEGORY_FAILURE,
  STATIC_CATEGORY_LOADING,
  STATIC_CATEGORY_SUCCESS,
} from '@/state/actionTypes';
import { requestFailure } from '@/state/requestFailure';
import type { RootState } from '@/state/rootReducer';
import { appSessionDeps } from '@/state/session/operations';
import { endpoint, type SessionDeps } from '@/state/session/requests';
import {
  currentSessionGeneration,
  sessionGuard,
  type AppThunk,
} from '@/state/session/sessionGuard';
import { badIdError, errorMessage, pathId } from '@/state/user/operations/pathId';

import { wellFormedCategory, wellFormedModule, wellFormedModules } from './moduleShape';
import { createPendingSteps, type PendingStep, type PendingStepsStatus } from './pendingSteps';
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

/** Whose steps the session holds: the token's member id as text, or nothing when signed out. */
export function stepOwner(state: Pick<RootState, 'user'>): string | undefined {
  const token = state.user.token;
  if (!token) return undefined;
  try {
    const id = getUserId(token);
    return id === undefined || id === null || id === '' ? undefined : String(id);
  } catch {
    return undefined;
  }
}

export function createLearningOperations(
  deps: Pick<SessionDeps, 'http' | 'apiBase'> & {
    keyValueStore?: Pick<SessionDeps['keyValueStore'], 'getItem' | 'setItem'>;
  },
) {
  // A question asked again while its answer is on its way (a screen and the
  // user-record load asking for the same module) shares that answer. Sessions
  // never share: an answer asked for before a logout is not the next member's.
  const inFlight = sharedInFlight();
  const sessionKey = (path: string, query = '') =>
    `${currentSessionGeneration()} ${path}${query ? `?${query}` : ''}`;

  /**
   * GET of a catalogue path, with its query either as parameters in the strict
   * form or as fixed text (the category paths); answers the body, frozen (a
   * catalogue answer is only ever read, and may run to megabytes). The shape
   * checks copy what they mend, so a frozen answer passes through them.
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
    const modules = wellFormedModules(data);
    if (!modules) throw shapeError('module list');
    return deepFreeze(modules);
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

  /** Loads the recorded steps of one exercise; a failure keeps the list held. Never fails. */
  function getExerciseCompletedSteps(exerciseId: number | string): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: COMPLETED_EXERCISE_STEPS_LOADING });
      try {
        const data = await readCompletedSteps(completedStepsPath(exerciseId));
        dispatch({ type: COMPLETED_EXERCISE_STEPS_SUCCESS, data });
      } catch (error) {
        dispatch({
          type: COMPLETED_EXERCISE_STEPS_FAILURE,
          exerciseId: pathId(exerciseId),
          error: requestFailure(error, 'modules-v2/exercises/completed-steps'),
        });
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

  const pendingSteps = createPendingSteps({
    storage: deps.keyValueStore ?? keyValueStore,
    post: async (step: PendingStep) => {
      await deps.http.post(endpoint(deps, completedStepsPath(step.exerciseId)), {
        exerciseStepId: step.exerciseStepId,
      });
    },
    onRefused: (step, error) =>
      logWarn('A completed step was refused and dropped', {
        ...requestFailure(error, 'modules-v2/exercises/completed-steps'),
        exerciseStepId: step.exerciseStepId,
      }),
  });

  const pendingStatus = (status: PendingStepsStatus): ActionOf<typeof PENDING_STEPS_STATUS> => ({
    type: PENDING_STEPS_STATUS,
    ...status,
  });

  /**
   * Records a step for a caller that moves on without waiting (the lesson
   * player). The step is stored first and sent from there, so a failed send is
   * kept and tried again later (`sendPendingSteps`); the store says how many
   * steps wait and whether the last try failed. Never fails.
   */
  function storeExerciseCompletedStepInBackground(
    exerciseId: number | string,
    exerciseStepId: number,
  ): AppThunk {
    return async (storeDispatch, getState) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      const id = pathId(exerciseId);
      const owner = stepOwner(getState());
      if (id === undefined || owner === undefined || !Number.isSafeInteger(exerciseStepId)) {
        logWarn('Could not record a completed step', {
          message: id === undefined ? badIdError('modules-v2/exercises').message : 'no session',
          exerciseStepId,
        });
        return;
      }
      // A step the service already holds is not sent again.
      if (isStepRecorded(getState(), exerciseId, exerciseStepId)) return;
      const step: PendingStep = { owner, exerciseId: Number(id), exerciseStepId };
      const outcome = await pendingSteps.add(step, () => stepOwner(getState()) === owner);
      dispatch(pendingStatus(outcome.status));
      if (outcome.status.failed) {
        logWarn('Could not record a completed step; it is kept to be sent again', {
          exerciseStepId,
          waiting: outcome.status.count,
        });
        return;
      }
      if (!outcome.sent.some((sent) => sent.exerciseId === step.exerciseId)) return;
      try {
        const data = await readCompletedSteps(completedStepsPath(step.exerciseId));
        dispatch({ type: COMPLETED_EXERCISE_STEPS_SUCCESS, data });
      } catch (error) {
        logWarn('Could not read the completed steps back', {
          ...requestFailure(error, 'modules-v2/exercises/completed-steps'),
        });
      }
    };
  }

  /** Sends the member's stored steps again; tells the store what still waits. Never fails. */
  function sendPendingSteps(): AppThunk<Promise<PendingStepsStatus>> {
    return async (storeDispatch, getState) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      const owner = stepOwner(getState());
      const outcome = await pendingSteps.flush(owner, () => stepOwner(getState()) === owner);
      dispatch(pendingStatus(outcome.status));
      return outcome.status;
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
    sendPendingSteps,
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
  sendPendingSteps,
  getRecommendedModules,
  getCompletedModules,
  getComingSoonModules,
  getAllModulesInCategory,
} = createLearningOperations(appSessionDeps);
