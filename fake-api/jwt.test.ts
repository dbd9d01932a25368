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
    // 1735689600 below is this date in seconds. With no lifetime given, the token gets the
    // default, which the check expects to be 30 days, and `gen` is 0 because the subject names
    // none.
    const token = issueToken(subject, SECRET, new Date('2025-01-01T00:00:00Z'));
    const [header] = token.split('.');
    expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({
      alg: 'HS256',
      typ: 'JWT',
    });
    expect(verifyToken(token, SECRET, Date.parse('2025-01-01T00:00:10Z'))).toEqual({
      ok: true,
      claims: { ...subject, iat: 1735689600, exp: 1735689600 + 30 * 24 * 3600, gen: 0 },
    });
  });

  // Issued and, in the table below, verified by the real clock, so these tokens are within their
  // time and only the change made to each can refuse it.
  const good = issueToken(subject, SECRET);
  const [header, payload, signature] = good.split('.');
  // The first character is changed, not the last: 32 bytes take 43 base64url characters, and the
  // last of these carries two unused bits, so changing it could leave the bytes the same.
  const flipped = (signature[0] === 'A' ? 'B' : 'A') + signature.slice(1);
  // Signed with the right secret, so only the algorithm check can refuse it.
  const noneHeader = b64({ alg: 'none', typ: 'JWT' });
  const noneSigned = createHmac('sha256', SECRET).update(`${noneHeader}.${payload}`).digest();

  // The truncated signature decodes to 7 bytes, and `timingSafeEqual` throws on unequal lengths,
  // so `verifyToken` has to compare lengths first. The unsigned "none" token already fails for its
  // empty third part; the signed one gets as far as the header check.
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

  /** A token signed with the right secret whose payload is exactly `claims`. */
  function signed(claims: Record<string, unknown>): string {
    // The header is the one `issueToken` writes, so a token made here passes the header and
    // signature checks and is judged by its claims alone.
    const head = b64({ alg: 'HS256', typ: 'JWT' });
    const body = b64(claims);
    const mac = createHmac('sha256', SECRET).update(`${head}.${body}`).digest('base64url');
    return `${head}.${body}.${mac}`;
  }
  const NOW = Date.parse('2025-06-01T12:00:00Z');
  const nowSeconds = NOW / 1000;
  // Issued a minute before `NOW` and good for a minute after it; each row below breaks one claim
  // of it.
  const valid = { ...subject, iat: nowSeconds - 60, exp: nowSeconds + 60, gen: 0 };

  // A token is expired from the second `exp` names, so `exp` equal to now is refused. A claim set
  // to `undefined` is dropped by `JSON.stringify` and so is absent from the token.
  it.each([
    ['an expired token', { ...valid, exp: nowSeconds - 1 }, 'expired'],
    ['a token expiring this very second', { ...valid, exp: nowSeconds }, 'expired'],
    ['an issue time in the future', { ...valid, iat: nowSeconds + 30 }, 'issued in the future'],
    ['a "not before" in the future', { ...valid, nbf: nowSeconds + 30 }, 'not yet valid'],
    ['a text expiry', { ...valid, exp: String(nowSeconds + 60) }, 'bad claims'],
    ['no expiry', { ...valid, exp: undefined }, 'bad claims'],
    ['a text "not before"', { ...valid, nbf: 'soon' }, 'bad claims'],
    ['a version that is not a whole number', { ...valid, version: 'v3' }, 'bad claims'],
    ['no session generation', { ...valid, gen: undefined }, 'bad claims'],
  ])('refuses %s', (_name, claims, reason) => {
    expect(verifyToken(signed(claims), SECRET, NOW)).toEqual({ ok: false, reason });
  });

  it('accepts a past "not before" and keeps it among the claims', () => {
    // `nbf` is optional and is copied to the result only when the token has it.
    const result = verifyToken(signed({ ...valid, nbf: nowSeconds - 5 }), SECRET, NOW);
    expect(result).toEqual({ ok: true, claims: { ...valid, nbf: nowSeconds - 5 } });
  });

  it('issues tokens that live as long as asked', () => {
    const issued = new Date(NOW);
    const token = issueToken(subject, SECRET, issued, 120);
    // With a lifetime of 120 seconds the token still passes at second 119 and is expired at second
    // 120.
    expect(verifyToken(token, SECRET, NOW + 119_000).ok).toBe(true);
    expect(verifyToken(token, SECRET, NOW + 120_000)).toEqual({ ok: false, reason: 'expired' });
  });

  it('refuses a correctly signed token whose claims have the wrong types', () => {
    // The cast gets a text id past the compiler; `issueToken` signs it as it is, so it is left to
    // the claim checks to refuse it.
    const token = issueToken({ ...subject, id: '7' as unknown as number }, SECRET);
    expect(verifyToken(token, SECRET)).toEqual({ ok: false, reason: 'bad claims' });
  });
});
