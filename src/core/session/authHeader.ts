// Request options that carry a session token to the REST service. REST calls
// of the app's client get the header from its request interceptor; these
// build it for code that asks for it by name, and for the calls that carry a
// token other than the session's.

export interface AuthRequestOptions {
  headers: { Authorization: string };
}

/** As much of the user slice as the header needs. */
export interface TokenHolder {
  token?: string | null;
}

export function authHeaderFromUserToken(token: string | null | undefined): AuthRequestOptions {
  // Before sign-in there is no token; the header then carries the empty text
  // after "Bearer ", which the service reads as no session.
  return { headers: { Authorization: `Bearer ${token ?? ''}` } };
}

export function authHeaderFromUserState(user: TokenHolder | null | undefined): AuthRequestOptions {
  return authHeaderFromUserToken(user?.token);
}

export function authHeader(state: { user: TokenHolder }): AuthRequestOptions {
  return authHeaderFromUserState(state.user);
}
