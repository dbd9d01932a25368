// A question's posts and a post's replies work alike, each on the serial queue of its
// question or thread: a change is shown at once by its local action, queued, and sent
// in turn; a new text is checked, shown, queued, and its list reloaded from the start.
// This module holds that once; `posts.ts` and `replies.ts` each describe their side.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppServices } from '@/core/services';
import type {
  DELETE_POST_LOCAL,
  DELETE_REPLY_LOCAL,
  LIKE_POST_LOCAL,
  LIKE_REPLY_LOCAL,
  MAKE_POST_FAILURE,
  MAKE_POST_LOADING,
  MAKE_POST_LOCAL,
  MAKE_POST_SUCCESS,
  MAKE_REPLY_FAILURE,
  MAKE_REPLY_LOADING,
  MAKE_REPLY_LOCAL,
  MAKE_REPLY_SUCCESS,
  QUEUE_DELETE_POST,
  QUEUE_DELETE_REPLY,
  QUEUE_LIKE_POST,
  QUEUE_LIKE_REPLY,
  QUEUE_MAKE_POST,
  QUEUE_MAKE_REPLY,
  QUEUE_UNLIKE_POST,
  QUEUE_UNLIKE_REPLY,
  SET_POST_SORT_MODE,
  SET_REPLY_SORT_MODE,
  UNLIKE_POST_LOCAL,
  UNLIKE_REPLY_LOCAL,
} from '@/state/actionTypes';
import { failureText, toldFailureOf } from '@/state/failureMessages';
import { requestFailure, type RequestFailure } from '@/state/requestFailure';
import type { RootState } from '@/state/rootReducer';
import { endpoint } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { pathId } from '@/state/user/operations/pathId';

import type { CommunityChangeResult, CommunityParams } from '../actions';
import { localCreatedAt, queueNow } from '../queue/instants';
import {
  createSerialQueue,
  type QueueInstance,
  type QueueWorker,
  type WorkerTools,
} from '../queue/serialQueue';
import type { QueueKey } from '../queue/types';
import { recordKey, type UnsentText } from '../slices/community';
import { isRecordWithId, textProblem } from './checks';

export type CommunityFailure = RequestFailure;

const PAGE = 'CommunityPage';

/** The changes a member makes to a post or reply, each with its request. */
export type ChangeKind = 'like' | 'unlike' | 'delete';

const CHANGE_REQUESTS: Record<
  ChangeKind,
  { method: 'post' | 'delete'; path: (id: string) => string; withParams: boolean }
> = {
  like: { method: 'post', path: (id) => `posts/${id}/like`, withParams: false },
  unlike: { method: 'delete', path: (id) => `posts/${id}/like`, withParams: false },
  // A deletion's result names all it was given: the slice needs the question or thread too.
  delete: { method: 'delete', path: (id) => `posts/${id}`, withParams: true },
};

interface ChangeTypes {
  /** The analytics event of the press. */
  event: string;
  local:
    | typeof LIKE_POST_LOCAL
    | typeof UNLIKE_POST_LOCAL
    | typeof DELETE_POST_LOCAL
    | typeof LIKE_REPLY_LOCAL
    | typeof UNLIKE_REPLY_LOCAL
    | typeof DELETE_REPLY_LOCAL;
  queued:
    | typeof QUEUE_LIKE_POST
    | typeof QUEUE_UNLIKE_POST
    | typeof QUEUE_DELETE_POST
    | typeof QUEUE_LIKE_REPLY
    | typeof QUEUE_UNLIKE_REPLY
    | typeof QUEUE_DELETE_REPLY;
  success: CommunityChangeResult;
  failure: CommunityChangeResult;
}

type KeyField = 'dailyQuestionId' | 'postId';
type ItemField = 'postId' | 'currentId';

/** One side: what its queue is keyed by, what its entries are, and the types it sends. */
export interface ThreadSide<K extends KeyField, I extends ItemField> {
  what: 'post' | 'reply';
  /** The queue's owner: a question ("dailyQuestionId") or a post ("postId"). */
  keyField: K;
  /** A change's target within it: a post ("postId") or a reply ("currentId"). */
  itemField: I;
  queue: Omit<QueueInstance<K>, 'keyField' | 'workers'>;
  /** Where a new text of the owner is sent. */
  makePath: (key: number) => string;
  make: {
    loading: typeof MAKE_POST_LOADING | typeof MAKE_REPLY_LOADING;
    success: typeof MAKE_POST_SUCCESS | typeof MAKE_REPLY_SUCCESS;
    failure: typeof MAKE_POST_FAILURE | typeof MAKE_REPLY_FAILURE;
    local: typeof MAKE_POST_LOCAL | typeof MAKE_REPLY_LOCAL;
    queued: typeof QUEUE_MAKE_POST | typeof QUEUE_MAKE_REPLY;
    /** Tracked once a new text has passed its checks. */
    event?: string;
    /** Why the owner takes no more texts now, or nothing. */
    limit?: (state: RootState, key: number) => string | undefined;
    /** The owner's id is no whole number. */
    notFound: string;
    /** The order the list turns to once a text is written. */
    thenSort?: string;
    /** The last text that was not taken, kept with its key for a retry. */
    unsent: (state: RootState) => UnsentText | undefined;
    /** After the service has the new text, with the service's record of it. */
    afterMade?: (entry: UnknownAction, made: { id: number }, tools: WorkerTools) => void;
  };
  changes: Record<ChangeKind, ChangeTypes>;
  sort: {
    type: typeof SET_POST_SORT_MODE | typeof SET_REPLY_SORT_MODE;
    /** The analytics of a change of order, when the operation tracks it. */
    track?: (mode: string) => [event: string, properties: Record<string, unknown>];
  };
}

type Id = number | string;
type Load = { hideLoading?: boolean; reloadFromStart?: boolean };

/**
 * The waits before a text whose answer never came (a time-out, a cut connection) is sent
 * again, with the same key and body, so the service either makes it or hands back the
 * record it made the first time.
 */
export const RESEND_DELAYS_MS: readonly number[] = [400, 1200];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function answerNeverCame(error: unknown): boolean {
  const kind = toldFailureOf(error);
  return kind === 'timeOut' || kind === 'offline';
}

/**
 * What the member reads when a text was not taken: the service's own words for a refusal
 * it explains (a 4xx other than 429), else the table's text for the kind of failure.
 */
export function toldWriteFailure(error: unknown, failure: RequestFailure): string {
  const status = failure.status;
  const explained = status !== undefined && status >= 400 && status < 500 && status !== 429;
  return explained && failure.message !== '' ? failure.message : failureText(error);
}

/** A key of the app's own making for one text, sent with each of its attempts. */
function newRequestKey(services: Pick<AppServices, 'guid'>): string {
  return `${services.guid()}-${services.guid()}`;
}

/** Sends one change; its result action carries the key fields and, on failure, the reason. */
export async function sendChange(
  tools: Pick<WorkerTools, 'dispatch' | 'services'>,
  request: { method: 'post' | 'delete'; id: unknown; path: (id: string) => string },
  result: {
    success: CommunityChangeResult;
    failure: CommunityChangeResult;
    fields: Record<string, unknown>;
  },
) {
  const id = pathId(request.id);
  if (id === undefined) {
    const error = { message: 'The record is not saved yet, so it cannot be changed.' };
    tools.dispatch({ type: result.failure, ...result.fields, error });
    return;
  }
  const path = request.path(id);
  const { http } = tools.services;
  try {
    if (request.method === 'post') await http.post(endpoint(tools.services, path), {});
    else await http.delete(endpoint(tools.services, path));
    tools.dispatch({ type: result.success, ...result.fields });
  } catch (error) {
    const failure: CommunityFailure = requestFailure(error, path, { serviceMessage: true });
    tools.services.log.err('A community change failed', failure);
    tools.dispatch({ type: result.failure, ...result.fields, error: failure });
  }
}

/** A press of the community page, as analytics hears it. */
export function trackPress(
  services: Pick<AppServices, 'analytics'>,
  event: string,
  properties?: Record<string, unknown>,
) {
  services.analytics(event, 'Press', PAGE, properties);
}

/** The thunks of one side; the services come from the store with each run. */
export function createThreadQueue<K extends KeyField, I extends ItemField>(side: ThreadSide<K, I>) {
  const { keyField, itemField, make } = side;
  const keyed = (key: number): QueueKey => ({ [keyField]: key });
  const paramsOf = (entry: UnknownAction) => entry.params as CommunityParams;

  const makeWorker: QueueWorker = async (entry, tools) => {
    const params = paramsOf(entry);
    const key = params[keyField] as number;
    const path = side.makePath(key);
    const { services } = tools;
    tools.dispatch({ type: make.loading, ...keyed(key) });
    // The same body on every attempt: the service takes a repeat of a key only with it.
    const body = { text: params.text, createdAt: params.createdAt ?? queueNow() };
    const headers = params.requestKey ? { 'Idempotency-Key': params.requestKey } : undefined;
    for (let attempt = 0; ; attempt += 1) {
      try {
        const answer = await services.http.post<unknown>(endpoint(services, path), body, {
          headers,
        });
        if (!isRecordWithId(answer.data)) {
          throw new Error(`${path}: the answer holds no ${side.what} id`);
        }
        tools.dispatch({ type: make.success, data: answer.data, params, guid: entry.guid });
        make.afterMade?.(entry, answer.data, tools);
        return;
      } catch (error) {
        if (headers && answerNeverCame(error) && attempt < RESEND_DELAYS_MS.length) {
          await wait(RESEND_DELAYS_MS[attempt]);
          continue;
        }
        const failure = requestFailure(error, path, { serviceMessage: true });
        services.log.err(`Failed to write a ${side.what}`, failure);
        const told = toldWriteFailure(error, failure);
        tools.dispatch({ type: make.failure, params, guid: entry.guid, error: failure, told });
        return;
      }
    }
  };

  const changeWorker =
    (kind: ChangeKind): QueueWorker =>
    (entry, tools) => {
      const { method, path, withParams } = CHANGE_REQUESTS[kind];
      const { success, failure } = side.changes[kind];
      const params = paramsOf(entry);
      const fields = withParams
        ? { params }
        : { [keyField]: params[keyField], [itemField]: params[itemField] };
      return sendChange(
        tools,
        { method, id: params[itemField], path },
        {
          success,
          failure,
          fields,
        },
      );
    };

  const kinds = Object.keys(CHANGE_REQUESTS) as ChangeKind[];
  const queue = createSerialQueue({
    ...side.queue,
    keyField,
    workers: {
      [make.queued]: makeWorker,
      ...Object.fromEntries(kinds.map((kind) => [side.changes[kind].queued, changeWorker(kind)])),
    },
  });

  /** Queues a page of the owner's list; an owner id that is no whole number sends nothing. */
  function queueGet(args: Record<K, Id> & Load): AppThunk {
    const key = recordKey(args[keyField]);
    if (key === undefined) return async () => {};
    return queue.queueFetch({ ...args, [keyField]: key } as Record<K, number> & Load);
  }

  const reload = (key: number) =>
    queueGet({ [keyField]: key, hideLoading: true, reloadFromStart: true } as Record<K, Id> & Load);

  type SortArgs = Record<K, Id> & { mode: string };

  function setSortMode(params: SortArgs): AppThunk {
    return async (storeDispatch, _getState, services) => {
      const key = recordKey(params[keyField]);
      if (key === undefined) return;
      const dispatch = sessionGuard(storeDispatch).dispatch;
      const tracked = side.sort.track?.(params.mode);
      if (tracked) trackPress(services, ...tracked);
      dispatch({ type: side.sort.type, params: { ...params, [keyField]: key } });
      dispatch({ type: side.queue.types.clear, ...keyed(key) });
      await dispatch(reload(key));
    };
  }

  /**
   * Writes a text: the local record shows at once, the text is queued, and the list
   * reloads from the start once it is sent. A text that is empty or too long, or an owner
   * that takes no more, is refused with the reason in the failure action; nothing is sent.
   */
  function queueMake(args: Record<K, Id> & { text: string }): AppThunk {
    return async (storeDispatch, getState, services) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      const key = recordKey(args[keyField]);
      // The same text again after a failure is the same write: its key and body are kept,
      // and it is not counted against the limit a second time.
      const unsent = make.unsent(getState());
      const again = unsent !== undefined && unsent.key === key && unsent.text === args.text;
      const problem =
        key === undefined
          ? make.notFound
          : (textProblem(args.text, side.what) ??
            (again ? undefined : make.limit?.(getState(), key)));
      if (problem !== undefined || key === undefined) {
        const params = { text: args.text, [keyField]: key ?? args[keyField] };
        dispatch({ type: make.failure, params, error: { message: problem } });
        return;
      }
      if (make.event) trackPress(services, make.event);
      const guid = services.guid();
      const username = getState().user.data?.username;
      const write =
        again && unsent
          ? { requestKey: unsent.requestKey, createdAt: unsent.createdAt }
          : { requestKey: newRequestKey(services), createdAt: queueNow() };
      dispatch({
        type: make.local,
        ...keyed(key),
        data: { guid, text: args.text, username, createdAt: localCreatedAt() },
      });
      dispatch({ type: make.queued, params: { text: args.text, ...keyed(key), ...write }, guid });
      const sorted =
        make.thenSort === undefined
          ? undefined
          : dispatch(setSortMode({ [keyField]: key, mode: make.thenSort } as SortArgs));
      await Promise.all([sorted, dispatch(reload(key)), dispatch(queue.trigger(key))]);
    };
  }

  /** A like, unlike or deletion: shown at once, then queued unless the item is still local. */
  function change(kind: ChangeKind) {
    const { event, local, queued } = side.changes[kind];
    return (args: Record<K | I, Id>): AppThunk =>
      async (storeDispatch, _getState, services) => {
        const key = recordKey(args[keyField]);
        if (key === undefined) return;
        const dispatch = sessionGuard(storeDispatch).dispatch;
        const params = { [itemField]: args[itemField], [keyField]: key };
        trackPress(services, event);
        // Deleting a local reply also withdraws its queued creation (the reducer's part).
        dispatch({ type: local, params });
        // A local record (text id) has nothing on the server to change yet.
        if (typeof args[itemField] === 'string') return;
        dispatch({ type: queued, params });
        await dispatch(queue.trigger(key));
      };
  }

  return {
    queueGet,
    setSortMode,
    queueMake,
    queueLike: change('like'),
    queueUnlike: change('unlike'),
    queueDelete: change('delete'),
  };
}
