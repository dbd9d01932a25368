// The app's client of the messaging-automation service: who uses the device
// and with which attributes, what they do, which push token reaches them and
// which pushes arrived. Identify and track go through the native bridge;
// devices and push metrics through the service's track interface, which needs
// the site id and API key (never printed). Without both, those calls are off.
import { deviceInfo, type DeviceInfo } from '@/platform/deviceInfo';
import {
  messagingBridge,
  messagingTrackApi,
  type MessagingBridge,
  type MessagingCredentials,
  type MessagingDevice,
  type MessagingTrackApi,
} from '@/platform/messaging';
import { productAnalytics, type ProductAnalytics } from '@/platform/productAnalytics';
import { pushMessaging, type PushMessaging } from '@/platform/pushToken';
import { CodeBundleIdService } from '@/core/codeBundleId';
import { AppConfig } from '@/core/config';
import { logErr } from '@/core/logging';
import { forwardToService } from '@/core/moduleServices';
import { getUuid } from '@/core/session/token';
import { keyValueStore } from '@/core/storage/keyValueStore';
import type { GeoState } from '@/state/slices/geo';

import {
  checkDeviceNotificationPermission,
  DeviceNotificationPermission,
  deviceNotificationPermissionAsProp,
} from './notificationPermission';

/**
 * `addDevice` saves the token under this key and `removeDevice` reads it back, so a changed value
 * would leave tokens saved earlier unfound at logout.
 */
export const PUSH_TOKEN_KEY = 'push_token';

export type DeviceAttributes = Record<string, string>;
export type NotificationKind = 'GeneralNotifications' | 'CoachNotifications';
export type PushMetricEvent = 'delivered' | 'opened';

/**
 * Everything the client reaches outside itself. Credentials, location, bundle id and time are
 * functions, so each use reads the value of that moment instead of the one at creation.
 */
export interface MessagingDeps {
  bridge: MessagingBridge;
  trackApi: MessagingTrackApi;
  credentials: () => MessagingCredentials;
  push: PushMessaging;
  device: DeviceInfo;
  storage: Pick<typeof keyValueStore, 'getItem' | 'setItem'>;
  geo: () => GeoState;
  bundleId: () => string | undefined;
  productAnalytics: Pick<ProductAnalytics, 'setUserProperties'>;
  checkPermission: () => Promise<DeviceNotificationPermission>;
  /** Milliseconds since the epoch. */
  now: () => number;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Drops the fraction instead of rounding: 1999 ms gives 1.
 */
function unixSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}

/**
 * The returned functions are closures over `deps` and the one refresh subscription, which
 * `registerMessagingPushToken` sets and `removeDevice` ends. None of them uses `this`, so they can
 * be passed on alone.
 */
export function createMessagingClient(deps: MessagingDeps) {
  // At most one: each registration replaces it, so a refreshed token goes to
  // the newest customer only.
  let refreshSubscription: { customerId: string; stop: () => void } | undefined;

  // A missing or empty site id or key gives undefined, on which `addDevice`, `removeDevice` and
  // `trackPushMetric` skip their request without an error.
  function trackApiCredentials(): MessagingCredentials | undefined {
    const credentials = deps.credentials();
    return credentials.siteId && credentials.apiKey ? credentials : undefined;
  }

  // Builds the flat map of texts that both identification and tracking send. It rejects when the
  // unique id cannot be read and leaves the catching to its callers.
  async function getUserDeviceInfo(): Promise<DeviceAttributes> {
    const details = deps.device.details();
    const uniqueId = await deps.device.getUniqueId();
    const ios = details.os === 'ios';
    const attributes: DeviceAttributes = {
      'App Build Number': details.buildNumber,
      'App Release': details.version,
      'App Version': details.version,
    };
    const bundleId = deps.bundleId();
    if (bundleId) attributes.codePushBundleId = bundleId;
    attributes['Device ID'] = uniqueId;
    attributes.OS = details.systemName;
    attributes.Manufacturer = ios ? 'Apple' : details.manufacturer;
    attributes.Model = details.model;
    attributes['OS Version'] = details.systemVersion;
    // All values are sent as text; a pixel ratio of 3 gives '480'.
    attributes['Screen DPI'] = String(details.pixelRatio * 160);
    // The window's size times the pixel ratio: a width of 390 at ratio 3 gives '1170'. The product
    // is not rounded, so a fractional ratio can give a fractional text.
    attributes['Screen Width'] = String(details.windowWidth * details.pixelRatio);
    attributes['Screen Height'] = String(details.windowHeight * details.pixelRatio);
    if (!ios) attributes.Brand = details.brand;
    attributes.cioPushEnabled = 'true';

    const geo = deps.geo();
    if (nonEmptyText(geo.ip)) attributes.IP = geo.ip;
    // "LocationNotSet" (or nothing) means the lookup found no place: then no
    // place attributes at all, rather than empty or undefined ones.
    const location: unknown = geo.location;
    // `typeof null` is also 'object', so without the second test a null location would throw in
    // the destructuring below.
    if (typeof location === 'object' && location !== null) {
      const { city, region, country } = location as Record<string, unknown>;
      // Each part is tested alone, so a country can be sent without a city or region.
      if (nonEmptyText(city)) attributes.City = city;
      if (nonEmptyText(region)) attributes.Region = region;
      if (nonEmptyText(country)) attributes.Country = country;
    }
    return attributes;
  }

  // Callers start identification and tracking without waiting, and the
  // service reports nothing back, so a failure ends here.
  async function identifyMessagingUserWithDeviceInfo(customerId: string): Promise<void> {
    try {
      // Awaited before the bridge is called, so a failed lookup sends no identification at all
      // instead of a partial one.
      const attributes = await getUserDeviceInfo();
      deps.bridge.identify(customerId, {
        name: customerId,
        ...attributes,
        'Distinct ID': customerId,
        Time: String(unixSeconds(deps.now())),
      });
    } catch {
      // see above
    }
  }

  // Null, undefined and an empty email all become 'AnonymousUser'. Nothing is caught here, so an
  // error thrown by the bridge reaches the caller.
  function identifyMessagingUserWithEmail(customerId: string, email?: string | null): void {
    deps.bridge.identify(customerId, { email: email ? email : 'AnonymousUser' });
  }

  function identifyMessagingUserWithNotificationPreference(
    customerId: string,
    permission: DeviceNotificationPermission,
  ): void {
    // The permission goes out as a word: ALLOWED as 'ON', DENIED as 'OFF', PENDING as 'PENDING'.
    deps.bridge.identify(customerId, {
      NotificationPermissions: deviceNotificationPermissionAsProp(permission),
    });
  }

  function identifyMessagingUserWithNotificationTypeEnabled(
    customerId: string | null | undefined,
    kind: NotificationKind,
    enabled: boolean,
  ): void {
    // Without a customer neither product analytics nor the bridge hears of the change.
    if (!customerId) return;
    // The kind itself is the attribute's name: 'CoachNotifications' with false gives {
    // CoachNotifications: 'OFF' }, and both receivers get this same object.
    const attribute = { [kind]: enabled ? 'ON' : 'OFF' };
    deps.productAnalytics.setUserProperties(attribute);
    deps.bridge.identify(customerId, attribute);
  }

  async function trackMessagingAnalytics(
    name: string,
    properties: Record<string, unknown>,
  ): Promise<void> {
    try {
      const attributes = await getUserDeviceInfo();
      if (deps.device.details().os === 'ios') console.log(name);
      // The device attributes are spread last, so they win over a caller's property of the same
      // name, such as `OS`.
      deps.bridge.track(name, { ...properties, ...attributes });
    } catch {
      // as for identification
    }
  }

  function deviceRecord(pushToken: string): MessagingDevice {
    const details = deps.device.details();
    return {
      id: pushToken,
      platform: details.os,
      last_used: unixSeconds(deps.now()),
      attributes: {
        device_os: details.os,
        device_model: details.model,
        app_version: details.version,
        push_enabled: 'true',
      },
    };
  }

  // Registers the token with the service and keeps it for `removeDevice`. Without credentials only
  // the request is skipped; the token is still stored.
  async function addDevice(customerId: string, pushToken: string): Promise<void> {
    // Being async, this turns even an error thrown at once into a rejection, so the storage write
    // below is still started.
    const send = async () => {
      const credentials = trackApiCredentials();
      if (!credentials) return;
      const device = deviceRecord(pushToken);
      // An empty model is replaced by the device's unique id, which is fetched only in that case.
      if (!device.attributes.device_model) {
        device.attributes.device_model = await deps.device.getUniqueId();
      }
      await deps.trackApi.addDevice(credentials, customerId, device);
    };
    // Both start together. The first failure rejects the whole without undoing the other, so a
    // token can be stored although its request failed.
    await Promise.all([send(), deps.storage.setItem(PUSH_TOKEN_KEY, pushToken)]);
  }

  function stopRefreshSubscription(): void {
    refreshSubscription?.stop();
    refreshSubscription = undefined;
  }

  async function removeDevice(sessionToken: string | null | undefined): Promise<void> {
    // As the function is async, the caller sees this as a rejection, with the store and the
    // subscription untouched.
    if (!sessionToken) throw new Error('User token is missing!');
    // Issued before anything else: logout clears the store right after calling this.
    const stored = deps.storage.getItem(PUSH_TOKEN_KEY);
    const customerId = getUuid(sessionToken);
    // Ended before the first await, so a token refreshed while the store or the service is still
    // answering does not register this customer again.
    stopRefreshSubscription();
    const pushToken = await stored;
    const credentials = trackApiCredentials();
    // Even when there is nothing to delete, the refresh subscription has already been stopped.
    if (!pushToken || !customerId || !credentials) return;
    await deps.trackApi.deleteDevice(credentials, String(customerId), pushToken);
  }

  async function trackPushMetric(
    event: PushMetricEvent,
    pushData: Record<string, unknown> | null | undefined,
  ): Promise<void> {
    const deliveryId = pushData?.['CIO-Delivery-ID'];
    const deliveryToken = pushData?.['CIO-Delivery-Token'];
    // Push data is untyped, so both fields must prove to be non-empty texts; a push without them
    // is passed over silently.
    if (!nonEmptyText(deliveryId) || !nonEmptyText(deliveryToken)) return;
    const credentials = trackApiCredentials();
    if (!credentials) return;
    // The device is named by the token that came with the push, not by the one in storage. A
    // failed request rejects to the caller.
    await deps.trackApi.trackPushMetric(credentials, {
      delivery_id: deliveryId,
      device_id: deliveryToken,
      event,
      timestamp: unixSeconds(deps.now()),
    });
  }

  async function registerMessagingPushToken(
    customerId: string,
    checkPermission: boolean,
  ): Promise<void> {
    try {
      // With false the device is not asked and registration goes ahead. With true any answer but
      // ALLOWED ends here, leaving an earlier subscription as it was.
      if (checkPermission) {
        const permission = await deps.checkPermission();
        if (permission !== DeviceNotificationPermission.ALLOWED) return;
      }
      stopRefreshSubscription();
      // Subscribed before the current token is asked for, so a refresh during that wait is not
      // missed. The callback runs outside the surrounding `try`, hence its own `catch`.
      const stop = deps.push.onTokenRefresh((token) => {
        addDevice(customerId, token).catch((error: unknown) => logErr(error));
      });
      // Recorded before the next await, so a `removeDevice` that comes in meanwhile finds the
      // subscription and can stop it.
      refreshSubscription = { customerId, stop };
      const token = await deps.push.getToken();
      await addDevice(customerId, token);
    } catch (error) {
      // A failure to get or add the token is logged and does not reach the caller; the
      // subscription made above stays, so a later refresh can still register the device.
      logErr(error);
    }
  }

  return {
    getUserDeviceInfo,
    identifyMessagingUserWithDeviceInfo,
    identifyMessagingUserWithEmail,
    identifyMessagingUserWithNotificationPreference,
    identifyMessagingUserWithNotificationTypeEnabled,
    trackMessagingAnalytics,
    registerMessagingPushToken,
    MessagingAutomation: { addDevice, removeDevice, trackPushMetric },
    getInstalledAppVersion: (): string => deps.device.details().version,
    /** The customer whose registration made the current refresh subscription. */
    refreshSubscriber: (): string | undefined => refreshSubscription?.customerId,
  };
}

/**
 * Stands in when no location source is given. The cast covers the absent `location`, which
 * `getUserDeviceInfo` reads as unknown and accepts as missing.
 */
const NO_GEO = { ip: '' } as GeoState;

/**
 * Derived from the factory, so a method added to its returned object appears here without a second
 * declaration.
 */
export type MessagingClient = ReturnType<typeof createMessagingClient>;

/** The app's messaging client over the device's facilities, reading the location from `getGeo`. */
export function createAppMessagingClient(getGeo: () => GeoState = () => NO_GEO): MessagingClient {
  return createMessagingClient({
    bridge: messagingBridge,
    trackApi: messagingTrackApi,
    credentials: () => ({
      siteId: AppConfig.messagingSiteId,
      apiKey: AppConfig.messagingApiKey,
    }),
    push: pushMessaging,
    device: deviceInfo,
    storage: keyValueStore,
    geo: getGeo,
    bundleId: () => CodeBundleIdService.getBundleId(),
    productAnalytics,
    // Called without an argument, so the check uses its default, the app's own `pushMessaging`.
    checkPermission: () => checkDeviceNotificationPermission(),
    now: () => Date.now(),
  });
}

/**
 * The app's messaging client, which the composition root builds over its store.
 * @deprecated Take `messaging` from the thunk's services.
 */
export const messagingClient: MessagingClient = forwardToService('messaging', () =>
  createAppMessagingClient(),
);
