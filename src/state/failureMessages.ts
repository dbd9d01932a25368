// What the member reads when a request fails: one text for each kind of
// failure, so that every screen tells a failing service, a slow one, a
// refusal for too many tries and a lost connection apart, and none shows the
// client's own error text, a request path or the service's raw message.
import { HttpError } from '@/core/http/httpClient';

import type { RequestFailure } from './requestFailure';
import { statusOf } from './session/failures';

export type ToldFailure = 'service' | 'timeOut' | 'tooMany' | 'offline' | 'refused';

export const FAILURE_TEXT: Readonly<Record<ToldFailure, string>> = {
  service: 'Something went wrong on our side. Please try again.',
  timeOut: 'Velmor took too long to answer. Please try again.',
  tooMany: 'Too many tries. Please wait a moment.',
  offline: 'You seem to be offline. Please check your connection and try again.',
  refused: 'That was not accepted. Please check it and try again.',
};

const TIME_OUT_CODES = new Set([HttpError.TIMEOUT, 'ETIMEDOUT', 'TimeoutError']);
const NO_ANSWER_CODES = new Set([HttpError.NETWORK, 'ECONNREFUSED', 'ECONNRESET']);

function codeOf(failure: unknown): string | undefined {
  if (failure === null || typeof failure !== 'object') return undefined;
  const code = (failure as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The kind of a failed request, from the client's error or the failure record
 * made of it. An answer that could not be read (not JSON, or not the shape the
 * screen needs) is the service's failure, as is any status of 500 and over.
 */
export function toldFailureOf(failure: unknown): ToldFailure {
  const status = statusOf(failure);
  if (status === 429) return 'tooMany';
  if (status !== undefined && status >= 500) return 'service';
  if (status !== undefined && status >= 400) return 'refused';
  const code = codeOf(failure);
  if (code !== undefined && TIME_OUT_CODES.has(code)) return 'timeOut';
  if (code !== undefined && NO_ANSWER_CODES.has(code)) return 'offline';
  return 'service';
}

/** The text the member reads for a failed request. */
export function failureText(failure: unknown): string {
  return FAILURE_TEXT[toldFailureOf(failure)];
}

/** The text for a failure record kept in a slice, or for none. */
export function failureTextOf(failure: RequestFailure | undefined | null): string | undefined {
  return failure ? failureText(failure) : undefined;
}
