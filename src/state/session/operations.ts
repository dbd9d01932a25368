// The session's operations, as top-level thunks of the store: each takes what
// it uses from the services, its third argument.
import { acceptSession, continueWebAccount } from './acceptSession';
import { login, loginWebUser, refreshToken } from './login';
import { logout } from './logout';
import {
  clearUnderMaintenance,
  completeOnboarding,
  ensureOnboardingEnums,
  getDashboardData,
  getEnums,
  getLearningPlanOnboardingQuestions,
} from './onboarding';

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
