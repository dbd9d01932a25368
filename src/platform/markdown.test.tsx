/*
 * Checks lesson Markdown in two stages: first the node trees that the block and inline readers
 * return, then what the component draws from such trees. The reading tests compare whole trees, so
 * an extra node, an unjoined text run or a lost list item fails them. The drawing tests render
 * real text and look at the visible strings, styles and roles. No state is shared, so the tests
 * can run in any order.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Markdown, parseInline, parseMarkdown } from './markdown';

describe('reading lesson Markdown', () => {
  // A line break inside a paragraph or item becomes a space, so "b" and its indented next line
  // read as "b goes on". The ordered list keeps its first number, 3, and "## Last" ends that list
  // without a blank line between.
  it('splits headings, paragraphs and both kinds of list', () => {
    expect(
      parseMarkdown(
        '# Title\n\nOne line\nand its next.\n\n- a\n- b\n  goes on\n\n3. c\n4. d\n## Last',
      ),
    ).toEqual([
      { kind: 'heading', level: 1, children: [{ kind: 'text', text: 'Title' }] },
      { kind: 'paragraph', children: [{ kind: 'text', text: 'One line and its next.' }] },
      {
        kind: 'list',
        ordered: false,
        start: 1,
        items: [[{ kind: 'text', text: 'a' }], [{ kind: 'text', text: 'b goes on' }]],
      },
      {
        kind: 'list',
        ordered: true,
        start: 3,
        items: [[{ kind: 'text', text: 'c' }], [{ kind: 'text', text: 'd' }]],
      },
      { kind: 'heading', level: 2, children: [{ kind: 'text', text: 'Last' }] },
    ]);
  });

  // The last two rows guard plain text: underscores inside a word and stars with spaces on both
  // sides open no emphasis. The bold row checks that text after the inner run returns to the
  // strong node, not to the root.
  it.each([
    ['plain', [{ kind: 'text', text: 'plain' }]],
    [
      'a `code` b',
      [
        { kind: 'text', text: 'a ' },
        { kind: 'code', text: 'code' },
        { kind: 'text', text: ' b' },
      ],
    ],
    [
      '**bold *and* more**',
      [
        {
          kind: 'strong',
          children: [
            { kind: 'text', text: 'bold ' },
            { kind: 'em', children: [{ kind: 'text', text: 'and' }] },
            { kind: 'text', text: ' more' },
          ],
        },
      ],
    ],
    ['snake_case_word', [{ kind: 'text', text: 'snake_case_word' }]],
    ['2 * 3 * 4', [{ kind: 'text', text: '2 * 3 * 4' }]],
  ])('inline %p', (text, nodes) => {
    expect(parseInline(text)).toEqual(nodes);
  });

  // An item's first paragraph goes to items and whatever follows goes to more at the same index,
  // so an item with nothing further still needs its empty array. The inner list has no more at
  // all, because none of its items holds another block.
  it("keeps lists inside list items, and the paragraphs after an item's first", () => {
    expect(
      parseMarkdown(
        '- one\n  - inner *a*\n  - inner b\n- two\n\n1. first\n\n   more text\n2. second',
      ),
    ).toEqual([
      {
        kind: 'list',
        ordered: false,
        start: 1,
        items: [[{ kind: 'text', text: 'one' }], [{ kind: 'text', text: 'two' }]],
        more: [
          [
            {
              kind: 'list',
              ordered: false,
              start: 1,
              items: [
                [
                  { kind: 'text', text: 'inner ' },
                  { kind: 'em', children: [{ kind: 'text', text: 'a' }] },
                ],
                [{ kind: 'text', text: 'inner b' }],
              ],
            },
          ],
          [],
        ],
      },
      {
        kind: 'list',
        ordered: true,
        start: 1,
        items: [[{ kind: 'text', text: 'first' }], [{ kind: 'text', text: 'second' }]],
        more: [[{ kind: 'paragraph', children: [{ kind: 'text', text: 'more text' }] }], []],
      },
    ]);
  });

  // A link's title is dropped and a bare address in angle brackets serves as both href and text.
  // Entities are decoded, while HTML tags stay as written because the parser runs with html off.
  it.each([
    [
      'see [the guide](https://example.org/a "Guide") now',
      [
        { kind: 'text', text: 'see ' },
        {
          kind: 'link',
          href: 'https://example.org/a',
          children: [{ kind: 'text', text: 'the guide' }],
        },
        { kind: 'text', text: ' now' },
      ],
    ],
    [
      '<https://example.org>',
      [
        {
          kind: 'link',
          href: 'https://example.org',
          children: [{ kind: 'text', text: 'https://example.org' }],
        },
      ],
    ],
    // A script address is no link: the text stays as written.
    ['[x](javascript:alert(1))', [{ kind: 'text', text: '[x](javascript:alert(1))' }]],
    ['\\*not em\\* \\_x\\_ \\`y\\` \\[z\\]', [{ kind: 'text', text: '*not em* _x_ `y` [z]' }]],
    ['Tom &amp; Jerry <b>bold?</b>', [{ kind: 'text', text: 'Tom & Jerry <b>bold?</b>' }]],
  ])('inline %p', (text, nodes) => {
    expect(parseInline(text)).toEqual(nodes);
  });

  // The backslash disappears from the text, and each line becomes a paragraph instead of a heading
  // or a list.
  it('reads an escaped block marker as text', () => {
    expect(parseMarkdown('\\# not a heading\n\n\\- nor a list')).toEqual([
      { kind: 'paragraph', children: [{ kind: 'text', text: '# not a heading' }] },
      { kind: 'paragraph', children: [{ kind: 'text', text: '- nor a list' }] },
    ]);
  });

  it('draws nested items and shows a link by its text only', async () => {
    await render(
      <Markdown style={{ bullet_list_content: { fontSize: 18 } }}>
        {'- outer\n  - inner\n\nRead [more](https://example.org/x).'}
      </Markdown>,
    );
    expect(screen.getByText('inner')).toBeOnTheScreen();
    // The item's text keeps its style when a list follows it.
    expect(screen.getByText('outer').parent).toHaveStyle({ fontSize: 18 });
    // One bullet belongs to the outer item and one to the inner, so the nested list is drawn as a
    // list of its own.
    expect(screen.getAllByText('\u2022')).toHaveLength(2);
    expect(screen.getByText('more')).toBeOnTheScreen();
    // The href stays in the node tree but must not reach the screen.
    expect(screen.queryByText(/example\.org/)).toBeNull();
  });

  it('draws each element with its overriding style', async () => {
    await render(
      <Markdown style={{ code_inline: { backgroundColor: '#ff0' }, heading1: { marginTop: 0 } }}>
        {'# Head\n\nSay `this`.'}
      </Markdown>,
    );
    expect(screen.getByText('this')).toHaveStyle({ backgroundColor: '#ff0' });
    // The heading is found by its accessibility role, so this also fails if the drawn text loses
    // that role.
    expect(screen.getByRole('header')).toHaveStyle({ marginTop: 0 });
  });
});
