/*
 * Renders the help sheet, the help button and the explainer mark against a real store filled with
 * test settings. Navigation, the browser and the opening of the sheet are replaced by mocks, so
 * the tests can read which event was sent and in what order things happened. Each test starts with
 * a fresh analytics reader and a cleared navigation mock, and spies are restored afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { BrowserService } from '@/core/browser';
import { REMOTE_CONFIG_SUCCESS } from '@/state/actionTypes';
import { createAppStore } from '@/state/store';
import { analyticsCallsFromNow } from '@/ui/analyticsCalls.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { ModalService } from '@/ui/modal/ModalService';

import { ChatHelpButton, ChatHelpOptions, useShowsChatHelp } from './ChatHelpButton';
import { YokeMark } from './YokeMark';

/**
 * Reassigned before each test; calling it gives the analytics calls recorded since that point.
 */
let calls: () => unknown[][];
/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other code and refuses a factory
 * that refers to outer variables named otherwise.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs, so the constant has its
  // value by then.
  useNavigation: () => mockNavigation,
}));

/**
 * The three addresses differ, so a row that opened the wrong platform's page would show in the
 * recorded steps.
 */
const SETTINGS = {
  COACHING_LEARNMORE_URL: 'https://help.test/coaching',
  HELP_CENTER_ANDROID: 'https://help.test/android',
  HELP_CENTER_IOS: 'https://help.test/ios',
};

/**
 * Feeds the settings through the same success action the reducers handle, so the selectors read
 * them from real state.
 */
function storeWith(generalSettings: Record<string, string>) {
  const store = createAppStore();
  store.dispatch({ type: REMOTE_CONFIG_SUCCESS, data: { generalSettings } });
  return store;
}

/** The chat places its help button only while the page about coaching is set. */
function HelpWhereTheChatPutsIt() {
  return useShowsChatHelp() ? <ChatHelpButton /> : null;
}

beforeEach(() => {
  quietConsole();
  calls = analyticsCallsFromNow();
  // Clears the recorded calls only; the implementation is set anew by the sheet helper.
  mockNavigation.navigate.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the chat help sheet', () => {
  // One log shared by the close, navigate and browser mocks, which is what lets a test compare
  // their order across the three.
  const order: string[] = [];
  async function sheet(os: 'android' | 'ios' = 'android') {
    // Emptied in place, because the array is a constant that the tests below also read.
    order.length = 0;
    // The platform has to be set before rendering, since the component reads it during render.
    // restoreAllMocks puts the old value back.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(BrowserService, 'openUrl').mockImplementation(async (url) => {
      order.push(`open ${url}`);
    });
    mockNavigation.navigate.mockImplementation((name: string) => order.push(`navigate ${name}`));
    const goBack = jest.fn(() => order.push('close'));
    await renderWithStore(
      <ChatHelpOptions goBack={goBack} navigation={mockNavigation} />,
      storeWith(SETTINGS),
    );
    return goBack;
  }

  it('shows the tip and the four rows in order', async () => {
    await sheet();
    expect(
      screen.getByText('Your coach will try to respond within 24-48 hours except for weekends'),
    ).toBeTruthy();
    // Reading the ids from all the buttons checks the order and also that no further row exists.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'chat-help-explainer',
      'chat-help-center',
      'chat-help-about',
      'chat-help-cancel',
    ]);
  });

  // The first two targets are run on both platforms because their event names differ; the third
  // sends the same event on either.
  it.each([
    [
      'android',
      'How coaching works',
      'CoachingExplainerHelpPressedAndroid',
      ['close', 'navigate CoachOnboardingExplainer'],
    ],
    [
      'ios',
      'How coaching works',
      'CoachingExplainerHelpPressedIOS',
      ['close', 'navigate CoachOnboardingExplainer'],
    ],
    [
      'android',
      'Velmor Help Center',
      'HelpPressedAndroid',
      ['close', 'open https://help.test/android'],
    ],
    ['ios', 'Velmor Help Center', 'HelpPressedIOS', ['close', 'open https://help.test/ios']],
    [
      'android',
      'Learn more about Accountability Coaching',
      'AboutCoachingPressed',
      ['close', 'open https://help.test/coaching'],
    ],
  ] as const)(
    'on %s, "%s" sends %s, closes the sheet, then opens its target',
    async (os, row, event, steps) => {
      await sheet(os);
      fireEvent.press(screen.getByText(row));
      expect(calls()).toContainEqual([event, 'Press', 'ChatHelpOptions']);
      // Exact equality also fails if a row closes the sheet twice or opens a second target.
      expect(order).toEqual(steps);
    },
  );

  it('Cancel only closes the sheet', async () => {
    const goBack = await sheet();
    fireEvent.press(screen.getByText('Cancel'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Cancelling must leave no analytics call at all.
    expect(calls()).toEqual([]);
  });
});

describe('the help button on the chat', () => {
  // An empty address and a missing key must both hide the button, not just one of them.
  it.each([
    ['a page about coaching', SETTINGS, true],
    ['no page about coaching', { ...SETTINGS, COACHING_LEARNMORE_URL: '' }, false],
    ['no setting at all', {}, false],
  ])('with %s', async (_label, settings, shown) => {
    await renderWithStore(<HelpWhereTheChatPutsIt />, storeWith(settings));
    expect(screen.queryByTestId('chat-help-button') !== null).toBe(shown);
  });

  it('sends its event and opens the sheet', async () => {
    // The stub keeps the sheet from opening, so only the request is checked; its content is
    // covered by the sheet tests above.
    const open = jest.spyOn(ModalService, 'openBottomOptions').mockImplementation(() => undefined);
    await renderWithStore(<HelpWhereTheChatPutsIt />, storeWith(SETTINGS));
    fireEvent.press(screen.getByTestId('chat-help-button'));
    expect(calls()).toContainEqual(['HelpIconPressed', 'Press', 'ChatScreen']);
    expect(open).toHaveBeenCalledWith({ customContent: expect.any(Function) });
  });
});

it.each([
  ['Set achievable goals', '249.23'],
  ['Build sustainable habits', '13.85'],
  ['Get things done', '83.08'],
])('turns the mark of "%s" by %s degrees', async (text, angle) => {
  await renderWithStore(<YokeMark text={text} />);
  const turned = screen.getByTestId('yoke-shape').props.style.transform[0].rotate as string;
  // The style holds a string such as "249.2307…deg", so the unit is removed and the number rounded
  // to two places before comparing.
  expect(Number(turned.replace('deg', '')).toFixed(2)).toBe(angle);
  expect(screen.getByText(text)).toBeTruthy();
});
