// What a failure action or a log line carries of a failed request: a message,
// the answer's status, why no answer came, and the path asked. Never the
// client's error itself, whose request holds the session's headers, the
// api-key and what was sent (passwords among it).
import { HttpError } from '@/core/http/httpClient';
import { statusOf } from '@/state/session/failures';
import { errorMessage } from '@/state/user/operations/pathId';

export interface RequestFailure {
  message: string;
  /** The HTTP status, when an answer came. */
  status?: number;
  /** Why no answer came, as the client names it ("ECONNABORTED" for a time-out). */
  code?: string;
  /** The path asked, under the REST endpoint. */
  path?: string;
}

export interface RequestFailureOptions {
  /**
   * The message is shown to the member: the service's own words when its answer
   * gave any ("You can write at most 5 posts"), else the client's message.
   */
  serviceMessage?: boolean;
}

function serviceMessageOf(error: unknown): string | undefined {
  if (!(error instanceof HttpError)) return undefined;
  const said = (error.response?.data as { message?: unknown } | null | undefined)?.message;
  return typeof said === 'string' && said !== '' ? said : undefined;
}

export function requestFailure(
  error: unknown,
  path?: string,
  options: RequestFailureOptions = {},
): RequestFailure {
  const message =
    (options.serviceMessage ? serviceMessageOf(error) : undefined) ?? errorMessage(error);
  const status = statusOf(error);
  const code =
    status === undefined && error instanceof HttpError && error.code ? error.code : undefined;
  return {
    message,
    ...(status === undefined ? {} : { status }),
    ...(code === undefined ? {} : { code }),
    ...(path === undefined ? {} : { path }),
  };
}

/** How a load ended, for the screen that asked: the answer, or the record of its failure. */
export type LoadOutcome<T> = { ok: true; data: T } | { ok: false; error: RequestFailure };
