import fc from 'fast-check';

import { isSecretKey, REDACTED, redact, redactText } from './redact';

const jwt =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpZCI6NDIsInV1aWQiOiJ1In0.c2lnbmF0dXJlLXNpZ25hdHVyZQ';
const base64Jwt = Buffer.from(jwt).toString('base64');

describe('secrets inside JSON text', () => {
  it.each([
    ['a password field', '{"email":"sam@example.com","password":"hunter22"}', 'hunter22'],
    ['an e-mail code', '{"email":"sam@example.com","emailOtp":"482913"}', '482913'],
    ['a code given as a number', '{"email":"sam@example.com","otp":482913}', '482913'],
    ['spaces and an escaped quote', '{ "password" : "hun\\"ter22" }', 'ter22'],
    ['JSON quoted inside JSON', JSON.stringify({ data: '{"password":"hunter22"}' }), 'hunter22'],
    ['a body inside a log line', 'POST /auth failed, body {"password":"hunter22"}', 'hunter22'],
  ])('masks %s', (_label, text, secret) => {
    const masked = redactText(text);
    expect(masked).not.toContain(secret);
    expect(masked).toContain(REDACTED);
  });

  it('keeps the JSON readable and every other field as it was', () => {
    const body = { email: 'sam@example.com', password: 'hunter22', nested: { newPassword: 'x' } };
    expect(JSON.parse(redactText(JSON.stringify(body)))).toEqual({
      email: 'sam@example.com',
      password: REDACTED,
      nested: { newPassword: REDACTED },
    });
  });

  it('masks a JSON body that a logged record carries as text', () => {
    const config = {
      method: 'post',
      data: JSON.stringify({ email: 'a@b.c', password: 'hunter22' }),
    };
    expect(JSON.stringify(redact(config))).not.toContain('hunter22');
  });

  it('masks the secret field of any generated body, once or twice quoted', () => {
    const secretKey = fc.constantFrom('password', 'newPassword', 'otp', 'emailOtp', 'token');
    fc.assert(
      fc.property(secretKey, fc.string({ minLength: 6 }), fc.string(), (key, secret, other) => {
        const once = JSON.stringify({ note: other, [key]: `!${secret}` });
        const twice = JSON.stringify({ data: once });
        expect(JSON.parse(redactText(once))[key]).toBe(REDACTED);
        expect(JSON.parse(JSON.parse(redactText(twice)).data)[key]).toBe(REDACTED);
      }),
    );
  });
});

describe('base64-encoded tokens', () => {
  it.each([
    ['padded, in a sentence', `the link's token was ${base64Jwt}.`],
    ['without padding', `token ${base64Jwt.replace(/=+$/, '')}`],
    ['in the URL alphabet', Buffer.from(jwt).toString('base64url')],
    [
      'percent-encoded in a link',
      `razevazera://go?screen=Clinic&token=${encodeURIComponent(base64Jwt)}`,
    ],
    ['as a JSON value', JSON.stringify({ link: `x?t=${base64Jwt}` })],
    ['run together with the word before it', `token${base64Jwt}`],
  ])('are masked %s', (_label, text) => {
    const masked = redactText(text);
    expect(masked).not.toMatch(/ZXlK/);
    expect(masked).toContain(REDACTED);
  });

  it('are masked whatever the token, as plain ones are', () => {
    const part = fc.stringMatching(/^[A-Za-z0-9_-]{8,60}$/);
    fc.assert(
      fc.property(part, part, part, (header, payload, signature) => {
        const token = `eyJ${header}.${payload}.${signature}`;
        const encoded = Buffer.from(token).toString('base64');
        expect(redactText(`token=${encoded}`)).toBe(`token=${REDACTED}`);
        expect(redactText(token)).toBe(REDACTED);
      }),
    );
  });

  it.each([
    ['an image name', 'profile-images/2f1c0d6e-3a7b-4b1e-9f0a-6c2d8e4b1a90.png'],
    [
      'base64 of plain text',
      Buffer.from('just an ordinary sentence, nothing more').toString('base64'),
    ],
    ['an already masked query', '/reset?email=%5Bredacted%5D&token=%5Bredacted%5D'],
  ])('leave %s alone', (_label, text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe('isSecretKey', () => {
  it.each(['password', 'newPassword', 'emailOtp', 'CIO-Delivery-Token', 'pushToken', 'api-key'])(
    '%s is secret',
    (key) => expect(isSecretKey(key)).toBe(true),
  );
  it.each(['email', 'code', 'status', 'screen', 'link', 'CIO-Delivery-ID', 'tokenVersion'])(
    '%s is not',
    (key) => expect(isSecretKey(key)).toBe(false),
  );
});
