// Install attribution: the client, started at start-up, and the events it
// counts. The app token and the event tokens are build settings; none of them
// is ever printed.
import { Platform } from 'react-native';

import {
  attribution,
  type Attribution,
  type AttributionClient,
  type AttributionEnvironment,
} from '@/platform/attribution';
import { AppConfig, ATTRIBUTION_EVENT_NAMES, type AttributionEventName } from '@/core/config';
import { forwardToService } from '@/core/moduleServices';

export type AttributionParameters = Record<string, string | number | boolean>;

export interface AttributionDeps {
  env: () => string;
  appToken: string;
  eventTokens: Readonly<Partial<Record<string, string>>>;
  platform: Attribution;
  os: () => string;
}

export function createAttribution(deps: AttributionDeps) {
  let client: AttributionClient | undefined;

  function environment(): AttributionEnvironment {
    return deps.env() === 'production' ? 'production' : 'sandbox';
  }

  function tokenFor(name: string): string | undefined {
    if (!(ATTRIBUTION_EVENT_NAMES as readonly string[]).includes(name)) return undefined;
    const token = deps.eventTokens[name as AttributionEventName];
    return token ? token : undefined;
  }

  function send(name: string, parameters: AttributionParameters): boolean {
    const eventToken = tokenFor(name);
    if (!eventToken || !client) return false;
    client.trackEvent({
      eventToken,
      callbackParameters: Object.entries(parameters).map(([key, value]) => [key, String(value)]),
    });
    return true;
  }

  return {
    /** Creates and starts the client; without an app token attribution stays off. */
    initializeAdjust(): AttributionClient | undefined {
      if (client) return client;
      if (!deps.appToken) return undefined;
      client = deps.platform.create({
        appToken: deps.appToken,
        environment: environment(),
        logLevel: 'verbose',
      });
      if (deps.os() === 'android') client.readOaid();
      return client;
    },

    getClient(): AttributionClient | undefined {
      return client;
    },

    trackEvent(name: string, parameters: AttributionParameters = {}): void {
      if (!send(name, parameters)) return;
      if (deps.env() === 'dev') console.log('Attribution event', name, parameters);
    },

    adjustAnalytics(name: string): void {
      if (!send(name, {})) return;
      if (deps.env() === 'dev') console.log('Attribution event', name);
    },

    setAdjustOffline(): void {
      client?.setOfflineMode(true);
    },

    setAdjustOnline(): void {
      client?.setOfflineMode(false);
    },
  };
}

export type AppAttribution = ReturnType<typeof createAttribution>;

/** The app's attribution client over the build settings; the composition root makes it. */
export function createAppAttribution(): AppAttribution {
  return createAttribution({
    env: () => AppConfig.env,
    appToken: AppConfig.attributionAppToken,
    eventTokens: AppConfig.attributionEventTokens,
    platform: attribution,
    os: () => Platform.OS,
  });
}

// Code that calls these functions reaches the root's client; before the root
// has made it (a test of one module), one of its own, made on first use.
const moduleAttribution = forwardToService<AppAttribution>('attribution', createAppAttribution);

export const initializeAdjust = () => moduleAttribution.initializeAdjust();
export const getAttributionClient = () => moduleAttribution.getClient();
export const trackEvent = (name: string, parameters?: AttributionParameters) =>
  moduleAttribution.trackEvent(name, parameters);
export const adjustAnalytics = (name: string) => moduleAttribution.adjustAnalytics(name);
export const setAdjustOffline = () => moduleAttribution.setAdjustOffline();
export const setAdjustOnline = () => moduleAttribution.setAdjustOnline();

/** Whether the client was created at start-up. */
export function attributionInitialised(): boolean {
  return moduleAttribution.getClient() !== undefined;
}
