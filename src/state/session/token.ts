// The token decoders live in core, where the HTTP and reporting code can use them too.
export {
  decodeToken,
  falsyOrWhiteSpace,
  getTokenVersion,
  getUserId,
  getUserRegisteredAt,
  getUuid,
  type MaybeToken,
  type TokenClaims,
} from '@/core/session/token';
