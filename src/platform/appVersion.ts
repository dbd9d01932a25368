// The installed app's version name, build number and application id.
import { deviceInfo } from './deviceInfo';

export interface AppVersion {
  version: string;
  buildNumber: string;
  bundleId: string;
}

const APPLICATION_ID = 'app.velmor.android';

export function appVersion(): AppVersion {
  const { version, buildNumber } = deviceInfo.details();
  return { version, buildNumber, bundleId: APPLICATION_ID };
}
