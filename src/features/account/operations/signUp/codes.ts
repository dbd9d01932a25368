// The e-mailed code and the web link that the sign-up's e-mail step sends.
import { requestFailure } from '@/state/requestFailure';
import { endpoint, keyHeader } from '@/state/session/requests';

import type { Sent, SignUpDeps } from './types';

export function createSignUpCodes(deps: SignUpDeps) {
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

  return { sendEmailOtp, sendVerificationRedirect };
}
