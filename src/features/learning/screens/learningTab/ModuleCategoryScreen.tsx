// All modules of one category in a grid of two columns, loaded by the fetcher
// of the category the route names (by kind and id), and again when the module
// variations change.
// When the store already holds the fetcher's whole answer (the categories the
// Today screen loaded), the grid is drawn from it at once and asks for nothing.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ModuleCategoryParams } from '@/core/navigation/routeParams';
import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { logError, track } from '@/state/serviceCalls';
import type { AppThunk } from '@/state/session/sessionGuard';
import { LoadingSpinner } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { AppText, H3 } from '@/ui/typography';
import { BackButton, Fade, ScrollBumper } from '@/ui/widgets';
import { useModuleVariations } from '@/features/learning/accessors';
import { categoryFetcher } from '@/features/learning/components/catalogue/ModuleCategoryFragment';
import { recordIsComplete } from '@/features/learning/components/catalogue/moduleRules';
import {
  inRowsOfTwo,
  type ModuleRow,
} from '@/features/learning/components/catalogue/SearchedModulesDisplay';
import { SmallModuleCard } from '@/features/learning/components/catalogue/SmallModuleCard';
import { moduleHelpers } from '@/features/learning/moduleHelpers';
import type { ModuleFetcher } from '@/features/learning/operations';
import type { LearningModule } from '@/features/learning/slices/modules';

interface Props {
  navigation?: { goBack(): void };
  /** The fetcher of a named category; tests give their own. */
  fetcherOf?: (category: ModuleCategoryParams) => ModuleFetcher | undefined;
}

/** The fetcher's answer as a list: a category's modules, a list, or nothing. */
export function fetchedModules(get: ModuleFetcher): AppThunk<Promise<LearningModule[]>> {
  return async (_dispatch, _getState, services) => {
    try {
      const answer = await get(services);
      if (Array.isArray(answer)) return answer;
      if (answer && Array.isArray(answer.modules)) return answer.modules;
    } catch {
      // A failed fetcher gives an empty grid.
    }
    return [];
  };
}

export function ModuleCategoryScreen({ navigation, fetcherOf = categoryFetcher }: Props) {
  const route = useAppRoute<'ModuleCategoryScreen'>();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const { name, locked = false, kind, categoryId } = route.params ?? {};
  // One fetcher per category named: the same list is not asked for again on every draw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const get = useMemo(() => fetcherOf({ kind, categoryId }), [kind, categoryId]);
  const variations = useModuleVariations();
  // The answer with what it was loaded for: a new fetcher or variations setting shows the spinner.
  const [loaded, setLoaded] = useState<{
    get: ModuleFetcher;
    variations: typeof variations;
    modules: LearningModule[];
  }>();
  const held = useAppSelector((state) => get?.held?.(state));
  const heldShown = useMemo(
    () => held?.filter(moduleHelpers.shouldShowModule(variations)),
    [held, variations],
  );
  const fetched = loaded && loaded.get === get && loaded.variations === variations;
  // Without a category nothing will load (an address that names none): no spinner, only the way back.
  const loading = get !== undefined && !heldShown && !fetched;
  const modules = heldShown ?? loaded?.modules;
  const fromStore = heldShown !== undefined;

  useEffect(() => {
    if (!get) {
      dispatch(logError('Get method not defined for module category screen'));
      return;
    }
    if (fromStore) {
      dispatch(track('CategoryModulesLoaded', 'pageLoaded', 'ModuleCategoryScreen'));
      return;
    }
    let current = true;
    void dispatch(fetchedModules(get)).then((list) => {
      // A reload started since (new fetcher or variations) answers instead.
      if (!current) return;
      setLoaded({
        get,
        variations,
        modules: list.filter(moduleHelpers.shouldShowModule(variations)),
      });
      dispatch(track('CategoryModulesLoaded', 'pageLoaded', 'ModuleCategoryScreen'));
    });
    return () => {
      current = false;
    };
  }, [dispatch, get, variations, fromStore]);

  const rows = useMemo(() => inRowsOfTwo(modules ?? []), [modules]);
  const renderCell = useCallback(
    (module: LearningModule | undefined) => (
      <View style={styles.cell}>
        {module ? (
          <SmallModuleCard
            style={styles.card}
            analyticsScreenName="ModuleCategoryScreen"
            disabled={module.draft === true || locked}
            isDraft={module.draft}
            isAgeRestricted={module.ageRestricted}
            isNew={module.isNew}
            isComplete={recordIsComplete(module)}
            moduleId={module.id}
            moduleCategory={name}
            moduleName={module.name}
            smallImageUrl={module.smallImageUrl}
          />
        ) : null}
      </View>
    ),
    [locked, name],
  );
  const renderRow = useCallback<ListRenderItem<ModuleRow>>(
    ({ item }) => (
      <View style={styles.row}>
        {renderCell(item[0])}
        {renderCell(item[1])}
      </View>
    ),
    [renderCell],
  );

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="module-category-screen"
    >
      <Fade key={name} style={styles.fill}>
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row[0].id)}
          renderItem={renderRow}
          ListHeaderComponent={
            <View style={styles.header}>
              <BackButton navigateBack={() => navigation?.goBack()} />
              <H3 accessibilityRole="header" aria-level={1} style={styles.title}>
                {name}
              </H3>
              <View style={styles.balance} />
            </View>
          }
          ListEmptyComponent={
            get ? null : (
              <AppText style={styles.missing} role="alert">
                This category could not be opened. Go back to see every module.
              </AppText>
            )
          }
          ListFooterComponent={ScrollBumper}
          initialNumToRender={6}
          windowSize={5}
        />
      </Fade>
      {loading ? (
        <View style={styles.spinnerCover} testID="category-loading">
          <View style={styles.spinnerBackground}>
            <LoadingSpinner size="large" color={colors.brandPrimary} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  title: { flex: 1, textAlign: 'center' },
  missing: {
    marginHorizontal: 20,
    marginTop: 20,
    textAlign: 'center',
    color: colors.textOnBrandPrimary,
  },
  balance: { width: 30 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginBottom: 10,
  },
  cell: { width: '50%', paddingHorizontal: 5 },
  card: { width: '100%' },
  spinnerCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBackground: {
    padding: 20,
    borderRadius: 20,
    backgroundColor: colors.backgroundSecondary,
  },
});
