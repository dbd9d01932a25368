// The e-mailed code and the web link that the sign-up's e-mail step sends.
import { requestFailure } from '@/state/requestFailure';
import { endpoint, keyHeader } from '@/state/session/requests';
import type { AppThunk } from '@/state/session/sessionGuard';

import type { Sent } from './types';

/** The e-mailed code; the "Email" step and "Resend code" make the same request. */
export function sendEmailOtp(email: string, firstName: string): AppThunk<Promise<Sent>> {
  // Failures come back as a value: both the id read and the post sit in the try, so a caller must
  // look at `sent` and not wait for a rejection.
  return async (_dispatch, _getState, services) => {
    try {
      const anonId = await services.anonymousUuidStorage.get();
      await services.http.post(
        endpoint(services, 'email-v2/send-email-otp'),
        { anonId, email, firstName },
        keyHeader(services),
      );
      return { sent: true };
    } catch (error) {
      // The log gets the record that `requestFailure` makes, while the caller gets the caught
      // error itself.
      services.log.err(
        'Failed to send the sign-up code',
        requestFailure(error, 'email-v2/send-email-otp'),
      );
      return { sent: false, error };
    }
  };
}

/**
 * Works like `sendEmailOtp`, but the same stored id travels as `uuid` here and as `anonId` there;
 * the two bodies are not interchangeable.
 */
export function sendVerificationRedirect(email: string): AppThunk<Promise<Sent>> {
  return async (_dispatch, _getState, services) => {
    try {
      const uuid = await services.anonymousUuidStorage.get();
      await services.http.post(
        endpoint(services, 'register/verification-redirect-to-web-email'),
        { email, uuid },
        keyHeader(services),
      );
      // Says that the request was accepted, not that the e-mail arrived.
      return { sent: true };
    } catch (error) {
      services.log.err(
        'Failed to send the verification link',
        requestFailure(error, 'register/verification-redirect-to-web-email'),
      );
      return { sent: false, error };
    }
  };
}
