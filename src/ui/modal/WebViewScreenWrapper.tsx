// The kit's web-page body: an optional back button over an embedded page,
// with a spinner over the page until its first load ends.
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  WebView,
  type WebViewHandle,
  type WebViewMessageEvent,
  webPageOrigin,
} from '@/platform/webView';
import { logErr } from '@/core/logging';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { screens } from '@/ui/styles/screens';
import { BackButton } from '@/ui/widgets/BackButton';

import { useDialog } from './useDialog';

export interface WebViewScreenWrapperProps {
  uriString: string;
  navigationBack?: () => void;
  /** The screen closes downwards: the back button is a downward arrow. */
  isModal?: boolean;
  /** No room is left for the top safe-area inset. */
  isHeadless?: boolean;
  hideBackNavigation?: boolean;
  showLoader?: boolean;
  onMessage?: (event: WebViewMessageEvent) => void;
  allowsInlineMediaPlayback?: boolean;
}

export const WebViewScreenWrapper = forwardRef<WebViewHandle, WebViewScreenWrapperProps>(
  function WebViewScreenWrapper(
    {
      uriString,
      navigationBack,
      isModal,
      isHeadless,
      hideBackNavigation,
      showLoader = false,
      onMessage,
      allowsInlineMediaPlayback,
    },
    ref,
  ) {
    const insets = useSafeAreaInsets();
    const [loading, setLoading] = useState(showLoader);
    const loadable = webPageOrigin(uriString) !== undefined;
    // As an overlay it is a dialog; it has no backdrop to tap, so Escape leaves it be.
    const dialogRef = useRef<View>(null);
    const dialog = useDialog(dialogRef, { open: !!isModal, titled: false, label: 'Web page' });

    // Only web pages are embedded; the address itself is not logged, it may carry a token.
    useEffect(() => {
      if (!loadable && uriString !== '') {
        logErr('WebViewScreenWrapper: not a web page address, nothing loaded');
      }
    }, [loadable, uriString]);

    return (
      <View
        ref={dialogRef}
        {...(isModal ? dialog.props : {})}
        style={[screens.container, screens.primaryBackground]}
        testID="web-view-screen"
      >
        {isHeadless ? null : <View style={{ height: insets.top }} />}
        {hideBackNavigation ? null : (
          <View style={local.backRow}>
            <BackButton navigateBack={() => navigationBack?.()} downArrow={isModal} />
          </View>
        )}
        {loadable ? (
          <WebView
            ref={ref}
            uri={uriString}
            style={local.page}
            onMessage={onMessage}
            allowsInlineMediaPlayback={allowsInlineMediaPlayback}
            onLoadEnd={() => setLoading(false)}
          />
        ) : (
          <View style={local.page} />
        )}
        {loading && loadable ? (
          <View style={local.loader} testID="web-view-loader">
            <LoadingSpinner size="large" color={colors.brandPrimary} />
          </View>
        ) : null}
      </View>
    );
  },
);

const local = StyleSheet.create({
  backRow: { flexDirection: 'row', marginLeft: 15, marginTop: 20 },
  page: { flex: 1 },
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
