/*
 * Checks how buildAppConfig turns raw build settings into configuration values: defaults for what
 * is unset or blank, trimming, removal of trailing slashes and parsing of the time limit. Each
 * case passes its own settings object, so the results don't depend on the environment variables
 * behind the shared AppConfig.
 */
import { buildAppConfig, FAKE_SERVICE_HEADER_KEY } from './config';

describe('build-time configuration', () => {
  it('points at the local fake service in "dev" when nothing is set', () => {
    const config = buildAppConfig({});
    expect(config).toMatchObject({
      apiBase: 'http://127.0.0.1:4010/v1',
      cdnBase: 'http://127.0.0.1:4010/cdn',
      env: 'dev',
      headerKey: FAKE_SERVICE_HEADER_KEY,
      pushDeliveryKey: undefined,
      challengesLearnMoreExpiry: 60,
      smallDeviceWidth: 320,
    });
  });

  // The API address ends in a slash and then a space, so trimming has to come first: the slash
  // pattern matches only at the very end of the text.
  it('takes the build settings, trimmed and without trailing slashes', () => {
    const config = buildAppConfig({
      VELMOR_API_BASE: ' https://api.velmor.example/v1/ ',
      VELMOR_CDN_BASE: 'https://cdn.velmor.example/',
      VELMOR_ENV: 'production',
      VELMOR_HEADER_KEY: '11111111-2222-4333-8444-555555555555',
      VELMOR_PUSH_DELIVERY_KEY: 'push-app-id',
    });
    expect(config.apiBase).toBe('https://api.velmor.example/v1');
    expect(config.cdnBase).toBe('https://cdn.velmor.example');
    expect(config.env).toBe('production');
    expect(config.headerKey).toBe('11111111-2222-4333-8444-555555555555');
    expect(config.pushDeliveryKey).toBe('push-app-id');
  });

  it.each(['', '   '])('treats a blank setting (%j) as unset', (blank) => {
    const config = buildAppConfig({ VELMOR_ENV: blank, VELMOR_PUSH_DELIVERY_KEY: blank });
    expect(config.env).toBe('dev');
    expect(config.pushDeliveryKey).toBeUndefined();
  });

  // '0' passes the digits-only pattern and falls back because it is not above zero; '-5', '1.5'
  // and 'soon' already fail the pattern.
  it.each([
    [undefined, 30_000],
    ['5000', 5000],
    [' 250 ', 250],
    ['0', 30_000],
    ['-5', 30_000],
    ['1.5', 30_000],
    ['soon', 30_000],
  ])('reads the request time limit %j as %d ms', (setting, ms) => {
    expect(buildAppConfig({ VELMOR_REQUEST_TIMEOUT_MS: setting }).requestTimeoutMs).toBe(ms);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(buildAppConfig({}))).toBe(true);
  });
});
