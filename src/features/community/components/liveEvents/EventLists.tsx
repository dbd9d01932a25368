// The lists of the two tabs: upcoming cards in a scroll view, recordings in a
// paged list; a spinner, the empty text or the not-found text when there are none.
import React from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { ScrollBumper } from '@/ui/widgets';
import type { LiveEventRecord } from '@/features/community/slices/liveEvents';
import type { PastLiveEventRecord } from '@/features/community/slices/pastLiveEvents';

import { LiveEventsEmptyState, LiveEventsNotFoundState } from './EventStates';
import { LiveEventCard } from './LiveEventCard';
import { PastLiveEventCard } from './PastLiveEventCard';

/**
 * Both lists hand this to their cards, which pass it on as a parameter when they open an event's
 * screen.
 */
const SCREEN = 'LiveEventsScreen';

interface StateTexts {
  isFiltered: boolean;
  emptyStateTitle: string;
  notFoundStateTitle: string;
}

/**
 * With a filter or search on, an empty list means nothing matched, so the not-found text is shown.
 * Without one there are no events at all, and the empty text is shown.
 */
function NoEvents({ isFiltered, emptyStateTitle, notFoundStateTitle }: StateTexts) {
  return isFiltered ? (
    <LiveEventsNotFoundState message={notFoundStateTitle} />
  ) : (
    <LiveEventsEmptyState message={emptyStateTitle} />
  );
}

export function UpcomingLiveEventList({
  events,
  liveEventsLoading,
  ...texts
}: StateTexts & {
  events: LiveEventRecord[];
  liveEventsLoading: boolean;
  shadowLayerName?: string;
}) {
  // The loading flag counts only while there is nothing to show. A reload with cards already on
  // screen keeps them in place instead of swapping them for the spinner.
  if (events.length === 0) {
    return liveEventsLoading ? (
      <LoadingSpinner size="large" color={colors.brandPrimary} style={styles.spinner} />
    ) : (
      <NoEvents {...texts} />
    );
  }
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.upcoming}
      testID="upcoming-list"
    >
      {events.map((event) => (
        <LiveEventCard key={String(event.id)} singleEvent={event} analyticsScreenName={SCREEN} />
      ))}
      <ScrollBumper />
    </ScrollView>
  );
}

export function PastLiveEventsList({
  events,
  pastLiveEventsLoading,
  loadingInBackground,
  onRefresh,
  onEndReached,
  ...texts
}: StateTexts & {
  events: PastLiveEventRecord[];
  pastLiveEventsLoading: boolean;
  loadingInBackground: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
}) {
  if (events.length === 0) {
    // A background load counts here too. Without it the empty text would show while recordings are
    // still on their way.
    return pastLiveEventsLoading || loadingInBackground ? (
      <LoadingSpinner size="large" color={colors.brandPrimary} style={styles.spinner} />
    ) : (
      <NoEvents {...texts} />
    );
  }
  // The index is part of the key because recordings may share a video address or have none: one
  // without an address at index 3 gets the key "3". The pull-down spinner follows
  // pastLiveEventsLoading alone, so a background load leaves it still. The threshold of 0.1 asks
  // for more once the end is within a tenth of the visible height.
  return (
    <FlatList
      testID="past-list"
      data={events}
      keyExtractor={(item, index) => `${item.videoUrl ?? ''}${index}`}
      renderItem={({ item }) => (
        <PastLiveEventCard singleEvent={item} analyticsScreenName={SCREEN} />
      )}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={Top}
      ListFooterComponent={Bottom}
      initialNumToRender={15}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      refreshing={pastLiveEventsLoading}
      onRefresh={onRefresh}
    />
  );
}

/**
 * These three stand at module level so that they stay the same components from render to render.
 * Written inline in the list, they would be new types each time and be mounted afresh.
 */
const Gap = () => <View style={styles.gap} />;
const Top = () => <View style={styles.top} />;
const Bottom = () => (
  <View style={styles.bottom}>
    <ScrollBumper />
  </View>
);

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  upcoming: { paddingTop: 25, paddingBottom: 20, gap: 20 },
  gap: { height: 20 },
  top: { height: 25 },
  bottom: { paddingVertical: 25 },
});
