// The search box and the category filter above a list of events. The search is
// reported 250 ms after the last key; the clear button reports it at once.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '@/ui/colors';
import { searchComponent } from '@/ui/styles';
import { AppText, AppTextInput } from '@/ui/typography';
import { CloseCrossIcon, FilterIcon, SearchIcon } from '@/icons/icons';
import { ChipListSelector, type ChipOption } from '@/features/library';

/**
 * Exported so that code waiting for a search can use the same delay.
 */
export const SEARCH_DEBOUNCE_MS = 250;

export interface FilterSearchProps {
  filterOptions: readonly ChipOption[];
  /**
   * The parent owns the selection: a pressed chip is only reported, and it shows as chosen once
   * the new ids come back through this prop.
   */
  selectedCategoryIds: readonly (number | string)[];
  /**
   * Receives the text once typing pauses, and an empty string when the search is cleared.
   */
  onSearchTextChangedDebounced: (text: string) => void;
  onFilterSelectionChanged: (ids: (number | string)[]) => void;
  multiSelect?: boolean;
  includeAll?: boolean;
  testID?: string;
}

/**
 * The typed text and the open state of the filter panel live here, while the chosen categories
 * stay with the parent.
 */
export function FilterSearchComponent({
  filterOptions,
  selectedCategoryIds,
  onSearchTextChangedDebounced,
  onFilterSelectionChanged,
  multiSelect = false,
  includeAll = false,
  testID,
}: FilterSearchProps) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // A ref, because the pending timer has to survive renders and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the callback of the latest render. A timer started earlier then calls the current
  // function, and a parent that passes a new function on each render does not restart the wait.
  const report = useRef(onSearchTextChangedDebounced);
  useEffect(() => {
    report.current = onSearchTextChangedDebounced;
  }, [onSearchTextChangedDebounced]);
  // Drops a pending search when the box goes away, so the parent hears nothing from it afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The box shows the new text at once, and only the report waits. Each key cancels the timer
  // before it: with keys at 0, 100 and 200 ms there is one report, at 450 ms, with the last text.
  const change = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => report.current(next), SEARCH_DEBOUNCE_MS);
  };
  // The pending timer has to be cancelled here. Otherwise text typed just before the press would
  // be reported after the empty string and bring the old search back. Deleting the last letter by
  // hand goes through change instead and waits like other typing.
  const clear = () => {
    clearTimeout(timer.current);
    setText('');
    report.current('');
  };
  // Without options both the button and the chips are hidden, even if the panel was open.
  const hasOptions = filterOptions.length > 0;
  // Drives the dot on the button, which shows that a filter is on even while the panel is closed.
  const filtered = selectedCategoryIds.length > 0;

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.row}>
        <View style={[searchComponent.criteriaBox, styles.searchBox]}>
          <SearchIcon width={20} height={20} color={colors.brandSecondary} />
          <AppTextInput
            value={text}
            onChangeText={change}
            placeholder="Search"
            placeholderTextColor={colors.inputPlaceholderText}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            accessibilityLabel="Search events"
            style={[searchComponent.searchTextInput, styles.input]}
          />
          {text !== '' ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={clear}
              hitSlop={8}
            >
              <CloseCrossIcon width={14} height={14} color={colors.brandSecondary} />
            </TouchableOpacity>
          ) : null}
        </View>
        {hasOptions ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Filter"
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen(!open)}
            style={[
              searchComponent.criteriaBox,
              styles.filterButton,
              open && searchComponent.filterButtonActive,
            ]}
          >
            {filtered ? (
              <View
                style={[searchComponent.filterDot, open && searchComponent.filterDotInverted]}
                testID="filter-dot"
              />
            ) : null}
            <AppText
              style={[searchComponent.filterButtonText, open && searchComponent.filterTextActive]}
            >
              Filter
            </AppText>
            <FilterIcon
              width={18}
              height={18}
              color={open ? colors.textOnBrandPrimary : colors.brandSecondary}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      {open && hasOptions ? (
        <View style={styles.chips}>
          <ChipListSelector
            options={filterOptions}
            selectedIds={selectedCategoryIds}
            onSelectionChanged={onFilterSelectionChanged}
            multiSelect={multiSelect}
            includeAll={includeAll}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 15, paddingTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10 },
  input: { flex: 1, minHeight: 36 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  chips: { marginTop: 20 },
});
