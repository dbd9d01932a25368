// Navigation under the app's own names: screens open, close and rearrange
// routes through this hook, never through the navigator's interface directly.
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useMemo } from 'react';

export interface RouteSpec {
  name: string;
  params?: object;
}

export interface ResetState {
  index?: number;
  routes: RouteSpec[];
}

export interface AppNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  reset(state: ResetState): void;
  replace(name: string, params?: object): void;
  setParams(params: object): void;
  isFocused(): boolean;
  canGoBack(): boolean;
  addListener: NavigationProp<ParamListBase>['addListener'];
  /** The navigator's own object, for the stack helpers. */
  readonly raw: NavigationProp<ParamListBase>;
}

/**
 * A route of the given name is served by the nearest navigator that registers
 * it; a stack that already holds one goes back to the last of them, which
 * takes the new parameters, else the route is pushed.
 */
export function appNavigationFrom(navigation: NavigationProp<ParamListBase>): AppNavigation {
  return {
    navigate: (name, params) => navigation.navigate(name, params, { pop: true }),
    goBack: () => navigation.goBack(),
    reset: (state) => {
      const routes = state.routes.map((r) => ({ name: r.name, params: r.params }));
      navigation.dispatch(CommonActions.reset({ index: state.index ?? routes.length - 1, routes }));
    },
    replace: (name, params) => navigation.dispatch(StackActions.replace(name, params)),
    setParams: (params) => navigation.setParams(params as never),
    isFocused: () => navigation.isFocused(),
    canGoBack: () => navigation.canGoBack(),
    addListener: navigation.addListener.bind(navigation) as AppNavigation['addListener'],
    raw: navigation,
  };
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => appNavigationFrom(navigation), [navigation]);
}
