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
