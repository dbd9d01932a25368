// Product analytics. A device build replaces this module with the vendor SDK;
// the stand-in keeps everything it is asked in memory so the app and its tests
// can read it.

export type AnalyticsProperties = Record<string, unknown>;

export type ProductAnalyticsCall =
  | { kind: 'init'; projectToken: string }
  | { kind: 'track'; eventName: string; properties: AnalyticsProperties }
  | { kind: 'identify'; distinctId: string }
  | { kind: 'setUserProperties'; properties: AnalyticsProperties }
  | { kind: 'reset' };

export interface ProductAnalytics {
  init(projectToken: string): Promise<void>;
  track(eventName: string, properties: AnalyticsProperties): void;
  identify(distinctId: string): Promise<void>;
  setUserProperties(properties: AnalyticsProperties): void;
  reset(): void;
}

class InMemoryProductAnalytics implements ProductAnalytics {
  /** Every call in the order made; the project token is never kept. */
  readonly sent: ProductAnalyticsCall[] = [];
  private nextIdentifyFailure: Error | undefined;

  async init(_projectToken: string): Promise<void> {
    this.sent.push({ kind: 'init', projectToken: '[set]' });
  }

  track(eventName: string, properties: AnalyticsProperties): void {
    this.sent.push({ kind: 'track', eventName, properties: { ...properties } });
  }

  async identify(distinctId: string): Promise<void> {
    const failure = this.nextIdentifyFailure;
    if (failure) {
      this.nextIdentifyFailure = undefined;
      throw failure;
    }
    this.sent.push({ kind: 'identify', distinctId });
  }

  setUserProperties(properties: AnalyticsProperties): void {
    this.sent.push({ kind: 'setUserProperties', properties: { ...properties } });
  }

  reset(): void {
    this.sent.push({ kind: 'reset' });
  }

  /** Test helper: the tracked events only. */
  tracked(): { eventName: string; properties: AnalyticsProperties }[] {
    return this.sent.flatMap((call) =>
      call.kind === 'track' ? [{ eventName: call.eventName, properties: call.properties }] : [],
    );
  }

  /** Test helper: the next identify fails with this error. */
  failNextIdentify(error: Error): void {
    this.nextIdentifyFailure = error;
  }

  /** Test helper: forget every call. */
  clear(): void {
    this.sent.length = 0;
    this.nextIdentifyFailure = undefined;
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const productAnalyticsDriver = new InMemoryProductAnalytics();
export const productAnalytics: ProductAnalytics = productAnalyticsDriver;
