// The app's short interface texts, by key.
import { logErr } from '@/core/logging';

export const strings = Object.freeze({
  usernameQuestion: 'Create a username',
  usernameQuestionSubtitle: 'This username will be used when you post to the Velmor community',
  emailQuestion: "What's your email address?",
  emailQuestionSubtitle: ' ',
  verificationCodeQuestion: 'Verify your email',
  verificationCodeQuestionSubtitle: 'Enter the code that has been sent to your email.',
  verificationEmailQuestion: 'Welcome to Velmor!',
  verificationEmailQuestionSubtitle:
    "To finish setting up your account, we've sent you a verification link to your email",
  verificationEmailModalQuestion: 'Are you sure?',
  verificationEmailModalText: 'Verifying your email is highly recommended',
  verificationEmailModalCancelButton: 'Go back',
  verificationEmailModalOkButton: 'Skip',
  passwordQuestion: 'Create a password',
  passwordQuestionSubtitle: 'Please create a password with at least 8 characters',
  DAILY_FOCUS_PLACEHOLDER_HOME_SCREEN: 'Enter your focus for the day ...',
  DAILY_FOCUS_PLACEHOLDER: 'E.g. Clean my home, finish my assignment ...',
  MAKE_POST_PLACEHOLDER: 'Add a post to the community...',
  MAKE_JOURNAL_PLACEHOLDER: 'Add your thoughts...',
});

export type StringKey = keyof typeof strings;

/**
 * The text of a key. A missing or empty text is logged and read as ""; with
 * `allowMissing` the table's value comes back as it is, without a log.
 */
export function getString(key: string, allowMissing: true): string | undefined;
export function getString(key: string, allowMissing?: boolean): string;
export function getString(key: string, allowMissing = false): string | undefined {
  const text = Object.prototype.hasOwnProperty.call(strings, key)
    ? strings[key as StringKey]
    : undefined;
  if (text) return text;
  if (allowMissing) return text;
  logErr(`Missing string translation ${key}`);
  return '';
}
