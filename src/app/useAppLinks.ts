import { useEffect } from 'react';

import { urlOpener } from '@/platform/urlOpener';
import { getAttributionClient } from '@/core/attribution';
import { APP_LINK_SCHEME, handleDeeplinkUrl } from '@/core/deepLinks';
import { logErr, logWarn } from '@/core/logging';

/** What routing a link takes: the attribution service's conversion and the app-link handler. */
export interface AppLinkRouting {
  convert: (url: string, scheme: string) => string | undefined;
  open: (url: string) => Promise<void>;
}

const appLinkRouting: AppLinkRouting = {
  convert: (url, scheme) => getAttributionClient()?.convertUniversalLink(url, scheme),
  open: (url) => handleDeeplinkUrl(url),
};

/** A web link the attribution service knows becomes its app link; anything else goes as received. */
export async function handleAppOpenedByUrl(
  url: string,
  routing: AppLinkRouting = appLinkRouting,
): Promise<void> {
  let converted: string | undefined;
  try {
    converted = routing.convert(url, APP_LINK_SCHEME);
  } catch (error) {
    logWarn('convertUniversalLink failed', error);
  }
  // Callers do not wait for the link; a failure on its way is reported here.
  try {
    await routing.open(converted || url);
  } catch (error) {
    logErr('handleDeeplinkUrl failed', error);
  }
}

/** Routes the URL that launched the app and every URL the system hands over later. */
export function useAppLinks(): void {
  useEffect(() => {
    const remove = urlOpener.addUrlListener((url) => {
      if (url) void handleAppOpenedByUrl(url);
    });
    urlOpener.getInitialURL().then(
      (url) => {
        if (url) void handleAppOpenedByUrl(url);
      },
      (error: unknown) => logWarn('getInitialURL failed', error),
    );
    return remove;
  }, []);
}
