// An embedded web page in the browser: an iframe. The page's messages arrive
// as window "message" events; only those posted by this frame's own document,
// from the origin it was opened for, reach the caller. The frame may not
// navigate the app's own page.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type WebViewHandle, type WebViewProps, webPageOrigin } from './webViewCommon';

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

// No "allow-top-navigation": the page cannot send the app's window elsewhere.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { uri, onMessage, onLoadEnd, style, testID },
  ref,
) {
  const origin = webPageOrigin(uri);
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
            sandbox: SANDBOX,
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
