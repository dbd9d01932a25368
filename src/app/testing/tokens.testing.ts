/** An unsigned session token with these claims; the app reads only its payload. */
export function tokenWithClaims(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2ln`;
}

export const SAM_CLAIMS = {
  id: 1,
  uuid: '5b3f2c1e-8a4d-4f6b-9c2e-1d7a3e9b4c21',
  registeredAt: '2025-03-01T09:00:00.000Z',
};
