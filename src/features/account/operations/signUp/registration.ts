// The creation of a new account: the registration, the reminder time chosen
// before it and the learning plan, each step done once however often "Done"
// is pressed after a partial failure.
import { REGISTER_FAILURE, REGISTER_LOADING, REGISTER_SUCCESS } from '@/state/actionTypes';
import { featureConstants } from '@/state/featureConstants';
import { requestFailure } from '@/state/requestFailure';
import { endpoint, keyHeader, webAccountHeader } from '@/state/session/requests';
import { DEFAULT_NOTIFICATION_TIME } from '@/state/user/notificationPreference';
import {
  SOMETHING_WENT_WRONG,
  succeeded,
  type SignUpResult,
} from '@/features/account/screens/createAccount/signUpTypes';

import { failedRequest, REFUSED_INPUT, REFUSED_NAME, registrationFailureMessage } from './failures';
import type {
  CreationProgress,
  RegisterRequest,
  RegisterResponse,
  SignUpDeps,
  SignUpDispatch,
} from './types';

function tokenOfAnswer(data: unknown): RegisterResponse | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const token = (data as { token?: unknown }).token;
  return typeof token === 'string' && token.trim() !== '' ? (data as RegisterResponse) : undefined;
}

export function createSignUpRegistration(deps: SignUpDeps) {
  const event = (name: string, action: string, page: string, props?: Record<string, unknown>) =>
    deps.analytics(name, action, page, props);

  async function sendRegisterNewUser(
    dispatch: SignUpDispatch,
    request: RegisterRequest,
  ): Promise<SignUpResult<RegisterResponse>> {
    dispatch({ type: REGISTER_LOADING });
    let answer: RegisterResponse | undefined;
    let failure: unknown;
    try {
      const response = await deps.http.post(
        endpoint(deps, 'register'),
        {
          ...request,
          timeZone: deps.timeZone(),
          enumVersion: featureConstants.onboardingVersion.ONBOARDING_VERSION,
        },
        keyHeader(deps),
      );
      answer = tokenOfAnswer(response.data);
      if (answer === undefined) failure = new Error('The registration answer holds no token');
    } catch (error) {
      failure = error;
    }
    if (answer === undefined) {
      deps.logErr('Registration failed', requestFailure(failure, 'register'));
      dispatch({ type: REGISTER_FAILURE });
      event('RegisterFailed', 'apiResponse', 'createAccountPage');
      return failedRequest(
        failure,
        REFUSED_NAME,
        SOMETHING_WENT_WRONG,
        registrationFailureMessage(failure, deps.contactEmail()),
      );
    }
    dispatch({
      type: REGISTER_SUCCESS,
      token: answer.token,
      userData: answer.userData,
      onboardingEnums: answer.onboardingEnums,
      onboardingQuestions: answer.onboardingQuestions,
    });
    event('RegisterSuccess', 'apiResponse', 'createAccountPage', {
      registerSuccess: { method: 'email' },
    });
    return succeeded(answer);
  }

  async function saveLearningPlan(
    dispatch: SignUpDispatch,
    moduleIds: readonly number[],
    webToken?: boolean,
  ): Promise<SignUpResult> {
    try {
      // A new account's token is the session's by now, which the client adds; a
      // web account's requests carry the token the link gave it.
      const options = webToken ? await webAccountHeader(deps) : undefined;
      await deps.http.post(endpoint(deps, 'user-learning-plan'), { moduleIds }, options);
    } catch (error) {
      deps.logErr('Failed to set up learning plan', requestFailure(error, 'user-learning-plan'));
      return failedRequest(
        error,
        REFUSED_INPUT,
        SOMETHING_WENT_WRONG,
        'Failed to create learning plan.',
      );
    }
    dispatch(deps.getLearningPlanProgress());
    return succeeded();
  }

  async function submitNotificationPreference(
    dispatch: SignUpDispatch,
    onboardingEnums: unknown,
  ): Promise<void> {
    if (!onboardingEnums) {
      deps.logErr("Can't update notification preferences, onboardingEnums not loaded");
      return;
    }
    let time: string | null = null;
    try {
      time = await deps.readNotificationTime();
    } catch (error) {
      deps.logErr(error);
    }
    dispatch(
      deps.submitGeneralNotificationPreference(onboardingEnums, time ?? DEFAULT_NOTIFICATION_TIME),
    );
  }

  /** Registration, identity and the onboarding flag "NO": what makes the account exist. */
  async function registerNewAccount(
    dispatch: SignUpDispatch,
    request: RegisterRequest,
  ): Promise<SignUpResult<RegisterResponse>> {
    const registered = await sendRegisterNewUser(dispatch, request);
    if (!registered.isSuccess) return registered;
    if (request.uuid) {
      deps.registerPushToken(request.uuid).catch((error: unknown) => deps.logErr(error));
    }
    const token = registered.data!.token;
    try {
      await deps.loginAndIdentifyUser(token);
      await deps.onboardingStorage.store(false);
    } catch (error) {
      // The account and the session exist; only the outside services missed it.
      deps.logErr(error);
    }
    return registered;
  }

  /**
   * A new account: the registration with the reminder time, then the learning
   * plan. `progress` holds what an earlier run got done and is kept up to date,
   * so that a run after a partial failure does only what is left; the request
   * is built only when the registration is still to be made.
   */
  async function createNewAppAccount(
    dispatch: SignUpDispatch,
    request: () => Promise<RegisterRequest>,
    onboardingEnums: unknown,
    moduleIds: readonly number[],
    progress: CreationProgress = { registered: false, planSaved: false },
  ): Promise<SignUpResult> {
    if (!progress.registered) {
      const registered = await registerNewAccount(dispatch, await request());
      if (!registered.isSuccess) return registered;
      progress.registered = true;
      // Enums that were not at hand before the account existed are loaded with its session now.
      let enums = onboardingEnums;
      if (!enums) {
        try {
          enums = await dispatch(deps.ensureOnboardingEnums());
        } catch (error) {
          deps.logErr(error);
        }
      }
      await submitNotificationPreference(dispatch, enums);
    }
    if (!progress.planSaved) {
      const plan = await saveLearningPlan(dispatch, moduleIds);
      if (!plan.isSuccess) return plan;
      progress.planSaved = true;
    }
    return succeeded();
  }

  return { sendRegisterNewUser, saveLearningPlan, submitNotificationPreference, createNewAppAccount };
}
