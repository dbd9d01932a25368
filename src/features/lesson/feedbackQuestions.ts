// The feedback questions the user has answered, by shortcode, so a question is
// asked once. Kept as a JSON array under "feedback_questions".
import { logWarn } from '@/core/logging';
import { keyValueStore } from '@/core/storage/keyValueStore';

export const FEEDBACK_QUESTIONS_KEY = 'feedback_questions';

let answered: string[] = [];

/** The shortcodes answered so far, as loaded at start. */
export function answeredFeedbackQuestions(): readonly string[] {
  return answered;
}

/** Reads the answered shortcodes into memory; a read or parse failure leaves the list as it was. */
export async function loadAnsweredFeedbackQuestions(): Promise<void> {
  try {
    const text = await keyValueStore.getItem(FEEDBACK_QUESTIONS_KEY);
    if (!text) return;
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) answered = parsed.filter((code) => typeof code === 'string');
  } catch (error) {
    logWarn('loadAnsweredFeedbackQuestions failed', error);
  }
}

/** Records the question's shortcode as asked; the write is not waited for. */
export function saveAnsweredFeedbackQuestion(question: { shortcode?: unknown } | undefined): void {
  if (typeof question?.shortcode !== 'string') return;
  answered = [...answered, question.shortcode];
  keyValueStore.setItem(FEEDBACK_QUESTIONS_KEY, JSON.stringify(answered)).catch(() => undefined);
}

export function clearAnsweredFeedbackQuestions(): void {
  keyValueStore.removeItem(FEEDBACK_QUESTIONS_KEY).catch(() => undefined);
  answered = [];
}
