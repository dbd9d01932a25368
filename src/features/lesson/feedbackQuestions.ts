// The feedback questions the member has answered after exercises, kept in
// memory and under "feedback_questions" in the key-value store.
import { logErr } from '@/core/logging';
import { keyValueStore } from '@/core/storage/keyValueStore';

export const FEEDBACK_QUESTIONS_KEY = 'feedback_questions';

const answered: unknown[] = [];

/** The answered questions held in memory. */
export function answeredFeedbackQuestions(): readonly unknown[] {
  return answered;
}

/** Forgets every answered question, in memory at once and in storage without waiting. */
export function clearAnsweredFeedbackQuestions(): void {
  answered.length = 0;
  keyValueStore.removeItem(FEEDBACK_QUESTIONS_KEY).catch((error: unknown) => logErr(error));
}
