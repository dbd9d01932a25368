/**
 * Settings of the fake service. Every value can come from the environment so `npm start` and the
 * browser tests need nothing set; the defaults exist only for this fake and must never be reused
 * by a real deployment.
 */

import { dataSizesFromEnv, type DataSizes } from './dataSizes';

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
  /** How long a session token is valid, in seconds. */
  tokenTtlSeconds: number;
  /** Wrong passwords for one address within the window before sign-in is locked. */
  loginAttemptLimit: number;
  /** Wrong e-mailed codes for one address and purpose within the window before the lock. */
  codeAttemptLimit: number;
  /** How far back failed attempts are counted, in seconds. */
  attemptWindowSeconds: number;
  /** How long a locked address gets 429, in seconds. */
  lockoutSeconds: number;
  /** Lists grown past the seed for measuring (dataSizes.ts); none unless asked for. */
  sizes: DataSizes;
}

export const DEFAULT_LIMITS = {
  tokenTtlSeconds: 30 * 24 * 60 * 60,
  loginAttemptLimit: 5,
  codeAttemptLimit: 5,
  attemptWindowSeconds: 15 * 60,
  lockoutSeconds: 15 * 60,
} as const;

export type LimitSettings = Pick<FakeApiSettings, keyof typeof DEFAULT_LIMITS>;

const LIMIT_VARIABLES: Record<keyof LimitSettings, string> = {
  tokenTtlSeconds: 'FAKE_API_TOKEN_TTL_SECONDS',
  loginAttemptLimit: 'FAKE_API_LOGIN_ATTEMPTS',
  codeAttemptLimit: 'FAKE_API_CODE_ATTEMPTS',
  attemptWindowSeconds: 'FAKE_API_ATTEMPT_WINDOW_SECONDS',
  lockoutSeconds: 'FAKE_API_LOCKOUT_SECONDS',
};

/** A positive whole number from the environment, or the default; anything else stops the start. */
function positiveWhole(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = nonEmpty(env[name]);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || !Number.isSafeInteger(Number(raw))) {
    throw new Error(`${name} must be a whole number above 0, got "${raw}"`);
  }
  return Number(raw);
}

export function limitsFromEnv(env: NodeJS.ProcessEnv = process.env): LimitSettings {
  const limits = { ...DEFAULT_LIMITS } as LimitSettings;
  for (const key of Object.keys(LIMIT_VARIABLES) as (keyof LimitSettings)[]) {
    limits[key] = positiveWhole(env, LIMIT_VARIABLES[key], DEFAULT_LIMITS[key]);
  }
  return limits;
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
    ...limitsFromEnv(env),
    sizes: dataSizesFromEnv(env),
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
