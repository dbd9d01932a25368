// Lesson Markdown with time tags ("TIME=2:05") cut into cards, one per timed
// section of the text.

export interface Flashcard {
  /** The section's Markdown, tags excluded, trimmed. */
  text: string;
  /** The opening tag's minutes and seconds as written; "00:00" for the first card. */
  time: string;
  /** Start of the section in the audio. */
  seconds: number;
}

/** Minutes, a colon and exactly two digits of seconds, ending at a word boundary. */
const TIME_TAG = /TIME=(\d+):(\d{2})\b/g;

/** A deck never holds more than this many tags' worth of cards. */
export const MAX_FLASHCARD_TAGS = 500;

export function removeFlashcardTimeTags(markdown: string): string {
  return markdown.replace(TIME_TAG, '');
}

export function chopFlashcardText(
  markdown: string,
  logErr: (message: string) => void = () => undefined,
): Flashcard[] {
  const cards: Flashcard[] = [];
  let sectionStart = 0;
  let time = '00:00';
  let seconds = 0;
  let tags = 0;
  const pattern = new RegExp(TIME_TAG.source, 'g');
  for (let match = pattern.exec(markdown); match; match = pattern.exec(markdown)) {
    tags += 1;
    cards.push({ text: markdown.slice(sectionStart, match.index).trim(), time, seconds });
    time = `${match[1]}:${match[2]}`;
    seconds = parseInt(match[1], 10) * 60 + parseInt(match[2], 10);
    sectionStart = match.index + match[0].length;
    if (tags > MAX_FLASHCARD_TAGS) {
      logErr('Max iterations reached parsing flashcards');
      break;
    }
  }
  if (tags === 0) return [];
  cards.push({ text: markdown.slice(sectionStart).trim(), time, seconds });
  return cards;
}
