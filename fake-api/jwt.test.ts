/** @jest-environment node */
import { createHmac } from 'node:crypto';

import { issueToken, verifyToken, type TokenSubject } from './jwt';

const SECRET = 'test-secret';
const subject: TokenSubject = {
  id: 7,
  uuid: '2f0e7a8c-1111-4aaa-8bbb-0123456789ab',
  registeredAt: '2024-05-01T10:00:00.000Z',
  version: '3',
};

function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

describe('session tokens', () => {
  it('verifies a token it issued and returns its claims with the issue time', () => {
    const token = issueToken(subject, SECRET, new Date('2025-01-01T00:00:00Z'));
    const [header] = token.split('.');
    expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({
      alg: 'HS256',
      typ: 'JWT',
    });
    expect(verifyToken(token, SECRET)).toEqual({
      ok: true,
      claims: { ...subject, iat: 1735689600 },
    });
  });

  const good = issueToken(subject, SECRET);
  const [header, payload, signature] = good.split('.');
  const flipped = (signature[0] === 'A' ? 'B' : 'A') + signature.slice(1);
  // Signed with the right secret, so only the algorithm check can refuse it.
  const noneHeader = b64({ alg: 'none', typ: 'JWT' });
  const noneSigned = createHmac('sha256', SECRET).update(`${noneHeader}.${payload}`).digest();

  it.each([
    ['a changed signature', `${header}.${payload}.${flipped}`, SECRET],
    ['a truncated signature', `${header}.${payload}.${signature.slice(0, 10)}`, SECRET],
    ['a changed payload', `${header}.${b64({ ...subject, id: 8, iat: 1 })}.${signature}`, SECRET],
    ['another secret', good, 'other-secret'],
    ['alg "none" without signature', `${b64({ alg: 'none' })}.${payload}.`, SECRET],
    [
      'a signed alg "none" header',
      `${noneHeader}.${payload}.${noneSigned.toString('base64url')}`,
      SECRET,
    ],
    ['two parts', `${header}.${payload}`, SECRET],
    ['garbage', 'not-a-token', SECRET],
  ])('refuses %s', (_name, token, secret) => {
    expect(verifyToken(token, secret).ok).toBe(false);
  });

  it('refuses a correctly signed token whose claims have the wrong types', () => {
    const token = issueToken({ ...subject, id: '7' as unknown as number }, SECRET);
    expect(verifyToken(token, SECRET)).toEqual({ ok: false, reason: 'bad claims' });
  });
});
