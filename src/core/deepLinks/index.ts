// The app's one deep-link handler, wired to the global navigation reference,
// the store, the system URL opener and the session. The app shell wires in the
// two neighbours that live in features (`configureDeepLinks`).
import { analytics } from '@/core/analytics';
import { httpClient } from '@/core/http/client';
import { registerCioPushToken } from '@/core/messaging';
import { navRef } from '@/core/navigation/navRef';
import type { RouteTreeState } from '@/core/navigation/routeNames';
import { onboardingStorage } from '@/core/storage/stores';
import { urlOpener } from '@/platform/urlOpener';
import { loginAndIdentifyUser } from '@/state/session/loginAndIdentifyUser';
import { tokenStorage, userTokenStorage } from '@/state/session/tokenStorage';
import { appStore } from '@/state/store';

import { AppConfig } from '../config';
import { createDeepLinks, type ChallengeOpener, type LinkNavigation } from './deepLinks';
import { createTokenLinks, whoseToken, type DashboardLoader } from './tokenLinks';

export { APP_LINK_HOST, APP_LINK_SCHEME, linkWithoutQuery, parseAppLink } from './appLink';
export {
  createDeepLinks,
  type ChallengeOpener,
  type DeepLinkDeps,
  type DeepLinks,
} from './deepLinks';
export { LINKABLE_ROUTES, ROUTING_TABLE, resolveLink, type LinkPlan } from './routingTable';
export {
  createTokenLinks,
  whoseToken,
  type TokenLinkDeps,
  type TokenLinkOutcome,
} from './tokenLinks';

interface LinkServices {
  openChallenge?: ChallengeOpener;
  getDashboardData?: DashboardLoader;
}

const services: LinkServices = {};

/** Hands the handler the challenge opener and the account data load, which live in features. */
export function configureDeepLinks(next: LinkServices): void {
  Object.assign(services, next);
}

const navigation: LinkNavigation = {
  isReady: () => navRef.isReady(),
  getRootState: () => navRef.getRootState() as RouteTreeState | undefined,
  navigate: (name, params) => navRef.navigate(name, params),
  addListener: (event, callback) => navRef.addListener(event, callback),
};

const tokenLinks = createTokenLinks({
  getState: appStore.getState,
  dispatch: appStore.dispatch,
  whoseToken: (token) => whoseToken(httpClient, AppConfig.apiBase, token),
  storedSessionToken: () => tokenStorage.get(),
  loginAndIdentifyUser,
  storeOnboardingFlag: (completed) => onboardingStorage.store(completed),
  storeWebAccountToken: (token) => userTokenStorage.store(token),
  analytics: (name, action, page) => analytics(name, action, page),
  registerPushToken: (customerId, checkPermission) =>
    registerCioPushToken(customerId, checkPermission),
  dashboardLoader: () => services.getDashboardData,
});

const deepLinks = createDeepLinks({
  navigation,
  analytics: (name, action, page, properties) =>
    analytics(name, action, page, properties as Record<string, unknown> | undefined),
  system: urlOpener,
  tokenLinks,
  challengeOpener: () => services.openChallenge,
});

export const { handleDeeplinkUrl, tryOpenFailedDeepLink, clearFailedDeepLink, keptDeepLink } =
  deepLinks;

// A link kept for one member must not open for the next: the kept link goes
// when a logout begins, and again when it ends, in case one came in between.
let loggingOut = appStore.getState().user.loggingOut;
appStore.subscribe(() => {
  const now = appStore.getState().user.loggingOut;
  if (now !== loggingOut) clearFailedDeepLink();
  loggingOut = now;
});
