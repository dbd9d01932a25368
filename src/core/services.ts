// The app's services as the store's thunks receive them (the thunk
// middleware's extra argument), and the factory that builds the real ones.
// The composition root (`src/app`) calls `createAppServices` once, with a
// closure over its store; a test hands the store `fakeServices` instead.
//
// `AppServices` the value is the older way in: a frozen object of helpers
// that screens still import. It holds no state and never changes.
import type { NavigationContainerRef } from '@react-navigation/native';

import { crashReporter, type CrashReporter } from '@/platform/crashReporter';
import { urlOpener, type SystemUrlOpener } from '@/platform/urlOpener';
import { alert, alertAwaitClose, alertYesNo } from '@/core/alerts';
import {
  analytics,
  identifyAnalyticsUser,
  mixpanelSetProps,
  resetAnalyticsUser,
  trackAppSectionEvent,
} from '@/core/analytics';
import { AppConfig } from '@/core/config';
import {
  resolveAudioUrl,
  resolveImageUrl,
  resolveProfileImageUrl,
  resolveTextUrl,
  resolveVideoUrl,
  uploadProfileImage,
} from '@/core/content';
import { FlagsService, type UserTraits } from '@/core/flags';
import { createAppHttp, type SessionView, type UnauthorizedHandler } from '@/core/http/client';
import type { HttpClient, HttpFetch } from '@/core/http/httpClient';
import { logErr, logWarn } from '@/core/logging';
import {
  identifyMessagingUserWithDeviceInfo,
  identifyMessagingUserWithEmail,
  MessagingAutomation,
  registerMessagingPushToken,
} from '@/core/messaging';
import { navRef } from '@/core/navigation/navRef';
import type { AppRouteParams } from '@/core/navigation/routeParams';
import {
  authHeader,
  generateAnonymousUuid,
  getTokenVersion,
  getUserId,
  getUserRegisteredAt,
  getUuid,
  tokenStorage,
  userTokenStorage,
} from '@/core/session';
import {
  anonymousUuidStorage,
  audioDurationStorage,
  audioPercentageListenedStorage,
  dailyFocusStorage,
  exploreStorage,
  geoLocationStorage,
  keyValueStore,
  liveEventStorage,
  onboardingStorage,
  programStorage,
  tempExerciseProgressStorage,
  totalPlaytimeStorage,
} from '@/core/storage';
import {
  fastHash,
  guid,
  isEmail,
  mergeIntervals,
  parseSeconds,
  parseTime,
  timeNowUTC,
  timeSince,
} from '@/core/utils';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';
import { inKeloStudy } from '@/core/utils/inKeloStudy';

/** The safe-area insets of the window, as the screen's layout reports them. */
export interface InsetsLike {
  top: number;
  bottom: number;
}

/** A screen body's height inside the navigation bar and the insets, and the padding around it. */
export interface AutoHeightLayout {
  inner: { height: number };
  outer: { paddingTop: number; paddingBottom: number };
}

export type AutoHeight = (
  insets: InsetsLike,
  includeBottom?: boolean,
  noNav?: boolean,
) => AutoHeightLayout;

/** What the services take from the drawing layer; the app's wiring gives it once at start. */
export interface ServiceDrawing {
  autoHeight: AutoHeight;
}

let drawing: ServiceDrawing | undefined;

export function bindServiceDrawing(given: ServiceDrawing): void {
  drawing = given;
}

const autoHeight: AutoHeight = (insets, includeBottom, noNav) => {
  if (!drawing) throw new Error('AppServices.autoHeight is used before the app is wired');
  return drawing.autoHeight(insets, includeBottom, noNav);
};

export const AppServices = Object.freeze({
  guid,
  autoHeight,
  tokenStorage,
  audioPercentageListenedStorage,
  totalPlaytimeStorage,
  audioDurationStorage,
  authHeader,
  fastHash,
  resolveImageUrl,
  resolveAudioUrl,
  resolveVideoUrl,
  logErr,
  logWarn,
  geoLocationStorage,
  getUserId,
  getUserRegisteredAt,
  getUuid,
  getTokenVersion,
  alert,
  analytics,
  alertYesNo,
  alertAwaitClose,
  mergeIntervals,
  onboardingStorage,
  dailyFocusStorage,
  programStorage,
  exploreStorage,
  timeNowUTC,
  timeSince,
  parseTime,
  resolveTextUrl,
  anonymousUuidStorage,
  falsyOrWhiteSpace,
  generateAnonymousUuid,
  liveEventStorage,
  parseSeconds,
  isEmail,
  resolveProfileImageUrl,
  uploadProfileImage,
  trackAppSectionEvent,
  inKeloStudy: (): boolean => inKeloStudy(),
  tempExerciseProgressStorage,
});

/** The helpers of the frozen `AppServices` object, which every `AppServices` also holds. */
export type AppServiceHelpers = typeof AppServices;
/** @deprecated The services are `AppServices` (the interface); this is its helpers alone. */
export type AppServicesType = AppServiceHelpers;

export type AnalyticsCall = typeof analytics;

/** The app's error channel, as `logErr` and `logWarn`. */
export interface AppLog {
  err: typeof logErr;
  warn: typeof logWarn;
}

/** What sign-in and logout tell the services around the session. */
export interface SessionServices {
  identifyAnalytics: (id: string) => Promise<void> | void;
  /** Names the member (or the anonymous device) in messaging automation. */
  identifyMessaging: (id: string) => Promise<void>;
  /** Tells messaging automation the signed-in member's e-mail, once the record is loaded. */
  identifyMessagingByEmail: (uuid: string, email: string | undefined) => void;
  identifyFlags: (id: string, traits?: UserTraits) => Promise<void>;
  flagsLogout: () => Promise<void>;
  /** Registers the push token for the customer, when notifications are allowed. */
  registerPushToken: (customerId: string) => Promise<void>;
  removePushDevice: (sessionToken: string | undefined) => Promise<void>;
  resetAnalytics: () => void;
  setAnalyticsUserProperties: (properties: Record<string, unknown>) => void;
  /** Removes every shown and scheduled local notification (the notifications room's). */
  cancelAllNotifications: () => Promise<void> | void;
  /** Disconnects the coach chat and forgets its client (the coaching room's). */
  disconnectChat: () => Promise<void> | void;
}

/** The device seams the operations use. */
export interface PlatformServices {
  crashReporter: CrashReporter;
  urlOpener: SystemUrlOpener;
}

/**
 * The services every thunk of the store receives as its third argument:
 * `(dispatch, getState, { http, apiBase, analytics }) => …`.
 */
export interface AppServices extends AppServiceHelpers {
  /** The app's HTTP client: it signs REST requests with the session of the store, read as each leaves. */
  http: HttpClient;
  /** The REST endpoint, without a trailing "/". */
  apiBase: string;
  /** The "api-key" value of account calls made before sign-in; a build setting. */
  headerKey: string;
  analytics: AnalyticsCall;
  trackAppSectionEvent: typeof trackAppSectionEvent;
  log: AppLog;
  /** The device's key-value store (the stores of single values are the helpers' `…Storage`). */
  keyValueStore: typeof keyValueStore;
  userTokenStorage: typeof userTokenStorage;
  /** The navigation container's reference; it navigates once the container is ready. */
  navigation: NavigationContainerRef<AppRouteParams>;
  flags: typeof FlagsService;
  session: SessionServices;
  platform: PlatformServices;
}

export interface AppServicesOptions {
  /** The state the HTTP client reads the session from, as each request leaves. */
  getState: () => SessionView;
  /** What a 401 of the REST endpoint does while signed in (the root dispatches a logout). */
  onUnauthorized?: UnauthorizedHandler;
  /** Whether failed requests are reported now (off while the device is offline). */
  shouldReportFailures?: () => boolean;
  /** The feature steps of a logout, handed down from the app. */
  logoutSteps?: Partial<Pick<SessionServices, 'cancelAllNotifications' | 'disconnectChat'>>;
  /** What the services take of the drawing layer. */
  drawing?: ServiceDrawing;
  /** The HTTP transport; the platform's `fetch` unless a test hands in its own. */
  fetch?: HttpFetch;
  apiBase?: string;
  headerKey?: string;
  env?: string;
}

/** Builds the app's services; the composition root calls it once. */
export function createAppServices(options: AppServicesOptions): AppServices {
  const apiBase = options.apiBase ?? AppConfig.apiBase;
  const helpers: AppServiceHelpers = options.drawing
    ? Object.freeze({ ...AppServices, autoHeight: options.drawing.autoHeight })
    : AppServices;
  const none = () => undefined;
  return {
    ...helpers,
    http: createAppHttp({
      getState: options.getState,
      apiBase,
      env: options.env,
      onUnauthorized: options.onUnauthorized,
      shouldReport: options.shouldReportFailures,
      fetch: options.fetch,
    }),
    apiBase,
    headerKey: options.headerKey ?? AppConfig.headerKey,
    analytics,
    trackAppSectionEvent,
    log: { err: logErr, warn: logWarn },
    keyValueStore,
    userTokenStorage,
    navigation: navRef,
    flags: FlagsService,
    session: {
      identifyAnalytics: (id) => identifyAnalyticsUser(id),
      identifyMessaging: (id) => identifyMessagingUserWithDeviceInfo(id),
      identifyMessagingByEmail: (uuid, email) => identifyMessagingUserWithEmail(uuid, email),
      identifyFlags: (id, traits) => FlagsService.identify(id, traits),
      flagsLogout: () => FlagsService.logout(),
      registerPushToken: (customerId) => registerMessagingPushToken(customerId, true),
      removePushDevice: (sessionToken) => MessagingAutomation.removeDevice(sessionToken),
      resetAnalytics: () => resetAnalyticsUser(),
      setAnalyticsUserProperties: (properties) => mixpanelSetProps(properties),
      cancelAllNotifications: options.logoutSteps?.cancelAllNotifications ?? none,
      disconnectChat: options.logoutSteps?.disconnectChat ?? none,
    },
    platform: { crashReporter, urlOpener },
  };
}
