// The session and account operations, wired to the app's own client, stores
// and services. Tests build their own set with `createSessionOperations`.
import { mixpanelSetProps, analytics, resetAnalyticsUser } from '@/core/analytics';
import { AppConfig } from '@/core/config';
import { FlagsService } from '@/core/flags';
import { httpClient } from '@/core/http/client';
import { CustomerIO, identifyCioUserWithDeviceInfo, registerCioPushToken } from '@/core/messaging';
import { anonymousUuidStorage, keyValueStore, onboardingStorage } from '@/core/storage';

import { createAccountOperations } from './account';
import { generateAnonymousUuid } from './anonymousId';
import { createLoginOperations } from './login';
import { loginAndIdentifyUser } from './loginAndIdentifyUser';
import { createLogout } from './logout';
import { logoutHooks } from './logoutHooks';
import { createOnboardingOperations } from './onboarding';
import { createPasswordResetOperations } from './passwordReset';
import type { SessionDeps } from './requests';
import { tokenStorage, userTokenStorage } from './tokenStorage';

export function createSessionOperations(deps: SessionDeps) {
  const onboarding = createOnboardingOperations(deps);
  return {
    ...createLoginOperations(deps, onboarding.getDashboardData),
    logout: createLogout(deps),
    ...createAccountOperations(deps),
    ...createPasswordResetOperations(deps, onboarding.getDashboardData),
    ...onboarding,
  };
}

export type SessionOperations = ReturnType<typeof createSessionOperations>;

export const appSessionDeps: SessionDeps = {
  http: httpClient,
  apiBase: () => AppConfig.apiBase,
  headerKey: () => AppConfig.headerKey,
  analytics: (eventName, actionType, pageLoaded) => analytics(eventName, actionType, pageLoaded),
  loginAndIdentifyUser: (token) => loginAndIdentifyUser(token),
  tokenStorage,
  userTokenStorage,
  onboardingStorage,
  anonymousUuidStorage,
  registerPushToken: (customerId) => registerCioPushToken(customerId, true),
  generateAnonymousUuid,
  cancelAllNotifications: () => logoutHooks.cancelAllNotifications(),
  removePushDevice: (sessionToken) => CustomerIO.removeDevice(sessionToken),
  disconnectChat: () => logoutHooks.disconnectChat(),
  flagsLogout: () => FlagsService.logout(),
  identifyFlags: (anonymousUuid) => FlagsService.identify(anonymousUuid),
  keyValueStore,
  resetAnalytics: () => resetAnalyticsUser(),
  setAnalyticsUserProperties: (properties) => mixpanelSetProps(properties),
  identifyMessaging: (anonymousUuid) => identifyCioUserWithDeviceInfo(anonymousUuid),
};

export const sessionOperations = createSessionOperations(appSessionDeps);

export const {
  login,
  loginWebUser,
  logout,
  refreshToken,
  checkEmail,
  sendVerificationEmail,
  verifyUsername,
  verifyZorvyEmail,
  updateWebUserFirstName,
  changeZorvyUsername,
  changeZorvyPassword,
  sendOtp,
  verifyOtp,
  updatePassword,
  getEnums,
  getDashboardData,
  getLearningPlanOnboardingQuestions,
  completeOnboarding,
  clearUnderMaintenance,
} = sessionOperations;
