/*
 * Renders the sheet under fake timers and checks what it draws, which operations a press runs and
 * in what order, and how far a rising sheet stands below its place. Most tests go through
 * renderSheet, which supplies stub blocks and a navigationBack that writes "close" into the same
 * array as the caller's operations, so an expected list proves order as well as occurrence. That
 * array is replaced before a test starts. The tests of a rising sheet render the modal themselves,
 * because they pass a progress value and then send a layout event, and those of the route form
 * call the parameter filter without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { analyticsCallsFromNow } from '@/ui/analyticsCalls.testing';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

import { BottomOptionsBlocksProvider, type BottomOptionsBlocks } from './bottomOptionsBlocks';
import { BottomOptionsModal, type BottomOptionsModalProps } from './BottomOptionsModal';
import { bottomOptionsRouteParams } from './BottomOptionsModalWrapper';
import type { BottomOptionsParams } from './bottomOptionsTypes';
import { settle } from './harness.testing';

// Installed ahead of the render, so timers set while the sheet mounts belong to the fake clock;
// real timers come back afterwards and no pending fake one reaches the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * A stub prints the props it was given as a single text, so one string proves both that the block
 * was drawn and what it received: correct true with "Small steps" reads "quiz true Small steps".
 */
const stubBlocks: BottomOptionsBlocks = {
  QuizExplainer: ({ correct, text }) => <Text>{`quiz ${correct} ${text}`}</Text>,
  TipsAndTricks: ({ tipsList }) => <Text>{`tips ${tipsList.join('|')}`}</Text>,
  ChallengeDatePicker: ({ value }) => <Text>{`picker ${String(value)}`}</Text>,
  ChallengeDuration: ({ challengeId }) => <Text>{`duration ${challengeId}`}</Text>,
  ChallengeCompleted: ({ duration }) => <Text>{`completed ${duration}`}</Text>,
};

// The sheet's close and every operation a test gives write into one ordered log.
let calls: string[] = [];
/**
 * The handler looks up calls when it runs, not when it is made, so it writes into whichever array
 * beforeEach assigned last.
 */
const log = (name: string) => () => {
  calls.push(name);
};
let sentAnalytics: () => unknown[][];
beforeEach(() => {
  calls = [];
  sentAnalytics = analyticsCallsFromNow();
});

async function renderSheet(params: BottomOptionsParams = {}) {
  // navigationBack stands after the spread so that the logging version wins. No rise is passed,
  // which leaves the sheet in place from the first render.
  const props: BottomOptionsModalProps = { ...params, navigationBack: log('close') };
  await render(
    <BottomOptionsBlocksProvider blocks={stubBlocks}>
      <BottomOptionsModal {...props} />
    </BottomOptionsBlocksProvider>,
  );
}

/**
 * Looked up afresh on each call and limited to the sheet, because the confirmation panel has an
 * "Okay" button of its own.
 */
const sheet = () => within(screen.getByTestId('bottom-options-sheet'));
const pressInSheet = (label: string) => fireEvent.press(sheet().getByText(label));
const pressBackdrop = () =>
  fireEvent.press(screen.getByTestId('bottom-options-backdrop', { includeHiddenElements: true }));

describe('heading and text', () => {
  it('shows a text alone with the "No" and "Yes" pair', async () => {
    await renderSheet({ subTitle: 'Leave without saving?' });
    expect(sheet().getByText('Leave without saving?')).toBeOnTheScreen();
    expect(sheet().getByText('No')).toBeOnTheScreen();
    expect(sheet().getByText('Yes')).toBeOnTheScreen();
  });

  // Both titles count as blank for the heading, but the extra top margin hangs on title === ''
  // exactly: the empty string gives 20, three blanks give no marginTop at all.
  it.each([
    ['the empty title', '', 20],
    ['a title of blanks', '   ', undefined],
  ])('draws no heading for %s', async (_label, title, marginTop) => {
    await renderSheet({ title, subTitle: 'Body text' });
    // Matches come in tree order and the modal places subTitle ahead of its buttons, so index 0 is
    // the text whose margin is checked.
    const texts = sheet().getAllByText(/./);
    expect(texts[0]).toHaveTextContent('Body text');
    expect(StyleSheet.flatten(texts[0].props.style).marginTop).toBe(marginTop);
  });
});

describe('buttons', () => {
  it('closes first, then runs the choice of the "No" and "Yes" pair', async () => {
    // navigationBack merely logs here, so the sheet stays mounted after the first "close" and the
    // second press still finds its button. This pair closes before the choice runs; the other
    // buttons in this group run the operation first.
    await renderSheet({ onYes: log('yes'), onNo: log('no') });
    await pressInSheet('Yes');
    await pressInSheet('No');
    expect(calls).toEqual(['close', 'yes', 'close', 'no']);
  });

  it('runs "Okay" before closing, with the caller\'s label and style', async () => {
    await renderSheet({
      isOkay: true,
      customOkayText: 'Update',
      customButton: { backgroundColor: '#123456' },
      onOkay: log('okay'),
    });
    // customOkayText takes the place of the default label and isOkay the place of the pair, so
    // neither "Okay" nor "Yes" may remain in the sheet.
    expect(sheet().queryByText('Okay')).toBeNull();
    expect(sheet().queryByText('Yes')).toBeNull();
    const button = sheet().getByRole('button', { name: 'Update' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#123456');
    await fireEvent.press(button);
    expect(calls).toEqual(['okay', 'close']);
  });

  it('offers one circular button per choice and reports the pressed one before closing', async () => {
    // Labels run from "0.25x" (i = 0) through "1.5x" (i = 5, 6 * 0.25) to "4x" (i = 15). Quarters
    // are exact in binary, so no label gets a rounding tail.
    const options = Array.from({ length: 16 }, (_, i) => `${(i + 1) * 0.25}x`);
    await renderSheet({
      circleOptions: options,
      circleOptionPicked: (option) => calls.push(`picked ${option}`),
    });
    // The exact count also rules out an "Okay" or a "No" and "Yes" pair beside the sixteen
    // choices.
    expect(sheet().getAllByRole('button')).toHaveLength(16);
    await pressInSheet('1.5x');
    expect(calls).toEqual(['picked 1.5x', 'close']);
  });

  it('runs the primary choice or the link, then closes', async () => {
    // needsConfirmation is unset, so goBackEnsuringConfirmation passes straight on to goBack and
    // "close" follows at once.
    await renderSheet({
      optionSubOption: {
        primaryOptionText: 'Update',
        secondaryOptionText: 'Cancel',
        onPrimaryOptionSelected: log('update'),
        onSecondaryOptionSelected: log('cancel'),
      },
    });
    await pressInSheet('Update');
    await pressInSheet('Cancel');
    expect(calls).toEqual(['update', 'close', 'cancel', 'close']);
  });

  it.each([
    [true, colors.successGreen],
    [false, colors.error],
  ])('with an answer that is correct: %s, "Continue" is filled %s', async (correct, fill) => {
    await renderSheet({
      subTitle: '',
      isQuiz: true,
      nonDismissible: true,
      customOkayText: 'Continue',
      customOptions: { type: 'quiz', correct, text: 'Small steps', updateQuizIndex: log('next') },
    });
    expect(sheet().getByText(`quiz ${correct} Small steps`)).toBeOnTheScreen();
    expect(sheet().queryByText('Yes')).toBeNull();

    // nonDismissible gives the frame no backdrop handler, so the press logs nothing. goBack itself
    // does not look at that flag, which is why "Continue" can still close the sheet below.
    await pressBackdrop();
    expect(calls).toEqual([]);

    const button = sheet().getByRole('button', { name: 'Continue' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(fill);
    await fireEvent.press(button);
    expect(calls).toEqual(['next', 'close']);
    // Looks for this one event among those sent, whatever else was tracked, and ties its
    // quizAnswer to the answer's correctness.
    expect(sentAnalytics()).toContainEqual([
      'ExplanationCardContinuePressed',
      'Press',
      'QuizAnswer',
      { quizAnswer: correct },
    ]);
  });

  it("draws only the caller's content, handing it both ways of closing", async () => {
    let handed: (() => void)[] = [];
    await renderSheet({
      isOkay: true,
      needsConfirmation: true,
      // customContent replaces the option buttons altogether, so isOkay has no effect here. The
      // order of the two arguments matters: the first may raise the confirmation, the second
      // closes directly.
      customContent: (goBackEnsuringConfirmation, goBack) => {
        handed = [goBackEnsuringConfirmation, goBack];
        return <Text>Own content</Text>;
      },
    });
    expect(sheet().getByText('Own content')).toBeOnTheScreen();
    expect(sheet().queryByText('Okay')).toBeNull();
    // Index 1 is goBack, which closes at once although needsConfirmation is set. It changes no
    // state of the modal, so the call needs no act around it.
    handed[1]();
    expect(calls).toEqual(['close']);
  });
});

describe('closing', () => {
  // The rows follow the exits of goBack in turn: noNavBack returns before anything runs,
  // notClosable returns after the tracking, and a plain sheet goes on to blur and close. With
  // nonDismissible the backdrop never reaches goBack.
  it.each<[string, BottomOptionsParams, string[]]>([
    ['a plain sheet', {}, ['tracking', 'blur', 'close']],
    ['notClosable', { notClosable: true }, ['tracking']],
    ['noNavBack', { noNavBack: true }, []],
    ['nonDismissible (the backdrop only)', { nonDismissible: true }, []],
  ])('a backdrop press on %s runs its steps in order', async (_label, params, expected) => {
    await renderSheet({
      ...params,
      onCloseTracking: log('tracking'),
      onBlur: log('blur'),
    });
    await pressBackdrop();
    expect(calls).toEqual(expected);
  });

  it("with noNavBack still runs the caller's operation of a button", async () => {
    // noNavBack silences goBack, not the button: onOkay runs first, then the close request returns
    // without a trace.
    await renderSheet({ noNavBack: true, isOkay: true, onOkay: log('okay') });
    await pressInSheet('Okay');
    expect(calls).toEqual(['okay']);
  });

  it('with notClosable tracks every close request and stays', async () => {
    await renderSheet({
      notClosable: true,
      isOkay: true,
      customOkayText: 'Update',
      onOkay: log('update'),
      onCloseTracking: log('tracking'),
    });
    await pressInSheet('Update');
    await pressBackdrop();
    // The button gives "update" and then, through goBack, the first "tracking"; the backdrop gives
    // the second. No "close" follows, since goBack returns right after tracking.
    expect(calls).toEqual(['update', 'tracking', 'tracking']);
  });
});

describe('the confirmation panel', () => {
  it('slides up after the primary choice and closes everything with its "Okay"', async () => {
    await renderSheet({
      optionSubOption: {
        primaryOptionText: 'End challenge',
        onPrimaryOptionSelected: log('ended'),
      },
      needsConfirmation: true,
      confirmationHeading: 'Challenge ended',
      confirmationTitle: 'You can start it again.',
    });
    // Until it is active the panel has display "none", so the query must be told to include hidden
    // elements.
    const panel = screen.getByTestId('confirmation-panel', { includeHiddenElements: true });
    expect(StyleSheet.flatten(panel.props.style).pointerEvents).toBe('none');

    await pressInSheet('End challenge');
    // No "close" yet: with needsConfirmation set, the request shows the panel and starts its rise
    // instead of leaving.
    expect(calls).toEqual(['ended']);
    await settle();
    expect(StyleSheet.flatten(panel.props.style).pointerEvents).toBe('auto');
    // Queried without includeHiddenElements this time, so finding the panel at all proves that it
    // is no longer hidden.
    const shown = within(screen.getByTestId('confirmation-panel'));
    expect(shown.getByText('Challenge ended')).toBeOnTheScreen();
    expect(shown.getByText('You can start it again.')).toBeOnTheScreen();

    // The panel's "Okay" calls goBack directly; going through goBackEnsuringConfirmation would
    // raise the panel again and the sheet could not be closed.
    await fireEvent.press(shown.getByText('Okay'));
    expect(calls).toEqual(['ended', 'close']);
  });

  it('the link asks for confirmation too', async () => {
    await renderSheet({
      optionSubOption: { onSecondaryOptionSelected: log('secondary') },
      needsConfirmation: true,
    });
    // No secondaryOptionText is given, so the link is found under its default label "No".
    await pressInSheet('No');
    await settle();
    expect(calls).toEqual(['secondary']);
    expect(screen.getByTestId('confirmation-panel')).toBeOnTheScreen();
  });
});

describe('content blocks', () => {
  it.each<{ customOptions: NonNullable<BottomOptionsParams['customOptions']>; text: string }>([
    {
      customOptions: { type: 'tips-and-tricks', data: { tipsList: ['Start small', 'Log daily'] } },
      text: 'tips Start small|Log daily',
    },
    {
      customOptions: {
        type: 'challenge-duration',
        data: { challengeId: 7, setUserChallengeDurationValue: jest.fn() },
      },
      text: 'duration 7',
    },
    {
      customOptions: { type: 'challenge-completed', data: { duration: 14 } },
      text: 'completed 14',
    },
    {
      customOptions: { type: 'challenge-progress-ios', data: { value: 'today' } },
      text: 'picker today',
    },
  ])('draws the "$customOptions.type" block', async ({ customOptions, text }) => {
    // isOkay keeps the buttons to a single "Okay"; the expected text comes from the stub block
    // alone.
    await renderSheet({ customOptions, isOkay: true });
    expect(sheet().getByText(text)).toBeOnTheScreen();
  });

  it.each([
    [
      'the date picker fixes the body at 330',
      { type: 'challenge-progress-ios', data: { value: 'x' } },
      { height: 330 },
    ],
    [
      'any other body is held to the window less 100',
      undefined,
      { maxHeight: constants.DeviceHeight - 100 },
    ],
  ] as const)('%s', async (_label, customOptions, expected) => {
    // The rows are readonly literals because of "as const", hence the cast back to the parameter
    // type.
    await renderSheet({ customOptions: customOptions as BottomOptionsParams['customOptions'] });
    expect(StyleSheet.flatten(screen.getByTestId('bottom-options-body').props.style)).toMatchObject(
      expected,
    );
  });

  it('leaves out a block whose component the app did not hand in', async () => {
    // Rendered without the provider, unlike in renderSheet, so the stubs do not reach the modal.
    // The missing block must not take the button with it.
    await render(
      <BottomOptionsModal
        customOptions={{ type: 'challenge-completed', data: { duration: 3 } }}
        isOkay
        navigationBack={jest.fn()}
      />,
    );
    expect(sheet().queryByText(/completed/)).toBeNull();
    expect(sheet().getByText('Okay')).toBeOnTheScreen();
  });
});

describe('the route form', () => {
  it('drops the fields only the modal service carries', () => {
    // Required makes the type checker demand a value for a newly added parameter, so whoever adds
    // one has to decide whether the route passes it on.
    const everything: Required<BottomOptionsParams> = {
      title: 't',
      subTitle: 's',
      isOkay: true,
      onOkay: jest.fn(),
      customOkayText: 'c',
      customButton: {},
      customButtonText: {},
      circleOptions: ['1x'],
      circleOptionPicked: jest.fn(),
      onYes: jest.fn(),
      onNo: jest.fn(),
      optionSubOption: {},
      customOptions: { type: 'challenge-completed', data: { duration: 1 } },
      isQuiz: true,
      customContent: jest.fn(),
      nonDismissible: true,
      notClosable: true,
      noNavBack: true,
      onBlur: jest.fn(),
      onCloseTracking: jest.fn(),
      needsConfirmation: true,
      confirmationHeading: 'h',
      confirmationTitle: 'ct',
      openAfterClosing: true,
    };
    const passed = bottomOptionsRouteParams(everything);
    // Both lists are sorted because the order of keys is not part of the contract. Of the 24
    // fields 17 pass; customContent, onBlur, onCloseTracking, openAfterClosing and the three
    // confirmation fields are dropped.
    expect(Object.keys(passed).sort()).toEqual(
      [
        'title',
        'subTitle',
        'isOkay',
        'onOkay',
        'customOkayText',
        'customButton',
        'customButtonText',
        'circleOptions',
        'circleOptionPicked',
        'onYes',
        'onNo',
        'optionSubOption',
        'customOptions',
        'isQuiz',
        'nonDismissible',
        'notClosable',
        'noNavBack',
      ].sort(),
    );
  });

  it('gives a sheet opened with nothing the route defaults', () => {
    expect(bottomOptionsRouteParams(undefined)).toEqual({
      isOkay: false,
      customButton: {},
      customButtonText: {},
    });
  });
});

describe('rising inside a still card', () => {
  const offset = () =>
    StyleSheet.flatten(screen.getByTestId('bottom-options-sheet').props.style).transform?.[0] as
      { translateY: number } | undefined;

  // Without a closing value the offset is height * (1 - progress): 230 * 0.5 gives 115. Before a
  // layout event arrives, the window height stands in for the sheet's own.
  it.each([
    ['hidden a window height down until its height is known', 0, undefined, constants.DeviceHeight],
    ['hidden by its own height once known', 0, 230, 230],
    ['half-way up by half its height', 0.5, 230, 115],
    ['in place at the end of the opening', 1, 230, 0],
  ])('%s', async (_name, progress, height, expected) => {
    const rise = { progress: new Animated.Value(progress) };
    await render(
      <BottomOptionsBlocksProvider blocks={stubBlocks}>
        <BottomOptionsModal subTitle="Locked" navigationBack={log('close')} rise={rise} />
      </BottomOptionsBlocksProvider>,
    );
    if (height !== undefined) {
      // The layout handler stores the new height in state, so act lets the re-render finish before
      // the offset is read.
      await act(async () => {
        fireEvent(screen.getByTestId('bottom-options-sheet'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 600, width: 390, height } },
        });
      });
    }
    expect(offset()?.translateY).toBe(expected);
  });

  // The sheet is 200 high. Opening at 0.25 leaves 200 * 0.75 = 150. Closing follows (1 - progress)
  // * DeviceHeight, capped at 200: at 0.75 the cap is reached, at 0.9 a tenth of the window height
  // remains.
  it.each([
    ['opening, a quarter up: three quarters of its height down', 0, 0.25, 150],
    ['closing, a quarter down: out of sight already', 1, 0.75, 200],
    [
      'closing, a tenth down: where a window-high slide would have taken it',
      1,
      0.9,
      0.1 * constants.DeviceHeight,
    ],
    ['closing, at rest in place', 1, 1, 0],
  ])('%s', async (_name, closing, progress, expected) => {
    const rise = { progress: new Animated.Value(progress), closing: new Animated.Value(closing) };
    await render(
      <BottomOptionsBlocksProvider blocks={stubBlocks}>
        <BottomOptionsModal subTitle="Locked" navigationBack={log('close')} rise={rise} />
      </BottomOptionsBlocksProvider>,
    );
    await act(async () => {
      fireEvent(screen.getByTestId('bottom-options-sheet'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 644, width: 390, height: 200 } },
      });
    });
    // Compared to five decimals, since the closing offset comes from interpolating over a
    // fractional range.
    expect(offset()?.translateY).toBeCloseTo(expected, 5);
  });

  it('without a rise the sheet sits in place, a layout changing nothing', async () => {
    await renderSheet({ subTitle: 'Locked' });
    // Without rise the modal hands the frame no layout handler, and the offset is the frame's sink
    // offset alone, which is 0 while no confirmation is up.
    fireEvent(screen.getByTestId('bottom-options-sheet'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 600, width: 390, height: 230 } },
    });
    expect(offset()?.translateY).toBe(0);
  });
});
