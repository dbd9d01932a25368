/*
 * Tests the shared widgets, hooks and text lookup by what they render or return, on a fake clock
 * that moves only when a test advances it. Components are rendered for real with their icons
 * mocked, and assertions read flattened styles and props from the resulting tree. The haptics,
 * keyboard and crash reporter come from the platform's testing module; they keep state between
 * tests, so they are reset before the tests that read them. Layout sizes, which the test renderer
 * does not produce, are sent in as events.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { crashReporter, haptics, keyboard } from '@/platform/testing';
import { createAppStore } from '@/state/store';
import { colors } from '@/ui/colors';
import { AppUiEnvironment } from '@/app/UiEnvironment';

import { AccessibilityKeyboardAvoidingView } from './AccessibilityKeyboardAvoidingView';
import { BackButton } from './BackButton';
import { Fade } from './Fade';
import { HapticWrapper } from './HapticWrapper';
import { InputAccessoryView } from './InputAccessoryView';
import { ProgressBar } from './ProgressBar';
import { SaveButton } from './SaveButton';
import { bottomFadeHeightFor, ScrollWithGradient } from './ScrollWithGradient';
import { getString } from './strings';
import { useAnimTimeline } from './useAnimTimeline';
import { useMinLoadingTime } from './useMinLoadingTime';

// Animations on the native driver never advance under Jest's clock.

// Icons as plain views that keep the colour they were given, so tests can read it.
jest.mock('@/icons/icons', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it needs itself.
  // An icon's own `testID` wins over its default name.
  const { createElement } = require('react');
  const { View } = require('react-native');
  const icon =
    (name: string) =>
    ({ color, testID, filled }: { color: string; testID?: string; filled?: boolean }) =>
      createElement(View, { testID: testID ?? name, iconColor: color, filled });
  return {
    BackChevronIcon: icon('back-chevron'),
    DownArrowIcon: icon('down-arrow'),
    ForwardChevronIcon: icon('forward-chevron'),
    TickIcon: icon('tick'),
    HeartIcon: icon('heart'),
  };
});

/**
 * A node without a style gives an empty object, so reading a property from it yields undefined
 * instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

/**
 * The async `act` lets the state updates and promises set off by the timers settle before the next
 * assertion.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  crashReporter.reset();
  crashReporter.start({});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restoring the mocks also puts back what single tests replace, such as `Platform.OS` and the
// store's `getState`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useMinLoadingTime', () => {
  // Each step: at this time (ms), loading becomes this value.
  type Step = [number, boolean];

  // Plays the steps in 50 ms ticks and returns the moments at which the hook's answer changed, as
  // pairs of time and value.
  async function run(steps: Step[], until: number) {
    const { result, rerender } = await renderHook(
      ({ loading }: { loading: boolean }) => useMinLoadingTime(800, loading),
      { initialProps: { loading: false } },
    );
    const shown: [number, boolean][] = [];
    let now = 0;
    const record = () => {
      const last = shown.at(-1);
      if (!last || last[1] !== result.current) shown.push([now, result.current]);
    };
    // Recorded before any step, so each expected list opens with [0, false], and a load starting
    // at 0 adds a second entry for the same time.
    record();
    // A step has to fall on a multiple of 50 no later than `until`, or it is never applied. Timers
    // due at a tick fire before that tick's step.
    for (let t = 0; t <= until; t += 50) {
      await elapse(t - now);
      now = t;
      for (const [at, loading] of steps) if (at === t) await rerender({ loading });
      record();
    }
    return shown;
  }

  it.each<[string, Step[], [number, boolean][]]>([
    [
      'a 100 ms load stays shown for 800 ms in all',
      [
        [0, true],
        [100, false],
      ],
      [
        [0, false],
        [0, true],
        [800, false],
      ],
    ],
    [
      'a 1000 ms load ends as soon as loading does',
      [
        [0, true],
        [1000, false],
      ],
      [
        [0, false],
        [0, true],
        [1000, false],
      ],
    ],
    [
      'on, off at 100, on again at 300 and off at 1500 is one unbroken period',
      [
        [0, true],
        [100, false],
        [300, true],
        [1500, false],
      ],
      [
        [0, false],
        [0, true],
        [1500, false],
      ],
    ],
  ])('%s', async (_case, steps, expected) => {
    // In the last case the holds end at 800 and 1100. The first covers the gap from 100 to 300,
    // and by 1500 both are over, so the indicator goes as soon as loading does.
    expect(await run(steps, 2000)).toEqual(expected);
  });
});

describe('useAnimTimeline', () => {
  it('gives the end value of every tween with the animate flag off', async () => {
    const { result } = await renderHook(() => useAnimTimeline(1000, false, true));
    expect(result.current.tween(0, 100, 5, 9)).toBe(9);
    expect(result.current.tween(0, 100, 5, 9, 7)).toBe(7);
    expect(result.current.swish(0)).toEqual({ transform: [{ translateX: 0 }], opacity: 1 });
    expect(result.current.float(0)).toEqual({ transform: [{ translateY: 0 }], opacity: 1 });
  });

  it('reads the milliseconds since the start, held at the ends of each span', async () => {
    const { result } = await renderHook(() => useAnimTimeline(1000, true, false));
    // The animated node's current value, as the toolkit computes it.
    const value = (node: unknown) => (node as { __getValue(): number }).__getValue();
    // Made before the start on purpose: a tween follows the timeline, so it needs no rebuilding
    // once the timeline runs.
    const slide = result.current.tween(100, 200, 0, 10);
    expect(value(result.current.timeline)).toBe(1);
    await act(async () => result.current.startTimeline());
    await elapse(200);
    // A precision of -1 allows a difference of just under 5 ms, since animation frames need not
    // land exactly on 200.
    expect(value(result.current.timeline)).toBeCloseTo(200, -1);
    // At 200 ms the span from 100 to 300 is half over, hence 5 out of 10. After 900 ms more the
    // timeline is past the span's end and the value is clamped to 10.
    expect(value(slide)).toBeCloseTo(5, 0);
    await elapse(900);
    expect(value(slide)).toBe(10);
  });
});

describe('Fade', () => {
  const opacityOf = () => flat(screen.getByTestId('faded').parent as never).opacity;

  it('stays nearly invisible until start turns on, then fades in after its delay', async () => {
    const tree = (start: boolean) => (
      <Fade autostart={false} start={start} delay={100} duration={300}>
        <Text testID="faded">Hi</Text>
      </Fade>
    );
    const { rerender } = await render(tree(false));
    // Longer than the delay and duration together (400 ms), so a fade that ignored `start` would
    // already have finished.
    await elapse(1000);
    expect(opacityOf()).toBe(0.00001);
    await rerender(tree(true));
    await elapse(90);
    expect(opacityOf()).toBe(0.00001);
    // Makes 490 ms since `start` turned on, past the 400 ms the delay and the fade take together.
    await elapse(400);
    expect(opacityOf()).toBe(1);
  });

  it('draws a plain view at full opacity when disabled', async () => {
    await render(
      <Fade disabled>
        <Text testID="faded">Hi</Text>
      </Fade>,
    );
    expect(opacityOf()).toBe(1);
  });
});

describe('ScrollWithGradient', () => {
  const fades = () =>
    ['top-scroll-fade', 'bottom-scroll-fade'].map((id) => flat(screen.getByTestId(id)).opacity);

  it('scrolls and fades only while its content overflows its frame', async () => {
    await render(
      <ScrollWithGradient>
        <Text>content</Text>
      </ScrollWithGradient>,
    );
    // Climbs from the text through the content container to the scroll view, then to the outer
    // frame. Another view around the children would shift these steps.
    const scroll = screen.getByText('content').parent!.parent!;
    const frame = scroll.parent!;
    await fireEvent(frame, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    });
    await fireEvent(scroll, 'contentSizeChange', 390, 300);
    expect(scroll.props.scrollEnabled).toBe(false);
    expect(fades()).toEqual([0, 0]);
    await fireEvent(scroll, 'contentSizeChange', 390, 900);
    expect(scroll.props.scrollEnabled).toBe(true);
    expect(fades()).toEqual([1, 1]);
  });

  // The two widths sit on either side of the small device limit, which itself still counts as
  // small.
  it.each([
    [320, 10],
    [321, 70],
  ])('on a window %i wide the bottom fade is %i high', (width, height) => {
    expect(bottomFadeHeightFor(width)).toBe(height);
  });
});

describe('getString', () => {
  const missingReports = async () => {
    // Reports have to be flushed before `sent` is read. The filter keeps unrelated reports out of
    // the count.
    await crashReporter.flush();
    return crashReporter.sent.filter((r) =>
      r.error.message.startsWith('Missing string translation'),
    );
  };

  // The columns are key, `allowMissing`, expected text and number of reports. A single space is a
  // truthy string, so that subtitle is returned as it is and not reported as missing.
  it.each([
    ['a present key', 'passwordQuestion', false, 'Create a password', 0],
    ['the one-space subtitle', 'emailQuestionSubtitle', false, ' ', 0],
    ['a missing key', 'noSuchKey', false, '', 1],
    ['a missing key that may be missing', 'noSuchKey', true, undefined, 0],
  ])('%s', async (_case, key, allowMissing, text, logs) => {
    expect(getString(key, allowMissing)).toBe(text);
    const reports = await missingReports();
    expect(reports).toHaveLength(logs);
    if (logs) expect(reports[0].error.message).toBe(`Missing string translation ${key}`);
  });
});

describe('ProgressBar', () => {
  // The scale is the filled points over the width of 300. The expected cap opacity is a third per
  // point, so 1.5 points give 0.5, and it stays at 1 from 3 points on.
  it.each([
    [0, 0],
    [1.5, 0.5],
    [3, 1],
    [150, 1],
  ])('with %d points filled shows its cap at opacity %d', async (filled, opacity) => {
    await render(<ProgressBar scaleX={new Animated.Value(filled / 300)} width={300} />);
    expect(flat(screen.getByTestId('progress-cap')).opacity).toBeCloseTo(opacity, 5);
  });

  it('grows the foreground from its left end', async () => {
    await render(<ProgressBar scaleX={new Animated.Value(0.25)} width={200} progressColor="red" />);
    const style = flat(screen.getByTestId('progress-foreground'));
    expect(style).toMatchObject({ width: 200, backgroundColor: 'red' });
    // Scaling works around the centre: 200 wide at 0.25 becomes 50, leaving 75 empty on each side.
    // Moving it by -75 brings the left edge back to 0.
    expect(style.transform).toEqual([{ translateX: -75 }, { scaleX: 0.25 }]);
  });
});

describe('BackButton', () => {
  it.each([
    [false, '#123456'],
    [true, colors.brandPrimary],
  ])('with downArrow %s draws its icon in %s', async (downArrow, colour) => {
    const navigateBack = jest.fn();
    await render(
      <BackButton navigateBack={navigateBack} iconColor="#123456" downArrow={downArrow} />,
    );
    const button = screen.getByTestId('backButton');
    // The mocked icon holds its colour as a prop, so searching the serialised children finds it at
    // any depth. With `downArrow` the brand colour is expected even though `iconColor` is given.
    expect(JSON.stringify(button.children)).toContain(colour);
    await fireEvent.press(button);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });
});

describe('SaveButton', () => {
  it.each([
    [true, 'Saved', 'heart-filled'],
    [false, 'Save', 'heart-outline'],
  ])('saved %s reads %s', async (isSaved, label, heart) => {
    const onPressed = jest.fn();
    await render(<SaveButton isSaved={isSaved} onPressed={onPressed} />);
    // The heart only decorates; the button reads as a toggle, pressed once saved.
    expect(screen.queryByTestId(heart)).toBeNull();
    // The query above finds nothing because the heart is hidden from accessibility; including
    // hidden elements proves that it is still drawn.
    expect(screen.getByTestId(heart, { includeHiddenElements: true }).props).toMatchObject({
      filled: isSaved,
      iconColor: '#000',
    });
    expect(screen.getByRole('button', { name: label }).props.accessibilityState).toEqual({
      checked: isSaved,
    });
    // The press is fired on the label and travels up to the nearest handler, the button's.
    await fireEvent.press(screen.getByText(label));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('InputAccessoryView', () => {
  it('draws nothing, not even its children, off iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(
      <InputAccessoryView nativeID="bar">
        <Text>Done</Text>
      </InputAccessoryView>,
    );
    expect(screen.queryByText('Done')).toBeNull();
  });
});

describe('HapticWrapper', () => {
  // Played haptics pile up in a shared list, and the disabled case expects that list to be empty.
  beforeEach(() => haptics.reset());

  it.each([
    [
      true,
      [
        {
          impact: 'impactMedium',
          options: { enableVibrateFallback: true, ignoreAndroidSystemSettings: true },
        },
      ],
    ],
    [false, []],
  ])('with isEnabled %s plays its haptic as a finger lands', async (isEnabled, played) => {
    await render(
      <HapticWrapper testID="tap" impactType="impactMedium" isEnabled={isEnabled}>
        <Text>Tap me</Text>
      </HapticWrapper>,
    );
    // The wrapper is asked first as a finger lands, and leaves the touch to the children.
    const wantsTouch = screen
      .getByTestId('tap')
      .props.onStartShouldSetResponderCapture({ nativeEvent: {} });
    expect(wantsTouch).toBe(false);
    expect(haptics.played).toEqual(played);
  });
});

describe('AccessibilityKeyboardAvoidingView', () => {
  beforeEach(() => keyboard.reset());

  async function renderWith(reduceMotion: boolean) {
    const store = createAppStore();
    // The arguments are evaluated before the mocked value takes effect, so the spreads still read
    // the real state. From then on `getState` returns this fixed object, whatever is dispatched.
    jest.spyOn(store, 'getState').mockReturnValue({
      ...store.getState(),
      user: {
        ...store.getState().user,
        accessibiltySettings: { ...store.getState().user.accessibiltySettings, reduceMotion },
      },
    });
    return render(
      <Provider store={store}>
        <AppUiEnvironment>
          <AccessibilityKeyboardAvoidingView>
            <Text testID="body">Body</Text>
          </AccessibilityKeyboardAvoidingView>
        </AppUiEnvironment>
      </Provider>,
    );
  }

  it('with reduce motion on iOS, pads its bottom to follow the keyboard in 110 ms', async () => {
    await renderWith(true);
    // The keyboard's height above the 10-point gap kept at the bottom.
    const padding = () => flat(screen.getByTestId('body').parent as never).paddingBottom;
    expect(padding()).toBe(10);
    await act(async () => keyboard.willShow(300));
    // Just over the 110 ms of the animation, so the padding has reached its end value: the
    // keyboard's 300 plus the gap of 10.
    await elapse(120);
    expect(padding()).toBe(310);
    await act(async () => keyboard.willHide());
    await elapse(120);
    expect(padding()).toBe(10);
  });

  it('otherwise is the platform avoiding view, and unsubscribes when it goes', async () => {
    const { unmount } = await renderWith(false);
    expect(flat(screen.getByTestId('body').parent as never)).toMatchObject({
      flex: 1,
      backgroundColor: colors.backgroundPrimary,
      marginBottom: 10,
    });
    // One listener is expected even with reduce motion off. After unmounting both counts must be
    // 0, or handlers would outlive the view.
    expect(keyboard.listenerCount('keyboardWillShow')).toBe(1);
    await unmount();
    expect(keyboard.listenerCount('keyboardWillShow')).toBe(0);
    expect(keyboard.listenerCount('keyboardWillHide')).toBe(0);
  });
});
