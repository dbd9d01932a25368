// The community's posting policy: a page of the maker's site in a web view.
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebView } from '@/platform/webView';
import { AppConfig } from '@/core/config';
import { decorative } from '@/ui/a11y';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { CloseCrossIcon } from '@/icons/icons';

import { type CommunityNavigation, leave } from '../components/navigation';
import { community as styles } from '../styles';

/** The policy page of a site address; the view loads only that site's origin. */
export function postingPolicyUrl(site: string = AppConfig.makerSite): string {
  // Strips any run of trailing slashes before adding the path, so a configured site ending in "/"
  // or "//" gives the same address as one without, with a single slash before "posting-policy".
  return `${site.replace(/\/+$/, '')}/posting-policy`;
}

/**
 * Pads the top inset alone, so the page runs to the bottom edge. The close button sits outside the
 * web view and therefore works while the page is still loading.
 */
export function PostingPolicy({ navigation }: { navigation: CommunityNavigation }) {
  const insets = useSafeAreaInsets();
  // Starts true so the spinner is there from the first frame, and the web view's load end clears
  // it. The spinner is drawn over the page and lets touches through, which is why the web view
  // stays mounted underneath: without it the load would never begin.
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="posting-policy">
      <View style={styles.policyClose}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => leave(navigation)}
          hitSlop={10}
        >
          <View {...decorative}>
            <CloseCrossIcon width={16} height={16} color={colors.brandPrimary} />
          </View>
        </TouchableOpacity>
      </View>
      <WebView uri={postingPolicyUrl()} style={{ flex: 1 }} onLoadEnd={() => setLoading(false)} />
      {loading ? (
        <View style={styles.policySpinner} pointerEvents="none">
          <LoadingSpinner size="large" color={colors.brandPrimary} label="Loading the policy" />
        </View>
      ) : null}
    </View>
  );
}
