import type { TextInputProps } from 'react-native';

export interface AutoGrowInputProps extends Omit<TextInputProps, 'multiline'> {
  /** The input grows with its text to this height, then scrolls. */
  maxHeight: number;
  /** The height of an empty input (0: one line of text). */
  minHeight?: number;
}

/** The input's height for a text of the given content height. */
export function growHeight(content: number, minHeight: number, maxHeight: number): number {
  const wanted = Number.isFinite(content) && content > 0 ? content : minHeight;
  return Math.min(maxHeight, Math.max(minHeight, wanted));
}
