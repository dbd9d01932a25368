// What the sign-up's operations are given and what they pass between them.
import type { SessionDeps } from '@/state/session';

/** Anything the store's dispatch takes: plain actions and thunks. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SignUpDispatch = (action: any) => any;

export interface SignUpDeps extends Pick<
  SessionDeps,
  | 'http'
  | 'apiBase'
  | 'headerKey'
  | 'analytics'
  | 'loginAndIdentifyUser'
  | 'onboardingStorage'
  | 'anonymousUuidStorage'
  | 'registerPushToken'
  | 'userTokenStorage'
> {
  contactEmail: () => string;
  logErr: (subject: unknown, extra?: unknown) => void;
  /** The daily reminder time chosen on the notification prompt, "HH:mm", if any. */
  readNotificationTime: () => Promise<string | null>;
  timeZone: () => string | undefined;
  /** The thunk that completes onboarding; answers whether it was saved. */
  completeOnboarding: (body: Record<string, unknown>) => unknown;
  submitGeneralNotificationPreference: (enums: unknown, time: string) => unknown;
  getLearningPlanProgress: () => unknown;
  /** The thunk that answers the onboarding enums, loading them when the store has none. */
  ensureOnboardingEnums: () => unknown;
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

