// Start-up of the outside services, under the identity this device has: the
// signed-in user's, else an anonymous id made once and kept.
import {
  identifyAnalyticsUser,
  mixpanelSetProps,
  setAnalyticsReady,
  startProductAnalytics,
} from '@/core/analytics';
import type { RegisteredAt } from '@/core/flags';
import { logErr, logWarn } from '@/core/logging';
import type { AppServices } from '@/core/services';
import { generateAnonymousUuid } from '@/core/session/anonymousId';
import { getUserId, getUserRegisteredAt, getUuid } from '@/core/session/token';
import { tokenStorage, userTokenStorage } from '@/core/session/tokenStorage';
import { anonymousUuidStorage } from '@/core/storage/stores';
import type { AppAction } from '@/state/actions';
import { ANONYMOUS_UUID_STORED } from '@/state/actionTypes';
import type { AppStore } from '@/state/store';
import { forgetAbandonedWebAccount } from '@/features/account';

export interface ServiceDeps {
  /** Removes the token of a web-quiz account whose sign-in was left unfinished. */
  forgetAbandonedWebAccount(): Promise<void>;
  readToken(): Promise<string | undefined>;
  readUserToken(): Promise<string | undefined>;
  readAnonymousUuid(): Promise<string | undefined>;
  storeAnonymousUuid(uuid: string): Promise<void>;
  makeAnonymousUuid(): string;
  dispatch(action: AppAction): unknown;
  /** Starts product analytics; false when the build has no project token for it. */
  startAnalytics(): Promise<boolean>;
  identifyAnalytics(id: string): Promise<void>;
  setAnalyticsProperties(properties: Record<string, unknown>): void;
  identifyMessaging(id: string): Promise<void>;
  startFlags(id: string | undefined, registeredAt: RegisteredAt): Promise<void>;
  openAnalyticsGate(): void;
  registerPushToken(id: string): Promise<void>;
}

/** The app's own: the root's store and services. */
export const appServiceDeps = ({
  store,
  services,
}: {
  store: AppStore;
  services: AppServices;
}): ServiceDeps => ({
  forgetAbandonedWebAccount: () => store.dispatch(forgetAbandonedWebAccount()),
  readToken: () => tokenStorage.get(),
  readUserToken: () => userTokenStorage.get(),
  readAnonymousUuid: () => anonymousUuidStorage.get(),
  storeAnonymousUuid: (uuid) => anonymousUuidStorage.store(uuid),
  makeAnonymousUuid: generateAnonymousUuid,
  dispatch: (action) => store.dispatch(action),
  startAnalytics: startProductAnalytics,
  identifyAnalytics: identifyAnalyticsUser,
  setAnalyticsProperties: mixpanelSetProps,
  identifyMessaging: (id) => services.messaging.identifyMessagingUserWithDeviceInfo(id),
  startFlags: (id, registeredAt) => services.flags.init(id, registeredAt),
  openAnalyticsGate: () => setAnalyticsReady(true),
  registerPushToken: (id) => services.messaging.registerMessagingPushToken(id, true),
});

function nonEmpty(text: string | undefined): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function leftRunning(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => logErr(what, error));
}

/** Never fails outward: every failure is logged and the next service still starts. */
export async function initServices(deps: ServiceDeps): Promise<void> {
  let userId: string | undefined;
  let identityId: string | undefined;
  let registeredAt: RegisteredAt;
  let tokenHeld = false;

  try {
    await deps.forgetAbandonedWebAccount();
  } catch (error) {
    logErr('Could not forget an unfinished web account', error);
  }

  try {
    const token = nonEmpty(await deps.readToken()) ?? nonEmpty(await deps.readUserToken());
    if (token) {
      const id = getUserId(token);
      if (id === undefined || id === null) throw new Error('The token names no user');
      userId = String(id);
      identityId = getUuid(token);
      registeredAt = getUserRegisteredAt(token);
      tokenHeld = true;
    } else {
      let anonymousUuid = await deps.readAnonymousUuid();
      if (!anonymousUuid) {
        anonymousUuid = deps.makeAnonymousUuid();
        leftRunning(deps.storeAnonymousUuid(anonymousUuid), 'Could not store the anonymous id');
      }
      deps.dispatch({ type: ANONYMOUS_UUID_STORED, anonymousUuid });
      identityId = anonymousUuid;
    }
  } catch (error) {
    console.log('token not found');
    logErr('initServices, token not found', error);
  }

  // Without product analytics the rest still starts: the flags decide when the
  // app leaves its load screen, and the gate lets the other destinations count.
  let analyticsStarted = false;
  try {
    analyticsStarted = await deps.startAnalytics();
    // A build without the key (a local or test build) runs on without product analytics.
    if (!analyticsStarted) logWarn('Mixpanel not initialized, mixpanelKey not defined');
  } catch (error) {
    logErr('Product analytics did not start', error);
  }

  if (identityId) {
    if (analyticsStarted) {
      try {
        if (tokenHeld) await deps.identifyAnalytics(identityId);
        else deps.setAnalyticsProperties({ anonymous_uuid: identityId });
      } catch (error) {
        logErr('Product analytics did not take the identity', error);
      }
    }
    leftRunning(deps.identifyMessaging(identityId), 'identifyMessagingUserWithDeviceInfo failed');
  }

  try {
    await deps.startFlags(identityId ?? userId, registeredAt);
  } catch (error) {
    console.error('FlagsService.init failed', error);
  }

  deps.openAnalyticsGate();

  if (identityId)
    leftRunning(deps.registerPushToken(identityId), 'registerMessagingPushToken failed');
}
