// An embedded web page in the browser: an iframe. The page's messages arrive
// as window "message" events; only those posted by this frame's own document,
// from the origin it was opened for, reach the caller. The frame may not
// navigate the app's own page, and a page of the app's own origin is not
// framed at all: with scripts and its origin it could reach into the app.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  frameSandbox,
  type WebViewHandle,
  type WebViewProps,
  webPageOrigin,
} from './webViewCommon';

export {
  parseWebMessage,
  webPageOrigin,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewProps,
} from './webViewCommon';

function messageText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return undefined;
  }
}

/** The origin of the app's own page, where there is one. */
function appOrigin(): string | undefined {
  try {
    const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
    return typeof origin === 'string' ? origin : undefined;
  } catch {
    return undefined;
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { uri, onMessage, onLoadEnd, style, testID },
  ref,
) {
  const pageOrigin = webPageOrigin(uri);
  // No "allow-top-navigation" in any sandbox: the page cannot send the app's window elsewhere.
  const sandbox = pageOrigin === undefined ? undefined : frameSandbox(pageOrigin, appOrigin());
  const origin = sandbox === undefined ? undefined : pageOrigin;
  const refused = pageOrigin !== undefined && sandbox === undefined;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });

  useImperativeHandle(ref, () => ({
    focus: () => {
      frame.current?.focus();
      try {
        frame.current?.contentWindow?.focus();
      } catch {
        // a cross-origin frame may refuse; the frame element has the focus then
      }
    },
  }));

  // A page of the app's own origin is not framed: its load ends at once, so no spinner waits on it.
  useEffect(() => {
    if (!refused) return;
    console.warn("A web view refused to frame a page of the app's own origin");
    handlers.current.onLoadEnd?.();
  }, [refused]);

  useEffect(() => {
    if (!origin || typeof window === 'undefined') return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== origin) return;
      const data = messageText(event.data);
      if (data === undefined) return;
      handlers.current.onMessage?.({ nativeEvent: { data, origin: event.origin } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  return (
    <View style={[local.box, style]} testID={testID ?? 'web-view'}>
      {origin
        ? React.createElement('iframe', {
            ref: frame,
            src: uri,
            title: 'Web page',
            sandbox,
            allow: 'autoplay; fullscreen',
            onLoad: () => handlers.current.onLoadEnd?.(),
            style: frameStyle,
          })
        : null}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

const local = StyleSheet.create({
  box: { flex: 1 },
});
