// The app's one deep-link handler, on the global navigation reference, the
// system URL opener and the session. What it needs of the store, the session
// and the features is bound by the app's wiring (`bindDeepLinks`,
// `configureDeepLinks`); until then a token link is refused and a kept link
// is kept.
import { urlOpener } from '@/platform/urlOpener';
import { analytics } from '@/core/analytics';
import { httpClient } from '@/core/http/client';
import { navigateByName, navRef } from '@/core/navigation/navRef';
import type { RouteTreeState } from '@/core/navigation/routeNames';
import { tokenStorage } from '@/core/session/tokenStorage';
import type { RootState } from '@/state/rootReducer';

import { AppConfig } from '../config';
import { createDeepLinks, type ChallengeOpener, type LinkNavigation } from './deepLinks';
import {
  createTokenLinks,
  whoseToken,
  type AppDispatch,
  type SessionAcceptance,
} from './tokenLinks';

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
  type SessionAcceptance,
  type TokenLinkDeps,
  type TokenLinkOutcome,
} from './tokenLinks';

interface LinkServices {
  openChallenge?: ChallengeOpener;
}

const services: LinkServices = {};

/** Hands the handler the challenge opener, which lives in a feature. */
export function configureDeepLinks(next: LinkServices): void {
  Object.assign(services, next);
}

/** What the handler needs of the live store and the session. */
export interface DeepLinkStore {
  getState: () => Pick<RootState, 'user'>;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
  /** Dispatches the session's accept operation for a token. */
  acceptSession: (token: string) => Promise<SessionAcceptance>;
  /** Dispatches the session's operation that keeps a web-begun account's token. */
  continueWebAccount: (token: string) => Promise<void>;
}

let bound: DeepLinkStore | undefined;

function liveStore(): DeepLinkStore {
  if (!bound) throw new Error('A token link arrived before the app wired its store');
  return bound;
}

const navigation: LinkNavigation = {
  isReady: () => navRef.isReady(),
  getRootState: () => navRef.getRootState() as RouteTreeState | undefined,
  navigate: (name, params) => navigateByName(name, params),
  addListener: (event, callback) => navRef.addListener(event, callback),
};

const tokenLinks = createTokenLinks({
  getState: () => liveStore().getState(),
  dispatch: ((action: Parameters<AppDispatch>[0]) => liveStore().dispatch(action)) as AppDispatch,
  whoseToken: (token) => whoseToken(httpClient, AppConfig.apiBase, token),
  storedSessionToken: () => tokenStorage.get(),
  acceptSession: (token) => liveStore().acceptSession(token),
  continueWebAccount: (token) => liveStore().continueWebAccount(token),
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

/**
 * Binds the handler to the live store and the session; the app's wiring does
 * this once at start. Returns the unbinding.
 */
export function bindDeepLinks(store: DeepLinkStore): () => void {
  bound = store;
  // A link kept for one member must not open for the next: the kept link goes
  // when a logout begins, and again when it ends, in case one came in between.
  let loggingOut = store.getState().user.loggingOut;
  const unsubscribe = store.subscribe(() => {
    const now = store.getState().user.loggingOut;
    if (now !== loggingOut) clearFailedDeepLink();
    loggingOut = now;
  });
  return () => {
    unsubscribe();
    if (bound === store) bound = undefined;
  };
}
