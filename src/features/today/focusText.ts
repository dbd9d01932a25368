// The daily focus holds at most 90 characters as a person counts them: an
// emoji built of several code points (a flag, a family, a skin tone) is one.

export const DAILY_FOCUS_LIMIT = 90;

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

const SegmenterImpl = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
const segmenter = SegmenterImpl
  ? new SegmenterImpl(undefined, { granularity: 'grapheme' })
  : undefined;

/** The text's characters as seen; code points where the runtime cannot tell clusters. */
export function visibleCharacters(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

export const visibleLength = (text: string) => visibleCharacters(text).length;

/** The text cut to `limit` visible characters; a text within the limit comes back as it is. */
export function limitVisible(text: string, limit: number = DAILY_FOCUS_LIMIT): string {
  // Within the limit in code units is within it in clusters too.
  if (text.length <= limit) return text;
  const characters = visibleCharacters(text);
  return characters.length <= limit ? text : characters.slice(0, limit).join('');
}
