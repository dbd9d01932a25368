// The app's deep-link handler, on the global navigation reference, the system
// URL opener and the session: the composition root builds it over its store
// (`createAppDeepLinks`) and hands it to the services as `links`.
import { urlOpener } from '@/platform/urlOpener';
import { analytics } from '@/core/analytics';
import type { HttpClient } from '@/core/http/httpClient';
import { forwardToService } from '@/core/moduleServices';
import { navigateByName, navRef } from '@/core/navigation/navRef';
import type { RouteTreeState } from '@/core/navigation/routeNames';
import { tokenStorage } from '@/core/session/tokenStorage';
import type { RootState } from '@/state/rootReducer';

import {
  createDeepLinks,
  type ChallengeOpener,
  type DeepLinks,
  type LinkNavigation,
} from './deepLinks';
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

/** What the handler needs of the store and the session; the composition root hands it over. */
export interface DeepLinkStore {
  getState: () => Pick<RootState, 'user'>;
  /** The services' client and REST endpoint, which ask whose a link's token is. */
  http: Pick<HttpClient, 'get'>;
  apiBase: string;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
  /** Dispatches the session's accept operation for a token. */
  acceptSession: (token: string) => Promise<SessionAcceptance>;
  /** Dispatches the session's operation that keeps a web-begun account's token. */
  continueWebAccount: (token: string) => Promise<void>;
  /** Opens a challenge's screen (the challenges room's). */
  openChallenge?: ChallengeOpener;
}

const navigation: LinkNavigation = {
  isReady: () => navRef.isReady(),
  getRootState: () => navRef.getRootState() as RouteTreeState | undefined,
  navigate: (name, params) => navigateByName(name, params),
  addListener: (event, callback) => navRef.addListener(event, callback),
};

export type AppDeepLinks = DeepLinks & {
  /** Stops watching the store. */
  dispose: () => void;
};

/**
 * The app's deep-link handler over `store`, on the global navigation
 * reference and the system URL opener. Without a store (a module's own, before
 * the root has built the app's) a token link is refused and a kept link is kept.
 */
export function createAppDeepLinks(store?: DeepLinkStore): AppDeepLinks {
  const live = (): DeepLinkStore => {
    if (!store) throw new Error('A token link arrived before the app made its store');
    return store;
  };
  const tokenLinks = createTokenLinks({
    getState: () => live().getState(),
    dispatch: (action: never) => live().dispatch(action),
    whoseToken: (token) => whoseToken(live().http, live().apiBase, token),
    storedSessionToken: () => tokenStorage.get(),
    acceptSession: (token) => live().acceptSession(token),
    continueWebAccount: (token) => live().continueWebAccount(token),
  });
  const links = createDeepLinks({
    navigation,
    analytics: (name, action, page, properties) =>
      analytics(name, action, page, properties as Record<string, unknown> | undefined),
    system: urlOpener,
    tokenLinks,
    challengeOpener: () => store?.openChallenge,
  });
  if (!store) return { ...links, dispose: () => undefined };
  // A link kept for one member must not open for the next: the kept link goes
  // when a logout begins, and again when it ends, in case one came in between.
  let loggingOut = store.getState().user.loggingOut;
  const unsubscribe = store.subscribe(() => {
    const now = store.getState().user.loggingOut;
    if (now !== loggingOut) links.clearFailedDeepLink();
    loggingOut = now;
  });
  return { ...links, dispose: unsubscribe };
}

/**
 * The app's handler, which the composition root builds over its store.
 * @deprecated Take `links` from the thunk's services.
 */
const moduleLinks: AppDeepLinks = forwardToService('links', () => createAppDeepLinks());

export const handleDeeplinkUrl: DeepLinks['handleDeeplinkUrl'] = (url) =>
  moduleLinks.handleDeeplinkUrl(url);
export const tryOpenFailedDeepLink: DeepLinks['tryOpenFailedDeepLink'] = () =>
  moduleLinks.tryOpenFailedDeepLink();
export const clearFailedDeepLink: DeepLinks['clearFailedDeepLink'] = () =>
  moduleLinks.clearFailedDeepLink();
export const keptDeepLink: DeepLinks['keptDeepLink'] = () => moduleLinks.keptDeepLink();
