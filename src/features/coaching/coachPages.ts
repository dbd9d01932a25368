// The rules behind the coach pages: each explainer line's turn, the coach
// portrait's sizes, and the telecoaching addresses.

/** Degrees the explainer line's mark is turned by, from the text's first letter. */
export function yokeAngle(text: string): number {
  const code = text.length > 0 ? text.charCodeAt(0) : 65;
  return ((code - 65) / 26) * 360;
}

/** The coach portrait's frame height and photo size on a screen of this height and width. */
export function coachImageSizes(height: number, width: number): { frame: number; photo: number } {
  const tall = width > 0 && height / width >= 2;
  return tall
    ? { frame: height * 0.4, photo: height * 0.4 + 25 }
    : { frame: height * 0.35, photo: height * 0.35 + 20 };
}

export interface LandingMember {
  uuid?: string | null;
  email?: string | null;
  phone?: string | null;
}

/**
 * Whether an address may be loaded as a telecoaching page: https (http only in
 * the development and test builds, which run against the local fake service),
 * on the telecoaching page's own origin or the booking host the build names.
 */
export function isTelecoachingAddress(
  address: string,
  landing: string,
  options: { bookingFormHost: string; env: string },
): boolean {
  let url: URL;
  let home: URL;
  try {
    url = new URL(address);
    home = new URL(landing);
  } catch {
    return false;
  }
  const local = options.env === 'dev' || options.env === 'test';
  const secure = url.protocol === 'https:' || (local && url.protocol === 'http:');
  if (!secure || url.username !== '' || url.password !== '') return false;
  return (
    url.origin === home.origin ||
    (options.bookingFormHost !== '' && url.host === options.bookingFormHost)
  );
}

function withQuery(address: string, query: URLSearchParams): string {
  // The setting's address carries its own query already: ours is appended.
  return `${address}&${query.toString()}`;
}

/** The landing page's address: the setting's, then the member and where they came from. */
export function telecoachingLandingUrl(
  setting: string,
  member: LandingMember,
  sourceElementName?: string,
): string {
  return withQuery(
    setting,
    new URLSearchParams([
      ['uuid', member.uuid ?? ''],
      ['email', member.email ?? ''],
      ['phone', member.phone ?? ''],
      ['external_flow_source', 'App'],
      ['external_flow_starting_element', sourceElementName ?? ''],
    ]),
  );
}

/** The booking form's address: what the landing page posted, then the member and the source. */
export function bookingFormUrl(posted: string, uuid: string, sourceElementName?: string): string {
  return withQuery(
    posted,
    new URLSearchParams([
      ['uuid', uuid],
      ['external_flow_source', 'App'],
      ['external_flow_starting_element', sourceElementName ?? ''],
    ]),
  );
}
