// The words for a failed account request: the screen's own text when the
// service refused what was sent, and the same two texts on every screen when
// it could not be reached or asked to wait after too many attempts.
import { failureKind, REFUSALS, retryAfterSeconds, type FailureKind } from '@/state/session';

export const UNREACHABLE_TITLE = 'Velmor could not be reached';
export const UNREACHABLE_MESSAGE =
  'This was not your mistake: our service did not answer. Please check your connection and try again.';
export const RATE_LIMITED_TITLE = 'Too many attempts';

/** How long to wait, in whole minutes from the seconds the service asked for. */
export function waitMessage(seconds: number | undefined): string {
  if (seconds === undefined) return 'Please wait a few minutes before you try again.';
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return `Please wait ${minutes} ${minutes === 1 ? 'minute' : 'minutes'} before you try again.`;
}

export interface FailureNotice {
  kind: FailureKind;
  title: string;
  message: string;
}

/**
 * What to show for a failed request: `refused` when the service said no with
 * one of `refusals`, the wait after a 429, and otherwise that the service
 * could not be reached (a server error, no answer, a time-out, an answer that
 * could not be read).
 */
export function failureNotice(
  error: unknown,
  refused: { title: string; message: string },
  refusals: readonly number[] = REFUSALS,
): FailureNotice {
  const kind = failureKind(error, refusals);
  if (kind === 'refused') return { kind, ...refused };
  if (kind === 'rateLimited') {
    return { kind, title: RATE_LIMITED_TITLE, message: waitMessage(retryAfterSeconds(error)) };
  }
  return { kind, title: UNREACHABLE_TITLE, message: UNREACHABLE_MESSAGE };
}
