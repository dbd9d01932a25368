// The session's operations, as top-level thunks of the store (each takes what
// it uses from the services, its third argument), and the older bag of module
// services that feature factories still spread.
import { mixpanelSetProps, analytics, resetAnalyticsUser } from '@/core/analytics';
import { AppConfig } from '@/core/config';
import { FlagsService } from '@/core/flags';
import { createAppHttp } from '@/core/http/client';
import type { HttpClient } from '@/core/http/httpClient';
import {
  MessagingAutomation,
  identifyMessagingUserWithDeviceInfo,
  identifyMessagingUserWithEmail,
  registerMessagingPushToken,
} from '@/core/messaging';
import { forwardToService, moduleServices } from '@/core/moduleServices';
import type { AppServices } from '@/core/services';
import { generateAnonymousUuid } from '@/core/session/anonymousId';
import { tokenStorage, userTokenStorage } from '@/core/session/tokenStorage';
import { anonymousUuidStorage, keyValueStore, onboardingStorage } from '@/core/storage';

import { acceptSession, continueWebAccount } from './acceptSession';
import { login, loginWebUser, refreshToken } from './login';
import { loginAndIdentifyUser } from './loginAndIdentifyUser';
import { logout } from './logout';
import {
  clearUnderMaintenance,
  completeOnboarding,
  ensureOnboardingEnums,
  getDashboardData,
  getEnums,
  getLearningPlanOnboardingQuestions,
} from './onboarding';
import type { SessionDeps } from './requests';

export {
  acceptSession,
  clearUnderMaintenance,
  completeOnboarding,
  continueWebAccount,
  ensureOnboardingEnums,
  getDashboardData,
  getEnums,
  getLearningPlanOnboardingQuestions,
  login,
  loginWebUser,
  logout,
  refreshToken,
};

/** Every operation of the session, by name. */
export const sessionOperations = {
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
};

export type SessionOperations = typeof sessionOperations;

/** The session services of the root's `AppServices`, once the root has built them. */
const rootSession = () => (moduleServices() as AppServices | undefined)?.session;

/**
 * The module services as the older operation factories of the feature rooms take them.
 * @deprecated A thunk takes what it uses from its third argument (`AppServices`).
 */
export const appSessionDeps: SessionDeps = {
  // The root's client; a signed-out one of its own, made on first use, before the root is built.
  http: forwardToService<HttpClient>('http', () =>
    createAppHttp({ getState: () => ({ user: { loggingOut: false } }) }),
  ),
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
  cancelAllNotifications: () => rootSession()?.cancelAllNotifications(),
  removePushDevice: (sessionToken) => MessagingAutomation.removeDevice(sessionToken),
  disconnectChat: () => rootSession()?.disconnectChat(),
  flagsLogout: () => FlagsService.logout(),
  identifyFlags: (anonymousUuid) => FlagsService.identify(anonymousUuid),
  keyValueStore,
  resetAnalytics: () => resetAnalyticsUser(),
  setAnalyticsUserProperties: (properties) => mixpanelSetProps(properties),
  identifyMessaging: (anonymousUuid) => identifyMessagingUserWithDeviceInfo(anonymousUuid),
  identifyMessagingByEmail: (uuid, email) => identifyMessagingUserWithEmail(uuid, email),
};
