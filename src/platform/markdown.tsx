// A small Markdown renderer for lesson texts, drawn with the toolkit's own
// Text and View so it runs on a device and in the browser alike. It knows the
// forms lesson texts use: headings, paragraphs, bullet and numbered lists,
// bold, italic and inline code (the lesson's highlights). Each element's style
// can be overridden by name.
import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

export type MarkdownStyleName =
  | 'body'
  | 'paragraph'
  | 'heading1'
  | 'heading2'
  | 'heading3'
  | 'heading4'
  | 'heading5'
  | 'heading6'
  | 'bullet_list'
  | 'ordered_list'
  | 'list_item'
  | 'bullet_list_icon'
  | 'ordered_list_icon'
  | 'bullet_list_content'
  | 'ordered_list_content'
  | 'code_inline'
  | 'strong'
  | 'em'
  | 'text';

export type MarkdownStyles = Partial<Record<MarkdownStyleName, TextStyle & ViewStyle>>;

export type InlineNode =
  | { kind: 'text'; text: string }
  | { kind: 'code'; text: string }
  | { kind: 'strong'; children: InlineNode[] }
  | { kind: 'em'; children: InlineNode[] };

export type BlockNode =
  | { kind: 'heading'; level: number; children: InlineNode[] }
  | { kind: 'paragraph'; children: InlineNode[] }
  | { kind: 'list'; ordered: boolean; start: number; items: InlineNode[][] };

const HEADING = /^(#{1,6})\s+(.*?)\s*#*\s*$/;
const BULLET = /^\s*[-*+]\s+(.*)$/;
const NUMBERED = /^\s*(\d+)[.)]\s+(.*)$/;

/** Splits inline text into code spans, bold and italic runs. */
export function parseInline(text: string): InlineNode[] {
  const nodes: InlineNode[] = [];
  const pattern =
    /`([^`]+)`|\*\*(.+?)\*\*|__(.+?)__|\*(?!\s)(.+?)\*|(?<![\w])_(?!\s)(.+?)_(?![\w])/g;
  let last = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    if (match.index > last) nodes.push({ kind: 'text', text: text.slice(last, match.index) });
    if (match[1] !== undefined) nodes.push({ kind: 'code', text: match[1] });
    else if (match[2] !== undefined || match[3] !== undefined)
      nodes.push({ kind: 'strong', children: parseInline(match[2] ?? match[3]) });
    else nodes.push({ kind: 'em', children: parseInline(match[4] ?? match[5]) });
    last = match.index + match[0].length;
  }
  if (last < text.length) nodes.push({ kind: 'text', text: text.slice(last) });
  return nodes;
}

/** The blocks of a Markdown text, in order. */
export function parseMarkdown(source: string): BlockNode[] {
  const blocks: BlockNode[] = [];
  let paragraph: string[] = [];
  let list: { ordered: boolean; start: number; items: string[] } | undefined;

  const flushParagraph = () => {
    if (paragraph.length)
      blocks.push({ kind: 'paragraph', children: parseInline(paragraph.join(' ')) });
    paragraph = [];
  };
  const flushList = () => {
    if (list) {
      blocks.push({
        kind: 'list',
        ordered: list.ordered,
        start: list.start,
        items: list.items.map(parseInline),
      });
    }
    list = undefined;
  };

  for (const rawLine of source.replace(/\r\n?/g, '\n').split('\n')) {
    const line = rawLine.trimEnd();
    if (line.trim() === '') {
      flushParagraph();
      flushList();
      continue;
    }
    const heading = HEADING.exec(line);
    const bullet = BULLET.exec(line);
    const numbered = NUMBERED.exec(line);
    if (heading) {
      flushParagraph();
      flushList();
      blocks.push({ kind: 'heading', level: heading[1].length, children: parseInline(heading[2]) });
    } else if (bullet || numbered) {
      flushParagraph();
      const ordered = !bullet;
      if (list && list.ordered !== ordered) flushList();
      list ??= { ordered, start: numbered ? Number(numbered[1]) : 1, items: [] };
      list.items.push(bullet ? bullet[1] : numbered![2]);
    } else if (list && /^\s+/.test(rawLine)) {
      // An indented line goes on with the list item above it.
      list.items[list.items.length - 1] += ` ${line.trim()}`;
    } else {
      flushList();
      paragraph.push(line.trim());
    }
  }
  flushParagraph();
  flushList();
  return blocks;
}

const defaults = StyleSheet.create({
  body: {},
  paragraph: { marginTop: 10, marginBottom: 10 },
  heading1: { fontSize: 32, marginVertical: 8 },
  heading2: { fontSize: 24, marginVertical: 8 },
  heading3: { fontSize: 18, marginVertical: 6 },
  heading4: { fontSize: 16, marginVertical: 6 },
  heading5: { fontSize: 13, marginVertical: 6 },
  heading6: { fontSize: 11, marginVertical: 6 },
  bullet_list: {},
  ordered_list: {},
  list_item: { flexDirection: 'row', justifyContent: 'flex-start' },
  bullet_list_icon: { marginLeft: 10, marginRight: 10 },
  ordered_list_icon: { marginLeft: 10, marginRight: 10 },
  bullet_list_content: { flex: 1 },
  ordered_list_content: { flex: 1 },
  code_inline: { backgroundColor: '#f5f5f5', paddingHorizontal: 2 },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  text: {},
});

type Styles = Record<MarkdownStyleName, StyleProp<TextStyle>>;

function inlineElements(nodes: InlineNode[], styles: Styles, key = ''): React.ReactNode[] {
  return nodes.map((node, index) => {
    const id = `${key}${index}`;
    switch (node.kind) {
      case 'text':
        return (
          <Text key={id} style={styles.text}>
            {node.text}
          </Text>
        );
      case 'code':
        return (
          <Text key={id} style={styles.code_inline}>
            {node.text}
          </Text>
        );
      case 'strong':
        return (
          <Text key={id} style={styles.strong}>
            {inlineElements(node.children, styles, `${id}.`)}
          </Text>
        );
      case 'em':
        return (
          <Text key={id} style={styles.em}>
            {inlineElements(node.children, styles, `${id}.`)}
          </Text>
        );
    }
  });
}

export interface MarkdownProps {
  children: string;
  style?: MarkdownStyles;
}

export function Markdown({ children, style }: MarkdownProps) {
  const blocks = parseMarkdown(children ?? '');
  const styles = Object.fromEntries(
    (Object.keys(defaults) as MarkdownStyleName[]).map((name) => [
      name,
      StyleSheet.flatten([defaults[name], style?.[name]]),
    ]),
  ) as Styles;
  const viewStyle = (name: MarkdownStyleName) => styles[name] as StyleProp<ViewStyle>;
  return (
    <View style={viewStyle('body')} testID="markdown">
      {blocks.map((block, index) => {
        if (block.kind === 'heading') {
          const name = `heading${block.level}` as MarkdownStyleName;
          return (
            <Text key={index} style={styles[name]} accessibilityRole="header">
              {inlineElements(block.children, styles)}
            </Text>
          );
        }
        if (block.kind === 'paragraph') {
          return (
            <Text key={index} style={styles.paragraph}>
              {inlineElements(block.children, styles)}
            </Text>
          );
        }
        const prefix = block.ordered ? 'ordered' : 'bullet';
        return (
          <View key={index} style={viewStyle(`${prefix}_list`)}>
            {block.items.map((item, itemIndex) => (
              <View key={itemIndex} style={viewStyle('list_item')}>
                <Text style={styles[`${prefix}_list_icon`]}>
                  {block.ordered ? `${block.start + itemIndex}.` : '\u2022'}
                </Text>
                <Text style={styles[`${prefix}_list_content`]}>{inlineElements(item, styles)}</Text>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}
