// In the browser the app's settings are the site's: while the page has not yet
// asked for notifications it asks now (the browser's own question); once it
// has an answer, only the member can change it, so a dialog says where.
import { systemAlerts } from './alerts';
import type { DeviceSettings } from './deviceSettings';

export type { DeviceSettings } from './deviceSettings';

const SITE_SETTINGS_HELP =
  "Notifications for this site are turned off in your browser. To allow them, open the site's settings (the icon beside the address), set Notifications to Allow, then come back.";

function pageNotifications(): typeof Notification | undefined {
  if (typeof window === 'undefined' || !('Notification' in window)) return undefined;
  return window.Notification;
}

export const deviceSettings: DeviceSettings = {
  async openAppSettings(): Promise<void> {
    const page = pageNotifications();
    if (page && page.permission === 'default') {
      await page.requestPermission();
      return;
    }
    systemAlerts.show('Allow notifications', SITE_SETTINGS_HELP, [{ text: 'OK', style: 'cancel' }]);
  },
  async openBatteryOptimizationSettings(): Promise<void> {
    // No such page in a browser.
  },
};
