/*
 * Runs the to-do editor inside a real store and navigation, with its requests going over loopback
 * HTTP to a fake service in the same process. Each test builds a store through `store`, opens the
 * screen with `openEditor` or `renderOverList`, presses what a user would press, then checks the
 * screen, the recorded actions, the request log and the list read back from the service.
 * `mockServer`, `nextTaskId` and `actions` are shared by all of them, so `beforeEach` renews the
 * service, the log and the actions, and `openEditor` sets the next id. The clock is faked while
 * sockets stay real, so waiting has two sides: `settle` and `until` let requests finish, and
 * advancing the timers moves sheets and time limits.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { dateTimePicker, featureFlagClient, pushMessaging } from '@/platform/testing';
import { generateAnonymousUuid } from '@/core/session/anonymousId';
import { deviceZoneIs } from '@/state/deviceZone.testing';
import { FAILURE_TEXT } from '@/state/failureMessages';
import { todoFullLoadSuccess } from '@/features/todo/actions';
import { createTodo, loadTodoList } from '@/features/todo/operations';
import type { TodoItem } from '@/features/todo/records';

// The fake service lives outside src, where the alias does not reach.

import { createFakeApi } from '../../../../fake-api/server';
import { atLocalTime, localDayKey } from '../localTime';
import {
  analyticsCalls,
  makeEditorStore,
  occurrence,
  renderOverList,
  type TestStore,
} from './editTodo/harness.testing';
import { EditTodoScreen } from './EditTodoScreen';

/**
 * The editor's requests go to the fake service over loopback HTTP, through the
 * app's client on the store's services; `sent` is each as it left (the path
 * below "/v1/", the query, the body), and `scripted` hands the breakdown's
 * answer to the test instead, for the races with the clock.
 */
const mockServer = {
  base: '',
  token: '',
  sent: [] as {
    method: string;
    path: string;
    params: Record<string, string>;
    data: unknown;
    key?: string;
  }[],
  scripted: undefined as undefined | (() => Promise<unknown>),
  /** The next create reaches the fake, but its answer is lost on the way back. */
  cutCreate: false,
};

/** The id the editor gives the next new task, through the store's services. */
const nextTaskId = { value: undefined as string | undefined };

/**
 * Bodies leave as JSON text, so they are parsed here to let tests compare them as objects.
 * Anything that is not text, such as the missing body of a read, passes through, and text that is
 * not JSON is kept as it is.
 */
const bodyOf = (data: unknown) => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
};

/** A store signed in as the fake's member, whose services send to the fake. */
function serviceStore(
  state: Parameters<typeof makeEditorStore>[0] = {},
  record?: (action: UnknownAction) => void,
): TestStore {
  // The member's token comes first in the spread, so a test's own `state` can override it. Both
  // the token and `apiBase` are read here, once per store, so a store must be made inside a test,
  // after `beforeAll` and `beforeEach` have filled them in.
  const held = makeEditorStore({ token: mockServer.token, ...state }, record, {
    apiBase: mockServer.base,
    // Looked up at each call, not when the store is made: `openEditor` sets `nextTaskId` after the
    // store exists, and the editor must still get that id. With no id set, the real generator
    // answers.
    generateAnonymousUuid: () => nextTaskId.value ?? generateAnonymousUuid(),
  });
  // The client's own fetch is kept and wrapped, so an ordinary request still takes the normal way
  // out and is only noted as it passes.
  const toFake = held.services.http.defaults.fetch;
  held.services.http.defaults.fetch = (input, init, request) => {
    // Fetch accepts text, a `URL` or a `Request`, and each carries its address differently.
    const target = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    mockServer.sent.push({
      method: request.method.toLowerCase(),
      path: target.pathname.replace('/v1/', ''),
      params: Object.fromEntries(target.searchParams),
      data: bodyOf(request.data),
      ...(request.headers.get('Idempotency-Key') === undefined
        ? {}
        : { key: request.headers.get('Idempotency-Key') }),
    });
    // A scripted breakdown never reaches the fake. What the test resolves becomes a 200 JSON
    // answer, and a rejection passes through as a failed fetch.
    if (mockServer.scripted && target.pathname.endsWith('/tdl-gpt')) {
      return mockServer.scripted().then(
        (answer) =>
          new Response(JSON.stringify(answer), {
            status: 200,
            headers: { 'content-type': 'application/json' },
          }),
      );
    }
    // The flag is cleared before the request goes out, so one create is cut and a later one gets
    // through.
    if (mockServer.cutCreate && target.pathname.endsWith('/todo/create')) {
      mockServer.cutCreate = false;
      // The error is thrown only after the fake has answered. The task therefore exists on the
      // service while the app sees what a dropped connection looks like, since fetch rejects with
      // a `TypeError` on network failure.
      return toFake(input, init, request).then(() => {
        throw new TypeError('Failed to fetch');
      });
    }
    return toFake(input, init, request);
  };
  return held;
}

/**
 * One fake serves the whole file; its contents last until `api.reset()` runs before the next test.
 */
const api = createFakeApi({ env: {} });
let server: http.Server;
const SAM = 1;
/**
 * Berlin is one or two hours ahead of UTC, so local and UTC dates differ just after local
 * midnight. Days and times here are meant in this zone, while the stored texts are UTC.
 */
const ZONE = 'Europe/Berlin';

beforeAll(async () => {
  server = http.createServer(api.handler);
  // Port 0 asks the system for any free port, so the base address can be built only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockServer.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
});
afterAll(async () => {
  // `close` waits for open connections to end, and the client may be keeping some alive, so they
  // are closed first to let the callback come.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The recorder in `store` reads this variable at each dispatch, so it follows the new array
 * `beforeEach` assigns. Within a test the array is emptied in place with `actions.length = 0`, to
 * look only at what comes after a given press.
 */
let actions: UnknownAction[] = [];
beforeEach(() => {
  api.reset();
  mockServer.token = api.issueToken(SAM);
  // Emptied in place, as `seedTask` does too, so that `mockServer.sent` remains the same array
  // throughout.
  mockServer.sent.length = 0;
  mockServer.scripted = undefined;
  mockServer.cutCreate = false;
  actions = [];
  jest.clearAllMocks();
  deviceZoneIs(ZONE);
  // Sheets slide on the clock; requests go over real sockets.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Notifications are allowed and no feature flag is set unless a test says otherwise.
  pushMessaging.setAuthorization('authorized');
  featureFlagClient.setState({ flags: {}, traits: {} });
});
afterEach(() => {
  // The real clock comes back after each test, so the closing of the server in `afterAll` does not
  // wait on faked timers.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Used by `localAt` to step from now to another day before its local date is taken. `localAt(2,
 * '23:59:59')` is the last second of the day after tomorrow in Berlin, which in winter is 22:59:59
 * UTC, and by the rule in `records.ts` stands for a day with no time set.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** The instant the device's clock shows `time` on the day `days` from today. */
const localAt = (days: number, time: string) =>
  atLocalTime(localDayKey(new Date(Date.now() + days * DAY_MS)), `${time}.000`).toISOString();

function store(todos: TodoItem[] = [], extra: Parameters<typeof makeEditorStore>[0] = {}) {
  // `extra` is spread last and may replace even the list. Only stores made here record their
  // actions; the loaders in `seedTask` and `listOnService` pass no recorder, so their dispatches
  // never mix with the editor's.
  return serviceStore({ todos, ...extra }, (action) => actions.push(action));
}

type Store = ReturnType<typeof store>;

/** Lets the requests under way reach the fake and come back. */
async function settle(times = 6, stepMs = 0) {
  // `setImmediate` is left unfaked, so each round gives the event loop a real turn in which
  // sockets can deliver. The faked clock moves only when `stepMs` is above zero, and then after
  // that turn, inside `act` so that React applies what the timers set off.
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    if (stepMs > 0) await act(async () => jest.advanceTimersByTime(stepMs));
  }
}

/** A sheet's slide out is over. */
const slide = () => settle(1, 400);

async function until(check: () => boolean, what: string) {
  // The check comes before each of at most 60 turns, so a condition already true costs no wait.
  // The faked clock stands still here, so something that waits on a timer needs `slide` or an
  // advance instead.
  for (let i = 0; i < 60; i += 1) {
    if (check()) return;
    await settle(1);
  }
  // Throwing with `what` names the missing event, where a plain timeout would not say which wait
  // failed.
  throw new Error(`Gave up waiting for ${what}`);
}

/** A task made on the fake directly; answers the list as the service sends it. */
async function seedTask(template: {
  title: string;
  frequency: TodoItem['frequency'];
  due: string;
  subTasks?: { title: string; completedAt: string | null }[];
  hasNotificationSet?: boolean;
}): Promise<TodoItem[]> {
  const loader = serviceStore();
  await loader.dispatch(
    createTodo({
      ...occurrence(),
      id: 'local',
      todoId: -1,
      title: template.title,
      frequency: template.frequency,
      due: template.due,
      subTasks: template.subTasks ?? [],
      hasNotificationSet: template.hasNotificationSet ?? false,
    }),
  );
  // Reading the list back gives the occurrences with the service's own ids, which the tests later
  // expect in edits, deletions and reminders. A repeating task comes back as several occurrences.
  await loader.dispatch(loadTodoList());
  mockServer.sent.length = 0;
  return loader.getState().toDoList.loadedTodos;
}

async function listOnService(): Promise<TodoItem[]> {
  const loader = serviceStore();
  await loader.dispatch(loadTodoList());
  return loader.getState().toDoList.loadedTodos;
}

const request = (path: string) => mockServer.sent.filter((entry) => entry.path === path);
/**
 * A text name has to match in full, so `Delete` does not find `Delete task`; a pattern is used
 * where the label carries a changing value, as with `/^Day:/`. It throws when no button or more
 * than one fits.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const typesOf = (prefix: string) =>
  actions.map((action) => action.type).filter((type) => type.startsWith(prefix));

/**
 * Opens the editor as the app does: a listed task by its id, a new one with
 * the values its opener fills in (the editor then gives it `todo`'s id and the
 * clock's time of creation).
 */
async function openEditor(todo: TodoItem, held: Store) {
  // Being in the store's list decides the way in, not whether the task is saved. An unsaved task
  // that is listed is opened by its id, and only one that is not listed takes the route for a new
  // task.
  const listed = held.getState().toDoList.loadedTodos.some((item) => item.id === todo.id);
  // The id is set before rendering because the editor asks for it as it opens. A listed task needs
  // none, and clearing it stops an earlier test's id from being handed out again.
  nextTaskId.value = listed ? undefined : String(todo.id);
  const { title, description, due, frequency } = todo;
  const params = listed ? { taskId: todo.id } : { title, description, due, frequency };
  const navigation = await renderOverList(() => <EditTodoScreen />, held, params);
  await settle(2);
  return navigation;
}

describe('modes and the bottom button', () => {
  const open = occurrence({ id: 5, todoId: 50 });
  const done = occurrence({ id: 6, todoId: 60, completedAt: new Date().toISOString() });

  it.each([
    ['new (-1)', 'Add task', 'Discard task', false, occurrence({ todoId: -1, id: 'a' })],
    ['new (0)', 'Add task', 'Discard task', false, occurrence({ todoId: 0, id: 'b' })],
    [
      'new (no series)',
      'Add task',
      'Discard task',
      false,
      occurrence({ todoId: undefined as never, id: 'c' }),
    ],
    ['saved, open', 'Mark as complete', 'Delete task', true, open],
    ['saved, completed', 'Mark as incomplete', 'Delete task', true, done],
  ])('%s: "%s", the bin "%s", a way back: %s', async (_mode, button, bin, back, todo) => {
    // The unsaved ones are on the list too, so each opens with its own series id.
    await openEditor(
      todo,
      store([open, done, todo].filter((item, at, all) => all.indexOf(item) === at)),
    );
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.getByRole('button', { name: bin })).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Back' })).toBe(back);
  });

  it('a completed task shows when it was completed, no pills, and its title as text', async () => {
    await openEditor(done, store([open, done]));
    expect(screen.getByText('This task was completed today')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Day:/ })).toBeNull();
    expect(screen.queryByTestId('todo-title-input')).toBeNull();
    expect(screen.queryByTestId('subtask-section')).toBeNull();
  });

  it('one completed on an earlier day says which', async () => {
    // 10:00 UTC on 3 March 2026 is 11:00 in Berlin, a Tuesday, so the date in the expected text is
    // the same in both zones.
    const earlier = occurrence({ id: 7, todoId: 70, completedAt: '2026-03-03T10:00:00.000Z' });
    await openEditor(earlier, store([earlier]));
    expect(screen.getByText('This task was completed on Tuesday, 3rd March')).toBeTruthy();
  });

  it('a saved, repeating task has its day and repeat locked; a new one has neither', async () => {
    const weekly = occurrence({ id: 8, todoId: 80, frequency: 'WEEKLY' });
    await openEditor(weekly, store([weekly]));
    // The pills are still shown but disabled, unlike on a completed task, where they are not there
    // at all.
    expect(screen.getByRole('button', { name: /^Day:/ }).props.accessibilityState.disabled).toBe(
      true,
    );
    expect(
      screen.getByRole('button', { name: 'Repeat: Weekly' }).props.accessibilityState.disabled,
    ).toBe(true);
  });

  it('a change turns the button into "Save", held back while the title is empty', async () => {
    await openEditor(open, store([open]));
    const title = screen.getByTestId('todo-title-input');
    // Emptying the title is itself a change, so the button already reads "Save" but cannot be
    // pressed. One character is enough to release it.
    await fireEvent.changeText(title, '');
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled).toBe(
      true,
    );
    await fireEvent.changeText(title, 'W');
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled).toBe(
      false,
    );
  });
});

describe('opening by the route', () => {
  it('a task the store lacks (an address reloaded) is loaded from the service', async () => {
    const [item] = await seedTask({
      title: 'Renew the passport',
      frequency: 'NEVER',
      due: localAt(1, '09:00:00'),
      subTasks: [{ title: 'Take a photo', completedAt: null }],
    });
    // The service holds the task and this store does not, which is the state after a reload.
    const held = store([]);
    // An address gives the id back as text.
    await renderOverList(() => <EditTodoScreen />, held, { taskId: String(item.id) });
    await until(() => !!screen.queryByTestId('todo-title-input'), 'the editor');
    expect(screen.getByTestId('todo-title-input').props.value).toBe('Renew the passport');
    expect(screen.getByRole('button', { name: 'Mark as complete' })).toBeTruthy();
    expect(screen.getAllByTestId('subtask-row')).toHaveLength(1);
    // `seedTask` emptied the log, so this one load is the editor's own and shows that the list was
    // not fetched twice.
    expect(request('todo/')).toHaveLength(1);
  });

  // The first row starts from an empty store, and the service, freshly reset, has no such task
  // either. The second has a list without 999. Both must end at the same note.
  it.each([
    ['not on the service either', []],
    ['gone from a list the store holds', [occurrence({ id: 6, todoId: 60, title: 'Other' })]],
  ])('a task %s says so and leads back to the list', async (_case, todos) => {
    const navigation = await renderOverList(() => <EditTodoScreen />, store(todos), {
      taskId: 999,
    });
    await until(() => !!screen.queryByText('This task is no longer on your list.'), 'the note');
    await press('Back');
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('TodoScreen');
  });

  it('a listed task stays as it was opened once it leaves the list', async () => {
    const item = occurrence({ id: 5, todoId: 50, title: 'Water the plants' });
    const held = store([item]);
    await openEditor(item, held);
    // Loading an empty list takes the task out of the store while the editor is open; the title
    // must come from what the editor kept.
    await act(async () => {
      held.dispatch(todoFullLoadSuccess([]));
    });
    expect(screen.getByTestId('todo-title-input').props.value).toBe('Water the plants');
  });

  it('a new task given only its day starts blank and unrepeated', async () => {
    // Only `due` is given, and its 23:59:59 carries the day without a time. Having no `taskId` is
    // what makes this a new task.
    await renderOverList(() => <EditTodoScreen />, store([]), { due: localAt(2, '23:59:59') });
    await settle(2);
    expect(screen.getByTestId('todo-title-input').props.value).toBe('');
    expect(screen.getByRole('button', { name: "Repeat: Don't repeat" })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add task' })).toBeTruthy();
  });

  it.each([
    ['no parameters', undefined],
    ['empty parameters', {}],
  ])('a route with %s names no task: it says so and leads back', async (_case, params) => {
    const navigation = await renderOverList(() => <EditTodoScreen />, store([]), params);
    await settle(2);
    expect(screen.getByText('This task is no longer on your list.')).toBeTruthy();
    // With no id to look for there is no reason to load the list, unlike the case above where the
    // store lacks a given id.
    expect(request('todo/')).toEqual([]);
    await press('Back');
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('TodoScreen');
  });
});

describe('the preview of unsaved changes', () => {
  const saved = occurrence({ id: 5, todoId: 50, title: 'Water the plants' });
  // Reads the list's copy, not the editor's field, so it shows what the list screen would show.
  const titleInStore = (held: Store) =>
    held.getState().toDoList.loadedTodos.find((item) => item.id === 5)?.title;

  // The ways out differ in how navigation is told: a button on the screen, a plain `goBack`, and a
  // `navigate` elsewhere that does not go back at all. The preview has to be undone in each.
  it.each([
    ['the header back', async () => press('Back')],
    [
      'the system back',
      async (navigation: Awaited<ReturnType<typeof openEditor>>) =>
        act(async () => navigation.goBack()),
    ],
    [
      'a link to another screen',
      async (navigation: Awaited<ReturnType<typeof openEditor>>) =>
        act(async () => navigation.navigate('NarrowGuidedPath')),
    ],
  ])('shows at once and is put back by %s', async (_way, leave) => {
    const held = store([saved]);
    const navigation = await openEditor(saved, held);
    await fireEvent.changeText(screen.getByTestId('todo-title-input'), 'Water the roses');
    // Typing reaches the stored list at once, before anything is saved. After leaving, the old
    // title is back, and the empty log shows that neither step touched the service.
    expect(titleInStore(held)).toBe('Water the roses');
    await leave(navigation);
    expect(titleInStore(held)).toBe('Water the plants');
    expect(mockServer.sent).toEqual([]);
  });
});

describe('creating', () => {
  it('sends the rows, the repeat and the reminder with the task; ticks before it send nothing', async () => {
    // The flag's value is JSON held as text, and its date in 2020 is already past. This is set
    // here alone, since `beforeEach` empties the flags.
    featureFlagClient.setState({
      flags: {
        'todo-list-notifications-release-date': {
          enabled: true,
          value: '{"date":"2020-01-01T00:00:00Z"}',
        },
      },
      traits: {},
    });
    const fresh = occurrence({
      id: 'local-1',
      todoId: -1,
      title: 'Repot basil',
      createdAt: new Date().toISOString(),
      due: localAt(0, '23:59:59'),
    });
    const held = store([]);
    const navigation = await openEditor(fresh, held);

    // The breakdown gives three rows. The first is ticked and the third removed, which leaves the
    // two expected in the create body: id 0 with a completion time and id 1 still open.
    await press('Magic breakdown');
    await until(() => screen.queryAllByTestId('subtask-row').length === 3, 'the generated rows');
    await fireEvent.press(screen.getAllByRole('checkbox')[0]);
    await fireEvent.press(screen.getAllByRole('button', { name: /^Remove/ })[2]);
    await settle();
    // The task has no series on the service yet, so ticking and removing rows must stay on the
    // device.
    expect(request('todo/edit_one')).toEqual([]);

    await press("Repeat: Don't repeat");
    await fireEvent.press(screen.getByRole('radio', { name: /Weekly/ }));
    // This "Save" belongs to the repeat sheet, as the editor's own button reads "Add task" for a
    // new task. The sheet leaves on the faked clock, so `slide` has to move it on before the next
    // press.
    await press('Save');
    await slide();

    await press('Reminder: Add a reminder');
    await settle(2);
    // The task began at 23:59:59, that is, with no time. Picking 21:30 gives it one, which is why
    // both the reminder's `dateTime` and the template's `startDate` are expected to be 21:30
    // today.
    await act(async () => dateTimePicker.pick(new Date(localAt(0, '21:30:00'))));
    await press('Save');
    await slide();
    expect(screen.getByTestId('reminder-switch').props.value).toBe(true);

    actions.length = 0;
    await press('Add task');
    // The reminders are the last request adding sends, so its appearance means the create and the
    // reload came before it; the `settle` after it lets its answer arrive.
    await until(() => request('task-notifications/messages').length === 1, 'the reminders');
    await settle();

    const added = actions.find((action) => action.type === 'TODO_NOTIFS_ADD_LOCAL') as unknown as {
      data: Record<string, unknown>;
    };
    // Until the service answers there is no series id, so the device's reminder uses the local id
    // for both the occurrence and the task.
    expect(added.data).toEqual({
      itemId: 'local-1',
      taskId: 'local-1',
      taskTitle: 'Repot basil',
      createdAt: fresh.createdAt,
      dateTime: localAt(0, '21:30:00'),
      frequency: 'WEEKLY',
    });
    const [create] = request('todo/create');
    const body = create.data as {
      templates: {
        frequency: string;
        contentTemplate: { subTasks: unknown[] };
        startDate: string;
      }[];
      hasNotificationSet: boolean;
    };
    expect(body.hasNotificationSet).toBe(true);
    expect(body.templates[0].frequency).toBe('WEEKLY');
    expect(body.templates[0].startDate).toBe(localAt(0, '21:30:00'));
    expect(body.templates[0].contentTemplate.subTasks).toEqual([
      { id: 0, title: expect.any(String), completedAt: expect.stringMatching(/Z$/) },
      { id: 1, title: expect.any(String), completedAt: null },
    ]);
    // Comparing the whole log checks the order and also that nothing else was sent, so the
    // reminder added on the device made no request of its own.
    expect(mockServer.sent.map((entry) => entry.path)).toEqual([
      'tdl-gpt',
      'todo/create',
      'todo/',
      'task-notifications/messages',
    ]);
    // The service's reminders replace the one added on the device.
    const reminders = held.getState().user.taskNotifications.notifications;
    // Checked first because `every` is true for an empty list, and the next line would then pass
    // with no reminders at all.
    expect(reminders.length).toBeGreaterThan(0);
    expect(reminders.every((entry) => entry.itemId !== 'local-1')).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('TodoScreen');
    const listed = await listOnService();
    expect(listed[0]).toEqual(
      expect.objectContaining({ title: 'Repot basil', frequency: 'WEEKLY' }),
    );
    expect(listed[0].subTasks).toHaveLength(2);
  });

  it.each([
    ['a failed service', { status: 500 }, FAILURE_TEXT.service],
    ['too many tries', { status: 429 }, FAILURE_TEXT.tooMany],
    ['an answer that is not JSON', { malformed: true as const }, FAILURE_TEXT.service],
    ['an answer of another form', { body: { made: true } }, FAILURE_TEXT.service],
  ])(
    'after %s keeps the task typed and told, and "Try again" adds it once',
    async (_case, fault, why) => {
      const fresh = occurrence({ id: 'local-4', todoId: -1, title: 'Water the fern' });
      const navigation = await openEditor(fresh, store([]));
      await fireEvent.changeText(screen.getByTestId('todo-title-input'), 'Water the ferns');
      // The fault is spent on the next create only, so "Try again" reaches a working service.
      api.faults.next('POST', '/v1/todo/create', fault);

      await press('Add task');
      const failed = await screen.findByTestId('todo-create-failed');
      expect(within(failed).getByText('Your task has not been added yet.')).toBeTruthy();
      expect(within(failed).getByText(why)).toBeTruthy();
      expect(screen.getByTestId('todo-title-input').props.value).toBe('Water the ferns');
      expect(navigation.getCurrentRoute()?.name).toBe('TodoDetail');

      await fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
      await until(() => navigation.getCurrentRoute()?.name === 'TodoScreen', 'the list');
      const [sent, resent] = request('todo/create');
      expect(resent.key).toBe(sent.key);
      expect(resent.data).toEqual(sent.data);
      const listed = await listOnService();
      expect(listed.filter((item) => item.title === 'Water the ferns')).toHaveLength(1);
    },
  );

  it('a create whose answer was lost is settled by reading the list once the connection is back', async () => {
    const fresh = occurrence({ id: 'local-5', todoId: -1, title: 'Call the vet' });
    const held = store([]);
    const navigation = await openEditor(fresh, held);
    // Set after opening the editor and just before the press: the task will be stored although its
    // answer never arrives.
    mockServer.cutCreate = true;

    await press('Add task');
    const failed = await screen.findByTestId('todo-create-failed');
    expect(within(failed).getByText(FAILURE_TEXT.offline)).toBeTruthy();
    // The store is told that the connection went and then came back, as it is the return that sets
    // off the reading of the list.
    await act(async () => {
      held.dispatch({ type: 'DEVICE_NO_INTERNET' });
    });
    await act(async () => {
      held.dispatch({ type: 'DEVICE_HAS_INTERNET' });
    });

    await until(() => navigation.getCurrentRoute()?.name === 'TodoScreen', 'the list');
    // Still one create: the task was found in the list and not sent again, so the service holds it
    // once.
    expect(request('todo/create')).toHaveLength(1);
    const listed = await listOnService();
    expect(listed.filter((item) => item.title === 'Call the vet')).toHaveLength(1);
  });

  it('on the guided path leaves the list as the only route', async () => {
    const fresh = occurrence({ id: 'local-2', todoId: -1, due: localAt(0, '10:00:00') });
    const navigation = await openEditor(fresh, store([], { inGuidedPath: true }));
    expect(screen.queryByRole('button', { name: 'Discard task' })).toBeNull();
    await press('Add task');
    await settle();
    // The editor is replaced, not covered, so nothing is left underneath to go back to.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['TodoScreen']);
  });

  it('"Discard" leaves without a request', async () => {
    const fresh = occurrence({ id: 'local-3', todoId: -1 });
    const navigation = await openEditor(fresh, store([]));
    await press('Discard task');
    // The first press only opens the question; this one, matched by its full name, confirms it.
    await press('Discard');
    await slide();
    expect(navigation.getCurrentRoute()?.name).toBe('TodoScreen');
    expect(mockServer.sent).toEqual([]);
  });
});

describe('saving', () => {
  it('a one-off task: the edit of one with the stored copy, and its reminder dropped', async () => {
    const [item] = await seedTask({
      title: 'Call the bank',
      frequency: 'NEVER',
      due: localAt(0, '10:00:00'),
      subTasks: [{ title: 'Find the card', completedAt: null }],
    });
    const held = store([item]);
    await openEditor(item, held);
    await fireEvent.changeText(screen.getByTestId('todo-title-input'), 'Call the bank today');
    // Typing has already dispatched previews, so the record is emptied to hold only what saving
    // does.
    actions.length = 0;
    await press('Save');
    await until(() => request('todo/edit_one').length === 1, 'the edit');
    await settle();

    expect(typesOf('TODO_NOTIFS')).toEqual(['TODO_NOTIFS_REMOVE_LOCAL']);
    expect(
      (actions.find((a) => a.type === 'TODO_NOTIFS_REMOVE_LOCAL') as unknown as { data: object })
        .data,
    ).toEqual({ itemId: item.id, taskId: item.todoId, frequency: 'NEVER', reschedule: true });
    // For a one-off task `reschedule` is true; the weekly task below, whose removal is followed by
    // an addition, sends false.
    const [edit] = request('todo/edit_one');
    // `oldTodo` must be the copy from before the typing, although the preview has already put the
    // new title in the store. The rows in `newTodo` are cut down to title and completion.
    expect(edit.data).toEqual({
      oldTodo: item,
      newTodo: {
        ...item,
        title: 'Call the bank today',
        subTasks: [{ title: 'Find the card', completedAt: null }],
        hasNotificationSet: false,
        completedAt: null,
      },
      hasNotificationSet: false,
    });
    expect(analyticsCalls(held).map(([name]) => name)).not.toContain('todo - reminder time');
    expect((await listOnService())[0].title).toBe('Call the bank today');
  });

  it('a weekly task from its second occurrence: the reminder pair, then the change from that day on', async () => {
    const list = await seedTask({
      title: 'Yoga',
      frequency: 'WEEKLY',
      due: localAt(0, '07:30:00'),
      hasNotificationSet: true,
    });
    const series = list.filter((item) => item.title === 'Yoga');
    // The first occurrence is today and the second a week later, so saving from the second leaves
    // one earlier occurrence that must not change. The check on its day makes sure the list has
    // that shape.
    const second = series[1];
    expect(localDayKey(second.due)).toBe(localDayKey(localAt(7, '07:30:00')));
    const held = store(list);
    await openEditor(second, held);
    await fireEvent.changeText(screen.getByTestId('todo-title-input'), 'Morning yoga');
    actions.length = 0;
    await press('Save');
    await until(() => request('todo/').length === 1, 'the reload');
    await settle();

    expect(typesOf('TODO_NOTIFS')).toEqual(['TODO_NOTIFS_REMOVE_LOCAL', 'TODO_NOTIFS_ADD_LOCAL']);
    const [removal, addition] = actions.filter((a) =>
      a.type.startsWith('TODO_NOTIFS'),
    ) as unknown as {
      data: Record<string, unknown>;
    }[];
    expect(removal.data).toEqual({
      itemId: second.id,
      taskId: second.todoId,
      frequency: 'WEEKLY',
      reschedule: false,
    });
    expect(addition.data).toEqual(
      expect.objectContaining({
        itemId: second.id,
        taskId: second.todoId,
        taskTitle: 'Morning yoga',
      }),
    );
    // Both reminder actions come before the request.
    const editAt = actions.findIndex((a) => a.type === 'UPDATE_TODO_LOCAL');
    // `UPDATE_TODO_LOCAL` marks the start of the edit. If it were missing, `findIndex` would give
    // -1 and this check would fail too.
    expect(editAt).toBeGreaterThan(actions.indexOf(addition as unknown as UnknownAction));
    const [edit] = request('todo/edit_following');
    expect(edit.params).toEqual({ todoId: String(second.todoId) });
    expect(edit.data).toEqual(
      expect.objectContaining({
        frequency: 'WEEKLY',
        // The occurrence's own day at its time: the series keeps its weekday.
        startDate: second.due,
        hasNotificationSet: true,
        contentTemplate: { title: 'Morning yoga', description: '', subTasks: [] },
      }),
    );
    // The changed occurrences keep their series id, so one filter finds them all: the first still
    // has the old title, the second the new one, and no day has moved.
    const after = (await listOnService()).filter((item) => item.todoId === second.todoId);
    expect(after[0].title).toBe('Yoga');
    expect(after[1].title).toBe('Morning yoga');
    expect(after.map((item) => localDayKey(item.due))).toEqual(
      series.map((item) => localDayKey(item.due)),
    );
  });
});

describe('completing, reopening and deleting', () => {
  it('asks while a sub-task is open, completes, and reopens', async () => {
    const [item] = await seedTask({
      title: 'Tidy desk',
      frequency: 'NEVER',
      due: localAt(0, '10:00:00'),
      subTasks: [{ title: 'Bin the papers', completedAt: null }],
    });
    const held = store([item]);
    await openEditor(item, held);
    // With a sub-task open this press only asks; the request goes out after "Yes, complete".
    await press('Mark as complete');
    expect(screen.getByText('Some subtasks are still in progress')).toBeTruthy();
    await press('Yes, complete');
    await slide();
    await until(() => request('todo/complete_todo').length === 1, 'the completion');
    expect(request('todo/complete_todo')[0].params).toEqual({ setTo: 'true' });
    expect(await screen.findByText('This task was completed today')).toBeTruthy();
    expect((await listOnService())[0].completedAt).toEqual(expect.any(String));
    // The sub-task is left as it was.
    expect((await listOnService())[0].subTasks?.[0].completedAt).toBeNull();

    await press('Mark as incomplete');
    // The log still holds the completion, so the reopening is the second entry, at index 1.
    await until(() => request('todo/complete_todo').length === 2, 'the reopening');
    expect(request('todo/complete_todo')[1].params).toEqual({ setTo: 'false' });
    expect(await screen.findByRole('button', { name: 'Mark as complete' })).toBeTruthy();
    expect((await listOnService())[0].completedAt).toBeNull();
  });

  it.each([
    ['too many tries', { status: 429 }, FAILURE_TEXT.tooMany],
    ['an answer of another form', { body: { done: true } }, FAILURE_TEXT.service],
  ])('a completion refused with %s is undone and told', async (_case, fault, why) => {
    const [item] = await seedTask({
      title: 'Tidy desk',
      frequency: 'NEVER',
      due: localAt(0, '10:00:00'),
    });
    await openEditor(item, store([item]));
    // The completion shows before the service answers, so a refusal must put the task back to open
    // as well as explain itself.
    api.faults.next('PATCH', '/v1/todo/complete_todo', fault);
    await press('Mark as complete');
    const notice = await screen.findByTestId('todo-save-failed');
    expect(
      within(notice).getByText(`We couldn't save that change, so it has been undone. ${why}`),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mark as complete' })).toBeTruthy();
    expect(screen.queryByText('This task was completed today')).toBeNull();
  });

  it('ticking the last open sub-task offers to complete the task', async () => {
    const [item] = await seedTask({
      title: 'Tidy desk',
      frequency: 'NEVER',
      due: localAt(0, '10:00:00'),
      subTasks: [{ title: 'Bin the papers', completedAt: null }],
    });
    await openEditor(item, store([item]));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Bin the papers' }));
    expect(screen.getByText('All subtasks completed!')).toBeTruthy();
    // On a saved task a tick is sent at once as an edit of one, without pressing "Save", unlike
    // the ticks on a new task above.
    await until(() => request('todo/edit_one').length === 1, 'the saved tick');
    expect(
      (request('todo/edit_one')[0].data as { newTodo: TodoItem }).newTodo.subTasks?.[0].completedAt,
    ).toEqual(expect.any(String));
  });

  it('a one-off task moved but not saved is deleted by the day the service holds', async () => {
    const [item] = await seedTask({
      title: 'Post the parcel',
      frequency: 'NEVER',
      due: localAt(0, '10:00:00'),
    });
    const navigation = await openEditor(item, store([item]));
    await press(/^Day:/);
    await act(async () => dateTimePicker.pick(new Date(localAt(3, '10:00:00'))));
    // Closes the day sheet and leaves the task's own change unsaved, so the service still has the
    // old day.
    await press('Save');
    await slide();
    await press('Delete task');
    await press('Delete');
    await until(() => request('todo/').length === 1, 'the reload');
    // `lastDay` is the original `due`, not the day three days on that the editor shows, because
    // the service knows the occurrence only by the day it holds.
    expect(request('todo/delete_future')[0].params).toEqual({
      todoId: String(item.todoId),
      lastDay: item.due,
    });
    expect(await listOnService()).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('TodoScreen');
  });
});

describe('the breakdown against the clock', () => {
  const fresh = occurrence({ id: 'local-9', todoId: -1, title: 'Plan the trip' });
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  // The two functions do nothing until the request is made, when the promise hands over its real
  // ones. So the breakdown must be pressed before `answer` or `fail` is called, and every further
  // request needs its own `answerLater`.
  function answerLater() {
    let answer: (value: unknown) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    mockServer.scripted = () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      });
    return {
      answer: (value: unknown) => act(async () => answer(value)),
      fail: (error: Error) => act(async () => fail(error)),
    };
  }

  it('an answer within the time fills the rows', async () => {
    const later = answerLater();
    await openEditor(fresh, store([]));
    await press('Magic breakdown');
    await advance(300);
    await later.answer({ subtasks: ['Book the train', 'Pack', 'Find the passport'] });
    expect(screen.getAllByTestId('subtask-row')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Add task' })).toBeTruthy();
  });

  it('no answer within 15 s shows the failure, keeps the title, and ignores the late answer', async () => {
    const later = answerLater();
    const held = store([]);
    await openEditor(fresh, held);
    await press('Magic breakdown');
    // Stops one millisecond short of the limit, where nothing may show yet; the next step makes it
    // exactly 15,000 ms and the failure appears.
    await advance(14_999);
    expect(screen.queryByText('Something went wrong...')).toBeNull();
    await advance(1);
    expect(screen.getByText('Something went wrong...')).toBeTruthy();
    expect(held.services.logs).toContainEqual({
      level: 'err',
      args: ['Todo Breakdown Failed', expect.any(Error)],
    });
    // The request is still open after the time limit, so its answer can arrive late. It must add
    // no rows to an editor that has already reported the failure.
    await later.answer({ subtasks: ['Too late'] });
    expect(screen.queryAllByTestId('subtask-row')).toHaveLength(0);
    expect(
      screen.getByTestId('todo-title-input', { includeHiddenElements: true }).props.value,
    ).toBe('Plan the trip');
  });

  it('a failed request offers "Try again", which asks again', async () => {
    const later = answerLater();
    await openEditor(fresh, store([]));
    await press('Magic breakdown');
    await later.fail(new Error('Request failed with status code 503'));
    expect(screen.getByText("We're not able to break down this task")).toBeTruthy();
    // The first promise is already settled, so a new one has to be in place before the second
    // request is made.
    const again = answerLater();
    await press('Try again');
    await again.answer({ subtasks: ['Book the train'] });
    await slide();
    expect(screen.getAllByTestId('subtask-row')).toHaveLength(1);
    // Scripted requests are logged as well, so both tries are counted even though neither reached
    // the fake.
    expect(request('tdl-gpt')).toHaveLength(2);
  });

  it('an answer without sub-tasks is refused', async () => {
    const later = answerLater();
    await openEditor(fresh, store([]));
    await press('Magic breakdown');
    // An empty list is a valid answer that holds nothing to use. It gets its own text and no "Try
    // again", and the search is kept to the sheet.
    await later.answer({ subtasks: [] });
    expect(screen.getByText("We're unable to help with this task...")).toBeTruthy();
    expect(
      within(screen.getByTestId('edit-todo-sheet')).queryByRole('button', { name: 'Try again' }),
    ).toBeNull();
  });
});
