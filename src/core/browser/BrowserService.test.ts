/*
 * Drives the shared browser service against fakes of the in-app browser and the system opener.
 * Each case sets whether the in-app browser is available, opens an address or a named page, and
 * compares what either fake received. Console output is captured rather than shown, because
 * several cases assert what is logged, or that nothing is.
 */
import { inAppBrowser, urlOpener } from '@/platform/testing';

import { BrowserService } from './BrowserService';

/**
 * Arguments of log, warn and error calls share this one list, so a message written through two of
 * them counts twice.
 */
let printed: unknown[][];
beforeEach(() => {
  inAppBrowser.reset();
  urlOpener.reset();
  printed = [];
  const keep = (...args: unknown[]) => void printed.push(args);
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Searches the serialised arguments, so text is found in any position of a call.
 */
const said = (text: string) => printed.some((args) => JSON.stringify(args).includes(text));

describe('BrowserService.openUrl', () => {
  it('opens the page in the in-app browser with its settings and waits until it is closed', async () => {
    inAppBrowser.setAvailable(true);
    // Keeps the opened page pending until closeAll, which lets the case see whether openUrl really
    // waits.
    inAppBrowser.holdOpen();
    let done = false;
    const opening = BrowserService.openUrl('https://example.com/help').then(() => (done = true));
    // Gives openUrl time to get past its availability check, so `done` being false means it waits
    // on the open page.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);

    inAppBrowser.closeAll();
    await opening;
    expect(inAppBrowser.opened).toEqual([
      { url: 'https://example.com/help', options: BrowserService.options },
    ]);
    expect(BrowserService.options.android.toolbarColor).toBe('#f00');
    expect(urlOpener.opened).toEqual([]);
  });

  it('falls back to the system browser with a warning, every time', async () => {
    inAppBrowser.setAvailable(false);
    await BrowserService.openUrl('https://example.com/a');
    await BrowserService.openUrl('http://example.com/b');
    expect(urlOpener.opened).toEqual(['https://example.com/a', 'http://example.com/b']);
    expect(
      printed.filter(
        (args) => args[0] === 'Error loading in app browser, defaulting to device browser.',
      ),
    ).toHaveLength(4); // console.log and console.warn of each of the two warnings
  });

  it('logs an empty address and opens nothing', async () => {
    inAppBrowser.setAvailable(true);
    await BrowserService.openUrl('');
    expect(said('tried to navigate to empty url')).toBe(true);
    expect(inAppBrowser.opened).toEqual([]);
  });

  // The refusal comes before a browser is chosen, so both lists stay empty. The reasons differ:
  // "javascript:" has no "//", "intent:" and "ftp:" are not web protocols, and the control
  // characters and backslash fail the character scan.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'https://',
    'ftp://example.com',
    'https://exa\u0001mple.com/',
    'https://example\u007f.com/',
    'https://evil.example\\.good.example/',
    'https://exa\tmple.com/',
  ])('opens no address that is not a web page: %j', async (url) => {
    inAppBrowser.setAvailable(true);
    await BrowserService.openUrl(url);
    expect(inAppBrowser.opened).toEqual([]);
    expect(urlOpener.opened).toEqual([]);
  });

  it('opens the address as the URL parser writes it, in either browser', async () => {
    inAppBrowser.setAvailable(true);
    // The scheme and host are lowered and "/a/.." is resolved away, while the path keeps its
    // capital: "/a/../Help" becomes "/Help".
    await BrowserService.openUrl('HTTPS://Example.COM/a/../Help?x=1');
    inAppBrowser.setAvailable(false);
    await BrowserService.openUrl('http://EXAMPLE.com');
    expect(inAppBrowser.opened.map((page) => page.url)).toEqual(['https://example.com/Help?x=1']);
    expect(urlOpener.opened).toEqual(['http://example.com/']);
  });

  it('logs a failure to open without failing its caller, and without the query', async () => {
    inAppBrowser.setAvailable(true);
    inAppBrowser.failNextOpen(new Error('no browser tab'));
    await expect(
      BrowserService.openUrl('https://example.com/reset?code=123456'),
    ).resolves.toBeUndefined();
    expect(said('Error loading https://example.com/reset through in app browser.')).toBe(true);
    // The code sits in the query, which withoutQuery cuts off at the "?" before the address is
    // logged.
    expect(said('123456')).toBe(false);
  });
});

describe('BrowserService.open', () => {
  it('opens the configured page of that name', async () => {
    inAppBrowser.setAvailable(true);
    await BrowserService.open('terms');
    await BrowserService.open('privacyPolicy');
    expect(inAppBrowser.opened.map((page) => page.url)).toEqual([
      'https://velmor.example/terms',
      'https://velmor.example/privacy',
    ]);
  });

  // The name gets "Url" appended and must be an own key of the configuration. A missing page
  // returns before openUrl, whose empty-address branch would have logged.
  it.each(['imprint', 'constructor'])(
    'does nothing, and logs nothing, for a name without a page: %s',
    async (name) => {
      inAppBrowser.setAvailable(true);
      await BrowserService.open(name);
      expect(inAppBrowser.opened).toEqual([]);
      expect(printed).toEqual([]);
    },
  );
});
