/*
 * Exercises the readers of values that arrive in links: parseAppLink sorts a URL into app, refused
 * or other, while decodeBase64Text and linkId turn single query values into a text or a number.
 * Bad input gives a refusal, an empty text or undefined, and does not throw.
 */
import fc from 'fast-check';

import { decodeBase64Text, linkId, parseAppLink } from './appLink';

describe('parseAppLink', () => {
  it.each([
    ['razevazera://go?screen=Post&id=5', { screen: 'Post', id: '5' }],
    ['RazeVazera://GO?screen=Post', { screen: 'Post' }],
    ['razevazera://go/?screen=Learning#top', { screen: 'Learning' }],
    ['razevazera://go', {}],
    // the first value of a key counts; keys the app does not read are ignored
    ['razevazera://go?screen=Learning&screen=BottomOptions&utm=x', { screen: 'Learning' }],
    [
      'razevazera://go?email=ada%40example.com&token=YQ%3D%3D',
      { email: 'ada@example.com', token: 'YQ==' },
    ],
  ])('reads %s', (url, query) => {
    expect(parseAppLink(url)).toEqual({ kind: 'app', query });
  });

  // The host and path are compared as plain text, so "go/../x" is not normalised first. The third
  // link holds the prefix but not at its start, and a lone "%" cannot be decoded.
  it.each([
    'razevazera://go.evil.example?screen=Learning',
    'razevazera://go/../x?screen=Learning',
    'xrazevazera://go?screen=Learning',
    'razevazera://go?screen=%',
  ])('refuses %s', (url) => {
    expect(parseAppLink(url).kind).toBe('refused');
  });

  it('leaves links of other schemes to the caller', () => {
    expect(parseAppLink('https://example.com/go?screen=Learning')).toEqual({ kind: 'other' });
  });
});

describe('decodeBase64Text', () => {
  it('decodes what a base64 encoder gives, with or without padding', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const text = Buffer.from(bytes).toString('latin1');
        const padded = Buffer.from(bytes).toString('base64');
        expect(decodeBase64Text(padded)).toBe(text);
        expect(decodeBase64Text(padded.replace(/=+$/, ''))).toBe(text);
      }),
    );
  });

  // 'a' leaves a remainder of 1 after division by 4, which no byte count produces. In 'YQ==YQ=='
  // only the final padding is stripped, so the inner "=" fails the alphabet check.
  it.each(['', 'a', 'ab$d', 'YQ==YQ=='])('gives the empty text for %p', (encoded) => {
    expect(decodeBase64Text(encoded)).toBe('');
  });
});

describe('linkId', () => {
  // Leading zeros are accepted, but spaces are not trimmed. The last text is all digits yet
  // exceeds the safe integer range, where distinct ids could round to the same number.
  it.each([
    ['12', 12],
    ['007', 7],
    ['-1', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    [' 12', undefined],
    ['99999999999999999999', undefined],
  ])('%p reads as %p', (text, id) => {
    expect(linkId(text)).toBe(id);
  });
});
