// Install attribution. A device build replaces this module with the vendor SDK
// (and its companion module for the open anonymous device id on Android); the
// stand-in records what it is asked in memory. It keeps no copy of the app
// token, and prints nothing.

export type AttributionEnvironment = 'production' | 'sandbox';
export type AttributionLogLevel = 'verbose';

export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
  logLevel: AttributionLogLevel;
}

/** The platform's tracking-authorisation answer: 2 denied, 3 authorised; others carry no action. */
export type TrackingAuthorizationStatus = number;

export interface AttributionEvent {
  eventToken: string;
  callbackParameters: [string, string][];
}

export interface AttributionClient {
  readOaid(): void;
  requestTrackingAuthorization(onAnswer: (status: TrackingAuthorizationStatus) => void): void;
  trackEvent(event: AttributionEvent): void;
  setOfflineMode(offline: boolean): void;
  setEnabled(enabled: boolean): void;
  end(): void;
  /** The app link for a web link, for the given app-link scheme; undefined when there is none. */
  convertUniversalLink(url: string, scheme: string): string | undefined;
}

export interface Attribution {
  create(config: AttributionConfig): AttributionClient;
}

class StandInAttributionClient implements AttributionClient {
  readonly environment: AttributionEnvironment;
  readonly logLevel: AttributionLogLevel;
  oaidReading = false;
  enabled = true;
  offline = false;
  ended = false;
  readonly tracked: AttributionEvent[] = [];
  private readonly authorizationRequests: ((status: TrackingAuthorizationStatus) => void)[] = [];

  constructor(config: AttributionConfig) {
    this.environment = config.environment;
    this.logLevel = config.logLevel;
  }

  readOaid(): void {
    this.oaidReading = true;
  }

  requestTrackingAuthorization(onAnswer: (status: TrackingAuthorizationStatus) => void): void {
    this.authorizationRequests.push(onAnswer);
  }

  trackEvent(event: AttributionEvent): void {
    if (!this.enabled || this.ended) return;
    this.tracked.push({
      eventToken: event.eventToken,
      callbackParameters: event.callbackParameters.map(([k, v]) => [k, v]),
    });
  }

  setOfflineMode(offline: boolean): void {
    this.offline = offline;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  end(): void {
    this.ended = true;
  }

  convertUniversalLink(_url: string, _scheme: string): string | undefined {
    // No web domain is associated with the stand-in, so no web link converts.
    return undefined;
  }

  /** Test helper: the platform answers every pending authorisation request. */
  answerTrackingAuthorization(status: TrackingAuthorizationStatus): void {
    const pending = this.authorizationRequests.splice(0);
    for (const onAnswer of pending) onAnswer(status);
  }

  /** Test helper: requests still waiting for an answer. */
  pendingAuthorizationRequests(): number {
    return this.authorizationRequests.length;
  }
}

class StandInAttribution implements Attribution {
  /** Clients in the order created. */
  readonly clients: StandInAttributionClient[] = [];

  create(config: AttributionConfig): StandInAttributionClient {
    const client = new StandInAttributionClient(config);
    this.clients.push(client);
    return client;
  }

  /** Test helper: the newest client. */
  latest(): StandInAttributionClient | undefined {
    return this.clients[this.clients.length - 1];
  }

  reset(): void {
    this.clients.length = 0;
  }
}

export type { StandInAttributionClient };
/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const attributionDriver = new StandInAttribution();
export const attribution: Attribution = attributionDriver;
