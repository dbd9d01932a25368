// Navigation under the app's own names: screens open, close and rearrange
// routes through this hook, never through the navigator's interface directly.
// Every member is typed by the app's route list: a route is named with its own
// parameters, and a wrong name or parameter does not compile.
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppRouteName, AppRouteParams, RouteArgs, RouteSpec } from './routeParams';

export type { RouteSpec };

export interface ResetState {
  index?: number;
  routes: RouteSpec[];
}

/**
 * The navigation of a screen. `Current` names the screen's own route, for the
 * members that change it (`setParams`); a screen that does not is typed by none.
 */
export interface AppNavigation<Current extends AppRouteName = never> {
  navigate<Name extends AppRouteName>(...args: RouteArgs<Name>): void;
  /** Opens the route on top of the stack, even when the stack holds one already. */
  push<Name extends AppRouteName>(...args: RouteArgs<Name>): void;
  goBack(): void;
  reset(state: ResetState): void;
  replace<Name extends AppRouteName>(...args: RouteArgs<Name>): void;
  setParams(params: Partial<NonNullable<AppRouteParams[Current]>>): void;
  isFocused(): boolean;
  canGoBack(): boolean;
  addListener: NavigationProp<ParamListBase>['addListener'];
  /** The navigator's own object, for the stack helpers of the app shell. */
  readonly raw: NavigationProp<ParamListBase>;
}

type LooseNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

/**
 * A route of the given name is served by the nearest navigator that registers
 * it; a stack that already holds one goes back to the last of them, which
 * takes the new parameters, else the route is pushed.
 */
export function appNavigationFrom<Current extends AppRouteName = never>(
  navigation: NavigationProp<ParamListBase>,
): AppNavigation<Current> {
  const navigate = navigation.navigate as LooseNavigate;
  return {
    navigate: (...[name, params]: [string, object?]) => navigate(name, params, { pop: true }),
    push: (...[name, params]: [string, object?]) =>
      navigation.dispatch(StackActions.push(name, params)),
    goBack: () => navigation.goBack(),
    reset: (state) => {
      const routes = state.routes.map((r) => ({ name: r.name, params: r.params }));
      navigation.dispatch(CommonActions.reset({ index: state.index ?? routes.length - 1, routes }));
    },
    replace: (...[name, params]: [string, object?]) =>
      navigation.dispatch(StackActions.replace(name, params)),
    setParams: (params) => navigation.setParams(params as never),
    isFocused: () => navigation.isFocused(),
    canGoBack: () => navigation.canGoBack(),
    addListener: ((...args: Parameters<AppNavigation['addListener']>) =>
      navigation.addListener(...args)) as AppNavigation['addListener'],
    raw: navigation,
  } as AppNavigation<Current>;
}

export function useAppNavigation<Current extends AppRouteName = never>(): AppNavigation<Current> {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => appNavigationFrom<Current>(navigation), [navigation]);
}

/** The screen's own route, its parameters typed by the route list. */
export interface AppRoute<Name extends AppRouteName> {
  key: string;
  name: Name;
  params: AppRouteParams[Name];
}

export function useAppRoute<Name extends AppRouteName>(): AppRoute<Name> {
  return useRoute<RouteProp<AppRouteParams, Name>>() as unknown as AppRoute<Name>;
}
