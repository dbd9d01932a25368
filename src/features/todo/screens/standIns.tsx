// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import React from 'react';

import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

interface ScreenProps {
  navigation?: StandInNavigation;
}

export function TodoScreen({ navigation }: ScreenProps) {
  return <StandInScreen title="To-do list" navigation={navigation} testID="todo-screen" />;
}

export function EditTodoScreen({ navigation }: ScreenProps) {
  return <StandInScreen title="Edit to-do" navigation={navigation} testID="edit-todo-screen" />;
}

export function TodoListExplainer({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="About the to-do list"
      navigation={navigation}
      testID="todo-list-explainer"
    />
  );
}
