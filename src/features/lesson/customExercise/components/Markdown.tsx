// A small Markdown renderer for the custom-exercise texts: headings (#, ##,
// ###), paragraphs separated by blank lines, line breaks and **bold** runs.
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/typography';

/**
 * `paragraph` and `heading` are applied after the built-in text styles, so a caller overrides
 * single properties and keeps the rest. `body` styles the surrounding view.
 */
export interface MarkdownStyles {
  body?: StyleProp<ViewStyle>;
  paragraph?: StyleProp<TextStyle>;
  heading?: StyleProp<TextStyle>;
}

/**
 * `level` is 1 to 6 for a heading and 0 for a paragraph. Drawing looks only at `kind`, so headings
 * of different levels look alike.
 */
interface Block {
  kind: 'heading' | 'paragraph';
  level: number;
  text: string;
}

/**
 * Gathers lines until a heading, a blank line or the end closes the paragraph. "A\nB\n\n# C" gives
 * the paragraph "A\nB", with its line break kept, then the heading "C" at level 1.
 */
export function parseBlocks(source: string): Block[] {
  const blocks: Block[] = [];
  let paragraph: string[] = [];
  // Does nothing when no lines are waiting, so several blank lines in a row add no empty blocks.
  const flush = () => {
    if (paragraph.length) blocks.push({ kind: 'paragraph', level: 0, text: paragraph.join('\n') });
    paragraph = [];
  };
  for (const line of source.split(/\r?\n/)) {
    // Space is required after the signs: "#tag" stays paragraph text, while "##" alone is a
    // heading with empty text.
    const heading = /^(#{1,6})(?:\s+(.*))?$/.exec(line.trim());
    if (heading) {
      flush();
      blocks.push({ kind: 'heading', level: heading[1].length, text: heading[2] ?? '' });
    } else if (line.trim() === '') {
      flush();
    } else {
      paragraph.push(line);
    }
  }
  // Without this the last paragraph would be lost when the text does not end in a blank line.
  flush();
  return blocks;
}

function inline(text: string, baseKey: string) {
  // The capturing group makes `split` keep the bold runs: "a **b** c" becomes "a ", "**b**" and "
  // c". An unclosed "**" never matches and stays visible as typed.
  return text.split(/(\*\*[^*]+\*\*)/).map((part, index) =>
    part.startsWith('**') && part.endsWith('**') && part.length > 4 ? (
      <AppText key={`${baseKey}-${index}`} style={local.bold}>
        {part.slice(2, -2)}
      </AppText>
    ) : (
      part
    ),
  );
}

export function Markdown({
  children,
  styles,
}: {
  children: string | undefined | null;
  styles?: MarkdownStyles;
}) {
  // Missing or empty text draws nothing, not even the `body` view with its margins.
  if (!children) return null;
  const blocks = parseBlocks(children);
  return (
    <View style={styles?.body}>
      {blocks.map((block, index) => (
        <AppText
          key={index}
          role={block.kind === 'heading' ? 'heading' : undefined}
          style={[
            block.kind === 'heading' ? local.heading : local.paragraph,
            block.kind === 'heading' ? styles?.heading : styles?.paragraph,
            index > 0 ? local.spaced : null,
          ]}
        >
          {inline(block.text, String(index))}
        </AppText>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  paragraph: { fontFamily: 'Poppins-Regular', fontSize: 14, lineHeight: 21 },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 16, lineHeight: 24 },
  bold: { fontFamily: 'Poppins-Bold' },
  spaced: { marginTop: 6 },
});
