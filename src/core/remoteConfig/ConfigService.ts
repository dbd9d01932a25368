// Settings that change without a new build, served by the REST endpoint under
// "app-config". The same request doubles as the maintenance probe: a 500–504
// while the device is online puts the app into maintenance mode, and the next
// answer restarts it.
import { otaUpdates } from '@/platform/otaUpdates';
import type { RootState } from '@/state/rootReducer';
import type { RemoteConfigData } from '@/state/slices/remoteConfig';

import { AppConfig } from '../config';
import { createAppHttp } from '../http/client';
import type { HttpClient } from '../http/httpClient';
import { logErr } from '../logging';
import { forwardToService } from '../moduleServices';
import { isRecord } from '../utils/isRecord';
import { ownText } from './settingText';

/** What the service tells the store; the app's wiring binds these to its actions. */
export interface RemoteConfigSenders {
  loading: () => void;
  failed: () => void;
  /** The answer's body, as it came. */
  loaded: (data: unknown) => void;
  underMaintenance: () => void;
}

export interface ConfigServiceDeps {
  http: HttpClient;
  send: RemoteConfigSenders;
  getState: () => RootState;
  apiBase: string;
  /** Starts the app afresh (the over-the-air facility's restart). */
  restartApp: () => void;
  /** The build's environment: "dev" builds also log which fields the answer held. */
  env: string;
}

/** How long the app waits for the configuration before it counts the load as failed. */
export const CONFIG_REQUEST_TIMEOUT_MS = 20000;

const MAINTENANCE_STATUSES = ['500', '501', '502', '503', '504'];

function answerStatus(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const status = (failure as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Whether an answer is a configuration: a record whose fields, where present,
 * have their types. Anything else (a text that was not JSON, a list, a list
 * of versions that is not one) is the service failing, not a configuration.
 */
function isConfiguration(body: unknown): body is RemoteConfigData {
  if (!isRecord(body)) return false;
  const { generalSettings, supportedVersions, environmentVariables, requestIP, feedbackConfig } =
    body;
  const optional = (value: unknown, is: (value: unknown) => boolean) =>
    value === undefined || value === null || is(value);
  return (
    optional(generalSettings, isRecord) &&
    optional(environmentVariables, isRecord) &&
    optional(
      supportedVersions,
      (list) => Array.isArray(list) && list.every((name) => typeof name === 'string'),
    ) &&
    optional(requestIP, (ip) => typeof ip === 'string') &&
    optional(feedbackConfig, Array.isArray)
  );
}

function textRecord(value: unknown): Record<string, string> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, string>)
    : undefined;
}

/** The names of an answer's fields and of the settings inside them, without a single value. */
function loadedNames(body: unknown): Record<string, string[]> | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const names: Record<string, string[]> = {};
  for (const [field, value] of Object.entries(body)) {
    const settings = textRecord(value);
    names[field] = settings ? Object.keys(settings) : [];
  }
  return names;
}

function textForm(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return '';
  }
}

// Before the store is bound there is nothing to read and nowhere to write:
// no maintenance seen, connection unknown, nothing sent.
const UNBOUND: Pick<ConfigServiceDeps, 'send' | 'getState'> = {
  send: {
    loading: () => undefined,
    failed: () => undefined,
    loaded: () => undefined,
    underMaintenance: () => undefined,
  },
  getState: () => ({ user: {}, deviceConnection: {} }) as unknown as RootState,
};

export class RemoteConfigService {
  generalSettings: Record<string, string> | undefined;
  supportedVersions: string[] | undefined;
  environmentVariables: Record<string, string> | undefined;
  requestIP: string | undefined;
  didLoadOnce = false;
  isLoading = false;
  loadingPromise: Promise<void> = Promise.resolve();

  private readonly overrides: Partial<ConfigServiceDeps>;
  /** A signed-out client of its own, made on first use, when none is handed in. */
  private ownHttp: HttpClient | undefined;

  constructor(deps: Partial<ConfigServiceDeps> = {}) {
    this.overrides = deps;
  }

  private get deps(): ConfigServiceDeps {
    const http =
      this.overrides.http ?? (this.ownHttp ??= createAppHttp({ getState: UNBOUND.getState }));
    return {
      http,
      send: UNBOUND.send,
      getState: UNBOUND.getState,
      apiBase: AppConfig.apiBase,
      restartApp: () => otaUpdates.restartApp(),
      env: AppConfig.env,
      ...this.overrides,
    };
  }

  private request(): Promise<{ data: unknown }> {
    const { http, apiBase } = this.deps;
    // Asked before sign-in too; the client's request hook adds the session's token when there is one.
    // Bounded, so a service that never answers cannot hold every later load.
    return http.get(`${apiBase}/app-config`, { timeout: CONFIG_REQUEST_TIMEOUT_MS });
  }

  /** Starts a load unless one is in flight; every caller gets the current load's completion. */
  load(): Promise<void> {
    if (this.isLoading) return this.loadingPromise;
    const { send } = this.deps;
    send.loading();
    console.log('Loading config');
    this.isLoading = true;
    this.loadingPromise = this.request()
      .then(
        (answer) => {
          if (isConfiguration(answer.data)) this.applyAnswer(answer.data);
          else this.wrongAnswer();
        },
        (failure: unknown) => {
          send.failed();
          this.underMaintenanceCheck(failure);
        },
      )
      .catch((e: unknown) => logErr('Remote configuration could not be applied', e))
      .finally(() => {
        this.isLoading = false;
      });
    return this.loadingPromise;
  }

  private applyAnswer(data: RemoteConfigData): void {
    const { send, getState, restartApp, env } = this.deps;
    // The endpoint answers again after maintenance: start afresh.
    if (getState().user.wasUnderMaintenance === true) restartApp();
    send.loaded(data);
    // Never the values: the answer holds the caller's IP address and the service's settings.
    if (env === 'dev') console.log('Config loaded', loadedNames(data));
    else console.log('Config loaded');
    this.generalSettings = textRecord(data.generalSettings);
    this.supportedVersions = Array.isArray(data.supportedVersions)
      ? data.supportedVersions
      : undefined;
    this.environmentVariables = textRecord(data.environmentVariables);
    this.requestIP = typeof data.requestIP === 'string' ? data.requestIP : undefined;
    this.didLoadOnce = true;
  }

  /** An answer that is not a configuration: the load failed, and the last values stay. */
  private wrongAnswer(): void {
    this.deps.send.failed();
    // Never the body: it may hold the service's settings.
    logErr('The configuration answer was not a configuration');
  }

  private guard(what: string): void {
    if (!this.didLoadOnce) logErr(`Attempt to access config before loaded ${what}`);
  }

  getConfigString(name: string): string | undefined {
    this.guard(name);
    const value = ownText(this.generalSettings, name);
    if (value === undefined) logErr(`Could not find config variable ${name}`);
    return value;
  }

  getSupportedVersions(): string[] | undefined {
    this.guard('supported versions');
    if (this.supportedVersions) return this.supportedVersions;
    logErr('Supported versions not found');
    return undefined;
  }

  getEnvironmentVariable(name: string): string | undefined {
    this.guard('environment variables');
    const value = ownText(this.environmentVariables, name);
    if (value === undefined) logErr(`Env var not found ${name}`);
    return value;
  }

  /** The maintenance overlay's "Try again": any configuration restarts the app. Never fails. */
  maintenanceCheckAppConfig(): Promise<void> {
    const { send, restartApp } = this.deps;
    send.loading();
    return this.request()
      .then(
        (answer) => {
          if (isConfiguration(answer.data)) restartApp();
          else this.wrongAnswer();
        },
        (failure: unknown) => {
          send.failed();
          this.underMaintenanceCheck(failure);
        },
      )
      .catch((e: unknown) => logErr('Maintenance check failed', e));
  }

  /** A failed request means maintenance when it carries a 500–504 and the device is online. */
  underMaintenanceCheck(failure: unknown): void {
    const { send, getState } = this.deps;
    if (getState().deviceConnection.hasInternet !== true) return;
    // An answer's own status decides. Only a failure without one falls back to
    // its text ("Network Error <status> <path>"), where a port or an id in the
    // path could otherwise pass for a server status.
    const status = answerStatus(failure);
    const maintenance =
      status !== undefined
        ? MAINTENANCE_STATUSES.includes(String(status))
        : MAINTENANCE_STATUSES.some((code) => textForm(failure).includes(code));
    if (maintenance) send.underMaintenance();
  }
}

/**
 * The app's remote configuration, which the composition root builds over its store.
 * @deprecated Take `config` from the thunk's services.
 */
export const ConfigService: RemoteConfigService = forwardToService(
  'config',
  () => new RemoteConfigService(),
);
