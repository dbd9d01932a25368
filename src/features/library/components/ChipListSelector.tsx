// A row of choice chips that scrolls sideways. With `includeAll` an "All" chip
// leads the row and stands for an empty selection.
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';

/**
 * No option may carry this id: a press on it would clear the selection instead of choosing it.
 */
export const ALL_CHIP_ID = -1;

/**
 * Ids are compared strictly, so 3 and "3" are different choices, yet both become the same React
 * key. One list should keep to ids that also differ as text.
 */
export interface ChipOption {
  id: number | string;
  name: string;
}

/**
 * The selection belongs to the caller: `onSelectionChanged` hands over the complete new list, and
 * the chips change only once it comes back as `selectedIds`.
 */
export interface ChipListSelectorProps {
  options: readonly ChipOption[];
  selectedIds: readonly (number | string)[];
  onSelectionChanged: (ids: (number | string)[]) => void;
  multiSelect?: boolean;
  includeAll?: boolean;
}

/** The selection after a press on `id`. */
export function nextSelection(
  selected: readonly (number | string)[],
  id: number | string,
  multiSelect: boolean,
): (number | string)[] {
  // "All" is never stored as an id; it empties the list, even when several chips were chosen.
  if (id === ALL_CHIP_ID) return [];
  const has = selected.includes(id);
  // From [1, 2], pressing 2 gives [1] and pressing 3 gives [1, 2, 3]. A new array is returned each
  // time and the given one stays untouched.
  if (multiSelect) return has ? selected.filter((s) => s !== id) : [...selected, id];
  // In single choice a press on the chosen chip clears it, so [2] becomes []; pressing 5 instead
  // gives [5].
  return has ? [] : [id];
}

/**
 * Keeps no state of its own; each press runs `nextSelection` on the current props and passes on
 * the result.
 */
export function ChipListSelector({
  options,
  selectedIds,
  onSelectionChanged,
  multiSelect = false,
  includeAll = false,
}: ChipListSelectorProps) {
  const chips: ChipOption[] = includeAll
    ? [{ id: ALL_CHIP_ID, name: 'All' }, ...options]
    : [...options];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {chips.map((chip) => {
        // The "All" chip shows as checked exactly while nothing is selected, so choosing another
        // chip unchecks it without extra bookkeeping.
        const selected =
          chip.id === ALL_CHIP_ID ? selectedIds.length === 0 : selectedIds.includes(chip.id);
        return (
          <TouchableOpacity
            key={String(chip.id)}
            accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
            accessibilityState={{ checked: selected }}
            accessibilityLabel={chip.name}
            testID={`chip-${chip.name}`}
            onPress={() => onSelectionChanged(nextSelection(selectedIds, chip.id, multiSelect))}
            style={[styles.chip, selected && styles.selected]}
          >
            <AppText style={[styles.label, selected && styles.selectedLabel]}>{chip.name}</AppText>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 2, paddingVertical: 2 },
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.borderGray,
    backgroundColor: colors.backgroundPrimary,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  selected: { backgroundColor: colors.brandPrimary, borderColor: colors.brandPrimary },
  label: { fontSize: 15, color: colors.headingSecondary },
  selectedLabel: { color: colors.textOnBrandPrimary, fontWeight: 'bold' },
});
