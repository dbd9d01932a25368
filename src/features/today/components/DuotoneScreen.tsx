// A scrolling page with a header band in one colour over content in another:
// pulling the content down past its top shows the header colour, and the band
// casts a shadow once the content has moved under it.
import React, { useCallback, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '@/core/analytics';

import { duotoneScreen as styles } from '../styles';

const SCREEN = 'Homescreen';
const END_ALLOWANCE = 14;

/** The first scroll, and the first arrival at the end, of one mounted page. */
export function useHomeScrollAnalytics() {
  const sent = useRef({ start: false, end: false });
  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!sent.current.start) {
      sent.current.start = true;
      analytics(`Scroll Started - ${SCREEN}`, 'Scroll', SCREEN);
    }
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (
      !sent.current.end &&
      contentOffset.y + layoutMeasurement.height + END_ALLOWANCE >= contentSize.height
    ) {
      sent.current.end = true;
      analytics(`Scroll To End of Screen -${SCREEN}`, 'Scroll', SCREEN);
    }
  }, []);
}

export interface DuotoneScreenProps {
  header: React.ReactNode;
  children?: React.ReactNode;
  headerColour: string;
  backgroundColour: string;
  footer?: React.ReactNode;
  testID?: string;
}

export function DuotoneScreen({
  header,
  children,
  headerColour,
  backgroundColour,
  footer,
  testID,
}: DuotoneScreenProps) {
  const insets = useSafeAreaInsets();
  const [scrolled, setScrolled] = useState(false);
  const scrollAnalytics = useHomeScrollAnalytics();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const down = event.nativeEvent.contentOffset.y > 0;
    if (down !== scrolled) setScrolled(down);
    scrollAnalytics(event);
  };
  return (
    <View style={[styles.frame, { backgroundColor: backgroundColour }]} testID={testID}>
      <View
        style={[
          styles.header,
          { paddingTop: insets.top, backgroundColor: headerColour },
          scrolled ? styles.headerShadow : null,
        ]}
        testID="duotone-header"
      >
        {header}
      </View>
      <View style={[styles.body, { backgroundColor: backgroundColour }]}>
        <ScrollView
          style={{ backgroundColor: backgroundColour }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="duotone-scroll"
        >
          <View style={[styles.contentTopBackground, { backgroundColor: headerColour }]} />
          {children}
        </ScrollView>
      </View>
      {footer}
    </View>
  );
}
