// The navigation container's reference, global so that code without a screen
// (services, notification handlers, app links) can navigate.
import { createNavigationContainerRef } from '@react-navigation/native';
import { createRef } from 'react';

export type AnyRouteParams = Record<string, object | undefined>;

export const navRef = createNavigationContainerRef<AnyRouteParams>();

/** The application's outermost view, filled by the application component. */
export const rootViewRef = createRef<unknown>();

/** Navigates when the container is mounted and ready; before that it does nothing. */
export function navigate(name: string, params?: object): void {
  if (!navRef.isReady()) return;
  navRef.navigate(name, params);
}
