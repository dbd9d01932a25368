// The task editor's place until the editor itself is built: it names the task
// it was opened on and, for a new task, can add it as it stands.
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/state/hooks';
import { Primary } from '@/ui/buttons';
import { StandInScreen } from '@/ui/screens/StandInScreen';
import { AppText } from '@/ui/typography';

import { todoListConfig } from '../config';
import { createTodo } from '../operations';
import type { TodoItem } from '../records';

function occurrenceOf(value: unknown): TodoItem | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const item = value as Partial<TodoItem>;
  return typeof item.title === 'string' && typeof item.due === 'string'
    ? (item as TodoItem)
    : undefined;
}

export function EditTodoScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const todo = occurrenceOf((useRoute().params as { todo?: unknown } | undefined)?.todo);
  const [adding, setAdding] = useState(false);
  const isNew = todo?.todoId === -1;

  const add = async () => {
    if (!todo) return;
    setAdding(true);
    await dispatch(createTodo(todo));
    navigation.navigate('TodoScreen', undefined, { pop: true });
  };

  return (
    <StandInScreen
      title={isNew ? todoListConfig.text.taskTitlePlaceholder : 'Edit to-do'}
      navigation={navigation}
      testID="edit-todo-screen"
    >
      {todo ? <AppText style={local.title}>{todo.title}</AppText> : null}
      {isNew && todo.title !== '' ? (
        <Primary
          text={todoListConfig.buttons.addTodo}
          onPress={() => void add()}
          loading={adding}
          style={local.add}
        />
      ) : null}
    </StandInScreen>
  );
}

const local = StyleSheet.create({
  title: { fontFamily: 'WorkSans-SemiBold', fontSize: 18, marginTop: 16 },
  add: { marginTop: 24 },
});
