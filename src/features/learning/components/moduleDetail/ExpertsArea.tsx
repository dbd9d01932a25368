// The experts of a module on its detail: one card across the width, or a
// sideways pager with page dots for two or more. A card opens the expert page.
import React, { useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { decorative } from '@/ui/a11y';
import type { ModuleExpert } from '@/features/learning/slices/modules';

import { ExpertProfileCard } from './ExpertProfileCard';
import { activeExpertPage } from './moduleDetailRules';

/** The experts in rising `ordering`; equal orderings keep their list order. */
export function sortedExperts(experts: readonly ModuleExpert[] | undefined): ModuleExpert[] {
  // Tested at run time, so a missing or malformed list gives an empty result instead of throwing
  // in the chain below.
  if (!Array.isArray(experts)) return [];
  // Entries that are not objects are dropped first, since the sort reads their fields. A missing
  // ordering counts as 0: orderings 2, none, 2 come out as second, first, third, with the position
  // breaking the tie. The filter already makes a new array, so sorting leaves the caller's list
  // untouched.
  return experts
    .filter((expert): expert is ModuleExpert => typeof expert === 'object' && expert !== null)
    .map((expert, position) => ({ expert, position }))
    .sort((a, b) => (a.expert.ordering ?? 0) - (b.expert.ordering ?? 0) || a.position - b.position)
    .map(({ expert }) => expert);
}

export interface ExpertsAreaProps {
  experts: readonly ModuleExpert[] | undefined;
  onExpertPressed: (expert: ModuleExpert) => void;
}

/**
 * Chooses between three layouts by the number of usable experts: an empty band, one full-width
 * card, or the pager with its dots. The hooks have to stay above the early returns, because React
 * needs the same hooks in the same order on each render.
 */
export function ExpertsArea({ experts, onExpertPressed }: ExpertsAreaProps) {
  const { width } = useWindowDimensions();
  // Sorted again only when a different list object arrives, not on the renders a moving dot
  // causes.
  const sorted = useMemo(() => sortedExperts(experts), [experts]);
  const [activeDot, setActiveDot] = useState(0);

  // Counts the filtered list, so a list holding nothing but invalid entries also ends here.
  if (sorted.length === 0) return <View style={styles.emptyBand} testID="experts-none" />;

  const slotWidth = 0.85 * width;
  // Used both for the snapping of the pager and for working out the active page, so the two must
  // keep sharing one value. At a width of 400 the slot is 340 and this is 380.
  const snapWidth = slotWidth + 40;

  // Shared by the single card and the pager. The index in the key keeps two experts of the same
  // name apart, and a lone card keeps the plain margin on both sides.
  const renderExpert = (
    expert: ModuleExpert,
    index: number,
    widthFactor: number,
    only: boolean,
  ) => (
    <View key={`${expert.name ?? ''}-${index}`} style={{ width: widthFactor * width }}>
      <ExpertProfileCard
        expert={expert}
        onPress={() => onExpertPressed(expert)}
        style={[styles.card, !only && (index === 0 ? styles.firstCard : styles.laterCard)]}
      />
    </View>
  );

  if (sorted.length === 1) {
    return <View style={styles.area}>{renderExpert(sorted[0], 0, 1, true)}</View>;
  }

  // Passes the scroll position, the content width and the visible width to activeExpertPage, which
  // picks the dot to light.
  const handlePagination = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const page = activeExpertPage(
      {
        offset: contentOffset.x,
        contentWidth: contentSize.width,
        visibleWidth: layoutMeasurement.width,
      },
      snapWidth,
      sorted.length,
    );
    // Scroll events arrive many times during one swipe. Returning the same number leaves the state
    // as it is, so a new render is needed only when the page changes.
    setActiveDot((current) => (current === page ? current : page));
  };

  return (
    <View style={styles.area}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        pagingEnabled
        snapToInterval={snapWidth}
        snapToAlignment="center"
        decelerationRate="fast"
        onScroll={handlePagination}
        scrollEventThrottle={16}
        testID="experts-pager"
      >
        {sorted.map((expert, index) => renderExpert(expert, index, 0.85, false))}
      </ScrollView>
      <View style={styles.dots} testID="experts-dots" {...decorative}>
        {sorted.map((expert, index) => (
          <View
            key={`${expert.name ?? ''}-${index}`}
            testID={index === activeDot ? `experts-dot-${index}-active` : `experts-dot-${index}`}
            style={styles.dotHolder}
          >
            <View style={[styles.dot, index !== activeDot && styles.dotFaded]} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Each dot sits in a fixed 30 by 30 holder, so shrinking a faded dot does not move its neighbours.
 * The left margins of the first and later cards override the general margin of 10.
 */
const styles = StyleSheet.create({
  area: { marginBottom: 20 },
  emptyBand: { height: 25 },
  card: {
    padding: 10,
    margin: 10,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, .1)',
    backgroundColor: '#fff',
  },
  firstCard: { marginLeft: 15 },
  laterCard: { marginLeft: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 5 },
  dotHolder: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#242236' },
  dotFaded: { opacity: 0.1, transform: [{ scale: 0.9 }] },
});
