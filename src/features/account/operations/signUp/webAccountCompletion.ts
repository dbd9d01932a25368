// Finishing an account begun in the web quiz: its password, user name and
// first name under the token its e-mailed link gave, then its learning plan.
import { requestFailure } from '@/state/requestFailure';
import { endpoint, webAccountHeader } from '@/state/session/requests';
import {
  failed,
  SOMETHING_WENT_WRONG,
  succeeded,
  type SignUpResult,
} from '@/features/account/screens/createAccount/signUpTypes';

import { acknowledge, failedRequest, REFUSED_NAME } from './failures';
import { createSignUpRegistration } from './registration';
import type { SignUpDeps, SignUpDispatch } from './types';

export function createWebAccountCompletion(deps: SignUpDeps) {
  const event = (name: string, action: string, page: string, props?: Record<string, unknown>) =>
    deps.analytics(name, action, page, props);
  const ack = (name: string, page: string) => acknowledge(deps, name, page);
  const { saveLearningPlan } = createSignUpRegistration(deps);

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

  return { createAppAccountForMobileDiversionUser };
}
