import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { trackAppSectionEvent } from '@/core/analytics';
import { rootReducer, type RootState } from '@/state/rootReducer';
import { createAppStore } from '@/state/store';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';

import { TodaysTasksSection } from './TodaysTasksSection';

const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  reset: jest.fn(),
};
jest.mock('@/core/navigation/useAppNavigation', () => ({
  ...jest.requireActual('@/core/navigation/useAppNavigation'),
  useAppNavigation: () => mockNavigation,
}));
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  analytics: jest.fn(),
  trackAppSectionEvent: jest.fn(),
}));

beforeEach(() => {
  quietConsole();
  jest.clearAllMocks();
});

const initial = rootReducer(undefined, { type: 'test/init' });
const LAST_WEEK = new Date(Date.now() - 8 * 24 * 3600 * 1000).toISOString();

function store(record: Record<string, unknown> = {}) {
  return createAppStore({
    ...initial,
    user: { ...initial.user, data: { id: 1, uuid: 'u-1', registeredAt: LAST_WEEK, ...record } },
    learningPlanProgress: {
      ...initial.learningPlanProgress,
      data: { userPlan: [{ id: 7 }] },
    } as RootState['learningPlanProgress'],
  } as Partial<RootState>);
}

describe('the task card', () => {
  it('a second press on the first lesson while it opens does nothing', async () => {
    await renderWithStore(<TodaysTasksSection showCompleteIndicator={false} />, store());
    const lesson = screen.getByRole('button', { name: 'Listen to your first lesson' });
    await act(async () => {
      fireEvent.press(lesson);
      fireEvent.press(lesson);
    });
    const events = (trackAppSectionEvent as jest.Mock).mock.calls.filter(
      (call) => call[1] === 'Task Pressed',
    );
    expect(events).toHaveLength(1);
    expect(events[0]).toEqual([
      'Today',
      'Task Pressed',
      undefined,
      { task: 'Listen to your first lesson' },
    ]);
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
    expect(mockNavigation.reset.mock.calls[0][0]).toMatchObject({
      routes: [
        { name: 'ModuleDetail', params: { moduleId: 7, exPressAnalyticsOverride: 'lesson-task' } },
      ],
    });
  });

  it('a completed row cannot be pressed; the daily focus row opens the focus', async () => {
    const today = new Date().toISOString();
    await renderWithStore(
      <TodaysTasksSection showCompleteIndicator={false} />,
      store({
        dailyFocus: 'Tidy the desk',
        dailyFocusLastUpdatedAt: today,
        dailyFocusCompleted: true,
      }),
    );
    const focus = screen.getByRole('button', { name: 'Tidy the desk' });
    expect(focus.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByLabelText('dailyFocusTaskChecked')).toBeTruthy();
  });

  it('an open daily focus row opens the focus screen', async () => {
    await renderWithStore(
      <TodaysTasksSection showCompleteIndicator={false} />,
      store({ dailyFocus: 'Tidy the desk', dailyFocusLastUpdatedAt: new Date().toISOString() }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Tidy the desk' }));
    expect(trackAppSectionEvent).toHaveBeenCalledWith('Today', 'Task Pressed', undefined, {
      task: 'Daily Focus',
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DailyFocus');
  });
});
