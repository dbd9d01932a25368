/*
 * Checks which parts of a message become links, which page a card stands for, and what reaches the
 * browser. Opening is observed through fakes for the in-app browser and the system opener, joined
 * by openedPages so that a test need not care which one was used.
 */
import { waitFor } from '@testing-library/react-native';

import { inAppBrowser, urlOpener } from '@/platform/testing';

import { linkPreviewOf, openChatLink, openLinkPreview, splitLinks } from './links';

/** The pages the browser service opened, in the in-app browser or the system's. */
const openedPages = () => [...inAppBrowser.opened.map(({ url }) => url), ...urlOpener.opened];

// The fakes record across tests, so they are emptied first; otherwise the check for no opened
// pages could see an earlier test's page.
beforeEach(() => {
  inAppBrowser.reset();
  urlOpener.reset();
  inAppBrowser.setAvailable(true);
});
// Takes the forced availability back, so it does not outlast the test.
afterEach(() => inAppBrowser.setAvailable(undefined));

describe('links in chat messages', () => {
  it('makes web addresses links, leaving the sentence around them as text', () => {
    // The full stop and the exclamation mark go to the plain text after each link. The second url
    // gains a closing slash from parsing while its shown text stays as written.
    expect(splitLinks('See https://example.com/tips. Or http://a.test!')).toEqual([
      { text: 'See ' },
      { text: 'https://example.com/tips', url: 'https://example.com/tips' },
      { text: '. Or ' },
      { text: 'http://a.test', url: 'http://a.test/' },
      { text: '!' },
    ]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://open#Intent;end',
    'razevazera://go?screen=Home',
  ])('leaves %s as plain text and never opens it', (address) => {
    expect(splitLinks(`try ${address}`).every((part) => part.url === undefined)).toBe(true);
    expect(openChatLink(address)).toBe(false);
    expect(openedPages()).toEqual([]);
  });

  it('cards the first web page of a message and opens it through the browser service', async () => {
    const preview = linkPreviewOf('Two: https://example.com/a and https://other.test/b');
    expect(preview).toEqual({
      pageUrl: 'https://example.com/a',
      titleUrl: 'https://example.com',
      title: 'example.com',
    });
    expect(openLinkPreview(preview!)).toBe(true);
    // Waits because openLinkPreview returns true without awaiting the browser.
    await waitFor(() => expect(openedPages()).toEqual(['https://example.com/a']));
  });

  it('shows no card for a message without a web page', () => {
    expect(linkPreviewOf('No links here, not even javascript:void(0)')).toBeUndefined();
  });
});
