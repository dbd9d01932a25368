// Reading app links: "razevazera://go?" followed by a query. Everything in a
// link comes from outside the app (web pages, e-mails, push data), so a link is
// taken apart strictly and anything that does not fit is refused whole.

import { base64DigitsToText } from '@/core/utils/base64';

export const APP_LINK_SCHEME = 'razevazera';
export const APP_LINK_HOST = 'go';

/** The query keys the app reads; any others are ignored. */
export interface AppLinkQuery {
  screen?: string;
  id?: string;
  token?: string;
  email?: string;
}

export type ParsedLink =
  { kind: 'app'; query: AppLinkQuery } | { kind: 'refused'; reason: string } | { kind: 'other' };

const APP_LINK_PREFIX = `${APP_LINK_SCHEME}://`;
const READ_KEYS: ReadonlyArray<keyof AppLinkQuery> = ['screen', 'id', 'token', 'email'];

/** The link without its query and fragment, which may hold a token: the only form that is logged. */
export function linkWithoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

function decodePart(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The first value of each read key; undefined when the query cannot be decoded. */
function parseQuery(search: string): AppLinkQuery | undefined {
  const query: AppLinkQuery = {};
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const key = decodePart(cut < 0 ? pair : pair.slice(0, cut));
    const value = decodePart(cut < 0 ? '' : pair.slice(cut + 1));
    if (key === undefined || value === undefined) return undefined;
    const known = READ_KEYS.find((k) => k === key);
    if (known && query[known] === undefined) query[known] = value;
  }
  return query;
}

/**
 * Sorts a URL into an app link with its query, a refused app link, or a link
 * of another kind. Only the app's scheme with the host "go" is an app link;
 * a text that merely holds "razevazera://" somewhere is refused.
 */
export function parseAppLink(url: string): ParsedLink {
  if (!url.toLowerCase().startsWith(APP_LINK_PREFIX)) {
    return url.toLowerCase().includes(APP_LINK_PREFIX)
      ? { kind: 'refused', reason: 'the scheme is not at the start' }
      : { kind: 'other' };
  }
  const rest = url.slice(APP_LINK_PREFIX.length).split('#')[0];
  const queryAt = rest.indexOf('?');
  const place = queryAt < 0 ? rest : rest.slice(0, queryAt);
  if (place.toLowerCase() !== APP_LINK_HOST && place.toLowerCase() !== `${APP_LINK_HOST}/`) {
    return { kind: 'refused', reason: 'unknown host or path' };
  }
  const query = parseQuery(queryAt < 0 ? '' : rest.slice(queryAt + 1));
  return query ? { kind: 'app', query } : { kind: 'refused', reason: 'malformed query' };
}

/**
 * Base64 with or without its "=" padding, to text, one character per byte.
 * Anything that is not base64 gives the empty text, which reads as no token.
 */
export function decodeBase64Text(encoded: string | undefined): string {
  if (!encoded) return '';
  const digits = encoded.replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(digits) || digits.length % 4 === 1) return '';
  return base64DigitsToText(digits);
}

/** A session token as the service issues them: three base64url parts, nothing else. */
export function looksLikeSessionToken(text: string): boolean {
  return /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/.test(text);
}

/** An id of a link: a whole number, as decimal digits only. */
export function linkId(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}
