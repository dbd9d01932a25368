// The route names the mounted navigation tree knows, for code that must decide
// whether a navigation by name can succeed before it tries one.

/** The parts of a navigation state read here; partial states (not yet mounted) fit too. */
export interface RouteTreeState {
  routeNames?: readonly string[];
  routes: ReadonlyArray<{ name: string; state?: RouteTreeState }>;
}

/**
 * Every route name of the root navigator and, for every route that holds a
 * navigator with a state of its own, of that navigator, all the way down.
 * A nested navigator that has never been shown has no state yet, so its
 * routes are not found until it mounts.
 */
export function getAllRouteNames(state: RouteTreeState | undefined): string[] {
  const names = new Set<string>();
  const visit = (node: RouteTreeState) => {
    for (const name of node.routeNames ?? node.routes.map((route) => route.name)) names.add(name);
    for (const route of node.routes) if (route.state) visit(route.state);
  };
  if (state) visit(state);
  return [...names];
}

/** A navigation state as far as the routes in reach of the focused screen are read. */
export interface StateLike {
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
