// The two tabs of the live events: the upcoming and running events, and the
// recordings by pages, each with a search box and a category filter.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useHomeCards } from '@/ui/homeCards';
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

type Id = number | string;

const NOT_FOUND = 'Try adjusting your search or filter to find what you’re looking for.';

/**
 * Every change of search text or category goes through local state, and the effect on those two
 * values does the asking. PastTab below works differently, because it pages its results and holds
 * back a search while a load runs.
 */
export function UpcomingTab() {
  const dispatch = useAppDispatch();
  const { liveEvents, loading, categories } = useAppSelector((state) => state.liveEvents);
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<Id[]>([]);
  const { markDone } = useHomeCards();

  useEffect(() => {
    dispatch(getLiveEventCategories());
  }, [dispatch]);
  // Runs at mount with an empty search and no categories, which gives the unfiltered list, and
  // again whenever either value changes.
  useEffect(() => {
    dispatch(getLiveEvents({ categoryIds: selected, searchText }));
  }, [dispatch, selected, searchText]);

  // Besides filtering, a choice of categories may mark cards as done, so the ids are passed on
  // with the category list and the markDone callback.
  const choose = (ids: Id[]) => {
    setSelected(ids);
    dispatch(tickExploreCards(ids, categories, markDone));
  };
  const now = clockNow();
  // An event stays listed while it is running, since its end is compared and not its start; one
  // ending exactly now is dropped. An end date that cannot be parsed gives NaN, which is not
  // greater than now, so that event is hidden too.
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

/**
 * Keeps at most one search waiting behind a running load. The state values feed the filter
 * controls and the empty text, while the ref holds what the next request will ask for, so the two
 * must be changed together, as search and choose do.
 */
export function PastTab() {
  const dispatch = useAppDispatch();
  const { pastLiveEvents, loading, loadingInBackground, categories } = useAppSelector(
    (state) => state.pastLiveEvents,
  );
  // Covers loads of both kinds, so a background page fetch also holds back a new search.
  const busy = loading || loadingInBackground;
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<Id[]>([]);
  // What was asked for while a load ran: searched as soon as it ends.
  const query = useRef({ searchText: '', categoryIds: [] as Id[] });
  // A flag and not a queue: however many changes arrive during a load, one reload follows with the
  // latest query.
  const waiting = useRef(false);

  // Reads the query from the ref at call time, so the callback stays the same between renders. If
  // it depended on the state instead, the mount effect below would run again with each change of
  // filter.
  const reload = useCallback(() => {
    dispatch(getPastLiveEvents({ ...query.current, hideLoading: true, reloadFromStart: true }));
  }, [dispatch]);

  useEffect(() => {
    reload();
    dispatch(getPastLiveEventCategories());
  }, [dispatch, reload]);

  // The flag is cleared before reloading, so one waiting search leads to one reload even though
  // busy changes again afterwards.
  useEffect(() => {
    if (!busy && waiting.current) {
      waiting.current = false;
      reload();
    }
  }, [busy, reload]);

  // Merges the change into the last query, so text and categories do not erase each other. Typing
  // "sleep" and then picking category 4 during a load leaves { searchText: "sleep", categoryIds:
  // [4] }, sent once when that load ends.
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
          // A refresh during a load is dropped, not remembered, since it brings no new query.
          if (!busy) reload();
        }}
        onEndReached={() => {
          // Pages on with the same query as the last search; reloadFromStart false is what
          // separates this from a refresh. Nothing is asked for while a load runs or while no
          // event is shown.
          if (busy || shown.length === 0) return;
          dispatch(
            getPastLiveEvents({ ...query.current, hideLoading: true, reloadFromStart: false }),
          );
        }}
      />
    </View>
  );
}

const local = StyleSheet.create({
  tab: { flex: 1 },
});
