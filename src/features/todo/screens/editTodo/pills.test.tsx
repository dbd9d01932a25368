import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { appState, type StandInAppState } from '@/platform/appState';
import { deviceSettings, featureFlagClient, pushMessaging } from '@/platform/testing';

import { makeEditorStore, renderOverList } from './harness.testing';
import {
  SETTINGS_RETURN_SHEET_DELAY_MS,
  TodoSelectDayButton,
  TodoSelectTimeButton,
  TodoSetFrequencyButton,
} from './pills';
import { TodoModalHeader } from './TodoModalHeader';
import {
  REMINDER_RELEASE_FLAG,
  useToDoListNotificationsReleaseDate,
} from './useToDoListNotificationsReleaseDate';

/**
 * The cast gives access to emit, with which a test plays the app leaving for the background and
 * coming back.
 */
const app = appState as StandInAppState;

/**
 * Shared by the whole file, so a call left over from one test would count in the next; the
 * clearing before each test keeps the counts true.
 */
const calls = {
  setSelectTimeModalShowing: jest.fn(),
  handleTaskNotification: jest.fn(),
  setShowSaveButton: jest.fn(),
  taskAnalytics: jest.fn(),
};
/**
 * Keeps only the first argument of each analytics call, in the order sent, so an assertion on it
 * says nothing about the other arguments.
 */
const events = () => calls.taskAnalytics.mock.calls.map((call) => call[0]);

/**
 * The time pill wired to the shared mocks. The one time feeds both the title and the reminder
 * data: "9:30 am" arrives as selectedTime and reminderTime, while no time arrives as undefined and
 * false.
 */
function TimePill({
  reminderMode = true,
  selectedTime,
  notificationUsed = false,
}: {
  reminderMode?: boolean;
  selectedTime?: string;
  notificationUsed?: boolean;
}) {
  return (
    <TodoSelectTimeButton
      selectedTime={selectedTime}
      setSelectTimeModalShowing={calls.setSelectTimeModalShowing}
      reminderMode={reminderMode}
      reminderData={{
        handleTaskNotification: calls.handleTaskNotification,
        notificationUsed,
        reminderTime: selectedTime ?? false,
        setShowSaveButton: calls.setShowSaveButton,
      }}
      taskAnalytics={calls.taskAnalytics}
    />
  );
}

/**
 * An empty async act lets promises already under way, such as a permission answer, finish and
 * redraw before the next assertion. It moves no fake timers.
 */
const settle = () => act(async () => undefined);
const renderPill = async (element: React.ReactElement) => {
  await renderOverList(() => element, makeEditorStore());
  await settle();
};

beforeEach(() => {
  // Sheets slide on the clock: the tests move it, so no slide ends after them.
  jest.useFakeTimers();
  jest.clearAllMocks();
  deviceSettings.reset();
  pushMessaging.setAuthorization('notDetermined');
});

afterEach(async () => {
  // Must run while the fake clock is still installed. Only timers already waiting are run, so one
  // that schedules another cannot loop here, and act takes in the state changes they cause.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('pill titles and locks', () => {
  it('a repeating task shows its day low-lit and inert', async () => {
    const open = jest.fn();
    await renderPill(
      <TodoSelectDayButton
        selectedDay={new Date().toISOString()}
        setSelectDayModalShowing={open}
        disableInteraction
      />,
    );
    const pill = screen.getByRole('button', { name: 'Day: Today' });
    expect(pill.props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(pill);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Today').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#909395' })]),
    );
  });

  it('the repeat pill of a saved task is inert but not low-lit', async () => {
    const open = jest.fn();
    await renderPill(
      <TodoSetFrequencyButton
        selectedFrequency="WEEKLY"
        setSetFrequencyModalShowing={open}
        disableInteraction
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Repeat: Weekly' }));
    expect(open).not.toHaveBeenCalled();
    expect(JSON.stringify(screen.getByText('Weekly').props.style)).not.toContain('#909395');
  });

  // Columns are reminder mode, time, accessible name and switch. The switch needs both reminder
  // mode and a time: 9:30 am outside reminder mode has none, and neither does reminder mode
  // without a time.
  it.each([
    [false, undefined, 'Time: No time set', false],
    [false, '9:30 am', 'Time: 9:30 am', false],
    [true, undefined, 'Reminder: Add a reminder', false],
    [true, '9:30 am', 'Reminder: 9:30 am', true],
  ])(
    'reminder mode %s with time %s reads "%s" (switch: %s)',
    async (reminderMode, selectedTime, name, withSwitch) => {
      await renderPill(<TimePill reminderMode={reminderMode} selectedTime={selectedTime} />);
      expect(screen.getByRole('button', { name })).toBeTruthy();
      expect(!!screen.queryByTestId('reminder-switch')).toBe(withSwitch);
    },
  );

  it('outside reminder mode the time pill opens the time sheet without asking the device', async () => {
    // Denied is the telling answer: had the pill asked the device, the settings sheet would have
    // shown in place of the time sheet, as in the denied row further down.
    pushMessaging.setAuthorization('denied');
    await renderPill(<TimePill reminderMode={false} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Time: No time set' }));
    await settle();
    expect(calls.setSelectTimeModalShowing).toHaveBeenCalledWith(true);
    expect(screen.queryByText('Enable notifications')).toBeNull();
  });
});

describe('the reminder permission path', () => {
  it.each([
    ['notDetermined', true],
    ['authorized', true],
    ['denied', false],
  ] as const)('a press with the permission %s opens the sheet: %s', async (answer, opens) => {
    pushMessaging.setAuthorization(answer);
    await renderPill(<TimePill />);
    await fireEvent.press(screen.getByRole('button', { name: 'Reminder: Add a reminder' }));
    await settle();
    // The two sheets exclude each other: whichever answer is given, exactly one of the time sheet
    // and the settings sheet comes up.
    expect(calls.setSelectTimeModalShowing.mock.calls.length > 0).toBe(opens);
    expect(!!screen.queryByText('Enable notifications')).toBe(!opens);
    // The press is the first event for all three answers, a refusal included.
    expect(events()[0]).toBe('todo - reminder pressed');
  });

  it('with the permission granted the switch turns the reminder on and off', async () => {
    pushMessaging.setAuthorization('authorized');
    await renderPill(<TimePill selectedTime="9:30 am" notificationUsed />);
    const toggle = screen.getByTestId('reminder-switch');
    expect(toggle.props.value).toBe(true);
    await fireEvent(toggle, 'valueChange', false);
    expect(calls.handleTaskNotification).toHaveBeenCalledWith(false);
    expect(calls.setShowSaveButton).toHaveBeenCalledWith(true);
    // Compares the whole list, so turning the switch off must send this one event and no other.
    expect(events()).toEqual(['todo - reminder turned off']);
  });

  describe('with the permission denied', () => {
    // Plays a full return from the settings: background first, then active, then a wait for what
    // the return sets off. A changed permission has to be set before this is called.
    const comeBack = async () => {
      await act(async () => app.emit('background'));
      await act(async () => app.emit('active'));
      await settle();
    };
    // The sheet leaves in the next frame.
    const frame = () => act(async () => jest.advanceTimersByTime(20));

    it('a press shows the settings sheet; a grant there closes it and opens the sheet 1000 ms on', async () => {
      pushMessaging.setAuthorization('denied');
      await renderPill(<TimePill />);
      await fireEvent.press(screen.getByRole('button', { name: 'Reminder: Add a reminder' }));
      await settle();
      expect(screen.getByText('Enable notifications')).toBeTruthy();
      expect(events()).toContain('todo - enable notifications modal viewed');
      await fireEvent.press(screen.getByRole('button', { name: 'Go to settings' }));
      expect(deviceSettings.opened).toHaveLength(1);
      expect(events()).toContain('todo - enable notifications modal pressed');

      // Back without a change: the sheet stays.
      await comeBack();
      expect(screen.getByText('Enable notifications')).toBeTruthy();

      pushMessaging.setAuthorization('authorized');
      await comeBack();
      await frame();
      expect(screen.queryByText('Enable notifications')).toBeNull();
      expect(calls.setSelectTimeModalShowing).not.toHaveBeenCalled();
      // The frame above already used 20 ms, so this brings the total to exactly the delay; with
      // 1000 ms that is 20 + 980. The assertion before it shows the sheet had not opened early.
      await act(async () => jest.advanceTimersByTime(SETTINGS_RETURN_SHEET_DELAY_MS - 20));
      expect(calls.setSelectTimeModalShowing).toHaveBeenCalledWith(true);
    });

    it('after the switch was used, a grant closes the settings sheet and opens nothing', async () => {
      pushMessaging.setAuthorization('denied');
      await renderPill(<TimePill selectedTime="9:30 am" />);
      await fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
      await settle();
      // Without the permission, the switch leaves the reminder untouched and leads to the settings
      // sheet instead.
      expect(calls.handleTaskNotification).not.toHaveBeenCalled();
      expect(screen.getByText('Enable notifications')).toBeTruthy();
      pushMessaging.setAuthorization('authorized');
      await comeBack();
      await frame();
      expect(screen.queryByText('Enable notifications')).toBeNull();
      // Waits twice the delay, so a time sheet opened late by the grant would be caught as well.
      await act(async () => jest.advanceTimersByTime(SETTINGS_RETURN_SHEET_DELAY_MS * 2));
      expect(calls.setSelectTimeModalShowing).not.toHaveBeenCalled();
    });

    it('"Cancel" closes the settings sheet', async () => {
      pushMessaging.setAuthorization('denied');
      await renderPill(<TimePill />);
      await fireEvent.press(screen.getByRole('button', { name: 'Reminder: Add a reminder' }));
      await settle();
      await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await frame();
      expect(screen.queryByText('Enable notifications')).toBeNull();
      expect(events()).toContain('todo - enable notifications modal discarded');
    });
  });
});

describe('the header', () => {
  it.each([
    [false, true],
    [true, false],
  ])('on the guided path %s the bin shows: %s', async (inGuidedPath, bin) => {
    await renderOverList(
      () => <TodoModalHeader isNew={false} setDeleteTaskModalShowing={jest.fn()} />,
      makeEditorStore({ inGuidedPath }),
    );
    expect(!!screen.queryByRole('button', { name: 'Delete task' })).toBe(bin);
  });

  it('back runs the restore first, then goes back', async () => {
    const onBack = jest.fn();
    const navigation = await renderOverList(
      () => <TodoModalHeader isNew={false} onBack={onBack} setDeleteTaskModalShowing={jest.fn()} />,
      makeEditorStore(),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The harness starts on the editor with the list beneath it, so going back one step lands on
    // the list.
    expect(navigation.getCurrentRoute()?.name).toBe('TodoScreen');
  });

  it('a new task has no way back but the bin, which discards', async () => {
    const discard = jest.fn();
    await renderOverList(
      () => <TodoModalHeader isNew setDeleteTaskModalShowing={discard} />,
      makeEditorStore(),
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Discard task' }));
    expect(discard).toHaveBeenCalledTimes(1);
  });
});

describe('the release gate', () => {
  // The setup shared by all tests does not touch the flags, so they are emptied here.
  afterEach(() => featureFlagClient.setState({ flags: {}, traits: {} }));

  // No flag gives a closed gate without a date. A flag that is on with a null value stays enabled
  // but has no date, and reminderModeFor answers false for that pair.
  it.each([
    [{}, { enabled: false, releaseDate: null }],
    [
      { [REMINDER_RELEASE_FLAG]: { enabled: true, value: '{"date":"2026-03-01T00:00:00Z"}' } },
      { enabled: true, releaseDate: '2026-03-01T00:00:00Z' },
    ],
    [
      { [REMINDER_RELEASE_FLAG]: { enabled: true, value: null } },
      { enabled: true, releaseDate: null },
    ],
  ])('flags %j give %j', async (flags, gate) => {
    // Set before the hook is drawn, so its first result already reflects the flags.
    featureFlagClient.setState({ flags, traits: {} });
    const { result, unmount } = await renderHook(() => useToDoListNotificationsReleaseDate());
    expect(result.current).toEqual(gate);
    // Unmounted before the flags are emptied, so that change reaches no mounted hook.
    await unmount();
  });
});
