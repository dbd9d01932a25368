// The help-centre page for the running platform, from the remote configuration.
import { Platform } from 'react-native';

import { useAppSelector } from '@/state/hooks';

/** "HELP_CENTER_IOS" on iOS, "HELP_CENTER_ANDROID" elsewhere; "" while the setting is missing. */
export function useHelpCenterByPlatform(): string {
  const key = Platform.OS === 'ios' ? 'HELP_CENTER_IOS' : 'HELP_CENTER_ANDROID';
  return useAppSelector((state) => {
    const settings = state.remoteConfig.data?.generalSettings;
    const value =
      settings && Object.prototype.hasOwnProperty.call(settings, key) ? settings[key] : undefined;
    return typeof value === 'string' ? value : '';
  });
}
