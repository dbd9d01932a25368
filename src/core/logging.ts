// The app's one error channel: print to the console, then report to the crash
// reporter. Neither call waits or fails its caller.
import { crashReporter, type ReportEvent } from '@/platform/crashReporter';

import { isHttpClientError, redact, redactText } from './redact';

export type LogExtra = unknown;

function groupingHashOf(subject: unknown): string {
  if (subject instanceof Error) return `${subject.name}: ${subject.message}`;
  return String(subject);
}

function toError(subject: unknown): Error {
  if (subject instanceof Error) {
    // An HTTP client error carries its request (headers with the token and
    // api-key, the body with a password) and its answer; the reporter would
    // send them along, so only the name, message and stack go.
    if (!isHttpClientError(subject) && redactText(subject.message) === subject.message) {
      return subject;
    }
    const copy = new Error(redactText(subject.message));
    copy.name = subject.name;
    // The stack's first line repeats the message as it was.
    if (subject.stack !== undefined) copy.stack = redactText(subject.stack);
    return copy;
  }
  return new Error(redactText(String(subject)));
}

function serialise(extra: unknown): string {
  try {
    const json = JSON.stringify(extra);
    if (json !== undefined) return json;
  } catch {
    // cycles and the like fall through to the plain text form
  }
  try {
    return String(extra ?? '');
  } catch {
    return '';
  }
}

/** The "Additional Info" section of a report, built from the extra data. */
function additionalInfo(hasExtra: boolean, extra: unknown): Record<string, unknown> {
  if (!hasExtra) return { dump: undefined };
  const section: Record<string, unknown> = { dump: serialise(extra) };
  if (extra === null) return section;
  if (typeof extra === 'object') {
    // Own fields follow `dump`, so a field named `dump` replaces the serialised one.
    for (const [key, value] of Object.entries(extra as object)) section[key] = value;
  }
  return section;
}

/** The redacted form, or a placeholder for a value that cannot be read (a throwing getter). */
function safely(value: unknown): unknown {
  try {
    return redact(value);
  } catch {
    return '[unreadable]';
  }
}

function report(severity: 'error' | 'warning', args: unknown[]): void {
  const [subject, extra] = args;
  // An extra argument that is undefined (a caller passing an optional value on)
  // is no extra data: `dump` then has no value rather than an empty text.
  const hasExtra = args.length > 1 && extra !== undefined;
  const safeSubject = safely(subject);
  const safeExtra = safely(extra);
  const printed = hasExtra ? [safeSubject, safeExtra] : [safeSubject];
  console.log(...printed);
  if (severity === 'error') console.error(...printed);
  else console.warn(...printed);
  try {
    const error = toError(subject);
    crashReporter.notify(error, (event: ReportEvent) => {
      event.groupingHash = redactText(groupingHashOf(subject));
      event.severity = severity;
      event.addMetadata('Additional Info', additionalInfo(hasExtra, safeExtra));
    });
  } catch {
    // a subject without a text form stays inside the reporter
  }
}

export function logErr(subject: unknown, extra?: LogExtra): void;
export function logErr(...args: unknown[]): void {
  report('error', args);
}

export function logWarn(subject: unknown, extra?: LogExtra): void;
export function logWarn(...args: unknown[]): void {
  report('warning', args);
}
