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
  flushAnalytics,
  identifyAnalyticsUser,
  interceptDiscoveredVelmorAndSetProp,
  mixpanelDirectTrack,
  mixpanelSetProps,
  queuedAnalyticsEvents,
  resetAnalyticsUser,
  sendTrackingConsentAnalytics,
  setAnalyticsReady,
  trackAppSectionEvent,
  type AppAnalytics,
} from '@/core/analytics';
import {
  adjustAnalytics,
  getAttributionClient,
  initializeAdjust,
  setAdjustOffline,
  setAdjustOnline,
  trackEvent,
  type AppAttribution,
} from '@/core/attribution';
import {
  BrowserService,
  createAppBrowserService,
  type BrowserColours,
  type BrowserServiceType,
} from '@/core/browser';
import { AppConfig } from '@/core/config';
import {
  resolveAudioUrl,
  resolveImageUrl,
  resolveProfileImageUrl,
  resolveTextUrl,
  resolveVideoUrl,
  uploadProfileImage,
} from '@/core/content';
import { createAppDeepLinks, type AppDeepLinks } from '@/core/deepLinks';
import {
  createAppFlagsService,
  FlagsService,
  type FlagsSenders,
  type FlagsServiceType,
  type UserTraits,
} from '@/core/flags';
import { createAppHttp, type UnauthorizedHandler } from '@/core/http/client';
import type { HttpClient, HttpFetch, HttpRequestConfig } from '@/core/http/httpClient';
import { logErr, logWarn } from '@/core/logging';
import { createAppMessagingClient, messagingClient, type MessagingClient } from '@/core/messaging';
import { forwardTo, moduleServices } from '@/core/moduleServices';
import { navRef } from '@/core/navigation/navRef';
import type { AppRouteParams } from '@/core/navigation/routeParams';
import {
  ConfigService,
  RemoteConfigService,
  type RemoteConfigSenders,
} from '@/core/remoteConfig/ConfigService';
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
import { createLoginAndIdentifyUser } from '@/core/session/identify';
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
import type { RootState } from '@/state/rootReducer';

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

/** What the services take from the drawing layer; the composition root gives it. */
export interface ServiceDrawing {
  autoHeight: AutoHeight;
  /** The in-app browser's bar colours. */
  browserColours: BrowserColours;
}

const noDrawing: AutoHeight = () => {
  throw new Error('AppServices.autoHeight is used by services built without the drawing layer');
};

/**
 * The helpers every `AppServices` holds, for code that imports them.
 * @deprecated Take them from the thunk's services (or a screen's props).
 */
export const AppServices = Object.freeze({
  guid,
  /** The kit's layout, through the services the root built. */
  autoHeight: ((insets, includeBottom, noNav) => {
    const services = moduleServices() as AppServices | undefined;
    return (services?.autoHeight ?? noDrawing)(insets, includeBottom, noNav);
  }) as AutoHeight,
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
  trackAppSectionEvent,
  /** Whether the signed-in member is in the study cohort, by the store the root built. */
  inKeloStudy: (): boolean => moduleStudyCheck(),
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
  /**
   * The identity fan-out of an accepted token: the outside services learn who
   * signed in, then the token is kept (a failure there rejects).
   */
  loginAndIdentifyUser: (token: string) => Promise<void>;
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

/** Install attribution, and what it is told of the device's connection. */
export interface AttributionServices extends AppAttribution {
  setOffline: () => void;
  setOnline: () => void;
}

/** The functions modules call analytics by, as one service (the root's, once it has made it). */
const moduleAnalytics: AppAnalytics = {
  analytics,
  trackAppSectionEvent,
  setAnalyticsReady,
  mixpanelDirectTrack,
  mixpanelSetProps,
  sendTrackingConsentAnalytics,
  interceptDiscoveredVelmorAndSetProp,
  flushAnalytics,
  queuedEvents: queuedAnalyticsEvents,
};

/** The functions modules call attribution by, as one client (the root's, once it has made it). */
const moduleAttribution: AppAttribution = {
  initializeAdjust,
  getClient: getAttributionClient,
  trackEvent,
  adjustAnalytics,
  setAdjustOffline,
  setAdjustOnline,
};

/** A thunk of the store, named loosely here: its dispatch and state types live in `src/state`. */
export type StoreThunk = (dispatch: never, getState: never, services: never) => Promise<void>;

/** The learning catalogue's loads that follow the user record's (the learning room's, handed down by the app). */
export interface CatalogueLoads {
  getSingleModule: (moduleId: number) => StoreThunk;
  getOnboardingExercise: () => StoreThunk;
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
  /** Uploads a newly picked profile picture through this client; yields the name it is stored under. */
  uploadProfileImage: (
    picked: Parameters<typeof uploadProfileImage>[0],
    request: HttpRequestConfig,
  ) => Promise<string | undefined>;
  /** The "api-key" value of account calls made before sign-in; a build setting. */
  headerKey: string;
  analytics: AnalyticsCall;
  trackAppSectionEvent: typeof trackAppSectionEvent;
  /** The analytics service itself: its gate, its queue, product-analytics properties. */
  analyticsService: AppAnalytics;
  log: AppLog;
  /** A screen body's height inside the navigation bar and the insets (the kit's layout). */
  autoHeight: AutoHeight;
  /** The device's key-value store (the stores of single values are the helpers' `…Storage`). */
  keyValueStore: typeof keyValueStore;
  userTokenStorage: typeof userTokenStorage;
  /** The navigation container's reference; it navigates once the container is ready. */
  navigation: NavigationContainerRef<AppRouteParams>;
  /** The in-app browser, in the kit's colours. */
  browser: BrowserServiceType;
  /** The remote configuration, over the store's slice. */
  config: RemoteConfigService;
  /** The feature-flag service, over the store's slice. */
  flags: FlagsServiceType;
  /** Messaging automation, reading the device's location from the store. */
  messaging: MessagingClient;
  session: SessionServices;
  /** The catalogue loads the user record's load starts; none unless the app hands them down. */
  catalogue?: CatalogueLoads;
  /** The deep-link handler; the root's is over its store and the session. */
  links: AppDeepLinks;
  attribution: AttributionServices;
  platform: PlatformServices;
}

/** Where the services send what they tell the store (senders of `src/state/slices`). */
export interface ServiceSenders {
  flags: FlagsSenders;
  remoteConfig: RemoteConfigSenders;
}

export interface AppServicesOptions {
  /** The store's state now: the client signs with its session, the services read their slices. */
  getState: () => RootState;
  /** Where the services send what they tell the store; without them they send nothing. */
  senders?: ServiceSenders;
  /** What a 401 of the REST endpoint does while signed in (the root dispatches a logout). */
  onUnauthorized?: UnauthorizedHandler;
  /** The feature steps of a logout, handed down from the app. */
  logoutSteps?: Partial<Pick<SessionServices, 'cancelAllNotifications' | 'disconnectChat'>>;
  /** What the services take of the drawing layer. */
  drawing?: ServiceDrawing;
  /** The learning catalogue's loads that follow the user record's. */
  catalogue?: CatalogueLoads;
  /** The HTTP client; one with the app's handling over `getState` unless given. */
  http?: HttpClient;
  /** The analytics service; the one modules call unless given (the root makes its own). */
  analytics?: AppAnalytics;
  /** The attribution client; the one modules call unless given (the root makes its own). */
  attribution?: AppAttribution;
  /** The HTTP transport; the platform's `fetch` unless a test hands in its own. */
  fetch?: HttpFetch;
  apiBase?: string;
  headerKey?: string;
  env?: string;
}

/** Builds the app's services; the composition root calls it once, with closures over its store. */
export function createAppServices(options: AppServicesOptions): AppServices {
  const { getState, senders } = options;
  const apiBase = options.apiBase ?? AppConfig.apiBase;
  const http =
    options.http ??
    createAppHttp({
      getState,
      apiBase,
      env: options.env,
      onUnauthorized: options.onUnauthorized,
      fetch: options.fetch,
    });
  // Services over the store need its senders; without them (a test's store)
  // the services are the modules' own, which a test may watch.
  const flags = senders ? createAppFlagsService({ send: senders.flags, getState }) : FlagsService;
  const messaging = senders ? createAppMessagingClient(() => getState().geo) : messagingClient;
  const tracking = options.analytics ?? moduleAnalytics;
  const attribution = options.attribution ?? moduleAttribution;
  const none = () => undefined;
  let ownLinks: AppDeepLinks | undefined;
  return {
    ...AppServices,
    inKeloStudy: () => inKeloStudy(getState),
    http,
    apiBase,
    uploadProfileImage: (picked, request) => uploadProfileImage(picked, request, { http, apiBase }),
    headerKey: options.headerKey ?? AppConfig.headerKey,
    analytics: tracking.analytics,
    trackAppSectionEvent: tracking.trackAppSectionEvent,
    analyticsService: tracking,
    log: { err: logErr, warn: logWarn },
    autoHeight: options.drawing?.autoHeight ?? noDrawing,
    keyValueStore,
    userTokenStorage,
    navigation: navRef,
    browser: options.drawing
      ? createAppBrowserService(options.drawing.browserColours)
      : BrowserService,
    config: senders
      ? new RemoteConfigService({ http, apiBase, send: senders.remoteConfig, getState })
      : ConfigService,
    flags,
    messaging,
    session: {
      loginAndIdentifyUser: createLoginAndIdentifyUser({
        identifyAnalytics: (id) => identifyAnalyticsUser(id),
        identifyMessaging: (id) => messaging.identifyMessagingUserWithDeviceInfo(id),
        identifyFlags: (id, traits) => flags.identify(id, traits),
        storeToken: (token) => tokenStorage.store(token),
      }),
      identifyAnalytics: (id) => identifyAnalyticsUser(id),
      identifyMessaging: (id) => messaging.identifyMessagingUserWithDeviceInfo(id),
      identifyMessagingByEmail: (uuid, email) =>
        messaging.identifyMessagingUserWithEmail(uuid, email),
      identifyFlags: (id, traits) => flags.identify(id, traits),
      flagsLogout: () => flags.logout(),
      registerPushToken: (customerId) => messaging.registerMessagingPushToken(customerId, true),
      removePushDevice: (sessionToken) => messaging.MessagingAutomation.removeDevice(sessionToken),
      resetAnalytics: () => resetAnalyticsUser(),
      setAnalyticsUserProperties: (properties) => tracking.mixpanelSetProps(properties),
      cancelAllNotifications: options.logoutSteps?.cancelAllNotifications ?? none,
      disconnectChat: options.logoutSteps?.disconnectChat ?? none,
    },
    // Made on first use: the root puts its own, over the store, in its place.
    catalogue: options.catalogue,
    links: forwardTo(() => (ownLinks ??= createAppDeepLinks())),
    attribution: {
      ...attribution,
      setOffline: () => attribution.setAdjustOffline(),
      setOnline: () => attribution.setAdjustOnline(),
    },
    platform: { crashReporter, urlOpener },
  };
}

/**
 * Services over `getState` and the modules' own instances: what a store gets
 * when it is handed none (a test of one screen). Its client is the one the
 * modules that still import one reach, if a test installed one, else its own.
 */
export function moduleAppServices(getState: () => RootState): AppServices {
  const installed = moduleServices() as Partial<AppServices> | undefined;
  return createAppServices({ getState, http: installed?.http });
}

/** The study check of the root's services; none before the root has built them. */
function moduleStudyCheck(): boolean {
  const services = moduleServices() as Partial<AppServices> | undefined;
  return services?.inKeloStudy?.() ?? false;
}
