/*
 * Renders the exercise pages one by one with hand-made panels and checks what they show and what
 * they report through their callbacks. Answers are expected as lists of texts, even when there is
 * just one. The suite runs on fake timers, because the entrance animations and the analysis wait
 * depend on time; each test therefore moves the clock itself, inside act. The last block checks
 * the wait twice: first as a plain value conversion, then through the page with its timer started,
 * stopped and restarted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { insideSensitiveView, type RenderedNode } from '@/platform/sessionRecording.testing';

import type { CustomExercisePanel } from '../types';
import { AnalysisLoadingPage } from './AnalysisLoadingPage';
import { FreeTypePage } from './FreeTypePage';
import { InfoPage } from './InfoPage';
import { MessagePage } from './MessagePage';
import { MessagePage2 } from './MessagePage2';
import { OptionsPage, optionsTitle } from './OptionsPage';
import { SliderPage } from './SliderPage';
import { StartPage } from './StartPage';
import { analysisWait } from './useAnalysisTimer';

// Entrance and bar timelines run on timers; they settle before each test ends.
beforeEach(() => jest.useFakeTimers());
// The clock must be run on before real timers return, since the pending fake ones would otherwise
// never fire. Using act lets React apply the state updates they cause within the test that started
// them.
afterEach(async () => {
  await act(async () => jest.advanceTimersByTime(10000));
  jest.useRealTimers();
});

/**
 * The cast allows panels with missing or odd members. Unless a test passes a config it stays
 * undefined, so the pages' own fallbacks are exercised.
 */
const panel = (type: string, data: CustomExercisePanel['data'] = {}, config?: object) =>
  ({ type, data, config }) as CustomExercisePanel;

describe('StartPage', () => {
  // Start, info, result and video panels must not count: the third case has five panels, but
  // VideoScreen is no question, which leaves 4.
  it.each([
    [[panel('CheckinStartScreen'), panel('SliderPicker'), panel('InfoPanel')], '1 questions'],
    [[panel('CheckinStartScreen'), panel('ResultsScreen')], '0 questions'],
    [
      ['TextPicker', 'EmojiPicker', 'SliderPicker', 'FreeType', 'VideoScreen'].map((t) => panel(t)),
      '4 questions',
    ],
  ])('counts the question panels', async (allPanels, text) => {
    await render(
      <StartPage
        panel={panel('CheckinStartScreen', { title: 'Check-in' })}
        allPanels={allPanels}
        isVisible
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Check-in')).toBeOnTheScreen();
  });
});

describe('MessagePage', () => {
  // The first case has no colour of its own and pins the default; the second shows that the
  // panel's iconBgColor wins over it.
  it.each([
    [{ icon: 'icons/star.png' }, '#e9ba15'],
    [{ icon: 'icons/star.png', iconBgColor: '#123456' }, '#123456'],
  ])('draws the icon circle in its colour (%j)', async (data, colour) => {
    await render(<MessagePage panel={panel('StartScreen', { title: 'Well done', ...data })} />);
    expect(screen.getByTestId('message-icon-circle')).toHaveStyle({ backgroundColor: colour });
  });

  // queryByTestId is needed here because it returns null for a missing element, where getByTestId
  // would throw.
  it('shows no circle without an icon', async () => {
    await render(
      <MessagePage panel={panel('ReactionScreen', { title: 'Well done', subtitle: 'Sub' })} />,
    );
    expect(screen.queryByTestId('message-icon-circle')).toBeNull();
    expect(screen.getByText('Sub')).toBeOnTheScreen();
  });
});

it('MessagePage2 and InfoPage show their texts and boxes', async () => {
  await render(
    <>
      <MessagePage2
        isVisible
        panel={panel('ReactionScreen2', {
          title: 'Thanks',
          subtitle: 'Noted',
          panelText: 'Rest **matters**.',
        })}
      />
      <InfoPage
        panel={panel('InfoPanel', { title: 'Info', panelHeading: 'Why', panelText: 'Because' })}
      />
    </>,
  );
  expect(screen.getByText('Thanks')).toBeOnTheScreen();
  // A string given to getByText must match an element's full text, so this passes only when the
  // starred word is drawn as a text of its own, without its asterisks.
  expect(screen.getByText('matters')).toBeOnTheScreen();
  expect(screen.getByText('Why')).toBeOnTheScreen();
  expect(screen.getByText('Because')).toBeOnTheScreen();
});

describe('OptionsPage', () => {
  it.each([
    ['Pick some (choose 2) (choose any)', 'Pick some\n(choose 2) (choose any)'],
    ['No hint', 'No hint'],
    [undefined, undefined],
  ])('title %j is shown as %j', (title, shown) => {
    expect(optionsTitle(title)).toBe(shown);
  });

  // The role tells the two modes apart. Checkboxes add up, so pressing both options gives ['A',
  // 'B']; with radios the second press replaces the first and leaves ['B']. The last case shows
  // that a maximum of 1 means radios even though multipleChoice is true.
  it.each([
    ['TextPicker', 'checkbox', { multipleChoice: true }, ['A', 'B']],
    ['EmojiPicker', 'radio', undefined, ['B']],
    ['TextPicker', 'radio', { multipleChoice: true, multipleMaxCount: 1 }, ['B']],
  ])('%s with settings %j reports what is chosen', async (type, role, config, last) => {
    const onChoice = jest.fn();
    await render(
      <OptionsPage
        panel={panel(type, { title: 'Q', options: ['A', 'B'] }, config)}
        onChoice={onChoice}
      />,
    );
    const options = screen.getAllByRole(role as 'radio');
    await fireEvent.press(options[0]);
    await fireEvent.press(options[1]);
    // Only the last call counts here, since each press may report an answer of its own.
    expect(onChoice).toHaveBeenLastCalledWith(last);
  });
});

describe('FreeTypePage', () => {
  // A missing list and an empty one must both lead to the default label. The doubled brackets are
  // needed because it.each spreads each row into arguments, so [[]] passes one empty array.
  it.each([[undefined], [[]]])(
    'labels its button "Write a few sentences" for options %j',
    async (options) => {
      await render(
        <FreeTypePage panel={panel('FreeType', { title: 'Q', options })} onChoice={jest.fn()} />,
      );
      expect(screen.getByText('Write a few sentences')).toBeOnTheScreen();
    },
  );

  it('opens a sensitive text box and reports the whole text, also when erased', async () => {
    const onChoice = jest.fn();
    await render(
      <FreeTypePage
        panel={panel('FreeType', { title: 'Q', options: ['Tell us more'] })}
        onChoice={onChoice}
      />,
    );
    expect(screen.getByText('Optional')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Tell us more'));
    // Opening the box is not an answer; nothing may be reported until the text changes.
    expect(onChoice).not.toHaveBeenCalled();
    const input = screen.getByLabelText('Q') as unknown as RenderedNode & {
      props: { maxLength: number };
    };
    expect(input.props.maxLength).toBe(10000);
    // Typed answers are private, so the input has to sit inside a view that session recording
    // treats as sensitive.
    expect(insideSensitiveView(input)).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Q'), 'A good day');
    await fireEvent.changeText(screen.getByLabelText('Q'), '');
    // Each change reports the full text rather than the difference. Erasing reports [''] and not
    // an empty list, which lets an erased answer be told apart from a question never answered.
    expect(onChoice.mock.calls).toEqual([[['A good day']], [['']]]);
    // The opening button has given way to the input and does not return when the text is erased.
    expect(screen.queryByText('Tell us more')).toBeNull();
  });
});

it('SliderPage reports its start option as a one-entry list at first layout', async () => {
  const onChoice = jest.fn();
  await render(
    <SliderPage
      panel={panel('SliderPicker', { title: 'Q', options: ['a', 'b', 'c'] })}
      onChoice={onChoice}
    />,
  );
  // No layout pass happens in the test renderer, so the track's width has to be sent by hand. The
  // slider is never touched: 'b', the middle of three options, is reported from the layout alone.
  await fireEvent(screen.getByTestId('slider-track'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 6, x: 0, y: 0 } },
  });
  expect(onChoice).toHaveBeenCalledWith(['b']);
});

describe('the analysis wait', () => {
  // 0 is a valid wait and must not fall back to the default. The blank string needs its own case
  // because Number('') is also 0; 'soon' becomes NaN and -5 is below zero, so both give 4000.
  it.each([
    [undefined, 4000],
    [2500, 2500],
    ['1500', 1500],
    [0, 0],
    ['', 4000],
    ['soon', 4000],
    [-5, 4000],
  ])('%j waits %d ms', (value, wait) => {
    expect(analysisWait(value)).toBe(wait);
  });

  // Builds the page afresh from three props, so a rerender can change visibility, delay or
  // callback independently.
  const page = (props: { isVisible: boolean; proceed: () => void; wait?: number | string }) => (
    <AnalysisLoadingPage
      panel={panel('AnalysisLoadingScreen', {
        title: 'Analysing',
        animationTimeMiliseconds: props.wait,
      })}
      isVisible={props.isVisible}
      proceed={props.proceed}
    />
  );

  it('moves on once, after 4000 ms by default', async () => {
    const proceed = jest.fn();
    await render(page({ isVisible: true, proceed }));
    // Stopping one millisecond short and then adding the last one pins the wait to exactly 4000
    // ms.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(proceed).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(proceed).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(10000));
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  // Time spent hidden counts for nothing, and neither does an interrupted showing: the 600 ms
  // already waited are lost, so the page needs a full 1000 ms (999 + 1) after it is shown again.
  it('does not run while hidden, stops when hidden and waits in full when shown again', async () => {
    const proceed = jest.fn();
    const view = await render(page({ isVisible: false, proceed, wait: 1000 }));
    await act(async () => jest.advanceTimersByTime(5000));
    await view.rerender(page({ isVisible: true, proceed, wait: 1000 }));
    await act(async () => jest.advanceTimersByTime(600));
    await view.rerender(page({ isVisible: false, proceed, wait: 1000 }));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(proceed).not.toHaveBeenCalled();
    await view.rerender(page({ isVisible: true, proceed, wait: 1000 }));
    await act(async () => jest.advanceTimersByTime(999));
    expect(proceed).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  // The timer's effect depends on delay and callback, so changing either one cancels the running
  // timer and starts another. Of 1000 ms, 800 have passed when the delay becomes 500; 400 ms later
  // the new timer is still short of its end. Swapping the callback then starts 500 ms once more,
  // and only the second callback is called.
  it('restarts on a new delay or a new proceed, and stops when it goes away', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(page({ isVisible: true, proceed: first, wait: 1000 }));
    await act(async () => jest.advanceTimersByTime(800));
    await view.rerender(page({ isVisible: true, proceed: first, wait: 500 }));
    await act(async () => jest.advanceTimersByTime(400));
    expect(first).not.toHaveBeenCalled();
    await view.rerender(page({ isVisible: true, proceed: second, wait: 500 }));
    await act(async () => jest.advanceTimersByTime(499));
    expect(second).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const other = jest.fn();
    // Even a wait of 0 goes through a timer, so the page can still be removed before the clock
    // moves; its cleanup must then cancel the call.
    const gone = await render(page({ isVisible: true, proceed: other, wait: 0 }));
    await gone.unmount();
    await act(async () => jest.advanceTimersByTime(100));
    expect(other).not.toHaveBeenCalled();
  });
});
