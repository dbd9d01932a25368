// A row of tabs over pages. A page is created the first time it is shown and
// then kept (hidden while another is shown), so what it holds survives a switch.
import React, { useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';

/**
 * `key` identifies a page for `jumpTo` and in the record of visited pages, so it must be unique
 * within `pages`. Leaving `visible` out counts as shown; only an explicit false hides the page and
 * its tab.
 */
export interface TabPage {
  key: string;
  title: string;
  scene: React.ComponentType<{ jumpTo: (key: string) => void }>;
  visible?: boolean;
  onChosen?: () => void;
}

interface Props {
  pages: readonly TabPage[];
  /**
   * Counts positions among the visible pages only, as does the index given to `onTabChange`. With
   * the first of three pages hidden, 0 means the second one.
   */
  tabIndex: number;
  onTabChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

export function PagedTabBar({ pages, tabIndex, onTabChange, style }: Props) {
  const shownPages = pages.filter((page) => page.visible !== false);
  // An index out of range is pulled to the nearest tab: with two visible pages, 5 becomes 1 and -1
  // becomes 0. With no visible page the result is -1 and `current` is undefined, which is why
  // later reads of it are guarded.
  const index = Math.min(Math.max(tabIndex, 0), shownPages.length - 1);
  const current = shownPages[index];
  const [visited, setVisited] = useState<readonly string[]>([]);
  // State is set during rendering, which React allows for a component's own state: it renders
  // again at once with the new list. The `includes` test ends that loop, since the key is present
  // the second time. Keys are never removed.
  if (current && !visited.includes(current.key)) setVisited([...visited, current.key]);

  const choose = useCallback(
    (next: number) => {
      // `onChosen` runs before the parent hears of the change, and also when the selected tab is
      // pressed again. The tab shown moves only once the parent passes a new `tabIndex`.
      shownPages[next]?.onChosen?.();
      onTabChange(next);
    },
    [shownPages, onTabChange],
  );
  const jumpTo = useCallback(
    (key: string) => {
      // A key that is unknown or belongs to a hidden page gives -1 and is ignored. Otherwise the
      // jump takes the same path as a press, `onChosen` included.
      const next = shownPages.findIndex((page) => page.key === key);
      if (next >= 0) choose(next);
    },
    [shownPages, choose],
  );

  return (
    <View style={[styles.container, style]}>
      <View style={styles.bar} accessibilityRole="tablist">
        {shownPages.map((page, i) => (
          <TouchableOpacity
            key={page.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => choose(i)}
            style={styles.tab}
            testID={`learning-tab-${page.key}`}
          >
            <AppText style={[styles.label, i === index && styles.activeLabel]}>
              {page.title}
            </AppText>
            {i === index ? <View style={styles.indicator} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      {shownPages.map((page) => {
        // A page not yet shown mounts nothing. One whose `visible` turns false drops out of
        // `shownPages` and is unmounted, losing its state; as its key stays in `visited`, it is
        // mounted as soon as it is visible again.
        if (!visited.includes(page.key) && page.key !== current?.key) return null;
        const Scene = page.scene;
        const active = page.key === current?.key;
        // `display: 'none'` keeps the scene mounted. The two accessibility props keep screen
        // readers out of an inactive page, the first on iOS and the second on Android.
        return (
          <View
            key={page.key}
            style={[styles.page, !active && styles.hidden]}
            accessibilityElementsHidden={!active}
            importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
          >
            <Scene jumpTo={jumpTo} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.borderInactive },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, paddingHorizontal: 8 },
  label: { fontSize: 15, color: colors.textOnBackgroundTertiary, paddingBottom: 10 },
  activeLabel: { color: colors.headingPrimary, fontWeight: 'bold' },
  indicator: {
    height: 3,
    width: '50%',
    borderRadius: 2,
    backgroundColor: colors.brandSecondary,
  },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
