// The catalogue's reads of the service: the query forms the module lists are
// asked with, and one GET for every catalogue path that shares an answer on
// its way and freezes it. Both the catalogue loads and the recorded steps use
// it, each with the services of the store that runs them.
import type { AppServices } from '@/core/services';
import { deepFreeze } from '@/core/utils/deepFreeze';
import { sharedInFlight } from '@/core/utils/sharedInFlight';
import { requestFailure } from '@/state/requestFailure';
import { endpoint } from '@/state/session/requests';
import { currentSessionGeneration } from '@/state/session/sessionGuard';
import { badIdError, pathId } from '@/state/user/operations/pathId';

import { wellFormedModules } from '../moduleShape';
import { createPendingSteps, type PendingStep } from '../pendingSteps';
import type { CompletedExerciseStep, LearningModule } from '../slices/modules';

/** A filter of the filtered module request; members are written in this order. */
export interface ModuleFilter {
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

export function shapeError(what: string): Error {
  return new Error(`The ${what} answer has an unexpected form`);
}

/**
 * The catalogue's requests of one set of services (one store): answers on
 * their way, and what the search and the step records remember between calls.
 */
export interface CatalogueSession {
  inFlight: ReturnType<typeof sharedInFlight>;
  /** The number of the newest search; only its answer may fill the results. */
  latestSearch: number;
  /** Steps being posted, "<generation> <path> <step id>". */
  postingSteps: Set<string>;
  pendingSteps: ReturnType<typeof createPendingSteps>;
}

const sessions = new WeakMap<AppServices, CatalogueSession>();

export function catalogueSession(services: AppServices): CatalogueSession {
  let session = sessions.get(services);
  if (!session) {
    session = {
      // A question asked again while its answer is on its way (a screen and the
      // user-record load asking for the same module) shares that answer.
      inFlight: sharedInFlight(),
      latestSearch: 0,
      postingSteps: new Set(),
      pendingSteps: createPendingSteps({
        storage: services.keyValueStore,
        post: async (step: PendingStep) => {
          await services.http.post(endpoint(services, completedStepsPath(step.exerciseId)), {
            exerciseStepId: step.exerciseStepId,
          });
        },
        onRefused: (step, error) =>
          services.log.warn('A completed step was refused and dropped', {
            ...requestFailure(error, 'modules-v2/exercises/completed-steps'),
            exerciseStepId: step.exerciseStepId,
          }),
      }),
    };
    sessions.set(services, session);
  }
  return session;
}

export function completedStepsPath(exerciseId: number | string): string {
  const id = pathId(exerciseId);
  if (id === undefined) throw badIdError('modules-v2/exercises');
  return `modules-v2/exercises/${id}/completed-steps`;
}

// Sessions never share: an answer asked for before a logout is not the next member's.
const sessionKey = (path: string, query = '') =>
  `${currentSessionGeneration()} ${path}${query ? `?${query}` : ''}`;

/**
 * GET of a catalogue path, with its query either as parameters in the strict
 * form or as fixed text (the category paths); answers the body, frozen (a
 * catalogue answer is only ever read, and may run to megabytes). The shape
 * checks copy what they mend, so a frozen answer passes through them.
 */
export function catalogueGet(
  services: AppServices,
  path: string,
  query?: Record<string, unknown> | string,
): Promise<unknown> {
  const { http } = services;
  const text = typeof query === 'string' ? query : query ? strictQuery(query) : '';
  return catalogueSession(services).inFlight(sessionKey(path, text), async () => {
    const answer =
      typeof query === 'object'
        ? await http.get<unknown>(endpoint(services, path), {
            params: query,
            paramsSerializer: strictQuery,
          })
        : await http.get<unknown>(`${endpoint(services, path)}${text ? `?${text}` : ''}`);
    return deepFreeze(answer.data);
  });
}

export async function getFilteredModules(
  services: AppServices,
  filter: ModuleFilter,
  sort?: string,
): Promise<LearningModule[]> {
  const data = await catalogueGet(services, 'modules-v2', {
    _custom_sort: sort,
    _embed: true,
    _filter: filterJson(filter),
  });
  const modules = wellFormedModules(data);
  if (!modules) throw shapeError('module list');
  return deepFreeze(modules);
}

/**
 * The recorded steps of an exercise. After a record is posted the list is
 * read afresh, never taken from a reading that began before the post.
 */
export async function readCompletedSteps(
  services: AppServices,
  path: string,
  afterWrite = false,
): Promise<CompletedExerciseStep[]> {
  const read = async () => (await services.http.get<unknown>(endpoint(services, path))).data;
  const key = sessionKey(path);
  const { inFlight } = catalogueSession(services);
  const data = await (afterWrite ? inFlight.fresh(key, read) : inFlight(key, read));
  if (!isStepList(data)) throw shapeError('completed-step list');
  return data;
}
