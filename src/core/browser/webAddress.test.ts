/*
 * Tests the address check with fixed examples and with generated ones. The examples pin down which
 * texts are refused and how accepted ones are rewritten; the generated cases assert two general
 * rules, that an unsafe character in the host is always refused and that an accepted address is
 * already in the parser's own form.
 */
import fc from 'fast-check';

import { openableAddress, SECURE_PROTOCOLS, WEB_PROTOCOLS } from './webAddress';

describe('openableAddress', () => {
  // Accepted text may change: a bare host gains a final "/", dot segments are resolved and
  // "bücher" turns into its ASCII form.
  it.each([
    ['https://example.com/help?topic=sleep#top', 'https://example.com/help?topic=sleep#top'],
    ['HTTPS://Example.COM', 'https://example.com/'],
    ['https://example.com/a/../b', 'https://example.com/b'],
    ['https://bücher.example/', 'https://xn--bcher-kva.example/'],
    ['http://127.0.0.1:4010/web/form', 'http://127.0.0.1:4010/web/form'],
  ])('opens %s as the parser writes it: %s', (text, opened) => {
    expect(openableAddress(text, WEB_PROTOCOLS)).toBe(opened);
  });

  // Several of these would parse. A URL parser repairs "https:/example.com" and reads
  // "good.example" before the "@" as a user name, with "evil.example" as the real host, so parsing
  // alone is not enough.
  it.each([
    ['a control character in the host', 'https://exa\u0001mple.com/'],
    ['DEL in the host', 'https://example\u007f.com/'],
    ['a C1 control in the host', 'https://exam\u0085ple.com/'],
    ['a line break', 'https://example.com/\npath'],
    ['a tab the parser would drop', 'https://exa\tmple.com/'],
    ['a leading control the parser would strip', '\u0000https://example.com/'],
    ['a backslash in the host', 'https://evil.example\\.good.example/'],
    ['a backslash for the slashes', 'https:\\\\example.com/'],
    ['a user name before the host', 'https://good.example@evil.example/'],
    ['a single slash', 'https:/example.com'],
    ['no host', 'https://'],
    ['a host the parser refuses', 'https://exa mple.com/'],
    ['a forbidden host code point', 'https://exa%00mple.com/'],
    ['another scheme', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['no text', undefined],
  ])('refuses %s', (_label, text) => {
    expect(openableAddress(text, WEB_PROTOCOLS)).toBeUndefined();
  });

  it('refuses plain http where only https is allowed', () => {
    expect(openableAddress('http://example.com/', SECURE_PROTOCOLS)).toBeUndefined();
    expect(openableAddress('https://example.com/', SECURE_PROTOCOLS)).toBe('https://example.com/');
  });

  // Every code point below the space, DEL, the C1 block and the backslash.
  const unsafe = fc.oneof(
    fc.integer({ min: 0, max: 0x20 }),
    fc.integer({ min: 0x7f, max: 0x9f }),
    fc.constant(0x5c),
  );
  // Plain letters and digits, never empty, so the inserted character is the only reason for a
  // refusal and always sits inside the host.
  const label = fc.stringMatching(/^[a-z0-9]{1,12}$/);

  it('never hands an opener a host with a control character, DEL or backslash', () => {
    fc.assert(
      fc.property(
        label,
        unsafe,
        label,
        fc.constantFrom('', '/', '/path?q=1'),
        (a, code, b, rest) => {
          const text = `https://${a}${String.fromCodePoint(code)}${b}.example${rest}`;
          expect(openableAddress(text, WEB_PROTOCOLS)).toBeUndefined();
        },
      ),
    );
  });

  it('opens only what the parser itself would write', () => {
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), (text) => {
        const opened = openableAddress(text, WEB_PROTOCOLS);
        // A refusal is allowed here; the rule concerns only addresses that are accepted.
        if (opened === undefined) return;
        // Parsing the result again must change nothing, so an opener that parses it once more sees
        // the same address.
        expect(new URL(opened).href).toBe(opened);
        for (const character of opened) {
          const code = character.charCodeAt(0);
          expect(code > 0x20 && (code < 0x7f || code > 0x9f) && character !== '\\').toBe(true);
        }
      }),
    );
  });
});
