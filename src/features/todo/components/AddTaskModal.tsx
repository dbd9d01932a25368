// The quick-add sheet: a title, then "Next" opens the task editor on a new,
// not yet saved task. Nothing is sent to the service from here.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch } from '@/state/hooks';
import { track } from '@/state/serviceCalls';
import { AddTodoButton } from '@/ui/buttons';
import { BottomModal } from '@/ui/modal';

import { todoListConfig } from '../config';
import { newTaskValues } from '../drafts';
import type { TodoDraft } from '../records';
import { TodoHeaderInputs } from './TodoHeaderInputs';

const PAGE = 'AddTaskModal';

export interface AddTaskModalProps {
  isVisible: boolean;
  onDismiss: () => void;
}

/**
 * The title field alone, controlled by the caller. The "add" source makes it take the focus when
 * it mounts.
 */
export function AddTaskMainModal({
  task,
  handleChange,
}: {
  task: TodoDraft;
  handleChange: (key: 'title', value: string) => void;
}) {
  return <TodoHeaderInputs title={task.title} onChange={handleChange} source="add" editable />;
}

export function AddTaskModal({ isVisible, onDismiss }: AddTaskModalProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The draft is held outside the conditional body below, so hiding the sheet does not clear it by
  // itself.
  const [task, setTask] = useState<TodoDraft>(() => todoListConfig.defaultTask);
  const nextBlocked = task.title === '';

  // Shared by both ways out. The reset is needed because this component can stay mounted while
  // hidden, and the next opening would otherwise show the old title.
  const validateDismissal = () => {
    setTask(todoListConfig.defaultTask);
    onDismiss();
  };

  // The editor gets values built from this render's `task`; the reset that follows takes effect
  // only in the next render, so it cannot empty them.
  const next = () => {
    dispatch(track('todo - title next pressed', 'press', PAGE));
    navigation.navigate('TodoDetail', newTaskValues(task));
    validateDismissal();
  };

  const discard = () => {
    dispatch(track('todo - task discarded', 'press', PAGE));
    validateDismissal();
  };

  // The body mounts only while the sheet is visible, so each opening mounts a new title field and
  // its focus effect runs again. The functional update merges the title into the latest draft and
  // keeps its other fields.
  return (
    <BottomModal
      isVisible={isVisible}
      isDismissable
      dismissOnTapOutside
      onDismiss={discard}
      customStyle={local.sheet}
    >
      {isVisible ? (
        <View style={local.body} testID="add-task-modal">
          <AddTaskMainModal
            task={task}
            handleChange={(key, value) => setTask((held) => ({ ...held, [key]: value }))}
          />
          <AddTodoButton text={todoListConfig.buttons.next} onPress={next} disabled={nextBlocked} />
        </View>
      ) : null}
    </BottomModal>
  );
}

const local = StyleSheet.create({
  sheet: { zIndex: 10 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
});
