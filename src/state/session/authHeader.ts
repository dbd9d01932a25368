export {
  authHeader,
  authHeaderFromUserState,
  authHeaderFromUserToken,
  type AuthRequestOptions,
} from '@/core/session/authHeader';
