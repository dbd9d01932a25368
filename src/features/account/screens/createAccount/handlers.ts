// The submits of the "Email" and "CreatePassword" steps, as the continue
// button holds them.
import { useRef } from 'react';

import { useFlags } from '@/platform/featureFlags';
import { AppConfig } from '@/core/config';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { getUserIsFromMobileDiversion, getUserOnboardingEnums } from '@/state/selectors/user';
import { completeOnboarding } from '@/state/session/onboarding';
import type { AppThunk } from '@/state/session/sessionGuard';
import { sendEmailOtp, sendVerificationRedirect } from '@/features/account/operations/signUp/codes';
import { failedRequest } from '@/features/account/operations/signUp/failures';
import { createNewAppAccount } from '@/features/account/operations/signUp/registration';
import type { CreationProgress, RegisterRequest } from '@/features/account/operations/signUp/types';
import { createAppAccountForMobileDiversionUser } from '@/features/account/operations/signUp/webAccountCompletion';
import { useLearningPlanSelectedModules } from '@/features/onboarding';

import { useCreateAccountContext } from './CreateAccountContext';
import {
  ERROR_ONBOARDING_ANSWERS_NOT_LOADED,
  failed,
  SOMETHING_WENT_WRONG,
  succeeded,
  type SignUpAnswers,
  type SignUpResult,
  type SignUpStep,
} from './signUpTypes';
import { WEB_REDIRECT_FLAG } from './steps';

export type OnboardingAnswersRecord = NonNullable<RootState['onboarding']['answers']>;

/**
 * Turns an unset value into null, so callers have one empty case to test for.
 */
export function getOnboardingAnswers(state: RootState): OnboardingAnswersRecord | null {
  return state.onboarding.answers ?? null;
}

/** The address a code or link last went to with success, held by the continue button. */
export interface SentRecord {
  /**
   * Absent until the first success, so the first address submitted always differs from it and is
   * sent.
   */
  address?: string;
}

/**
 * Sends the link or the code that the next step needs, then reports whether the sign-up may move
 * on. For any other next step nothing is sent and it succeeds at once. `record` is changed in
 * place, so the caller must pass the same object on every press.
 */
export function submitEmail(
  record: SentRecord,
  email: string,
  nextStep: SignUpStep | undefined,
  firstName: string | undefined,
): AppThunk<Promise<SignUpResult>> {
  return async (dispatch, _getState, services) => {
    const signUpAnalytics = (name: string, action = 'Press') =>
      services.analytics(name, action, 'CreateNewAccount');
    // Going back and pressing Continue with the same address sends no second e-mail. A changed
    // address is sent to again.
    if (nextStep === 'CompleteSignUpEmail' && email !== record.address) {
      const link = await dispatch(sendVerificationRedirect(email));
      if (!link.sent) {
        return failedRequest(
          link.error,
          [400],
          SOMETHING_WENT_WRONG,
          'The verification email could not be sent',
          () => signUpAnalytics('VerificationEmailSendFailureOkayPressed'),
        );
      }
      // Written only after a successful send. Setting it earlier would make a retry after a
      // failure skip the request and move on with no e-mail sent.
      record.address = email;
      return succeeded();
    }
    if (nextStep === 'VerificationCode' && email !== record.address) {
      if (!firstName) {
        services.log.err('Form validation failed, create account firstName answer missing.');
        return succeeded();
      }
      const code = await dispatch(sendEmailOtp(email, firstName));
      if (!code.sent) {
        return failedRequest(
          code.error,
          [400],
          SOMETHING_WENT_WRONG,
          'The verification code could not be sent',
          () => signUpAnalytics('VerificationCodeSendFailureOkayPressed'),
        );
      }
      signUpAnalytics('sendEmailOtpSuccess', 'apiResponse');
      record.address = email;
    }
    return succeeded();
  };
}

/**
 * The returned function uses the answers and next step of the latest render, so the button must
 * call the current one rather than keep an old copy.
 */
export function useEmailSubmittedHandler(): () => Promise<SignUpResult> {
  const dispatch = useAppDispatch();
  const { answers, nextStep } = useCreateAccountContext();
  const firstName = useAppSelector((state) => getOnboardingAnswers(state)?.firstName);
  // A ref, because the record has to outlast renders and changing it needn't cause one.
  const record = useRef<SentRecord>({});
  return () => dispatch(submitEmail(record.current, answers.email, nextStep, firstName));
}

export interface CreateAccountInput {
  answers: SignUpAnswers;
  fromWeb: boolean;
  onboardingEnums: unknown;
  onboardingAnswers: OnboardingAnswersRecord | null;
  moduleIds: readonly number[];
  webRedirectEnabled: boolean;
  goToLanding: () => void;
}

/** A single choice is held as its id in decimal text; the user record takes the number. */
export function choiceIdOf(held: unknown): number | undefined {
  // A held "12" gives 12. An empty string, "-3", "1.5" or null gives undefined, which leaves that
  // choice unset instead of sending NaN.
  if (typeof held === 'number') return Number.isSafeInteger(held) ? held : undefined;
  return typeof held === 'string' && /^\d+$/.test(held) ? Number(held) : undefined;
}

/**
 * Takes the uuid as an argument so that it stays a plain function of its inputs, with the storage
 * read left to the caller.
 */
export function registerRequestOf(
  input: Pick<CreateAccountInput, 'answers' | 'onboardingAnswers' | 'webRedirectEnabled'>,
  uuid: string | null,
): RegisterRequest {
  const { answers, onboardingAnswers } = input;
  const request: RegisterRequest = {
    email: answers.email,
    otp: answers.otp,
    username: answers.username,
    password: answers.password,
    uuid,
    isFromNewMobileDiversionOnboarding: input.webRedirectEnabled,
  };
  // The optional fields are added only when answered, so an unanswered question is a missing key
  // rather than one holding undefined. The test is for undefined alone: an empty string is still
  // copied.
  if (onboardingAnswers?.firstName !== undefined) request.firstName = onboardingAnswers.firstName;
  if (onboardingAnswers?.occupation !== undefined)
    request.occupation = onboardingAnswers.occupation;
  if (onboardingAnswers?.supportNetwork !== undefined) {
    request.supportNetworkIds = onboardingAnswers.supportNetwork;
  }
  return request;
}

/**
 * "Done": a new account, or the finishing of one begun on the web, then the
 * completed onboarding. `progress` keeps what an earlier press got done.
 */
export function createAccount(
  progress: CreationProgress,
  input: CreateAccountInput,
): AppThunk<Promise<SignUpResult>> {
  return async (dispatch, _getState, services) => {
    const { onboardingAnswers } = input;
    // Someone who began on the web can finish without local onboarding answers: `answersMissing`
    // passes that on, and the choice ids below become undefined. The other path refuses to start
    // without them.
    if (input.fromWeb) {
      // After a press that finished the account but failed at the onboarding step, the next press
      // skips straight to that step instead of finishing the account twice.
      if (!progress.registered) {
        const finished = await dispatch(
          createAppAccountForMobileDiversionUser({
            username: input.answers.username,
            password: input.answers.password,
            moduleIds: input.moduleIds,
            answersMissing: !onboardingAnswers,
            firstName: onboardingAnswers?.firstName,
            goToLanding: input.goToLanding,
          }),
        );
        if (!finished.isSuccess) return finished;
        // Set only after success, so a failed attempt is repeated in full on the next press.
        progress.registered = true;
        progress.planSaved = true;
      }
    } else if (!onboardingAnswers) {
      return failed(
        SOMETHING_WENT_WRONG,
        `Please contact ${AppConfig.contactEmail} to get set up. Code: ${ERROR_ONBOARDING_ANSWERS_NOT_LOADED}`,
      );
    } else {
      // A first press registers; a press after a partial failure picks up where that one stopped.
      const request = async () => {
        // A failed read of the anonymous id is logged and registration goes on with a null uuid,
        // as it does when none is stored. Losing the id doesn't stop the sign-up.
        let uuid: string | null = null;
        try {
          uuid = (await services.anonymousUuidStorage.get()) ?? null;
        } catch (error) {
          services.log.err(error);
        }
        if (!uuid) services.log.err('Uuid is undefined at point of registration');
        return registerRequestOf(input, uuid);
      };
      // `request` is handed over as a function, so the uuid is read only if the callee asks for
      // the request. `progress` goes along as the same object, to be consulted again on a retry.
      const created = await dispatch(
        createNewAppAccount(request, input.onboardingEnums, input.moduleIds, progress),
      );
      if (!created.isSuccess) return created;
    }
    // Runs for both paths, and only once the account exists.
    const completed = (await dispatch(
      completeOnboarding({
        referralId: choiceIdOf(onboardingAnswers?.referral),
        ageId: choiceIdOf(onboardingAnswers?.age),
        adhdDiagnosisId: choiceIdOf(onboardingAnswers?.adhdDiagnosis),
        typeOfAdhdId: choiceIdOf(onboardingAnswers?.typeOfAdhd),
      }),
    )) as boolean | undefined;
    // Anything but true counts as a failure, undefined included. The account remains, so the
    // message asks for another press rather than a new sign-up.
    if (completed !== true) {
      return failed(
        SOMETHING_WENT_WRONG,
        'Your account was created, but its set-up could not be finished. Please press "Done" to try again.',
      );
    }
    return succeeded();
  };
}

/**
 * Gathers from the store, the flags and the context what `createAccount` needs, which keeps the
 * thunk itself free of hooks.
 */
export function useCreateAccountHandler(): () => Promise<SignUpResult> {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { answers } = useCreateAccountContext();
  const fromWeb = useAppSelector(getUserIsFromMobileDiversion) === true;
  const onboardingEnums = useAppSelector(getUserOnboardingEnums);
  const onboardingAnswers = useAppSelector(getOnboardingAnswers);
  const modules = useLearningPlanSelectedModules();
  // A flag with no record counts as off.
  const webRedirectEnabled = useFlags([WEB_REDIRECT_FLAG])[WEB_REDIRECT_FLAG]?.enabled === true;
  // Held in a ref so that each press sees what earlier ones completed. It lasts as long as the
  // component using this hook stays mounted; a new mount starts with both marks false.
  const progress = useRef<CreationProgress>({ registered: false, planSaved: false });
  return () =>
    dispatch(
      createAccount(progress.current, {
        answers,
        fromWeb,
        onboardingEnums,
        onboardingAnswers,
        moduleIds: modules.map((module) => module.id),
        webRedirectEnabled,
        goToLanding: () => navigation.navigate('Landing'),
      }),
    );
}
