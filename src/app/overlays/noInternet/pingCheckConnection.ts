// The connectivity probe: two well-known public addresses asked at once; the
// first 200 means the internet is reachable. The platform's own reports are
// not trusted, only this answer.
import { httpClient } from '@/core/http/client';
import { CONNECTIVITY_PROBE_URLS } from '@/core/http/connectivity';
import type { HttpClient } from '@/core/http/httpClient';
import type { AppAction } from '@/state/actions';
import {
  PING_IS_CONNECTED_FAILURE,
  PING_IS_CONNECTED_LOADING,
  PING_IS_CONNECTED_SUCCESS,
} from '@/state/actionTypes';

/** How long one probe request may take before it counts as failed. */
export const PROBE_TIME_LIMIT_MS = 10000;

export type PingCallback = (error: Error | null, data?: 200) => void;

export interface PingCheckDeps {
  http: HttpClient;
  urls: readonly string[];
  timeLimitMs: number;
}

type ProbeResult = { ok: true } | { ok: false; error: Error };

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

export function createPingCheck(deps: PingCheckDeps) {
  // Runs that overlap share the probe already out and its one result, so the
  // loading flag goes off only when every waiting run has its answer.
  let inFlight: Promise<ProbeResult> | undefined;

  function probeOne(url: string): Promise<void> {
    return deps.http.get(url, { timeout: deps.timeLimitMs }).then((answer) => {
      if (answer.status !== 200) {
        throw new Error(`Request to ${url} failed with status code ${answer.status}`);
      }
    });
  }

  function probe(): Promise<ProbeResult> {
    return new Promise((resolve) => {
      const errors: Error[] = [];
      for (const url of deps.urls) {
        probeOne(url).then(
          () => resolve({ ok: true }),
          (failure: unknown) => {
            errors.push(asError(failure));
            if (errors.length === deps.urls.length) {
              const combined = new Error(errors.map((e) => e.message).join('; '));
              (combined as Error & { errors: Error[] }).errors = errors;
              resolve({ ok: false, error: combined });
            }
          },
        );
      }
    });
  }

  /** Runs the probe and reports (error, 200) to `callback`, error first. */
  function pingCheckConnection(callback: PingCallback) {
    return (dispatch: (action: AppAction) => unknown): Promise<void> => {
      if (!inFlight) {
        dispatch({ type: PING_IS_CONNECTED_LOADING });
        const run = probe().then((result) => {
          inFlight = undefined;
          if (result.ok) dispatch({ type: PING_IS_CONNECTED_SUCCESS, data: 200 });
          else dispatch({ type: PING_IS_CONNECTED_FAILURE });
          return result;
        });
        inFlight = run;
      }
      return inFlight.then((result) => {
        if (result.ok) callback(null, 200);
        else callback(result.error);
      });
    };
  }

  return { pingCheckConnection };
}

export const { pingCheckConnection } = createPingCheck({
  http: httpClient,
  urls: CONNECTIVITY_PROBE_URLS,
  timeLimitMs: PROBE_TIME_LIMIT_MS,
});
