// The signed-in home with its tab bar, loaded with the first signed-in stack:
// on a device (and under Jest) it is in the bundle already.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenGroup } from './lazyScreens';

export const TAB_SCREENS: ScreenGroup = {
  group: 'tabs',
  load: () => Promise.resolve().then(() => require('./MainTabNavigator')),
};

// The main menu and the streak sheet opened from the signed-in header.
export const NAV_BAR_SCREENS: ScreenGroup = {
  group: 'navBar',
  load: () => Promise.resolve().then(() => require('../navBar')),
};

// The "Updating" screen, drawn only while an over-the-air update loads.
export const UPDATE_SCREENS: ScreenGroup = {
  group: 'update',
  load: () => Promise.resolve().then(() => require('../codePush/CodePushLoading')),
};
