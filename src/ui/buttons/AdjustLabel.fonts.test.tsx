// The browser form: lines are measured from the drawn text, and a web font
// that arrives after the first drawing makes the label measure itself again.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AdjustLabel } from './AdjustLabel';

let mockWidth = 150;
const mockFontListeners = new Set<() => void>();

jest.mock('@/platform/textLayout', () => ({
  textLayout: {
    reportsLines: false,
    measureLines: () => [{ x: 0, y: 0, width: mockWidth, height: 20 }],
  },
}));
jest.mock('@/platform/fontLoading', () => ({
  onFontsLoaded: (listener: () => void) => {
    mockFontListeners.add(listener);
    return () => mockFontListeners.delete(listener);
  },
}));

const drawnSize = () =>
  StyleSheet.flatten(screen.getByText('A label far too long').props.style).fontSize;

it('measured in the fallback face, it shrinks once the real face is in, and stops listening', async () => {
  const { unmount } = await render(
    <AdjustLabel text="A label far too long" fontSize={20} maxWidth={160} numberOfLines={1} />,
  );
  expect(drawnSize()).toBe(20);

  // The web font is wider: the same text no longer fits until it is a size smaller.
  mockWidth = 180;
  await act(async () => {
    for (const listener of [...mockFontListeners]) listener();
    mockWidth = 158;
  });
  expect(drawnSize()).toBe(19);

  await unmount();
  expect(mockFontListeners.size).toBe(0);
});

it('asks the toolkit for line reports only when its caller listens for them', async () => {
  const heard = jest.fn();
  await render(
    <>
      <AdjustLabel text="Nobody listens" fontSize={20} numberOfLines={1} />
      <AdjustLabel text="The caller listens" fontSize={20} numberOfLines={1} onTextLayout={heard} />
    </>,
  );
  // The browser would otherwise measure every character again after each layout.
  expect(screen.getByText('Nobody listens').props.onTextLayout).toBeUndefined();

  const event = { nativeEvent: { lines: [{ x: 0, y: 0, width: 10, height: 20 }] } };
  await act(async () => screen.getByText('The caller listens').props.onTextLayout(event));
  expect(heard).toHaveBeenCalledWith(event);
  // Its own size follows its measurement, not the report.
  expect(StyleSheet.flatten(screen.getByText('The caller listens').props.style).fontSize).toBe(20);
});
