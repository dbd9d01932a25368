// Messaging automation. Identify and track go through the app's own native
// bridge; devices and push metrics go to the service's track interface over
// HTTP with the site id and API key. A device build replaces this module; the
// stand-in records every call in memory (never the credentials) so the app
// and its tests can read them.

export type MessagingAttributes = Record<string, unknown>;

export interface MessagingCredentials {
  siteId: string;
  apiKey: string;
}

/** The device record the track interface keeps for one push token. */
export interface MessagingDevice {
  id: string;
  platform: 'android' | 'ios';
  last_used: number;
  attributes: {
    device_os: 'android' | 'ios';
    device_model: string;
    app_version: string;
    push_enabled: 'true';
  };
}

export interface PushMetric {
  delivery_id: string;
  device_id: string;
  event: 'delivered' | 'opened';
  timestamp: number;
}

export interface MessagingBridge {
  identify(customerId: string, attributes: MessagingAttributes): void;
  track(name: string, properties: MessagingAttributes): void;
}

export interface MessagingTrackApi {
  addDevice(
    credentials: MessagingCredentials,
    customerId: string,
    device: MessagingDevice,
  ): Promise<void>;
  deleteDevice(
    credentials: MessagingCredentials,
    customerId: string,
    pushToken: string,
  ): Promise<void>;
  trackPushMetric(credentials: MessagingCredentials, metric: PushMetric): Promise<void>;
}

export type BridgeCall =
  | { kind: 'identify'; customerId: string; attributes: MessagingAttributes }
  | { kind: 'track'; name: string; properties: MessagingAttributes };

export type TrackApiCall =
  | { kind: 'addDevice'; customerId: string; device: MessagingDevice }
  | { kind: 'deleteDevice'; customerId: string; pushToken: string }
  | { kind: 'trackPushMetric'; metric: PushMetric };

class InMemoryBridge implements MessagingBridge {
  readonly sent: BridgeCall[] = [];

  identify(customerId: string, attributes: MessagingAttributes): void {
    this.sent.push({ kind: 'identify', customerId, attributes: { ...attributes } });
  }

  track(name: string, properties: MessagingAttributes): void {
    this.sent.push({ kind: 'track', name, properties: { ...properties } });
  }

  reset(): void {
    this.sent.length = 0;
  }
}

function checkCredentials(credentials: MessagingCredentials): void {
  // The real interface answers 401 without both; so does the stand-in.
  if (!credentials.siteId || !credentials.apiKey) {
    throw new Error('The messaging track interface needs a site id and an API key');
  }
}

class InMemoryTrackApi implements MessagingTrackApi {
  readonly sent: TrackApiCall[] = [];
  private nextFailure: Error | undefined;

  async addDevice(credentials: MessagingCredentials, customerId: string, device: MessagingDevice) {
    this.answer(credentials);
    this.sent.push({
      kind: 'addDevice',
      customerId,
      device: { ...device, attributes: { ...device.attributes } },
    });
  }

  async deleteDevice(credentials: MessagingCredentials, customerId: string, pushToken: string) {
    this.answer(credentials);
    this.sent.push({ kind: 'deleteDevice', customerId, pushToken });
  }

  async trackPushMetric(credentials: MessagingCredentials, metric: PushMetric) {
    this.answer(credentials);
    this.sent.push({ kind: 'trackPushMetric', metric: { ...metric } });
  }

  /** Test helper: the next call fails with this error. */
  failNext(error: Error): void {
    this.nextFailure = error;
  }

  reset(): void {
    this.sent.length = 0;
    this.nextFailure = undefined;
  }

  private answer(credentials: MessagingCredentials): void {
    checkCredentials(credentials);
    const failure = this.nextFailure;
    if (failure) {
      this.nextFailure = undefined;
      throw failure;
    }
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const messagingBridgeDriver = new InMemoryBridge();
export const messagingBridge: MessagingBridge = messagingBridgeDriver;
/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const messagingTrackApiDriver = new InMemoryTrackApi();
export const messagingTrackApi: MessagingTrackApi = messagingTrackApiDriver;
