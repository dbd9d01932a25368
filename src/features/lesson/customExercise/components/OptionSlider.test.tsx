/*
 * Tests the slider's placement rules as plain functions first, then the rendered component. The
 * renderer does no layout of its own, so each interactive test must call `layOut` before the thumb
 * exists or an option is reported. After that, touches, presses and accessibility actions are
 * fired by hand, and the tests compare the value box with what `onChoice` received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { nearestPoint, OptionSlider, slidePoints, startIndex } from './OptionSlider';

const FIVE = ['1', '2', '3', '4', '5'];

/**
 * Plays the part of the native layout pass. The width sets the spacing: 400 with five options puts
 * the points at 0, 100, 200, 300 and 400.
 */
async function layOut(width: number) {
  await fireEvent(screen.getByTestId('slider-track'), 'layout', {
    nativeEvent: { layout: { width, height: 6, x: 0, y: 0 } },
  });
}

describe('set-up rules', () => {
  // Without a usable fixed option the start is ceil(n / 2) - 1: 5 options give index 2, and 4 give
  // 1, the left of the two middles. 'absent' is not among the options, so it falls back to the
  // middle as well.
  it.each([
    [2, undefined, 0],
    [4, undefined, 1],
    [5, undefined, 2],
    [6, undefined, 2],
    [5, '5', 4],
    [5, 'absent', 2],
  ])('%d options, fixed %j, start on index %d', (count, fixed, index) => {
    const options = Array.from({ length: count }, (_, i) => String(i + 1));
    expect(startIndex(options, fixed)).toBe(index);
  });

  it('spaces points one whole step apart', () => {
    // floor(301 / 2) is 150, so the last point lands at 300, one short of the track's end.
    expect(slidePoints(['a', 'b', 'c'], 301).map((point) => point.x)).toEqual([0, 150, 300]);
  });

  // With points 100 apart, 50 is equally far from the first two and goes to the first, while 51
  // goes to the second. Positions beyond either end pick the end point.
  it.each([
    [-200, 0],
    [30, 0],
    [50, 0],
    [51, 1],
    [160, 2],
    [900, 4],
  ])('position %d is nearest point %d (ties go to the first)', (position, index) => {
    expect(nearestPoint(slidePoints(FIVE, 400), position)).toBe(index);
  });
});

describe('OptionSlider', () => {
  // The thumb's springs run on timers; they settle before each test ends.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => jest.advanceTimersByTime(5000));
    jest.useRealTimers();
  });

  it('reports its middle option at first layout, and again when its width changes', async () => {
    const onChoice = jest.fn();
    await render(<OptionSlider options={FIVE} onChoice={onChoice} accessibilityLabel="Energy" />);
    expect(onChoice).not.toHaveBeenCalled();
    await layOut(300);
    expect(onChoice).toHaveBeenLastCalledWith('3');
    const slider = screen.getByRole('slider', { name: 'Energy' });
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 4, now: 2, text: '3' });

    await fireEvent.press(screen.getByTestId('slider-point-4'));
    expect(onChoice).toHaveBeenLastCalledWith('5');
    // A layout of the same width must not report again or undo the choice of '5'. The width of 320
    // after it starts the slider afresh, back on '3'.
    await layOut(300);
    expect(onChoice).toHaveBeenCalledTimes(2);
    await layOut(320);
    expect(onChoice).toHaveBeenLastCalledWith('3');
    expect(screen.getByTestId('slider-value')).toHaveTextContent('3');
  });

  it('follows a drag without reporting and reports the nearest option on release', async () => {
    const onChoice = jest.fn();
    await render(<OptionSlider options={FIVE} onChoice={onChoice} />);
    await layOut(400);
    onChoice.mockClear();
    const thumb = screen.getByTestId('slider-thumb');
    // Only the difference between page positions matters, so the touch need not begin at the
    // thumb's real place.
    const at = (pageX: number) => ({ nativeEvent: { pageX, touches: [] } });
    await fireEvent(thumb, 'responderGrant', at(100));
    // The thumb rests at 200, and the finger moved from 100 to 160, so it stands at 260, nearest
    // the point at 300, which is '4'.
    await fireEvent(thumb, 'responderMove', at(160));
    expect(screen.getByTestId('slider-value')).toHaveTextContent('4');
    await fireEvent(thumb, 'responderMove', at(1000));
    expect(screen.getByTestId('slider-value')).toHaveTextContent('5');
    expect(onChoice).not.toHaveBeenCalled();
    await fireEvent(thumb, 'responderRelease', at(1000));
    expect(onChoice).toHaveBeenCalledWith('5');
  });

  it('moves one option at a time with the accessibility actions', async () => {
    const onChoice = jest.fn();
    await render(<OptionSlider options={FIVE} onChoice={onChoice} />);
    await layOut(400);
    const thumb = screen.getByTestId('slider-thumb');
    await fireEvent(thumb, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await fireEvent(thumb, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The start is index 2, so two steps reach the last option and the third stays there.
    await fireEvent(thumb, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChoice).toHaveBeenLastCalledWith('5');
    await fireEvent(thumb, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChoice).toHaveBeenLastCalledWith('4');
  });

  it('starts on a fixed option and ignores presses and drags', async () => {
    const onChoice = jest.fn();
    await render(<OptionSlider options={FIVE} fixedOption="2" onChoice={onChoice} />);
    await layOut(400);
    expect(onChoice).toHaveBeenCalledWith('2');
    await fireEvent.press(screen.getByTestId('slider-point-4'));
    // The thumb declines the touch from the outset, so no drag can begin. The one recorded call is
    // the report made at layout.
    expect(screen.getByTestId('slider-thumb').props.onStartShouldSetResponder()).toBe(false);
    expect(onChoice).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['4', '4'],
    ['not an option', '3'],
    [undefined, '3'],
  ])('in results mode with fixed %j shows only the value box with %s', async (fixed, shown) => {
    // No track is drawn in this mode, so no layout takes place and nothing is reported.
    const onChoice = jest.fn();
    await render(
      <OptionSlider options={FIVE} fixedOption={fixed} isResultsPage onChoice={onChoice} />,
    );
    expect(screen.getByTestId('slider-value')).toHaveTextContent(shown);
    expect(screen.queryByTestId('slider-track')).toBeNull();
    expect(screen.queryByText('1')).toBeNull();
    expect(onChoice).not.toHaveBeenCalled();
  });
});
