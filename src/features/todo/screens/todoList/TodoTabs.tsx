// The list's tab bar over its pages, the floating button and the quick-add
// sheet. A page draws its content once it has been chosen; the chosen tab is
// kept in the store.
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFlagEnabled } from '@/core/flags/useFlagEnabled';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { track } from '@/state/serviceCalls';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { Plus } from '@/icons/icons';
import { PagedTabBar } from '@/features/library';
import { updateTodoTabIndex } from '@/features/todo/actions';
import { AddTaskModal } from '@/features/todo/components/AddTaskModal';
import { FloatingButton } from '@/features/todo/components/FloatingButton';
import { TodoTabLoader } from '@/features/todo/components/TodoTabLoader';
import { todoListConfig } from '@/features/todo/config';
import { toDoList } from '@/features/todo/styles';

import { SaveFailureNotice } from './saveFailure';
import { TodoHistoryTab, TodoNotifsTab, TodoTodayTab, TodoUpcomingTab } from './TodoTabPages';

const PAGE = 'todo-tabs';
export const DEBUG_TAB = 'Notifications';
export const DEBUG_FLAG = 'task-notifications-debugging';

const SCENES: Record<string, React.ComponentType> = {
  Today: TodoTodayTab,
  Upcoming: TodoUpcomingTab,
  History: TodoHistoryTab,
  [DEBUG_TAB]: TodoNotifsTab,
};

/**
 * The chosen index lives in the store, while the visited pages and the open sheet are local and
 * start afresh when this component mounts again.
 */
export function TodoTabs() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const debugging = useFlagEnabled(DEBUG_FLAG);
  const tabIndex = useAppSelector((state) => state.toDoList.tabIndex);
  const inGuidedPath = useAppSelector((state) => state.onboarding.inNarrowGuidedPath);
  const hasTasks = useAppSelector((state) => state.toDoList.loadedTodos.length > 0);
  // Today counts as visited from the start, so its content is drawn even when the stored index
  // opens another tab.
  const [visited, setVisited] = useState<readonly string[]>(['Today']);
  const [adding, setAdding] = useState(false);

  // The debugging page goes last, so switching its flag does not shift the index of the other
  // tabs.
  const pages = useMemo(() => {
    const names: string[] = [...todoListConfig.tabTitles];
    if (debugging) names.push(DEBUG_TAB);
    return names.map((name) => ({ key: name, title: name }));
  }, [debugging]);
  // The stored index can point past the last page, for example after the debugging tab has gone.
  // With three pages, 3 becomes 2 and -1 becomes 0. The store itself is not corrected; only the
  // value used here is.
  const shownIndex = Math.min(Math.max(tabIndex, 0), pages.length - 1);
  const current = pages[shownIndex]?.key;

  const scenes = useMemo(() => {
    const drawn: Record<string, React.ReactNode> = {};
    for (const page of pages) {
      const Scene = SCENES[page.key];
      // The current page is drawn even if it was never pressed, because the index may come from
      // the store and not from `onTabChange`.
      const ready = page.key === current || visited.includes(page.key);
      drawn[page.key] = ready ? <Scene /> : <TodoTabLoader />;
    }
    return drawn;
  }, [pages, current, visited]);

  // An index without a page is ignored, so neither the store nor the tracking sees it. Otherwise
  // the bar moves by way of the store: the dispatch changes `tabIndex`, from which `shownIndex` is
  // worked out again.
  const onTabChange = (index: number) => {
    const name = pages[index]?.key;
    if (name === undefined) return;
    if (name !== DEBUG_TAB || debugging) {
      // Returning the same array for a page already visited lets React skip the update, and the
      // scenes are not rebuilt on its account.
      setVisited((held) => (held.includes(name) ? held : [...held, name]));
    }
    dispatch(updateTodoTabIndex(index));
    dispatch(track(`To Do List - ${name} Tab`, 'pressed', PAGE));
  };

  // Both conditions are needed. In the guided path with an empty list, the button still adds a
  // task; it turns into "Continue" once at least one task is loaded.
  const continueGuidedPath = inGuidedPath && hasTasks;
  const pressFloating = () => {
    if (continueGuidedPath) {
      dispatch(track('todo - continue pressed', 'pressed', PAGE));
      // A reset replaces the whole navigation history, so going back from the guided path does not
      // return to this list.
      navigation.reset({ index: 0, routes: [{ name: 'NarrowGuidedPath' }] });
      return;
    }
    dispatch(track('todo - new task pressed', 'pressed', PAGE));
    setAdding(true);
  };

  return (
    <View style={local.tabs}>
      <SaveFailureNotice />
      <PagedTabBar
        pages={pages}
        tabIndex={shownIndex}
        scenes={scenes}
        labelStyle={local.label}
        onTabChange={onTabChange}
        testID="todo-tabs"
      />
      <FloatingButton
        buttonText={continueGuidedPath ? 'Continue' : todoListConfig.buttons.floatingButton}
        buttonIcon={
          continueGuidedPath ? undefined : (
            <View style={local.plus}>
              <Plus
                width={toDoList.iconPlus.width}
                height={toDoList.iconPlus.height}
                color={colors.white}
              />
            </View>
          )
        }
        buttonStyles={local.floating}
        onPress={pressFloating}
        testID="todo-floating-button"
      />
      <AddTaskModal isVisible={adding} onDismiss={() => setAdding(false)} />
    </View>
  );
}

/**
 * The button is half the device width, 195 on a width of 390. The value is worked out once, when
 * the module loads.
 */
const local = StyleSheet.create({
  tabs: { flex: 1 },
  label: { fontSize: 16 },
  floating: { width: constants.DeviceWidth / 2 },
  plus: { marginRight: 8 },
});
