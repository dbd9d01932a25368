import {
  FRAME_SANDBOX,
  frameSandbox,
  OPAQUE_FRAME_SANDBOX,
  parseWebMessage,
  webPageOrigin,
} from './webViewCommon';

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
    'https://forms\u0001.test/',
    'https://forms.test\u007f/',
    'https://forms.test/a\nb',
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

describe('frameSandbox', () => {
  const app = 'http://127.0.0.1:4173';
  it.each([
    ['a page of another host', 'https://forms.test', app, FRAME_SANDBOX],
    ['a page of the same host on another port', 'http://127.0.0.1:4010', app, FRAME_SANDBOX],
    ['a page of another scheme on the same host', 'https://127.0.0.1:4173', app, FRAME_SANDBOX],
    ["a page of the app's own origin", app, app, undefined],
    ["the app's origin spelt another way", app, 'HTTP://127.0.0.1:4173/', undefined],
    [
      "a page where the app's origin is unknown",
      'https://forms.test',
      undefined,
      OPAQUE_FRAME_SANDBOX,
    ],
    ["a page where the app's origin is opaque", 'https://forms.test', 'null', OPAQUE_FRAME_SANDBOX],
  ])('frames %s as it should', (_label, page, own, sandbox) => {
    expect(frameSandbox(page, own)).toBe(sandbox);
  });

  it('never lets a framed page hold both its scripts and the origin of the app', () => {
    for (const own of [app, undefined]) {
      const sandbox = frameSandbox(app, own);
      expect(sandbox === undefined || !sandbox.includes('allow-same-origin')).toBe(true);
    }
  });
});
