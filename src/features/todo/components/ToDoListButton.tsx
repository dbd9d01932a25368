// The Today screen's way into the to-do list: a fresh load of the list, then
// the list screen.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch } from '@/state/hooks';
import { track } from '@/state/serviceCalls';
import { FloatingCTA } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { DuplicateCopyDoc } from '@/icons/icons';

import { todoListConfig } from '../config';
import { loadTodoList } from '../operations';

export function ToDoListButton() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const open = () => {
    dispatch(track('Today - todo pressed', 'todo pressed', 'Today'));
    void dispatch(loadTodoList());
    navigation.navigate('TodoScreen');
  };
  return (
    <FloatingCTA
      text={todoListConfig.buttons.todayScreenTodo}
      onPress={open}
      ignoreSafeArea
      alignChildrenLeft
      buttonStyles={local.button}
      textStyle={local.label}
    >
      <View style={local.icon}>
        <DuplicateCopyDoc width={24} height={24} color={colors.white} />
      </View>
    </FloatingCTA>
  );
}

// At least 100 wide, growing with its label: a browser's face can set "To-do list"
// wider than a phone's, and a cut label ("To-do …") tells nothing; the label keeps
// clear of the icon for the same reason.
const local = StyleSheet.create({
  button: { minWidth: 100, paddingHorizontal: 14 },
  label: { marginRight: 0, marginLeft: 8 },
  icon: { width: 24, height: 24 },
});
