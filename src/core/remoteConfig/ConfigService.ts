// Settings that change without a new build, served by the REST endpoint under
// "app-config". The same request doubles as the maintenance probe: a 500–504
// while the device is online puts the app into maintenance mode, and the next
// answer restarts it.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { otaUpdates } from '@/platform/otaUpdates';

import { authHeader } from '@/state/session/authHeader';
import { appStore, type RootState } from '@/state/store';
import {
  REMOTE_CONFIG_FAILURE,
  REMOTE_CONFIG_LOADING,
  REMOTE_CONFIG_SUCCESS,
  UNDER_MAINTENANCE,
} from '@/state/actionTypes';
import type { RemoteConfigData } from '@/state/slices/remoteConfig';

import { AppConfig } from '../config';
import { httpClient } from '../http/client';
import { logErr } from '../logging';

import { ownText } from './settingText';

export interface ConfigServiceDeps {
  http: AxiosInstance;
  dispatch: (action: { type: string; [field: string]: unknown }) => unknown;
  getState: () => RootState;
  apiBase: string;
  /** Request settings with the `Authorization` header from the state tree. */
  authHeader: (state: RootState) => AxiosRequestConfig;
  /** Starts the app afresh (the over-the-air facility's restart). */
  restartApp: () => void;
}

/** How long the app waits for the configuration before it counts the load as failed. */
export const CONFIG_REQUEST_TIMEOUT_MS = 20000;

const MAINTENANCE_STATUSES = ['500', '501', '502', '503', '504'];

function answerStatus(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const status = (failure as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' ? status : undefined;
}

function textRecord(value: unknown): Record<string, string> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, string>)
    : undefined;
}

/** A non-empty value held under `name` itself (never one inherited from Object). */

function textForm(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return '';
  }
}

export class RemoteConfigService {
  generalSettings: Record<string, string> | undefined;
  supportedVersions: string[] | undefined;
  environmentVariables: Record<string, string> | undefined;
  requestIP: string | undefined;
  didLoadOnce = false;
  isLoading = false;
  loadingPromise: Promise<void> = Promise.resolve();

  private readonly overrides: Partial<ConfigServiceDeps>;

  constructor(deps: Partial<ConfigServiceDeps> = {}) {
    this.overrides = deps;
  }

  // Resolved on use, so the one process-wide service can be created before the store.
  private get deps(): ConfigServiceDeps {
    return {
      http: httpClient,
      dispatch: appStore.dispatch,
      getState: appStore.getState,
      apiBase: AppConfig.apiBase,
      authHeader,
      restartApp: () => otaUpdates.restartApp(),
      ...this.overrides,
    };
  }

  private request(): Promise<{ data: unknown }> {
    const { http, apiBase, getState } = this.deps;
    // Asked before sign-in too, with whatever token the store holds.
    // Bounded, so a service that never answers cannot hold every later load.
    return http.get(`${apiBase}/app-config`, {
      ...this.deps.authHeader(getState()),
      timeout: CONFIG_REQUEST_TIMEOUT_MS,
    });
  }

  /** Starts a load unless one is in flight; every caller gets the current load's completion. */
  load(): Promise<void> {
    if (this.isLoading) return this.loadingPromise;
    const { dispatch } = this.deps;
    dispatch({ type: REMOTE_CONFIG_LOADING });
    console.log('Loading config');
    this.isLoading = true;
    this.loadingPromise = this.request()
      .then(
        (answer) => this.applyAnswer(answer.data),
        (failure: unknown) => {
          dispatch({ type: REMOTE_CONFIG_FAILURE });
          this.underMaintenanceCheck(failure);
        },
      )
      .catch((e: unknown) => logErr('Remote configuration could not be applied', e))
      .finally(() => {
        this.isLoading = false;
      });
    return this.loadingPromise;
  }

  private applyAnswer(body: unknown): void {
    const { dispatch, getState, restartApp } = this.deps;
    // The endpoint answers again after maintenance: start afresh.
    if (getState().user.wasUnderMaintenance === true) restartApp();
    dispatch({ type: REMOTE_CONFIG_SUCCESS, data: body });
    console.log('Config loaded', body);
    if (body && typeof body === 'object') {
      const data = body as RemoteConfigData;
      this.generalSettings = textRecord(data.generalSettings);
      this.supportedVersions = Array.isArray(data.supportedVersions)
        ? data.supportedVersions
        : undefined;
      this.environmentVariables = textRecord(data.environmentVariables);
      this.requestIP = typeof data.requestIP === 'string' ? data.requestIP : undefined;
    }
    this.didLoadOnce = true;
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

  /** The maintenance overlay's "Try again": any answer restarts the app. Never fails. */
  maintenanceCheckAppConfig(): Promise<void> {
    const { dispatch, restartApp } = this.deps;
    dispatch({ type: REMOTE_CONFIG_LOADING });
    return this.request()
      .then(
        () => restartApp(),
        (failure: unknown) => {
          dispatch({ type: REMOTE_CONFIG_FAILURE });
          this.underMaintenanceCheck(failure);
        },
      )
      .catch((e: unknown) => logErr('Maintenance check failed', e));
  }

  /** A failed request means maintenance when it carries a 500–504 and the device is online. */
  underMaintenanceCheck(failure: unknown): void {
    const { dispatch, getState } = this.deps;
    if (getState().deviceConnection.hasInternet !== true) return;
    // An answer's own status decides. Only a failure without one falls back to
    // its text ("Network Error <status> <path>"), where a port or an id in the
    // path could otherwise pass for a server status.
    const status = answerStatus(failure);
    const maintenance =
      status !== undefined
        ? MAINTENANCE_STATUSES.includes(String(status))
        : MAINTENANCE_STATUSES.some((code) => textForm(failure).includes(code));
    if (maintenance) dispatch({ type: UNDER_MAINTENANCE });
  }
}

export const ConfigService = new RemoteConfigService();
