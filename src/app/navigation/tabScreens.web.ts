// The signed-in home with its tab bar: in the browser a chunk of its own, with
// the tab navigator's library, fetched for the first signed-in stack.
import type { ScreenGroup } from './lazyScreens';

export const TAB_SCREENS: ScreenGroup = {
  group: 'tabs',
  load: () => import('./MainTabNavigator'),
};

// The main menu and the streak sheet opened from the signed-in header: a chunk
// of their own, fetched with the signed-in home.
export const NAV_BAR_SCREENS: ScreenGroup = {
  group: 'navBar',
  load: () => import('../navBar'),
};

// The "Updating" screen, drawn only while an over-the-air update loads: a
// chunk of its own, as the browser build never installs one.
export const UPDATE_SCREENS: ScreenGroup = {
  group: 'update',
  load: () => import('../codePush/CodePushLoading'),
};
