/*
 * Drives the flow from the outside: each test renders CustomExerciseRouter with a record, presses
 * buttons by their accessible names, and checks the posts, the events, the calls to the player
 * controls and the message sheet. play builds a new store for each render and points the shared
 * services variable at it, so the helpers that read saves and events look at the latest render.
 * The save endpoint answers through the answerSave variable, which a test may change while the
 * flow is running. Timers are fake, so slides and the analysis panel move when a test advances the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { MockReply } from '@/core/http/mockTransport.testing';
import { SET_EXERCISE_CUSTOM_ACTIONS, TOGGLE_IN_NARROW_GUIDED_PATH } from '@/state/actionTypes';
import { createTestStore, FAKE_API_BASE, type FakeServices } from '@/state/testStore.testing';
import { ModalService } from '@/ui/modal';
import {
  ActiveExerciseContext,
  defaultActiveExerciseContext,
} from '@/features/lesson/activeExerciseContext';
import type { UiControls } from '@/features/lesson/uiControls';

import type { CustomExercise, CustomExercisePanel } from '../types';
import { SAVE_FAILED_MESSAGE } from './CustomExerciseFlow';
import { CustomExerciseRouter } from './CustomExerciseRouter';

/** The services of the flow's store: the saves it posted, the events it sent. */
let services: FakeServices;
/** How the service answers a save; a success unless a test says otherwise. */
let answerSave: MockReply;
/**
 * Matches method and address, so other requests through the same fake service do not disturb the
 * counts.
 */
const saves = () =>
  services.requests.filter(
    (request) =>
      request.method === 'POST' && request.url === `${FAKE_API_BASE}/user/custom-exercises`,
  );
const savedBody = (index: number) => saves()[index].data as CustomExercise;
const eventNames = () =>
  services.events.flatMap((event) => (event.type === 'NAMED' ? [event.eventName] : []));

/**
 * Test modules run in strict mode, where writing to a frozen object throws, so a write by the flow
 * into its input fails the test at once. Children are frozen before their parent; a value with a
 * cycle would recurse without end, so use it on plain records.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Leaves the config key out altogether when none is given, so the flow's fallbacks for a missing
 * config get exercised.
 */
const panel = (type: string, data: CustomExercisePanel['data'] = {}, config?: object) =>
  ({ type, data, ...(config ? { config } : {}) }) as CustomExercisePanel;

/**
 * The return type makes TypeScript reject this object when UiControls gains a method that is not
 * mocked here.
 */
function controls(): jest.Mocked<UiControls> {
  return {
    uiNextButtonVisible: jest.fn(),
    uiNextButtonDisabled: jest.fn(),
    uiNextBtnStyle: jest.fn(),
    uiSkipButtonVisible: jest.fn(),
    uiSetSkipPrecaution: jest.fn(),
    uiFooterVisible: jest.fn(),
    uiSetTitle: jest.fn(),
    uiSetTitleColor: jest.fn(),
    uiSetSubtitle: jest.fn(),
    uiSubtitleVisible: jest.fn(),
    uiSetShowBackButton: jest.fn(),
    uiSetStepBackAction: jest.fn(),
    uiSetBg: jest.fn(),
    uiSetStatusbar: jest.fn(),
    setExerciseCustomActions: jest.fn(),
    remoteMoveToNextStage: jest.fn(),
    getCurrentStageName: jest.fn(),
    getCurrentStepName: jest.fn(),
  };
}

/**
 * The ids 9 and 5 come back as moduleId and exerciseId in the saved action checked below.
 */
const lesson = {
  ...defaultActiveExerciseContext,
  exercise: { id: 5, name: 'Lesson' },
  module: { id: 9, data: { name: 'Module' } },
};

/**
 * One sheet is registered for the whole file, so its recorded calls are cleared before each test.
 */
const sheet = { open: jest.fn() };
ModalService.setBottomOptionsInstance(sheet);

beforeEach(() => {
  jest.useFakeTimers();
  sheet.open.mockReset();
  answerSave = () => [201, {}];
});
afterEach(async () => {
  // Lets running animations finish inside act while the fake clock is still installed; otherwise
  // their state updates would land after the test.
  await act(async () => jest.advanceTimersByTime(10000));
  jest.useRealTimers();
});

async function play(record: CustomExercise, guidedPath = false) {
  const made = createTestStore();
  services = made.services;
  // The reply goes through an arrow function, so answerSave is looked up at each request. Passing
  // answerSave itself would fix the reply at the value it had when play was called.
  services
    .mock!.onPost(`${FAKE_API_BASE}/user/custom-exercises`)
    .reply((request) => answerSave(request));
  const { store, actions } = made;
  // Dispatched before the render, because the first panel's effect already reads the guided-path
  // flag for the back button.
  store.dispatch({ type: TOGGLE_IN_NARROW_GUIDED_PATH, value: guidedPath });
  const ui = controls();
  const view = (data: CustomExercise) => (
    <Provider store={store}>
      <ActiveExerciseContext.Provider value={lesson}>
        <CustomExerciseRouter customExerciseData={data} uiControls={ui} stageVisible />
      </ActiveExerciseContext.Provider>
    </Provider>
  );
  const utils = await render(view(record));
  return { store, actions, ui, rerender: (data: CustomExercise) => utils.rerender(view(data)) };
}

/**
 * The async act also lets promises started by the press settle, so a quick save has finished when
 * this returns.
 */
async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

/**
 * Step id 7 makes the record a check-in, while the 6 in reflection below makes it a reflection;
 * the two differ in button texts and in the events they send.
 */
const checkIn = (panels: CustomExercisePanel[]): CustomExercise => ({
  id: 70,
  exerciseStepId: 7,
  exerciseJson: { exercise: panels },
  extra: 'kept',
});

const reflection = (panels: CustomExercisePanel[]): CustomExercise => ({
  id: 60,
  exerciseStepId: 6,
  exerciseJson: { exercise: panels },
});

describe('the custom-exercise flow', () => {
  it('joins panel text in its own copy and never writes into the record it was given', async () => {
    const record = deepFreeze(
      reflection([panel('InfoPanel', { title: 'Info', panelText: ['One', '', 'Two'] })]),
    );
    await play(record);
    // The empty entry in the list becomes a blank line: 'One', '', 'Two' joined by line breaks
    // gives 'One\n\nTwo'.
    expect(screen.getByText('One\n\nTwo')).toBeTruthy();
    await press('Get started');
    const saved = savedBody(0);
    expect(saved.exerciseJson.exercise[0].data.panelText).toBe('One\n\nTwo');
    expect(record.exerciseJson.exercise[0].data.panelText).toEqual(['One', '', 'Two']);
  });

  it('keeps every answer on a failed save and saves them on the retry', async () => {
    const record = checkIn([
      panel('TextPicker', { title: 'Pick', options: ['A', 'B'] }),
      panel('FreeType', { title: 'Say', options: ['Write'] }),
    ]);
    let fail = true;
    // fail is read again for each request, so flipping it later turns the retry into a success
    // without a new render.
    answerSave = () => (fail ? [500] : [201, {}]);
    const { ui, actions } = await play(record);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'B' })));
    await press('Continue');
    await act(async () => fireEvent.press(screen.getByText('Write')));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Say'), 'Typed words'));
    await press('Continue');

    expect(sheet.open).toHaveBeenCalledWith(
      expect.objectContaining({ isOkay: true, subTitle: SAVE_FAILED_MESSAGE }),
    );
    // After the failure the user has to stay on the last panel with the typed text still in the
    // field.
    expect(ui.remoteMoveToNextStage).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Say').props.value).toBe('Typed words');

    fail = false;
    await press('Continue');
    // One post for the failed try and one for the retry, so savedBody(1) below is the retry.
    expect(saves()).toHaveLength(2);
    // The answers, each on its panel, and the lesson the saved panels go back into.
    expect(savedBody(1).exerciseJson.exercise.map((shown) => shown.responses)).toEqual([
      ['B'],
      ['Typed words'],
    ]);
    expect(actions.filter((action) => action.type === 'CUSTOM_EXERCISE_SAVED')).toEqual([
      expect.objectContaining({ moduleId: 9, exerciseId: 5 }),
    ]);
    expect(ui.remoteMoveToNextStage).toHaveBeenCalledTimes(1);
    // The last panel sends the final event on each try, never "NextPress".
    const names = eventNames();
    // Two tries on the last panel give two ContinuePress events, and leaving the first panel gives
    // the single NextPress.
    expect(names.filter((name) => name === 'CheckIn - ContinuePress')).toHaveLength(2);
    expect(names.filter((name) => name === 'CheckIn - NextPress')).toHaveLength(1);
  });

  it('ignores Next while a save is running', async () => {
    // Holds the reply open until the test calls finish, so the second press below arrives while
    // the first save is still pending.
    let finish: () => void = () => undefined;
    answerSave = () => new Promise((resolve) => (finish = () => resolve([201, {}])));
    const { ui } = await play(reflection([panel('InfoPanel', { title: 'Only' })]));
    await press('Get started');
    await press('Get started');
    expect(saves()).toHaveLength(1);
    await act(async () => finish());
    expect(ui.remoteMoveToNextStage).toHaveBeenCalledTimes(1);
  });

  it('shows its own Next on a video panel without a source, and none on one with a video', async () => {
    const { ui } = await play(
      reflection([panel('InfoPanel', { title: 'Start' }), panel('VideoScreen', {})]),
    );
    await press('Get started');
    // The last Next of a reflection reads "Complete"; with a single panel, as in the test above,
    // it reads "Get started".
    await press('Complete');
    expect(ui.remoteMoveToNextStage).toHaveBeenCalledTimes(1);

    await play(checkIn([panel('VideoScreen', { source: 'a.m3u8' })]));
    // With a source, the flow draws no Next of its own on the video panel.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('refuses a choice short of the required count, after reporting the press', async () => {
    await play(
      checkIn([
        panel(
          'TextPicker',
          { title: 'Pick two', options: ['A', 'B', 'C'] },
          { multipleChoice: true, multipleMaxCount: 2, multipleMaxRequired: true },
        ),
        panel('InfoPanel', { title: 'After' }),
      ]),
    );
    // One choice of the two required leaves Continue pressable, so the refusal comes as a message
    // and not as a disabled button.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'A' })));
    await press('Continue');
    expect(sheet.open).toHaveBeenCalledWith(
      expect.objectContaining({ subTitle: 'Choose 2 options' }),
    );
    // The NextPress event carries the short answer ['A'], which shows that it is sent before the
    // count is checked.
    expect(services.events).toContainEqual({
      type: 'NAMED',
      eventName: 'CheckIn - NextPress',
      actionType: 'Press',
      pageLoaded: 'CheckIn',
      analyticsEventProperties: expect.objectContaining({
        checkIn: expect.objectContaining({ answer: ['A'] }),
      }),
    });
    expect(screen.getByTestId('current-panel')).toHaveTextContent(/Pick two/);
  });

  it('goes back past the analysis panel to the last question', async () => {
    const { store, ui } = await play(
      checkIn([
        panel('SliderPicker', { title: 'Energy', options: ['High', 'Low'] }),
        panel('AnalysisLoadingScreen', { animationTimeMiliseconds: 100 }),
        panel('ResultsScreen', {}),
      ]),
    );
    await press('Submit');
    // Long enough for the one-second slide and the analysis panel's 100 ms, after which the flow
    // moves on to the results by itself.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('checkin-results')).toBeTruthy();
    expect(ui.uiSetTitle).toHaveBeenLastCalledWith('Your results');
    // Plays the part of the player's back button, which reaches the flow through this store value
    // and not through a callback.
    await act(async () => {
      store.dispatch({ type: SET_EXERCISE_CUSTOM_ACTIONS, data: { backPressed: true } });
    });
    // The flow has to take the message out of the store, or the next store change would step back
    // again. The panel then goes from index 2 to 0, passing the analysis at 1.
    expect(store.getState().modules.exerciseCustomActions).toEqual({ backPressed: false });
    expect(screen.getByTestId('current-panel')).toHaveTextContent(/Energy/);
  });

  it('sets the player around it from each panel, and sends the step-back on after Next', async () => {
    const { ui } = await play(
      checkIn([
        panel('CheckinStartScreen', { title: 'Start' }, { customHeader: '' }),
        panel('InfoPanel', { title: 'Info' }, { bgColors: ['#123456'], ctabtncolor: '#abcdef' }),
      ]),
      true,
    );
    // This panel sets no colours, so the check-in defaults apply. Its customHeader is '', which is
    // still a string and so is used as the title instead of the default header.
    expect(ui.uiSetBg).toHaveBeenLastCalledWith(['#fdf8e1', '#ffffff']);
    expect(ui.uiSetTitle).toHaveBeenLastCalledWith('');
    expect(ui.uiSetShowBackButton).toHaveBeenLastCalledWith(false);
    expect(ui.uiSetStepBackAction).toHaveBeenLastCalledWith(false);
    await press('Continue');
    expect(ui.uiSetStepBackAction).toHaveBeenLastCalledWith(true);
    expect(ui.uiSetBg).toHaveBeenLastCalledWith(['#123456']);
    // The second panel has neither a custom nor a default header, which reaches the player as
    // null, not as ''.
    expect(ui.uiSetTitle).toHaveBeenLastCalledWith(null);
    expect(ui.uiSetShowBackButton).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveStyle({
      backgroundColor: '#abcdef',
    });
  });

  it.each([
    ['a reflection', reflection([panel('FreeType', { title: 'Q' }, {})]), 'reflection-answers'],
    ['a check-in with results', checkIn([panel('ResultsScreen', {})]), 'checkin-results'],
  ])('shows %s answered before read only', async (_, record, testID) => {
    // A response on the first panel is what marks the record as answered, so the router shows the
    // read-only view and never mounts the pager.
    record.exerciseJson.exercise[0].responses = ['x'];
    await play(record);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('custom-exercise-flow')).toBeNull();
  });
});
