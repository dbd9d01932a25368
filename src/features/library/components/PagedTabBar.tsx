// A row of tab labels over pages that sit side by side: a page is chosen by
// pressing its label or by swiping to it. Which page shows is the caller's to
// keep (`tabIndex`); the bar reports each choice through `onTabChange`.
import React, { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography';

export interface PagedTabPage {
  key: string;
  title: string;
  scene?: React.ComponentType;
}

export interface PagedTabBarProps {
  pages: readonly PagedTabPage[];
  tabIndex: number;
  /** Scenes by page key; they take the place of the pages' own scenes. */
  scenes?: Readonly<Record<string, React.ReactNode>>;
  labelStyle?: StyleProp<TextStyle>;
  onTabChange: (index: number) => void;
  testID?: string;
}

const LABEL_ROOM = 50;

// A page beside the chosen one keeps its place for swiping but is neither seen
// nor reached by the keyboard or a screen reader until chosen.
const hiddenPage = { visibility: 'hidden' } as unknown as ViewStyle;

/** Each tab is as wide as an equal share of the screen, or its widest label and some room. */
export function tabWidth(screenWidth: number, pageCount: number, widestLabel: number): number {
  return Math.max(screenWidth / Math.max(pageCount, 1), widestLabel + LABEL_ROOM);
}

export function PagedTabBar({
  pages,
  tabIndex,
  scenes,
  labelStyle,
  onTabChange,
  testID,
}: PagedTabBarProps) {
  const index = Math.min(Math.max(tabIndex, 0), Math.max(pages.length - 1, 0));
  const [pageWidth, setPageWidth] = useState(constants.DeviceWidth);
  const [labelWidths, setLabelWidths] = useState<Record<string, number>>({});
  const pager = useRef<ScrollView>(null);
  const widest = Math.max(0, ...Object.values(labelWidths));
  const width = tabWidth(pageWidth, pages.length, widest);

  useEffect(() => {
    pager.current?.scrollTo({ x: index * pageWidth, animated: false });
  }, [index, pageWidth]);

  const measureLabel = (key: string) => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setLabelWidths((held) => (held[key] === measured ? held : { ...held, [key]: measured }));
  };

  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const reached = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (reached !== index && reached >= 0 && reached < pages.length) onTabChange(reached);
  };

  return (
    <View style={styles.container} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.barScroll}
        contentContainerStyle={styles.bar}
      >
        <View style={styles.bar} accessibilityRole="tablist">
          {pages.map((page, i) => (
            <TouchableOpacity
              key={page.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              onPress={() => {
                if (i !== index) onTabChange(i);
              }}
              style={[styles.tab, { width }]}
            >
              <AppText
                onLayout={measureLabel(page.key)}
                style={[styles.label, labelStyle, i === index && styles.activeLabel]}
              >
                {page.title}
              </AppText>
              <View style={[styles.indicator, i === index && styles.activeIndicator]} />
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
      <View style={styles.pages} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwipeEnd}
          style={styles.pages}
          // The keyboard can reach the pages and scroll them as a swipe would.
          focusable
          role="group"
          accessibilityLabel="Pages"
        >
          {pages.map((page, i) => {
            const Scene = page.scene;
            const active = i === index;
            return (
              <View
                key={page.key}
                style={[styles.page, { width: pageWidth }, !active && hiddenPage]}
                accessibilityElementsHidden={!active}
                importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
                aria-hidden={!active}
              >
                {scenes?.[page.key] ?? (Scene ? <Scene /> : null)}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  barScroll: { flexGrow: 0 },
  bar: { flexDirection: 'row' },
  tab: { alignItems: 'center', paddingTop: 12 },
  label: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 15,
    color: colors.textOnBackgroundTertiary,
    paddingBottom: 10,
  },
  activeLabel: { fontFamily: 'WorkSans-SemiBold', color: colors.headingPrimary },
  indicator: { height: 3, alignSelf: 'stretch', backgroundColor: colors.borderInactive },
  activeIndicator: { backgroundColor: colors.brandSecondary },
  pages: { flex: 1 },
  page: { flex: 1 },
});
