// What of a push's or a local notification's `data` may leave the device in
// an analytics event. The data comes from outside (the sender of a push, the
// code that planned a reminder) and often carries secrets: the delivery token
// of messaging automation, a link with a session token in its query. Every
// other key is copied as it stands.
import { redactText } from '@/core/redact';
import { isRecord } from '@/core/utils/isRecord';

/** The fields the push metric needs to say which delivery reached which device. */
const DELIVERY_FIELDS = ['CIO-Delivery-ID', 'CIO-Delivery-Token'] as const;

/** A word of a name that holds a secret: "token", "pushToken", "api-key", "client_secret", "password". */
const SECRET_WORD = /(?:token|key|secret|password|passwd|jwt|otp)$/;

/** Deeper than this, data is left out rather than read: no sender needs it. */
const MAX_DEPTH = 4;

function words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** Whether a key of the data names a token, key, secret or password. */
export function holdsSecret(name: string): boolean {
  return words(name).some((word) => SECRET_WORD.test(word));
}

/** Whether a query (without its "?") carries a token, by its names or by its values. */
function queryCarriesToken(query: string): boolean {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(query);
  } catch {
    return true;
  }
  for (const [name, value] of params) {
    if (holdsSecret(name) || redactText(value) !== value) return true;
  }
  // A value the parser could not split out still counts when it reads as a token.
  return redactText(query) !== query;
}

/** A link without its query and fragment when the query carries a token; any other text as it is. */
export function linkForAnalytics(text: string): string {
  const queryAt = text.indexOf('?');
  // Only an address ("scheme:…") has a query; a title or body with a question mark is just text.
  if (queryAt < 0 || !/^[a-z][a-z0-9+.-]*:/i.test(text)) return text;
  const fragmentAt = text.indexOf('#', queryAt);
  const query = text.slice(queryAt + 1, fragmentAt < 0 ? undefined : fragmentAt);
  return queryCarriesToken(query) ? text.slice(0, queryAt) : text;
}

function copyValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return linkForAnalytics(value);
  if (Array.isArray(value)) {
    return depth >= MAX_DEPTH ? undefined : value.map((item) => copyValue(item, depth + 1));
  }
  if (isRecord(value)) return depth >= MAX_DEPTH ? undefined : copyRecord(value, depth + 1);
  return value;
}

function copyRecord(data: Record<string, unknown>, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(data)) {
    if (holdsSecret(name)) continue;
    out[name] = copyValue(value, depth);
  }
  return out;
}

/**
 * The keys of a notification's data fit for analytics: every key but those
 * naming a token, key, secret or password, and links without a query that
 * carries a token. Data that is not a record of fields (a text, a list,
 * nothing) gives no keys at all.
 */
export function analyticsDataOf(data: unknown): Record<string, unknown> {
  return isRecord(data) ? copyRecord(data, 0) : {};
}

/** Only the delivery fields of a push's data, for the push metric; nothing for data that is not a record. */
export function deliveryFieldsOf(data: unknown): Record<string, unknown> | undefined {
  if (!isRecord(data)) return undefined;
  const out: Record<string, unknown> = {};
  for (const field of DELIVERY_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(data, field)) out[field] = data[field];
  }
  return out;
}
