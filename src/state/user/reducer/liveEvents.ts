// The live events the member saved, in the order they start.
import type { Draft } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import {
  LOCAL_ADD_SAVED_LIVE_EVENT,
  LOCAL_REMOVE_SAVED_LIVE_EVENT,
  LOCAL_SET_LIVEEVENT_ATTENDED_AT,
  USER_LIVE_EVENTS_UPDATED,
} from '@/state/actionTypes';
import type { UserLiveEventRecord } from '@/state/user/userRecord';

import { setOrClear, type UserCases } from './helpers';

function startTimeOf(entry: Draft<UserLiveEventRecord> | UserLiveEventRecord): number {
  const ms = Date.parse(entry?.liveEvent?.startAt ?? '');
  // An event without a readable start goes after the dated ones.
  return Number.isNaN(ms) ? Infinity : ms;
}

/** Stable: events that start together keep their order. */
function byStartAt<T extends UserLiveEventRecord | Draft<UserLiveEventRecord>>(entries: T[]): T[] {
  return [...entries].sort((a, b) => {
    const left = startTimeOf(a);
    const right = startTimeOf(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

export function addLiveEventCases(builder: UserCases): void {
  builder
    .addCase(
      USER_LIVE_EVENTS_UPDATED,
      (state, action: ActionOf<typeof USER_LIVE_EVENTS_UPDATED>) => {
        state.savedLiveEvents = byStartAt(Array.isArray(action.data) ? action.data : []);
      },
    )
    .addCase(
      LOCAL_ADD_SAVED_LIVE_EVENT,
      (state, action: ActionOf<typeof LOCAL_ADD_SAVED_LIVE_EVENT>) => {
        const { liveEvent } = action;
        if (!liveEvent) return;
        // Placeholder ids until the home data brings the server's entry.
        const entry: UserLiveEventRecord = {
          attendedAt: '',
          enabledAt: '',
          id: 1,
          liveEvent,
          liveEventId: liveEvent.id,
          userId: 1,
        };
        state.savedLiveEvents = byStartAt([...state.savedLiveEvents, entry]);
      },
    )
    .addCase(
      LOCAL_REMOVE_SAVED_LIVE_EVENT,
      (state, action: ActionOf<typeof LOCAL_REMOVE_SAVED_LIVE_EVENT>) => {
        const kept = state.savedLiveEvents.filter(
          (entry) => entry.liveEvent?.id !== action.liveEventId,
        );
        if (kept.length !== state.savedLiveEvents.length) state.savedLiveEvents = kept;
      },
    )
    .addCase(
      LOCAL_SET_LIVEEVENT_ATTENDED_AT,
      (state, action: ActionOf<typeof LOCAL_SET_LIVEEVENT_ATTENDED_AT>) => {
        const entry = state.savedLiveEvents.find((e) => e.liveEventId === action.eventId);
        // The value is taken as sent: a failed request restores exactly what the
        // entry held, which may be null or nothing at all.
        if (entry) setOrClear(entry, 'attendedAt', action.attendedAt);
      },
    );
}
