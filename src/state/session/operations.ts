// The session's operations, wired to the app's own client, stores and
// services; every operation of the store is built from these same deps.
// Tests build their own set with `createSessionOperations`.
import { mixpanelSetProps, analytics, resetAnalyticsUser } from '@/core/analytics';
import { AppConfig } from '@/core/config';
import { FlagsService } from '@/core/flags';
import { httpClient } from '@/core/http/client';
import {
  MessagingAutomation,
  identifyMessagingUserWithDeviceInfo,
  identifyMessagingUserWithEmail,
  registerMessagingPushToken,
} from '@/core/messaging';
import { generateAnonymousUuid } from '@/core/session/anonymousId';
import { tokenStorage, userTokenStorage } from '@/core/session/tokenStorage';
import { anonymousUuidStorage, keyValueStore, onboardingStorage } from '@/core/storage';

import { createAcceptSession, createContinueWebAccount } from './acceptSession';
import { createLoginOperations } from './login';
import { loginAndIdentifyUser } from './loginAndIdentifyUser';
import { createLogout } from './logout';
import { logoutHooks } from './logoutHooks';
import { createOnboardingOperations } from './onboarding';
import type { SessionDeps } from './requests';

export function createSessionOperations(deps: SessionDeps) {
  const onboarding = createOnboardingOperations(deps);
  const acceptSession = createAcceptSession(deps, onboarding.getDashboardData);
  return {
    acceptSession,
    continueWebAccount: createContinueWebAccount(deps),
    ...createLoginOperations(deps, acceptSession),
    logout: createLogout(deps),
    ...onboarding,
  };
}

export type SessionOperations = ReturnType<typeof createSessionOperations>;

export const appSessionDeps: SessionDeps = {
  http: httpClient,
  apiBase: () => AppConfig.apiBase,
  headerKey: () => AppConfig.headerKey,
  analytics: (eventName, actionType, pageLoaded, properties) =>
    analytics(eventName, actionType, pageLoaded, properties),
  loginAndIdentifyUser: (token) => loginAndIdentifyUser(token),
  tokenStorage,
  userTokenStorage,
  onboardingStorage,
  anonymousUuidStorage,
  registerPushToken: (customerId) => registerMessagingPushToken(customerId, true),
  generateAnonymousUuid,
  cancelAllNotifications: () => logoutHooks.cancelAllNotifications(),
  removePushDevice: (sessionToken) => MessagingAutomation.removeDevice(sessionToken),
  disconnectChat: () => logoutHooks.disconnectChat(),
  flagsLogout: () => FlagsService.logout(),
  identifyFlags: (anonymousUuid) => FlagsService.identify(anonymousUuid),
  keyValueStore,
  resetAnalytics: () => resetAnalyticsUser(),
  setAnalyticsUserProperties: (properties) => mixpanelSetProps(properties),
  identifyMessaging: (anonymousUuid) => identifyMessagingUserWithDeviceInfo(anonymousUuid),
  identifyMessagingByEmail: (uuid, email) => identifyMessagingUserWithEmail(uuid, email),
};

export const sessionOperations = createSessionOperations(appSessionDeps);

export const {
  acceptSession,
  continueWebAccount,
  login,
  loginWebUser,
  logout,
  refreshToken,
  getEnums,
  ensureOnboardingEnums,
  getDashboardData,
  getLearningPlanOnboardingQuestions,
  completeOnboarding,
  clearUnderMaintenance,
} = sessionOperations;
