/*
 * Renders icons with the vector views mocked as plain elements and compares the props that reach
 * them: size, path data, colours and line joins. Each case renders one icon and then reads it back
 * through drawn, so the render has to finish first.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HeartIcon, StarIcon, strokeIcon } from './icons';

// Plain host elements in place of the vector views, so the drawn props can be read back.
jest.mock('@/platform/vectorGraphics', () => ({ Svg: 'Svg', Path: 'Path' }));

interface Node {
  type: string;
  props: Record<string, unknown>;
  children: Node[] | null;
}

/**
 * Reads the latest render from screen. The cast holds only for an icon with a single Svg at its
 * root and elements, not text, below it; an Svg without children gives an empty path list.
 */
function drawn(): { svg: Record<string, unknown>; paths: Record<string, unknown>[] } {
  const svg = screen.toJSON() as unknown as Node;
  return { svg: svg.props, paths: (svg.children ?? []).map((child) => child.props) };
}

describe('strokeIcon', () => {
  // The undefined join in the first row makes strokeIcon fall back to its default, hence the
  // expected round.
  it.each([
    ['one path', 'M1 1 L9 9', undefined, ['M1 1 L9 9'], 'round'],
    [
      'several paths',
      ['M1 1 L9 9', 'M9 1 L1 9', 'M5 1 L5 9'],
      'miter',
      ['M1 1 L9 9', 'M9 1 L1 9', 'M5 1 L5 9'],
      'miter',
    ],
  ] as const)('draws %s, each stroked alike', async (_case, d, join, expected, expectedJoin) => {
    const Icon = strokeIcon(d, '0 0 10 10', 1.5, join);
    await render(<Icon width={12} height={8} color="#123456" testID="icon" />);

    const { svg, paths } = drawn();
    expect(svg).toMatchObject({
      width: 12,
      height: 8,
      viewBox: '0 0 10 10',
      fill: 'none',
      testID: 'icon',
    });
    expect(paths.map((p) => p.d)).toEqual(expected);
    for (const path of paths) {
      expect(path).toMatchObject({
        stroke: '#123456',
        strokeWidth: 1.5,
        strokeLinecap: 'round',
        strokeLinejoin: expectedJoin,
      });
    }
  });
});

describe.each([
  ['HeartIcon', HeartIcon],
  ['StarIcon', StarIcon],
])('%s', (_name, Icon) => {
  it.each([
    [true, '#ab0000'],
    [false, 'none'],
  ])('filled=%s fills the outline with %s', async (filled, fill) => {
    await render(<Icon width={20} height={20} color="#ab0000" filled={filled} testID="icon" />);

    const { svg, paths } = drawn();
    expect(svg).toMatchObject({ width: 20, height: 20, testID: 'icon' });
    expect(paths).toHaveLength(1);
    // An unfilled icon still has its outline in the given colour; only the fill turns to none.
    expect(paths[0]).toMatchObject({ fill, stroke: '#ab0000', strokeLinejoin: 'round' });
  });
});
