// Every app link ends here: the system's URLs, converted web links and the
// links of push messages and local reminders. A link is checked whole before
// anything happens; then it sends its analytics event and opens its route.
// A link whose route is not in the navigation tree yet, or that comes before
// the navigation container is ready (a cold start from a link), is kept and
// opened again once the tree has it. A web page goes to the system browser.
import type { SystemUrlOpener } from '@/platform/urlOpener';
import type { RouteTreeState } from '@/core/navigation/routeNames';
import { getAllRouteNames } from '@/core/navigation/routeNames';

import { openableAddress, SECURE_PROTOCOLS } from '../browser/webAddress';
import { logErr, logWarn } from '../logging';
import { linkWithoutQuery, parseAppLink } from './appLink';
import { resolveLink, type LinkPlan } from './routingTable';
import type { TokenLinkOutcome, TokenLinks } from './tokenLinks';

/** What the handler needs of the navigation container's reference. */
export interface LinkNavigation {
  isReady(): boolean;
  getRootState(): RouteTreeState | undefined;
  navigate(name: string, params?: object): void;
  addListener(event: 'ready', callback: () => void): () => void;
}

export interface ChallengeOpener {
  (
    navigation: { navigate(name: string, params?: object): void },
    challengeId: number,
    categoryId: number,
    jumpTo: unknown,
  ): void;
}

export interface DeepLinkDeps {
  navigation: LinkNavigation;
  analytics: (name: string, action: string, page: string, properties?: object) => void;
  /** The system's opener, which hands a link that is not the app's own to the device. */
  system: Pick<SystemUrlOpener, 'canOpenURL' | 'openURL'>;
  tokenLinks: Pick<TokenLinks, 'signIn' | 'continueWebAccount'>;
  /** Opens a challenge's details; wired up by the app. */
  challengeOpener: () => ChallengeOpener | undefined;
}

function schemeOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0] ?? 'no scheme';
}

export function createDeepLinks(deps: DeepLinkDeps) {
  const { navigation } = deps;
  let keptLink: string | undefined;
  let stopWaitingForReady: (() => void) | undefined;

  function routeNames(): string[] {
    return navigation.isReady() ? getAllRouteNames(navigation.getRootState()) : [];
  }

  function keep(link: string): void {
    keptLink = link;
  }

  /** Keeps the link and opens it as soon as the container is ready. */
  function keepUntilReady(link: string): void {
    keep(link);
    // Subscribed afresh each time: a container that went away before it was ready never reports.
    stopWaitingForReady?.();
    const stop = navigation.addListener('ready', () => {
      stop();
      if (stopWaitingForReady === stop) stopWaitingForReady = undefined;
      void tryOpenFailedDeepLink();
    });
    stopWaitingForReady = stop;
  }

  /**
   * Opens the route when the tree has it. Otherwise a link is kept for the
   * replay, except one that carried a session token, which is never kept.
   */
  function openRoute(
    link: string,
    route: string,
    params: object | undefined,
    keepIfMissing: boolean,
  ) {
    if (routeNames().includes(route)) navigation.navigate(route, params);
    else if (keepIfMissing) keep(link);
  }

  async function follow(link: string, plan: LinkPlan): Promise<void> {
    switch (plan.kind) {
      case 'nothing':
        return;
      case 'open':
        openRoute(link, plan.route, plan.params, true);
        return;
      case 'challenge': {
        openRoute(link, 'Home', undefined, true);
        const opener = deps.challengeOpener();
        if (!opener) {
          logWarn('No challenge opener is wired up for app links');
          return;
        }
        // The details route is checked like any other, so a tree without it keeps the link.
        const guarded = {
          navigate: (name: string, params?: object) => openRoute(link, name, params, true),
        };
        opener(guarded, plan.challengeId, 0, null);
        return;
      }
      case 'signIn':
      case 'continueWebAccount': {
        const outcome: TokenLinkOutcome =
          plan.kind === 'signIn'
            ? await deps.tokenLinks.signIn(plan.token)
            : await deps.tokenLinks.continueWebAccount(plan.token);
        if (outcome !== 'refused') openRoute(link, plan.route, plan.params, false);
        return;
      }
    }
  }

  /** Hands a web page to the system browser, when the system says it can open it. */
  async function openOutside(url: string): Promise<void> {
    let canOpen = false;
    try {
      canOpen = await deps.system.canOpenURL(url);
    } catch (error) {
      logErr('Cannot open this deeplink', error);
    }
    if (!canOpen) return;
    try {
      await deps.system.openURL(url);
    } catch (error) {
      logErr('Tried to open this deeplink but failed', error);
    }
  }

  async function handleDeeplinkUrl(url?: string | null): Promise<void> {
    // Push and reminder data arrive untyped: only a text can be a link.
    if (!url || typeof url !== 'string') return;
    const parsed = parseAppLink(url);
    if (parsed.kind === 'other') {
      // A web page opens in the form the URL parser gives it, never as the text that came.
      const page = openableAddress(url, SECURE_PROTOCOLS);
      if (page !== undefined) await openOutside(page);
      // Only the scheme: the rest of such a link may be an address or a script.
      else logWarn('Dropped a link that is neither an app link nor a web page', schemeOf(url));
      return;
    }
    if (parsed.kind === 'refused') {
      logWarn('Dropped an app link', { link: linkWithoutQuery(url), reason: parsed.reason });
      return;
    }
    const resolution = resolveLink(parsed.query);
    if (!resolution.ok) {
      logWarn('Dropped an app link', { link: linkWithoutQuery(url), reason: resolution.reason });
      return;
    }
    const { plan } = resolution;
    const carriesToken = plan.kind === 'signIn' || plan.kind === 'continueWebAccount';
    // A token link signs in without the navigator; every other link waits for it.
    if (!carriesToken && !navigation.isReady()) {
      keepUntilReady(url);
      return;
    }
    deps.analytics('NotificationPressed', 'Press', 'None', {
      url: { notificationScreen: parsed.query.screen, notificationItemId: parsed.query.id },
    });
    await follow(url, plan);
  }

  /** Opens the kept link once more; the slot is emptied first, and a link still unroutable goes back. */
  async function tryOpenFailedDeepLink(): Promise<void> {
    const link = keptLink;
    keptLink = undefined;
    if (link) await handleDeeplinkUrl(link);
  }

  /** Forgets the kept link; at logout, so that a link meant for one member never opens for the next. */
  function clearFailedDeepLink(): void {
    keptLink = undefined;
  }

  return {
    handleDeeplinkUrl,
    tryOpenFailedDeepLink,
    clearFailedDeepLink,
    /** The kept link, if any (for tests and diagnostics; never logged). */
    keptDeepLink: (): string | undefined => keptLink,
  };
}

export type DeepLinks = ReturnType<typeof createDeepLinks>;
