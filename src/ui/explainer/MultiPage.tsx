// A feature's first-visit explainer: full-window pages the user swipes through
// or steps through with one button, ending with "Get Started".
import React, { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackEvent } from '@/core/attribution';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { Primary } from '@/ui/buttons/Primary';
import { constants } from '@/ui/metrics';
import { hiddenFromReaders, useInert } from '@/ui/modal/useDialog';
import { multiPage } from '@/ui/styles/controls';
import { screens } from '@/ui/styles/screens';
import { BackButton } from '@/ui/widgets/BackButton';

import { EMPTY_FRAME, type MeasuredFrame, MultiPageContext } from './MultiPageContext';

export interface MultiPageProps {
  carouselData: React.ReactNode[];
  onDone?: () => void;
  /** The back button goes back one route instead of two. */
  singleBack?: boolean;
  /** Replaces the back button's final step. */
  backHandler?: () => void;
}

const W = constants.DeviceWidth;
const H = constants.DeviceHeight;
// The browser reports no end of momentum; a carousel is at rest once its
// scroll events have stopped for this long.
const WEB_SCROLL_SETTLE_MS = 120;

type Measurable = Pick<View, 'measureLayout'>;

/**
 * The layout handler that measures `view` relative to `root` and keeps the
 * frame with `setter`; it does nothing while either view is not there yet.
 */
export function measureOnLayout(
  view: RefObject<Measurable | null>,
  root: RefObject<View | null>,
  setter: (frame: MeasuredFrame) => void,
): () => void {
  return () => {
    const target = view.current;
    const relativeTo = root.current;
    if (!target || !relativeTo) return;
    target.measureLayout(relativeTo, (left, top, width, height) =>
      setter({ left, top, width, height }),
    );
  };
}

function sameFrame(a: MeasuredFrame, b: MeasuredFrame): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

export function MultiPage({
  carouselData,
  onDone,
  singleBack = false,
  backHandler,
}: MultiPageProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [activeDotIndex, setActiveDotIndex] = useState(0);
  const [headerLayout, setHeaderLayout] = useState<MeasuredFrame>(EMPTY_FRAME);
  const [footerLayout, setFooterLayout] = useState<MeasuredFrame>(EMPTY_FRAME);
  const root = useRef<View>(null);
  const header = useRef<View>(null);
  const footer = useRef<View>(null);
  const carousel = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    trackEvent('ViewOnboardingRouteScreen0');
  }, []);

  useEffect(() => () => clearTimeout(settle.current), []);

  // Pages move their content only when a frame really changes.
  const keepHeader = (frame: MeasuredFrame) =>
    setHeaderLayout((old) => (sameFrame(old, frame) ? old : frame));
  const keepFooter = (frame: MeasuredFrame) =>
    setFooterLayout((old) => (sameFrame(old, frame) ? old : frame));

  const layouts = useMemo(() => ({ headerLayout, footerLayout }), [headerLayout, footerLayout]);
  const pageCount = carouselData.length;
  const onLastPage = activeDotIndex + 1 >= pageCount;

  const restOn = (x: number) => setActiveDotIndex(Math.round(x / W));

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    restOn(event.nativeEvent.contentOffset.x);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => restOn(x), WEB_SCROLL_SETTLE_MS);
  };

  const handlePrimaryButtonPress = () => {
    // The press on "Get Started" moves the index past the last page; a second
    // tap while the screen leaves must not finish the explainer twice.
    const pastEnd = activeDotIndex >= Math.max(pageCount, 1);
    if (onLastPage && !pastEnd) onDone?.();
    const next = activeDotIndex + 1;
    setActiveDotIndex(next);
    if (next < pageCount) carousel.current?.scrollTo({ x: next * W, animated: true });
  };

  const onBack = () => {
    if (!singleBack) navigation.goBack();
    if (backHandler) backHandler();
    else navigation.goBack();
  };

  const renderPagination = () => (
    <View style={local.dots} testID="multi-page-dots">
      {carouselData.map((_, index) => (
        <View
          // Pages have no identity of their own beyond their place.
          key={index}
          testID={index === activeDotIndex ? 'multi-page-dot-active' : 'multi-page-dot'}
          style={
            index === activeDotIndex
              ? [multiPage.dot, multiPage.dotEnabled, local.dotGap]
              : [multiPage.dot, local.dotGap, local.inactiveDot]
          }
        />
      ))}
    </View>
  );

  // Faded out, the back button is out of reach of the keyboard and of screen readers too.
  const backHidden = activeDotIndex !== 0;
  const backRef = useInert(backHidden);

  return (
    <MultiPageContext.Provider value={layouts}>
      <View
        ref={root}
        role="main"
        style={[screens.container, screens.primaryBackground]}
        testID="multi-page"
      >
        <View style={local.column}>
          <ScrollView
            ref={carousel}
            horizontal
            pagingEnabled
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onMomentumScrollEnd}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={local.carousel}
            // Pages of text and pictures only: the keyboard can still reach and scroll them.
            focusable
            role="group"
            accessibilityLabel="Pages"
            testID="multi-page-carousel"
          >
            {carouselData.map((page, index) => (
              <View key={index} style={multiPage.page}>
                {page}
              </View>
            ))}
          </ScrollView>
          <View
            ref={footer}
            onLayout={() => measureOnLayout(footer, root, keepFooter)()}
            style={local.footer}
            testID="multi-page-footer"
          >
            <Primary
              text={onLastPage ? 'Get Started' : 'Continue'}
              onPress={handlePrimaryButtonPress}
              style={local.button}
            />
          </View>
        </View>
        <View style={local.overlay}>
          <View
            ref={header}
            onLayout={() => measureOnLayout(header, root, keepHeader)()}
            style={[local.header, { marginTop: insets.top }]}
            testID="multi-page-header"
          >
            {renderPagination()}
            <View
              ref={backRef}
              {...hiddenFromReaders(backHidden)}
              style={[local.back, backHidden ? local.backHidden : null]}
              testID="multi-page-back"
            >
              <BackButton navigateBack={onBack} />
            </View>
          </View>
        </View>
      </View>
    </MultiPageContext.Provider>
  );
}

const local = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  // As a scroll view on a device, the carousel gives up the footer's height;
  // its pages stay a full window tall and keep clear of the header and footer
  // through the measured frames.
  carousel: { width: W, height: H, flexGrow: 0, flexShrink: 1 },
  footer: { paddingTop: 5, marginBottom: 25, marginHorizontal: 20 },
  button: { marginBottom: 20 },
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  dots: {
    position: 'absolute',
    left: 0,
    width: W,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  dotGap: { marginHorizontal: 4 },
  inactiveDot: { opacity: 1, transform: [{ scale: 0.6 }] },
  back: { marginLeft: 20 },
  backHidden: { opacity: 0, pointerEvents: 'none' },
});
