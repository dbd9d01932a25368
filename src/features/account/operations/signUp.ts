// The checks behind the sign-up steps, the sending of the e-mailed code or web
// link, and the creation of the account: a new one, or one begun on the web.
// Every operation answers with a `SignUpResult`; none throws.
import { AppConfig } from '@/core/config';
import { logErr as appLogErr } from '@/core/logging';
import { keyValueStore } from '@/core/storage';
import { isEmail } from '@/core/utils/isEmail';
import { REGISTER_FAILURE, REGISTER_LOADING, REGISTER_SUCCESS } from '@/state/actionTypes';
import { deviceTimeZone } from '@/state/dayBoundary';
import { featureConstants } from '@/state/featureConstants';
import { requestFailure } from '@/state/requestFailure';
import {
  appSessionDeps,
  completeOnboarding as appCompleteOnboarding,
  ensureOnboardingEnums as appEnsureOnboardingEnums,
  type SessionDeps,
} from '@/state/session';
import { endpoint, keyHeader, webAccountHeader } from '@/state/session/requests';
import { DEFAULT_NOTIFICATION_TIME } from '@/state/user/notificationPreference';
import { submitGeneralNotificationPreference as appSubmitPreference } from '@/state/user/operations';
import { failureNotice } from '@/features/account/components/failureNotice';
import {
  ERROR_UNKNOWN_REGISTRATION_ERROR,
  failed,
  SOMETHING_WENT_WRONG,
  succeeded,
  type SignUpResult,
} from '@/features/account/screens/createAccount/signUpTypes';
import { getLearningPlanProgress as appGetLearningPlanProgress } from '@/features/onboarding';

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

function missing(value: string | undefined | null): boolean {
  return value === undefined || value === null || value.trim() === '';
}

function headerOf(error: unknown, name: string): string | undefined {
  const headers = (error as { response?: { headers?: unknown } } | null)?.response?.headers;
  if (headers === null || typeof headers !== 'object') return undefined;
  const getter = (headers as { get?: unknown }).get;
  const value =
    typeof getter === 'function'
      ? (getter as (n: string) => unknown).call(headers, name)
      : (headers as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The message of a failed registration: the service's own, else the contact line with a code. */
export function registrationFailureMessage(error: unknown, contactEmail: string): string {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  const body = response?.data as { message?: unknown } | undefined;
  let text: string;
  if (typeof body?.message === 'string' && body.message !== '') {
    text = body.message;
  } else {
    const status = typeof response?.status === 'number' ? response.status : undefined;
    const code = headerOf(error, 'request-id') ?? status ?? ERROR_UNKNOWN_REGISTRATION_ERROR;
    text = `Please contact ${contactEmail} to get set up. Code: ${code}`;
  }
  // Framed so that the sheet shows an empty line above and below the text.
  return `\n      ${text} \n    `;
}

/** The statuses by which the sign-up calls refuse what was sent. */
const REFUSED_INPUT = [400];
const REFUSED_NAME = [400, 409];

/**
 * The failure of a request: the step's own text when the service refused what
 * was sent; when it could not be reached or asked to wait, that instead.
 */
export function failedRequest(
  error: unknown,
  refusals: readonly number[],
  title: string,
  message: string,
  onDismiss?: () => void,
): SignUpResult<never> {
  const notice = failureNotice(error, { title, message }, refusals);
  if (notice.kind === 'refused') return failed(title, message, onDismiss);
  const result = failed(notice.title, notice.message);
  if (!result.isSuccess && notice.kind === 'unreachable') result.error.retry = true;
  return result;
}

/** The outcome of sending a code or a link. */
export type Sent = { sent: true } | { sent: false; error: unknown };

function tokenOfAnswer(data: unknown): RegisterResponse | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const token = (data as { token?: unknown }).token;
  return typeof token === 'string' && token.trim() !== '' ? (data as RegisterResponse) : undefined;
}

export function createSignUpOperations(deps: SignUpDeps) {
  const event = (name: string, action: string, page: string, props?: Record<string, unknown>) =>
    deps.analytics(name, action, page, props);
  const ack = (name: string, page: string) => () => event(name, 'Press', page);

  function validateEmail(email: string): SignUpResult {
    if (email !== '' && isEmail(email)) return succeeded();
    event('InvalidEmail', 'Press', 'CreateAccountPage');
    return failed(
      'Invalid email address',
      'Please enter a valid email address',
      ack('InvalidEmailAddressOKPress', 'CreateAccountPage'),
    );
  }

  function validatePassword(password: string): SignUpResult {
    if (password !== '' && password.length >= 8) return succeeded();
    event('PasswordTooShort', 'Press', 'CreateAccountPage');
    return failed(
      'Invalid password.',
      'Please enter a password with at least 8 characters',
      ack('InvalidPasswordOKPress', 'CreateAccountPage'),
    );
  }

  async function validateUsername(username: string | undefined): Promise<SignUpResult> {
    event('validateUsername', 'Press', 'CreateAccountPage');
    if (username === undefined || username.trim() === '' || username.length < 3) {
      return failed(
        'Invalid username',
        'Username should be at least 3 characters long',
        ack('UsernameAtLeastThreePressed', 'CreateAccountPage'),
      );
    }
    try {
      await deps.http.post(
        endpoint(deps, 'register/verify-username'),
        { username },
        keyHeader(deps),
      );
    } catch (error) {
      // A taken name is an ordinary answer (409), not worth a report.
      event('verifyUsernameFail', 'apiResponse', 'CreateAccountPage');
      return failedRequest(
        error,
        REFUSED_NAME,
        'Username error',
        'This username is unavailable. Please try another one.',
        ack('UsernameTakenOkayPressed', 'CreateAccountPage'),
      );
    }
    event('verifyUsernameSuccess', 'apiResponse', 'CreateAccountPage');
    return succeeded();
  }

  async function validateOtp(email: string, otp: string): Promise<SignUpResult> {
    event('validateVerificationCode', 'Press', 'CreateAccountPage');
    if (missing(email) || missing(otp)) {
      deps.logErr(
        `Form validation failed, create account answer missing: [email, ${missing(email)}],  [otp, ${missing(otp)}].`,
      );
    }
    try {
      const anonId = await deps.anonymousUuidStorage.get();
      await deps.http.post(
        endpoint(deps, 'email-v2/verify-email-otp'),
        { email, emailOtp: otp, anonId },
        keyHeader(deps),
      );
    } catch (error) {
      event('verifyEmailOtpFail', 'apiResponse', 'CreateNewAccount');
      return failedRequest(
        error,
        REFUSED_INPUT,
        'Incorrect code',
        'This verification code is incorrect. Please try again.',
        ack('IncorrectVerificationCodeOkayPressed', 'CreateNewAccount'),
      );
    }
    event('verifyEmailOtpSuccess', 'apiResponse', 'CreateNewAccount');
    return succeeded();
  }

  /** The e-mailed code; the "Email" step and "Resend code" make the same request. */
  async function sendEmailOtp(email: string, firstName: string): Promise<Sent> {
    try {
      const anonId = await deps.anonymousUuidStorage.get();
      await deps.http.post(
        endpoint(deps, 'email-v2/send-email-otp'),
        { anonId, email, firstName },
        keyHeader(deps),
      );
      return { sent: true };
    } catch (error) {
      deps.logErr(
        'Failed to send the sign-up code',
        requestFailure(error, 'email-v2/send-email-otp'),
      );
      return { sent: false, error };
    }
  }

  async function sendVerificationRedirect(email: string): Promise<Sent> {
    try {
      const uuid = await deps.anonymousUuidStorage.get();
      await deps.http.post(
        endpoint(deps, 'register/verification-redirect-to-web-email'),
        { email, uuid },
        keyHeader(deps),
      );
      return { sent: true };
    } catch (error) {
      deps.logErr(
        'Failed to send the verification link',
        requestFailure(error, 'register/verification-redirect-to-web-email'),
      );
      return { sent: false, error };
    }
  }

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

  interface WebAccountInput {
    username: string;
    password: string;
    moduleIds: readonly number[];
    answersMissing: boolean;
    firstName: string | undefined;
    /** Leaves the flow for "Landing" of the outer stack. */
    goToLanding: () => void;
    /** The store's dispatch: the saved plan is loaded again through it. */
    dispatch: SignUpDispatch;
  }

  async function createAppAccountForMobileDiversionUser(
    input: WebAccountInput,
  ): Promise<SignUpResult> {
    const { username, password, moduleIds, answersMissing, firstName } = input;
    if (username === '' || password === '') {
      deps.logErr('Form validation failed, create account answers missing.');
      return failed(SOMETHING_WENT_WRONG, 'Please contact Velmor support.');
    }
    let token: string | undefined;
    try {
      token = await deps.userTokenStorage.get();
    } catch (error) {
      deps.logErr(error);
    }
    if (!token) return failed(SOMETHING_WENT_WRONG, 'User token not set');
    const options = await webAccountHeader(deps);
    try {
      await deps.http.patch(endpoint(deps, 'user'), { password }, options);
    } catch (error) {
      deps.logErr(
        'Failed to update password for mobile diversion user',
        requestFailure(error, 'user'),
      );
      return failedRequest(
        error,
        [400, 401],
        'Something went wrong',
        'Failed to update account details.',
      );
    }
    try {
      await deps.http.patch(endpoint(deps, 'user'), { username }, options);
    } catch (error) {
      return failedRequest(
        error,
        REFUSED_NAME,
        'Username error',
        'Username is already taken or invalid. Please enter a different username.',
        ack('UsernameFailedOkayPressed', 'NewCreateAccountScreenWithOtp'),
      );
    }
    if (firstName) {
      try {
        await deps.http.post(endpoint(deps, 'user/web-user-first-name'), { firstName }, options);
      } catch (error) {
        deps.logErr(
          'Failed to update first name for mobile diversion user',
          requestFailure(error, 'user/web-user-first-name'),
        );
      }
    }
    const plan = await saveLearningPlan(input.dispatch, moduleIds, true);
    if (!plan.isSuccess) return plan;
    if (answersMissing) {
      return failed('Account already exists.', 'Please login to the app from homescreen.', () => {
        event('MobileDiversionUserBackAfterKillingApp', 'Press', 'NewCreateAccountScreenWithOtp');
        input.goToLanding();
      });
    }
    deps.loginAndIdentifyUser(token).catch((error: unknown) => deps.logErr(error));
    return succeeded();
  }

  return {
    validateEmail,
    validatePassword,
    validateUsername,
    validateOtp,
    sendEmailOtp,
    sendVerificationRedirect,
    sendRegisterNewUser,
    createNewAppAccount,
    createAppAccountForMobileDiversionUser,
    saveLearningPlan,
    submitNotificationPreference,
  };
}

export type SignUpOperations = ReturnType<typeof createSignUpOperations>;

export const appSignUpDeps: SignUpDeps = {
  ...appSessionDeps,
  contactEmail: () => AppConfig.contactEmail,
  logErr: (subject, extra) =>
    extra === undefined ? appLogErr(subject) : appLogErr(subject, extra),
  readNotificationTime: () => keyValueStore.getItem('UserCustomNotificationTime'),
  timeZone: () => deviceTimeZone(),
  completeOnboarding: (body) => appCompleteOnboarding(body),
  submitGeneralNotificationPreference: (enums, time) =>
    appSubmitPreference(enums as Parameters<typeof appSubmitPreference>[0], time),
  getLearningPlanProgress: () => appGetLearningPlanProgress(),
  ensureOnboardingEnums: () => appEnsureOnboardingEnums(),
};

export const signUpOperations = createSignUpOperations(appSignUpDeps);
