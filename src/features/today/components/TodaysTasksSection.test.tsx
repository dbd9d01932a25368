/*
 * Renders the task card inside a navigation stack, over a store with fake services, and checks
 * what its rows do. Each test opens the card through one helper, finds a row by its accessible
 * name, and then looks at the recorded analytics, the route reached or the row's own state. The
 * cases cover a double press, a completed row and an open one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { rootReducer, type RootState } from '@/state/rootReducer';
import { createTestStore } from '@/state/testStore.testing';
import { quietConsole } from '@/ui/modal/harness.testing';
import { renderInStack } from '@/ui/stackHarness.testing';

import { TodaysTasksSection } from './TodaysTasksSection';

beforeEach(() => {
  quietConsole();
});

/**
 * An unknown action makes the reducer return its starting state, so the tests fill in just the
 * parts they care about and the other slices keep valid defaults.
 */
const initial = rootReducer(undefined, { type: 'test/init' });
/**
 * Eight days back, one more than a full week, so the member does not count as newly registered.
 */
const LAST_WEEK = new Date(Date.now() - 8 * 24 * 3600 * 1000).toISOString();

/** The card on Today, over a store holding the member's record and plan, with fake services. */
async function openCard(record: Record<string, unknown> = {}) {
  // The record is spread last, so a test can override the defaults as well as add fields. The
  // plan's single entry, id 7, is the module the first lesson should open.
  const { store, services } = createTestStore({
    preloadedState: {
      ...initial,
      user: { ...initial.user, data: { id: 1, uuid: 'u-1', registeredAt: LAST_WEEK, ...record } },
      learningPlanProgress: {
        ...initial.learningPlanProgress,
        data: { userPlan: [{ id: 7 }] },
      } as RootState['learningPlanProgress'],
    } as Partial<RootState>,
  });
  const utils = await renderInStack(<TodaysTasksSection showCompleteIndicator={false} />, {
    store,
    routes: ['ModuleDetail', 'DailyFocus'],
  });
  // A function and not a list, so the events are read when a test asks, after its presses. Other
  // kinds of event are filtered out and cannot upset an exact comparison.
  const taskPresses = () =>
    services.events.filter(
      (event) => event.type === 'APP_SECTION_ACTION' && event.action === 'Task Pressed',
    );
  return { ...utils, taskPresses };
}

describe('the task card', () => {
  it('a second press on the first lesson while it opens does nothing', async () => {
    const { taskPresses, navigations, stack, route } = await openCard();
    const lesson = screen.getByRole('button', { name: 'Listen to your first lesson' });
    // Both presses fall within one act, before the screen has settled, so the second reaches the
    // row while the first is still opening the module.
    await act(async () => {
      fireEvent.press(lesson);
      fireEvent.press(lesson);
    });
    // Compares the whole list, so a second recorded press would fail the test even if the
    // navigation happened once.
    expect(taskPresses()).toEqual([
      {
        type: 'APP_SECTION_ACTION',
        appSection: 'Today',
        action: 'Task Pressed',
        screen: undefined,
        additionalProperties: { task: 'Listen to your first lesson' },
      },
    ]);
    // One reset of the stack, to the module alone.
    expect(navigations()).toBe(1);
    expect(stack()).toEqual(['ModuleDetail']);
    expect(route()?.params).toMatchObject({ moduleId: 7, exPressAnalyticsOverride: 'lesson-task' });
  });

  it('a completed row cannot be pressed; the daily focus row opens the focus', async () => {
    const today = new Date().toISOString();
    await openCard({
      dailyFocus: 'Tidy the desk',
      dailyFocusLastUpdatedAt: today,
      dailyFocusCompleted: true,
    });
    // The row takes its name from the member's own focus text. No press is fired: the disabled
    // state and the tick are what is checked.
    const focus = screen.getByRole('button', { name: 'Tidy the desk' });
    expect(focus.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByLabelText('dailyFocusTaskChecked')).toBeTruthy();
  });

  it('an open daily focus row opens the focus screen', async () => {
    const { taskPresses, route } = await openCard({
      dailyFocus: 'Tidy the desk',
      dailyFocusLastUpdatedAt: new Date().toISOString(),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Tidy the desk' }));
    // The event carries the fixed name "Daily Focus", although the button is named by what the
    // member wrote.
    expect(taskPresses()).toContainEqual({
      type: 'APP_SECTION_ACTION',
      appSection: 'Today',
      action: 'Task Pressed',
      screen: undefined,
      additionalProperties: { task: 'Daily Focus' },
    });
    expect(route()?.name).toBe('DailyFocus');
  });
});
