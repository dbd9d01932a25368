// The search field of the All Modules tab: the search goes out 250 ms after
// typing stops, the search event 2000 ms after.
import React, { useCallback } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { useAppDispatch } from '@/state/hooks';
import { track } from '@/state/serviceCalls';
import { colors } from '@/ui/colors';
import { searchModules } from '@/features/learning/operations';

import { CrossIcon, MagnifierIcon } from './icons';
import { useTrailingDebounce } from './useTrailingDebounce';

export const SEARCH_DELAY_MS = 250;
/**
 * Longer than the search delay, so a pause of one second sends the search for a half-typed text
 * but not yet the event.
 */
export const SEARCH_EVENT_DELAY_MS = 2000;

interface Props {
  /**
   * The parent owns the text. The field shows only what comes back through this prop, so
   * `onSearchTextChanged` has to store what it is given.
   */
  searchText: string;
  onSearchTextChanged: (text: string) => void;
}

export function ModulesSearchBar({ searchText, onSearchTextChanged }: Props) {
  const dispatch = useAppDispatch();
  const search = useTrailingDebounce((text: string) => {
    // The test runs when the delay has passed, on the text handed over last. Deleting everything
    // by hand passes an empty text through the same debounce, which replaces a search still
    // waiting, and then nothing is dispatched.
    if (text !== '') dispatch(searchModules(text));
  }, SEARCH_DELAY_MS);
  const sendSearchEvent = useTrailingDebounce((text: string) => {
    dispatch(
      track('Learning - Modules Searched', 'text entered', 'Learning', {
        searchDetails: { searchText: text },
      }),
    );
  }, SEARCH_EVENT_DELAY_MS);

  const onChangeText = useCallback(
    (text: string) => {
      // The parent is told first and without delay, because the input is controlled by
      // `searchText`: if this call waited with the other two, typed characters would not stay in
      // the field. The same text then restarts both delays.
      onSearchTextChanged(text);
      search(text);
      sendSearchEvent(text);
    },
    [onSearchTextChanged, search, sendSearchEvent],
  );
  // Sent each time the field gains focus, not just the first time.
  const onFocus = useCallback(
    () => dispatch(track('ModulesSearchTapped', 'fieldInFocus', 'ModuleScreen')),
    [dispatch],
  );

  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <MagnifierIcon width={18} height={18} color={colors.headingTertiary} />
        <TextInput
          testID="modules-search-field"
          accessibilityLabel="Search modules"
          style={styles.field}
          value={searchText}
          onChangeText={onChangeText}
          onFocus={onFocus}
          placeholder="Search"
          placeholderTextColor={colors.headingTertiary}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
        />
        {searchText !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => onSearchTextChanged('')}
            style={styles.clear}
          >
            <CrossIcon width={16} height={16} color={colors.headingTertiary} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The clear button's padding of 8 makes the 16-point icon a 32-point touch target. The negative
 * margin of the same size cancels the padding on the right, so the icon still sits 14 from the
 * edge of the box. Change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.borderInactive,
    backgroundColor: colors.backgroundPrimary,
    paddingHorizontal: 14,
    minHeight: 44,
  },
  field: { flex: 1, marginLeft: 8, fontSize: 16, color: colors.headingPrimary, minHeight: 40 },
  clear: { padding: 8, marginRight: -8 },
});
