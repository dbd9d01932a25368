import { NavigationContext } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  CREATE_CHAT_SUCCESS,
  LOCAL_SET_TIMESTAMP_PROP,
  TOGGLE_IN_NARROW_GUIDED_PATH,
  USER_DATA_SUCCESS,
} from '@/state/actionTypes';
import type { AppStore } from '@/state/store';
import { createTestStore } from '@/state/testStore.testing';
import { answerRecordPatches } from '@/state/user/recordServer.testing';
import { analyticsCallsFromNow } from '@/ui/analyticsCalls.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { ModalService } from '@/ui/modal/ModalService';

import { fakeChannel, type FakeChannel } from '../testing/fakeChannel';
import { fakeNavigation } from '../testing/fakeNavigation.testing';
import { GuidedMessageScreen } from './GuidedMessageScreen';

/**
 * Catches what the components open themselves, such as the chat after an exit. Navigation at the
 * end of sending goes through the store's services instead and is checked on `navigator`.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
/** The routes the screen opened, in order. */
const navigatedTo = () => mockNavigation.navigate.mock.calls.map(([name]) => name as string);
/** The screen in the store, under its navigator as the toolkit hands it to the screens it draws. */
const renderScreen = (ui: React.ReactElement, store: AppStore) =>
  renderWithStore(
    <NavigationContext.Provider value={mockNavigation as never}>{ui}</NavigationContext.Provider>,
    store,
  );

const COACH = { id: 900, uuid: 'coach-uuid', name: 'Coach Noor', firstName: 'Noor' };

/**
 * Points at the action list of the store made last, so `timestampsSet` never counts actions from
 * an earlier test's store.
 */
let actions: UnknownAction[] = [];
/** The record's time stamps the screen set, by name. */
const timestampsSet = () =>
  actions.filter((action) => action.type === LOCAL_SET_TIMESTAMP_PROP).map((action) => action.name);

/**
 * Builds a signed-in member, Robin, with an open chat to Noor over the given channel. The greeting
 * "Hi Noor, my name is Robin " draws on both names, and `inPath` decides where the flow ends after
 * sending.
 */
function storeWith(channel: FakeChannel, inPath = false) {
  const made = createTestStore({ services: { navigation: navigator.navigation } });
  const store = made.store;
  actions = made.actions;
  answerRecordPatches(made.services, store);
  store.dispatch({ type: USER_DATA_SUCCESS, data: { id: 7, profile: { name: 'Robin' } } });
  // The count of 2 messages already sent is there so that a test can tell when the screen changes
  // it.
  store.dispatch({
    type: CREATE_CHAT_SUCCESS,
    data: {
      channel,
      client: {},
      coach: COACH,
      messages: 0,
      journalsShared: 0,
      userMessagesSent: 2,
    },
  });
  if (inPath) store.dispatch({ type: TOGGLE_IN_NARROW_GUIDED_PATH, value: true });
  return store;
}

/** The screen with the bottom sheet host beside it, drawing the answer sheet it opens. */
async function renderFlow(store: AppStore) {
  // Does nothing until `WithSheet` has rendered and put its state setter here; from then on the
  // mocked service can draw into the tree.
  let show: (content: React.ReactNode) => void = () => undefined;
  // Takes the place of the real sheet host: the sheet's content is rendered next to the screen,
  // and both callbacks it receives clear it again.
  jest.spyOn(ModalService, 'openBottomOptions').mockImplementation((params) => {
    const close = () => show(null);
    show(params.customContent?.(close, close));
  });
  function WithSheet() {
    const [content, setContent] = React.useState<React.ReactNode>(null);
    show = setContent;
    return (
      <>
        <GuidedMessageScreen />
        {content}
      </>
    );
  }
  return renderScreen(<WithSheet />, store);
}

const inStage = (id: string) => within(screen.getByTestId(`guided-stage-${id}`));
/**
 * All stages stay mounted and several have a "Continue" button, so a name alone can't pick a
 * control. The search covers the whole screen and then keeps the first match that sits under the
 * given stage.
 */
function within(node: ReturnType<typeof screen.getByTestId>) {
  return {
    press: (name: string | RegExp) =>
      fireEvent.press(
        screen
          .getAllByRole(/button|checkbox/, { name })
          .find((candidate) => isInside(candidate, node)) ?? missing(name),
      ),
  };
}
/**
 * Throws instead of returning, which lets it stand on the right of `??` and turns a control found
 * only on another stage into a readable failure.
 */
function missing(name: string | RegExp): never {
  throw new Error(`No control ${String(name)} on this stage`);
}
/**
 * Climbs the parents from the candidate itself up to the root, comparing by identity; reaching the
 * root without a match means the control belongs elsewhere.
 */
function isInside(candidate: { parent: unknown }, node: unknown): boolean {
  for (let at = candidate as { parent: unknown } | null; at; at = at.parent as typeof at) {
    if (at === node) return true;
  }
  return false;
}

/**
 * Pressing the question opens the sheet, which is drawn beside the screen and not within the
 * stage. That is why the box and "Save" are looked up on the whole screen.
 */
async function answer(stage: string, question: RegExp, text: string) {
  await inStage(stage).press(question);
  await fireEvent.changeText(screen.getByTestId('input-message-box'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
}

/**
 * Leaves answers that compose to six texts: the greeting, two lists of choices, two of the five
 * get-to-know questions and the positive change. It stops before "Send", so each test decides how
 * sending goes.
 */
async function walkToTheEnd() {
  await inStage('Start').press('Start');
  for (const choice of ['Procrastination', 'Impulsivity', 'Self-esteem']) {
    // Matches only the start of the control's name, so whatever follows the title in it does not
    // matter.
    await inStage('StruggleWith').press(new RegExp(`^${choice}`));
  }
  await inStage('StruggleWith').press('Continue');
  // Pressed before "Home" although the list shows "Home" first; the expected text "Career or
  // school, Home" therefore pins the order of pressing.
  await inStage('LifeArea').press('Career or school');
  await inStage('LifeArea').press('Home');
  await inStage('LifeArea').press('Continue');
  await answer('GetToKnow', /spare time/, 'I paint');
  await answer('GetToKnow', /Where are you from/, 'Porto');
  await inStage('GetToKnow').press('Continue');
  await answer('OnePositiveChange', /hoping to achieve/, 'Finish things');
  await inStage('OnePositiveChange').press('Continue');
}

let calls: () => unknown[][];
/** The app's navigator, as the store's services hold it. */
let navigator = fakeNavigation();
// Fake timers must be in place before the screen renders, because both the slide and the pauses
// between texts run on them. `mockNavigation` is shared by all tests, so its calls are cleared
// here.
beforeEach(() => {
  jest.useFakeTimers();
  quietConsole();
  calls = analyticsCallsFromNow();
  navigator = fakeNavigation();
  mockNavigation.navigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the guided first message', () => {
  it('sends a greeting and one text per answer, marks the greeting alone, and stamps once', async () => {
    const channel = fakeChannel();
    const store = storeWith(channel);
    await renderFlow(store);
    await walkToTheEnd();
    await inStage('FinalThanks').press('Send');
    // Checked before the clock moves: the count is stored when sending starts. It is 6, the number
    // of composed texts, and not 2 + 6.
    expect(store.getState().chat.chat.userMessagesSent).toBe(6);
    // Steps of 200 ms match `sendMessageLoopDelay`; seven of them give six texts one step to
    // spare, and `act` lets React apply the updates between steps.
    for (let i = 0; i < 7; i += 1) await act(() => jest.advanceTimersByTimeAsync(200));

    expect(channel.sent.map((draft) => draft.text)).toEqual([
      'Hi Noor, my name is Robin ',
      "What I'm struggling with right now:\nProcrastination, Impulsivity, Self-esteem",
      'When do I notice those issues:\nCareer or school, Home',
      'My hobbies:\nI paint',
      'Where I am from:\nPorto',
      "A positive change I'd like to have:\nFinish things",
    ]);
    expect(channel.sent.map((draft) => draft.sendAnalytics)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(timestampsSet()).toHaveLength(1);
    expect(navigator.navigate).toHaveBeenCalledWith('ChatScreen');
  });

  it('ends on the first-day path even when the screen has gone meanwhile', async () => {
    const channel = fakeChannel();
    const view = await renderFlow(storeWith(channel, true));
    await walkToTheEnd();
    await inStage('FinalThanks').press('Send');
    // Sending has to carry on without the component, since its loop and its final navigation do
    // not depend on the screen being mounted.
    await view.unmount();
    for (let i = 0; i < 7; i += 1) await jest.advanceTimersByTimeAsync(200);
    expect(channel.sent).toHaveLength(6);
    expect(navigator.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'NarrowGuidedPath' }],
    });
  });

  it('stores a changed choice when going back, and sends the texts in stage order', async () => {
    const channel = fakeChannel();
    const store = storeWith(channel);
    await renderFlow(store);
    await inStage('Start').press('Start');
    await inStage('StruggleWith').press(/^Procrastination/);
    await inStage('StruggleWith').press('Continue');
    await inStage('LifeArea').press('Home');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // "Home" was chosen but never confirmed with "Continue", so only the Back press can have
    // stored it.
    expect(store.getState().chatGuidedMessage.responses.at(-1)).toMatchObject({
      id: 'LifeArea',
      response: ['Home'],
    });
    // The stage kept its earlier choice while out of view, so this adds to "Procrastination"
    // instead of replacing it.
    await inStage('StruggleWith').press(/^Impulsivity/);
    await inStage('StruggleWith').press('Continue');
    await inStage('LifeArea').press('Continue');
    await answer('GetToKnow', /spare time/, 'I paint');
    await inStage('GetToKnow').press('Continue');
    await answer('OnePositiveChange', /hoping to achieve/, 'Calm');
    await inStage('OnePositiveChange').press('Continue');
    await inStage('FinalThanks').press('Send');
    for (let i = 0; i < 6; i += 1) await act(() => jest.advanceTimersByTimeAsync(200));
    // Life area was stored before the struggles were saved a second time, yet the struggles still
    // come first. Only first lines are compared here; the changed choice is checked below.
    expect(channel.sent.map((draft) => draft.text.split('\n')[0])).toEqual([
      'Hi Noor, my name is Robin ',
      "What I'm struggling with right now:",
      'When do I notice those issues:',
      'My hobbies:',
      "A positive change I'd like to have:",
    ]);
    expect(channel.sent[1].text).toContain('Procrastination, Impulsivity');
  });

  it('after a refused send stops being busy, says so, and sends the rest on request', async () => {
    const channel = fakeChannel();
    await renderFlow(storeWith(channel));
    await walkToTheEnd();
    channel.failSends(true);
    await inStage('FinalThanks').press('Send');
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Nothing has gone out, so all six texts count as remaining, the greeting included.
    expect(
      screen.getByText(
        /6 of your answers could not be sent\. Something went wrong on our side\. Please try again\./,
      ),
    ).toBeTruthy();
    // A refused send must not mark the first message as sent; the stamp comes only after the
    // retry.
    expect(timestampsSet()).toEqual([]);

    channel.failSends(false);
    await inStage('FinalThanks').press('Send the rest');
    for (let i = 0; i < 7; i += 1) await act(() => jest.advanceTimersByTimeAsync(200));
    // The fake channel also lists the refused attempt, so the first entry is dropped and the retry
    // must account for all six texts, starting with the one that failed.
    expect(channel.sent.slice(1).map((draft) => draft.text)).toHaveLength(6);
    expect(timestampsSet()).toHaveLength(1);
    expect(navigator.navigate).toHaveBeenCalledWith('ChatScreen');
  });

  // On the first stage there is nothing to go back to, so stored answers alone decide between
  // leaving at once and asking first.
  it.each([
    ['nothing stored', 'chat', false],
    ['answers stored', 'exit dialog', true],
  ])('back on "Start" with %s leads to the %s', async (_label, outcome, stored) => {
    const store = storeWith(fakeChannel());
    if (stored) {
      store.dispatch({
        type: 'GUIDED_MESSAGE_RESPONSE',
        data: { id: 'StruggleWith', chatTitle: '', response: ['Other'] },
      });
    }
    await renderFlow(store);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    if (outcome === 'chat') {
      expect(navigatedTo()).toContain('ChatScreen');
    } else {
      // The dialog must hold the member on the screen: nothing is opened until "Exit" is pressed.
      expect(navigatedTo()).toEqual([]);
      await fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
      expect(calls()).toContainEqual([
        'GuidedMessageClosed',
        'Press',
        'GuidedMessage',
        {
          guidedMessage: { screen: 'Start' },
        },
      ]);
      expect(navigatedTo()).toContain('ChatScreen');
    }
  });
});
