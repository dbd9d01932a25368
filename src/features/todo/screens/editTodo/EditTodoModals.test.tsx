/*
 * Mounts the editor's sheets in a small stateful host over the list screen and checks what each
 * answer does to the store, the requests, the navigation and the host's callbacks. Host keeps the
 * flags and the working task as an editor would, so a sheet that closes itself really disappears.
 * Tests read the outcome from outside React: flags through seen, callbacks through calls, requests
 * through mockHttp and alerts through systemAlerts. These are shared by the whole module, so the
 * recorded calls and alerts are emptied before each test. The clock is fake throughout, and the
 * overlay tests depend on moving it by exact amounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { dateTimePicker, systemAlerts } from '@/platform/testing';
import { TODO_SUBTASKS_GENERATING } from '@/state/actionTypes';
import type { TaskNotification } from '@/state/user/taskNotification';
import type { TodoItem } from '@/features/todo/records';

import { EditTodoModals, type EditorModalStates } from './EditTodoModals';
import {
  analyticsCalls,
  makeEditorStore,
  occurrence,
  renderOverList,
  type TestStore,
} from './harness.testing';

/** The client the store's services hand the operations: each test answers its requests. */
const mockHttp = { get: jest.fn(), post: jest.fn(), patch: jest.fn(), put: jest.fn() };

/**
 * Builds a store whose services send their requests to mockHttp. The base address given here is
 * the prefix the URL assertions expect, so the two must change together. The cast is needed
 * because the mock has only four methods of a client.
 */
function editorStore(state: Parameters<typeof makeEditorStore>[0] = {}) {
  return makeEditorStore(state, undefined, {
    http: mockHttp as never,
    apiBase: 'https://api.test/v1',
  });
}

type Flag =
  | 'selectDayModalShowing'
  | 'selectTimeModalShowing'
  | 'setFrequencyModalShowing'
  | 'completeTaskModalShowing'
  | 'discardModalShowing'
  | 'showTaskGenerationFail'
  | 'deleteTaskModalShowing';

/**
 * task is the editor's working copy and stored is what the service holds. When stored is left out,
 * both begin as the same object, so only a test about unsaved changes has to give the two.
 */
interface HostOptions {
  open: Flag[];
  task?: TodoItem;
  stored?: TodoItem;
  errorType?: string;
  completionType?: string;
  reminderMode?: boolean;
  notificationUsed?: boolean;
}

const calls = {
  handleChange: jest.fn(),
  handleCompleteTask: jest.fn(),
  handleBreakItDown: jest.fn(),
  setDeleted: jest.fn(),
  taskAnalytics: jest.fn(),
  handleTaskNotification: jest.fn(),
};

/**
 * Host copies its flags here after rendering, which lets a test assert that a sheet was closed
 * without reaching into component state.
 */
const seen: { flags: Record<string, boolean> } = { flags: {} };
/**
 * One shared array, because EditTodoModals runs an effect whenever the identity of subTasks
 * changes. A new [] at each render would make that effect call setTask, which renders Host again
 * with another new array, without end.
 */
const NO_ROWS: EditorModalStates['subTasks'] = [];

function Host({ options }: { options: HostOptions }) {
  const start = options.task ?? occurrence();
  const [flags, setFlags] = useState<Record<Flag, boolean>>(() => {
    const all = {
      selectDayModalShowing: false,
      selectTimeModalShowing: false,
      setFrequencyModalShowing: false,
      completeTaskModalShowing: false,
      discardModalShowing: false,
      showTaskGenerationFail: false,
      deleteTaskModalShowing: false,
    };
    // Only the flags a test names start as true; the rest stay false, so no other sheet can
    // compete for the single place.
    for (const flag of options.open) all[flag] = true;
    return all;
  });
  // Has no dependency list on purpose: it must run after each render to keep seen.flags equal to
  // the latest state.
  useEffect(() => {
    seen.flags = flags;
  });
  const [task, setTask] = useState(start);
  // Updates from the previous state, not from the rendered flags. The close cross calls four
  // setters in a row, and with a captured object the last call would overwrite the other three.
  const set = (flag: Flag) => (value: boolean) => setFlags((now) => ({ ...now, [flag]: value }));
  const states: EditorModalStates = {
    ...flags,
    setSelectDayModalShowing: set('selectDayModalShowing'),
    setSelectTimeModalShowing: set('selectTimeModalShowing'),
    setSetFrequencyModalShowing: set('setFrequencyModalShowing'),
    setCompleteTaskModalShowing: set('completeTaskModalShowing'),
    setDiscardModalShowing: set('discardModalShowing'),
    setShowTaskGenerationFail: set('showTaskGenerationFail'),
    setDeleteTaskModalShowing: set('deleteTaskModalShowing'),
    errorType: options.errorType ?? '',
    completionType: options.completionType ?? '',
    task,
    setTask,
    subTasks: NO_ROWS,
  };
  return (
    <EditTodoModals
      modalStates={states}
      storedTask={options.stored ?? start}
      handleChange={(key, value) => {
        // Records the change and also applies it, so the sheets render with the changed task as
        // they would in the editor.
        calls.handleChange(key, value);
        setTask((now) => ({ ...now, [key]: value }));
      }}
      handleCompleteTask={calls.handleCompleteTask}
      handleBreakItDown={calls.handleBreakItDown}
      setDeleted={calls.setDeleted}
      taskAnalytics={calls.taskAnalytics}
      reminderMode={options.reminderMode ?? false}
      reminderData={{
        handleTaskNotification: calls.handleTaskNotification,
        notificationUsed: options.notificationUsed ?? false,
      }}
    />
  );
}

async function renderHost(options: HostOptions, store: TestStore = editorStore()) {
  const navigation = await renderOverList(() => <Host options={options} />, store);
  return { store, navigation };
}

/**
 * itemId names one occurrence and taskId the series it belongs to. reminder(5, 50) and reminder(6,
 * 50) are thus two reminders of one series, while reminder(7, 70) belongs to another and should
 * survive the deletions below.
 */
const reminder = (itemId: number, taskId: number, frequency = 'NEVER'): TaskNotification => ({
  itemId,
  taskId,
  taskTitle: `Task ${itemId}`,
  dateTime: '2026-03-05T10:00:00.000Z',
  frequency,
});

/**
 * A string name has to match the whole accessible name, so 'Delete' does not find 'Delete all
 * repeating tasks'. Pass a regular expression to match a part.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const eventNames = () => calls.taskAnalytics.mock.calls.map((call) => call[0]);

beforeEach(() => {
  // Sheets slide on the clock: the tests move it, so no slide ends after them.
  jest.useFakeTimers();
  // Clears recorded calls but leaves implementations in place, so the default answers of get and
  // patch are set again below for each test.
  jest.clearAllMocks();
  systemAlerts.shown.length = 0;
  mockHttp.get.mockResolvedValue({ data: [] });
  // The service answers a deletion with the series it names, a change with the occurrence.
  mockHttp.patch.mockImplementation(async (url: string, body: { todoId?: number }) => ({
    data: url.endsWith('delete_future') ? { todoId: body.todoId, removed: 1 } : body,
  }));
});

afterEach(async () => {
  // Pending timers must run while the fake clock is still installed, and inside act so that the
  // state updates they cause are applied before the next test.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('deleting a saved task', () => {
  it('a one-off task: asks once, drops only its own reminder and names the day the service holds', async () => {
    // The two copies differ only in due: the working one lies on 9 March 2026 (month index 2). The
    // request below must carry stored and its due, which fails if the working copy is passed to
    // the delete sheet.
    const stored = occurrence();
    // The working copy was moved to another day and not saved.
    const moved = { ...stored, due: new Date(2026, 2, 9, 10, 0, 0).toISOString() };
    const { store } = await renderHost(
      { open: ['deleteTaskModalShowing'], task: moved, stored },
      editorStore({ reminders: [reminder(5, 50), reminder(6, 50), reminder(7, 70)] }),
    );
    expect(screen.getByText('Are you sure you want to delete this task?')).toBeTruthy();
    await press('Delete');
    // An empty async act lets the promises started by the press settle, so the store and the mocks
    // can be read afterwards.
    await act(async () => undefined);

    expect(mockHttp.patch).toHaveBeenCalledWith('https://api.test/v1/todo/delete_future', stored, {
      params: { todoId: 50, lastDay: stored.due },
    });
    // Reminder 6 shares series 50 with the deleted occurrence but stays, because for a task that
    // does not repeat only the matching itemId is dropped.
    expect(store.getState().user.taskNotifications.notifications.map((r) => r.itemId)).toEqual([
      6, 7,
    ]);
    expect(store.getState().user.taskNotifications.reschedule).toBe(true);
    expect(calls.setDeleted).toHaveBeenCalledWith(true);
    expect(seen.flags.deleteTaskModalShowing).toBe(false);
    expect(analyticsCalls(store)).toContainEqual([
      'todo - task deleted',
      'task deleted',
      'TaskScreen',
      { todoList: { taskId: 5 } },
    ]);
    expect(mockHttp.get).toHaveBeenCalledWith('https://api.test/v1/todo/');
  });

  it('a weekly task: asks the repeating question and drops every reminder of the series', async () => {
    const weekly = occurrence({ frequency: 'WEEKLY' });
    const { store } = await renderHost(
      { open: ['deleteTaskModalShowing'], task: weekly },
      editorStore({
        reminders: [reminder(5, 50, 'WEEKLY'), reminder(6, 50, 'WEEKLY'), reminder(7, 70)],
      }),
    );
    expect(
      screen.getByText('This is a repeating task. Deleting it will delete all of these tasks'),
    ).toBeTruthy();
    // The series question is the first view for a repeating task, so the plain delete button must
    // not be on screen at all.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await press('Delete all repeating tasks');
    await act(async () => undefined);
    // Here 5 and 6 both go, as they share taskId 50; only the reminder of series 70 is left.
    expect(store.getState().user.taskNotifications.notifications.map((r) => r.itemId)).toEqual([7]);
    // Index 2 is the third argument of the first patch call, the request options with the query
    // parameters.
    expect(mockHttp.patch.mock.calls[0][2]).toEqual({
      params: { todoId: 50, lastDay: weekly.due },
    });
    expect(seen.flags.deleteTaskModalShowing).toBe(false);
  });

  // Each of the two views has its own cancel button, so both frequencies are run to cover both.
  it.each([
    ['NEVER', 'Cancel'],
    ['WEEKLY', 'Cancel'],
  ])('"%s": Cancel closes without a request or a change', async (frequency, cancel) => {
    const { store } = await renderHost(
      { open: ['deleteTaskModalShowing'], task: occurrence({ frequency: frequency as never }) },
      editorStore({ reminders: [reminder(5, 50, frequency)] }),
    );
    await press(cancel);
    expect(seen.flags.deleteTaskModalShowing).toBe(false);
    expect(mockHttp.patch).not.toHaveBeenCalled();
    expect(calls.setDeleted).not.toHaveBeenCalled();
    expect(store.getState().user.taskNotifications.notifications).toHaveLength(1);
  });

  it('a refused deletion brings the reminders back, reloads the list and says so', async () => {
    // Fails only the next patch call; later ones would fall back to the default answer from
    // beforeEach.
    mockHttp.patch.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    const mine = reminder(5, 50);
    const { store } = await renderHost(
      { open: ['deleteTaskModalShowing'] },
      editorStore({ todos: [occurrence()], reminders: [mine, reminder(7, 70)] }),
    );
    await press('Delete');
    // Two rounds give the rejection, the restored reminders and the alert time to settle before
    // the assertions.
    await act(async () => undefined);
    await act(async () => undefined);

    // The order of the restored list is left open. Together with the length of 2 below, this shows
    // that the reminder came back and was not added twice.
    expect(store.getState().user.taskNotifications.notifications).toEqual(
      expect.arrayContaining([mine]),
    );
    expect(store.getState().user.taskNotifications.notifications).toHaveLength(2);
    expect(mockHttp.get).toHaveBeenCalledWith('https://api.test/v1/todo/');
    expect(analyticsCalls(store).map(([name]) => name)).not.toContain('todo - task deleted');
    expect(systemAlerts.shown.map((alert) => alert.title)).toEqual([
      "We couldn't delete this task",
    ]);
  });
});

describe('the confirmation sheets', () => {
  it.each([
    ['allSubtasksComplete', 'All subtasks completed!', 'Do you want to complete the main task?'],
    ['mainTaskComplete', 'Some subtasks are still in progress', 'Complete the task anyway?'],
  ])('"%s" asks "%s" and completes on "Yes, complete"', async (kind, title, subtitle) => {
    await renderHost({ open: ['completeTaskModalShowing'], completionType: kind });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    // The completion sheet has no close cross, so the member has to choose one of its buttons.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await press('Yes, complete');
    expect(calls.handleCompleteTask).toHaveBeenCalledWith({ fromModal: true, isComplete: true });
  });

  it('the completion sheet closes on Cancel and completes nothing', async () => {
    await renderHost({ open: ['completeTaskModalShowing'], completionType: 'mainTaskComplete' });
    await press('Cancel');
    expect(seen.flags.completeTaskModalShowing).toBe(false);
    expect(calls.handleCompleteTask).not.toHaveBeenCalled();
  });

  it('"Discard" leaves the editor; "Cancel" stays', async () => {
    const { navigation } = await renderHost({ open: ['discardModalShowing'] });
    expect(screen.getByText('Discard task?')).toBeTruthy();
    await press('Cancel');
    expect(seen.flags.discardModalShowing).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('TodoDetail');
  });

  it('"Discard" goes back to the list', async () => {
    const { navigation } = await renderHost({ open: ['discardModalShowing'] });
    await press('Discard');
    expect(navigation.getCurrentRoute()?.name).toBe('TodoScreen');
  });

  it('a breakdown without an answer offers "Try again", which runs it again', async () => {
    await renderHost({ open: ['showTaskGenerationFail'], errorType: 'noResponse' });
    // The emoji is hidden from accessibility, and the query skips hidden elements unless told
    // otherwise.
    expect(screen.getByText('\u{1F61E}', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Something went wrong...')).toBeTruthy();
    expect(screen.getByText("We're not able to break down this task")).toBeTruthy();
    // Compares the full list of events, so a second report of the same failure would also break
    // the test.
    expect(eventNames()).toEqual(['todo - something wrong']);
    await press('Try again');
    expect(seen.flags.showTaskGenerationFail).toBe(false);
    expect(calls.handleBreakItDown).toHaveBeenCalledTimes(1);
  });

  it('a refused breakdown offers only "Go back"', async () => {
    await renderHost({ open: ['showTaskGenerationFail'], errorType: 'inappropriateRequest' });
    expect(screen.getByText('\u26D4', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("We're unable to help with this task...")).toBeTruthy();
    // Both absences matter: this kind of refusal must offer neither a retry nor a second way out
    // beside "Go back".
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(eventNames()).toEqual(['todo - unable to help']);
    await press('Go back');
    expect(seen.flags.showTaskGenerationFail).toBe(false);
    expect(calls.handleBreakItDown).not.toHaveBeenCalled();
  });
});

describe('the day, time and repeat sheets', () => {
  it('a new day keeps the time of day; the cross drops the choice', async () => {
    const task = occurrence({ due: new Date(2026, 2, 5, 18, 30, 0).toISOString() });
    await renderHost({ open: ['selectDayModalShowing'], task });
    expect(screen.getByText('Task date')).toBeTruthy();
    // The picked value is 12 March at 07:00 while the task is due on 5 March at 18:30. Only the
    // day may be taken from it, giving 12 March at 18:30.
    await act(async () => dateTimePicker.pick(new Date(2026, 2, 12, 7, 0, 0)));
    await press('Save');
    expect(eventNames()).toEqual(['todo - day saved']);
    const [key, value] = calls.handleChange.mock.calls[0];
    expect(key).toBe('due');
    // Reads the saved string back with local getters, matching the local dates the test was built
    // from, so the result does not depend on the machine's time zone.
    const due = new Date(value);
    expect([due.getDate(), due.getHours(), due.getMinutes()]).toEqual([12, 18, 30]);
    expect(seen.flags.selectDayModalShowing).toBe(false);
  });

  it('the cross closes a choice sheet and changes nothing', async () => {
    await renderHost({ open: ['selectDayModalShowing'] });
    // The pick is only a draft inside the sheet until Save, which is why closing now must leave
    // handleChange uncalled.
    await act(async () => dateTimePicker.pick(new Date(2026, 2, 12)));
    await press('Close');
    expect(seen.flags.selectDayModalShowing).toBe(false);
    expect(calls.handleChange).not.toHaveBeenCalled();
  });

  it('a task without a time: the switch starts off and saving keeps 23:59:59', async () => {
    // 23:59:59 is how a due value says that no time was chosen; the switch takes its starting
    // position from it.
    const task = occurrence({ due: new Date(2026, 2, 5, 23, 59, 59).toISOString() });
    await renderHost({ open: ['selectTimeModalShowing'], task });
    expect(screen.getByText('Start time')).toBeTruthy();
    expect(screen.getByTestId('set-time-switch').props.value).toBe(false);
    await press('Save');
    expect(eventNames()).toEqual(['todo - reminder turned on', 'todo - time discarded']);
    const due = new Date(calls.handleChange.mock.calls[0][1]);
    expect([due.getDate(), due.getHours(), due.getMinutes(), due.getSeconds()]).toEqual([
      5, 23, 59, 59,
    ]);
  });

  it('turning the time on and picking 9:30 AM keeps the day', async () => {
    const task = occurrence({ due: new Date(2026, 2, 5, 23, 59, 59).toISOString() });
    await renderHost({ open: ['selectTimeModalShowing'], task });
    // The switch has to be turned on before the pick: the previous test shows that saving with it
    // off discards the time.
    await fireEvent(screen.getByTestId('set-time-switch'), 'valueChange', true);
    // The date part, 1 January 2000, must be ignored. The task's own day is kept, so the result is
    // the 5th at 09:30:00, with the old 59 seconds gone as well.
    await act(async () => dateTimePicker.pick(new Date(2000, 0, 1, 9, 30, 0)));
    await press('Save');
    expect(eventNames()).toEqual([
      'todo - reminder turned on',
      'todo - reminder turned on',
      'todo - time set',
    ]);
    const due = new Date(calls.handleChange.mock.calls[0][1]);
    expect([due.getDate(), due.getHours(), due.getMinutes(), due.getSeconds()]).toEqual([
      5, 9, 30, 0,
    ]);
  });

  // Each row is whether the reminder is already in use and how many times saving may turn it on:
  // once when it is not, and not at all when it is.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'in reminder mode the time can always be picked; saving with the reminder %s turns it on %i time(s)',
    async (used, turnedOn) => {
      await renderHost({
        open: ['selectTimeModalShowing'],
        reminderMode: true,
        notificationUsed: used,
      });
      expect(screen.getByText('Reminder')).toBeTruthy();
      expect(screen.queryByTestId('set-time-switch')).toBeNull();
      expect(dateTimePicker.shown().map((picker) => picker.mode)).toEqual(['time']);
      await press('Save');
      expect(calls.handleTaskNotification).toHaveBeenCalledTimes(turnedOn);
      expect(eventNames().at(-1)).toBe('todo - time set');
    },
  );

  it('offers three repeats to a new task and saves the one chosen', async () => {
    await renderHost({ open: ['setFrequencyModalShowing'] });
    const choices = screen.getAllByRole('radio');
    // An occurrence with the default frequency gets three choices; the monthly test below expects
    // a fourth.
    expect(choices).toHaveLength(3);
    await fireEvent.press(screen.getByRole('radio', { name: /Weekly/ }));
    await press('Save');
    expect(calls.taskAnalytics).toHaveBeenCalledWith('todo - frequency set', {
      frequency: 'WEEKLY',
    });
    expect(calls.handleChange).toHaveBeenCalledWith('frequency', 'WEEKLY');
  });

  it('offers "Monthly" to a monthly task, chosen', async () => {
    await renderHost({
      open: ['setFrequencyModalShowing'],
      task: occurrence({ frequency: 'MONTHLY' }),
    });
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(screen.getByRole('radio', { name: /Monthly/, checked: true })).toBeTruthy();
  });

  it('shows only the first sheet of two set together', async () => {
    // Both flags are true at once and the day sheet wins, so the failure sheet must not be drawn
    // even though its flag is set.
    await renderHost({
      open: ['showTaskGenerationFail', 'selectDayModalShowing'],
      errorType: 'noResponse',
    });
    expect(screen.getByText('Task date')).toBeTruthy();
    expect(screen.queryByText('Something went wrong...')).toBeNull();
  });
});

describe('the generation overlay', () => {
  // Dispatches the action directly, with data telling whether a generation is running, so the
  // overlay can be tested without a request.
  const generating = (store: TestStore, data: boolean) =>
    act(async () => {
      store.dispatch({ type: TODO_SUBTASKS_GENERATING, data });
    });
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  const overlay = () => screen.queryByTestId('generating-task-animation');

  it('a quick answer still shows it for one whole window of 2000 ms', async () => {
    const { store } = await renderHost({ open: [] });
    expect(overlay()).toBeNull();
    await generating(store, true);
    expect(overlay()).not.toBeNull();
    await advance(300);
    await generating(store, false);
    // 300 ms plus 1600 ms is 1900 ms after the start, still inside the first window although the
    // run ended at 300. The next 100 ms complete the 2000 and the overlay goes.
    await advance(1600);
    expect(overlay()).not.toBeNull();
    await advance(100);
    expect(overlay()).toBeNull();
  });

  it('a long run shows whole windows until the one under way at its end is over', async () => {
    const { store } = await renderHost({ open: [] });
    await generating(store, true);
    await advance(2000);
    await advance(2000);
    expect(overlay()).not.toBeNull();
    // The run ends at 4500 ms, inside the third window, which spans 4000 to 6000. At 5900 the
    // overlay is still there, and at 6000 it is gone.
    await advance(500);
    await generating(store, false);
    await advance(1400);
    expect(overlay()).not.toBeNull();
    await advance(100);
    expect(overlay()).toBeNull();
  });
});
