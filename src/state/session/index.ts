// The session: the one operation that accepts a session
// token, and the operations that sign in, refresh the token and sign out (the
// account's own requests live in the account room). The token's claims, where
// it is kept, the headers built from it and the anonymous id are core's
// (`@/core/session`).
export { type AcceptedSession, type AcceptSession } from './acceptSession';
export { failureKind, REFUSALS, retryAfterSeconds, statusOf, type FailureKind } from './failures';
export { type LoginCallback, type LoginWebUserCallback } from './login';
export { clearAsyncStorage, KEYS_KEPT_AT_LOGOUT } from './logout';
export { type OnboardingAnswers } from './onboarding';
export {
  acceptSession,
  continueWebAccount,
  clearUnderMaintenance,
  completeOnboarding,
  ensureOnboardingEnums,
  getDashboardData,
  getEnums,
  getLearningPlanOnboardingQuestions,
  login,
  loginWebUser,
  logout,
  refreshToken,
  sessionOperations,
  type SessionOperations,
} from './operations';
export { AccountRequestError, requestError } from './requests';
export {
  currentSessionGeneration,
  endSessionGeneration,
  sessionGuard,
  type AppThunk,
  type GuardedDispatch,
  type SessionDispatch,
  type SessionGuard,
} from './sessionGuard';
