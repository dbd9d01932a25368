// The platform's in-app browser: a web page shown over the application with
// its own close button. A device build replaces this module with the browser
// tab of the operating system (a safari view on iOS, a custom tab on Android);
// the stand-in opens a new browser tab where there is a browser, records what
// it was asked, and lets tests make it unavailable, fail or stay open.
import { browserWindow } from './browser';

export interface InAppBrowserAnimations {
  startEnter: string;
  startExit: string;
  endEnter: string;
  endExit: string;
}

export interface InAppBrowserOptions {
  ios: {
    dismissButtonStyle: 'close' | 'done' | 'cancel';
    preferredBarTintColor: string;
    preferredControlTintColor: string;
    modalPresentationStyle: 'fullScreen';
    modalTransitionStyle: 'coverVertical';
    modalEnabled: boolean;
    animated: boolean;
    enableBarCollapsing: boolean;
  };
  android: {
    showTitle: boolean;
    toolbarColor: string;
    secondaryToolbarColor: string;
    navigationBarColor: string;
    navigationBarDividerColor: string;
    enableUrlBarHiding: boolean;
    enableDefaultShare: boolean;
    /** False: the browser stays open when the page redirects. */
    forceCloseOnRedirection: boolean;
    animations: InAppBrowserAnimations;
  };
}

export type InAppBrowserResult = { type: 'cancel' | 'dismiss' | 'success' };

export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Resolves when the user has closed the browser again. */
  open(url: string, options: InAppBrowserOptions): Promise<InAppBrowserResult>;
}

export interface OpenedPage {
  url: string;
  options: InAppBrowserOptions;
}

class StandInInAppBrowser implements InAppBrowser {
  readonly opened: OpenedPage[] = [];
  private available: boolean | undefined;
  private openFailure: Error | undefined;
  private held: Array<() => void> | undefined;

  async isAvailable(): Promise<boolean> {
    return this.available ?? browserWindow() !== null;
  }

  async open(url: string, options: InAppBrowserOptions): Promise<InAppBrowserResult> {
    const failure = this.openFailure;
    if (failure) {
      this.openFailure = undefined;
      throw failure;
    }
    this.opened.push({ url, options });
    browserWindow()?.open(url, '_blank', 'noopener,noreferrer');
    // A browser tab is closed by the user; until then the caller waits.
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    return { type: 'dismiss' };
  }

  /** Test helper: whether the platform has an in-app browser (undefined: where there is a window). */
  setAvailable(available: boolean | undefined): void {
    this.available = available;
  }

  /** Test helper: the next `open` fails with this error. */
  failNextOpen(error: Error): void {
    this.openFailure = error;
  }

  /** Test helper: pages opened from now on stay open until `closeAll`. */
  holdOpen(): void {
    this.held ??= [];
  }

  /** Test helper: the user closes every held page. */
  closeAll(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const resolve of waiting) resolve();
  }

  reset(): void {
    this.opened.length = 0;
    this.available = undefined;
    this.openFailure = undefined;
    this.closeAll();
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const inAppBrowserDriver = new StandInInAppBrowser();
export const inAppBrowser: InAppBrowser = inAppBrowserDriver;
