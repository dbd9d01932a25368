// The connectivity probe: two well-known public addresses asked at once; the
// first 200 means the internet is reachable. The platform's own reports are
// not trusted, only this answer.
import { CONNECTIVITY_PROBE_URLS } from '@/core/http/connectivity';
import type { HttpClient } from '@/core/http/httpClient';
import {
  PING_IS_CONNECTED_FAILURE,
  PING_IS_CONNECTED_LOADING,
  PING_IS_CONNECTED_SUCCESS,
} from '@/state/actionTypes';
import type { AppThunk } from '@/state/session';

/** How long one probe request may take before it counts as failed. */
export const PROBE_TIME_LIMIT_MS = 10000;

export type PingCallback = (error: Error | null, data?: 200) => void;

type ProbeResult = { ok: true } | { ok: false; error: Error };

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

function probeOne(http: HttpClient, url: string, timeLimitMs: number): Promise<void> {
  return http.get(url, { timeout: timeLimitMs }).then((answer) => {
    if (answer.status !== 200) {
      throw new Error(`Request to ${url} failed with status code ${answer.status}`);
    }
  });
}

function probe(
  http: HttpClient,
  urls: readonly string[],
  timeLimitMs: number,
): Promise<ProbeResult> {
  return new Promise((resolve) => {
    const errors: Error[] = [];
    for (const url of urls) {
      probeOne(http, url, timeLimitMs).then(
        () => resolve({ ok: true }),
        (failure: unknown) => {
          errors.push(asError(failure));
          if (errors.length === urls.length) {
            const combined = new Error(errors.map((e) => e.message).join('; '));
            (combined as Error & { errors: Error[] }).errors = errors;
            resolve({ ok: false, error: combined });
          }
        },
      );
    }
  });
}

// Runs that overlap share the probe already out (per client) and its one
// result, so the loading flag goes off only when every waiting run has its answer.
const inFlight = new WeakMap<HttpClient, Promise<ProbeResult>>();

/** Runs the probe and reports (error, 200) to `callback`, error first. */
export const pingCheckConnection =
  (
    callback: PingCallback,
    urls: readonly string[] = CONNECTIVITY_PROBE_URLS,
    timeLimitMs = PROBE_TIME_LIMIT_MS,
  ): AppThunk =>
  (dispatch, _getState, { http }) => {
    let run = inFlight.get(http);
    if (!run) {
      dispatch({ type: PING_IS_CONNECTED_LOADING });
      run = probe(http, urls, timeLimitMs).then((result) => {
        inFlight.delete(http);
        if (result.ok) dispatch({ type: PING_IS_CONNECTED_SUCCESS, data: 200 });
        else dispatch({ type: PING_IS_CONNECTED_FAILURE });
        return result;
      });
      inFlight.set(http, run);
    }
    return run.then((result) => {
      if (result.ok) callback(null, 200);
      else callback(result.error);
    });
  };
