/*
 * Tests the line verdicts as a plain function, then the label through hand-made textLayout events.
 * Each event stands for one finished layout: the label judges its lines, may lower its size by
 * one, and the new size is read back from the drawn style. The component cases depend on the
 * platform reporting lines, since the label ignores the events' lines otherwise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { crashReporter } from '@/platform/testing';

import { AdjustLabel, judgeLines } from './AdjustLabel';
import { Primary } from './Primary';

/**
 * The default line stays within the limits used in the verdict table, so a case spells out only
 * the measure that breaks a limit.
 */
const line = (width = 50, height = 20) => ({ x: 0, y: 0, width, height });

function sizeOf(text: string): number | undefined {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
}

/**
 * Each call must be awaited: the next verdict starts from the size that the previous one left.
 */
async function layOut(text: string, lines: ReturnType<typeof line>[]) {
  await fireEvent(screen.getByText(text), 'textLayout', { nativeEvent: { lines } });
}

beforeEach(() => {
  // The warning test counts entries in crashReporter.sent, so none may be left over from an
  // earlier test.
  crashReporter.reset();
  crashReporter.start({});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('judgeLines', () => {
  // The line-count rule comes first and ignores the floor of 8: two lines against a limit of one
  // still shrink at size 1 and stop only at 0. Width and height look at the first line alone and
  // give 'floor' at 8.
  it.each([
    [
      'fits every limit',
      [line(90, 20)],
      16,
      { numberOfLines: 1, maxWidth: 100, maxHeight: 50 },
      'fits',
    ],
    ['too many lines', [line(), line()], 16, { numberOfLines: 1 }, 'shrink'],
    ['too many lines, even at size 1', [line(), line()], 1, { numberOfLines: 1 }, 'shrink'],
    ['too many lines at size 0', [line(), line()], 0, { numberOfLines: 1 }, 'fits'],
    ['first line too wide', [line(120)], 16, { maxWidth: 100 }, 'shrink'],
    ['first line too tall', [line(50, 60)], 16, { maxHeight: 50 }, 'shrink'],
    ['too wide at the smallest size', [line(120)], 8, { maxWidth: 100 }, 'floor'],
    ['too tall at the smallest size', [line(50, 60)], 8, { maxHeight: 50 }, 'floor'],
    ['no lines laid out', [], 16, { maxWidth: 10, maxHeight: 10 }, 'fits'],
    ['no limits', [line(999, 999), line()], 16, {}, 'fits'],
  ])('%s', (_case, lines, size, limits, verdict) => {
    expect(judgeLines(lines, size, limits)).toBe(verdict);
  });
});

describe('AdjustLabel', () => {
  it('shrinks by one per layout until a layout fits, and never grows back while shown', async () => {
    const { rerender } = await render(
      <AdjustLabel text="Continue" fontSize={16} numberOfLines={1} />,
    );
    for (const expected of [15, 14, 13]) {
      await layOut('Continue', [line(), line()]);
      expect(sizeOf('Continue')).toBe(expected);
    }
    await layOut('Continue', [line()]);
    expect(sizeOf('Continue')).toBe(13);

    // The size is state taken from the first fontSize, so a new text and a fontSize of 20 leave it
    // at 13.
    await rerender(<AdjustLabel text="Go" fontSize={20} numberOfLines={1} />);
    await layOut('Go', [line(10)]);
    expect(sizeOf('Go')).toBe(13);
  });

  it('keeps its starting size when the first layout fits', async () => {
    await render(
      <AdjustLabel text="Fits" fontSize={16} numberOfLines={2} maxWidth={100} maxHeight={50} />,
    );
    // Two lines do not exceed a limit of two, and the first is within 100 by 50.
    await layOut('Fits', [line(90, 20), line(40, 20)]);
    expect(sizeOf('Fits')).toBe(16);
  });

  it('lets its current size win over a size in its style, and ignores the system font scale', async () => {
    await render(<AdjustLabel text="Sized" fontSize={12} style={{ fontSize: 30, color: 'red' }} />);
    const text = screen.getByText('Sized');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 12, color: 'red' });
    expect(text.props).toMatchObject({ allowFontScaling: false, adjustsFontSizeToFit: true });
  });

  it("hands the caller's other text properties on after its own, so they win", async () => {
    await render(
      <AdjustLabel
        text="Scaled"
        fontSize={12}
        allowFontScaling
        adjustsFontSizeToFit={false}
        accessibilityLabel="scaled label"
      />,
    );
    expect(screen.getByText('Scaled').props).toMatchObject({
      allowFontScaling: true,
      adjustsFontSizeToFit: false,
      accessibilityLabel: 'scaled label',
    });
  });

  it('stops at the smallest size when the text cannot fit its width, and says so once', async () => {
    await render(<AdjustLabel text="Unfittable" fontSize={10} maxWidth={16} />);
    // The first two layouts go from 10 to 9 to 8. The other four all give 'floor', and the label's
    // warned flag lets only the first of them log.
    for (let i = 0; i < 6; i += 1) await layOut('Unfittable', [line(200)]);
    expect(sizeOf('Unfittable')).toBe(8);
    await act(() => crashReporter.flush());
    const warnings = crashReporter.sent.filter((r) => r.error.message.includes('AdjustLabel'));
    expect(warnings).toHaveLength(1);
    expect(warnings[0].severity).toBe('warning');
  });

  it('a Primary back from loading shows a fresh label at 16', async () => {
    const { rerender } = await render(<Primary text="Next" />);
    await layOut('Next', [line(10, 60)]);
    expect(sizeOf('Next')).toBe(15);
    // Loading takes the label off the screen and its lowered size goes with it, so the next one
    // starts anew from 16 instead of 15.
    await rerender(<Primary text="Next" loading />);
    await rerender(<Primary text="Next" />);
    expect(sizeOf('Next')).toBe(16);
  });
});
