// Test harness of the task editor's parts: a real store from a preloaded
// state, and a stack whose first route stands for the list behind the editor.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/state/rootReducer';
import { withAppDispatch } from '@/state/store';
import type { TaskNotification } from '@/state/user/taskNotification';
import type { TodoItem } from '@/features/todo/records';

export type TestStore = ReturnType<typeof makeEditorStore>;

export function makeEditorStore(
  state: {
    todos?: TodoItem[];
    reminders?: TaskNotification[];
    inGuidedPath?: boolean;
  } = {},
  /** Hears every plain action, the operations' own included. */
  record?: (action: UnknownAction) => void,
) {
  const initial = rootReducer(undefined, { type: 'test/init' });
  const recorder: Middleware = () => (next) => (action) => {
    record?.(action as UnknownAction);
    return next(action);
  };
  return withAppDispatch(
    configureStore({
      reducer: rootReducer,
      middleware: (getDefault) => getDefault().concat(recorder),
      preloadedState: {
        ...initial,
        user: {
          ...initial.user,
          data: { id: 1, explainerSeenTodoList: true, firstTodoItemCreatedAt: 'x' } as never,
          taskNotifications: {
            ...initial.user.taskNotifications,
            notifications: state.reminders ?? [],
          },
        },
        onboarding: { ...initial.onboarding, inNarrowGuidedPath: state.inGuidedPath ?? false },
        toDoList: { ...initial.toDoList, loadedTodos: state.todos ?? [] },
      },
    }),
  );
}

const Stack = createStackNavigator();

function ListProbe() {
  return <Text>The list</Text>;
}

/**
 * Draws `part` as the route "TodoDetail" over the list; answers the
 * navigation reference, to read where a part has gone.
 */
export async function renderOverList(
  part: () => React.ReactElement,
  store: TestStore,
  params?: object,
): Promise<NavigationContainerRefWithCurrent<ParamListBase>> {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={ref}
        initialState={{
          index: 1,
          routes: [{ name: 'TodoScreen' }, { name: 'TodoDetail', params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TodoScreen" component={ListProbe} />
          <Stack.Screen name="TodoDetail">{part}</Stack.Screen>
          <Stack.Screen name="NarrowGuidedPath" component={ListProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

export const occurrence = (extra: Partial<TodoItem> = {}): TodoItem => ({
  id: 5,
  todoId: 50,
  title: 'Water the plants',
  description: '',
  due: new Date(2026, 2, 5, 10, 0, 0).toISOString(),
  frequency: 'NEVER',
  todoStatus: 'ACTIVE',
  createdAt: '2026-03-01T08:00:00.000Z',
  completedAt: null,
  subTasks: [],
  ...extra,
});
