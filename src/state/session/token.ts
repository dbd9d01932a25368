// The session token is a JWT from the REST service. The app reads its payload
// only; the signature is the service's business.
import { jwtDecode } from 'jwt-decode';

export interface TokenClaims {
  id?: number | string;
  uuid?: string;
  registeredAt?: string;
  version?: number | string;
}

export function decodeToken(token: string): TokenClaims {
  return jwtDecode<TokenClaims>(token);
}

export function getUserId(token: string): TokenClaims['id'] {
  return decodeToken(token).id;
}
