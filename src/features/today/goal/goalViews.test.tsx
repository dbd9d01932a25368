/*
 * Renders the goal's indicator, modal and card against a real test store and checks what the
 * member sees and what is posted. Each test fills the store with a day boundary and a user record,
 * then draws the component inside a `Provider`. The clock is frozen at midday of that day, because
 * the on-track rule falls back to the current time when none is passed. Posts go to a spy on the
 * shared client, which notes their paths and answers with empty data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Provider } from 'react-redux';

import type { HttpResponse } from '@/core/http/httpClient';
import { APP_OPENED_ON_NEW_DAY, USER_DATA_SUCCESS } from '@/state/actionTypes';
import { createTestStore, installModuleHttp } from '@/state/testStore.testing';
import type { UserGoal, UserGoalProgress } from '@/state/user/userRecord';

import { GoalCard, TodayGoalCardSpot } from './GoalCard';
import { GoalIndicator } from './GoalIndicator';
import { GoalModal } from './GoalModal';

/** The client of the modules that still import one (the user record's operations). */
const moduleHttp = installModuleHttp();

const dayStart = dayjs('2025-03-12T00:00:00.000Z');
const daysAgo = (days: number): UserGoalProgress => ({
  type: 'APP_VISITED',
  createdAt: dayStart.subtract(days, 'day').add(9, 'hour').toISOString(),
});
/**
 * One day old by default, so at the frozen midday 5.5 of its seven days remain and a target of 5
 * is still within reach.
 */
const goal = (target: number, createdAt = dayStart.subtract(1, 'day').toISOString()): UserGoal => ({
  progressType: 'APP_VISITED',
  target,
  duration: '7 days',
  createdAt,
});

let posts: string[];
beforeEach(() => {
  // Must run before a component is drawn: it sets the date that the goal's window is measured
  // against and hands the timers to the tests.
  jest.useFakeTimers({ now: dayStart.add(12, 'hour').valueOf() });
  posts = [];
  jest.spyOn(moduleHttp, 'post').mockImplementation(async (url: string) => {
    // Keeps only the part after `/v1/`, so the expectations do not depend on the host the client
    // is set up with.
    posts.push(url.replace(/^.*\/v1\//, ''));
    return { data: {} } as HttpResponse;
  });
});
// The real clock and the client's own `post` come back after each test, as the client is one
// object shared by the whole file.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function storeWith(goals: UserGoal[] | undefined, goalProgress: UserGoalProgress[]) {
  // The goal's save sends with the app's client, whose posts are watched above.
  const { store } = createTestStore({ services: { http: moduleHttp } });
  // The boundary goes in as Unix seconds, the unit in which `useGoalState` reads it back.
  store.dispatch({ type: APP_OPENED_ON_NEW_DAY, todayAt2AmLocal: dayStart.unix() });
  store.dispatch({ type: USER_DATA_SUCCESS, data: { id: 1, uuid: 'u1', goals, goalProgress } });
  return store;
}

async function show(
  ui: React.ReactElement,
  goals: UserGoal[] | undefined,
  progress: UserGoalProgress[],
) {
  await render(<Provider store={storeWith(goals, progress)}>{ui}</Provider>);
}

/**
 * The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw, so a
 * count of 0 can be checked.
 */
const flames = () => screen.queryAllByTestId('goal-slot-done').length;
const rings = () => screen.queryAllByTestId('goal-slot-open').length;

describe('GoalIndicator', () => {
  // Two earlier days and today make 3 visits of 5. The first count, before time moves, is 0; three
  // steps light one flame each, and the fourth shows that it stops at 3, leaving 2 rings.
  it('lights the visit days one after another, 400 ms apart, when animated', async () => {
    const progress = [daysAgo(1), daysAgo(2)];
    await show(<GoalIndicator goal={goal(5)} withAnimation />, [goal(5)], progress);
    const seen: number[] = [flames()];
    for (let step = 0; step < 4; step += 1) {
      // The timers run inside `act` so that React has applied their updates before the flames are
      // counted.
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      seen.push(flames());
    }
    expect(seen).toEqual([0, 1, 2, 3, 3]);
    expect(rings()).toBe(2);
    expect(screen.getByLabelText('3 of 5 days')).toBeTruthy();
  });

  it('shows every visit day at once without animation, today counted once', async () => {
    const today = { type: 'APP_VISITED', createdAt: dayStart.add(1, 'hour').toISOString() };
    await show(<GoalIndicator goal={goal(3)} />, [goal(3)], [today, daysAgo(1)]);
    expect([flames(), rings()]).toEqual([2, 1]);
  });
});

describe('GoalModal', () => {
  // The last two cases both have 2 visits of 5 and differ only in the goal's age. Set a day before
  // the boundary, it leaves 6 days for 3 visits; set six days before, it ends at the coming
  // midnight and leaves one day for 3, which is behind.
  it.each([
    [
      'reaching the goal today',
      goal(3),
      [daysAgo(1), daysAgo(2)],
      'Congratulations!',
      'You completed your goal for this week. You’re a pro!',
    ],
    [
      'the first visit',
      goal(3),
      [],
      'Great Work!',
      'Remember, returning regularly will help you continue to grow and improve',
    ],
    [
      'a second visit day, on track',
      goal(5),
      [daysAgo(1)],
      "You're on a roll",
      "Let's keep this momentum going!",
    ],
    [
      'a second visit day, behind',
      goal(5, dayStart.subtract(6, 'day').toISOString()),
      [daysAgo(1)],
      "You're on a roll",
      "Keep up the great work and let's keep this momentum going!",
    ],
  ])('says the right words on %s', async (_case, userGoal, progress, title, message) => {
    await show(
      <GoalModal isVisible onDismiss={() => undefined} userGoals={[userGoal]} />,
      [userGoal],
      progress,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('records the visit once per opening and closes on Done', async () => {
    const onDismiss = jest.fn();
    const store = storeWith([goal(3)], []);
    // Builds a new `userGoals` array on each call over the same store, so the second render also
    // shows that a fresh array alone does not post again.
    const view = (isVisible: boolean) => (
      <Provider store={store}>
        <GoalModal isVisible={isVisible} onDismiss={onDismiss} userGoals={[goal(3)]} />
      </Provider>
    );
    await render(view(true));
    await screen.rerender(view(true));
    expect(posts).toEqual(['user/goal-progress']);
    expect(screen.getByText('Goal: Use Velmor on 3 days this week')).toBeTruthy();
    await fireEvent.press(screen.getByText('Done'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // `onDismiss` is a mock and changes no state, so the test hides the modal itself. Showing it
    // again counts as a new opening and brings the second post.
    await screen.rerender(view(false));
    await screen.rerender(view(true));
    expect(posts).toEqual(['user/goal-progress', 'user/goal-progress']);
  });
});

describe('GoalCard', () => {
  it('names the goal and shows the visit days', async () => {
    await show(<GoalCard />, [goal(3)], []);
    expect(screen.getByText('Use Velmor on 3 days this week')).toBeTruthy();
    expect([flames(), rings()]).toEqual([1, 2]);
  });

  // At the frozen midday 22 hours of the window remain, counted as one day. The earlier visit and
  // today make 2 of 5, and 3 more do not fit into it.
  it('says different days once the goal cannot be met in the days left', async () => {
    const late = goal(
      5,
      dayStart.add(12, 'hour').subtract(6, 'day').subtract(2, 'hour').toISOString(),
    );
    await show(<GoalCard />, [late], [daysAgo(2)]);
    expect(screen.getByText('Use Velmor on 5 different days')).toBeTruthy();
  });

  // Three earlier days and today make 4, above the target of 3, so the week was already reached
  // before today.
  it.each([
    ['no goal', undefined, []],
    ['the week reached', [goal(3)], [daysAgo(1), daysAgo(2), daysAgo(3)]],
  ])('stays off the Today screen with %s', async (_case, goals, progress) => {
    await show(<TodayGoalCardSpot />, goals, progress);
    expect(screen.queryByTestId('goal-card')).toBeNull();
  });
});
