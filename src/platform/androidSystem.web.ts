// The browser is no Android device: it takes the road of the page's own
// notification permission, and has no battery optimisation.
import type { AndroidSystem, PostNotificationsResult } from './androidSystem';

export type { AndroidSystem, PostNotificationsResult } from './androidSystem';

export const androidSystem: AndroidSystem = {
  apiLevel: () => 0,
  release: () => '',
  requestPostNotifications: async (): Promise<PostNotificationsResult> => {
    throw new Error('The browser has no Android permission request');
  },
  isBatteryOptimizationOn: async () => false,
};
