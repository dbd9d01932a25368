// Request options that carry the session token to the REST service.
import type { RootState } from '@/state/rootReducer';

export interface AuthRequestOptions {
  headers: { Authorization: string };
}

export function authHeaderFromUserToken(token: string | null | undefined): AuthRequestOptions {
  // Before sign-in there is no token; the header then carries the empty text
  // after "Bearer ", which the service reads as no session (the remote
  // configuration is asked for that way).
  return { headers: { Authorization: `Bearer ${token ?? ''}` } };
}

export function authHeaderFromUserState(
  user: Pick<RootState['user'], 'token'> | null | undefined,
): AuthRequestOptions {
  return authHeaderFromUserToken(user?.token);
}

export function authHeader(state: Pick<RootState, 'user'>): AuthRequestOptions {
  return authHeaderFromUserState(state.user);
}
