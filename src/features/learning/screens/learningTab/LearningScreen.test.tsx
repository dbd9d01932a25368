/*
 * Renders the Learning tab in a real stack navigator over a test store whose plan, categories and
 * failures are preset by renderScreen. Requests are left unanswered, so the screen changes only
 * through the preset state, presses and actions the tests dispatch. The cases cover which pages
 * and cards appear for a given plan, when All Modules is unlocked, how failed loads are retried,
 * and how the tab freezes under another screen and catches up on return. Each render replaces the
 * shared services, which the tracking and request helpers read.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/state/rootReducer';
import { createTestStore, type FakeServices } from '@/state/testStore.testing';
import type { LearningPlanModuleProgress } from '@/features/learning/slices/learningPlanProgress';
import type { LearningModule } from '@/features/learning/slices/modules';

import { LearningScreen } from './LearningScreen';

/** The services of the tab's store: the section events it sent and the loads it asked for. */
let services: FakeServices;
/** The Learning section's actions, with their properties. */
const tracked = () =>
  services.events.flatMap((event) =>
    event.type === 'APP_SECTION_ACTION' && event.appSection === 'Learning'
      ? [[event.action, event.additionalProperties]]
      : [],
  );
/**
 * Counts requests sent so far, answered or not, so a test can compare the number before and after
 * a step.
 */
const planLoads = () =>
  services.requests.filter((request) => request.url.endsWith('/user-learning-plan')).length;

/**
 * Step counts are fixed at 1 of 8 for each entry; whether an entry is finished depends on the
 * exercise counts passed in.
 */
const entry = (id: number, completed: number, total: number): LearningPlanModuleProgress => ({
  id,
  name: `Plan module ${id}`,
  completedExercises: completed,
  totalExercises: total,
  completedStepCount: 1,
  totalStepCount: 8,
});

/**
 * Starts at 0 of 3 exercises, hence not in progress; a test passes numOfExerciseCompleted to move
 * it on.
 */
const module = (id: number, extra: Partial<LearningModule> = {}): LearningModule => ({
  id,
  name: `Module ${id}`,
  numOfExerciseTotal: 3,
  numOfExerciseCompleted: 0,
  ...extra,
});

/**
 * Lets a test navigate from outside the tree. It is shared by the renders and attached to the
 * container of the current one.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

function OverScreen() {
  return <Text>A screen over the tab</Text>;
}

/**
 * Leaving out plan means no plan data and loaded false, which differs from an empty plan that was
 * read. The flag failed gives the recommended category an error without data, and planFailed marks
 * the plan read as failed.
 */
interface Setup {
  plan?: LearningPlanModuleProgress[];
  completed?: LearningModule[];
  recommended?: LearningModule[];
  tabIndex?: number;
  failed?: boolean;
  planFailed?: boolean;
}

async function renderScreen({
  plan,
  completed = [],
  recommended = [],
  tabIndex,
  failed,
  planFailed,
}: Setup) {
  // An action no slice is meant to handle yields the initial state, so the preset below only has
  // to override what a test cares about.
  const initial = rootReducer(undefined, { type: 'test/init' });
  // A category that has finished loading, even with an empty list: having data keeps
  // catalogueStatus from answering loading or failed.
  const category = (data: LearningModule[]) => ({ loading: false, data });
  const made = createTestStore({
    preloadedState: {
      ...initial,
      user: {
        ...initial.user,
        data: { profile: { name: 'Ada' }, currentModuleId: 2, hasLearningPlan: true } as never,
      },
      learningPlanProgress: {
        ...initial.learningPlanProgress,
        loaded: plan !== undefined,
        loadFailed: planFailed === true,
        data: plan ? { userPlan: plan } : undefined,
      },
      modules: {
        ...initial.modules,
        staticCategories: {
          recommendedCategory: failed
            ? { loading: false, error: { message: 'Network Error' } }
            : category(recommended),
          completedCategory: category(completed),
          comingSoonCategory: category([]),
        },
      },
    },
  });
  // Set before the render, because the tab sends requests and events as soon as it is drawn.
  services = made.services;
  // Loads stay on their way: what the tab shows is the store these tests set.
  services.mock!.onAny().reply(() => new Promise(() => undefined));
  const { store } = made;
  const Stack = createStackNavigator();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="Learning"
            component={LearningScreen as never}
            options={{ headerShown: false }}
            initialParams={tabIndex === undefined ? undefined : { tabIndex }}
          />
          <Stack.Screen name="Over" component={OverScreen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Gives the tabs' test ids in display order. Looking each one up again by id throws if two tabs
 * share it.
 */
const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => screen.getByTestId(tab.props.testID).props.testID);

// The freeze test switches to fake timers; restoring them here keeps a failure in it from
// affecting later tests.
afterEach(() => jest.useRealTimers());

describe('the Learning tab', () => {
  it('shows a program under way: its header, ring and the unfinished entries by plan place', async () => {
    await renderScreen({
      plan: [entry(1, 2, 2), entry(2, 0, 3), entry(3, 4, 4), entry(4, 1, 3), entry(5, 0, 2)],
      completed: [module(9)],
    });
    // Entries 1 and 3 have all exercises done, giving 2/5, and the unfinished rest puts the
    // program under way.
    expect(screen.getByText("Ada's learning program")).toBeTruthy();
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(screen.getByText('Looking great!')).toBeTruthy();
    expect(tabLabels()).toEqual([
      'learning-tab-program',
      'learning-tab-all',
      'learning-tab-completed',
    ]);

    const cards = screen.getAllByTestId(/^wide-module-card-/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'wide-module-card-2',
      'wide-module-card-4',
      'wide-module-card-5',
    ]);
    expect(screen.getByText('Module 2')).toBeTruthy();
    // Only the first unfinished entry can be opened; the others wait their turn.
    expect(cards.map((card) => card.props.accessibilityState.disabled)).toEqual([
      false,
      true,
      true,
    ]);
    expect(screen.getAllByTestId('progress-bubble')).toHaveLength(1);
    // 1 of 8 steps is 12.5%, shown rounded up.
    expect(screen.getByText('13%')).toBeTruthy();
  });

  it('without a program under way shows In Progress first and leaves out an empty Completed', async () => {
    // Entry 1 has 5 of 3 exercises done: a count above the total still makes the entry finished,
    // so no program is under way.
    await renderScreen({ plan: [entry(1, 5, 3), entry(2, 2, 2)] });
    expect(screen.getByText('Learning')).toBeTruthy();
    expect(screen.queryByTestId('program-progress')).toBeNull();
    expect(tabLabels()).toEqual(['learning-tab-inProgress', 'learning-tab-all']);
    expect(screen.getByText('Your Program is completed')).toBeTruthy();
  });

  // Both rows reach the same text by different conditions: the first has no plan entries, the
  // second has completed module 7, whose id is not among the plan's ids.
  it.each([
    ['an empty plan', [], []],
    ['a completed module outside the plan', [entry(1, 2, 2)], [module(7)]],
  ])('with nothing in progress and %s says so', async (_name, plan, completed) => {
    await renderScreen({ plan, completed });
    expect(screen.getByText('No modules in progress')).toBeTruthy();
    expect(screen.getByText('Start learning by checking all modules')).toBeTruthy();
  });

  it('"Explore all modules" switches to All Modules and reports the change', async () => {
    await renderScreen({ plan: [], recommended: [module(3)] });
    await fireEvent.press(screen.getByText('Explore all modules'));
    // The event carries the tab's title, not its key.
    expect(tracked()).toContainEqual(['Tab Changed', { tabName: 'All Modules' }]);
    expect(screen.getByTestId('learning-tab-all').props.accessibilityState.selected).toBe(true);
    // Unlocked: the search bar, enabled cards, no lock card.
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(screen.queryByTestId('unlock-modules-card')).toBeNull();
    expect(screen.getByTestId('small-module-card-3').props.accessibilityState.disabled).toBe(false);
  });

  it('opens on the tab it is asked for and keeps All Modules locked until the program is done', async () => {
    // The program page takes index 0 while the program is under way, so index 1 is All Modules.
    await renderScreen({ plan: [entry(1, 0, 2)], recommended: [module(3)], tabIndex: 1 });
    expect(screen.getByTestId('learning-tab-all').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('unlock-modules-card')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByTestId('small-module-card-3').props.accessibilityState.disabled).toBe(true);
  });

  it('shows a retry when a category failed to load, and asks again on a press', async () => {
    const store = await renderScreen({ plan: [], failed: true });
    expect(screen.getByText('The modules could not be loaded.')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('Try again'));
    });
    // The request gets no answer, so the category stays loading. It has no data either, and
    // catalogueStatus tests for loading before failure, so the spinner replaces the retry.
    expect(store.getState().modules.staticCategories.recommendedCategory.loading).toBe(true);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('tells a program that could not be read, instead of the view without a program', async () => {
    const store = await renderScreen({ planFailed: true, recommended: [module(3)] });
    // The tab asks for the program again when it is drawn; that read fails too.
    await act(async () => {
      // The renewed request is left unanswered like the others, so its failure is dispatched by
      // hand; until then the tab would show the spinner.
      store.dispatch({ type: 'LEARNING_PLAN_PROGRESS_LOAD_FAILURE' });
    });
    expect(screen.getByText('Your learning program could not be loaded.')).toBeTruthy();
    // This subtitle belongs to members without a program under way, and the preset user has
    // hasLearningPlan set.
    expect(screen.queryByText('Start new modules and continue where you left off')).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByText('Try again'));
    });
    expect(store.getState().learningPlanProgress.loading).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('draws what changed while a screen covered it once it is back in sight', async () => {
    // Switched on before the render, so the idle wait that precedes freezing stays pending until
    // the test runs the timers.
    jest.useFakeTimers();
    const store = await renderScreen({ plan: [], recommended: [module(3)] });
    expect(screen.getByText('No modules in progress')).toBeTruthy();
    await act(async () => navigation.navigate('Over'));
    expect(await screen.findByText('A screen over the tab')).toBeTruthy();
    // The app falls idle.
    await act(async () => jest.runOnlyPendingTimers());
    // Started elsewhere while the tab is out of sight, as the module page's Start does.
    await act(async () => {
      store.dispatch({
        type: 'STATIC_CATEGORY_SUCCESS',
        categoryKey: 'recommendedCategory',
        data: [module(3, { numOfExerciseCompleted: 1 })],
      });
    });
    // Not drawn, not even out of sight.
    expect(screen.queryByTestId('wide-module-card-3', { includeHiddenElements: true })).toBeNull();
    // Taken just before going back, so that the difference below counts only the load caused by
    // regaining focus.
    const loadsBefore = planLoads();
    await act(async () => navigation.goBack());
    expect(await screen.findByTestId('wide-module-card-3')).toBeTruthy();
    // Its own reload on focus still runs.
    expect(planLoads()).toBe(loadsBefore + 1);
    expect(screen.queryByText('No modules in progress')).toBeNull();
    // And it keeps following the store while in sight.
    await act(async () => {
      // Module 4 appears without any change of focus, which shows that the store subscription is
      // live again after the thaw.
      store.dispatch({
        type: 'STATIC_CATEGORY_SUCCESS',
        categoryKey: 'recommendedCategory',
        data: [module(3, { numOfExerciseCompleted: 1 }), module(4, { numOfExerciseCompleted: 2 })],
      });
    });
    expect(screen.getByTestId('wide-module-card-4')).toBeTruthy();
  });
});
