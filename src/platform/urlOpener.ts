// The system's URL opener: whether some app on the device can open an address,
// handing an address over to it, the URL the application was launched with and
// the URLs that arrive while it runs. A device build replaces this module with
// the toolkit's linking module; the stand-in records what it is asked, opens
// addresses in a new browser tab where there is a browser, and lets tests
// script its answers and deliver URLs.
import { browserWindow } from './browser';

export type UrlListener = (url: string) => void;

export interface SystemUrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the system; fails when the system cannot open it. */
  openURL(url: string): Promise<void>;
  /** The URL the application was started with, if any. */
  getInitialURL(): Promise<string | null>;
  /** URLs the system hands to the running application; returns the unsubscription. */
  addUrlListener(listener: UrlListener): () => void;
}

/** What a plain device can open: web pages, mail and phone addresses. */
const DEFAULT_OPENABLE = /^(https?|mailto|tel):/i;

class StandInUrlOpener implements SystemUrlOpener {
  /** Addresses asked about, in order. */
  readonly asked: string[] = [];
  /** Addresses opened, in order. */
  readonly opened: string[] = [];
  private initialUrl: string | null = null;
  private readonly listeners = new Set<UrlListener>();
  private canOpen: (url: string) => boolean = (url) => DEFAULT_OPENABLE.test(url);
  private canOpenFailure: Error | undefined;
  private openFailure: Error | undefined;

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    const failure = this.canOpenFailure;
    if (failure) {
      this.canOpenFailure = undefined;
      throw failure;
    }
    return this.canOpen(url);
  }

  async openURL(url: string): Promise<void> {
    const failure = this.openFailure;
    if (failure) {
      this.openFailure = undefined;
      throw failure;
    }
    this.opened.push(url);
    // The new tab gets no handle back to the app's page.
    browserWindow()?.open(url, '_blank', 'noopener,noreferrer');
  }

  async getInitialURL(): Promise<string | null> {
    return this.initialUrl;
  }

  addUrlListener(listener: UrlListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Test helper: the URL the next start reports. */
  setInitialURL(url: string | null): void {
    this.initialUrl = url;
  }

  /** Test helper: the system hands this URL to the running app. */
  deliverUrl(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  /** Test helper: what `canOpenURL` answers from now on. */
  answerCanOpen(answer: boolean | ((url: string) => boolean)): void {
    this.canOpen = typeof answer === 'function' ? answer : () => answer;
  }

  /** Test helper: the next `canOpenURL` fails with this error. */
  failNextCanOpen(error: Error): void {
    this.canOpenFailure = error;
  }

  /** Test helper: the next `openURL` fails with this error. */
  failNextOpen(error: Error): void {
    this.openFailure = error;
  }

  reset(): void {
    this.asked.length = 0;
    this.opened.length = 0;
    this.initialUrl = null;
    this.listeners.clear();
    this.canOpen = (url) => DEFAULT_OPENABLE.test(url);
    this.canOpenFailure = undefined;
    this.openFailure = undefined;
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const urlOpenerDriver = new StandInUrlOpener();
export const urlOpener: SystemUrlOpener = urlOpenerDriver;

/**
 * Test builds only: lets a browser test hand the running app a URL, as the
 * system does when a link is opened. The URL takes the app's ordinary way in
 * (the app-link handler checks it whole); nothing else is reachable this way.
 */
export function exposeUrlDelivery(): void {
  (globalThis as { velmorDeliverUrl?: (url: unknown) => void }).velmorDeliverUrl = (url) => {
    if (typeof url === 'string') urlOpenerDriver.deliverUrl(url);
  };
}
