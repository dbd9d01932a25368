/*
 * Runs the attribution client and the tracking prompt against platform fakes. Each case builds its
 * own service through a helper, so no client carries over, and then reads what the fake client
 * recorded. The prompt cases go further: an answer given to the fake client passes through the
 * analytics module, which sends events and writes the consent to storage. These cases therefore
 * need the analytics gate open, and a short wait after each answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { attribution, productAnalytics } from '@/platform/testing';
import { setAnalyticsReady } from '@/core/analytics';
import { sentEvents } from '@/core/analytics/testing';

import { createAttribution } from './attributionClient';
import { requestTrackingAuthorization } from './trackingAuthorization';

/** The events sent so far, once the app has sent what it still holds back. */

const TOKENS = {
  ViewOnboardingRouteScreen0: 'abc123',
  RegisterSuccess: 'reg456',
  validateUsername: 'usr789',
  CreateAccount: '',
};

/**
 * Builds and starts a service. `created` is what initializeAdjust returned, while `client` is the
 * fake's latest client, read only after the start so that it is the one just made.
 */
function make(env = 'production', os = 'android', appToken = 'a1b2c3d4e5f6') {
  const service = createAttribution({
    env: () => env,
    appToken,
    eventTokens: TOKENS,
    platform: attribution,
    os: () => os,
  });
  const client = service.initializeAdjust();
  return { service, client: attribution.latest(), created: client };
}

beforeEach(() => {
  attribution.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('initializeAdjust', () => {
  // Only the exact name "production" selects the production environment; other names fall to the
  // sandbox, so test builds do not count as real installs.
  it.each([
    ['production', 'production'],
    ['staging', 'sandbox'],
    ['test', 'sandbox'],
    ['dev', 'sandbox'],
  ])('in "%s" uses the %s environment with verbose logging', (env, environment) => {
    const { client } = make(env);
    expect(client).toMatchObject({ environment, logLevel: 'verbose' });
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s reads the open anonymous device id: %p', (os, reads) => {
    expect(make('production', os).client?.oaidReading).toBe(reads);
  });

  // With no client made, trackEvent must still be callable: send returns false before it touches
  // the client.
  it('stays off without an app token', () => {
    const { service, created } = make('production', 'android', '');
    expect(created).toBeUndefined();
    expect(attribution.clients).toHaveLength(0);
    expect(() => service.trackEvent('ViewOnboardingRouteScreen0')).not.toThrow();
  });
});

describe('events', () => {
  it('trackEvent sends the configured token with the parameters in their order', () => {
    const { service, client } = make();
    service.trackEvent('ViewOnboardingRouteScreen0', { screen: 'Landing', index: 0 });
    // Parameters become pairs in insertion order and each value goes through String, so the number
    // 0 arrives as '0' and is not dropped for being falsy.
    expect(client?.tracked).toEqual([
      {
        eventToken: 'abc123',
        callbackParameters: [
          ['screen', 'Landing'],
          ['index', '0'],
        ],
      },
    ]);
  });

  // An inherited name such as "toString" would find a function on the token table; the check
  // against the list of event names stops it before the lookup.
  it.each([
    ['a name outside the table', 'CompleteRegistration'],
    ['a name whose token is not configured', 'CreateAccount'],
    ['an inherited name', 'toString'],
  ])('sends nothing for %s', (_label, name) => {
    const { service, client } = make();
    service.trackEvent(name);
    service.adjustAnalytics(name);
    expect(client?.tracked).toEqual([]);
  });

  it('adjustAnalytics sends one event without parameters', () => {
    const { service, client } = make();
    service.adjustAnalytics('validateUsername');
    expect(client?.tracked).toEqual([{ eventToken: 'usr789', callbackParameters: [] }]);
  });

  it('in "dev" prints the event name but never a token', () => {
    const { service } = make('dev');
    service.trackEvent('RegisterSuccess', { plan: 'basic' });
    // The whole call list is serialised, so a token nested inside a logged object would be found
    // too.
    const printed = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(printed).toContain('RegisterSuccess');
    expect(printed).not.toContain('reg456');
    expect(printed).not.toContain('a1b2c3d4e5f6');
  });

  it('goes offline and back online', () => {
    const { service, client } = make();
    service.setAdjustOffline();
    expect(client?.offline).toBe(true);
    service.setAdjustOnline();
    expect(client?.offline).toBe(false);
  });
});

describe('requestTrackingAuthorization', () => {
  beforeAll(() => setAnalyticsReady(true));

  beforeEach(async () => {
    // The consent record outlives a case, and a stored denial would suppress the consent change
    // that a later case expects.
    await AsyncStorage.clear();
    productAnalytics.clear();
  });

  const names = () => sentEvents().map((e) => e.eventName);
  // The prompt's callback starts the consent work without returning its promise, so there is
  // nothing to await; a zero timer lets the pending promise steps finish first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('returns the client at once and handles the answer when it comes', async () => {
    const { created, client } = make();
    expect(requestTrackingAuthorization(created)).toBe(created);
    expect(names()).toEqual([]);
    client?.answerTrackingAuthorization(3);
    await settle();
    // Authorising stores the consent but sends no consent change event, unlike the first denial
    // below.
    expect(names()).toEqual(['TrackingAuthorized']);
    expect(await AsyncStorage.getItem('trackingConsent')).toBe('allow');
  });

  it('a denial sends "TrackingDenied" each time but the consent change only once', async () => {
    const { created, client } = make();
    requestTrackingAuthorization(created);
    client?.answerTrackingAuthorization(2);
    await settle();
    // The second prompt finds "deny" already stored by the first, so only the press event is
    // repeated.
    requestTrackingAuthorization(created);
    client?.answerTrackingAuthorization(2);
    await settle();
    expect(names()).toEqual(['TrackingDenied', 'TrackingConsentChange', 'TrackingDenied']);
    expect(await AsyncStorage.getItem('trackingConsent')).toBe('deny');
  });

  // The handler acts on 2 (denied) and 3 (authorised) alone; 0 and 1 leave both the events and the
  // stored consent untouched.
  it.each([0, 1])('status %i carries no action', async (status) => {
    const { created, client } = make();
    requestTrackingAuthorization(created);
    client?.answerTrackingAuthorization(status);
    await settle();
    expect(names()).toEqual([]);
    expect(await AsyncStorage.getItem('trackingConsent')).toBeNull();
  });
});
