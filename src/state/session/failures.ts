// How a failed request is told to the person: refused by the service for a
// reason it gives (a wrong password, a taken name), limited for making too
// many attempts, or not answered as it should be (a server error, a time-out,
// no connection, an answer that cannot be read), which is no fault of theirs.

export type FailureKind = 'refused' | 'rateLimited' | 'unreachable';

/** The statuses most account calls use to refuse what was sent. */
export const REFUSALS: readonly number[] = [400, 401, 403, 409, 422];

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The HTTP status of a failed request, if an answer came. */
export function statusOf(error: unknown): number | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const direct = numberOrUndefined((error as { status?: unknown }).status);
  if (direct !== undefined) return direct;
  const response = (error as { response?: { status?: unknown } }).response;
  return numberOrUndefined(response?.status);
}

/**
 * Which kind of failure this is. `refusals` are the statuses by which this
 * call's service says no; any other status (404, 5xx) or none at all means the
 * service could not be reached as it should.
 */
export function failureKind(error: unknown, refusals: readonly number[] = REFUSALS): FailureKind {
  const status = statusOf(error);
  if (status === 429) return 'rateLimited';
  if (status !== undefined && refusals.includes(status)) return 'refused';
  return 'unreachable';
}

/** The seconds a 429 asks the caller to wait ("Retry-After" in seconds), if it says. */
export function retryAfterSeconds(error: unknown): number | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const direct = numberOrUndefined((error as { retryAfter?: unknown }).retryAfter);
  if (direct !== undefined) return direct;
  const headers = (error as { response?: { headers?: unknown } }).response?.headers as
    { get?: (name: string) => unknown } | undefined;
  const raw = typeof headers?.get === 'function' ? headers.get('retry-after') : undefined;
  if (typeof raw !== 'string' || !/^\d+$/.test(raw.trim())) return undefined;
  return Number(raw.trim());
}
