import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Markdown, parseInline, parseMarkdown } from './markdown';

describe('reading lesson Markdown', () => {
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

  it('draws each element with its overriding style', async () => {
    await render(
      <Markdown style={{ code_inline: { backgroundColor: '#ff0' }, heading1: { marginTop: 0 } }}>
        {'# Head\n\nSay `this`.'}
      </Markdown>,
    );
    expect(screen.getByText('this')).toHaveStyle({ backgroundColor: '#ff0' });
    expect(screen.getByRole('header')).toHaveStyle({ marginTop: 0 });
  });
});
