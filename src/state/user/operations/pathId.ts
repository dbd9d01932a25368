/**
 * An id that may go into a REST path: a whole number (or its decimal text),
 * encoded for the path. Anything else gives undefined and is not sent.
 */
export function pathId(id: unknown): string | undefined {
  if (typeof id === 'number') {
    return Number.isSafeInteger(id) && id >= 0 ? encodeURIComponent(String(id)) : undefined;
  }
  if (typeof id === 'string' && /^\d+$/.test(id) && Number.isSafeInteger(Number(id))) {
    return encodeURIComponent(String(Number(id)));
  }
  return undefined;
}

/** The error a request carries when its id could not go into the path. */
export function badIdError(what: string): Error {
  return new Error(`${what}: the id is not a whole number`);
}

/** The text a failure action carries: the error's message, or the fallback. */
export function errorMessage(error: unknown, fallback = 'Unknown error'): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return fallback;
}
