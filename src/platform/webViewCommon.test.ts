import { parseWebMessage, webPageOrigin } from './webViewCommon';

describe('webPageOrigin', () => {
  it.each([
    ['https://app.velmor.test/quiz?step=2#top', 'https://app.velmor.test'],
    ['HTTPS://App.Velmor.TEST', 'https://app.velmor.test'],
    ['http://127.0.0.1:4010/web/form', 'http://127.0.0.1:4010'],
    ['https://forms.test:443/x', 'https://forms.test'],
    ['http://forms.test:80', 'http://forms.test'],
    ['https://forms.test:8443/x', 'https://forms.test:8443'],
  ])('%s has the origin %s', (uri, origin) => {
    expect(webPageOrigin(uri)).toBe(origin);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<p>hi</p>',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://user:secret@forms.test/',
    'https:/forms.test',
    '//forms.test/page',
    '',
    'not an address',
    undefined,
  ])('%s is not a page a web view loads', (uri) => {
    expect(webPageOrigin(uri)).toBeUndefined();
  });
});

describe('parseWebMessage', () => {
  it('reads the JSON text of an object', () => {
    expect(parseWebMessage('{"kind":"done","firstName":"Ada"}')).toEqual({
      kind: 'done',
      firstName: 'Ada',
    });
  });

  it.each(['', 'not json', '[1,2]', 'null', '"text"', '42', '{"open":', undefined])(
    'gives nothing for %j',
    (data) => {
      expect(parseWebMessage(data)).toBeUndefined();
    },
  );
});
