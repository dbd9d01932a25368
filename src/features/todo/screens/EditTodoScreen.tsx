// The task editor, route "TodoDetail": where a task is made, changed,
// completed, reopened, discarded and deleted, with its reminder and its
// sub-tasks. A saved task's unsaved changes show in the list behind at once;
// leaving without saving, in any way, puts the list back as it was. The
// editor itself and its parts are in `editTodo/` (start at `TaskEditor`).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '@/core/navigation/useAppNavigation';
import { LoadingSpinner } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';
import { BackButton } from '@/ui/widgets';

import { leaveEditor, useOpenedTask } from './editTodo/openedTask';
import { TaskEditor } from './editTodo/TaskEditor';

export function EditTodoScreen() {
  const navigation = useAppNavigation();
  const opened = useOpenedTask(useAppRoute<'TodoDetail'>().params);
  if (opened === 'loading') return <TaskLoading />;
  if (!opened) return <MissingTask onBack={() => leaveEditor(navigation)} />;
  return <TaskEditor param={opened} />;
}

function TaskLoading() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[local.screen, { paddingTop: insets.top }]} testID="edit-todo-screen">
      <LoadingSpinner size="large" color={colors.brandPrimary} style={local.loading} />
    </View>
  );
}

function MissingTask({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[local.screen, { paddingTop: insets.top }]} testID="edit-todo-screen">
      <BackButton navigateBack={onBack} style={[local.missingBack]} />
      <AppText accessibilityRole="alert" style={local.missing}>
        This task is no longer on your list.
      </AppText>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  missingBack: { marginLeft: 20, marginTop: 12 },
  loading: { marginTop: 80 },
  missing: { marginHorizontal: 20, marginTop: 24, fontSize: 16, color: colors.headingPrimary },
});
