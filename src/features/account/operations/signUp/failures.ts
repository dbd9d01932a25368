// How a failed sign-up request is told: the step's own text when the service
// refused what was sent, the registration's contact line with a code.
import type { AppServices } from '@/core/services';
import { failureNotice } from '@/features/account/components/failureNotice';
import {
  ERROR_UNKNOWN_REGISTRATION_ERROR,
  failed,
  type SignUpResult,
} from '@/features/account/screens/createAccount/signUpTypes';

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
export const REFUSED_INPUT = [400];
export const REFUSED_NAME = [400, 409];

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

/** Marks the step's analytics event when its notice is dismissed. */
export function acknowledge(
  { analytics }: Pick<AppServices, 'analytics'>,
  name: string,
  page: string,
): () => void {
  return () => analytics(name, 'Press', page);
}
