// The focus-room explainer's paged carousel under a bar with the page bars and
// a close cross. Pages move by swiping or by `callForward`.
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { explainer } from '@/ui/styles/explainer';
import { CloseCrossIcon } from '@/icons/icons';

export interface CoworkingForward {
  callForward: () => void;
}

export interface CoworkingMultiPageNavProps {
  renderPagination: () => React.ReactNode;
  onClose: () => void;
}

export function CoworkingMultiPageNav({ renderPagination, onClose }: CoworkingMultiPageNavProps) {
  const inset = Platform.OS === 'android' ? 20 : 15;
  const { width, height, color } = explainer.coworkingCloseBtn as {
    width: number;
    height: number;
    color: string;
  };
  return (
    <View style={local.bar}>
      <View style={local.pagination}>{renderPagination()}</View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={{ top: inset, bottom: inset, left: inset, right: inset }}
        style={local.close}
        testID="coworking-explainer-close"
      >
        <View aria-hidden>
          <CloseCrossIcon width={width} height={height} color={color} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

export interface CoworkingMultiPageProps {
  /** The pages; each is told whether it is the one in view (only that one takes focus). */
  carouselData: readonly ((inView: boolean) => React.ReactNode)[];
  customForwardRef: React.Ref<CoworkingForward>;
  /** Called with the index of each page that comes to rest in view. */
  onPageInView: (index: number) => void;
  onClose: () => void;
}

export function CoworkingMultiPage({
  carouselData,
  customForwardRef,
  onPageInView,
  onClose,
}: CoworkingMultiPageProps) {
  const window = useWindowDimensions();
  // The carousel's own width (a page's scroll bar may take some of the window's).
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? window.width;
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // The page a move by `callForward` is on its way to; scroll positions on the way are not settled pages.
  const moving = useRef<number | undefined>(undefined);
  const count = carouselData.length;

  const settle = useCallback(
    (offset: number) => {
      const next = Math.max(0, Math.min(count - 1, Math.round(offset / width)));
      if (next === index) return;
      setIndex(next);
      scroller.current?.scrollTo({ x: next * width, animated: false });
    },
    [count, index, width],
  );

  useEffect(() => onPageInView(index), [index, onPageInView]);

  useImperativeHandle(
    customForwardRef,
    () => ({
      callForward: () => {
        const next = Math.min(count - 1, index + 1);
        moving.current = next;
        // The browser's smooth scroll stops short between snap points: there it moves at once.
        scroller.current?.scrollTo({ x: next * width, animated: Platform.OS !== 'web' });
        setIndex(next);
      },
    }),
    [count, index, width],
  );

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    moving.current = undefined;
    settle(event.nativeEvent.contentOffset.x);
  };
  // The browser reports no momentum: a page counts as settled once the scroll rests on it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const page = offset / width;
    if (Math.abs(page - Math.round(page)) >= 0.01) return;
    if (moving.current !== undefined) {
      if (Math.round(page) === moving.current) moving.current = undefined;
      return;
    }
    settle(offset);
  };

  const barWidth = Math.min(width / count - 50, 55);
  const renderPagination = () =>
    carouselData.map((_page, page) => (
      <View
        // The bars have no meaning of their own apart from their order.
        key={page}
        style={[
          page === index
            ? explainer.coworkingPaginationActiveDot
            : explainer.coworkingPaginationInactiveDot,
          local.dot,
          { width: barWidth },
        ]}
      />
    ));

  return (
    <View
      style={local.screen}
      testID="coworking-explainer"
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
    >
      <CoworkingMultiPageNav renderPagination={renderPagination} onClose={onClose} />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumEnd}
        onScroll={Platform.OS === 'web' ? onScroll : undefined}
        scrollEventThrottle={64}
        testID="coworking-carousel"
      >
        {carouselData.map((page, at) => (
          <View key={at} style={{ width }} aria-hidden={at !== index}>
            {page(at === index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { height: 60, justifyContent: 'center' },
  pagination: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { borderRadius: 2 },
  close: { position: 'absolute', left: 20, top: 21 },
});
