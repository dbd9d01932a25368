// The hosted quiz named by the flag "in-app-web-onboarding-quiz": reading the
// flag's value, the page's address, and the page's messages. Everything here
// comes from outside (the flag service, the page), so each value is checked
// before it is used and anything unexpected leads to the native questions.

export const WEB_QUIZ_FLAG = 'in-app-web-onboarding-quiz';
export const SUPPORTED_QUIZ_TYPE = 'ZORVY';

export interface QuizSettings {
  type: typeof SUPPORTED_QUIZ_TYPE;
  quizId: string | number;
  version?: string | number;
}

export type QuizSettingsCheck =
  { ok: true; settings: QuizSettings } | { ok: false; message: string };

const SAFE_TEXT = /^[A-Za-z0-9_-]+$/;

/** An id or version the address may carry: a finite number, or letters, digits, "_" and "-". */
export function isSafeQuizPart(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && SAFE_TEXT.test(value);
}

const shown = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** Reads the flag's value; the first failing check gives the text to log. */
export function checkQuizSettings(value: unknown): QuizSettingsCheck {
  if (typeof value !== 'string') {
    return {
      ok: false,
      message: `Could not generate path for web onboarding from flag value [${shown(value)}]`,
    };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    parsed = undefined;
  }
  const record =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  if (!record || record.quizType === null || record.quizType === undefined) {
    return {
      ok: false,
      message: `Invalid JSON for path for web onboarding from flag value [${value}]`,
    };
  }
  if (record.quizType !== SUPPORTED_QUIZ_TYPE) {
    return {
      ok: false,
      message: `Could not open WebView for quiz type [${shown(record.quizType)}]`,
    };
  }
  const { quizId, version } = record;
  if (quizId === null || quizId === undefined) {
    return { ok: false, message: 'Could not open WebView for ZORVY quiz without ID' };
  }
  if (!isSafeQuizPart(quizId)) {
    return {
      ok: false,
      message: `Could not open WebView for ZORVY quiz with ID [${shown(quizId)}]`,
    };
  }
  const hasVersion = version !== null && version !== undefined && version !== '' && version !== 0;
  if (hasVersion && !isSafeQuizPart(version)) {
    return {
      ok: false,
      message: `Could not open WebView for ZORVY quiz with version [${shown(version)}]`,
    };
  }
  return {
    ok: true,
    settings: {
      type: SUPPORTED_QUIZ_TYPE,
      quizId,
      ...(hasVersion ? { version: version as string | number } : {}),
    },
  };
}

/**
 * The quiz page: "quiz/" and the id under the web base, with the anonymous id
 * (when there is one yet) and the flow version (when set). Undefined when the
 * address would not lie on the web base's origin.
 */
export function quizAddress(
  settings: QuizSettings,
  webBase: string,
  anonymousUuid: string | null | undefined,
): string | undefined {
  let base: URL;
  let address: URL;
  try {
    base = new URL(`${webBase.replace(/\/+$/, '')}/`);
    address = new URL(`quiz/${encodeURIComponent(String(settings.quizId))}`, base);
  } catch {
    return undefined;
  }
  if (address.origin !== base.origin || !/^https?:$/.test(base.protocol)) return undefined;
  const query = new URLSearchParams();
  if (anonymousUuid) query.set('userUuid', anonymousUuid);
  if (settings.version !== undefined) query.set('zorvy_flow_version', String(settings.version));
  address.search = query.toString();
  return address.toString();
}

export const FIRST_NAME_MAX = 64;

export type QuizMessage =
  | { kind: 'complete'; firstName: string }
  | { kind: 'back' }
  | { kind: 'ignored' }
  | { kind: 'malformed' };

/** What a message from the quiz page asks for; a first name must be a short non-empty text. */
export function readQuizMessage(data: unknown): QuizMessage {
  if (typeof data !== 'string') return { kind: 'malformed' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'malformed' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { kind: 'malformed' };
  }
  const message = parsed as { type?: unknown; properties?: unknown };
  if (message.type === 'GO_BACK') return { kind: 'back' };
  if (message.type !== 'QUIZ_COMPLETE') return { kind: 'ignored' };
  const properties = message.properties;
  if (typeof properties !== 'object' || properties === null) return { kind: 'malformed' };
  const firstName = (properties as { firstName?: unknown }).firstName;
  if (typeof firstName !== 'string') return { kind: 'malformed' };
  const trimmed = firstName.trim();
  if (trimmed === '' || trimmed.length > FIRST_NAME_MAX) return { kind: 'malformed' };
  return { kind: 'complete', firstName: trimmed };
}
