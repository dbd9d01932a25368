// What the operations of the store share: where they send requests,
// the headers they carry, the error value they hand back, and what they need
// of the services around them.
import { HttpError, type HttpRequestConfig } from '@/core/http/httpClient';
import { authHeaderFromUserToken } from '@/core/session/authHeader';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';

import { retryAfterSeconds } from './failures';

/** The device's key-value store, as far as logout's clear needs it. */
export interface ClearableKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/** A setting as `AppServices` holds it (text), or a getter read at each request. */
type Setting = string | (() => string);

function read(setting: Setting): string {
  return typeof setting === 'function' ? setting() : setting;
}

/** The address of `path` below the REST endpoint: `endpoint(services, 'todo')`. */
export function endpoint(deps: { apiBase: Setting }, path: string): string {
  return `${read(deps.apiBase)}/${path}`;
}

/** Account calls before sign-in. */
export function keyHeader(deps: { headerKey: Setting }): HttpRequestConfig {
  return { headers: { 'api-key': read(deps.headerKey) || '' } };
}

/** The calls that finish a web-begun account, with the token it was given, read now. */
export async function webAccountHeader(services: {
  userTokenStorage: { get(): Promise<string | undefined> };
}): Promise<HttpRequestConfig> {
  return authHeaderFromUserToken(await services.userTokenStorage.get());
}

/**
 * What callbacks and failure actions are given: the client's message with the
 * status and the service's answer, but not the request, whose headers and body
 * hold the api-key, tokens and passwords.
 */
export class AccountRequestError extends Error {
  readonly status?: number;
  readonly code?: string;
  readonly data?: unknown;
  /** The seconds a 429 asked to wait. */
  readonly retryAfter?: number;

  constructor(
    message: string,
    details: { status?: number; code?: string; data?: unknown; retryAfter?: number } = {},
  ) {
    super(message);
    this.name = 'AccountRequestError';
    this.status = details.status;
    this.code = details.code;
    this.data = details.data;
    this.retryAfter = details.retryAfter;
  }
}

export function requestError(error: unknown): AccountRequestError {
  if (error instanceof AccountRequestError) return error;
  if (error instanceof HttpError) {
    return new AccountRequestError(error.message, {
      status: error.response?.status,
      code: error.code,
      data: error.response?.data,
      retryAfter: retryAfterSeconds(error),
    });
  }
  if (error instanceof Error) return new AccountRequestError(error.message);
  return new AccountRequestError(String(error));
}

/** The session token of an answer; an answer without one is a failure, not a sign-in. */
export function tokenOf(answer: unknown): string {
  const token = (answer as { token?: unknown } | null | undefined)?.token;
  if (typeof token !== 'string' || falsyOrWhiteSpace(token)) {
    throw new AccountRequestError('The answer holds no session token');
  }
  return token;
}
