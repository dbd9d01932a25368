// The session token: its claims, where it is kept, the headers built from it,
// the anonymous id and the identity fan-out.
export { generateAnonymousUuid } from './anonymousId';
export {
  authHeader,
  authHeaderFromUserState,
  authHeaderFromUserToken,
  type AuthRequestOptions,
} from './authHeader';
export {
  createLoginAndIdentifyUser,
  loginAndIdentifyUser,
  type IdentityFanOutDeps,
} from './loginAndIdentifyUser';
export {
  decodeToken,
  falsyOrWhiteSpace,
  getTokenVersion,
  getUserId,
  getUserRegisteredAt,
  getUuid,
  type MaybeToken,
  type TokenClaims,
} from './token';
export { tokenStorage, userTokenStorage } from './tokenStorage';
