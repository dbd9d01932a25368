/*
 * Renders the module detail screen on a test store with fake services, then checks what it shows,
 * requests, records and navigates to. `openDetail` does the common work: it sets the service
 * answers, seeds the user, module and home state, mounts the screen on a route and lets its first
 * work finish. The tests then press pills and buttons and read the result from the screen, the
 * navigation mocks, the request history, the sheets and the analytics events. Services, transport
 * and sheet recorder are shared variables renewed before each test, so `openDetail` relies on that
 * setup. Timers are faked throughout, so deferred work runs only when a test advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsReady } from '@/core/analytics';
import { sentEvents } from '@/core/analytics/testing';
import type { MockTransport } from '@/core/http/mockTransport.testing';
import type { ModuleDetailParams } from '@/core/navigation/routeParams';
import { rootReducer, type RootState } from '@/state/rootReducer';
import { createTestStore, fakeServices, type FakeServices } from '@/state/testStore.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { recordSheets, type SheetRecorder } from '@/ui/modal/sheets.testing';
import { OnRoute } from '@/ui/stackHarness.testing';
import type { LearningModule, ModuleExercise } from '@/features/learning';

import { ModuleDetailScreen } from './ModuleDetailScreen';

/** The client of the modules that still import one (the user record's operations). */

/** The events sent so far, once the app has sent what it still holds back. */

// The first render loads the whole screen's modules.
jest.setTimeout(20_000);

// Two exercises of three steps each (learning, journal, quiz): six steps in all.
const exercise = (id: number, name: string): ModuleExercise => ({
  id,
  name,
  audioUrl: '/a.mp3',
  text: '/t.md',
  takeaways: 'An idea',
  journalPrompts: [{ id, prompt: 'Write' }],
  brainHacks: [],
  quiz: { id },
  quizId: id,
});
/**
 * The order matters: with nothing completed 71 is the next exercise, and once 71 is completed 72
 * is.
 */
const first = exercise(71, 'First chapter');
const second = exercise(72, 'Second chapter');
/**
 * The experts are stored out of order on purpose, so a screen that forgot to sort them would show
 * Cy first.
 */
const focus: LearningModule = {
  id: 7,
  name: 'Focus',
  description: 'About focus',
  levels: [{ id: 1, name: 'Basics', exercises: [first, second] }],
  experts: [
    { name: 'Cy', ordering: 3, websiteUrl: 'https://example.org/cy' },
    { name: 'Al', ordering: 1 },
    { name: 'Bo', ordering: 2 },
  ],
};

/**
 * A completion of a whole exercise, as opposed to `step`, which records one step inside an
 * exercise.
 */
const done = (exerciseId: number) => ({ exerciseId, completedAt: '2024-01-01T00:00:00Z' });
/**
 * Recorded steps 1 and 2 together tick the Learning pill. Step 1 alone leaves the lesson under
 * way, and the automatic start then resumes at stage 2.
 */
const step = (exerciseId: number, exerciseStepId: number) => ({
  exerciseId,
  exerciseStepId,
  createdAt: '2024-01-01T00:00:00Z',
});

/**
 * Whatever a test leaves out takes the default in `openDetail`: module 7 loaded, no current
 * module, nothing completed and nothing recorded.
 */
interface Setup {
  params?: ModuleDetailParams;
  currentModuleId?: number | null;
  /**
   * Ids of exercises finished as a whole.
   */
  completed?: readonly number[];
  /** The recorded steps the service answers for the next exercise. */
  recorded?: readonly ReturnType<typeof step>[];
  /**
   * Recorded steps placed in the home state rather than answered by the service; the automatic
   * start is tested with these.
   */
  firstSection?: readonly ReturnType<typeof step>[];
  /**
   * False leaves the store without the module, so the screen has to request it or explain why it
   * cannot.
   */
  loaded?: boolean;
}

// The catalogue's requests and the record's update go through the store's services.
let services: FakeServices;
let mock: MockTransport;

/**
 * `canGoBack` answers true, so the back button's choice between `goBack` and `reset` rests on the
 * route's parameters alone.
 */
function makeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    setParams: jest.fn(),
    canGoBack: () => true,
  };
}

/**
 * Seeds, mounts and settles in that order: the answers must be in place before the first render,
 * because the screen's effects send requests at once. It returns the render result, store
 * included, with the navigation mocks.
 */
async function openDetail({
  params = { moduleId: 7 },
  currentModuleId = null,
  completed = [],
  recorded = [],
  firstSection = [],
  loaded = true,
}: Setup = {}) {
  // Matches the step request of whichever exercise asks, so a test can also slip in steps that
  // belong to another exercise.
  mock.onGet(/completed-steps$/).reply(200, recorded);
  // Echoes the sent fields back as the updated user. That is how a started module becomes the
  // current one in the store.
  mock.onPatch(/\/user$/).reply((config) => [200, { id: 1, ...JSON.parse(config.data as string) }]);
  // An action meant for no reducer yields the complete initial state, and the test then replaces
  // just the parts it cares about.
  const initial = rootReducer(undefined, { type: 'test/init' });
  // Completions are keyed by the exercise id as text: `[71]` becomes `{ '71': done(71) }`.
  const preloaded: Partial<RootState> = {
    ...initial,
    user: {
      ...initial.user,
      data: {
        ...(initial.user.data ?? {}),
        id: 1,
        currentModuleId,
        hasLearningPlan: true,
      } as never,
      completedExercises: Object.fromEntries(completed.map((id) => [String(id), done(id)])),
    },
    modules: {
      ...initial.modules,
      modules: loaded ? { 7: { id: 7, loading: false, data: focus } } : {},
    },
    homescreen: {
      ...initial.homescreen,
      currentModule: { firstSectionCompletedSteps: firstSection } as never,
    },
  };
  const navigation = makeNavigation();
  const view = await renderWithStore(
    <OnRoute params={params}>
      <ModuleDetailScreen navigation={navigation} />
    </OnRoute>,
    createTestStore({ preloadedState: preloaded, services }).store,
  );
  // Without this the rows would not have received their recorded steps when the test starts to
  // look.
  await settle();
  return { ...view, navigation };
}

/**
 * 300 ms is longer than the 250 ms progress animation. The async form also lets promises resolve
 * between timers, and `act` applies the state changes they cause.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

const events = (name: string) => sentEvents().filter((event) => event.eventName === name);

/**
 * Finds a pill by the state at the end of its accessible name, within one exercise's row. `index`
 * counts among the pills of that state: with 71 completed, `pill(71, 'done', 1)` is Journal, the
 * second of three. No match gives undefined.
 */
const pill = (exerciseId: number, state: string, index = 0) =>
  screen
    .getAllByRole('button', { name: new RegExp(`, ${state}$`) })
    .filter((button) => withinRow(button, exerciseId))[index];

/**
 * Climbs from the button through its parents until it meets the row's test id. Reaching the root
 * without it means the button belongs elsewhere.
 */
function withinRow(node: { parent: unknown }, exerciseId: number): boolean {
  let current = node as { parent: unknown; props?: { testID?: string } } | null;
  while (current) {
    if (current.props?.testID === `exercise-row-${exerciseId}`) return true;
    current = current.parent as typeof current;
  }
  return false;
}

/**
 * Names of one row's pills in drawing order, such as 'Learning, done', so a single comparison
 * checks both order and state.
 */
const pillStates = (exerciseId: number) =>
  screen
    .getAllByRole('button', { name: /, (done|start|locked)$/ })
    .filter((button) => withinRow(button, exerciseId))
    .map((button) => String(button.props.accessibilityLabel));

beforeAll(() => setAnalyticsReady(true));
let sheets: SheetRecorder;
// The transport is taken from the same `services` object that `openDetail` gives the store, so the
// answers set on `mock` reach the screen's requests.
beforeEach(() => {
  sheets = recordSheets();
  jest.useFakeTimers();
  quietConsole();
  services = fakeServices();
  mock = services.mock!;
});
// Gives the real timers back so that the faked ones do not outlive the test.
afterEach(() => {
  jest.useRealTimers();
});

describe('the Start / Continue button and the progress line', () => {
  // The last two columns are the expected button and progress line, null meaning not shown. One
  // completed exercise of two is 3 of 6 steps, so 50%; with both completed the line reads 100% and
  // no button is left.
  it.each([
    ['the current module', { currentModuleId: 7 }, null, null],
    ['a finished module', { completed: [71, 72] }, null, 'Progress 100%'],
    ['a started module', { completed: [71] }, 'Continue Module', 'Progress 50%'],
    ['a module not started', {}, 'Start Module', null],
  ] as const)('%s', async (_label, setup, button, progress) => {
    await openDetail(setup);
    // Both labels are checked in each case: the expected one must be there and the other absent,
    // and with null neither may appear.
    for (const text of ['Start Module', 'Continue Module']) {
      expect(screen.queryByRole('button', { name: text }) !== null).toBe(text === button);
    }
    if (progress) expect(screen.getByText(progress)).toBeTruthy();
    else expect(screen.queryByTestId('module-progress')).toBeNull();
  });

  // Exercise 71 gives 3 steps and the finished Learning of 72 one more: 4 of 6, rounded to 67%.
  // The record for exercise 99 must not raise it.
  it('counts the recorded steps of the next exercise only', async () => {
    // One step of the next exercise and one left over from another exercise.
    await openDetail({ completed: [71], recorded: [step(72, 1), step(72, 2), step(99, 3)] });
    expect(screen.getByText('Progress 67%')).toBeTruthy();
  });

  // The text '7' has to find the loaded module and also match the current module id. A miss would
  // show up as an embed request or as a Start button.
  it('treats an id given as text like the number', async () => {
    await openDetail({ params: { moduleId: '7' }, currentModuleId: 7 });
    expect(screen.getByText('Focus  ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Module' })).toBeNull();
    expect(mock.history.get.filter((request) => /embed/.test(request.url ?? ''))).toHaveLength(0);
  });

  // An id with path parts must not end up in a request's address, so the request history is
  // checked as well as the message.
  it('asks for nothing when the id is not a module id, and says so', async () => {
    await openDetail({ params: { moduleId: '7/../../user' }, loaded: false });
    expect(screen.getByText('This module could not be found.')).toBeTruthy();
    expect(mock.history.get.filter((request) => /modules-v2/.test(request.url ?? ''))).toEqual([]);
  });
});

describe('the step pills', () => {
  // Learning of 71 is recorded, so Journal is the first open step and Quiz waits for it. Exercise
  // 72 stays locked as a whole until 71 is finished.
  it('in the current module: recorded steps ticked, the first open one "Start", the rest locked', async () => {
    await openDetail({ currentModuleId: 7, recorded: [step(71, 1), step(71, 2)] });
    expect(pillStates(71)).toEqual(['Learning, done', 'Journal, start', 'Quiz, locked']);
    expect(pillStates(72)).toEqual(['Learning, locked', 'Journal, locked', 'Quiz, locked']);
  });

  // 71 is completed, so 72 is the next exercise and its recorded Learning shows as done. Journal
  // would be next but stays locked, because steps open only in the current module.
  it('in a module that is not current: no "Start", completed exercises all ticked', async () => {
    await openDetail({ completed: [71], recorded: [step(72, 1), step(72, 2)] });
    expect(pillStates(71)).toEqual(['Learning, done', 'Journal, done', 'Quiz, done']);
    expect(pillStates(72)).toEqual(['Learning, done', 'Journal, locked', 'Quiz, locked']);
    // Only the next exercise's row asked for its recorded steps.
    expect(mock.history.get.map((request) => request.url)).toEqual([
      expect.stringMatching(/exercises\/72\/completed-steps$/),
    ]);
  });
});

describe('opening a step', () => {
  // The second done pill of 71 is Journal, whose first stage is 4. The step is marked as
  // completed, which sets a replay apart from a first run.
  it('a completed pill replays its step at the first stage of its kind', async () => {
    const { navigation } = await openDetail({ currentModuleId: 7, completed: [71] });
    await act(async () => fireEvent.press(pill(71, 'done', 1)));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ActiveExercise',
      expect.objectContaining({
        exerciseId: first.id,
        stageIndex: 4,
        stepPressedFromModule: 4,
        stepCompleted: true,
        fromStartLearning: false,
        streakCounter: 0,
        exercisePressedSource: 'module_overview',
        moduleId: 7,
      }),
    );
  });

  // Each case presses a row that really has a locked pill. In the started module that is 72, since
  // all pills of 71 are ticked; in the current module it is Journal of 71, behind the open
  // Learning.
  it.each([
    [
      'a started module that is not current',
      { completed: [71] },
      72,
      'Module not restarted',
      'This exercise will be locked until you continue this module.',
      'ContinueModuleOkay',
    ],
    [
      'the current module',
      { currentModuleId: 7 },
      71,
      'Previous exercise incomplete',
      'This exercise will be locked until you complete the previous exercises.',
      'LockedExercisePressed',
    ],
    [
      'a module not started',
      {},
      71,
      'Module not started',
      "This exercise is locked because you haven't started this module.",
      'HaventStartedModulePressed',
    ],
  ] as const)(
    'a locked pill of %s explains the lock',
    async (_label, setup, exerciseId, reason, subTitle, okayEvent) => {
      await openDetail(setup);
      await act(async () => fireEvent.press(pill(exerciseId, 'locked')));
      // Takes the latest event of that name, the one this press caused.
      expect(events('LockedExercisePressed').at(-1)?.properties).toMatchObject({
        lockedReason: reason,
        exerciseId,
        page: 'ModuleDetailScreen',
      });
      const sheet = sheets.records('BottomOptions')[0] as {
        title: string;
        subTitle: string;
        isOkay: boolean;
        onOkay: () => void;
      };
      expect(sheet).toMatchObject({ isOkay: true, title: 'Locked Exercise', subTitle });
      // Counted first because in the current module the press and the sheet's button send the same
      // event name. The press has already added one, so a fixed expected count would not suit all
      // three cases.
      const before = events(okayEvent).length;
      sheet.onOkay();
      expect(events(okayEvent)).toHaveLength(before + 1);
    },
  );

  // Follows one press through all its effects: the user update, the event, the navigation and the
  // vanished button. Module 3 is current and 71 is completed, so the button reads 'Continue
  // Module' and the next exercise is 72.
  it('Start Module makes the module current and opens the next exercise where its records end', async () => {
    const { navigation, store } = await openDetail({
      currentModuleId: 3,
      completed: [71],
      recorded: [step(72, 1), step(72, 2)],
    });
    // Counts the requests for recorded steps so far; a function, so that each call reads the
    // history anew.
    const stepReads = () =>
      mock.history.get.filter((call) => /completed-steps$/.test(String(call.url)));
    expect(stepReads()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue Module' })));
    // The next row reads its steps again, now for the current module, once the app is idle.
    expect(stepReads()).toHaveLength(1);
    // Releases the deferred read; before it the count is still one.
    await settle();
    expect(stepReads()).toHaveLength(2);
    expect(store.getState().user.data?.currentModuleId).toBe(7);
    // The update names the module left behind as well as the new one.
    expect(JSON.parse(mock.history.patch[0].data as string)).toEqual({
      currentModuleId: 7,
      previousModuleId: 3,
    });
    // A module was in progress, number 3, and this one had been started before, so both flags are
    // true.
    expect(events('StartModule')[0].properties).toMatchObject({
      hasModuleInProgress: true,
      isRestartingModule: true,
    });
    // Learning recorded: the journal, the fourth stage.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ActiveExercise',
      expect.objectContaining({ exerciseId: second.id, stageIndex: 4, stepCompleted: false }),
    );
    // The module is now the current one, which hides the button.
    expect(screen.queryByRole('button', { name: 'Continue Module' })).toBeNull();
  });
});

describe('after Start Module', () => {
  // Before the start the same press would give 'Module not started'. The changed reason shows that
  // the pills' handler works with the state after the start, not with what it saw on the first
  // render.
  it('a locked pill explains the lock of the current module', async () => {
    await openDetail();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start Module' })));
    await settle();
    await act(async () => fireEvent.press(pill(72, 'locked')));
    expect(events('LockedExercisePressed').at(-1)?.properties).toMatchObject({
      lockedReason: 'Previous exercise incomplete',
      exerciseId: 72,
    });
  });
});

describe('the automatic start', () => {
  // Loading the first exercise begins at stage 1 whatever is recorded. Loading the next one
  // resumes: stage 4 after steps 1 and 2, stage 2 after step 1 alone. The source is
  // 'recommendation' unless the route overrides it.
  it.each([
    [{ loadFirstExercise: true }, [step(71, 1), step(71, 2)], 1, 'recommendation'],
    [
      { loadNextExercise: true, exPressAnalyticsOverride: 'plan' },
      [step(71, 1), step(71, 2)],
      4,
      'plan',
    ],
    [{ loadNextExercise: true }, [step(71, 1)], 2, 'recommendation'],
  ])('with %j after %j opens stage %p', async (flags, firstSection, stageIndex, source) => {
    const { navigation } = await openDetail({
      params: { moduleId: 7, ...flags },
      firstSection,
      completed: [71],
    });
    // The flags must be cleared before the lesson opens. Left set, they could start the lesson
    // again when the user returns to this screen.
    expect(navigation.setParams).toHaveBeenCalledWith({
      loadFirstExercise: false,
      loadNextExercise: false,
    });
    expect(navigation.setParams.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
    // Renders and store changes after the start must not open the lesson a second time.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The module's first exercise, even when it is completed.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ActiveExercise',
      expect.objectContaining({
        exerciseId: first.id,
        stageIndex,
        fromStartLearning: true,
        disableAnimation: true,
        exercisePressedSource: source,
      }),
    );
  });

  // With no current module the automatic start sends one update that makes module 7 current. With
  // module 3 in progress the lesson opens just the same, but 3 stays current and nothing is sent.
  it.each([
    ['no module in progress', null, 7, [{ currentModuleId: 7, previousModuleId: null }]],
    ['another module in progress', 3, 3, []],
  ])(
    'with %s, the started module is current afterwards: %p → %p',
    async (_, current, after, patches) => {
      const { navigation, store } = await openDetail({
        params: { moduleId: 7, loadFirstExercise: true },
        currentModuleId: current,
      });
      expect(navigation.navigate).toHaveBeenCalledWith(
        'ActiveExercise',
        expect.objectContaining({ exerciseId: first.id, stageIndex: 1 }),
      );
      expect(store.getState().user.data?.currentModuleId).toBe(after);
      expect(mock.history.patch.map((request) => JSON.parse(request.data as string))).toEqual(
        patches,
      );
    },
  );
});

describe('leaving and failing', () => {
  // A user who came from the start of learning is taken to a fresh tab navigator instead of one
  // screen back.
  it.each([
    [{ moduleId: 7, fromStartLearning: true }, 'reset'],
    [{ moduleId: 7 }, 'goBack'],
  ] as const)('back with %j', async (params, call) => {
    const { navigation } = await openDetail({ params });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    if (call === 'reset') {
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'TabNavigator' }],
      });
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(navigation.goBack).toHaveBeenCalled();
    }
  });

  // The first request fails and later ones succeed. A single embed request before the press shows
  // that the screen does not retry by itself; the press on 'Try again' brings the second.
  it('a failed load shows a retry instead of loading for ever', async () => {
    mock
      .onGet(/modules-v2\/7\/embed$/)
      .replyOnce(500)
      .onGet(/embed$/)
      .reply(200, focus);
    await openDetail({ loaded: false });
    expect(screen.getByTestId('module-detail-error')).toBeTruthy();
    expect(mock.history.get.filter((request) => /embed/.test(request.url ?? ''))).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    expect(screen.getByText('Focus  ')).toBeTruthy();
    expect(screen.queryByTestId('module-detail-error')).toBeNull();
  });
});

describe('the experts', () => {
  it('are shown by ordering, the dots follow the page, and a card opens the expert page', async () => {
    const { navigation } = await openDetail();
    // A card is named by the texts it shows, the expert's name among them.
    const names = screen
      .getAllByTestId('expert-card')
      .map((card) => ['Al', 'Bo', 'Cy'].find((name) => within(card).queryByText(name)));
    expect(names).toEqual(['Al', 'Bo', 'Cy']);
    // The query has to include elements hidden from accessibility to find the dots.
    expect(
      screen.getByTestId('experts-dot-0-active', { includeHiddenElements: true }),
    ).toBeTruthy();

    // Imitates a pager 750 wide over content 2000 wide, scrolled to `x`.
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('experts-pager'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 2000, height: 100 },
          layoutMeasurement: { width: 750, height: 100 },
        },
      });
    // One card's step is 0.85 × 750 + 40 = 677.5, so scrolling that far must light the second dot.
    const snap = 0.85 * 750 + 40;
    await act(async () => scrollTo(snap));
    expect(
      screen.getByTestId('experts-dot-1-active', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The furthest possible offset is 1250, short of two full steps (1355), yet the last dot must
    // be the active one.
    await act(async () => scrollTo(2000 - 750));
    expect(
      screen.getByTestId('experts-dot-2-active', { includeHiddenElements: true }),
    ).toBeTruthy();

    // Cy is stored first but shown third, so index 2 proves that the sorted position is sent.
    await act(async () => fireEvent.press(screen.getAllByTestId('expert-card')[2]));
    // The third card of the detail page's order: "Cy".
    expect(navigation.navigate).toHaveBeenCalledWith('ExpertOverview', {
      moduleId: 7,
      expertIndex: 2,
    });
    expect(events('ModuleOverviewPressed')).toHaveLength(1);
  });
});
