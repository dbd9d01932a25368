// The browser has no headless launch: the registered component starts at once
// in the page's root element.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { RootProps } from './rootRegistration';

export type { RootProps } from './rootRegistration';

export const registeredRoots: { name: string; component: ComponentType<RootProps> }[] = [];

export function registerRootComponent(name: string, component: ComponentType<RootProps>): void {
  registeredRoots.push({ name, component });
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root');
  if (rootTag) {
    AppRegistry.runApplication(name, { rootTag, initialProps: { isHeadless: false } });
  }
}
