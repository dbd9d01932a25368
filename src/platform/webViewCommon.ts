// What every web view shares, on every target: its inputs, which addresses it
// may load, and how a page's message is read.

import type { StyleProp, ViewStyle } from 'react-native';

const WEB_ADDRESS = /^(https?):\/\/([^/?#\\]+)(?:[/?#]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin ("https://host[:port]") of a web address, in the form a browser
 * reports it for the page's messages; nothing for any other scheme, for
 * addresses with a user name in them, and for text that is not an address.
 */
export function webPageOrigin(uri: unknown): string | undefined {
  if (typeof uri !== 'string') return undefined;
  // Control characters, DEL and spaces inside an address make it one the frame would read otherwise.
  if ([...uri.trim()].some((c) => c.charCodeAt(0) <= 0x20 || /[\u007f-\u009f]/.test(c))) {
    return undefined;
  }
  const match = WEB_ADDRESS.exec(uri.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority.includes('@')) return undefined;
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  const host = portMatch?.[1] ?? '';
  const port = portMatch?.[2];
  if (!host) return undefined;
  const keepsPort = port !== undefined && port !== '' && port !== DEFAULT_PORTS[scheme];
  return `${scheme}://${host}${keepsPort ? `:${port}` : ''}`;
}

/** What a framed page of another origin may do: run scripts in its own origin, send forms, open tabs. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
/** The same without its own origin: the page runs as an opaque origin. */
export const OPAQUE_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The sandbox of a frame for a page of `pageOrigin` inside the app's own page
 * of `appOrigin`, or undefined when the page must not be framed at all. A page
 * of the app's own origin with both scripts and its origin could reach into
 * the app and lift its own sandbox, so that origin is never framed; where the
 * app's origin is unknown the page keeps its scripts but not its origin.
 */
export function frameSandbox(
  pageOrigin: string,
  appOrigin: string | undefined,
): string | undefined {
  const app = webPageOrigin(appOrigin);
  if (app === undefined) return OPAQUE_FRAME_SANDBOX;
  return app === pageOrigin ? undefined : FRAME_SANDBOX;
}

/**
 * A page's message as a record, or nothing when it is not the JSON text of
 * an object. Pages are outside code: callers still check each field they use.
 */
export function parseWebMessage(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  return parsed as Record<string, unknown>;
}

export interface WebViewMessageEvent {
  /** The message text; a page that posts a structured value arrives as its JSON. */
  nativeEvent: { data: string; origin: string };
}

export interface WebViewProps {
  /** The page to load; its origin is the only one the view will load or hear. */
  uri: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Called when a load ends, whether it succeeded or not. */
  onLoadEnd?: () => void;
  allowsInlineMediaPlayback?: boolean;
  /**
   * Run in the page once it has loaded (device web views). A page posts back
   * with `window.ReactNativeWebView.postMessage(text)`. The browser keeps a
   * framed page of another origin closed to the app, so there it is not run.
   */
  injectedJavaScript?: string;
  /** A page load begins. */
  onLoadStart?: () => void;
  /** The page could not be loaded; the text describes why. */
  onError?: (description: string) => void;
  /** The page answered with an HTTP error status. */
  onHttpError?: (statusCode: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  /** Gives the page the input focus. */
  focus(): void;
}

/** One mounted stand-in page, as tests see it. */
export interface StandInPage {
  readonly uri: string;
  readonly origin: string;
  readonly allowsInlineMediaPlayback: boolean;
  readonly injectedJavaScript: string | undefined;
  focusCount: number;
  /** Driver: a page load begins. */
  startLoading(): void;
  /** Driver: the load fails. */
  fail(description: string): void;
  /** Driver: the page answers with an HTTP error status. */
  httpError(statusCode: number): void;
  /** Driver: the current load ends. */
  finishLoading(): void;
  /** Driver: a script posts `data` from a document of `fromOrigin`. */
  post(fromOrigin: string, data: string): void;
  /** Driver: the page tries to go to `uri`; answers whether the view let it. */
  navigate(uri: string): boolean;
}
