// Browser addresses: every screen has one, made from its route name, so the
// address follows the screen and a reload opens the same screen again. Ids
// travel as parameters (in the path where the screen needs one); anything that
// is not a plain value stays out of the address. Overlays opened with
// functions have none. Devices open screens through their own app links.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import { pageAddress } from '@/platform/browser';

import { OVERLAY_ROUTES } from './overlayRoutes';
import {
  type RouteEntry,
  LoggedInHeaderStackRoutes,
  LoggedInStackRoutes,
  NotificationsStackRoutes,
  OnboardingStackRoutes,
} from './stacks';

type NavigationStateLike = Parameters<typeof getPathFromState>[0];
type RouteLike = NavigationStateLike['routes'][number];
type Params = Record<string, unknown>;
type Screens = PathConfigMap<Record<string, object | undefined>>;

const TABS = 'TabNavigator';

/** "ModuleDetail" → "module-detail". */
export function routePath(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

const wholeNumber = (text: string): number | string => (/^\d+$/.test(text) ? Number(text) : text);

/** Screens whose address carries ids in the path, read back as numbers. */
const ADDRESSED: Record<string, PathConfig<Record<string, object | undefined>>> = {
  ModuleDetail: { path: 'module/:moduleId', parse: { moduleId: wholeNumber } },
  ActiveExercise: {
    path: 'lesson/:moduleId/:exerciseId',
    parse: { moduleId: wholeNumber, exerciseId: wholeNumber },
  },
  SelectedUserProfile: { path: 'member/:userId', parse: { userId: wholeNumber } },
  // A locked grid says so in its address; its category comes back by kind and id.
  ModuleCategoryScreen: {
    path: 'module-category-screen',
    parse: { locked: (text: string) => text === 'true', categoryId: wholeNumber },
  },
};

const TAB_SCREENS: Screens = {
  Home: '',
  Learning: 'learning',
  Explore: 'explore',
  Profile: 'profile',
};

function screensOf(entries: readonly RouteEntry[]): Screens {
  const screens: Screens = {};
  for (const { name } of entries) {
    if (OVERLAY_ROUTES.has(name) || name === 'ReturnTabNavigator') continue;
    if (name === TABS) screens[name] = { path: '', screens: TAB_SCREENS } as Screens[string];
    else screens[name] = ADDRESSED[name] ?? routePath(name);
  }
  return screens;
}

/** Parameters that name a person's contact details: never written into the page address. */
const PRIVATE_PARAMS: ReadonlySet<string> = new Set(['email']);

const plainValue = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The parameters of a route that its address keeps. */
function addressParams(route: RouteLike): Params | undefined {
  const params = route.params as Params | undefined;
  if (!params) return undefined;
  if (route.name === 'ActiveExercise') {
    const module = params.module as { id?: unknown } | undefined;
    const exercise = params.exercise as { id?: unknown } | undefined;
    return {
      moduleId: module?.id ?? params.moduleId,
      exerciseId: exercise?.id ?? params.exerciseId,
    };
  }
  const kept = Object.entries(params).filter(
    ([key, value]) =>
      plainValue(value) && key !== 'screen' && !key.startsWith('load') && !PRIVATE_PARAMS.has(key),
  );
  return kept.length ? Object.fromEntries(kept) : undefined;
}

/** The state as its address shows it: no overlays, plain parameters only. */
export function addressedState(state: NavigationStateLike): NavigationStateLike {
  const routes = state.routes
    .filter((route) => !OVERLAY_ROUTES.has(route.name))
    .map((route) => {
      const shown: RouteLike = {
        ...route,
        name: route.name === 'ReturnTabNavigator' ? TABS : route.name,
        params: addressParams(route),
      } as RouteLike;
      return route.state
        ? { ...shown, state: addressedState(route.state as NavigationStateLike) }
        : shown;
    });
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { ...state, routes, index } as NavigationStateLike;
}

const getPath: LinkingOptions<Record<string, object | undefined>>['getPathFromState'] = (
  state,
  options,
) => getPathFromState(addressedState(state), options);

/** Signed out: an address that names no screen of this stack opens the landing page. */
export const signedOutLinking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: { initialRouteName: 'Landing', screens: screensOf(OnboardingStackRoutes) },
  getPathFromState: getPath,
};

// The address the page was opened at. A stored session starts on the landing
// page until the flags are in, and the landing puts its own address in the
// page's meanwhile; the signed-in screens open the one the page was opened at.
const openedAt = pageAddress();
let openedAtTaken = false;

/** The first signed-in state comes from the opened address; every later one from the path asked. */
export function signedInPath(path: string): string {
  if (openedAtTaken || openedAt === undefined) return path;
  openedAtTaken = true;
  return openedAt;
}

/** Signed in: a screen opened by its address has the tabs beneath it, so back leads home. */
export const signedInLinking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: {
    initialRouteName: 'LoggedInHeaderStack',
    screens: {
      ...screensOf(LoggedInStackRoutes.filter((entry) => !entry.name.endsWith('Stack'))),
      LoggedInHeaderStack: {
        initialRouteName: TABS,
        screens: screensOf(LoggedInHeaderStackRoutes),
      },
      NotificationsStack: {
        path: 'notification-settings',
        screens: screensOf(NotificationsStackRoutes),
      },
    } as Screens,
  },
  getPathFromState: getPath,
  getStateFromPath: (path, options) => getStateFromPath(signedInPath(path), options),
};

export interface AddressPattern {
  /** The route name. */
  name: string;
  /** The address, "/" first, with ":param" for each id in its path. */
  pattern: string;
}

/** Every screen the linking gives an address, with its address pattern; screens in order. */
export function addressPatterns(
  linking: LinkingOptions<Record<string, object | undefined>>,
): AddressPattern[] {
  const found: AddressPattern[] = [];
  const walk = (screens: Screens, prefix: string) => {
    for (const [name, entry] of Object.entries(screens)) {
      const config = (typeof entry === 'string' ? { path: entry } : entry) as {
        path?: string;
        screens?: Screens;
      };
      const path = [prefix, config.path ?? ''].filter(Boolean).join('/');
      if (config.screens) walk(config.screens, path);
      else found.push({ name, pattern: `/${path}` });
    }
  };
  walk((linking.config?.screens ?? {}) as Screens, '');
  return found;
}
