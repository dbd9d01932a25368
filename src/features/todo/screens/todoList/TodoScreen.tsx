// The to-do list: the title over its tabs. A first visit shows the explainer
// over a waiting page; a reminder's link opens the task it names, once.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { ExplainerWillShowBackground } from '@/ui/explainer';
import { H1 } from '@/ui/typography';
import { BackButton } from '@/ui/widgets';
import { todoListConfig } from '@/features/todo/config';
import { loadTodoList } from '@/features/todo/operations';

import { SaveFailureProvider } from './saveFailure';
import { TodoTabs } from './TodoTabs';

export function TodoScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const params = useAppRoute<'TodoScreen'>().params ?? {};
  const insets = useSafeAreaInsets();
  // The task a reminder's link names, until it has been opened.
  const taskToOpen = useRef<string | false>(
    params.loadTask === undefined ? false : String(params.loadTask),
  );
  const loading = useAppSelector((state) => state.toDoList.loading);
  const loaded = useAppSelector((state) => state.toDoList.loadedTodos);
  const user = useAppSelector((state) => state.user.data);
  const explainerSeen = user?.explainerSeenTodoList === true;
  const inGuidedPath = useAppSelector((state) => state.onboarding.inNarrowGuidedPath);

  // Opened by a link, or by its address after a reload, the screen has no caller
  // that loaded the list for it.
  const nothingLoaded = !loading && loaded.length === 0;
  const loadOnMount = useRef(params.loadTask !== undefined || nothingLoaded);
  useEffect(() => {
    if (loadOnMount.current) void dispatch(loadTodoList());
  }, [dispatch]);

  useEffect(() => {
    const wanted = taskToOpen.current;
    if (wanted === false || loading || loaded.length === 0) return;
    taskToOpen.current = false;
    const todo = loaded.find((item) => String(item.todoId) === wanted);
    // A link to a task the list does not hold leaves the member on the list.
    if (todo) navigation.navigate('TodoDetail', { taskId: todo.id });
  }, [loading, loaded, navigation]);

  // The explainer opens over a first visit; coming back from it unused leaves the list too.
  const explainerOpened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!user || explainerSeen) return;
      if (!explainerOpened.current) {
        explainerOpened.current = true;
        navigation.navigate('TodoListExplainer');
      } else if (navigation.canGoBack()) navigation.goBack();
      else navigation.reset({ index: 0, routes: [{ name: 'TabNavigator' }] });
    }, [user, explainerSeen, navigation]),
  );

  if (!explainerSeen) return <ExplainerWillShowBackground />;

  const back = () => {
    if (params.fromNotification) {
      navigation.reset({ index: 0, routes: [{ name: 'TabNavigator' }] });
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.reset({ index: 0, routes: [{ name: 'TabNavigator' }] });
    }
  };

  return (
    <SaveFailureProvider>
      <View style={[local.screen, { paddingTop: insets.top }]} testID="todo-screen">
        {inGuidedPath ? null : <BackButton navigateBack={back} style={[local.back]} />}
        <H1 accessibilityRole="header" style={local.title}>
          {todoListConfig.text.mainTitle}
        </H1>
        <TodoTabs />
      </View>
    </SaveFailureProvider>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  back: { marginLeft: 20, marginTop: 12 },
  title: { marginHorizontal: 20, marginTop: 8, marginBottom: 4 },
});
