// Where the app binds the factories and process-wide services of core and
// state to its one live store. Nothing below the app imports the store; each
// service here is handed what it reads and where it writes. Start-up calls
// `wireApp` once, before anything can send a request or open a link.
import { bindBrowserColours } from '@/core/browser';
import { bindDeepLinks, configureDeepLinks, type ChallengeOpener } from '@/core/deepLinks';
import { bindReportUser } from '@/core/errorReporting';
import { bindFlagsStore } from '@/core/flags';
import { bindHttpSession } from '@/core/http/client';
import { bindMessagingGeo } from '@/core/messaging';
import { ConfigService } from '@/core/remoteConfig';
import { bindServiceDrawing } from '@/core/services';
import { bindStudyCheck } from '@/core/utils/inKeloStudy';
import {
  acceptSession,
  continueWebAccount,
  installSessionHandling,
  type LogoutHooks,
} from '@/state/session';
import { flagsSenders } from '@/state/slices/flags';
import { remoteConfigSenders } from '@/state/slices/remoteConfig';
import { appStore, type AppStore } from '@/state/store';
import { bindRecordLoaders, type RecordLoaders } from '@/state/user/operations';
import { colors } from '@/ui/colors';
import { autoHeight } from '@/ui/metrics';
import { bindChallengeNames } from '@/features/challenges';

let unbindLinks: (() => void) | undefined;

/** Binds every store-reading service to `store`: the app's own, or a test's. */
export function wireStore(store: AppStore = appStore): void {
  const { getState, dispatch, subscribe } = store;
  bindHttpSession(getState);
  bindReportUser(() => getState().user.token);
  ConfigService.bindStore({ send: remoteConfigSenders(dispatch), getState });
  bindFlagsStore({ send: flagsSenders(dispatch), getState });
  bindMessagingGeo(() => getState().geo);
  bindStudyCheck(getState);
  bindChallengeNames(getState);
  unbindLinks?.();
  unbindLinks = bindDeepLinks({
    getState,
    dispatch,
    subscribe,
    acceptSession: (token) => dispatch(acceptSession(token)),
    continueWebAccount: (token) => dispatch(continueWebAccount(token)),
  });
}

export interface FeatureWiring extends Partial<LogoutHooks> {
  /** Opens a challenge's screen for an app link. */
  openChallenge?: ChallengeOpener;
  /** The learning catalogue's loads that follow the user record's. */
  recordLoaders?: RecordLoaders;
  /** Keeps sending the lesson steps that have not reached the service yet. */
  resumePendingSteps?: (store: AppStore) => unknown;
}

/** Gives the core services what they take of the drawing layer: colours and layout. */
export function wireDrawing(): void {
  bindBrowserColours({ background: colors.backgroundPrimary, control: colors.goBack });
  bindServiceDrawing({ autoHeight });
}

/**
 * The app's wiring: the drawing layer's colours and layout, the store bound into every service, the session's
 * handling of a 401 and of logout, and the app-link handler's neighbours in
 * features.
 */
export function wireApp(features: FeatureWiring = {}): void {
  wireDrawing();
  wireStore(appStore);
  installSessionHandling(
    {
      cancelAllNotifications: features.cancelAllNotifications,
      disconnectChat: features.disconnectChat,
    },
    appStore.dispatch,
  );
  configureDeepLinks({ openChallenge: features.openChallenge });
  if (features.recordLoaders) bindRecordLoaders(features.recordLoaders);
  features.resumePendingSteps?.(appStore);
}
