// The four pages of the Learning tab: the program, the modules in progress,
// all modules with the search, and the completed modules.
import React, { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { getUserCurrentModuleId } from '@/state/selectors/user';
import { Primary } from '@/ui/buttons';
import { H3 } from '@/ui/typography';
import { AppText } from '@/ui/typography';
import { ScrollBumper } from '@/ui/widgets';
import { sameId, useCompletedModules, useInProgressModules } from '@/features/learning/accessors';
import { AllModuleCategoriesDisplay } from '@/features/learning/components/catalogue/AllModuleCategoriesDisplay';
import {
  moduleIsComplete,
  recordIsComplete,
} from '@/features/learning/components/catalogue/moduleRules';
import { ModulesSearchBar } from '@/features/learning/components/catalogue/ModulesSearchBar';
import { SearchedModulesDisplay } from '@/features/learning/components/catalogue/SearchedModulesDisplay';
import { UnlockModulesCard } from '@/features/learning/components/catalogue/UnlockModulesCard';
import { WideModuleCard } from '@/features/learning/components/catalogue/WideModuleCard';
import type { LearningPlanModuleProgress } from '@/features/learning/slices/learningPlanProgress';
import type { LearningModule } from '@/features/learning/slices/modules';

import { programEntries, summarisePlan } from './planProgress';

/**
 * One shared array, so that usePlan returns the same reference on each render without a plan. A
 * fresh [] would make the useMemo on plan recompute every time.
 */
const NO_PLAN: LearningPlanModuleProgress[] = [];

/**
 * A plan that is not there reads as an empty one; callers that must tell the two apart need the
 * slice's loaded or loadFailed as well.
 */
export function usePlan(): LearningPlanModuleProgress[] {
  return useAppSelector((state) => state.learningPlanProgress.data?.userPlan) ?? NO_PLAN;
}

const moduleKey = (module: LearningModule) => String(module.id);

/**
 * Lists what programEntries keeps of the plan and opens only the first row. Being enabled and
 * showing progress go by the row's index, while the number on the card comes from item.number. If
 * the list holds modules 2, 4 and 5, only 2 can be pressed; once 2 drops out, 4 moves to index 0
 * and opens.
 */
export function LearningProgramTab() {
  const plan = usePlan();
  const currentModuleId = useAppSelector(getUserCurrentModuleId);
  const entries = useMemo(() => programEntries(plan), [plan]);
  // The callback changes identity with the current module, and that new prop is what makes
  // FlatList draw its rows again when the data is unchanged.
  const renderItem = useCallback<ListRenderItem<(typeof entries)[number]>>(
    ({ item, index }) => (
      <WideModuleCard
        style={styles.wideCard}
        moduleId={item.entry.id}
        index={item.number}
        moduleName={item.entry.name}
        description={item.entry.shortDescription}
        smallImageUrl={item.entry.smallImageUrl}
        completedStepCount={item.entry.completedStepCount ?? undefined}
        totalStepCount={item.entry.totalStepCount ?? undefined}
        isCurrent={sameId(item.entry.id, currentModuleId)}
        moduleCategory="Learning Program"
        analyticsScreenName="LearningScreen"
        isComplete={moduleIsComplete(item.entry.totalExercises, item.entry.completedExercises)}
        disabled={index !== 0}
        showProgress={index === 0}
      />
    ),
    [currentModuleId],
  );
  return (
    <FlatList
      testID="learning-program-list"
      data={entries}
      keyExtractor={(item) => String(item.entry.id)}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      ListFooterComponent={ScrollBumper}
    />
  );
}

/**
 * Chooses between two texts when nothing is in progress. The program counts as completed only if
 * the plan has entries and no completed module lies outside it: plan 1 with completed 1 says so,
 * while completed 7 gives the general text.
 */
function EmptyInProgress({ jumpTo }: { jumpTo: (key: string) => void }) {
  const plan = usePlan();
  const completed = useCompletedModules();
  // Ids are compared as strings, so 7 and "7" match.
  const planIds = new Set(plan.map((entry) => String(entry.id)));
  const outsidePlan = completed.some((module) => !planIds.has(String(module.id)));
  // The length test matters when both lists are empty: outsidePlan is then false, and without it a
  // member with no plan would be told the program is completed.
  const [heading, line] =
    outsidePlan || plan.length === 0
      ? ['No modules in progress', 'Start learning by checking all modules']
      : [
          'Your Program is completed',
          'You can now start any module you’re interested in. The one in progress will appear here.',
        ];
  return (
    <View style={styles.empty} testID="in-progress-empty">
      <H3 accessibilityRole="header" aria-level={2} style={styles.centred}>
        {heading}
      </H3>
      <AppText style={[styles.centred, styles.emptyLine]}>{line}</AppText>
      <Primary wide text="Explore all modules" onPress={() => jumpTo('all')} style={styles.cta} />
    </View>
  );
}

/**
 * Shows the modules under way, with all but the current one faded. Faded cards are not disabled,
 * unlike the later rows of the program page.
 */
export function InProgressModulesTab({ jumpTo }: { jumpTo: (key: string) => void }) {
  const modules = useInProgressModules();
  const currentModuleId = useAppSelector(getUserCurrentModuleId);
  const renderItem = useCallback<ListRenderItem<LearningModule>>(
    ({ item }) => (
      <WideModuleCard
        style={styles.wideCard}
        moduleId={item.id}
        moduleName={item.name}
        description={item.shortDescription}
        smallImageUrl={item.smallImageUrl}
        isCurrent={sameId(item.id, currentModuleId)}
        faded={!sameId(item.id, currentModuleId)}
        moduleCategory="In Progress"
        analyticsScreenName="LearningScreen"
        isComplete={recordIsComplete(item)}
      />
    ),
    [currentModuleId],
  );
  // Placed after the hooks, so their number stays the same when the list becomes empty or gains
  // its first module.
  if (modules.length === 0) return <EmptyInProgress jumpTo={jumpTo} />;
  return (
    <FlatList
      testID="in-progress-list"
      data={modules}
      keyExtractor={moduleKey}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      ListFooterComponent={ScrollBumper}
    />
  );
}

/**
 * Shows either the category lists or the search results, and keeps cards locked until the plan is
 * complete. An empty plan counts as complete, so members without a program can browse and search
 * freely.
 */
export function AllModulesTab() {
  const [searchText, setSearchText] = useState('');
  // The field follows every letter at once; the lists follow in a render that yields to typing.
  const listedText = useDeferredValue(searchText);
  const plan = usePlan();
  // The second argument is fixed to true, whereas LearningScreen passes the slice's loaded flag,
  // so the lock here depends on the plan's entries alone.
  const { complete } = summarisePlan(plan, true);
  // Uses the deferred text, so the view switches in the same render that gives the results their
  // text. After the field is cleared, the results stay until the deferred value catches up.
  const searching = complete && listedText !== '';
  // Both lists stay created once shown, so that switching between them is only a change of view.
  const [searchShown, setSearchShown] = useState(false);
  // Setting state during the render makes React start this component again before drawing its
  // children, so the results appear without an extra pass. The searchShown test stops this from
  // looping, and the flag is not reset while the page is mounted.
  if (searching && !searchShown) setSearchShown(true);
  const unlock = complete ? null : <UnlockModulesCard style={styles.unlock} />;
  // The view not in use gets display none instead of being removed, so it keeps its state. The
  // search results are first created at the first search, which spares that work for members who
  // only browse.
  return (
    <View style={styles.fill}>
      {complete ? (
        <ModulesSearchBar searchText={searchText} onSearchTextChanged={setSearchText} />
      ) : null}
      {searchShown ? (
        <View style={[styles.fill, !searching && styles.hidden]}>
          <SearchedModulesDisplay searchText={listedText} header={unlock} />
        </View>
      ) : null}
      <View style={[styles.fill, searching && styles.hidden]}>
        <AllModuleCategoriesDisplay disableCards={!complete} header={unlock} />
      </View>
    </View>
  );
}

/**
 * Needs no empty view of its own, because LearningScreen makes this page visible only while there
 * are completed modules.
 */
export function CompletedModulesTab() {
  const modules = useCompletedModules();
  const renderItem = useCallback<ListRenderItem<LearningModule>>(
    ({ item }) => (
      <WideModuleCard
        style={styles.wideCard}
        moduleId={item.id}
        moduleName={item.name}
        description={item.shortDescription}
        smallImageUrl={item.smallImageUrl}
        moduleCategory="Completed"
        analyticsScreenName="LearningScreen"
        isComplete={recordIsComplete(item)}
      />
    ),
    [],
  );
  return (
    <FlatList
      testID="completed-list"
      data={modules}
      keyExtractor={moduleKey}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      ListFooterComponent={ScrollBumper}
    />
  );
}

/**
 * In the style arrays hidden comes after fill; it adds display none and leaves the flex value in
 * place for when the view returns.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  list: { paddingHorizontal: 20, paddingTop: 16 },
  wideCard: { marginBottom: 14 },
  unlock: { marginHorizontal: 20, marginTop: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  centred: { textAlign: 'center' },
  emptyLine: { marginTop: 8, marginBottom: 20 },
  cta: { alignSelf: 'stretch' },
});
