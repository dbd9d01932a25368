// What the community's operations check before anything is sent or stored: the text
// of a post or reply, and the shape of the service's answers.
import { POST_TEXT_LIMIT, recordKey, type PostRecord } from '../slices/community';

/** Why a post or reply text cannot be sent, or nothing when it can. */
export function textProblem(text: unknown, what: 'post' | 'reply'): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return `Write your ${what} first.`;
  if (Array.from(text).length > POST_TEXT_LIMIT) {
    return `A ${what} can be at most ${POST_TEXT_LIMIT} characters long.`;
  }
  return undefined;
}

export function isRecordWithId(value: unknown): value is { id: number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    recordKey((value as { id?: unknown }).id) !== undefined
  );
}

/** A daily question: its id and the question's text. */
export function isQuestionRecord(value: unknown): value is { id: number; question: string } {
  return isRecordWithId(value) && typeof (value as { question?: unknown }).question === 'string';
}

/** A post or reply as a page lists it: its id and its text. */
function isListedPost(value: unknown): boolean {
  return isRecordWithId(value) && typeof (value as { text?: unknown }).text === 'string';
}

/** A post with its replies, as the thread's page answers it. */
export function isThreadAnswer(value: unknown): value is { results: PostRecord } {
  const results = (value as { results?: unknown } | null | undefined)?.results;
  return isRecordWithId(results);
}

export function isPostPage(value: unknown): value is { results: PostRecord[] } {
  const results = (value as { results?: unknown } | null | undefined)?.results;
  return Array.isArray(results) && results.every(isListedPost);
}
