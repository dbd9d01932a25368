/*
 * Renders StepCompletion against the real root reducer and checks its wording, its ways out and
 * its celebration. setUp builds the flags, the store and the lesson context, mounts the page at a
 * chosen place in the stage list and hands back the stubbed controls and the recorded actions.
 * Leaving is told from moving on by the argument of remoteMoveToNextStage: true to leave, none to
 * go on. The feature flags live in a shared client, so they are cleared after each test. The page
 * rules for titles, ordinals and puck rows are also called directly.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { featureFlagClient } from '@/platform/testing';
import { UPDATE_TODAY_TASKS_LOCALLY } from '@/state/actionTypes';
import { rootReducer, type RootState } from '@/state/rootReducer';
import type { ModuleExercise } from '@/features/learning';
import { getExerciseStepsAndStages, type ExerciseStage } from '@/features/learning';

import { ActiveExerciseContext } from '../activeExerciseContext';
import type { UiControls } from '../uiControls';
import { puckRows, stepOrdinal, stepTitles } from './pageRules';
import { CELEBRATION_DELAY_MS, StepCompletion } from './StepCompletion';

/**
 * The step catalogue, which has gaps on purpose of the tests below: it has no step 6, so a stage
 * with that stepId finds no entry. The casts are needed because the mixed rows are typed as string
 * or number.
 */
const STEPS_INFO = [
  [1, 'Learning', '#3d7e8a'],
  [3, 'Journal', '#5b4b8a'],
  [4, 'Brain Hack', '#8a4b3d'],
  [5, 'Quiz', '#2e6b4f'],
  [7, 'Check-In', '#6b2e5f'],
].map(([id, displayName, bgColor]) => ({
  id: id as number,
  displayName: displayName as string,
  icon: `images/steps/${id}.png`,
  bgColor: bgColor as string,
  textColor: '#fff',
}));

/**
 * Has content for each kind of step, so the stage list built from it runs from the audio text to
 * the quiz.
 */
const chapter = (id: number): ModuleExercise => ({
  id,
  name: `Chapter ${id}`,
  audioUrl: 'a.mp3',
  text: 't.md',
  takeaways: 'Idea',
  journalPrompts: [{ id: 1, prompt: 'Write' }],
  brainHacks: [
    {
      id: 1,
      title: 'Hack',
      description: 'Do it',
      emojiIcon: '🧠',
      category: { id: 1, name: 'Focus', order: 1 },
    },
  ],
  quiz: { quizQuestions: [] },
});

/**
 * A loaded module with one level, whose chapters have the ids 1 to count.
 */
const moduleOf = (count: number, name: string | undefined = 'Focus basics') => ({
  id: 7,
  loading: false,
  data: {
    id: 7,
    name,
    levels: [
      { id: 1, name: 'One', exercises: Array.from({ length: count }, (_, i) => chapter(i + 1)) },
    ],
  },
});

interface SetUp {
  thisStepNum: number;
  currentStepNum?: number;
  stages?: ExerciseStage[];
  exerciseId?: number;
  module?: ReturnType<typeof moduleOf>;
  completed?: number[];
  flags?: Record<string, boolean>;
  fromStartLearning?: boolean;
  stepName?: string;
  animations?: string;
}

/**
 * Built without completed exercises, so the list ends in the chapter page at index 8; the indexes
 * passed as thisStepNum refer to this list.
 */
const ALL_STAGES = getExerciseStepsAndStages({
  exercise: chapter(2),
  stepsInfo: STEPS_INFO,
}).stages;

/**
 * By default the page under test is the current one, in chapter 2 of 5 with chapters 1 and 2
 * completed. Each test names just what differs from that.
 */
async function setUp({
  thisStepNum,
  currentStepNum = thisStepNum,
  stages = ALL_STAGES,
  exerciseId = 2,
  module = moduleOf(5),
  completed = [1, 2],
  flags = {},
  fromStartLearning = false,
  stepName = 'Learning',
  animations = 'true',
}: SetUp) {
  // Turns plain booleans into the client's { enabled } records. The test's flags are spread last,
  // so { 'next-exercise': false } overrides the default true.
  featureFlagClient.setState({
    flags: Object.fromEntries(
      Object.entries({ 'next-exercise': true, ...flags }).map(([n, enabled]) => [n, { enabled }]),
    ),
    identity: undefined,
    traits: {},
  });
  // An action no reducer handles yields the complete initial state, so just the slices the page
  // needs are replaced below.
  const base = rootReducer(undefined, { type: 'init' });
  const preloadedState: RootState = {
    ...base,
    user: {
      ...base.user,
      completedExercises: Object.fromEntries(
        completed.map((id) => [
          String(id),
          { exerciseId: id, completedAt: '2024-05-01T00:00:00Z' },
        ]),
      ),
    } as RootState['user'],
    homescreen: {
      ...base.homescreen,
      exerciseSteps: STEPS_INFO,
      currentModule: { id: 7, name: 'Focus', firstSectionCompletedSteps: [] } as never,
    },
    remoteConfig: {
      ...base.remoteConfig,
      data: { generalSettings: { EXERCISE_ANIMATIONS: animations } },
    },
  };
  const dispatched: { type: string; data?: unknown }[] = [];
  // Notes each action and passes it on, so the real reducers still run and both the action and the
  // resulting state can be checked.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as { type: string });
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    // Placed after the default middleware, the recorder sees the plain actions that thunks
    // dispatch, not the thunk functions.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  // Just these three controls are stubbed. The stage name is taken from the initial currentStepNum
  // and does not follow a later rerender.
  const ui = {
    remoteMoveToNextStage: jest.fn(),
    getCurrentStepName: jest.fn(() => stepName),
    getCurrentStageName: jest.fn(() => stages[currentStepNum]?.name),
  };
  // Uses the module's own chapter object where it exists; an id outside the module gets a chapter
  // made for it.
  const exercise =
    module.data.levels[0].exercises.find((e) => e.id === exerciseId) ?? chapter(exerciseId);
  // Store and controls are shared between drawings, so a rerender changes the current step but
  // keeps the mounted page and its timers. The fixed clock makes createdAt predictable.
  const element = (current: number) => (
    <Provider store={store}>
      <ActiveExerciseContext.Provider
        value={{ exercise, module, stages, fromStartLearning } as never}
      >
        <StepCompletion
          thisStepNum={thisStepNum}
          currentStepNum={current}
          uiControls={ui as unknown as UiControls}
          deps={{ now: () => new Date('2024-05-02T09:30:00.000Z') }}
        />
      </ActiveExerciseContext.Provider>
    </Provider>
  );
  const view = await render(element(currentStepNum));
  // A function, so that each call also includes actions dispatched since the last one.
  const todayUpdates = () => dispatched.filter((a) => a.type === UPDATE_TODAY_TASKS_LOCALLY);
  return {
    ui,
    store,
    todayUpdates,
    rerender: (current: number) => view.rerender(element(current)),
  };
}

/**
 * The async act lets state updates and promises started by the press settle before the test goes
 * on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

// The client outlives a test's render, so flags left set would reach the next test.
afterEach(() => featureFlagClient.setState({ flags: {}, identity: undefined, traits: {} }));

describe('the step pages', () => {
  // Stages: 0 AudioText, 1 Ideas, 2 step page, 3 Journal, 4 step page, 5 BrainHacks, 6 step page, 7 Quizzes, 8 chapter page.
  it.each([
    [2, "You're awesome!", 'Keep going, every step counts', 'Learning'],
    [4, "You're on a roll!", 'Keep up the fantastic work', 'Journal'],
    [6, 'Excellent work!', 'Keep it up and keep growing!', 'Brain Hack'],
  ])('page %s reads "%s" with the finished step\'s pill', async (at, title, subtitle, pill) => {
    // The title follows from the page's place among the step pages (index 4 is the second), while
    // the pill shows the name the controls report.
    await setUp({ thisStepNum: at, stepName: pill });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.getByTestId('finished-step-pill')).toHaveTextContent(pill);
  });

  // For a chapter completed before, index 8 is another step page instead of the chapter page,
  // which gives a fourth ordinal. Adding a journal and its step page puts the fifth at index 10.
  it('reads "Nicely Done!" after the fourth step and starts over from the fifth', () => {
    const stages = getExerciseStepsAndStages({
      exercise: chapter(1),
      completedExercises: { '1': { exerciseId: 1, completedAt: 'x' } },
    }).stages;
    expect(stages[8].name).toBe('ExerciseStepComplete');
    expect(stepOrdinal(stages, 8)).toBe(4);
    expect(stepOrdinal([...stages, ...stages.slice(3, 5)], 10)).toBe(5);
    // The titles do not cycle: the sixth reads "You're awesome!" like the fifth, not "You're on a
    // roll!".
    expect([4, 5, 6].map((n) => stepTitles('Journal', n).title)).toEqual([
      'Nicely Done!',
      "You're awesome!",
      "You're awesome!",
    ]);
  });

  // The check-in wording takes precedence over the ordinal; another step at index 2 would read
  // "You're awesome!".
  it('reads "First check-in done!" after a check-in', async () => {
    await setUp({ thisStepNum: 2, stepName: 'Check-In' });
    expect(screen.getByText('First check-in done!')).toBeOnTheScreen();
    expect(
      screen.getByText("We'll check back in with you after you've completed this module."),
    ).toBeOnTheScreen();
  });

  it('offers the next step in the footer and moves on without ticking the Today task', async () => {
    const { ui, todayUpdates } = await setUp({ thisStepNum: 2 });
    expect(screen.getByTestId('next-step-pill')).toHaveTextContent('Next: Journal');
    await press('next-step-pill');
    // Called with no argument, which means going on within the lesson; the ways out pass true.
    expect(ui.remoteMoveToNextStage).toHaveBeenCalledWith();
    expect(todayUpdates()).toEqual([]);
  });

  it('leaves by the cross, reporting the learning step as the key-idea step to Today', async () => {
    const { ui, store, todayUpdates } = await setUp({ thisStepNum: 2 });
    await press('completion-close');
    // The learning step has id 1 in the catalogue but is reported with stepId 2. The exerciseId is
    // also 2 here, but that is the chapter.
    expect(todayUpdates()).toEqual([
      {
        type: UPDATE_TODAY_TASKS_LOCALLY,
        data: { stepId: 2, exerciseId: 2, createdAt: '2024-05-02T09:30:00.000Z' },
      },
    ]);
    // The same update has gone through the reducer, which adds it to a list that started empty.
    expect(store.getState().homescreen.currentModule?.firstSectionCompletedSteps).toEqual([
      { createdAt: '2024-05-02T09:30:00.000Z', exerciseStepId: 2, exerciseId: 2 },
    ]);
    expect(ui.remoteMoveToNextStage).toHaveBeenCalledWith(true);
  });

  it('asks for the review first when leaving after the learning step with the review on', async () => {
    const { ui, todayUpdates } = await setUp({
      thisStepNum: 2,
      flags: { 'show-lesson-review': true },
    });
    // With the review on, the cross opens the question and holds back the Today update until it is
    // answered or skipped.
    await press('completion-close');
    expect(screen.getByText('How was your lesson?')).toBeOnTheScreen();
    expect(todayUpdates()).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByText('Skip'));
    });
    // Skipping still counts as leaving, with exactly one update.
    expect(todayUpdates()).toHaveLength(1);
    expect(ui.remoteMoveToNextStage).toHaveBeenCalledWith(true);
  });

  // The step name is still the default "Learning", so the name alone cannot be what triggers the
  // review; the page at index 4 follows the journal, whose stepId 3 is reported unchanged.
  it('leaves at once after another step even with the review on', async () => {
    const { ui, todayUpdates } = await setUp({
      thisStepNum: 4,
      flags: { 'show-lesson-review': true },
    });
    await press('completion-close');
    expect(screen.queryByText('How was your lesson?')).toBeNull();
    expect(todayUpdates()[0].data).toMatchObject({ stepId: 3 });
    expect(ui.remoteMoveToNextStage).toHaveBeenCalledWith(true);
  });
});

describe('the chapter pages', () => {
  it.each([
    [4, [4]],
    [5, [3, 2]],
    [7, [4, 3]],
    [1, [1]],
  ])('%s chapters lie in rows of %j', (count, rows) => {
    // Up to four fit in one row here; beyond that the first row takes the larger half.
    expect(puckRows(count)).toEqual(rows);
  });

  // Five chapters split 3 and 2, and the two completed ones give two ticks. The footer leads to
  // the next chapter's first step, hence "Next: Learning".
  it('celebrates chapter 2 of 5 with two ticked pucks and the next chapter in the footer', async () => {
    await setUp({ thisStepNum: 8 });
    expect(screen.getAllByTestId('puck-row-0')).toHaveLength(3);
    expect(screen.getAllByTestId('puck-row-1')).toHaveLength(2);
    expect(screen.getAllByTestId('puck-done')).toHaveLength(2);
    expect(screen.getByText('Great job!')).toBeOnTheScreen();
    expect(screen.getByText("You've completed\nchapter 2 of Focus basics")).toBeOnTheScreen();
    expect(screen.getByText('Start chapter 3:\nChapter 3')).toBeOnTheScreen();
    expect(screen.getByTestId('next-step-pill')).toHaveTextContent('Next: Learning');
    expect(screen.getByTestId('completion-close')).toBeOnTheScreen();
    expect(screen.queryByText('Back to module')).toBeNull();
  });

  it('congratulates on the module with only "Back to module" once every chapter is done', async () => {
    // Both chapters are completed, so there is no next chapter to offer.
    const { ui } = await setUp({ thisStepNum: 8, module: moduleOf(2, ''), completed: [1, 2] });
    expect(screen.getByText('Congrats!')).toBeOnTheScreen();
    expect(screen.getByText("You've completed this module")).toBeOnTheScreen();
    expect(screen.queryByTestId('completion-footer')).toBeNull();
    expect(screen.queryByTestId('completion-close')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Back to module'));
    });
    // The button leaves with the same argument as the cross on the other pages.
    expect(ui.remoteMoveToNextStage).toHaveBeenCalledWith(true);
  });
});

describe('the ways out by flags', () => {
  it.each([
    ['next-exercise off, step page', 2, { 'next-exercise': false }, false, false, 'Back to module'],
    [
      'next-exercise off, chapter page',
      8,
      { 'next-exercise': false },
      false,
      false,
      'Back to module',
    ],
    ['from the plan, step page', 2, {}, true, true, 'Continue'],
    ['from the plan, chapter page', 8, {}, true, true, 'Continue'],
    ['defaults, step page', 2, {}, false, true, null],
  ])('%s', async (_, at, flags, fromStartLearning, cross, button) => {
    // Columns after the label: page index, flags, whether the lesson was opened from the plan,
    // whether the cross shows, and the expected button, null for none.
    await setUp({ thisStepNum: at, flags, fromStartLearning });
    expect(screen.queryByTestId('completion-close') !== null).toBe(cross);
    if (button) expect(screen.getByText(button)).toBeOnTheScreen();
    else expect(screen.queryByText('Back to module')).toBeNull();
    const footer = screen.queryByTestId('completion-footer') !== null;
    // The footer needs both conditions: not opened from the plan, and next-exercise not switched
    // off. The default row passes no flags, and undefined !== false keeps its footer.
    expect(footer).toBe(!fromStartLearning && flags['next-exercise' as never] !== false);
  });

  it('shows no footer when the step catalogue lacks the next step', async () => {
    const stages = getExerciseStepsAndStages({
      exercise: { ...chapter(2), exerciseOrdering: 'L, 9' },
    }).stages;
    // The stage after the page has stepId 6, which the catalogue does not hold, so there is no
    // name to offer. The cross stays, and the learner can still leave.
    await setUp({
      thisStepNum: 2,
      stages: [...stages.slice(0, 3), { name: 'Reflections', stepId: 6 }],
    });
    expect(screen.queryByTestId('completion-footer')).toBeNull();
    expect(screen.getByTestId('completion-close')).toBeOnTheScreen();
  });
});

describe('the celebration', () => {
  // Switched on before the page is rendered, so that its start delay runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays only on the current page: the opening first, the loop after the delay', async () => {
    const { rerender } = await setUp({ thisStepNum: 2, currentStepNum: 1 });
    // The animation is hidden from accessibility, and default queries skip such elements. Without
    // this option the checks for absence would pass even with the animation showing.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('completion-animation-opening', hidden)).toBeNull();
    await act(async () => rerender(2));
    expect(screen.getByTestId('completion-animation-opening', hidden)).toBeOnTheScreen();
    await act(async () => {
      // Stops one millisecond short, then takes the last one, which pins the start of the loop to
      // the exact delay.
      jest.advanceTimersByTime(CELEBRATION_DELAY_MS - 1);
    });
    expect(screen.queryByTestId('completion-animation-loop', hidden)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('completion-animation-loop', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('completion-animation-opening', hidden)).toBeNull();
  });

  // Leaves before the delay is over, lets the full delay pass, then comes back. A timer still
  // running would have started the loop; finding the opening shows that the celebration begins
  // anew.
  it('cancels the start when the page stops being current in time', async () => {
    const { rerender } = await setUp({ thisStepNum: 2 });
    await act(async () => rerender(3));
    await act(async () => {
      jest.advanceTimersByTime(CELEBRATION_DELAY_MS);
    });
    await act(async () => rerender(2));
    expect(
      screen.getByTestId('completion-animation-opening', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it.each([
    ['true', 0],
    ['false', 1],
    ['yes', 1],
  ])('with animations "%s" the finished pill starts at opacity %s', async (animations, opacity) => {
    // The setting is a string, and just "true" turns the animations on: "yes" counts as off. No
    // time is advanced, so this is the starting opacity: 0 when the pill is to fade in, 1 when it
    // shows at once.
    await setUp({ thisStepNum: 2, animations });
    expect(screen.getByTestId('finished-step-pill')).toHaveStyle({ opacity });
  });
});
