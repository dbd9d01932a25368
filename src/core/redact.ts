// What may leave the app in a log line or a crash report. Tokens, the api-key,
// passwords, e-mail codes and the bodies of account calls never do: an HTTP
// client error is cut down to what identifies the failure, and secret-looking
// fields and texts are masked wherever they sit.
import { AppConfig } from './config';

export const REDACTED = '[redacted]';

const SECRET_KEYS = new Set(
  [
    'authorization',
    'api-key',
    'apikey',
    'x-api-key',
    'headerkey',
    'password',
    'newpassword',
    'oldpassword',
    'confirmpassword',
    'token',
    'usertoken',
    'accesstoken',
    'refreshtoken',
    'idtoken',
    'jwt',
    'otp',
    'emailcode',
    'verificationcode',
    'cookie',
    'set-cookie',
  ].map((k) => k.toLowerCase()),
);

const JWT_PATTERN = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER_PATTERN = /Bearer\s+[^\s"']+/gi;

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

export function redactText(value: string): string {
  let out = value.replace(BEARER_PATTERN, `Bearer ${REDACTED}`).replace(JWT_PATTERN, REDACTED);
  const headerKey = AppConfig.headerKey;
  if (headerKey && headerKey.length >= 8) out = out.split(headerKey).join(REDACTED);
  return out;
}

/** The part of a request URL below `apiBase` (query kept), or the whole URL of another service. */
export function belowApiBase(url: string, apiBase: string = AppConfig.apiBase): string {
  const i = url.indexOf(apiBase);
  return i >= 0 ? url.slice(0, i) + url.slice(i + apiBase.length) : url;
}

/** A URL fit for a log line or a report: secret and e-mail query values masked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return redactText(url);
  const params = new URLSearchParams(url.slice(q + 1));
  let changed = false;
  for (const key of Array.from(new Set(params.keys()))) {
    if (isSecretKey(key) || key.toLowerCase() === 'email') {
      params.set(key, REDACTED);
      changed = true;
    }
  }
  // Untouched queries keep their own spelling, so report groups stay as the server sees them.
  return redactText(changed ? `${url.slice(0, q)}?${params.toString()}` : url);
}

/** The short path of a request URL, minus secrets. */
export function shortUrl(url: string | undefined): string | undefined {
  return url === undefined ? undefined : redactUrl(belowApiBase(url));
}

interface HttpClientErrorLike {
  isAxiosError: true;
  message: string;
  code?: string;
  config?: { method?: string; url?: string; baseURL?: string };
  response?: { status?: number; headers?: Record<string, unknown> };
}

export function isHttpClientError(value: unknown): value is HttpClientErrorLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** An HTTP client error reduced to message, status, method, short path and request id. */
function summarizeHttpError(error: HttpClientErrorLike): Record<string, unknown> {
  const url = error.config?.url;
  const full =
    url && error.config?.baseURL && !/^https?:/i.test(url) ? error.config.baseURL + url : url;
  const headers = error.response?.headers ?? {};
  const requestId = headers['request-id'];
  return {
    message: redactText(error.message),
    status: error.response?.status ?? error.code ?? 'no-status',
    method: error.config?.method?.toUpperCase(),
    path: shortUrl(full),
    requestId: typeof requestId === 'string' ? requestId : undefined,
  };
}

/**
 * A copy of `value` that is safe to print or report. Cycles are kept as cycles
 * (the caller's serialiser decides what to do with them); errors keep their
 * name and message.
 */
export function redact(value: unknown, seen: WeakMap<object, unknown> = new WeakMap()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value);
  if (isHttpClientError(value)) {
    const summary = summarizeHttpError(value);
    seen.set(value, summary);
    return summary;
  }
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    seen.set(value, copy);
    return copy;
  }
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(redact(item, seen));
    return out;
  }
  if (value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(item, seen);
  }
  return out;
}
