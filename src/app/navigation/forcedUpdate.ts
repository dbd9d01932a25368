// The forced-update sheet: opened when the installed version is no longer
// supported; it cannot be closed, and its one button opens the store listing.
import { Platform } from 'react-native';

import { urlOpener } from '@/platform/urlOpener';
import { AppConfig } from '@/core/config';
import { logErr } from '@/core/logging';
import { ConfigService } from '@/core/remoteConfig';
import { openBottomOptions } from '@/ui/modal/sheets';

const SECURE_WEB_ADDRESS = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * The store listing for this platform: the remote setting when it is an https
 * address, else the build's own address (which may be the store app's own
 * scheme: it is part of the build, not outside input).
 */
export function storeLink(os: string = Platform.OS): string | undefined {
  const ios = os === 'ios';
  const remote = ConfigService.getConfigString(
    ios ? 'ITUNES_NATIVE_URL' : 'GOOGLE_PLAY_NATIVE_URL',
  )?.trim();
  if (remote && SECURE_WEB_ADDRESS.test(remote)) return remote;
  const own = (ios ? AppConfig.itunesAppUrl : AppConfig.googlePlayAppUrl).trim();
  return own === '' ? undefined : own;
}

export async function openStoreListing(): Promise<void> {
  const link = storeLink();
  if (!link) {
    logErr('No store address to open');
    return;
  }
  try {
    if (await urlOpener.canOpenURL(link)) await urlOpener.openURL(link);
    else logErr(`Could not open url ${link}`);
  } catch (error) {
    logErr(`Could not open url ${link}`, error);
  }
}

/** Drawn over the whole app: it stays while the navigator changes stacks behind it. */
export function openForcedUpdateSheet(): void {
  openBottomOptions(
    {
      title: 'Update Available',
      subTitle: 'Please update your app to the latest version to continue using Velmor.',
      isOkay: true,
      customOkayText: 'Update',
      notClosable: true,
      onOkay: () => {
        void openStoreListing();
      },
    },
    { overApp: true },
  );
}
