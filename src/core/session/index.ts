// What core knows of the session: the token's claims, where tokens are kept,
// the header built from a token, and the anonymous id.
export { generateAnonymousUuid } from './anonymousId';
export {
  authHeader,
  authHeaderFromUserState,
  authHeaderFromUserToken,
  type AuthRequestOptions,
  type TokenHolder,
} from './authHeader';
export * from './token';
export { tokenStorage, userTokenStorage } from './tokenStorage';
