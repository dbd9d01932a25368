// A vertical scroll view whose white fades show only while its content
// overflows; content that fits neither scrolls nor fades.
import React, { useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppConfig } from '@/core/config';
import { constants } from '@/ui/metrics';
import { misc } from '@/ui/styles/misc';
import { screens } from '@/ui/styles/screens';

import { LinearGradient } from './LinearGradient';

export interface ScrollWithGradientProps {
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  topSpace?: number;
  /**
   * Has no effect with `disableBottomFade`: the bottom spacer is left out together with the fade.
   */
  bottomSpace?: number;
  disableBottomFade?: boolean;
  hideScrollIndicator?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
}

const FADE_IN = [
  { offset: 0, color: 'rgb(255,255,255)', opacity: 1 },
  { offset: 1, color: 'rgb(255,255,255)', opacity: 0 },
];
const FADE_OUT = [
  { offset: 0, color: 'rgb(255,255,255)', opacity: 0 },
  { offset: 1, color: 'rgb(255,255,255)', opacity: 1 },
];

/** The bottom fade's height on a window this wide: narrow phones get a thin one. */
export function bottomFadeHeightFor(windowWidth: number): number {
  // The limit itself counts as narrow: with a limit of 320, a 320 wide window gets 10 and a 321
  // wide one gets the style sheet's height.
  return windowWidth <= AppConfig.smallDeviceWidth
    ? 10
    : (misc.bottomScrollGradient.height as number);
}

export function ScrollWithGradient({
  children,
  containerStyle,
  scrollStyle,
  topSpace = 0,
  bottomSpace = 0,
  disableBottomFade,
  hideScrollIndicator,
  keyboardShouldPersistTaps,
}: ScrollWithGradientProps) {
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Both heights start at 0, so nothing scrolls or fades until layout has been measured. Equal
  // heights count as fitting: content of 900 in a frame of 500 scrolls, content of 500 does not.
  const scrollable = contentHeight > frameHeight;
  const fadeVisibility = { opacity: scrollable ? 1 : 0 };

  const onFrameLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== frameHeight) setFrameHeight(height);
  };
  // The reported height includes the spacers, so they can cause the overflow themselves: children
  // of 460 with a `topSpace` of 20 and a `bottomSpace` of 30 make 510, too much for a frame of
  // 500.
  const onContentSizeChange = (_width: number, height: number) => {
    if (height !== contentHeight) setContentHeight(height);
  };

  return (
    <View style={[screens.primaryBackground, containerStyle]} onLayout={onFrameLayout}>
      <ScrollView
        style={[screens.primaryBackground, scrollStyle]}
        scrollEnabled={scrollable}
        showsVerticalScrollIndicator={!hideScrollIndicator}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        onContentSizeChange={onContentSizeChange}
      >
        <View style={{ height: topSpace }} />
        {children}
        {disableBottomFade ? null : <View style={{ height: bottomSpace }} />}
      </ScrollView>
      <LinearGradient
        testID="top-scroll-fade"
        pointerEvents="none"
        stops={FADE_IN}
        style={[misc.topScrollGradient, fadeVisibility]}
      />
      {disableBottomFade ? null : (
        <LinearGradient
          testID="bottom-scroll-fade"
          pointerEvents="none"
          stops={FADE_OUT}
          style={[misc.bottomScrollGradient, local.bottomFade, fadeVisibility]}
        />
      )}
    </View>
  );
}

/**
 * Worked out once, when the module loads, so a later change of window width does not alter the
 * fade. It must stay after `misc.bottomScrollGradient` in the style array, or that style's height
 * would win.
 */
const local = StyleSheet.create({
  bottomFade: { height: bottomFadeHeightFor(constants.DeviceWidth) },
});
