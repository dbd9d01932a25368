// What the sign-up's operations pass between them.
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
