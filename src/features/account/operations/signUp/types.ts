// What the sign-up's operations pass between them, and the loads of other
// rooms they start.
import type { AppThunk } from '@/state/session/sessionGuard';

/**
 * The operations of the session, the user record and the learning plan that
 * creating an account runs after its own requests. The sign-up screens hand
 * the app's (`appSignUpFollowUps`); a test hands its own.
 */
export interface SignUpFollowUps {
  /** Completes onboarding; answers whether it was saved. */
  completeOnboarding: (body: Record<string, unknown>) => AppThunk<Promise<unknown>>;
  /** Answers the onboarding enums, loading them when the store has none. */
  ensureOnboardingEnums: () => AppThunk<Promise<unknown>>;
  submitGeneralNotificationPreference: (enums: unknown, time: string) => AppThunk<unknown>;
  getLearningPlanProgress: () => AppThunk<unknown>;
}

export interface RegisterRequest {
  email: string;
  otp: string;
  username: string;
  password: string;
  firstName?: string;
  occupation?: unknown;
  supportNetworkIds?: unknown;
  uuid: string | null;
  isFromNewMobileDiversionOnboarding: boolean;
}

/** How far a new account got, so that "Done" after a partial failure does only what is left. */
export interface CreationProgress {
  registered: boolean;
  planSaved: boolean;
}

export interface RegisterResponse {
  token: string;
  userData?: unknown;
  onboardingEnums?: unknown;
  onboardingQuestions?: unknown;
}

/** The outcome of sending a code or a link. */
export type Sent = { sent: true } | { sent: false; error: unknown };
