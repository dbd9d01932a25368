// The notification centre's requests: the list page by page, the message types,
// the press of a message and the mark that the centre was viewed. Answers are
// read field by field before they reach the store. Each is a thunk taking the
// client, the API base and the log from the store's services.
import type { AppServices } from '@/core/services';
import { notificationCenterNextStart, notificationCenterPageQuery } from '@/state/paging';
import { requestFailure } from '@/state/requestFailure';
import type { RootState } from '@/state/rootReducer';
import { endpoint } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';

import {
  notificationCenterActions as nc,
  type NotificationCenterMessage,
  type NotificationCenterMessageType,
  type NotificationCenterPage,
  type NotificationCenterPost,
} from '../slices/notificationCenter';

export const MESSAGES_PATH = 'notification-center/messages';
export const MESSAGES_DATA_PATH = 'notification-center/messages-data';
export const CLICKED_PATH = 'notification-center/clicked-message';
export const VIEWED_PATH = 'notification-center/nc-viewed';

export interface ItemsRequest {
  reloadFromStart: boolean;
  /** When the request is made: ISO 8601 in UTC with milliseconds. A reload lists as of it. */
  timestamp?: string;
}

/** An answer the app cannot read; logged and treated as a failed request. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`The notification centre answered ${what} it cannot read`);
    this.name = 'MalformedAnswerError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function postOf(value: unknown): NotificationCenterPost | undefined {
  if (!isRecord(value)) return undefined;
  const ref = (field: unknown) =>
    typeof field === 'number' || typeof field === 'string' ? field : undefined;
  return { postId: ref(value.postId), id: ref(value.id) };
}

/** One message of a page, or nothing when it has no id to key and report it by. */
export function readMessage(value: unknown): NotificationCenterMessage | undefined {
  if (!isRecord(value) || !Number.isSafeInteger(value.id)) return undefined;
  const typeId = value.notificationMessageId;
  const message: NotificationCenterMessage = {
    id: value.id as number,
    notificationMessageId: Number.isSafeInteger(typeId) ? (typeId as number) : -1,
    message: text(value.message),
    createdAt: text(value.createdAt),
    clicked: value.clicked === true,
  };
  if (isRecord(value.metadata)) {
    const post = postOf(value.metadata.post);
    const actionOrUrl = value.metadata.actionOrUrl;
    message.metadata = {
      ...(post ? { post } : {}),
      ...(typeof actionOrUrl === 'string' ? { actionOrUrl } : {}),
    };
  }
  return message;
}

/** A list answer {messages, since}; a page without a list of messages cannot be read. */
export function readPage(answer: unknown, askedSince: string): NotificationCenterPage {
  if (!isRecord(answer) || !Array.isArray(answer.messages)) {
    throw new MalformedAnswerError('a page of messages');
  }
  const results = answer.messages
    .map(readMessage)
    .filter((message): message is NotificationCenterMessage => message !== undefined);
  return {
    results,
    since: typeof answer.since === 'string' ? answer.since : askedSince,
    received: answer.messages.length,
  };
}

/** A messages-data answer {data}: the types that have an id. */
export function readMessageTypes(answer: unknown): NotificationCenterMessageType[] {
  if (!isRecord(answer) || !Array.isArray(answer.data)) {
    throw new MalformedAnswerError('the message types');
  }
  return answer.data
    .filter((type): type is Record<string, unknown> => isRecord(type))
    .filter((type) => Number.isSafeInteger(type.id))
    .map((type) => ({
      id: type.id as number,
      referenceName: text(type.referenceName),
      userTitle: text(type.userTitle),
      notificationCenterIcon: text(type.notificationCenterIcon),
    }));
}

/**
 * List requests are numbered as they start, per store (its services). An
 * answer is applied only while no later reload has started and no later answer
 * has been applied, whatever the device's clock or the service's `since` say.
 */
interface ListOrder {
  requested: number;
  latestReload: number;
  latestApplied: number;
}

const listOrders = new WeakMap<AppServices, ListOrder>();

function listOrderOf(services: AppServices): ListOrder {
  let order = listOrders.get(services);
  if (!order) {
    order = { requested: 0, latestReload: 0, latestApplied: 0 };
    listOrders.set(services, order);
  }
  return order;
}

/** One page of the list: a reload from the top, or the next page of the current one. */
export const getNotificationCenterItems =
  ({ reloadFromStart, timestamp }: ItemsRequest): AppThunk =>
  async (storeDispatch, getState, services) => {
    const { http, apiBase, log } = services;
    const { dispatch } = sessionGuard(storeDispatch);
    const order = listOrderOf(services);
    order.requested += 1;
    const number = order.requested;
    if (reloadFromStart) {
      order.latestReload = number;
      dispatch(nc.setStart(0));
      // A next page still running belongs to the list this reload replaces.
      dispatch(nc.setFetchingNext(false));
      if (timestamp) dispatch(nc.setSince(timestamp));
    }
    const { since, start } = (getState() as RootState).notificationCenter.itemPaging;
    const overtaken = () => number < order.latestReload || number < order.latestApplied;
    try {
      const answer = await http.get<unknown>(endpoint({ apiBase }, MESSAGES_PATH), {
        params: { _since: since, ...notificationCenterPageQuery(start) },
      });
      const page = readPage(answer.data, since);
      if (overtaken()) return;
      order.latestApplied = number;
      // Applied as the kind of request it answers, whatever else has run since.
      dispatch(reloadFromStart ? nc.itemsSuccess(page) : nc.backgroundSuccess(page));
      dispatch(nc.setStart(notificationCenterNextStart(start)));
    } catch (error) {
      log.err('NC.error', requestFailure(error, MESSAGES_PATH));
      if (!overtaken()) dispatch(nc.itemsFailure());
    }
  };

export const getNotificationCenterMesssagesData =
  (_options: object = {}): AppThunk =>
  async (storeDispatch, _getState, { http, apiBase, log }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    try {
      const answer = await http.get<unknown>(endpoint({ apiBase }, MESSAGES_DATA_PATH));
      dispatch(nc.iconsSuccess(readMessageTypes(answer.data)));
    } catch (error) {
      log.err(
        'NC.getNotificationCenterMesssagesData error',
        requestFailure(error, MESSAGES_DATA_PATH),
      );
      dispatch(nc.iconsFailure());
    }
  };

/** Marks the message read at once, then tells the service. */
export const setNotificationCenterMessageClicked =
  ({ messageId }: { messageId: number }): AppThunk =>
  async (storeDispatch, _getState, { http, apiBase }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    dispatch(nc.itemClicked(messageId));
    try {
      if (Number.isSafeInteger(messageId)) {
        await http.post(endpoint({ apiBase }, CLICKED_PATH), { messageId });
      }
    } catch {
      // The HTTP client reports failed requests; the local read mark stays.
    } finally {
      dispatch(nc.itemClickedDone(messageId));
    }
  };

/** Tells the service the centre was viewed: it counts the bell's messages anew from now. */
export const updateNotificationCenterViewed =
  (): AppThunk =>
  async (storeDispatch, _getState, { http, apiBase }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    dispatch(nc.viewedStarted());
    try {
      await http.post(endpoint({ apiBase }, VIEWED_PATH), {});
      dispatch(nc.viewedSuccess());
    } catch {
      // The HTTP client reports failed requests; the bell shows the next home data's count.
    }
  };

const now = () => new Date().toISOString();

/** The first showing of the centre: viewed, the types, the bell to 0 and the list from the top. */
export const openNotificationCenter = (): AppThunk<void> => (dispatch) => {
  dispatch(nc.itemsLoading());
  dispatch(nc.iconsLoading());
  // The three requests run side by side; none waits for another.
  void dispatch(updateNotificationCenterViewed());
  void dispatch(getNotificationCenterMesssagesData({}));
  dispatch(nc.countStarted());
  void dispatch(getNotificationCenterItems({ reloadFromStart: true, timestamp: now() }));
};

/** A pull on the list: the list from the top again, the bell to 0. */
export const reloadNotificationCenter = (): AppThunk<void> => (dispatch) => {
  dispatch(nc.itemsLoading());
  dispatch(nc.countStarted());
  void dispatch(getNotificationCenterItems({ reloadFromStart: true, timestamp: now() }));
};

/**
 * The list's end was reached: the next page, unless everything is loaded, a reload is
 * running or the next page is already on its way (it would be asked twice from the same start).
 */
export const loadNextNotificationCenterPage = (): AppThunk<void> => (dispatch, getState) => {
  const { allLoaded, itemsLoading, fetchingNext } = (getState() as RootState).notificationCenter;
  if (allLoaded || itemsLoading || fetchingNext) return;
  dispatch(nc.itemsLoadingInBackground());
  dispatch(nc.setFetchingNext(true));
  void dispatch(getNotificationCenterItems({ reloadFromStart: false, timestamp: now() }));
};

export const clearNotificationCenterCountSinceLast = nc.countStarted;
export const backgroundLoadingNotificationCenterItem = nc.itemsLoadingInBackground;
export const setFetchingNext = ({ value }: { value: boolean }) => nc.setFetchingNext(value);
export const setSince = ({ value }: { value: string }) => nc.setSince(value);
export const setStart = ({ value }: { value: number }) => nc.setStart(value);
