// Web pages over the application: the platform's in-app browser, or the
// system browser where there is none. Pages of the static configuration are
// opened by name; any other address directly. Nothing here fails its caller.
import { inAppBrowser, type InAppBrowser, type InAppBrowserOptions } from '@/platform/inAppBrowser';
import { urlOpener, type SystemUrlOpener } from '@/platform/urlOpener';
import { forwardToService } from '@/core/moduleServices';

import { AppConfig } from '../config';
import { logErr, logWarn } from '../logging';
import { openableAddress, WEB_PROTOCOLS } from './webAddress';

/** The app's colours the browser's bars take; the app's wiring gives them from the design tokens. */
export interface BrowserColours {
  background: string;
  control: string;
}

/** The browser's settings in the given colours. */
export function inAppBrowserOptions(colours: BrowserColours): InAppBrowserOptions {
  return Object.freeze({
    ios: {
      dismissButtonStyle: 'close',
      preferredBarTintColor: colours.background,
      preferredControlTintColor: colours.control,
      modalPresentationStyle: 'fullScreen',
      modalTransitionStyle: 'coverVertical',
      modalEnabled: true,
      animated: true,
      enableBarCollapsing: true,
    },
    android: {
      showTitle: true,
      toolbarColor: '#f00',
      secondaryToolbarColor: colours.background,
      navigationBarColor: colours.background,
      navigationBarDividerColor: colours.background,
      enableUrlBarHiding: true,
      enableDefaultShare: true,
      forceCloseOnRedirection: false,
      animations: {
        startEnter: 'slide_in_top',
        startExit: 'slide_out_bottom',
        endEnter: 'slide_in_top',
        endExit: 'slide_out_bottom',
      },
    },
  }) as InAppBrowserOptions;
}

/** The system's plain colours, for a browser service made without the app's. */
export const PLAIN_BROWSER_COLOURS: BrowserColours = { background: '#ffffff', control: '#000000' };

/** An address fit for a log line: the query and fragment may hold secrets. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

export interface BrowserServiceDeps {
  browser: InAppBrowser;
  system: Pick<SystemUrlOpener, 'openURL'>;
  config: Readonly<Record<string, unknown>>;
  /** The app's colours for the browser's bars (the kit's tokens). */
  colours?: BrowserColours;
}

export function createBrowserService(deps: BrowserServiceDeps) {
  const options = inAppBrowserOptions(deps.colours ?? PLAIN_BROWSER_COLOURS);

  async function openUrl(given: string | null | undefined): Promise<void> {
    if (!given) {
      logErr('tried to navigate to empty url');
      return;
    }
    // Addresses come from the service and from members' content: only web
    // pages open, in the form the URL parser gives them.
    const url = openableAddress(given, WEB_PROTOCOLS);
    if (url === undefined) {
      logWarn('Refused to open an address that is not a web page', withoutQuery(String(given)));
      return;
    }
    try {
      if (await deps.browser.isAvailable()) {
        await deps.browser.open(url, options);
        return;
      }
      // Not waited for: the system browser takes over the screen.
      deps.system.openURL(url).catch((error: unknown) => {
        logErr(error, `Error loading ${withoutQuery(url)} through in app browser.`);
      });
      logWarn('Error loading in app browser, defaulting to device browser.');
    } catch (error) {
      logErr(error, `Error loading ${withoutQuery(url)} through in app browser.`);
    }
  }

  async function open(name: string): Promise<void> {
    const key = `${name}Url`;
    if (!Object.prototype.hasOwnProperty.call(deps.config, key)) return;
    const url = deps.config[key];
    if (typeof url === 'string' && url !== '') await openUrl(url);
  }

  return { open, openUrl, options };
}

export type BrowserServiceType = ReturnType<typeof createBrowserService>;

/** The app's browser service over the device's browser, in `colours`. */
export function createAppBrowserService(colours?: BrowserColours): BrowserServiceType {
  return createBrowserService({
    browser: inAppBrowser,
    system: urlOpener,
    config: AppConfig as unknown as Readonly<Record<string, unknown>>,
    colours,
  });
}

/**
 * The app's browser service, which the composition root builds in the kit's colours.
 * @deprecated Take `browser` from the thunk's services.
 */
export const BrowserService: BrowserServiceType = forwardToService('browser', () =>
  createAppBrowserService(),
);
