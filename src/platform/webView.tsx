// An embedded web page. A device build puts the platform web view here; the
// stand-in draws an empty box and keeps what it was asked to load, so tests can
// play the page's part: finish a load, post a message, try to navigate away.
//
// Every web view is tied to the origin of the address it was opened with: it
// loads nothing else and hears messages from nothing else.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  type StandInPage,
  type WebViewHandle,
  type WebViewProps,
  webPageOrigin,
} from './webViewCommon';

export {
  parseWebMessage,
  webPageOrigin,
  type StandInPage,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewProps,
} from './webViewCommon';

class StandInWebViews {
  private readonly mounted = new Set<StandInPage>();
  /** Every address a view was asked to load, in order, refused ones included. */
  readonly requested: string[] = [];

  pages(): StandInPage[] {
    return [...this.mounted];
  }

  /** The page mounted last. */
  current(): StandInPage | undefined {
    return this.pages().at(-1);
  }

  add(page: StandInPage): () => void {
    this.mounted.add(page);
    return () => this.mounted.delete(page);
  }

  reset(): void {
    this.mounted.clear();
    this.requested.length = 0;
  }
}

export const webViews = new StandInWebViews();

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    uri,
    onMessage,
    onLoadEnd,
    onLoadStart,
    onError,
    onHttpError,
    allowsInlineMediaPlayback,
    injectedJavaScript,
    style,
    testID,
  },
  ref,
) {
  const origin = webPageOrigin(uri);
  const handlers = useRef({ onMessage, onLoadEnd, onLoadStart, onError, onHttpError });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd, onLoadStart, onError, onHttpError };
  });
  const page = useRef<StandInPage | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    focus: () => {
      if (page.current) page.current.focusCount += 1;
    },
  }));

  useEffect(() => {
    webViews.requested.push(uri);
    if (!origin) return undefined;
    const current: StandInPage = {
      uri,
      origin,
      allowsInlineMediaPlayback: allowsInlineMediaPlayback === true,
      injectedJavaScript,
      focusCount: 0,
      startLoading: () => handlers.current.onLoadStart?.(),
      fail: (description) => {
        handlers.current.onError?.(description);
        handlers.current.onLoadEnd?.();
      },
      httpError: (statusCode) => handlers.current.onHttpError?.(statusCode),
      finishLoading: () => handlers.current.onLoadEnd?.(),
      post: (fromOrigin, data) => {
        if (fromOrigin !== origin) return;
        handlers.current.onMessage?.({ nativeEvent: { data, origin: fromOrigin } });
      },
      navigate: (next) => webPageOrigin(next) === origin,
    };
    page.current = current;
    const remove = webViews.add(current);
    return () => {
      remove();
      if (page.current === current) page.current = undefined;
    };
  }, [uri, origin, allowsInlineMediaPlayback, injectedJavaScript]);

  return <View style={style} testID={testID ?? 'web-view'} />;
});
