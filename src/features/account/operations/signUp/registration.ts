// The creation of a new account: the registration, the reminder time chosen
// before it and the learning plan, each step done once however often "Done"
// is pressed after a partial failure.
import { AppConfig } from '@/core/config';
import type { AppServices } from '@/core/services';
import { REGISTER_FAILURE, REGISTER_LOADING, REGISTER_SUCCESS } from '@/state/actionTypes';
import { deviceTimeZone } from '@/state/dayBoundary';
import { featureConstants } from '@/state/featureConstants';
import { requestFailure } from '@/state/requestFailure';
import { ensureOnboardingEnums } from '@/state/session/onboarding';
import { endpoint, keyHeader, webAccountHeader } from '@/state/session/requests';
import type { SessionDispatch, AppThunk } from '@/state/session/sessionGuard';
import { DEFAULT_NOTIFICATION_TIME } from '@/state/user/notificationPreference';
import { submitGeneralNotificationPreference } from '@/state/user/operations';
import {
  SOMETHING_WENT_WRONG,
  succeeded,
  type SignUpResult,
} from '@/features/account/screens/createAccount/signUpTypes';
import { getLearningPlanProgress } from '@/features/onboarding';

import { failedRequest, REFUSED_INPUT, REFUSED_NAME, registrationFailureMessage } from './failures';
import { loginAndIdentifyWith } from './identity';
import type { CreationProgress, RegisterRequest, RegisterResponse } from './types';

function tokenOfAnswer(data: unknown): RegisterResponse | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const token = (data as { token?: unknown }).token;
  return typeof token === 'string' && token.trim() !== '' ? (data as RegisterResponse) : undefined;
}

/** What a step of the creation runs with: the store's dispatch and services. */
interface Run {
  dispatch: SessionDispatch;
  services: AppServices;
}

async function sendRegisterNewUser(
  { dispatch, services }: Run,
  request: RegisterRequest,
): Promise<SignUpResult<RegisterResponse>> {
  dispatch({ type: REGISTER_LOADING });
  let answer: RegisterResponse | undefined;
  let failure: unknown;
  try {
    const response = await services.http.post(
      endpoint(services, 'register'),
      {
        ...request,
        timeZone: deviceTimeZone(),
        enumVersion: featureConstants.onboardingVersion.ONBOARDING_VERSION,
      },
      keyHeader(services),
    );
    answer = tokenOfAnswer(response.data);
    if (answer === undefined) failure = new Error('The registration answer holds no token');
  } catch (error) {
    failure = error;
  }
  if (answer === undefined) {
    services.log.err('Registration failed', requestFailure(failure, 'register'));
    dispatch({ type: REGISTER_FAILURE });
    services.analytics('RegisterFailed', 'apiResponse', 'createAccountPage');
    return failedRequest(
      failure,
      REFUSED_NAME,
      SOMETHING_WENT_WRONG,
      registrationFailureMessage(failure, AppConfig.contactEmail),
    );
  }
  dispatch({
    type: REGISTER_SUCCESS,
    token: answer.token,
    userData: answer.userData,
    onboardingEnums: answer.onboardingEnums,
    onboardingQuestions: answer.onboardingQuestions,
  } as Parameters<SessionDispatch>[0]);
  services.analytics('RegisterSuccess', 'apiResponse', 'createAccountPage', {
    registerSuccess: { method: 'email' },
  });
  return succeeded(answer);
}

async function savePlan(
  { dispatch, services }: Run,
  moduleIds: readonly number[],
  webToken?: boolean,
): Promise<SignUpResult> {
  try {
    // A new account's token is the session's by now, which the client adds; a
    // web account's requests carry the token the link gave it.
    const options = webToken ? await webAccountHeader(services) : undefined;
    await services.http.post(endpoint(services, 'user-learning-plan'), { moduleIds }, options);
  } catch (error) {
    services.log.err('Failed to set up learning plan', requestFailure(error, 'user-learning-plan'));
    return failedRequest(
      error,
      REFUSED_INPUT,
      SOMETHING_WENT_WRONG,
      'Failed to create learning plan.',
    );
  }
  dispatch(getLearningPlanProgress());
  return succeeded();
}

/** Saves the learning plan; a web account's carries the token its link gave it. */
export function saveLearningPlan(
  moduleIds: readonly number[],
  webToken?: boolean,
): AppThunk<Promise<SignUpResult>> {
  return (dispatch, _getState, services) => savePlan({ dispatch, services }, moduleIds, webToken);
}

async function submitNotificationPreference(
  { dispatch, services }: Run,
  onboardingEnums: unknown,
): Promise<void> {
  if (!onboardingEnums) {
    services.log.err("Can't update notification preferences, onboardingEnums not loaded");
    return;
  }
  let time: string | null = null;
  try {
    // The daily reminder time chosen on the notification prompt, "HH:mm", if any.
    time = await services.keyValueStore.getItem('UserCustomNotificationTime');
  } catch (error) {
    services.log.err(error);
  }
  dispatch(
    submitGeneralNotificationPreference(
      onboardingEnums as Parameters<typeof submitGeneralNotificationPreference>[0],
      time ?? DEFAULT_NOTIFICATION_TIME,
    ),
  );
}

/** Registration, identity and the onboarding flag "NO": what makes the account exist. */
async function registerNewAccount(
  run: Run,
  request: RegisterRequest,
): Promise<SignUpResult<RegisterResponse>> {
  const { services } = run;
  const registered = await sendRegisterNewUser(run, request);
  if (!registered.isSuccess) return registered;
  if (request.uuid) {
    services.session
      .registerPushToken(request.uuid)
      .catch((error: unknown) => services.log.err(error));
  }
  const token = registered.data!.token;
  try {
    await loginAndIdentifyWith(services)(token);
    await services.onboardingStorage.store(false);
  } catch (error) {
    // The account and the session exist; only the outside services missed it.
    services.log.err(error);
  }
  return registered;
}

/**
 * A new account: the registration with the reminder time, then the learning
 * plan. `progress` holds what an earlier run got done and is kept up to date,
 * so that a run after a partial failure does only what is left; the request
 * is built only when the registration is still to be made.
 */
export function createNewAppAccount(
  request: () => Promise<RegisterRequest>,
  onboardingEnums: unknown,
  moduleIds: readonly number[],
  progress: CreationProgress,
): AppThunk<Promise<SignUpResult>> {
  return async (dispatch, _getState, services) => {
    const run: Run = { dispatch, services };
    if (!progress.registered) {
      const registered = await registerNewAccount(run, await request());
      if (!registered.isSuccess) return registered;
      progress.registered = true;
      // Enums that were not at hand before the account existed are loaded with its session now.
      let enums = onboardingEnums;
      if (!enums) {
        try {
          enums = await dispatch(ensureOnboardingEnums());
        } catch (error) {
          services.log.err(error);
        }
      }
      await submitNotificationPreference(run, enums);
    }
    if (!progress.planSaved) {
      const plan = await savePlan(run, moduleIds);
      if (!plan.isSuccess) return plan;
      progress.planSaved = true;
    }
    return succeeded();
  };
}
