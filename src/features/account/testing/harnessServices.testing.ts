// Shared by the account operation tests that run on the session harness: the
// store's services made from the harness's own deps (its client pointed at the
// fake service, its recorded analytics; the device stores are the app's own, as
// the harness's are), and a way to dispatch a thunk of the
// room into the harness's store with them.
import type { HttpClient } from '@/core/http/httpClient';
import type { Harness } from '@/state/session/harness.testing';
import type { AppThunk, SessionDispatch } from '@/state/session/sessionGuard';
import { fakeServices, type FakeServices } from '@/state/testStore.testing';

export function harnessServices(h: Harness): FakeServices {
  return fakeServices({
    getState: h.store.getState,
    http: h.deps.http as HttpClient,
    apiBase: h.deps.apiBase(),
    headerKey: h.deps.headerKey(),
    analytics: h.deps.analytics,
  });
}

/**
 * The thunk as the harness's store can dispatch it: it runs with `services`,
 * and so does every thunk it dispatches in turn.
 */
export function withServices<R>(thunk: AppThunk<R>, services: FakeServices): AppThunk<R> {
  return (dispatch, getState) => {
    const forward = dispatch as (action: unknown) => unknown;
    const passing = ((action: unknown) =>
      typeof action === 'function'
        ? (action as AppThunk<unknown>)(passing, getState, services)
        : forward(action)) as SessionDispatch;
    return thunk(passing, getState, services);
  };
}

/** Each operation made into one the harness's store dispatches with `services`. */
export function boundTo<Ops extends Record<string, (...args: never[]) => AppThunk<unknown>>>(
  ops: Ops,
  services: FakeServices,
): Ops {
  const bound: Record<string, unknown> = {};
  for (const [name, op] of Object.entries(ops)) {
    bound[name] = (...args: never[]) => withServices(op(...args), services);
  }
  return bound as Ops;
}
