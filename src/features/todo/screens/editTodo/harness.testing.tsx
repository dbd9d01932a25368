// Test harness of the task editor's parts: a real store from a preloaded
// state, handed fake services (recording analytics and logs, a client whose
// requests a test answers or sends to the fake service), and a stack whose
// first route stands for the list behind the editor.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/state/rootReducer';
import { createAppStore, type AppStore } from '@/state/store';
import {
  fakeServices,
  type FakeServiceOverrides,
  type FakeServices,
} from '@/state/testStore.testing';
import type { TaskNotification } from '@/state/user/taskNotification';
import type { TodoItem } from '@/features/todo/records';

export type TestStore = AppStore & { services: FakeServices };

export function makeEditorStore(
  state: {
    todos?: TodoItem[];
    reminders?: TaskNotification[];
    inGuidedPath?: boolean;
    /** The session token the client signs with. */
    token?: string;
  } = {},
  /** Hears every plain action, the operations' own included. */
  record?: (action: UnknownAction) => void,
  /** Fakes to replace (the client, the API base); the rest record what they are given. */
  services: FakeServiceOverrides = {},
): TestStore {
  const initial = rootReducer(undefined, { type: 'test/init' });
  const recorder: Middleware = () => (next) => (action) => {
    record?.(action as UnknownAction);
    return next(action);
  };
  // The client reads the session as each request leaves, by then the store exists.
  const given = fakeServices({ getState: () => store.getState(), ...services });
  const store = createAppStore(
    {
      ...initial,
      user: {
        ...initial.user,
        token: state.token ?? initial.user.token,
        data: { id: 1, explainerSeenTodoList: true, firstTodoItemCreatedAt: 'x' } as never,
        taskNotifications: {
          ...initial.user.taskNotifications,
          notifications: state.reminders ?? [],
        },
      },
      onboarding: { ...initial.onboarding, inNarrowGuidedPath: state.inGuidedPath ?? false },
      toDoList: { ...initial.toDoList, loadedTodos: state.todos ?? [] },
    },
    { services: given, extraMiddleware: [recorder] },
  );
  return Object.assign(store, { services: given });
}

/** The analytics events the store's services were sent, as (name, action, page, properties). */
export function analyticsCalls(store: TestStore): unknown[][] {
  return store.services.events.map((event) =>
    event.type === 'NAMED'
      ? [event.eventName, event.actionType, event.pageLoaded, event.analyticsEventProperties]
      : [event],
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
