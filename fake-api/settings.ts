/**
 * Settings of the fake service. Every value can come from the environment so `npm start` and the
 * browser tests need nothing set; the defaults exist only for this fake and must never be reused
 * by a real deployment.
 */

export const DEV_JWT_SECRET = 'fake-api-dev-only-jwt-secret--not-for-any-real-deployment';

/** Same value as the app's default `headerKey`, so a fresh checkout talks to the fake at once. */
export const DEV_API_KEY = '00000000-0000-4000-8000-000000000000';

export const DEFAULT_PORT = 4010;
export const DEFAULT_HOST = '127.0.0.1';

export interface FakeApiSettings {
  jwtSecret: string;
  apiKey: string;
  testHooks: boolean;
  logRequests: boolean;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value : undefined;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): FakeApiSettings {
  return {
    jwtSecret: nonEmpty(env.FAKE_API_JWT_SECRET) ?? DEV_JWT_SECRET,
    apiKey: nonEmpty(env.FAKE_API_KEY) ?? DEV_API_KEY,
    testHooks: env.FAKE_API_TEST_HOOKS === '1',
    logRequests: false,
  };
}

export function portFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const raw = nonEmpty(env.FAKE_API_PORT);
  if (raw === undefined) return DEFAULT_PORT;
  if (!/^\d+$/.test(raw) || Number(raw) > 65535) {
    throw new Error(`FAKE_API_PORT must be a port number, got "${raw}"`);
  }
  return Number(raw);
}
