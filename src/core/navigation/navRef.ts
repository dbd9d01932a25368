// The navigation container's reference, global so that code without a screen
// (services, notification handlers, app links) can navigate.
import { createNavigationContainerRef } from '@react-navigation/native';
import { createRef } from 'react';

import type { AppRouteName, AppRouteParams, RouteArgs } from './routeParams';

export const navRef = createNavigationContainerRef<AppRouteParams>();

/** The application's outermost view, filled by the application component. */
export const rootViewRef = createRef<unknown>();

/** Navigates when the container is mounted and ready; before that it does nothing. */
export function navigate<Name extends AppRouteName>(...args: RouteArgs<Name>): void {
  if (!navRef.isReady()) return;
  const [name, params] = args as [string, object?];
  (navRef.navigate as (name: string, params?: object) => void)(name, params);
}

/**
 * A navigation to a route named at run time (an app link, a notification's
 * target), whose name the caller has checked against the mounted tree.
 */
export function navigateByName(name: string, params?: object): void {
  (navRef.navigate as (name: string, params?: object) => void)(name, params);
}
