/*
 * Shares the sign-up's answers, its place in the step list and the means to change both with the
 * components below the provider, without passing props.
 */
import { createContext, useContext } from 'react';

import type { SignUpAnswers, SignUpStep } from './signUpTypes';

export interface CreateAccountContextValue {
  answers: SignUpAnswers;
  currentStep: SignUpStep;
  nextStep?: SignUpStep;
  steps: readonly SignUpStep[];
  setEmail: (email: string) => void;
  setOtp: (otp: string) => void;
  setUsername: (username: string) => void;
  setPassword: (password: string) => void;
  /** Returns to a step already in the inner stack, or pushes it. */
  goToStep: (step: SignUpStep) => void;
}

/**
 * Used where no provider is above: empty answers, a single step and functions that do nothing, so
 * a component draws instead of throwing.
 */
const outside: CreateAccountContextValue = {
  answers: { email: '', otp: '', username: '', password: '' },
  currentStep: 'Email',
  steps: ['Email'],
  setEmail: () => undefined,
  setOtp: () => undefined,
  setUsername: () => undefined,
  setPassword: () => undefined,
  goToStep: () => undefined,
};

export const CreateAccountContext = createContext<CreateAccountContextValue>(outside);

export function useCreateAccountContext(): CreateAccountContextValue {
  return useContext(CreateAccountContext);
}
