// One category row of the All Modules tab: its name, "See all" when it holds
// more than fits, and its first three modules as small cards.
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/navRef';
import type { ModuleCategoryParams } from '@/core/navigation/routeParams';
import type { RootState } from '@/state/rootReducer';
import { colors } from '@/ui/colors';
import { AppText, H4 } from '@/ui/typography';
import { type CategorizedModules, useModuleVariations } from '@/features/learning/accessors';
import { moduleHelpers } from '@/features/learning/moduleHelpers';
import {
  getAllModulesInCategory,
  getComingSoonModules,
  getRecommendedModules,
  type ModuleFetcher,
} from '@/features/learning/operations';
import { heldCustomCategory, heldStaticList } from '@/features/learning/selectors';
import type { LearningModule } from '@/features/learning/slices/modules';
import { learning } from '@/features/learning/styles';

import { getCategoryName, recordIsComplete } from './moduleRules';
import { SmallModuleCard } from './SmallModuleCard';

/**
 * A category with exactly three visible modules gets no "See all" link; one with four shows three
 * cards and the link.
 */
const ROW_SIZE = 3;

/**
 * Reads the module list from whichever field the category's type uses: `modules` for a custom
 * category, `data` for the others. A missing list gives an empty array, so callers can filter and
 * slice without a check.
 */
export function categoryModules(category: CategorizedModules): LearningModule[] {
  const list = category.type === 'CUSTOM_CATEGORY' ? category.modules : category.data;
  // The id becomes the card's React key and its `moduleId`, so a module without one is dropped
  // here. The loose comparison rejects only null and undefined; an id of 0 stays.
  return (list ?? []).filter((module) => module.id != null);
}

/** What "See all" tells the category screen: which list it shows, by kind and id. */
export function categoryOf(
  category: CategorizedModules,
): Pick<ModuleCategoryParams, 'kind' | 'categoryId'> {
  // Only a custom category needs an id beside its kind. For the other kinds `categoryFetcher`
  // picks the list by kind alone.
  return category.type === 'CUSTOM_CATEGORY'
    ? { kind: category.type, categoryId: category.id }
    : { kind: category.type };
}

/**
 * The fetcher of the category screen's list, with its reading of the same
 * answer from the store (the lists the Today screen loaded); none for a
 * category it cannot name.
 */
export function categoryFetcher({
  kind,
  categoryId,
}: Pick<ModuleCategoryParams, 'kind' | 'categoryId'>): ModuleFetcher | undefined {
  // Each case that finds a list attaches `held` to the value its operation returned and hands back
  // that same value, so the request and the matching read from the store travel together. A new
  // kind needs both halves.
  switch (kind) {
    case 'RECOMMENDED':
      // The 5 is given twice, to the request and to the read from the store. Change both together,
      // or the two would ask for lists of different lengths.
      return Object.assign(getRecommendedModules({ limit: 5 }), {
        held: (state: RootState) =>
          heldStaticList(state.modules.staticCategories.recommendedCategory, 5),
      });
    case 'COMING_SOON':
      return Object.assign(getComingSoonModules({}), {
        held: (state: RootState) =>
          heldStaticList(state.modules.staticCategories.comingSoonCategory),
      });
    case 'CUSTOM_CATEGORY': {
      // The id is converted for the request, while the read from the store gets `categoryId` as it
      // came. An id such as 'abc' becomes NaN and ends in undefined on the next line, so no
      // request is built for it.
      const id = Number(categoryId);
      if (categoryId === undefined || !Number.isFinite(id)) return undefined;
      return Object.assign(getAllModulesInCategory(id), {
        held: (state: RootState) => heldCustomCategory(state, categoryId),
      });
    }
    // Callers must expect undefined, both for a kind not listed above and for a custom category
    // without a numeric id.
    default:
      return undefined;
  }
}

interface Props {
  categorizedModules: CategorizedModules;
  disabled?: boolean;
}

/**
 * Memoised on a shallow comparison of its props, so a row is drawn again only when its category
 * object or `disabled` changes, or when a hook inside it reports a change.
 */
export const ModuleCategoryFragment = React.memo(function ModuleCategoryFragment({
  categorizedModules,
  disabled = false,
}: Props) {
  const variations = useModuleVariations();
  const name = getCategoryName(categorizedModules);
  // Hidden modules are filtered out before the row is counted and cut to three. With five modules
  // of which two are hidden, the three others are shown and there is no "See all", because the
  // count compared with ROW_SIZE is 3.
  const shown = useMemo(
    () => categoryModules(categorizedModules).filter(moduleHelpers.shouldShowModule(variations)),
    [categorizedModules, variations],
  );
  const seeAll = useCallback(() => {
    // The row's `disabled` state travels on as `locked`. The spread adds `kind`, and for a custom
    // category `categoryId`, which are the two values `categoryFetcher` takes.
    navigate('ModuleCategoryScreen', {
      name,
      locked: disabled,
      ...categoryOf(categorizedModules),
    });
    analytics('CategoryPressed', 'Press', 'ModuleScreen');
  }, [name, disabled, categorizedModules]);

  // `disabled` reaches the cards but not "See all", which can still be pressed in a locked row.
  // When the category has no name, the trim leaves the link's label as plain "See all" without a
  // trailing space.
  return (
    <View style={styles.row} testID="module-category-row">
      <View style={styles.header}>
        <AppText style={learning.categoryHeading} accessibilityRole="header" aria-level={2}>
          {name}
        </AppText>
        {shown.length > ROW_SIZE ? (
          <TouchableOpacity
            onPress={seeAll}
            accessibilityRole="link"
            accessibilityLabel={`See all ${name ?? ''}`.trim()}
          >
            <H4 style={styles.seeAll}>See all</H4>
          </TouchableOpacity>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // Reachable by keyboard even when every card in it is locked.
        focusable
        contentContainerStyle={styles.cards}
      >
        {shown.slice(0, ROW_SIZE).map((module) => (
          <SmallModuleCard
            key={module.id}
            style={styles.card}
            moduleName={module.name}
            moduleId={module.id}
            smallImageUrl={module.smallImageUrl}
            moduleCategory={name}
            analyticsScreenName="LearningScreen"
            disabled={disabled}
            isAgeRestricted={module.ageRestricted}
            isDraft={module.draft}
            isNew={module.isNew}
            isComplete={recordIsComplete(module)}
          />
        ))}
        <View style={styles.endSpace} />
      </ScrollView>
    </View>
  );
});

/**
 * The header's side padding and the left padding of `cards` are both 20, so the heading and the
 * first card line up. At the far end `endSpace` adds 20 to the last card's own margin of 12,
 * leaving 32 after it.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  seeAll: { fontWeight: 'bold', color: colors.textOnBrandTertiary },
  cards: { paddingLeft: 20 },
  card: { marginRight: 12, flexGrow: 0 },
  endSpace: { width: 20 },
});
