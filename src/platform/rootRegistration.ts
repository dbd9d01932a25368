import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export interface RootProps {
  /** True when the system loaded the script without a screen (background push). */
  isHeadless?: boolean;
}

export const registeredRoots: { name: string; component: ComponentType<RootProps> }[] = [];

/** Registers the root component; the native host passes `isHeadless` itself. */
export function registerRootComponent(name: string, component: ComponentType<RootProps>): void {
  registeredRoots.push({ name, component });
  AppRegistry.registerComponent(name, () => component);
}
