// The answer to the module search as a two-column grid, or "No modules found".
// Only the answer to the text now in the field may say that nothing was found:
// while that answer is awaited an older, empty answer shows a spinner instead.
// A search that failed says so and offers to search again.
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useFlagEnabled } from '@/core/flags';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { track } from '@/state/serviceCalls';
import { LoadingSpinner, Primary } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { H2, H4 } from '@/ui/typography';
import { ScrollBumper } from '@/ui/widgets';
import { useModuleVariations } from '@/features/learning/accessors';
import { moduleHelpers } from '@/features/learning/moduleHelpers';
import { searchModules } from '@/features/learning/operations';
import type { LearningModule } from '@/features/learning/slices/modules';

import { recordIsComplete } from './moduleRules';
import { NoModulesFoundView } from './NoModulesFoundView';
import { SmallModuleCard } from './SmallModuleCard';

/** One row of a two-column grid; an odd count leaves the last row's second cell empty. */
export type ModuleRow = [LearningModule, LearningModule | undefined];

/**
 * Three modules a, b and c become [a, b] and [c, undefined], because reading past the end of an
 * array gives undefined. An empty list gives no rows, which is what makes the list show its empty
 * content.
 */
export function inRowsOfTwo(modules: readonly LearningModule[]): ModuleRow[] {
  const rows: ModuleRow[] = [];
  for (let i = 0; i < modules.length; i += 2) rows.push([modules[i], modules[i + 1]]);
  return rows;
}

function Cell({ module }: { module: LearningModule | undefined }) {
  // The empty cell keeps its half of the row. Without it the row's `space-evenly` would centre a
  // lone last card instead of leaving it in the left column.
  if (!module) return <View style={styles.cell} />;
  return (
    <View style={styles.cell}>
      <SmallModuleCard
        style={styles.card}
        moduleName={module.name}
        moduleId={module.id}
        smallImageUrl={module.smallImageUrl}
        moduleCategory="Searched Modules"
        analyticsScreenName="LearningScreen"
        isAgeRestricted={module.ageRestricted}
        isDraft={module.draft}
        isNew={module.isNew}
        isComplete={recordIsComplete(module)}
      />
    </View>
  );
}

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderRow: ListRenderItem<ModuleRow> = ({ item }) => (
  <View style={styles.row}>
    <Cell module={item[0]} />
    <Cell module={item[1]} />
  </View>
);

/**
 * The first cell is always filled, since a row is only made from an index within the list; the
 * second may be undefined and cannot serve as the key.
 */
const rowKey = (row: ModuleRow) => String(row[0].id);

interface Props {
  searchText: string;
  header?: React.ReactElement | null;
}

export function SearchedModulesDisplay({ searchText, header }: Props) {
  const held = useAppSelector((state) => state.modules.searchedModules);
  const answeredText = useAppSelector((state) => state.modules.searchedText);
  const loading = useAppSelector((state) => state.modules.moduleSearchLoading);
  const failed = useAppSelector((state) => state.modules.moduleSearchFailed);
  const dispatch = useAppDispatch();
  const viewDrafts = useFlagEnabled('view-draft-modules');
  const variations = useModuleVariations();
  // Both halves are needed. In the delay before a search goes out nothing is loading, yet the
  // field already differs from `answeredText`; while a search runs, `loading` rules the answer out
  // even if the texts match.
  const answerIsCurrent = !loading && answeredText === searchText;

  // Drafts are left out unless the flag is on. `held` itself stays unfiltered, and the effect
  // below relies on that.
  const shown = useMemo(
    () =>
      held
        .filter(moduleHelpers.shouldShowModule(variations))
        .filter((module) => viewDrafts || module.draft !== true),
    [held, variations, viewDrafts],
  );
  const rows = useMemo(() => inRowsOfTwo(shown), [shown]);

  useEffect(() => {
    // Looks at `held`, not `shown`: when the search did return modules but all of them are
    // filtered out, the user sees the empty view and no event is sent. Waiting for a current,
    // successful answer keeps half-typed texts and failures out of the event.
    if (answerIsCurrent && !failed && held.length === 0) {
      dispatch(
        track('ModulesSearchResultsNotFound', 'pageLoaded', 'ModuleScreen', {
          searchDetails: { searchText },
        }),
      );
    }
  }, [dispatch, answerIsCurrent, failed, held, searchText]);

  // Searches for the text now in the field at once, without the delay the search bar applies while
  // typing.
  const searchAgain = useCallback(() => {
    void dispatch(searchModules(searchText));
  }, [dispatch, searchText]);

  // Used only when there are no rows, so modules from an older answer stay on screen while the
  // next one is awaited. The failure case must come before the plain current one, or a failed
  // search would be shown as "No modules found".
  const empty = useCallback(
    () =>
      answerIsCurrent && failed ? (
        <View style={styles.failed} testID="search-failed">
          <H2 accessibilityRole="header" aria-level={2} style={styles.centred}>
            The search failed
          </H2>
          <H4 style={styles.centred}>The modules could not be searched. Please try again.</H4>
          <Primary text="Try again" onPress={searchAgain} style={styles.retry} />
        </View>
      ) : answerIsCurrent ? (
        <NoModulesFoundView />
      ) : (
        <View style={styles.waiting} testID="search-waiting">
          <LoadingSpinner size="large" color={colors.brandPrimary} />
        </View>
      ),
    [answerIsCurrent, failed, searchAgain],
  );

  // With "handled", a tap on a card while the keyboard is open reaches the card instead of just
  // closing the keyboard. The footer is left out of an empty list because `NoModulesFoundView`
  // brings its own spacer. `initialNumToRender` counts rows, so 6 means up to twelve cards.
  return (
    <FlatList
      testID="searched-modules"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={rows.length > 0 ? ScrollBumper : null}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={6}
      windowSize={5}
    />
  );
}

/**
 * The cells take exactly half the width each and make their gap with padding, which counts inside
 * that width, so two always fit in a row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  cell: { width: '50%', paddingHorizontal: 5 },
  card: { width: '100%' },
  waiting: { paddingTop: 40, alignItems: 'center' },
  failed: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 30 },
  centred: { textAlign: 'center', marginBottom: 8 },
  retry: { alignSelf: 'stretch', marginTop: 16 },
});
