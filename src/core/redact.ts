// What may leave the app in a log line or a crash report. Tokens, the api-key,
// passwords, e-mail codes and the bodies of account calls never do: an HTTP
// client error is cut down to what identifies the failure, and secret-looking
// fields and texts are masked wherever they sit.
import { AppConfig } from './config';
import { base64DigitsToText } from './utils/base64';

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
    'emailotp',
    'emailcode',
    'verificationcode',
    'cookie',
    'set-cookie',
  ].map((k) => k.toLowerCase()),
);

const JWT_PATTERN = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER_PATTERN = /Bearer\s+[^\s"']+/gi;

/** Names that end like a secret's: "pushToken", "CIO-Delivery-Token", "new_password", "resetOtp". */
const SECRET_ENDING = /(?:password|token|secret|otp|passcode|emailcode|verificationcode)$/;

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || SECRET_ENDING.test(lower.replace(/[^a-z0-9]/g, ''));
}

// A field of JSON text, the JSON being plain ("password":"x") or itself quoted inside a JSON
// string (\"password\":\"x\"): the key with what stands between key and value, then the
// value, a quoted text (escapes included) or a bare number, word or the like.
const JSON_KEY = /("|\\")([^"\\]{1,64})\1\s*:\s*/g;
const JSON_VALUE = /"(?:[^"\\]|\\.)*"|\\"(?:[^"\\]|\\\\(?:\\.|[^\\])|\\[^"\\])*\\"|[^\s,}\]"\\]+/y;

function redactJsonFields(value: string): string {
  if (!value.includes(':')) return value;
  let out = '';
  let copied = 0;
  JSON_KEY.lastIndex = 0;
  for (let key = JSON_KEY.exec(value); key; key = JSON_KEY.exec(value)) {
    // Only a secret's value is passed over; any other is read on, for the fields inside it.
    if (!isSecretKey(key[2])) continue;
    JSON_VALUE.lastIndex = JSON_KEY.lastIndex;
    const found = JSON_VALUE.exec(value);
    if (!found) continue;
    const quote = key[1];
    out += `${value.slice(copied, JSON_KEY.lastIndex)}${quote}${REDACTED}${quote}`;
    copied = JSON_VALUE.lastIndex;
    JSON_KEY.lastIndex = copied;
  }
  return copied === 0 ? value : out + value.slice(copied);
}

// Runs of base64 (either alphabet; "+", "/" and the "=" padding possibly percent-encoded) long
// enough to hide a token; each is decoded and masked when what it hides is a token.
const BASE64_RUN = /(?:[A-Za-z0-9+/_-]|%2[BbFf]){16,}(?:=|%3[Dd]){0,2}/g;
const HIDDEN_TOKEN = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+|Bearer\s/;
/** "eyJ", how every token begins, in base64. */
const ENCODED_TOKEN_START = 'ZXlK';

/** Base64 (standard or URL alphabet, padded or not) to text, one character per byte. */
function decodeBase64(run: string): string {
  const digits = run
    .replace(/%2[Bb]/g, '+')
    .replace(/%2[Ff]/g, '/')
    .replace(/%3[Dd]|=/g, '')
    .replace(/-/g, '+')
    .replace(/_/g, '/');
  return base64DigitsToText(digits);
}

function hidesToken(run: string): boolean {
  if (HIDDEN_TOKEN.test(decodeBase64(run))) return true;
  // Letters just before the encoded token ("tokenZXlK…") shift every byte after them.
  const start = run.indexOf(ENCODED_TOKEN_START);
  return start > 0 && HIDDEN_TOKEN.test(decodeBase64(run.slice(start)));
}

function redactBase64Tokens(value: string): string {
  return value.replace(BASE64_RUN, (run) => (hidesToken(run) ? REDACTED : run));
}

export function redactText(value: string): string {
  let out = redactJsonFields(value)
    .replace(BEARER_PATTERN, `Bearer ${REDACTED}`)
    .replace(JWT_PATTERN, REDACTED);
  out = redactBase64Tokens(out);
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
  isHttpError: true;
  message: string;
  code?: string;
  config?: { method?: string; url?: string };
  response?: { status?: number; headers?: unknown };
}

export function isHttpClientError(value: unknown): value is HttpClientErrorLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isHttpError?: unknown }).isHttpError === true
  );
}

/** One header of an answer, from the client's headers object or a plain record. */
function headerOf(headers: unknown, name: string): unknown {
  if (!headers || typeof headers !== 'object') return undefined;
  const { get } = headers as { get?: unknown };
  return typeof get === 'function'
    ? (get as (n: string) => unknown).call(headers, name)
    : (headers as Record<string, unknown>)[name];
}

/** An HTTP client error reduced to message, status, method, short path and request id. */
function summarizeHttpError(error: HttpClientErrorLike): Record<string, unknown> {
  const requestId = headerOf(error.response?.headers, 'request-id');
  return {
    message: redactText(error.message),
    status: error.response?.status ?? error.code ?? 'no-status',
    method: error.config?.method?.toUpperCase(),
    path: shortUrl(error.config?.url),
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
