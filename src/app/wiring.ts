// The composition root: the app's services and its one store, made once at
// start-up. Each service that reads or changes the store is built here with a
// closure over it (its state read at each use, its actions sent through the
// slices' senders), and every thunk receives the services as its third
// argument. Nothing below the app builds a service of its own or imports the
// store.
import { createAppAnalytics } from '@/core/analytics';
import { createAppAttribution } from '@/core/attribution';
import { createAppDeepLinks } from '@/core/deepLinks';
import { initializeErrorReporting, reportUserOf } from '@/core/errorReporting';
import { installModuleServices } from '@/core/moduleServices';
import { createAppServices, type AppServices, type SessionServices } from '@/core/services';
import { acceptSession, continueWebAccount, logout } from '@/state/session';
import { flagsSenders } from '@/state/slices/flags';
import { remoteConfigSenders } from '@/state/slices/remoteConfig';
import { addLateSlices, createAppStore, type AppDispatch, type AppStore } from '@/state/store';
import type { RecordLoaders } from '@/state/user/operations';
import { colors } from '@/ui/colors';
import { autoHeight } from '@/ui/metrics';
import { createChallengeOpener } from '@/features/challenges';
import { createCheckVersionService, type CheckVersionServiceType } from '@/app/CheckVersionService';
import { createPushDeliveryListener } from '@/app/navigation/pushOpenRouting';

/** What the rooms hand the root: the feature steps of a logout and the neighbours of links and loads. */
export interface FeatureWiring extends Partial<
  Pick<SessionServices, 'cancelAllNotifications' | 'disconnectChat'>
> {
  /** The learning catalogue's loads that follow the user record's. */
  recordLoaders?: RecordLoaders;
  /** Keeps sending the lesson steps that have not reached the service yet. */
  resumePendingSteps?: (store: AppStore) => unknown;
}

export interface AppRoot {
  store: AppStore;
  services: AppServices;
  /** The supported-version check, over the store's maintenance flag. */
  checkVersion: CheckVersionServiceType;
  /** What opening a push of the second push service does. */
  pushOpened: ReturnType<typeof createPushDeliveryListener>;
  /** Fetches the feature slices' reducers into the store (see `addLateSlices`). */
  addLateSlices: () => Promise<void>;
  /** Stops what the root started that outlives it (the app-link handler's watch). */
  dispose: () => void;
}

/** Builds the services and the store, each service over this store. */
export function createAppRoot(features: FeatureWiring = {}): AppRoot {
  const built: { store?: AppStore } = {};
  const live = (): AppStore => {
    if (!built.store) throw new Error('The store is read before the app has made it');
    return built.store;
  };
  const getState = () => live().getState();
  const dispatch = ((action: Parameters<AppDispatch>[0]) => live().dispatch(action)) as AppDispatch;
  const onUnauthorized = () => dispatch(logout());

  // The one analytics and the one attribution client, which the modules that
  // still call them as functions reach too once the services are installed.
  const attribution = createAppAttribution();
  const services = createAppServices({
    getState,
    analytics: createAppAnalytics(attribution),
    attribution,
    senders: { flags: flagsSenders(dispatch), remoteConfig: remoteConfigSenders(dispatch) },
    onUnauthorized,
    logoutSteps: features,
    catalogue: features.recordLoaders,
    drawing: {
      autoHeight,
      browserColours: { background: colors.backgroundPrimary, control: colors.goBack },
    },
  });
  const store = createAppStore(undefined, {
    services,
    onLongRecord: () => void addLateSlices(store),
  });
  built.store = store;

  const openChallenge = createChallengeOpener(getState);
  services.links = createAppDeepLinks({
    getState,
    http: services.http,
    apiBase: services.apiBase,
    dispatch,
    subscribe: store.subscribe,
    acceptSession: (token) => dispatch(acceptSession(token)),
    continueWebAccount: (token) => dispatch(continueWebAccount(token)),
    openChallenge,
  });
  installModuleServices(services);
  features.resumePendingSteps?.(store);

  return {
    store,
    services,
    checkVersion: createCheckVersionService({
      loadConfig: () => services.config.load(),
      supportedVersions: () => services.config.getSupportedVersions(),
      underMaintenance: () => getState().user.underMaintenance,
    }),
    pushOpened: createPushDeliveryListener({ analytics: services.analytics, openChallenge }),
    addLateSlices: () => addLateSlices(store),
    dispose: () => services.links.dispose(),
  };
}

let root: AppRoot | undefined;

/** Makes the app's root with the features' neighbours; start-up calls it first. */
export function wireApp(features: FeatureWiring = {}): AppRoot {
  return (root ??= createAppRoot(features));
}

/** Starts the crash reporter, whose reports name the user of the root's store. */
export function startErrorReporting({ store }: AppRoot): Promise<void> {
  return initializeErrorReporting(reportUserOf(() => store.getState().user.token));
}

/** The app's root: the one start-up made, or (a test of the shell) one made now. */
export function appRoot(): AppRoot {
  return (root ??= createAppRoot());
}
