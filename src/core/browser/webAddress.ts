// Addresses from outside the app (links in pushes and content, the service's
// answers) are read by the URL parser, and what is opened is the parser's own
// serialisation: text that only looks like an address never reaches an opener.

/** Control characters (C0, DEL, C1), spaces and backslashes: a parser drops or rereads them, an opener may not. */
function holdsUnsafeCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x5c) return true;
  }
  return false;
}

export const WEB_PROTOCOLS: readonly string[] = ['https:', 'http:'];
export const SECURE_PROTOCOLS: readonly string[] = ['https:'];

/**
 * The parsed and re-serialised form of `text` when it is an address of one of
 * `protocols` with a host; undefined otherwise. Text holding control
 * characters, spaces or backslashes (which parsers read as slashes, so the
 * host seen is not the host opened), no "//" before the host, or a user name
 * before the host, is no address to open.
 */
export function openableAddress(text: unknown, protocols: readonly string[]): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  if (holdsUnsafeCharacter(text)) return undefined;
  // The host is written out after "//": the parser's repairs of "https:/host" are no address.
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (!protocols.includes(url.protocol)) return undefined;
  if (url.hostname === '' || url.username !== '' || url.password !== '') return undefined;
  return url.href;
}
