// The live events: a tab of upcoming and running events and a tab of recordings,
// each with a search box and a category filter.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analytics } from '@/core/analytics';
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { useHomeCards } from '@/ui/homeCards';
import { constants } from '@/ui/metrics';
import { AppText, H1 } from '@/ui/typography';
import { BackButton } from '@/ui/widgets';
import { challengesTabs } from '@/features/challenges';
import {
  PastLiveEventsList,
  UpcomingLiveEventList,
} from '@/features/community/components/liveEvents/EventLists';
import { clockNow } from '@/features/community/components/liveEvents/eventRules';
import { FilterSearchComponent } from '@/features/community/components/liveEvents/FilterSearchComponent';
import { tickExploreCards } from '@/features/community/exploreCards';
import {
  getLiveEventCategories,
  getLiveEvents,
  getPastLiveEventCategories,
  getPastLiveEvents,
} from '@/features/community/operations/liveEvents';
import { liveEvents as styles } from '@/features/community/styles';

type Id = number | string;

const NOT_FOUND = 'Try adjusting your search or filter to find what you’re looking for.';
const TAB_WIDTH = constants.DeviceWidth * 0.44;

interface Props {
  navigation?: { goBack(): void; navigate: AppNavigation['navigate'] };
  route?: { params?: { linkFrom?: string } };
}

export function UpcomingTab() {
  const dispatch = useAppDispatch();
  const { liveEvents, loading, categories } = useAppSelector((state) => state.liveEvents);
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<Id[]>([]);
  const { markDone } = useHomeCards();

  useEffect(() => {
    dispatch(getLiveEventCategories());
  }, [dispatch]);
  useEffect(() => {
    dispatch(getLiveEvents({ categoryIds: selected, searchText }));
  }, [dispatch, selected, searchText]);

  const choose = (ids: Id[]) => {
    setSelected(ids);
    dispatch(tickExploreCards(ids, categories, markDone));
  };
  const now = clockNow();
  const shown = liveEvents.filter((e) => e.show === true && Date.parse(e.endAt) > now);
  return (
    <View style={local.tab} testID="upcoming-tab">
      <FilterSearchComponent
        filterOptions={categories}
        selectedCategoryIds={selected}
        onSearchTextChangedDebounced={setSearchText}
        onFilterSelectionChanged={choose}
        includeAll
      />
      <UpcomingLiveEventList
        events={shown}
        shadowLayerName="upcoming-events-shadow"
        liveEventsLoading={loading}
        isFiltered={searchText !== '' || selected.length > 0}
        emptyStateTitle="We currently do not have any upcoming live events."
        notFoundStateTitle={NOT_FOUND}
      />
    </View>
  );
}

export function PastTab() {
  const dispatch = useAppDispatch();
  const { pastLiveEvents, loading, loadingInBackground, categories } = useAppSelector(
    (state) => state.pastLiveEvents,
  );
  const busy = loading || loadingInBackground;
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<Id[]>([]);
  // What was asked for while a load ran: searched as soon as it ends.
  const query = useRef({ searchText: '', categoryIds: [] as Id[] });
  const waiting = useRef(false);

  const reload = useCallback(() => {
    dispatch(getPastLiveEvents({ ...query.current, hideLoading: true, reloadFromStart: true }));
  }, [dispatch]);

  useEffect(() => {
    reload();
    dispatch(getPastLiveEventCategories());
  }, [dispatch, reload]);

  useEffect(() => {
    if (!busy && waiting.current) {
      waiting.current = false;
      reload();
    }
  }, [busy, reload]);

  const ask = (next: { searchText?: string; categoryIds?: Id[] }) => {
    query.current = { ...query.current, ...next };
    if (busy) waiting.current = true;
    else reload();
  };
  const search = (text: string) => {
    setSearchText(text);
    ask({ searchText: text });
  };
  const choose = (ids: Id[]) => {
    setSelected(ids);
    ask({ categoryIds: ids });
  };
  const shown = pastLiveEvents.filter((e) => e.show === true);
  return (
    <View style={local.tab} testID="past-tab">
      <FilterSearchComponent
        filterOptions={categories}
        selectedCategoryIds={selected}
        onSearchTextChangedDebounced={search}
        onFilterSelectionChanged={choose}
        includeAll
      />
      <PastLiveEventsList
        events={shown}
        pastLiveEventsLoading={loading}
        loadingInBackground={loadingInBackground}
        isFiltered={searchText !== '' || selected.length > 0}
        emptyStateTitle="We currently do not have any past live events available for streaming."
        notFoundStateTitle={NOT_FOUND}
        onRefresh={() => {
          if (!busy) reload();
        }}
        onEndReached={() => {
          if (busy || shown.length === 0) return;
          dispatch(
            getPastLiveEvents({ ...query.current, hideLoading: true, reloadFromStart: false }),
          );
        }}
      />
    </View>
  );
}

const TABS = [
  { key: 'upcoming', title: 'Upcoming', Scene: UpcomingTab },
  { key: 'past', title: 'Past', Scene: PastTab },
] as const;

const UPCOMING_VIEWED = () => analytics('Upcoming Live Events Viewed', 'Viewed', 'Live Events');

export function LiveEventsScreen({ navigation, route }: Props) {
  const linkFrom = route?.params?.linkFrom;
  const [index, setIndex] = useState(linkFrom === 'tools' ? 1 : 0);
  const [created, setCreated] = useState<readonly number[]>([index]);

  useEffect(() => {
    if (index === 0) UPCOMING_VIEWED();
    // Only the tab shown at opening counts here; changes are counted as they happen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const show = (next: number) => {
    if (next === index) return;
    analytics(`LiveEventsTabFocused_${TABS[next].title}`, 'Focus', 'LiveEventsScreen');
    if (next === 0) UPCOMING_VIEWED();
    setIndex(next);
    if (!created.includes(next)) setCreated([...created, next]);
  };
  const back = () => {
    if (linkFrom === 'CoworkingExplainer') navigation?.navigate('Home');
    else navigation?.goBack();
  };

  return (
    <SafeAreaView
      edges={['right', 'top', 'left']}
      style={styles.screen}
      testID="live-events-screen"
    >
      <View style={styles.header}>
        <BackButton navigateBack={back} />
        <H1 accessibilityRole="header">Live Events</H1>
        <View style={styles.headerSpacer} />
      </View>
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={local.tabBarScroll}
        contentContainerStyle={challengesTabs.tabBar}
        accessibilityRole="tablist"
      >
        <View
          style={[challengesTabs.indicatorContainer, local.pill, { left: index * TAB_WIDTH }]}
        />
        {TABS.map((tab, i) => (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`live-events-tab-${tab.key}`}
            onPress={() => show(i)}
            style={local.tabButton}
          >
            <AppText
              style={[
                challengesTabs.label,
                {
                  color:
                    i === index ? colors.challengesActiveTabText : colors.challengesInactiveTabText,
                },
                i === index && challengesTabs.labelActive,
              ]}
            >
              {tab.title}
            </AppText>
          </TouchableOpacity>
        ))}
      </ScrollView>
      {TABS.map(({ key, Scene }, i) =>
        created.includes(i) ? (
          <View
            key={key}
            style={[local.page, i !== index && local.hidden]}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            <Scene />
          </View>
        ) : null,
      )}
    </SafeAreaView>
  );
}

const local = StyleSheet.create({
  tab: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  tabBarScroll: { flexGrow: 0 },
  tabButton: { width: TAB_WIDTH, height: 40, alignItems: 'center', justifyContent: 'center' },
  pill: { width: TAB_WIDTH },
});
