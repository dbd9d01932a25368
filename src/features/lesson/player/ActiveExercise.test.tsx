/*
 * Renders the lesson player's screen with the real root reducer, while navigation is mocked and a
 * mock transport answers HTTP. `setUp` starts with the lesson's module in the store and waits for
 * a drawn stage; `openByIds` can start without the module and leaves the waiting to its caller.
 * The tests then press buttons, go back or dispatch actions, and check the drawn stages, the
 * store's mailbox, the requests and the navigation calls. The transport and the flags are set
 * again before each test, so a test that needs others sets them before rendering.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { hardwareBack } from '@/platform/hardwareBack';
import { featureFlagClient } from '@/platform/testing';
import { MockTransport } from '@/core/http/mockTransport.testing';
import type { ActiveExerciseParams } from '@/core/navigation/routeParams';
import { SET_EXERCISE_CUSTOM_ACTIONS, TOGGLE_IN_NARROW_GUIDED_PATH } from '@/state/actionTypes';
import { rootReducer } from '@/state/rootReducer';
import { fakeServices, installModuleHttp } from '@/state/testStore.testing';
import { OnRoute } from '@/ui/stackHarness.testing';
import {
  getExerciseStepsAndStages,
  REFLECTIONS,
  EXERCISE_COMPLETE,
  REFLECTIONS_STEP,
} from '@/features/learning';

import { STAGE_SLIDE_MS } from './ActiveExercise';
import { ActiveExerciseScreenHousing } from './ActiveExerciseScreenHousing';

/** The client of the modules that still import one (the user record's operations). */
const moduleHttp = installModuleHttp();

jest.mock('@react-navigation/native', () => {
  // React is required inside the factory because Jest hoists this mock above the imports.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Focus effects run as plain effects: on mount, again when the callback changes, with their
    // cleanup on unmount. No navigator has to report focus.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
/** The flags the flag client holds: "next-exercise" on unless given, the rest as given. */
function setFlags(on: Record<string, boolean>) {
  // The given flags are spread last, so a test can also turn "next-exercise" off.
  const flags = Object.fromEntries(
    Object.entries({ 'next-exercise': true, ...on }).map(([name, enabled]) => [name, { enabled }]),
  );
  featureFlagClient.setState({ flags, traits: {} });
}

/**
 * The tests address this lesson's stages by number: 1 is the audio lesson, 2 the key idea, 4 the
 * journal and 9 the completion page. A change to the content has to keep those positions.
 */
const exercise = {
  id: 101,
  name: 'What ADHD really is',
  audioUrl: 'lesson.mp3',
  text: 'lesson.md',
  markdownText: '# Lesson',
  takeaways: 'One idea',
  journalPrompts: [{ id: 1, prompt: 'Why?' }],
  brainHacks: [{ id: 2, title: 'Hack', description: 'Do it' }],
  quiz: { id: 3 },
};
/**
 * Three dot-separated parts like a JWT, with the member's id in the base64url JSON of the middle
 * one; the outer parts are mere filler.
 */
const MEMBER_TOKEN = `x.${Buffer.from(JSON.stringify({ id: 10 })).toString('base64url')}.y`;
// The lesson is the first of two: neither the module's last nor its level's.
const moduleOf = (played: object) => ({
  id: 1,
  loading: false,
  data: {
    id: 1,
    name: 'Understanding',
    levels: [{ id: 1, exercises: [played, { id: 102, name: 'Next one' }] }],
  },
});

/**
 * Builds a store holding the played lesson, renders the player and returns once the opening stage
 * has content, so tests can query it straight away.
 */
async function setUp(
  extra: Partial<ActiveExerciseParams> = {},
  inTour = false,
  played: { id: number } = exercise,
) {
  const module = moduleOf(played);
  // One pass through the reducer with an unrelated action yields the complete initial state, so
  // the preloaded state below only has to override the user's token and the modules.
  const initial = rootReducer(undefined, { type: 'test/init' });
  const store = configureStore({
    reducer: rootReducer,
    // A signed-in member (id 10): recorded steps belong to the session's member.
    preloadedState: {
      ...initial,
      user: { ...initial.user, token: MEMBER_TOKEN },
      modules: { ...initial.modules, modules: { '1': module as never } },
    },
    // Thunks receive the fake services as their extra argument. `appClientServices` is declared
    // further down, which works because this runs only when a test calls `setUp`.
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: appClientServices() },
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
  // Set before rendering, so the first draw already knows whether the guided path is on.
  store.dispatch({ type: TOGGLE_IN_NARROW_GUIDED_PATH, value: inTour });
  const { stages } = getExerciseStepsAndStages({ exercise: played as never });
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    reset: jest.fn(),
    setParams: jest.fn(),
  };
  // `extra` comes last, so a test's own stage index replaces the default of 1.
  const params = { moduleId: module.id, exerciseId: played.id, stageIndex: 1, ...extra };
  // Stops at once if the lesson yields no stages, before the wait below could time out for a less
  // obvious reason.
  expect(stages.length).toBeGreaterThan(0);
  await act(async () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Provider store={store}>
          <OnRoute params={params}>
            <ActiveExerciseScreenHousing navigation={{ ...navigation, canGoBack: () => true }} />
          </OnRoute>
        </Provider>
      </SafeAreaProvider>,
    );
  });
  // The player draws the stage in view a frame after its own frame.
  const current = params.stageIndex ?? 1;
  // Hidden elements are included because the stage's container may not be visible to accessibility
  // queries yet; having children is what shows that its content is drawn.
  await waitFor(() =>
    expect(
      screen.getByTestId(`stage-${current}`, { includeHiddenElements: true }).children.length,
    ).toBeGreaterThan(0),
  );
  // A function, so each call reads the store as it is then and not as it was at set-up.
  const mailbox = () => store.getState().modules.exerciseCustomActions;
  return { store, navigation, mailbox };
}

const footerButton = (name: string) => screen.getByRole('button', { name });

let api: MockTransport;
// The operations on the store's services send with the app's client, which `api` answers.
const appClientServices = () => fakeServices({ http: moduleHttp });
beforeEach(() => {
  // `moduleHttp` is one client for all tests, so each test puts a new transport on it and restores
  // it afterwards.
  api = new MockTransport(moduleHttp);
  // Requests a test does not care about get an empty list.
  api.onAny().reply(200, []);
  setFlags({});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe('the lesson player', () => {
  it.each([
    ['opened without its slide-in gets the slide back', true, 1],
    ['opened with its slide-in leaves the route parameters alone', undefined, 0],
  ])('%s', async (_name, disableAnimation, calls) => {
    const { navigation } = await setUp({ stageIndex: 1, disableAnimation });
    expect(navigation.setParams).toHaveBeenCalledTimes(calls);
    // The argument is checked only in the case that expects a call.
    if (calls) expect(navigation.setParams).toHaveBeenCalledWith({ disableAnimation: false });
  });

  it('posts presses of Next to the mailbox: early while disabled, then as a press', async () => {
    const { mailbox } = await setUp({ stageIndex: 4 });
    // The journal's Next is disabled: a press only posts the early flag, which the journal answers.
    await act(async () => fireEvent.press(footerButton('Complete')));
    // An empty mailbox means the early flag has already been taken out again by the time the press
    // settles.
    expect(mailbox()).toEqual({});
    // The whole list of posts is compared, so a second or different recorded step would fail the
    // test. The wait allows for the request going out after the press.
    await waitFor(() =>
      expect(api.history.post.map((request) => JSON.parse(request.data as string))).toEqual([
        { exerciseStepId: 3 },
      ]),
    );
  });

  // The first and last stages have a neighbour on one side only, hence two numbers instead of
  // three.
  it.each([
    [1, [1, 2]],
    [4, [3, 4, 5]],
    [9, [8, 9]],
  ])('opened at stage %i draws only that stage and its neighbours', async (stageIndex, drawn) => {
    await setUp({ stageIndex });
    // Every stage keeps its container, drawn or not, so counting children tells them apart. The
    // indexes are shifted by one because stage ids start at 1.
    const filled = () =>
      Array.from({ length: 9 }, (_, i) => i + 1).filter(
        (n) =>
          screen.getByTestId(`stage-${n}`, { includeHiddenElements: true }).children.length > 0,
      );
    await waitFor(() => expect(filled()).toEqual(drawn));
  });

  it('configures the stages: labels, back button, the key idea’s back and the footer fade', async () => {
    const { store, mailbox } = await setUp({ stageIndex: 2, stepPressedFromModule: 4 });
    expect(footerButton('Complete')).toBeTruthy();
    // Hardware back on the key idea goes to the lesson, configured as reached backwards.
    await act(async () => {
      // The footer label tells the stages apart here: "Complete" on the key idea, "Next" once the
      // lesson is reached.
      hardwareBack.press();
    });
    expect(footerButton('Next')).toBeTruthy();
    expect(screen.getByTestId('lesson-footer')).toHaveStyle({ opacity: 1 });
    await act(async () => {
      // Puts the press into the mailbox directly, without the button, to test the stage's answer
      // alone.
      store.dispatch({ type: SET_EXERCISE_CUSTOM_ACTIONS, data: { nextPressed: true } });
    });
    // The audio stage answers the press, clearing the flag.
    expect(mailbox()).toEqual({ nextPressed: false });
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['shows the exit cross in the guided path with the flag on', true, true, true],
    ['hides it outside the guided path', false, true, false],
    ['hides it with the flag off', true, false, false],
  ])('%s', async (_label, inTour, flagOn, shown) => {
    setFlags({ 'exit-lesson': flagOn });
    await setUp({}, inTour);
    // The query form returns null for a missing cross, where the get form would throw.
    expect(screen.queryByTestId('lesson-exit') !== null).toBe(shown);
    // The guided path hides the lesson's back button.
    expect(screen.queryByTestId('backButton') === null).toBe(inTour);
  });

  it('the exit cross ends the guided path and returns to Today', async () => {
    setFlags({ 'exit-lesson': true });
    const { store, navigation } = await setUp({}, true);
    await act(async () => fireEvent.press(screen.getByTestId('lesson-exit')));
    expect(store.getState().onboarding.inNarrowGuidedPath).toBe(false);
    // A reset leaves Today as the only route, so there is no lesson beneath it to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'ReturnTabNavigator', params: { screen: 'Home' } }],
    });
  });

  it('the nav bar back leaves from the lesson', async () => {
    const { navigation } = await setUp();
    await act(async () => fireEvent.press(screen.getByTestId('backButton')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows no nav bar on the exercise’s own completion page', async () => {
    await setUp({ stageIndex: 9 });
    expect(screen.queryByTestId('lesson-nav-bar')).toBeNull();
  });

  it('draws a reflection stage as its panel flow, with the footer’s buttons hidden', async () => {
    // Switched on before rendering, so that the timers the flow starts on mount are fake ones too.
    jest.useFakeTimers();
    const reflection = {
      id: 802,
      exerciseStepId: REFLECTIONS_STEP,
      exerciseJson: {
        exercise: [
          { type: 'InfoPanel', data: { title: 'Time to reflect', panelHeading: 'Why reflect' } },
          { type: 'FreeType', data: { title: 'What helped you most?' } },
        ],
      },
    };
    // A lesson of the reflection alone.
    const played = { id: 103, exerciseOrdering: '802', customExercises: [reflection] };
    // Confirms the premise first: the reflection is stage 1, followed only by the completion page.
    expect(
      getExerciseStepsAndStages({ exercise: played as never }).stages.map((stage) => stage.name),
    ).toEqual([REFLECTIONS, EXERCISE_COMPLETE]);
    const { mailbox } = await setUp({}, false, played);
    const stage = screen.getByTestId('stage-1');
    expect(within(stage).getByTestId('custom-exercise-flow')).toBeTruthy();
    expect(within(stage).getByText('Why reflect')).toBeTruthy();
    expect(within(screen.getByTestId('lesson-footer')).queryAllByRole('button')).toHaveLength(0);
    expect(mailbox()).toBeNull();
    // The flow's entrance runs out before the next test.
    await act(async () => jest.advanceTimersByTime(2000));
    jest.useRealTimers();
  });

  it('slides a whole 250 ms to the stage reached, both pages in sight, whatever redraws meanwhile', async () => {
    jest.useFakeTimers();
    await setUp({ stageIndex: 2 });
    // The row is looked up anew on each call, since props read before a redraw would give an old
    // offset.
    const row = () => screen.getByTestId('lesson-stage-row', { includeHiddenElements: true });
    const offset = () => StyleSheet.flatten(row().props.style).transform[0].translateX as number;
    const visible = (n: number) =>
      StyleSheet.flatten(
        screen.getByTestId(`stage-${n}`, { includeHiddenElements: true }).props.style,
      ).visibility !== 'hidden';
    const page = Dimensions.get('window').width;
    // Stage 2 rests one page width to the left; stage 1 rests at 0.
    expect(offset()).toBe(-page);
    // Back to the lesson: entering it sets the frame again, which redraws the player.
    await act(async () => {
      hardwareBack.press();
    });
    await act(async () => jest.advanceTimersByTime(STAGE_SLIDE_MS / 2));
    // Halfway in time, the offset only has to lie between 10 and 90 percent of a page, so the test
    // does not depend on the exact easing.
    expect(offset()).toBeLessThan(-0.1 * page);
    expect(offset()).toBeGreaterThan(-0.9 * page);
    expect([visible(1), visible(2), visible(3)]).toEqual([true, true, false]);
    // A further full duration brings the total to one and a half slides, well past the end.
    await act(async () => jest.advanceTimersByTime(STAGE_SLIDE_MS));
    // Close to rather than equal, because `toBe(0)` would reject both a rounding remainder and
    // negative zero.
    expect(offset()).toBeCloseTo(0);
    expect([visible(1), visible(2)]).toEqual([true, false]);
    jest.useRealTimers();
  });

  it.each<[number, number]>([
    [4, 1],
    [1, 0],
  ])(
    'the journal opened from the module at stage %i shows its footer at opacity %i',
    async (pressed, opacity) => {
      // Both cases open the same stage; only the step pressed in the module differs. The footer is
      // present either way and just its opacity changes.
      await setUp({ stageIndex: 4, stepPressedFromModule: pressed });
      expect(screen.getByTestId('lesson-footer')).toHaveStyle({ opacity });
    },
  );
});

it('says so when opened without a lesson', async () => {
  // There is no store provider and no route parameters here, so the message has to be drawn
  // without reading the Redux store.
  await act(async () => {
    render(
      <OnRoute>
        <ActiveExerciseScreenHousing
          navigation={{
            goBack: jest.fn(),
            navigate: jest.fn(),
            reset: jest.fn(),
            setParams: jest.fn(),
            canGoBack: () => true,
          }}
        />
      </OnRoute>,
    );
  });
  expect(screen.getByText('This lesson could not be opened')).toBeTruthy();
});

describe('the lesson route names its lesson by ids', () => {
  // `held` is the module already in the store, or nothing, which forces a load. No stage is
  // awaited, because some callers expect a message or a loading view instead.
  async function openByIds(params: Partial<ActiveExerciseParams>, held?: object) {
    const initial = rootReducer(undefined, { type: 'test/init' });
    const store = configureStore({
      reducer: rootReducer,
      preloadedState: {
        ...initial,
        user: { ...initial.user, token: MEMBER_TOKEN },
        modules: { ...initial.modules, modules: held ? { '1': held as never } : {} },
      },
      middleware: (getDefault) =>
        getDefault({
          thunk: { extraArgument: appClientServices() },
          serializableCheck: false,
          immutableCheck: false,
        }),
    });
    const navigation = {
      goBack: jest.fn(),
      navigate: jest.fn(),
      reset: jest.fn(),
      setParams: jest.fn(),
      canGoBack: () => true,
    };
    await act(async () => {
      render(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <Provider store={store}>
            <OnRoute params={params}>
              <ActiveExerciseScreenHousing navigation={navigation} />
            </OnRoute>
          </Provider>
        </SafeAreaProvider>,
      );
    });
    return { store, navigation };
  }
  const firstStageDrawn = () =>
    waitFor(() =>
      expect(
        screen.getByTestId('stage-1', { includeHiddenElements: true }).children.length,
      ).toBeGreaterThan(0),
    );

  it('loads a module the store lacks, then plays the lesson it names', async () => {
    // Clears the catch-all set before each test, so that the specific answer is registered ahead
    // of the new one.
    api.reset();
    // Only the inner `data` is sent: the loading flag around it belongs to the store's entry, not
    // to the service's answer.
    api.onGet(/modules-v2\/1\/embed$/).reply(200, moduleOf(exercise).data);
    api.onAny().reply(200, []);
    const { store } = await openByIds({
      moduleId: 1,
      exerciseId: 101,
      stageIndex: 1,
      exercisePressedSource: 'module_overview',
    });
    await firstStageDrawn();
    expect(store.getState().modules.modules['1']?.data?.id).toBe(1);
  });

  // The last column says whether the store holds the module. It is false only for the unknown
  // module, so that case has to ask the service and meets the 404.
  it.each([
    ['a lesson its module lacks', { moduleId: 1, exerciseId: 999, stageIndex: 1 }, true],
    ['a module the service does not know', { moduleId: 1, exerciseId: 101, stageIndex: 1 }, false],
    ['no ids at all', { stageIndex: 1 }, true],
    ['ids that are not ids', { moduleId: 'one', exerciseId: -4 }, true],
  ])('says so, with the way back, for %s', async (_name, params, held) => {
    api.reset();
    api.onGet(/modules-v2\//).reply(404, { message: 'Not found' });
    api.onAny().reply(200, []);
    await openByIds(params as Partial<ActiveExerciseParams>, held ? moduleOf(exercise) : undefined);
    // Waits for the text, since the failed request settles only after the first render.
    expect(await screen.findByText('This lesson could not be opened')).toBeTruthy();
    expect(screen.getByRole('button', { name: /back/i })).toBeTruthy();
  });

  it('opened by its address (the ids alone, as text) waits for the completions and starts at stage 1', async () => {
    let answer: (() => void) | undefined;
    api.reset();
    // The completions request stays pending until the test calls `answer`, which holds the screen
    // in its loading state long enough to check it.
    api
      .onGet(/completed/)
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, []]))));
    api.onAny().reply(200, []);
    const { navigation } = await openByIds(
      { moduleId: '1', exerciseId: '101' },
      moduleOf(exercise),
    );
    expect(screen.getByTestId('lesson-loading')).toBeTruthy();
    // Releases the completions with an empty list, meaning nothing is completed, and the lesson
    // then opens at stage 1.
    await act(async () => answer?.());
    await firstStageDrawn();
    // Shown at once: the player gives the slide back for the next opening.
    expect(navigation.setParams).toHaveBeenCalledWith({ disableAnimation: false });
  });
});
