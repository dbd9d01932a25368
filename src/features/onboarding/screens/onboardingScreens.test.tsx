/*
 * Checks the onboarding screens by rendering one at a time over a Redux store, pressing its
 * buttons or moving a fake clock, and reading where it went and what it sent. Navigation is a
 * single shared mock object, while HTTP goes through a spied client whose calls land in `posts`
 * and `gets`; all of these are emptied before every test. A signed-in store comes from
 * `signedInStore`, and `flush` settles promise work between a press and its assertions. The copy
 * and target helpers are called directly, without a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { featureFlagClient } from '@/platform/testing';
import type { HttpResponse } from '@/core/http/httpClient';
import {
  APP_ONBOARDING_ANSWER_CHANGED,
  LOGIN_SUCCESS,
  USER_DATA_SUCCESS,
} from '@/state/actionTypes';
import { createAppStore } from '@/state/store';
import { createTestStore, installModuleHttp } from '@/state/testStore.testing';
import { getHomeScreenData } from '@/features/today';

import { GoalSavedProvider } from '../goal/goalSaved';
import { PostCheckInScreen, postCheckInCopy, YourFirstWeek } from './firstWeekScreens';
import { commitmentTarget, ChooseGoalScreen, CommitmentInteractionScreen } from './goalScreens';
import {
  LearningPlanGenerationScreen,
  LearningPlanOnboardingPrimerScreen,
  LearningPlanReviewScreen,
  PLAN_GENERATION_MS,
} from './planRoad';

/** The client of the modules that still import one (the user record's operations). */
const moduleHttp = installModuleHttp();

/**
 * One object serves every screen, so a test can read all navigation from a single place. The
 * `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when the names start that way. `isFocused` answers true,
 * which lets the plan pause pass its own focus check when its timer fires.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
  isFocused: jest.fn(() => true),
};
// The screens are rendered without a navigator, and the real `useFocusEffect` needs one around it.
// With this stub, effects handed directly to it do not run here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/navigation/useAppNavigation', () => ({
  ...jest.requireActual('@/core/navigation/useAppNavigation'),
  // The object is read inside the arrow, at render time. Reading it while the factory itself runs
  // would be too early, because the factory runs during the imports, before the `mockNavigation`
  // constant has its value.
  useAppNavigation: () => mockNavigation,
}));
jest.mock('../curation', () => ({
  ...jest.requireActual('../curation'),
  // The ids 4, 2, 9, 6 are deliberately not in numeric order, so the save test can tell a plan
  // sent in display order from one that was sorted on the way. The modules after the first have no
  // `shortDescription`, so the cards are also rendered without one.
  useLearningPlanSelectedModules: () => [
    { id: 4, name: 'Time Blindness', shortDescription: 'Feel time pass' },
    { id: 2, name: 'Focus Foundations' },
    { id: 9, name: 'Sleep Reset' },
    { id: 6, name: 'Emotional Regulation' },
  ],
}));

/**
 * Path and body of every POST in the order sent, refused ones included.
 */
let posts: Array<[string, unknown]>;
let gets: string[];
/**
 * Looked up again on each POST, so a test can refuse the first attempt and then reassign it to let
 * a retry through.
 */
let failPost: (path: string) => boolean;
beforeEach(() => {
  jest.useFakeTimers();
  // `mockClear` forgets the recorded calls but keeps the implementations, so `isFocused` still
  // answers true afterwards.
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  featureFlagClient.setState({ flags: {}, traits: {} });
  posts = [];
  gets = [];
  failPost = () => false;
  jest.spyOn(moduleHttp, 'post').mockImplementation(async (url: string, body: unknown) => {
    // Drops everything up to and including `/v1/`, so assertions do not depend on the host: an
    // address ending in `/v1/user/goals` is recorded as `user/goals`.
    const path = url.replace(/^.*\/v1\//, '');
    // Recorded before the refusal below, which is why a failed save followed by a retry leaves two
    // entries.
    posts.push([path, body]);
    if (failPost(path)) throw Object.assign(new Error('refused'), { status: 500 });
    return { data: {} } as HttpResponse;
  });
  jest.spyOn(moduleHttp, 'get').mockImplementation(async (url: string) => {
    // The query string goes too, so a test can look for a bare name such as `homescreen`. The call
    // is then rejected, so an entry proves that a request was sent, not that any data arrived.
    gets.push(url.replace(/^.*\/v1\//, '').replace(/\?.*/, ''));
    throw new Error('not served');
  });
  jest.spyOn(moduleHttp, 'patch').mockRejectedValue(new Error('not served'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Signs in through the same login action the reducers handle, because the review screen picks its
 * path by the token: with one it saves the plan, without one it heads for account creation. Each
 * call builds a new store, so no answers or goals carry over between tests.
 */
function signedInStore() {
  // Operations on the store's services send with the app's client, whose calls are watched above.
  const { store } = createTestStore({ services: { http: moduleHttp } });
  // Not a boolean: the flag is kept as sent, so the screens see a value of another kind.
  store.dispatch({
    type: LOGIN_SUCCESS,
    token: 'token-1',
    completedOnboarding: 'YES' as unknown as boolean,
  });
  return store;
}

/**
 * Keeps just the route names. Tests that care about route parameters read `mock.calls` themselves.
 */
const navigatedTo = () => mockNavigation.navigate.mock.calls.map((call) => call[0]);
/**
 * An empty async `act` lets promises that are already settled run their continuations and the
 * resulting renders, without moving the fake clock.
 */
const flush = () => act(async () => {});

describe('the pause while the plan is made', () => {
  it('opens the review after five seconds', async () => {
    await render(
      <Provider store={createAppStore()}>
        <LearningPlanGenerationScreen />
      </Provider>,
    );
    // One millisecond short of the pause, 4999 of 5000, must still show nothing; the next single
    // step completes it. The pair pins the exact moment rather than just "some time later".
    await act(async () => jest.advanceTimersByTime(PLAN_GENERATION_MS - 1));
    expect(navigatedTo()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigatedTo()).toEqual(['LearningPlanReview']);
  });

  it('never opens the review once the member has left', async () => {
    await render(
      <Provider store={createAppStore()}>
        <LearningPlanGenerationScreen />
      </Provider>,
    );
    await act(async () => jest.advanceTimersByTime(2000));
    // The mock goes on saying the screen is focused, so the focus check in the timer would let the
    // navigation through. What this test proves is that unmounting clears the timer: it leaves at
    // 2 s and then runs the clock to 12 s, well past the 5 s mark.
    await screen.unmount();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(navigatedTo()).toEqual([]);
  });
});

describe('the plan review', () => {
  it('numbers the modules and dims all but the first', async () => {
    await render(
      <Provider store={signedInStore()}>
        <LearningPlanReviewScreen />
      </Provider>,
    );
    expect(
      ['Module 1', 'Module 2', 'Module 3', 'Module 4'].map((text) => screen.getByText(text)),
    ).toHaveLength(4);
    expect(screen.getByLabelText('Module 1: Time Blindness')).toBeTruthy();
    // The dimmed state is checked through the accessibility label, where a disabled card adds
    // "opens later" and the first card does not.
    expect(screen.getByLabelText('Module 2: Focus Foundations, opens later')).toBeTruthy();
  });

  it('saves the plan in order before going on to the goal', async () => {
    await render(
      <Provider store={signedInStore()}>
        <LearningPlanReviewScreen />
      </Provider>,
    );
    await fireEvent.press(screen.getByText('Start Learning'));
    await flush();
    // The ids arrive in the order shown on the cards, and exactly one request is made for one
    // press.
    expect(posts).toEqual([['user-learning-plan', { moduleIds: [4, 2, 9, 6] }]]);
    expect(navigatedTo()).toEqual(['ChooseGoalPrimer']);
  });

  it('stays on the review with the error when the save fails, and saves on the retry', async () => {
    failPost = () => true;
    await render(
      <Provider store={signedInStore()}>
        <LearningPlanReviewScreen />
      </Provider>,
    );
    await fireEvent.press(screen.getByText('Start Learning'));
    await flush();
    // A refused save must leave the member on the review, since moving on would lose the plan
    // without a word.
    expect(navigatedTo()).toEqual([]);
    expect(screen.getByText(/couldn't save your learning program/)).toBeTruthy();
    failPost = () => false;
    await fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(posts.map(([path]) => path)).toEqual(['user-learning-plan', 'user-learning-plan']);
    expect(navigatedTo()).toEqual(['ChooseGoalPrimer']);
    // The alert goes away because a new attempt clears the failure before it sends anything, and a
    // successful one never sets it again.
    expect(screen.queryByText(/couldn't save/)).toBeNull();
  });

  it('goes back to the follow-up questions, past the pause', async () => {
    await render(
      <Provider store={signedInStore()}>
        <LearningPlanReviewScreen />
      </Provider>,
    );
    await fireEvent.press(screen.getByLabelText('Back'));
    // The target is the follow-up questions by name, not one step back, which would be the timed
    // pause.
    expect(navigatedTo()).toEqual(['LearningPlanCuration']);
  });
});

describe('choosing the weekly goal', () => {
  it.each([
    ['without the new copy', false, 'Continue'],
    ['with the new copy', true, 'Set a goal'],
  ])(
    '%s, the button waits for a choice, then saves it and moves on',
    async (_case, copyV2, label) => {
      // Set before the render, so the screen has its layout from the first frame. Both layouts
      // must post the same goal; just the button's label differs between the two cases.
      featureFlagClient.setState({ flags: { 'streaks-copy-v2': { enabled: copyV2 } }, traits: {} });
      const store = signedInStore();
      await render(
        <Provider store={store}>
          <GoalSavedProvider followUp={getHomeScreenData}>
            <ChooseGoalScreen />
          </GoalSavedProvider>
        </Provider>,
      );
      expect(screen.getByTestId('continue-button')).toBeDisabled();
      await fireEvent.press(screen.getByText('3 days this week'));
      expect(screen.getByTestId('continue-button')).toBeEnabled();
      await fireEvent.press(screen.getByText(label));
      await flush();
      // The whole list is compared, so a second POST for the same goal would fail the test as well
      // as a wrong body.
      expect(posts).toEqual([
        ['user/goals', { target: 3, duration: '7 days', progressType: 'APP_VISITED' }],
      ]);
      expect(navigatedTo()).toEqual(['YourFirstWeek']);
      // The home data reloads once the service has the goal.
      expect(gets).toContain('homescreen');
    },
  );

  it('does not reload the home data when the goal is refused', async () => {
    failPost = (path) => path === 'user/goals';
    const store = signedInStore();
    // The answer is already in the store before the render, so the button can be pressed without
    // choosing. The stored value is an answer key, not a number of days: '2' is expected to post a
    // target of 5.
    store.dispatch({ type: APP_ONBOARDING_ANSWER_CHANGED, questionKey: 'goalSetting', value: '2' });
    await render(
      <Provider store={store}>
        <GoalSavedProvider followUp={getHomeScreenData}>
          <ChooseGoalScreen />
        </GoalSavedProvider>
      </Provider>,
    );
    await fireEvent.press(screen.getByText('Continue'));
    await flush();
    expect(posts.map(([, body]) => (body as { target: number }).target)).toEqual([5]);
    // Unlike the plan review, this step does not hold the member back on a failure: the next
    // screen opens although the goal was refused. What must not happen is the follow-up reload,
    // which belongs to a goal the service has accepted.
    expect(navigatedTo()).toEqual(['YourFirstWeek']);
    expect(gets).not.toContain('homescreen');
  });
});

describe('the commitment', () => {
  // A missing list and an empty list are different answers: without the field the target falls
  // back to 3, while an empty list gives `undefined`.
  it.each([
    ['a 3-day goal then a 5-day goal', [{ target: 3 }, { target: 5 }], 5],
    ['no goals field', undefined, 3],
    ['an empty list', [], undefined],
  ])('the card shows the target of %s', (_case, goals, target) => {
    expect(commitmentTarget(goals)).toBe(target);
  });

  it('opens the post-check-in page once the hold reaches three quarters, and empties again', async () => {
    const store = signedInStore();
    store.dispatch({
      type: USER_DATA_SUCCESS,
      data: {
        id: 1,
        uuid: 'u1',
        goals: [
          {
            target: 3,
            progressType: 'APP_VISITED',
            duration: '7 days',
            createdAt: '2025-03-01T00:00:00Z',
          },
        ],
      },
    });
    await render(
      <Provider store={store}>
        <CommitmentInteractionScreen />
      </Provider>,
    );
    // The number on the card comes from the goal in the user record dispatched above, not from a
    // default typed into the screen.
    expect(screen.getByText('Use Velmor 3 days this week')).toBeTruthy();
    const area = screen.getByTestId('commitment-hold');
    await fireEvent(area, 'pressIn');
    // The figures show that letting go drains the hold instead of resetting it. If three quarters
    // takes 3000 ms, 2000 ms fills a half; 500 ms of release brings that down to a quarter, so
    // 2000 ms more reaches three quarters. A full reset would need 3000 ms, and no draining at all
    // would need 1000 ms.
    await act(async () => jest.advanceTimersByTime(2000));
    await fireEvent(area, 'pressOut');
    await act(async () => jest.advanceTimersByTime(500));
    await fireEvent(area, 'pressIn');
    await act(async () => jest.advanceTimersByTime(1999));
    expect(navigatedTo()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigatedTo()).toEqual(['PostCheckIn']);
    // The finger is still down for another five seconds, and the page must not be opened a second
    // time by the same hold.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigatedTo()).toEqual(['PostCheckIn']);
    // Emptied: a new hold needs the full three seconds again.
    await fireEvent(area, 'pressOut');
    await fireEvent(area, 'pressIn');
    await act(async () => jest.advanceTimersByTime(2999));
    expect(navigatedTo()).toEqual(['PostCheckIn']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigatedTo()).toEqual(['PostCheckIn', 'PostCheckIn']);
  });
});

describe('the post-check-in copy', () => {
  // The variant chooses just the fallback heading; a title in the copy record wins over it. An
  // empty list counts as no copy. The last case also shows a non-text section being dropped:
  // `markdownSection4: 4` does not appear in the result.
  it.each([
    ['plain, no copy', false, undefined, { title: 'Your journey begins...' }],
    ['commitment, no copy', true, [], { title: 'Commitment sealed!' }],
    [
      'a copy record with its own title, in both variants',
      true,
      [{ title: 'Off you go', subtitle: 'Your **first** step', markdownSection1: 'One' }],
      { title: 'Off you go', subtitle: 'Your **first** step', markdownSection1: 'One' },
    ],
    [
      'a copy record without a title keeps the heading',
      false,
      [{ subtitle: 'Hello', markdownSection4: 4 }],
      { title: 'Your journey begins...', subtitle: 'Hello' },
    ],
  ])('%s', (_case, commitmentVariant, copy, expected) => {
    expect(postCheckInCopy(commitmentVariant, copy)).toEqual(expected);
  });
});

describe('the way in and the way on', () => {
  it('the primer opens the plan questions as a signed-in member answers them', async () => {
    await render(
      <Provider store={signedInStore()}>
        <LearningPlanOnboardingPrimerScreen />
      </Provider>,
    );
    await fireEvent.press(screen.getByText('Continue'));
    // Compared with its parameters, since `fromWeb: true` is what sets this way into the questions
    // apart from the native signed-out one.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['OnboardingQuestions', { fromWeb: true }],
    ]);
  });

  it('the roadmap opens the learning tab when there is no plan', async () => {
    await render(
      <Provider store={signedInStore()}>
        <YourFirstWeek />
      </Provider>,
    );
    await fireEvent.press(screen.getByText('Continue'));
    await flush();
    // With no plan in the store there is no first module to open, so the member lands on the
    // learning tab, and nothing is sent to the service.
    expect(mockNavigation.navigate.mock.calls).toEqual([['TabNavigator', { screen: 'Learning' }]]);
    expect(posts).toEqual([]);
  });
});

it('the post-check-in page opens Today when there is no lesson left to start', async () => {
  await render(
    <Provider store={signedInStore()}>
      <PostCheckInScreen />
    </Provider>,
  );
  expect(screen.getByText('Your journey begins...')).toBeTruthy();
  await fireEvent.press(screen.getByText('Start learning'));
  // Moves the clock a single millisecond, so a navigation put off to a timer of that length or
  // shorter has run before the check.
  await act(async () => jest.advanceTimersByTime(1));
  expect(mockNavigation.navigate.mock.calls).toEqual([['TabNavigator', { screen: 'Home' }]]);
});
