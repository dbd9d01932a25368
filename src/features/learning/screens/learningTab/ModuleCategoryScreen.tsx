// All modules of one category in a grid of two columns, loaded by the fetcher
// of the category the route names (by kind and id), and again when the module
// variations change.
// When the store already holds the fetcher's whole answer (the categories the
// Today screen loaded), the grid is drawn from it at once and asks for nothing.
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ModuleCategoryParams } from '@/core/navigation/routeParams';
import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { failureText } from '@/state/failureMessages';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { logError, track } from '@/state/serviceCalls';
import type { AppThunk } from '@/state/session/sessionGuard';
import { LoadingSpinner } from '@/ui/buttons';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { AppText, H3 } from '@/ui/typography';
import { type LoadAnswer, useLoad } from '@/ui/useLoad';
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

/**
 * The fetcher's answer as a list (a category's modules, or a list), or why
 * there is none: a failed request, or an answer that holds no list, which is
 * the service failing rather than an empty category.
 */
export function fetchedModules(
  get: ModuleFetcher,
): AppThunk<Promise<LoadAnswer<LearningModule[], unknown>>> {
  return async (_dispatch, _getState, services) => {
    try {
      const answer = await get(services);
      if (Array.isArray(answer)) return { ok: true, data: answer };
      if (answer && Array.isArray(answer.modules)) return { ok: true, data: answer.modules };
      return { ok: false, error: new Error('The category answered no list of modules') };
    } catch (error) {
      return { ok: false, error };
    }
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
  const held = useAppSelector((state) => get?.held?.(state));
  const heldShown = useMemo(
    () => held?.filter(moduleHelpers.shouldShowModule(variations)),
    [held, variations],
  );
  const fromStore = heldShown !== undefined;

  useEffect(() => {
    if (!get) dispatch(logError('Get method not defined for module category screen'));
    else if (fromStore) {
      dispatch(track('CategoryModulesLoaded', 'pageLoaded', 'ModuleCategoryScreen'));
    }
  }, [dispatch, get, fromStore]);

  // Asked for only when the store does not hold the answer; a new fetcher or
  // variations setting loads again (and shows the spinner meanwhile).
  const load = useLoad<LearningModule[]>(async () => {
    if (!get || fromStore) return { ok: true, data: [] };
    const answer = await dispatch(fetchedModules(get));
    if (!answer.ok) return answer;
    dispatch(track('CategoryModulesLoaded', 'pageLoaded', 'ModuleCategoryScreen'));
    return { ok: true, data: answer.data.filter(moduleHelpers.shouldShowModule(variations)) };
  }, [get, variations, fromStore]);
  const fetching = get !== undefined && !fromStore;
  // Without a category nothing will load (an address that names none): no spinner, only the way back.
  const loading = fetching && load.status === 'loading';
  const failed = fetching && load.status === 'failed';
  const modules = heldShown ?? (fetching && load.status === 'loaded' ? load.data : undefined);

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
            !get ? (
              <AppText style={styles.missing} role="alert">
                This category could not be opened. Go back to see every module.
              </AppText>
            ) : failed ? (
              <View style={styles.failed} role="alert" testID="category-load-failed">
                <AppText style={styles.missing}>{failureText(load.error)}</AppText>
                <Primary small text="Try again" onPress={load.retry} />
              </View>
            ) : modules?.length === 0 ? (
              <AppText style={styles.missing} testID="category-empty">
                There are no modules in this category yet.
              </AppText>
            ) : null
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
  failed: { alignItems: 'center', gap: 16 },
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
