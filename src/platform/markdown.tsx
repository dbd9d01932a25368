// The Markdown renderer for lesson texts. The text is read by a CommonMark
// parser and its tokens are drawn with the toolkit's own Text and View, so it
// runs on a device and in the browser alike. Each element's style can be
// overridden by name. Raw HTML in a text is shown as written, and a link shows
// its text: lesson texts open nothing.
import MarkdownIt, { type Token } from 'markdown-it';
import React, { useMemo } from 'react';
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
  | 'blockquote'
  | 'code_block'
  | 'hr'
  | 'code_inline'
  | 'strong'
  | 'em'
  | 'link'
  | 'text';

export type MarkdownStyles = Partial<Record<MarkdownStyleName, TextStyle & ViewStyle>>;

export type InlineNode =
  | { kind: 'text'; text: string }
  | { kind: 'code'; text: string }
  | { kind: 'strong'; children: InlineNode[] }
  | { kind: 'em'; children: InlineNode[] }
  | { kind: 'link'; href: string; children: InlineNode[] };

export type BlockNode =
  | { kind: 'heading'; level: number; children: InlineNode[] }
  | { kind: 'paragraph'; children: InlineNode[] }
  | { kind: 'codeBlock'; text: string }
  | { kind: 'quote'; children: BlockNode[] }
  | { kind: 'rule' }
  | {
      kind: 'list';
      ordered: boolean;
      start: number;
      /** Each item's first paragraph (empty when the item starts with another block). */
      items: InlineNode[][];
      /** What each item holds after its first paragraph (nested lists, more paragraphs); only when some item holds more. */
      more?: BlockNode[][];
    };

// Raw HTML is not markup here: it stays text.
const parser = new MarkdownIt('commonmark', { html: false });

/** The inline nodes of a parser's inline tokens; neighbouring text runs are joined. */
function inlineNodes(tokens: readonly Token[]): InlineNode[] {
  const root: InlineNode[] = [];
  const open: InlineNode[][] = [root];
  const add = (node: InlineNode) => {
    const siblings = open[open.length - 1];
    const last = siblings[siblings.length - 1];
    if (node.kind === 'text' && last?.kind === 'text') last.text += node.text;
    else if (node.kind !== 'text' || node.text !== '') siblings.push(node);
  };
  const enter = (node: InlineNode & { children: InlineNode[] }) => {
    add(node);
    open.push(node.children);
  };
  for (const token of tokens) {
    switch (token.type) {
      case 'softbreak':
        add({ kind: 'text', text: ' ' });
        break;
      case 'hardbreak':
        add({ kind: 'text', text: '\n' });
        break;
      case 'code_inline':
        add({ kind: 'code', text: token.content });
        break;
      case 'strong_open':
        enter({ kind: 'strong', children: [] });
        break;
      case 'em_open':
        enter({ kind: 'em', children: [] });
        break;
      case 'link_open':
        enter({ kind: 'link', href: String(token.attrGet('href') ?? ''), children: [] });
        break;
      case 'strong_close':
      case 'em_close':
      case 'link_close':
        if (open.length > 1) open.pop();
        break;
      default:
        // Text, and an image's description in its place.
        add({ kind: 'text', text: token.content });
    }
  }
  return root;
}

function inlineAt(tokens: readonly Token[], index: number): InlineNode[] {
  return inlineNodes(tokens[index]?.children ?? []);
}

/** The blocks from `start` up to the token `close` (or the end); the index after it. */
function blocksFrom(
  tokens: readonly Token[],
  start: number,
  close?: string,
): [BlockNode[], number] {
  const blocks: BlockNode[] = [];
  let index = start;
  while (index < tokens.length) {
    const token = tokens[index];
    if (token.type === close) return [blocks, index + 1];
    switch (token.type) {
      case 'heading_open':
        blocks.push({
          kind: 'heading',
          level: Number(token.tag.slice(1)),
          children: inlineAt(tokens, index + 1),
        });
        index += 3;
        break;
      case 'paragraph_open':
        blocks.push({ kind: 'paragraph', children: inlineAt(tokens, index + 1) });
        index += 3;
        break;
      case 'code_block':
      case 'fence':
        blocks.push({ kind: 'codeBlock', text: token.content.replace(/\n$/, '') });
        index += 1;
        break;
      case 'hr':
        blocks.push({ kind: 'rule' });
        index += 1;
        break;
      case 'blockquote_open': {
        const [children, next] = blocksFrom(tokens, index + 1, 'blockquote_close');
        blocks.push({ kind: 'quote', children });
        index = next;
        break;
      }
      case 'bullet_list_open':
      case 'ordered_list_open': {
        const ordered = token.type === 'ordered_list_open';
        const items: InlineNode[][] = [];
        const more: BlockNode[][] = [];
        index += 1;
        while (tokens[index]?.type === 'list_item_open') {
          const [held, next] = blocksFrom(tokens, index + 1, 'list_item_close');
          const [first, ...rest] = held;
          if (first?.kind === 'paragraph') {
            items.push(first.children);
            more.push(rest);
          } else {
            items.push([]);
            more.push(held);
          }
          index = next;
        }
        index += 1; // the list's close
        const start = ordered ? Number(token.attrGet('start') ?? 1) : 1;
        blocks.push(
          more.some((blocksHeld) => blocksHeld.length)
            ? { kind: 'list', ordered, start, items, more }
            : { kind: 'list', ordered, start, items },
        );
        break;
      }
      default:
        index += 1;
    }
  }
  return [blocks, index];
}

/** Reads one line of inline Markdown: code spans, bold and italic runs, links, escapes. */
export function parseInline(text: string): InlineNode[] {
  return inlineAt(parser.parseInline(text, {}), 0);
}

/** The blocks of a Markdown text, in order. */
export function parseMarkdown(source: string): BlockNode[] {
  return blocksFrom(parser.parse(source, {}), 0)[0];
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
  blockquote: { borderLeftWidth: 4, borderLeftColor: '#ccc', paddingHorizontal: 5, marginLeft: 5 },
  code_block: { backgroundColor: '#f5f5f5', padding: 4 },
  hr: { backgroundColor: '#000', height: 1 },
  code_inline: { backgroundColor: '#f5f5f5', paddingHorizontal: 2 },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  link: {},
  text: {},
});

// An item that holds more than its first paragraph stacks its blocks in a
// column beside the bullet, which takes the row's free width.
const local = StyleSheet.create({
  itemColumn: { flex: 1 },
});

/** A style for text stacked in a column: its flex (the row's share) dropped, so it keeps its own height. */
function stacked(style: StyleProp<TextStyle>): TextStyle {
  const { flex: _rowShare, ...rest } = StyleSheet.flatten(style) ?? {};
  return rest;
}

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
      case 'em':
      case 'link':
        return (
          <Text key={id} style={styles[node.kind]}>
            {inlineElements(node.children, styles, `${id}.`)}
          </Text>
        );
    }
  });
}

function viewStyle(styles: Styles, name: MarkdownStyleName) {
  return styles[name] as StyleProp<ViewStyle>;
}

function ListBlock({
  block,
  styles,
}: {
  block: Extract<BlockNode, { kind: 'list' }>;
  styles: Styles;
}) {
  const prefix = block.ordered ? 'ordered' : 'bullet';
  const content = styles[`${prefix}_list_content`];
  const contentInColumn = stacked(content);
  return (
    <View style={viewStyle(styles, `${prefix}_list`)}>
      {block.items.map((item, itemIndex) => {
        const more = block.more?.[itemIndex] ?? [];
        return (
          <View key={itemIndex} style={viewStyle(styles, 'list_item')}>
            <Text style={styles[`${prefix}_list_icon`]}>
              {block.ordered ? `${block.start + itemIndex}.` : '\u2022'}
            </Text>
            {more.length === 0 ? (
              <Text style={content}>{inlineElements(item, styles)}</Text>
            ) : (
              <View style={local.itemColumn}>
                {item.length > 0 && (
                  <Text style={contentInColumn}>{inlineElements(item, styles)}</Text>
                )}
                {drawBlocks(more, styles, contentInColumn)}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/** Draws blocks; paragraphs inside a list item take the item's text style. */
function drawBlocks(
  blocks: BlockNode[],
  styles: Styles,
  paragraphStyle: StyleProp<TextStyle> = styles.paragraph,
): React.ReactNode[] {
  return blocks.map((block, index) => {
    switch (block.kind) {
      case 'heading':
        return (
          <Text
            key={index}
            style={styles[`heading${block.level}` as MarkdownStyleName]}
            accessibilityRole="header"
          >
            {inlineElements(block.children, styles)}
          </Text>
        );
      case 'paragraph':
        return (
          <Text key={index} style={paragraphStyle}>
            {inlineElements(block.children, styles)}
          </Text>
        );
      case 'codeBlock':
        return (
          <Text key={index} style={styles.code_block}>
            {block.text}
          </Text>
        );
      case 'quote':
        return (
          <View key={index} style={viewStyle(styles, 'blockquote')}>
            {drawBlocks(block.children, styles)}
          </View>
        );
      case 'rule':
        return <View key={index} style={viewStyle(styles, 'hr')} />;
      case 'list':
        return <ListBlock key={index} block={block} styles={styles} />;
    }
  });
}

export interface MarkdownProps {
  children: string;
  style?: MarkdownStyles;
}

export function Markdown({ children, style }: MarkdownProps) {
  const source = children ?? '';
  const blocks = useMemo(() => parseMarkdown(source), [source]);
  const styles = Object.fromEntries(
    (Object.keys(defaults) as MarkdownStyleName[]).map((name) => [
      name,
      StyleSheet.flatten([defaults[name], style?.[name]]),
    ]),
  ) as Styles;
  return (
    <View style={viewStyle(styles, 'body')} testID="markdown">
      {drawBlocks(blocks, styles)}
    </View>
  );
}
