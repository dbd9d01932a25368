// Lesson audio and text live on the content network. Their addresses are
// built only by the content resolvers; the path the server gives may already
// hold escapes (used unchanged) or may not (escaped as a whole URI).

/** The URL to request, or undefined when it is not an http(s) address. */
export function encodeContentUrl(resolved: string): string | undefined {
  let encoded: string;
  try {
    encoded = decodeURI(resolved) !== resolved ? resolved : encodeURI(resolved);
  } catch {
    // Broken escapes: a stray "%" is then taken literally.
    encoded = encodeURI(resolved);
  }
  let parsed: URL;
  try {
    parsed = new URL(encoded);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? encoded : undefined;
}
