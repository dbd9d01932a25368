// Operations that rewrite the route list of one stack in a single step. Each
// reads the open routes of the navigator behind the given navigation object
// and resets that navigator to the new list, showing its last route.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { AppRouteName, RouteArgs, RouteSpec } from '@/core/navigation/routeParams';
import type { AppNavigation } from '@/core/navigation/useAppNavigation';

type StackNavigation = AppNavigation | NavigationProp<ParamListBase>;

function rawOf(navigation: StackNavigation): NavigationProp<ParamListBase> {
  return 'raw' in navigation ? navigation.raw : navigation;
}

/** A route the stack holds: its name is one the mounted tree registered. */
interface OpenRoute {
  name: string;
  params?: object;
}

function openRoutes(navigation: StackNavigation): OpenRoute[] {
  const state = rawOf(navigation).getState();
  return state.routes.map((route) => ({ name: route.name, params: route.params }));
}

function resetTo(navigation: StackNavigation, routes: OpenRoute[]): void {
  // An empty route list is no stack state: such a request is refused.
  if (routes.length === 0) return;
  rawOf(navigation).dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/** The current list without its last `count` routes, followed by `routes`. */
export function navPushScreens(
  navigation: StackNavigation,
  count: number,
  routes: RouteSpec[],
): void {
  const current = openRoutes(navigation);
  if (!Number.isInteger(count) || count < 0 || count > current.length) return;
  resetTo(navigation, [...current.slice(0, current.length - count), ...routes]);
}

/** The current list without its last route, followed by `name` with `params`. */
export function navReplaceWithScreen<Name extends AppRouteName>(
  navigation: StackNavigation,
  ...[name, params]: RouteArgs<Name>
): void {
  const current = openRoutes(navigation);
  resetTo(navigation, [...current.slice(0, -1), { name, params }]);
}

/** The current list up to and including the first route of that name; untouched when none. */
export function navReturnTo(navigation: StackNavigation, name: AppRouteName): void {
  const current = openRoutes(navigation);
  const first = current.findIndex((route) => route.name === name);
  if (first < 0) return;
  resetTo(navigation, current.slice(0, first + 1));
}

/** The current list without any route of that name. */
export function navFilterScreens(navigation: StackNavigation, name: AppRouteName): void {
  resetTo(
    navigation,
    openRoutes(navigation).filter((route) => route.name !== name),
  );
}
