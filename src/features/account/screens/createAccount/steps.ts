// Which steps the sign-up shows, worked out from the two flags at every
// drawing, and which step is on show.
import type { FlagRecord } from '@/platform/featureFlags';

import type { SignUpStep } from './signUpTypes';

export const WEB_REDIRECT_FLAG = 'mobile-redirect-to-web-onboarding';
export const EMAIL_VERIFICATION_FLAG = 'email-verification';

export interface SignUpFlags {
  webRedirect: FlagRecord | undefined;
  emailVerification: FlagRecord | undefined;
}

/** The web-redirect condition: the flag is on and carries the value "m2w". */
export function redirectsToWeb(flags: SignUpFlags): boolean {
  return flags.webRedirect?.enabled === true && flags.webRedirect.value === 'm2w';
}

export function signUpSteps(flags: SignUpFlags): SignUpStep[] {
  if (redirectsToWeb(flags)) {
    return ['Email', 'CompleteSignUpEmail', 'CreateUsername', 'CreatePassword'];
  }
  if (flags.emailVerification?.enabled === true) {
    return ['Email', 'VerificationCode', 'CreateUsername', 'CreatePassword'];
  }
  return ['Email', 'CreateUsername', 'CreatePassword'];
}

/** The steps the inner stack knows; "VerificationCode" may be known and yet in no list. */
export function registeredSteps(flags: SignUpFlags): SignUpStep[] {
  const steps: SignUpStep[] = ['Email'];
  if (redirectsToWeb(flags)) steps.push('CompleteSignUpEmail');
  if (flags.emailVerification?.enabled === true) steps.push('VerificationCode');
  steps.push('CreateUsername', 'CreatePassword');
  return steps;
}

export function nextStepOf(
  steps: readonly SignUpStep[],
  current: SignUpStep,
): SignUpStep | undefined {
  const at = steps.indexOf(current);
  return at < 0 ? undefined : steps[at + 1];
}

export function previousStepOf(
  steps: readonly SignUpStep[],
  current: SignUpStep,
): SignUpStep | undefined {
  const at = steps.indexOf(current);
  return at <= 0 ? undefined : steps[at - 1];
}

interface RouteLike {
  name: string;
  state?: { routes?: readonly RouteLike[] } | undefined;
}

export interface NavigationStateLike {
  routes?: readonly RouteLike[];
}

/** The `routes` of a navigation state. */
export function getRootNavigatorRoutes(
  state: NavigationStateLike | undefined,
): readonly RouteLike[] | undefined {
  return state?.routes;
}

function selectFrom(routes: readonly RouteLike[] | undefined, fallback: SignUpStep): SignUpStep {
  const nested = routes?.find((route) => route.name === 'CreateAccountScreen')?.state?.routes;
  const last = nested?.[nested.length - 1];
  return last === undefined ? fallback : (last.name as SignUpStep);
}

let lastNested: readonly RouteLike[] | undefined;
let lastFallback: SignUpStep | undefined;
let lastResult: SignUpStep | undefined;

/** The step on show, remembered while the sign-up's nested routes and the fallback stay the same. */
export function selectCreateAccountQuestionsCurrentRoute(
  state: NavigationStateLike | undefined,
  fallback: SignUpStep,
): SignUpStep {
  const routes = getRootNavigatorRoutes(state);
  const nested = routes?.find((route) => route.name === 'CreateAccountScreen')?.state?.routes;
  if (lastResult !== undefined && nested === lastNested && fallback === lastFallback) {
    return lastResult;
  }
  lastNested = nested;
  lastFallback = fallback;
  lastResult = selectFrom(routes, fallback);
  return lastResult;
}
