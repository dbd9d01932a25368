// Keeps the reducers pure: what they must not do themselves happens here, on
// the action's way to the store. A timed action sent without its time is
// stamped with the clock, and what a slice would log about an action it leaves
// unapplied is logged.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { logErr } from '@/core/logging';
import { isRecord } from '@/core/utils/isRecord';

import { LOADTIME_APP_START, LOADTIME_HOMESCREEN_LOADED, SHOW_SPLASH_SCREEN } from './actionTypes';
import { actionNotices } from './firstReducers';

/** Actions whose `now` (milliseconds) the reducers read. */
const TIMED = new Set<string>([SHOW_SPLASH_SCREEN, LOADTIME_APP_START, LOADTIME_HOMESCREEN_LOADED]);

export interface ActionMiddlewareDeps {
  now?: () => number;
  log?: (message: string) => void;
}

function isAction(value: unknown): value is UnknownAction {
  return isRecord(value) && typeof value.type === 'string';
}

export function createActionMiddleware(deps: ActionMiddlewareDeps = {}): Middleware {
  const now = deps.now ?? (() => Date.now());
  const log = deps.log ?? ((message: string) => logErr(message));
  return (api) => (next) => (action) => {
    if (!isAction(action)) return next(action);
    let sent = action;
    if (
      TIMED.has(action.type) &&
      !(typeof action.now === 'number' && Number.isFinite(action.now))
    ) {
      sent = { ...action, now: now() };
    }
    for (const notice of actionNotices(api.getState() as Parameters<typeof actionNotices>[0], sent))
      log(notice);
    return next(sent);
  };
}

export const actionMiddleware = createActionMiddleware();
