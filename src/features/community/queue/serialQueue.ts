// The serial action queue of the community, kept in the store: one per daily question
// (its posts) and one per post (its replies). One request is in flight per queue;
// the first entry is always the one in flight, and the shift removes it once its
// request has ended. Fetches that a newer fetch overtook are skipped before sending,
// and a page answer that arrives after a newer fetch was queued is dropped.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppServices } from '@/core/services';
import type { AppAction } from '@/state/actions';
import { featureConstants } from '@/state/featureConstants';
import { nextPageStart, pageQuery } from '@/state/paging';
import { requestFailure } from '@/state/requestFailure';
import type { RootState } from '@/state/rootReducer';
import { endpoint } from '@/state/session/requests';
import { sessionGuard, type AppThunk, type GuardedDispatch } from '@/state/session/sessionGuard';
import { errorMessage } from '@/state/user/operations/pathId';

import type { QueueEntryLike } from './insertion';
import { instantMs, queueNow } from './instants';
import type { QueueActionTypes, QueueKey, QueuePaging } from './types';

export const PAGE_SIZE = featureConstants.community.PAGE_SIZE;

/** What the mechanism reads of one queue's owner entry. */
export interface SerialQueueView {
  queue: readonly QueueEntryLike[];
  isQueueBeingProcessed: boolean;
  postPaging: QueuePaging;
}

export interface WorkerTools {
  dispatch: GuardedDispatch;
  getState: () => RootState;
  services: AppServices;
}

/** Settles, on success and failure alike, once its request has ended and its result is told. */
export type QueueWorker = (entry: UnknownAction, tools: WorkerTools) => Promise<void>;

export interface QueueInstance<K extends string> {
  keyField: K;
  types: QueueActionTypes;
  /** The page path of a key, below the API base; the key is a whole number. */
  pagePath: (key: number) => string;
  read: (state: RootState, key: number) => SerialQueueView | undefined;
  /** The answer's shape, checked before anything is stored. */
  isPage: (answer: unknown) => boolean;
  /** The instance's own step on a page answer that passed the stale check. */
  onPage?: (
    answer: unknown,
    context: { state: RootState; key: number; sortMode: string },
  ) => unknown;
  /** Workers of the change entries, by entry type. */
  workers: Record<string, QueueWorker>;
}

/** Query keys in the order the service reads them, each value encoded; `_since` only when set. */
export function pageQueryText(paging: QueuePaging): string {
  const { _start, _end } = pageQuery(paging.start, PAGE_SIZE);
  const pairs: [string, string | number | undefined][] = [
    ['_custom_sort', paging.sortMode],
    ['_end', _end],
    ['_since', paging.since],
    ['_start', _start],
  ];
  return pairs
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The entry's timestamp is older than the newest fetch queued (equal passes). */
export function isStale(paging: QueuePaging | undefined, timestamp: string): boolean {
  if (!paging) return false;
  return instantMs(paging.lastFetch) > instantMs(timestamp);
}

/** The thunks of one queue instance; the services come from the store with each run. */
export function createSerialQueue<K extends string>(instance: QueueInstance<K>) {
  const { keyField, types } = instance;
  // The key field is the instance's own ("dailyQuestionId" or "postId").
  const keyed = (key: number): QueueKey => ({ [keyField]: key });

  function setStart(params: QueueKey & { value: number }): AppAction {
    return { type: types.pageStart, params };
  }

  function setSince(params: QueueKey & { value: string }): AppAction {
    return { type: types.pageSince, params };
  }

  async function fetchPage(entry: UnknownAction, { dispatch, getState, services }: WorkerTools) {
    const key = entry[keyField] as number;
    const data = entry.data as { reloadFromStart?: boolean; timestamp: string };
    if (isStale(instance.read(getState(), key)?.postPaging, data.timestamp)) return;
    if (data.reloadFromStart) {
      dispatch(setStart({ ...keyed(key), value: 0 }));
      dispatch(setSince({ ...keyed(key), value: queueNow() }));
    }
    const paging = instance.read(getState(), key)?.postPaging;
    if (!paging) return;
    const path = instance.pagePath(key);
    try {
      const answer = await services.http.get<unknown>(
        `${endpoint(services, path)}?${pageQueryText(paging)}`,
      );
      if (isStale(instance.read(getState(), key)?.postPaging, data.timestamp)) return;
      if (!instance.isPage(answer.data))
        throw new Error(`${path}: the page has an unexpected form`);
      const page = instance.onPage
        ? instance.onPage(answer.data, { state: getState(), key, sortMode: paging.sortMode })
        : answer.data;
      if (data.reloadFromStart) dispatch({ type: types.clear, ...keyed(key) });
      dispatch({ type: types.success, ...keyed(key), data: page });
      dispatch(setStart({ ...keyed(key), value: nextPageStart(paging.start, PAGE_SIZE) }));
    } catch (error) {
      const failure = requestFailure(error, path, { serviceMessage: true });
      services.log.err('Failed to load a community page', failure);
      dispatch({ type: types.failure, ...keyed(key), error: failure });
    }
  }

  /** Runs the queue of `key` until it is empty; stops at once when the session ends. */
  function runQueue(key: number): AppThunk {
    return async (storeDispatch, getState, services) => {
      const guard = sessionGuard(storeDispatch);
      const tools: WorkerTools = { dispatch: guard.dispatch, getState, services };
      for (;;) {
        if (!guard.isCurrent()) return;
        const first = instance.read(getState(), key)?.queue[0] as UnknownAction | undefined;
        if (!first) {
          guard.dispatch({ type: types.processing, ...keyed(key), value: false });
          return;
        }
        const worker = first.type === types.fetch ? fetchPage : instance.workers[first.type];
        if (worker) {
          try {
            await worker(first, tools);
          } catch (error) {
            services.log.err('A community queue entry failed', { message: errorMessage(error) });
          }
        }
        if (!guard.isCurrent()) return;
        guard.dispatch({ type: types.shift, ...keyed(key) });
      }
    };
  }

  /** Starts the run unless one is going; a running one reaches the new entry itself. */
  function trigger(key: number): AppThunk {
    return async (storeDispatch, getState) => {
      if (instance.read(getState(), key)?.isQueueBeingProcessed) return;
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: types.processing, ...keyed(key), value: true });
      await dispatch(runQueue(key));
    };
  }

  /** Queues a page fetch: the newest fetch's instant, the loading flags, the entry, the trigger. */
  function queueFetch(
    args: Record<K, number> & { hideLoading?: boolean; reloadFromStart?: boolean },
  ): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      const key = args[keyField];
      const timestamp = queueNow();
      dispatch({ type: types.lastFetch, params: { ...keyed(key), timestamp } });
      dispatch({ type: types.loadingInBackground, ...keyed(key) });
      if (!args.hideLoading) dispatch({ type: types.loading, ...keyed(key) });
      dispatch({
        type: types.fetch,
        ...keyed(key),
        data: {
          ...keyed(key),
          hideLoading: Boolean(args.hideLoading),
          reloadFromStart: Boolean(args.reloadFromStart),
          timestamp,
        },
      });
      await dispatch(trigger(key));
    };
  }

  return { queueFetch, trigger, runQueue, setStart, setSince, fetchPage };
}
