// The Markdown style of lesson text: the lesson page's text and the
// flashcards. Highlights (inline code) take the remotely set colour.
import { Platform } from 'react-native';

import type { MarkdownStyles } from '@/platform/markdown';
import { useAppSelector } from '@/state/hooks';

const F = Platform.OS === 'android' ? 'Roboto' : 'Helvetica';

export function exerciseMarkdownStyle(highlightColor?: string): MarkdownStyles {
  const text = { fontFamily: F, fontSize: 18 };
  return {
    paragraph: text,
    bullet_list_content: text,
    ordered_list_content: text,
    bullet_list_icon: { ...text, minWidth: 15 },
    ordered_list_icon: { ...text, minWidth: 15 },
    code_inline: {
      ...text,
      fontWeight: '100',
      backgroundColor: highlightColor || undefined,
    },
    heading1: { fontFamily: F, marginTop: 0, marginBottom: 0 },
    heading2: { fontFamily: F },
    heading3: { fontFamily: F },
    heading4: { fontFamily: F },
    heading5: { fontFamily: F },
    heading6: { fontFamily: F },
  };
}

/** The style with the highlight colour of the loaded remote configuration, read at each drawing. */
export function useExerciseMarkdownStyle(): MarkdownStyles {
  const highlight = useAppSelector((state) => {
    const value = state.remoteConfig.data?.generalSettings?.TEXT_HIGHLIGHT_COLOR;
    return typeof value === 'string' ? value : undefined;
  });
  return exerciseMarkdownStyle(highlight);
}
