// The app's own page of the system settings, where the member turns the app's
// notifications on. A device build opens it (on iOS through the address
// "app-settings:"); the stand-in, in the browser too, only records that it was
// asked, since a page cannot open its browser's site settings.

export interface AppSettings {
  openAppSettings(): Promise<void>;
}

class StandInAppSettings implements AppSettings {
  /** Test helper: how often the settings page was asked for. */
  openCount = 0;

  async openAppSettings(): Promise<void> {
    this.openCount += 1;
  }

  reset(): void {
    this.openCount = 0;
  }
}

export const appSettingsDriver = new StandInAppSettings();
export const appSettings: AppSettings = appSettingsDriver;
