// Shared by screen tests: draws what is under test as a route of a real stack, over a
// route it can go back to and beside the routes it may open, each of which shows its
// name and parameters. A test reads where a press led (`route()`) as a member would
// see the next screen, rather than replacing the app's navigation hook. The container
// is the app's own reference, so code that navigates without a screen goes there too.
import { NavigationContainer, NavigationRouteContext } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { useMemo } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navRef } from '@/core/navigation/navRef';
import type { AppStore } from '@/state/store';
import { AppUiEnvironment } from '@/app/UiEnvironment';

/** The route under the one tested, where a way back leads. */
export const BELOW = 'Below';
/** The route of what is under test, unless a test names it. */
export const UNDER_TEST = 'UnderTest';

const Stack = createStackNavigator();

function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text
      testID={`route-${route.name}`}
    >{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

/**
 * Draws `children` as the screen of a route with these parameters, the way a navigator hands a
 * screen its route (`useAppRoute`), for a test that needs no stack around the screen.
 */
export function OnRoute({
  name = UNDER_TEST,
  params,
  children,
}: {
  name?: string;
  params?: object;
  children: React.ReactNode;
}) {
  const route = useMemo(() => ({ key: `${name}-tested`, name, params }), [name, params]);
  return (
    <NavigationRouteContext.Provider value={route as never}>
      {children}
    </NavigationRouteContext.Provider>
  );
}

export interface StackHarnessOptions {
  store: AppStore;
  /** The routes a press may open; each draws its name and parameters. */
  routes?: readonly string[];
  /** The route's name and parameters, for a screen that reads its own route. */
  name?: string;
  params?: object;
  /** No route below the one tested: it is alone in its stack. */
  alone?: boolean;
}

export async function renderInStack(
  ui: React.ReactElement,
  { store, routes = [], name = UNDER_TEST, params, alone = false }: StackHarnessOptions,
) {
  const tested = { name, params };
  let navigations = 0;
  const history: string[] = [];
  const utils = await render(
    <Provider store={store}>
      <AppUiEnvironment>
        <NavigationContainer
          ref={navRef}
          onStateChange={() => {
            navigations += 1;
            const shown = navRef.getCurrentRoute()?.name;
            if (shown) history.push(shown);
          }}
          initialState={
            alone ? { index: 0, routes: [tested] } : { index: 1, routes: [{ name: BELOW }, tested] }
          }
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={BELOW} component={RouteProbe as never} />
            <Stack.Screen name={name}>{() => ui}</Stack.Screen>
            {routes.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppUiEnvironment>
    </Provider>,
  );
  /** The route shown now, with its parameters. */
  const route = () => {
    const current = navRef.getCurrentRoute();
    return (
      current && { name: current.name as string, params: current.params as object | undefined }
    );
  };
  /** The names of the routes in the stack, the one shown last. */
  const stack = () => navRef.getRootState()?.routes.map((entry) => entry.name) ?? [];
  return {
    ...utils,
    store,
    route,
    stack,
    navigations: () => navigations,
    /** The route shown after each navigation, in order. */
    history: () => [...history],
  };
}
