// The navigator as the sheet opener uses it: a sheet route opens over the
// screen in view when the navigator is ready and one of the stacks on the way
// to that screen has the route.
import { navRef } from '@/core/navigation/navRef';
import type { SheetNavigator, SheetRoute } from '@/ui/modal/sheets';

interface StateLike {
  routeNames?: readonly string[];
  index?: number;
  routes?: readonly { state?: StateLike }[];
}

/** The route names of every navigator from the root down to the focused screen. */
export function namesInReach(state: StateLike | undefined): string[] {
  const names: string[] = [];
  for (let level = state; level;) {
    names.push(...(level.routeNames ?? []));
    const routes = level.routes ?? [];
    level = routes[level.index ?? routes.length - 1]?.state;
  }
  return names;
}

export const appSheetNavigator: SheetNavigator = {
  canOpen(route: SheetRoute) {
    if (!navRef.isReady()) return false;
    return namesInReach(navRef.getRootState() as StateLike | undefined).includes(route);
  },
  navigate(route, params) {
    navRef.navigate(route, params);
  },
};
