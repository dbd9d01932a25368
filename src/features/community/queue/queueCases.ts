// The reducer cases every serial queue's owner slice shares: inserting entries, the
// shift, the processing flag, the newest fetch's instant, the loading flags and the
// page setters. Each owner says where its entries live and how one is made.
import type { ActionReducerMapBuilder, UnknownAction } from '@reduxjs/toolkit';

import { withChangeEntry, withFetchEntry, type QueueEntryLike } from './insertion';
import type { QueueActionTypes, QueuePaging } from './types';

/**
 * `keyField` names the action field that holds the key, and `queueField` the property of the owner
 * entry that holds its queue.
 */
export interface QueueCaseConfig<S> {
  keyField: string;
  queueField: string;
  /**
   * The three types left out get no case here; storing, clearing and failing a page are up to the
   * owner slice.
   */
  types: Omit<QueueActionTypes, 'clear' | 'success' | 'failure'>;
  /**
   * Each type may appear once and must differ from those in `types`, because the builder throws
   * when an action type gets a second case.
   */
  changeTypes: readonly string[];
  /**
   * The owner entry of a key, made from the defaults when `create` and it has none;
   * nothing for a key that is not a whole number.
   */
  entry: (state: S, key: number, create: boolean) => Record<string, unknown> | undefined;
}

/**
 * The entry fields these cases write. The queue is missing because its property name comes from
 * `queueField`.
 */
type Entry = {
  postPaging: QueuePaging;
  isQueueBeingProcessed: boolean;
  postsLoading: boolean;
  postsLoadingInBackground: boolean;
};

/**
 * Looks at the top level first, then in `params`. With the key in neither place the result is NaN,
 * for which `entry` returns nothing, so the action changes no state.
 */
const keyOf = (action: UnknownAction, keyField: string): number =>
  Number(
    (action as Record<string, unknown>)[keyField] ??
      ((action as { params?: Record<string, unknown> }).params ?? {})[keyField],
  );

/**
 * Registers the cases on the owner's builder. They assign to the Immer draft, so callers still get
 * a new state and the old one stays as it was.
 */
export function addQueueCases<S>(builder: ActionReducerMapBuilder<S>, config: QueueCaseConfig<S>) {
  const { keyField, queueField, types } = config;
  const isFetch = (entry: QueueEntryLike) => entry.type === types.fetch;
  // Creates a missing entry unless told otherwise, so the first action for a key can already queue
  // something.
  const owner = (state: S, action: UnknownAction, create = true) =>
    config.entry(state, keyOf(action, keyField), create) as
      (Entry & Record<string, unknown>) | undefined;
  const queueOf = (entry: Record<string, unknown>) => entry[queueField] as QueueEntryLike[];

  // The whole action becomes the entry, so its `data`, with the timestamp and the reload flag, is
  // what the worker later reads.
  builder.addCase(types.fetch, (state, action) => {
    const entry = owner(state as S, action);
    if (!entry) return;
    entry[queueField] = withFetchEntry(
      queueOf(entry),
      action as unknown as QueueEntryLike,
      isFetch,
    );
  });
  // The processing flag decides whether the first entry is fixed. With fetches 1 and 2 waiting, a
  // like gives like, 2, 1 when idle, but 1, like, 2 while 1 is in flight.
  for (const type of config.changeTypes) {
    builder.addCase(type, (state, action) => {
      const entry = owner(state as S, action);
      if (!entry) return;
      entry[queueField] = withChangeEntry(
        queueOf(entry),
        action as unknown as QueueEntryLike,
        entry.isQueueBeingProcessed,
        isFetch,
      );
    });
  }
  // Must follow the end of the first entry's work, as it removes the front entry without checking
  // which one it is. An empty queue stays empty.
  builder.addCase(types.shift, (state, action) => {
    const entry = owner(state as S, action);
    if (entry) entry[queueField] = queueOf(entry).slice(1);
  });
  builder.addCase(types.processing, (state, action) => {
    const entry = owner(state as S, action);
    if (entry) entry.isQueueBeingProcessed = Boolean((action as { value?: unknown }).value);
  });
  // Passes `false`, so an unknown key gets no entry from this action and keeps no instant.
  // `queueFetch` sends it before the fetch entry that would create one.
  builder.addCase(types.lastFetch, (state, action) => {
    const entry = owner(state as S, action, false);
    const timestamp = (action as { params?: { timestamp?: string } }).params?.timestamp;
    if (entry && typeof timestamp === 'string') entry.postPaging.lastFetch = timestamp;
  });
  // This case and the next only raise their flags; neither lowers them.
  builder.addCase(types.loadingInBackground, (state, action) => {
    const entry = owner(state as S, action);
    if (entry) entry.postsLoadingInBackground = true;
  });
  builder.addCase(types.loading, (state, action) => {
    const entry = owner(state as S, action);
    if (entry) entry.postsLoading = true;
  });
  // The type check lets 0 through, which a reload sends to go back to the first page; a truthiness
  // check would lose it.
  builder.addCase(types.pageStart, (state, action) => {
    const value = (action as { params?: { value?: unknown } }).params?.value;
    const entry = owner(state as S, action);
    if (entry && typeof value === 'number') entry.postPaging.start = value;
  });
  builder.addCase(types.pageSince, (state, action) => {
    const value = (action as { params?: { value?: unknown } }).params?.value;
    const entry = owner(state as S, action);
    if (entry && typeof value === 'string') entry.postPaging.since = value;
  });
}
