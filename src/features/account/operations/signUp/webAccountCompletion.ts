// Finishing an account begun in the web quiz: its password, user name and
// first name under the token its e-mailed link gave, then its learning plan.
import { requestFailure } from '@/state/requestFailure';
import { endpoint, webAccountHeader } from '@/state/session/requests';
import type { AppThunk } from '@/state/session/sessionGuard';
import {
  failed,
  SOMETHING_WENT_WRONG,
  succeeded,
  type SignUpResult,
} from '@/features/account/screens/createAccount/signUpTypes';

import { acknowledge, failedRequest, REFUSED_NAME } from './failures';
import { loginAndIdentifyWith } from './identity';
import { saveLearningPlan } from './registration';

export interface WebAccountInput {
  username: string;
  password: string;
  moduleIds: readonly number[];
  answersMissing: boolean;
  firstName: string | undefined;
  /** Leaves the flow for "Landing" of the outer stack. */
  goToLanding: () => void;
}

/**
 * The requests run one after another, and a failed password, user name or plan step ends the run
 * with its own result. No progress is kept here, so a second call starts again from the password.
 */
export function createAppAccountForMobileDiversionUser(
  input: WebAccountInput,
): AppThunk<Promise<SignUpResult>> {
  return async (dispatch, _getState, services) => {
    const { username, password, moduleIds, answersMissing, firstName } = input;
    if (username === '' || password === '') {
      services.log.err('Form validation failed, create account answers missing.');
      return failed(SOMETHING_WENT_WRONG, 'Please contact Velmor support.');
    }
    let token: string | undefined;
    try {
      // A read that throws is only logged; the token then stays undefined and the check below ends
      // the run just as for a missing one.
      token = await services.userTokenStorage.get();
    } catch (error) {
      services.log.err(error);
    }
    if (!token) return failed(SOMETHING_WENT_WRONG, 'User token not set');
    const options = await webAccountHeader(services);
    try {
      await services.http.patch(endpoint(services, 'user'), { password }, options);
    } catch (error) {
      services.log.err(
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
    // The user name goes in a request of its own, so its refusal can be told apart from a refused
    // password. By this point the new password has already been accepted.
    try {
      await services.http.patch(endpoint(services, 'user'), { username }, options);
    } catch (error) {
      return failedRequest(
        error,
        REFUSED_NAME,
        'Username error',
        'Username is already taken or invalid. Please enter a different username.',
        acknowledge(services, 'UsernameFailedOkayPressed', 'NewCreateAccountScreenWithOtp'),
      );
    }
    // A missing or empty first name is skipped, and a failed request is only logged, so neither
    // keeps the account from getting its plan.
    if (firstName) {
      try {
        await services.http.post(
          endpoint(services, 'user/web-user-first-name'),
          { firstName },
          options,
        );
      } catch (error) {
        services.log.err(
          'Failed to update first name for mobile diversion user',
          requestFailure(error, 'user/web-user-first-name'),
        );
      }
    }
    const plan = await dispatch(saveLearningPlan(moduleIds, true));
    if (!plan.isSuccess) return plan;
    // Checked last, so the account and its plan are already saved when this result asks the person
    // to log in; the sign-in below is not run.
    if (answersMissing) {
      return failed('Account already exists.', 'Please login to the app from homescreen.', () => {
        services.analytics(
          'MobileDiversionUserBackAfterKillingApp',
          'Press',
          'NewCreateAccountScreenWithOtp',
        );
        input.goToLanding();
      });
    }
    // Not awaited: success is returned while the sign-in may still be running, so its failure can
    // only be logged here.
    loginAndIdentifyWith(services)(token).catch((error: unknown) => services.log.err(error));
    return succeeded();
  };
}
