// The button across the editor's foot: "Add" for a new task, "Save" while a
// saved one has unsaved changes, otherwise complete or reopen.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddTodoButton } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { CheckboxUnchecked, TickIcon } from '@/icons/icons';
import { FloatingButton } from '@/features/todo/components/FloatingButton';
import { todoListConfig } from '@/features/todo/config';

/**
 * The labels are read once, when the module loads, so a later change to the config's `buttons`
 * reference would not reach this component.
 */
const { buttons } = todoListConfig;

/**
 * `isNew`, `unsaved` and `completed` choose the button and are tested in that order. `saveBlocked`
 * and `saving` reach only the Save button, `creating` only the Add button.
 */
export interface EditorFooterProps {
  isNew: boolean;
  unsaved: boolean;
  completed: boolean;
  saveBlocked: boolean;
  saving: boolean;
  /** A new task is on its way to the service. */
  creating?: boolean;
  onCreate: () => void;
  onSave: () => void;
  /**
   * `isComplete` is the state being asked for, not the present one: a completed task's button
   * sends false to reopen it.
   */
  onComplete: (options: { isComplete: boolean }) => void;
}

export function EditorFooter({
  isNew,
  unsaved,
  completed,
  saveBlocked,
  saving,
  creating = false,
  onCreate,
  onSave,
  onComplete,
}: EditorFooterProps) {
  // Read before the first branch, because React needs the same hooks in the same order on every
  // render.
  const insets = useSafeAreaInsets();
  if (isNew) {
    // The wrapper spans the whole width, so `box-none` lets touches beside the button through to
    // the content beneath. It sits 30 above the safe area: an inset of 34 puts it at 64.
    return (
      <View style={[local.addButton, { bottom: insets.bottom + 30 }]} pointerEvents="box-none">
        <AddTodoButton text={buttons.addTodo} onPress={onCreate} disabled={creating} />
      </View>
    );
  }
  // Comes before the `completed` test, so a completed task with unsaved changes offers Save first
  // and can be reopened only once `unsaved` is false.
  if (unsaved) {
    return (
      <FloatingButton
        buttonText={buttons.editTodoSave}
        onPress={onSave}
        disabled={saveBlocked}
        loading={saving}
        testID="edit-todo-save"
      />
    );
  }
  if (completed) {
    return (
      <FloatingButton
        buttonText={buttons.editTodoMarkAsIncomplete}
        onPress={() => onComplete({ isComplete: false })}
        buttonIcon={
          <View style={local.buttonIcon}>
            <CheckboxUnchecked width={20} height={20} color={colors.white} />
          </View>
        }
      />
    );
  }
  return (
    <FloatingButton
      buttonText={buttons.editTodoMarkAsComplete}
      onPress={() => onComplete({ isComplete: true })}
      buttonIcon={
        <View style={local.buttonIcon}>
          <TickIcon width={18} height={18} color={colors.white} />
        </View>
      }
    />
  );
}

const local = StyleSheet.create({
  addButton: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  buttonIcon: { marginRight: 8 },
});
