// The signed-in home with its tab bar, loaded with the first signed-in stack:
// on a device (and under Jest) it is in the bundle already.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenGroup } from './lazyScreens';

export const TAB_SCREENS: ScreenGroup = {
  group: 'tabs',
  load: () => Promise.resolve().then(() => require('./MainTabNavigator')),
};
