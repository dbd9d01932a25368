// Every category row of the All Modules tab, in a virtualised list.
import React, { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { useFlagEnabled } from '@/core/flags';
import { ScrollBumper } from '@/ui/widgets';
import { type CategorizedModules, useAllModuleCategories } from '@/features/learning/accessors';

import { ModuleCategoryFragment } from './ModuleCategoryFragment';

/** The rows to show: coming soon only with "view-draft-modules", custom ones only when shown. */
export function shownCategories(
  categories: readonly CategorizedModules[],
  viewDrafts: boolean,
): CategorizedModules[] {
  // Filtering keeps the order and passes on the same row objects, so rows reused from the previous
  // listing still count as unchanged.
  return categories.filter((category) => {
    if (category.type === 'COMING_SOON') return viewDrafts;
    // The listing itself checks only that a custom category has modules; `show` is applied here.
    if (category.type === 'CUSTOM_CATEGORY') return category.show;
    return true;
  });
}

/**
 * Custom rows share one type, so the id tells them apart, as in `custom-7`. The other types occur
 * at most once each.
 */
const keyOf = (category: CategorizedModules) =>
  category.type === 'CUSTOM_CATEGORY' ? `custom-${category.id}` : category.type;

interface Props {
  disableCards?: boolean;
  header?: React.ReactElement | null;
}

export function AllModuleCategoriesDisplay({ disableCards = false, header }: Props) {
  const viewDrafts = useFlagEnabled('view-draft-modules');
  const all = useAllModuleCategories();
  const categories = useMemo(() => shownCategories(all, viewDrafts), [all, viewDrafts]);
  // Kept stable so that the list gets a new renderer only when `disableCards` changes.
  const renderItem = useCallback<ListRenderItem<CategorizedModules>>(
    ({ item }) => <ModuleCategoryFragment categorizedModules={item} disabled={disableCards} />,
    [disableCards],
  );
  // `windowSize` counts screen heights: 5 keeps the visible one and about two on either side
  // mounted.
  return (
    <FlatList
      testID="module-categories"
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={ScrollBumper}
      initialNumToRender={4}
      windowSize={5}
    />
  );
}
