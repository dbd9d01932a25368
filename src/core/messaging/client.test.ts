import AsyncStorage from '@react-native-async-storage/async-storage';

import { type DeviceDetails } from '@/platform/deviceInfo';
import {
  crashReporter,
  deviceInfo,
  messagingBridge,
  messagingTrackApi,
  pushMessaging,
} from '@/platform/testing';
import { geoInitialState, type GeoState } from '@/state/slices/geo';

import { issueToken } from '../../../fake-api/jwt';
import { createMessagingClient, PUSH_TOKEN_KEY } from './client';
import {
  checkDeviceNotificationPermission,
  DeviceNotificationPermission,
} from './notificationPermission';

const NOW = Date.UTC(2024, 2, 3, 4, 5, 6);
const NOW_SECONDS = NOW / 1000;

const ANDROID: Partial<DeviceDetails> = {
  os: 'android',
  buildNumber: '321',
  version: '2.4.0',
  systemName: 'Android',
  systemVersion: '14',
  manufacturer: 'Pixelworks',
  model: 'P8',
  brand: 'pw',
  pixelRatio: 2.75,
  windowWidth: 400,
  windowHeight: 800,
};

function make({
  geo = geoInitialState,
  credentials = { siteId: 'site-1', apiKey: 'key-1' },
  bundleId,
  permission = DeviceNotificationPermission.ALLOWED as DeviceNotificationPermission,
}: {
  geo?: GeoState;
  credentials?: { siteId: string; apiKey: string };
  bundleId?: string;
  permission?: DeviceNotificationPermission;
} = {}) {
  const userProperties: Record<string, unknown>[] = [];
  const client = createMessagingClient({
    bridge: messagingBridge,
    trackApi: messagingTrackApi,
    credentials: () => credentials,
    push: pushMessaging,
    device: deviceInfo,
    storage: AsyncStorage,
    geo: () => geo,
    bundleId: () => bundleId,
    productAnalytics: { setUserProperties: (p) => userProperties.push(p) },
    checkPermission: async () => permission,
    now: () => NOW,
  });
  return { client, userProperties };
}

function sessionToken(uuid: string): string {
  return issueToken(
    { id: 1, uuid, registeredAt: '2024-01-01T00:00:00.000Z', version: '1' },
    'test-secret',
  );
}

const devices = () => messagingTrackApi.sent.filter((c) => c.kind === 'addDevice');

beforeEach(async () => {
  await AsyncStorage.clear();
  messagingBridge.reset();
  messagingTrackApi.reset();
  pushMessaging.reset();
  deviceInfo.reset();
  deviceInfo.override({ ...ANDROID, uniqueId: 'device-abc' });
  crashReporter.reset();
  crashReporter.start({});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('device attributes', () => {
  it('describe an Android device, with the place once the lookup found one', async () => {
    const { client } = make({
      bundleId: 'v12',
      geo: { ip: '10.1.2.3', location: { city: 'Lyon', region: '', country: 'FR' } },
    });
    expect(await client.getUserDeviceInfo()).toEqual({
      'App Build Number': '321',
      'App Release': '2.4.0',
      'App Version': '2.4.0',
      codePushBundleId: 'v12',
      'Device ID': 'device-abc',
      OS: 'Android',
      Manufacturer: 'Pixelworks',
      Model: 'P8',
      'OS Version': '14',
      'Screen DPI': '440',
      'Screen Width': '1100',
      'Screen Height': '2200',
      Brand: 'pw',
      cioPushEnabled: 'true',
      IP: '10.1.2.3',
      City: 'Lyon',
      Country: 'FR',
    });
  });

  it.each([
    ['the initial empty values', geoInitialState],
    ['"LocationNotSet"', { ip: '', location: 'LocationNotSet' } as GeoState],
    ['an empty location', { ip: '', location: '' } as unknown as GeoState],
    ['no location', { ip: '' } as unknown as GeoState],
  ])('carry no IP or place attributes with %s', async (_label, geo) => {
    const attributes = await make({ geo }).client.getUserDeviceInfo();
    for (const name of ['IP', 'City', 'Region', 'Country']) {
      expect(attributes).not.toHaveProperty(name);
    }
  });

  it('on iOS name the maker "Apple" and carry no brand', async () => {
    deviceInfo.override({ os: 'ios', manufacturer: 'whatever' });
    const attributes = await make().client.getUserDeviceInfo();
    expect(attributes.Manufacturer).toBe('Apple');
    expect(attributes).not.toHaveProperty('Brand');
  });
});

describe('identification', () => {
  it('identifies with the device attributes, the customer id and the time', async () => {
    await make().client.identifyMessagingUserWithDeviceInfo('cust-1');
    const [call] = messagingBridge.sent;
    expect(call).toMatchObject({
      kind: 'identify',
      customerId: 'cust-1',
      attributes: {
        name: 'cust-1',
        'Distinct ID': 'cust-1',
        Time: String(NOW_SECONDS),
        Model: 'P8',
      },
    });
  });

  it.each([
    [undefined, 'AnonymousUser'],
    ['', 'AnonymousUser'],
    ['sam@example.com', 'sam@example.com'],
  ])('identifies e-mail %p as %p', (email, sent) => {
    make().client.identifyMessagingUserWithEmail('cust-1', email);
    expect(messagingBridge.sent).toEqual([
      { kind: 'identify', customerId: 'cust-1', attributes: { email: sent } },
    ]);
  });

  it.each([
    [DeviceNotificationPermission.ALLOWED, 'ON'],
    [DeviceNotificationPermission.DENIED, 'OFF'],
    [DeviceNotificationPermission.PENDING, 'PENDING'],
  ])('identifies permission %p as %p', (permission, text) => {
    make().client.identifyMessagingUserWithNotificationPreference('cust-1', permission);
    expect(messagingBridge.sent[0]).toMatchObject({
      attributes: { NotificationPermissions: text },
    });
  });

  it('sets a notification kind on both services, and nothing without a customer', () => {
    const { client, userProperties } = make();
    client.identifyMessagingUserWithNotificationTypeEnabled(undefined, 'CoachNotifications', true);
    client.identifyMessagingUserWithNotificationTypeEnabled(
      'cust-1',
      'GeneralNotifications',
      false,
    );
    expect(userProperties).toEqual([{ GeneralNotifications: 'OFF' }]);
    expect(messagingBridge.sent).toEqual([
      { kind: 'identify', customerId: 'cust-1', attributes: { GeneralNotifications: 'OFF' } },
    ]);
  });

  it('tracks an event with the device attributes laid over its properties', async () => {
    await make().client.trackMessagingAnalytics('Opened', { OS: 'mine', page: 'Home' });
    expect(messagingBridge.sent[0]).toMatchObject({
      kind: 'track',
      name: 'Opened',
      properties: { OS: 'Android', page: 'Home', Model: 'P8' },
    });
  });
});

describe('push token registration', () => {
  it('registers the token for the customer and stores it', async () => {
    pushMessaging.setToken('push-1');
    await make().client.registerMessagingPushToken('cust-1', false);
    expect(devices()).toEqual([
      {
        kind: 'addDevice',
        customerId: 'cust-1',
        device: {
          id: 'push-1',
          platform: 'android',
          last_used: NOW_SECONDS,
          attributes: {
            device_os: 'android',
            device_model: 'P8',
            app_version: '2.4.0',
            push_enabled: 'true',
          },
        },
      },
    ]);
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe('push-1');
  });

  it('names the device by its id when the model is empty', async () => {
    deviceInfo.override({ model: '' });
    await make().client.registerMessagingPushToken('cust-1', false);
    expect(devices()[0]).toMatchObject({ device: { attributes: { device_model: 'device-abc' } } });
  });

  it.each([DeviceNotificationPermission.DENIED, DeviceNotificationPermission.PENDING])(
    'with the permission test on and permission %p does nothing at all',
    async (permission) => {
      const { client } = make({ permission });
      await client.registerMessagingPushToken('cust-1', true);
      expect(messagingTrackApi.sent).toEqual([]);
      expect(pushMessaging.refreshSubscriptions()).toBe(0);
      expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
    },
  );

  it('with the permission test off registers whatever the permission', async () => {
    const { client } = make({ permission: DeviceNotificationPermission.DENIED });
    await client.registerMessagingPushToken('cust-1', false);
    expect(devices()).toHaveLength(1);
  });

  it('replaces the refresh subscription: a new token goes to the newest customer only', async () => {
    const { client } = make();
    await client.registerMessagingPushToken('anon-1', false);
    await client.registerMessagingPushToken('user-1', false);
    expect(pushMessaging.refreshSubscriptions()).toBe(1);
    messagingTrackApi.reset();
    pushMessaging.refreshToken('push-2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(devices().map((c) => c.customerId)).toEqual(['user-1']);
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe('push-2');
  });

  it('logs a failure to get the token and completes', async () => {
    pushMessaging.failNextGetToken(new Error('no play services'));
    await expect(
      make().client.registerMessagingPushToken('cust-1', false),
    ).resolves.toBeUndefined();
    await crashReporter.flush();
    expect(crashReporter.sent.map((r) => r.error.message)).toEqual(['no play services']);
  });

  it('without the site id and API key stores the token but calls no track interface', async () => {
    const { client } = make({ credentials: { siteId: '', apiKey: '' } });
    await client.registerMessagingPushToken('cust-1', false);
    expect(messagingTrackApi.sent).toEqual([]);
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe('stand-in-push-token');
  });
});

describe('device removal', () => {
  it("removes the stored token from the session token's customer and ends the refreshes", async () => {
    const { client } = make();
    await client.registerMessagingPushToken('user-uuid', false);
    const removal = client.MessagingAutomation.removeDevice(sessionToken('user-uuid'));
    // Logout clears the store right away; the stored token must already be read.
    await AsyncStorage.clear();
    await removal;
    expect(messagingTrackApi.sent.at(-1)).toEqual({
      kind: 'deleteDevice',
      customerId: 'user-uuid',
      pushToken: 'stand-in-push-token',
    });
    messagingTrackApi.reset();
    pushMessaging.refreshToken('push-9');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(messagingTrackApi.sent).toEqual([]);
  });

  it('sends nothing when no push token is stored', async () => {
    await make().client.MessagingAutomation.removeDevice(sessionToken('user-uuid'));
    expect(messagingTrackApi.sent).toEqual([]);
  });

  it.each([undefined, null, ''])('fails without a session token (%p)', async (token) => {
    await expect(make().client.MessagingAutomation.removeDevice(token)).rejects.toThrow(
      'User token is missing!',
    );
  });
});

describe('push metrics', () => {
  it.each([
    ['both delivery fields', { 'CIO-Delivery-ID': 'd1', 'CIO-Delivery-Token': 't1' }, 1],
    ['only the delivery id', { 'CIO-Delivery-ID': 'd1' }, 0],
    ['only the delivery token', { 'CIO-Delivery-Token': 't1' }, 0],
    ['an empty delivery id', { 'CIO-Delivery-ID': '', 'CIO-Delivery-Token': 't1' }, 0],
    ['no data', undefined, 0],
  ])('with %s (%j) sends %i metric(s)', async (_label, data, count) => {
    await make().client.MessagingAutomation.trackPushMetric('opened', data);
    expect(messagingTrackApi.sent).toHaveLength(count);
    if (count) {
      expect(messagingTrackApi.sent[0]).toEqual({
        kind: 'trackPushMetric',
        metric: { delivery_id: 'd1', device_id: 't1', event: 'opened', timestamp: NOW_SECONDS },
      });
    }
  });
});

describe('checkDeviceNotificationPermission', () => {
  it.each([
    ['authorized', DeviceNotificationPermission.ALLOWED],
    ['notDetermined', DeviceNotificationPermission.PENDING],
    ['denied', DeviceNotificationPermission.DENIED],
    ['provisional', DeviceNotificationPermission.DENIED],
  ] as const)('reads %s as %p', async (authorization, permission) => {
    pushMessaging.setAuthorization(authorization);
    expect(await checkDeviceNotificationPermission()).toBe(permission);
  });

  it('logs a failed question and reads it as undecided', async () => {
    pushMessaging.failNextAuthorization(new Error('no answer'));
    expect(await checkDeviceNotificationPermission()).toBe(DeviceNotificationPermission.PENDING);
    await crashReporter.flush();
    expect(crashReporter.sent).toHaveLength(1);
  });
});
