// The editor's header: a back chevron for a saved task (an empty place for a
// new one, so the bin stays right) and the bin, hidden on the guided path.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import { decorative } from '@/ui/a11y';
import { colors } from '@/ui/colors';
import { BackChevronIcon, BinIcon } from '@/icons/icons';

/**
 * The same bin serves both kinds of task: only its spoken label depends on `isNew`, and the caller
 * decides which question it opens.
 */
export function TodoModalHeader({
  isNew,
  onBack,
  setDeleteTaskModalShowing,
}: {
  isNew: boolean;
  onBack?: () => void;
  /**
   * Called without the press event or a flag; the caller's function supplies the value it wants to
   * set.
   */
  setDeleteTaskModalShowing: () => void;
}) {
  const navigation = useAppNavigation();
  // Hides the bin only; the back chevron does not depend on it.
  const inGuidedPath = useAppSelector((state) => state.onboarding.inNarrowGuidedPath);
  return (
    <View style={local.row}>
      {isNew ? (
        <View style={local.place} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => {
            // `onBack` runs first, while the editor is still on screen, and its return value is
            // ignored, so it cannot hold the screen open by answering false.
            onBack?.();
            navigation.goBack();
          }}
          style={local.place}
          testID="todo-header-back"
        >
          <View {...decorative}>
            <BackChevronIcon width={12} height={20} color={colors.headingPrimary} />
          </View>
        </Pressable>
      )}
      {inGuidedPath ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isNew ? 'Discard task' : 'Delete task'}
          onPress={setDeleteTaskModalShowing}
          style={local.place}
          testID="todo-header-bin"
        >
          <View {...decorative}>
            <BinIcon width={22} height={22} color={colors.headingPrimary} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `place` sizes the empty view and both buttons alike. With `space-between`, two children sit at
 * the two ends; a lone one, when the bin is hidden, stays at the start.
 */
const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
  },
  place: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
