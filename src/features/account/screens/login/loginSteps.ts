// The rules of the sign-in's six steps: when
// "Continue" takes a press, how far the bar is filled and where "back" leads.
export const LOGIN_STEPS = 6;
const MIN_NEW_PASSWORD = 8;

export type LoginStep = 1 | 2 | 3 | 4 | 5 | 6;

export interface LoginInputs {
  email: string;
  password: string;
  code: string;
  firstName: string;
  username: string;
  newPassword: string;
}

export function progressOfStep(step: LoginStep): number {
  return step === 2 ? 1 : step / LOGIN_STEPS;
}

/** Where the bar's back button leads: the password step is skipped from the code step. */
export function previousStep(step: LoginStep): LoginStep | 'leave' {
  if (step === 1) return 'leave';
  if (step === 3) return 1;
  return (step - 1) as LoginStep;
}

/** Whether "Continue" takes a press at a step: its input is filled, and a new password is long enough. */
export function stepReady(step: LoginStep, inputs: LoginInputs): boolean {
  switch (step) {
    case 1:
      return inputs.email.length > 0;
    case 2:
      return inputs.password.length > 0;
    case 3:
      return inputs.code.length > 0;
    case 4:
      return inputs.firstName.length > 0;
    case 5:
      return inputs.username.length > 0;
    case 6:
      return inputs.newPassword.length >= MIN_NEW_PASSWORD;
  }
}
