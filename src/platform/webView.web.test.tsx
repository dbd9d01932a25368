/*
 * Checks which pages the browser web view puts in an iframe, by rendering it and searching the
 * resulting tree. The page's location is replaced before each test, so that the app has a known
 * origin to compare addresses with, and put back afterwards. One case expects a page of another
 * origin to be framed with an exact sandbox list; the other expects the app's own page to be left
 * out and its load still to end.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { WebView } from './webView.web';

const APP = 'http://127.0.0.1:4173';

interface Rendered {
  type: string;
  props: Record<string, unknown>;
  children?: Array<Rendered | string> | null;
}

/** The iframes of a rendered tree. */
function frames(tree: unknown): Rendered[] {
  const found: Rendered[] = [];
  // Children may be nested arrays, elements, text or null; text and null fall through both
  // branches.
  const walk = (node: unknown) => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const element = node as Rendered;
      if (element.type === 'iframe') found.push(element);
      element.children?.forEach(walk);
    }
  };
  walk(tree);
  return found;
}

let saved: PropertyDescriptor | undefined;
beforeEach(() => {
  saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  // It must stay configurable, or the cleanup could neither redefine nor delete it.
  Object.defineProperty(globalThis, 'location', { value: { origin: APP }, configurable: true });
  // The page's message events: nothing is posted in these tests.
  Object.assign(globalThis, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'location', saved);
  else delete (globalThis as { location?: unknown }).location;
  jest.restoreAllMocks();
});

describe('the web view in the browser', () => {
  it('frames a page of another origin with its scripts and its own origin', async () => {
    // Same host as the app but port 4010 instead of 4173, which is enough to make it another
    // origin.
    const view = await render(<WebView uri="http://127.0.0.1:4010/web/form" />);
    const [frame] = frames(view.toJSON());
    expect(frame.props.src).toBe('http://127.0.0.1:4010/web/form');
    expect(frame.props.sandbox).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
  });

  it("refuses to frame a page of the app's own origin, and ends its load", async () => {
    const onLoadEnd = jest.fn();
    const view = await render(
      <WebView uri={`${APP}/index.html?screen=Home`} onLoadEnd={onLoadEnd} />,
    );
    expect(frames(view.toJSON())).toEqual([]);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
