// The records the sign-up steps share: the steps, the answers and the outcome
// of every check and submit.

export type SignUpStep =
  'Email' | 'CompleteSignUpEmail' | 'VerificationCode' | 'CreateUsername' | 'CreatePassword';

export const SIGN_UP_STEPS: readonly SignUpStep[] = [
  'Email',
  'CompleteSignUpEmail',
  'VerificationCode',
  'CreateUsername',
  'CreatePassword',
];

export function isSignUpStep(value: unknown): value is SignUpStep {
  return typeof value === 'string' && (SIGN_UP_STEPS as readonly string[]).includes(value);
}

export interface SignUpAnswers {
  email: string;
  otp: string;
  username: string;
  password: string;
}

export interface SignUpError {
  title: string;
  message: string;
  /** Runs when the person acknowledges the error. */
  onDismiss: () => void;
  /** The service could not be reached: the sheet offers to try the step again. */
  retry?: boolean;
}

export type SignUpResult<T = unknown> =
  { isSuccess: true; data?: T } | { isSuccess: false; error: SignUpError };

const nothing = () => undefined;

export const succeeded = <T>(data?: T): SignUpResult<T> =>
  data === undefined ? { isSuccess: true } : { isSuccess: true, data };

export const failed = (
  title: string,
  message: string,
  onDismiss: () => void = nothing,
): SignUpResult<never> => ({ isSuccess: false, error: { title, message, onDismiss } });

export const ERROR_ONBOARDING_ANSWERS_NOT_LOADED = 1000;
export const ERROR_ONBOARDING_ENUMS_NOT_LOADED = 1001;
export const ERROR_UNKNOWN_REGISTRATION_ERROR = 1002;

export const SOMETHING_WENT_WRONG = 'Something went wrong.';
