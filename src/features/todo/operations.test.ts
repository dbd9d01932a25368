/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { deviceZoneIs } from '@/state/deviceZone.testing';
import { FAILURE_TEXT } from '@/state/failureMessages';
import { fakeApiOverHttp } from '@/state/fakeApiOverHttp.testing';
import type { FakeServices } from '@/state/testStore.testing';

import type { TodoItem } from './records';

/**
 * These are types alone and vanish when compiled, so they do not load the modules. Loading is left
 * to the `require` calls in the callback given to `fakeApiOverHttp`.
 */
type Operations = typeof import('./operations');
type Actions = typeof import('./actions');
type Drafts = typeof import('./drafts');
type RootReducerModule = typeof import('@/state/rootReducer');
type TestStoreModule = typeof import('@/state/testStore.testing');
type Store = ReturnType<typeof signedInStore>;

/**
 * Filled in by that callback. The `it.each` tables therefore use the statically imported
 * `FAILURE_TEXT`, and `ops.NOT_SAVED` and the like are read inside the test bodies.
 */
let ops: Operations;
let actionsOf: Actions;
let drafts: Drafts;
let root: RootReducerModule;
let testStores: TestStoreModule;
/** The fake services of the running test: its analytics events, logs and requests. */
let services: FakeServices;

// The seeded list is dated from now ("an hour ago", "yesterday"), and which tab a
// task is on depends on the local day: the clock stands at a weekday's midday in
// Stockholm, so the test does not change with the hour it runs at. Only the date
// is held; timers run as usual for the requests.
beforeAll(() => {
  // Whatever the list leaves out is faked, `Date` included. The real `setTimeout` is needed
  // because no test here advances the clock: a faked one would stay pending and hold up whatever
  // waits for it. Since the date stands still, stamps made during a test are all 10:00 UTC, which
  // is 12:00 in Stockholm.
  jest.useFakeTimers({
    now: new Date('2026-06-10T10:00:00.000Z'),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterAll(() => jest.useRealTimers());

/**
 * The modules are assigned together in one callback, so the store, the reducer and the operations
 * a test uses come from the same load.
 */
const fake = fakeApiOverHttp(() => {
  ops = require('./operations');
  actionsOf = require('./actions');
  drafts = require('./drafts');
  root = require('@/state/rootReducer');
  testStores = require('@/state/testStore.testing');
});
const { api, requests } = fake;

// june (id 15) keeps her list in Stockholm; the device is there too.
const JUNE = 15;
/**
 * The actions of the running test's store, in the order they were dispatched. `signedInStore`
 * points this at the new store's own record, so a test that makes a second store would read the
 * second one's actions here.
 */
let actions: UnknownAction[];
beforeEach(() => {
  actions = [];
  // Set again before each test, because the `afterEach` below restores the mocks.
  deviceZoneIs('Europe/Stockholm');
  for (const level of ['log', 'warn', 'error', 'debug'] as const) {
    // Keeps the failures provoked on purpose out of the test output. The tests that care about
    // logging read `services.logs` instead.
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

/** A store signed in as june, with fake services whose client talks to the fake service. */
function signedInStore(record: Record<string, unknown> = {}) {
  // Running the root reducer on an undefined state gives each slice its own defaults, so the
  // preloaded state needs to spell out nothing but the signed-in user.
  const initial = root.rootReducer(undefined, { type: 'test/init' });
  // `record` is spread after the fake service's own record, so a test can override a field or
  // blank it: `{ firstTodoItemCreatedAt: undefined }` makes june a member without a first task.
  // The token is issued by the same fake service that will check it.
  const made = testStores.createTestStore({
    preloadedState: {
      ...initial,
      user: {
        ...initial.user,
        token: api.issueToken(JUNE),
        loaded: true,
        data: { ...api.state.users.get(JUNE)!.record, ...record } as never,
      },
    },
    services: { apiBase: fake.apiBase },
  });
  // Handed to the file's variables so that `types`, `body` and `analyticsCalls` can read them
  // without being passed a store.
  actions = made.actions;
  services = made.services;
  // The first task's stamp is the user record's operation, which still sends
  // through a module's client: it signs with this test's store too.
  fake.signModuleRequestsWith(made.store);
  return made.store;
}

/** The analytics events sent, as (name, action, page, properties). */
const analyticsCalls = () =>
  services.events.map((event) =>
    event.type === 'NAMED'
      ? [event.eventName, event.actionType, event.pageLoaded, event.analyticsEventProperties]
      : [event],
  );
/**
 * The order of the types shows what is dispatched before an answer arrives and what follows it, so
 * several tests compare the whole list rather than look for one entry.
 */
const types = () => actions.map((a) => a.type);
// The bodies are read field by field, as the client sent them.
const body = (path: string) =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  services.requests.find((r) => r.url.includes(path))?.data as Record<string, any>;
/**
 * The form `toISOString` writes, with three digits of milliseconds and a closing Z. It is used
 * where the exact stamp does not matter.
 */
const iso = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * A signed-in store that already holds the list, with the traces of that load wiped, so a test's
 * expectations begin at its own first operation.
 */
async function loadedStore(record?: Record<string, unknown>) {
  const store = signedInStore(record);
  await store.dispatch(ops.loadTodoList());
  // The arrays are emptied in place. Assigning a new array to `actions` would cut it off from the
  // one the store goes on writing to.
  actions.length = 0;
  requests.length = 0;
  services.requests.length = 0;
  services.events.length = 0;
  return store;
}

/** The first active occurrence of that title (open ones only, unless `open` is false). */
function find(store: Store, title: string, open = true): TodoItem {
  // Canceled occurrences never match, and completed ones match only with `open` set to false. For
  // a repeating task this is the first match in the list's order, not a chosen day.
  const found = store
    .getState()
    .toDoList.loadedTodos.find(
      (o) => o.title === title && (!open || o.completedAt === null) && o.todoStatus === 'ACTIVE',
    );
  // Throwing spares the callers a check for undefined and makes a mistyped title fail with a clear
  // text. It is also how a test shows that a task has gone: it expects this call to throw.
  if (!found) throw new Error(`no occurrence "${title}"`);
  return found;
}

describe('loading the list and the reminders', () => {
  // The two loads are awaited one after the other, which is why the order of requests and actions
  // can be compared exactly.
  it('loads every occurrence and the reminders with their template', async () => {
    const store = signedInStore();
    await store.dispatch(ops.loadTodoList());
    await store.dispatch(ops.getTaskNotifications());

    expect(requests).toEqual(['GET /v1/todo/', 'GET /v1/task-notifications/messages']);
    expect(types()).toEqual([
      'TODO_DATA_LOADING',
      'TODO_FULL_LOAD_SUCCESS',
      'TODO_NOTIFS_LOADING',
      'TODO_NOTIFS_SUCCESS',
    ]);
    const state = store.getState();
    // A lower bound is enough to show that the seeded list arrived, and it lets the seed grow
    // without touching this test.
    expect(state.toDoList.loadedTodos.length).toBeGreaterThan(20);
    expect(state.toDoList.loading).toBe(false);
    expect(state.user.taskNotifications).toEqual(
      expect.objectContaining({ loading: false, reschedule: true }),
    );
    expect(state.user.taskNotifications.messageTemplate?.message).toContain('{{taskTitle}}');
  });

  it.each([
    // What the member reads, never the client's text with the request's path.
    ['a failed request', { status: 503 }, FAILURE_TEXT.service],
    ['too many tries', { status: 429 }, FAILURE_TEXT.tooMany],
    ['an answer of another form', { body: { todos: [] } }, FAILURE_TEXT.service],
    ['an answer that is not JSON', { malformed: true as const }, FAILURE_TEXT.service],
  ])('ends with a failure and its told text after %s', async (_case, fault, err) => {
    const store = signedInStore();
    // One fault is queued for each path, so each of the two loads below meets its own failure.
    api.faults.next('GET', '/v1/todo/', fault);
    api.faults.next('GET', '/v1/task-notifications/messages', fault);
    await store.dispatch(ops.loadTodoList());
    await store.dispatch(ops.getTaskNotifications());

    expect(actions).toEqual([
      { type: 'TODO_DATA_LOADING' },
      { type: 'TODO_FULL_LOAD_FAILURE', err },
      { type: 'TODO_NOTIFS_LOADING' },
      { type: 'TODO_NOTIFS_FAILURE', err: expect.any(String) },
    ]);
    // A failed load must also end the loading state; otherwise the screen would go on waiting. The
    // text is kept in `loadFailed` for the member to read.
    expect(store.getState().toDoList).toEqual(
      expect.objectContaining({ loading: false, loadFailed: err }),
    );
  });
});

describe('creating a task', () => {
  it('posts the template, reloads, stamps the first task, counts it and takes the server reminders last', async () => {
    // Without the stamp this counts as the member's first task, which brings in the extra stamping
    // step that the next test shows being skipped.
    const store = await loadedStore({ firstTodoItemCreatedAt: undefined });
    const draft = {
      ...drafts.beginTodoDraft(),
      title: 'Repot the fern',
      selectedFrequency: 'DAILY' as const,
    };
    // `transformTodo` leaves `hasNotificationSet` out, so it is added here the way the editor
    // would add it.
    const item = { ...drafts.transformTodo(draft), hasNotificationSet: true };
    // The editor's own reminder, under the local id, until the server's list arrives.
    store.dispatch(
      actionsOf.addTodoNotifLocal({
        itemId: item.id,
        taskId: item.id,
        taskTitle: item.title,
        createdAt: item.createdAt,
        dateTime: item.due,
        frequency: item.frequency,
      }),
    );
    // Drops the action of the local reminder, so the list of types starts with the creation
    // itself.
    actions.length = 0;

    await store.dispatch(ops.createTodo(item));

    // The task's due is sent twice, as the template's start and as the first occurrence. `toEqual`
    // would fail on anything more, so the local id and the series id of -1 are shown to stay on
    // the device.
    expect(body('todo/create')).toEqual({
      templates: [
        {
          frequency: 'DAILY',
          contentTemplate: { title: 'Repot the fern', description: '' },
          startDate: item.due,
          createdAt: expect.stringMatching(iso),
        },
      ],
      firstOccurrence: item.due,
      createdAt: expect.stringMatching(iso),
      hasNotificationSet: true,
    });
    // The reload, the stamp and the reminders leave in this order; their answers follow.
    expect(types().slice(0, 5)).toEqual([
      'TODO_DATA_LOADING',
      'TODO_DATA_LOADING',
      'LOCAL_SET_TIMESTAMP_PROP',
      'USER_DATA_LOADING',
      'TODO_NOTIFS_LOADING',
    ]);
    // The three answers travel independently and may arrive in any order, so both sides are sorted
    // before they are compared. The five actions before them have a fixed order: the first loading
    // mark belongs to the creation and the second to the reload.
    expect(types().slice(5).sort()).toEqual(
      ['TODO_FULL_LOAD_SUCCESS', 'TODO_NOTIFS_SUCCESS', 'USER_DATA_SUCCESS'].sort(),
    );
    expect(requests[0]).toBe('POST /v1/todo/create');
    // The series id the service gave, read from the analytics event. It is then matched against
    // the task on the reloaded list and against the server's reminder, which ties the three to the
    // same series.
    const taskId = (analyticsCalls()[0]?.[3] as { todoList?: { taskId?: unknown } })?.todoList
      ?.taskId;
    expect(analyticsCalls()).toEqual([
      [
        'todo - task added',
        'task added',
        'TodoModal',
        { todoList: { taskId: expect.any(Number) } },
      ],
    ]);

    const state = store.getState();
    const created = find(store, 'Repot the fern');
    expect(created).toEqual(expect.objectContaining({ todoId: taskId, frequency: 'DAILY' }));
    expect(state.user.data?.firstTodoItemCreatedAt).toMatch(iso);
    // The local reminder has given way to the server's, under the server's ids.
    const reminders = state.user.taskNotifications.notifications;
    // Were the local reminder still there, the device would hold two for one task: this one under
    // the local id and the server's under its own.
    expect(reminders.some((r) => r.taskId === item.id)).toBe(false);
    expect(reminders).toContainEqual(
      expect.objectContaining({ taskId, taskTitle: 'Repot the fern', frequency: 'DAILY' }),
    );
  });

  it('sends the defaults, and stamps nothing for a member whose first task is stamped', async () => {
    const store = await loadedStore({ firstTodoItemCreatedAt: '2024-04-01T08:00:00.000Z' });
    // The frequency is taken out to show that the operation fills in its own default. The type
    // forbids such a task, hence the `as never` below.
    const { frequency: _f, ...item } = drafts.transformTodo({
      ...drafts.beginTodoDraft(),
      title: 'Post it',
    });

    await store.dispatch(ops.createTodo(item as never));

    expect(body('todo/create').templates[0].frequency).toBe('NEVER');
    expect(body('todo/create').hasNotificationSet).toBe(false);
    // `toEqual` would pass over a key set to undefined; `not.toHaveProperty` does not, so the key
    // itself must be absent.
    expect(body('todo/create').templates[0]).not.toHaveProperty('endDate');
    expect(types()).not.toContain('LOCAL_SET_TIMESTAMP_PROP');
    expect(find(store, 'Post it')).toBeDefined();
  });

  // An empty array is a successful answer by its status, yet it names no new task, so it has to
  // take the same path as a failed request. The reminders are still fetched in both cases.
  it.each([
    [
      'an answer without a first element',
      { body: [] },
      ['TODO_DATA_LOADING', 'TODO_ADD_FAILURE', 'TODO_NOTIFS_LOADING'],
    ],
    [
      'a failed request',
      { status: 500 },
      ['TODO_DATA_LOADING', 'TODO_ADD_FAILURE', 'TODO_NOTIFS_LOADING'],
    ],
  ])('reports %s as a failure and still takes the reminders', async (_case, fault, start) => {
    const store = await loadedStore({ firstTodoItemCreatedAt: '2024-04-01T08:00:00.000Z' });
    api.faults.next('POST', '/v1/todo/create', fault);

    await store.dispatch(
      ops.createTodo(drafts.transformTodo({ ...drafts.beginTodoDraft(), title: 'x' })),
    );

    // Only the opening actions are compared, because how the reminders' answer ends is not the
    // point here. The missing analytics event below shows that a task is not counted until the
    // service has made it.
    expect(types().slice(0, start.length)).toEqual(start);
    expect(analyticsCalls()).toEqual([]);
    expect(store.getState().toDoList.loading).toBe(false);
  });
});

describe('a create the service has not taken yet', () => {
  // Header names are not case-sensitive and a client may change their case, so the name is
  // compared in lower case. Gives undefined when the request carries no key.
  const keyOf = (request: { headers: Record<string, string> }) =>
    Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'idempotency-key')?.[1];
  // Matches on the end of the address, which leaves out list loads and reminder requests.
  const creates = () => services.requests.filter((r) => r.url.endsWith('todo/create'));
  const titled = (store: Store, title: string) =>
    store.getState().toDoList.loadedTodos.filter((o) => o.title === title);
  // Each call makes a new draft with its own local id, so two items with the same title are still
  // two separate tasks.
  const newItem = (title: string) => drafts.transformTodo({ ...drafts.beginTodoDraft(), title });

  it.each([
    ['a failed request', { status: 500 }, FAILURE_TEXT.service],
    ['too many tries', { status: 429 }, FAILURE_TEXT.tooMany],
    ['an answer that is not JSON', { malformed: true as const }, FAILURE_TEXT.service],
    ['an answer of another form', { body: { made: 1 } }, FAILURE_TEXT.service],
  ])(
    'after %s is told, and its retry sends the same key and body once more',
    async (_case, fault, text) => {
      const store = await loadedStore({ firstTodoItemCreatedAt: '2024-04-01T08:00:00.000Z' });
      // The fault is used up by the first try, so the retry below reaches the working service.
      api.faults.next('POST', '/v1/todo/create', fault);

      const first = await store.dispatch(ops.createTodo(newItem('Water the fern')));
      // `unanswered` is false because the service did answer, even if badly, so a retry can simply
      // be sent again. The tests further down set it to true for the case where nobody knows
      // whether the task was made.
      expect(first).toEqual({
        ok: false,
        text,
        pending: expect.objectContaining({ unanswered: false }),
      });
      // Never taken once the check above has passed; it is there so that TypeScript knows `first`
      // has a `pending`.
      if (first.ok) return;
      const retried = await store.dispatch(ops.sendTodoCreate(first.pending));

      expect(retried).toEqual({ ok: true });
      const [sent, resent] = creates();
      // One to 255 visible ASCII characters without spaces, so the key can travel as a header
      // value unchanged.
      expect(keyOf(sent!)).toMatch(/^[\x21-\x7e]{1,255}$/);
      expect(keyOf(resent!)).toBe(keyOf(sent!));
      // Comparing the texts covers the order of the fields and the `createdAt` stamp as well: the
      // retry must send the body kept in `pending`, not one built anew.
      expect(JSON.stringify(resent!.data)).toBe(JSON.stringify(sent!.data));
      expect(titled(store, 'Water the fern')).toHaveLength(1);
    },
  );

  it('gives each task the member adds a key of its own', async () => {
    const store = await loadedStore({ firstTodoItemCreatedAt: '2024-04-01T08:00:00.000Z' });
    await store.dispatch(ops.createTodo(newItem('One')));
    await store.dispatch(ops.createTodo(newItem('Two')));
    // `map` also passes an index to `keyOf`, which ignores it. With one key for two tasks the
    // second could be taken for a repeat of the first.
    const [one, two] = creates().map(keyOf);
    expect(one).not.toBe(two);
  });

  it('after a try without an answer, finds the task the service made on the list and sends nothing', async () => {
    const store = await loadedStore({ firstTodoItemCreatedAt: '2024-04-01T08:00:00.000Z' });
    // `pendingCreateOf` prepares the key and the body without sending anything, so the same
    // creation can be sent and then sent again.
    const pending = store.dispatch(ops.pendingCreateOf(newItem('Call the vet')));
    await store.dispatch(ops.sendTodoCreate(pending));
    // The first send did reach the service and made the task. Clearing the record means
    // `creates()` below counts the second send alone.
    services.requests.length = 0;

    // Setting `unanswered` by hand stands for an answer lost on the way: the service has the task,
    // but the app does not know it. The list is consulted before anything is sent, so the member
    // does not end up with two.
    const outcome = await store.dispatch(ops.sendTodoCreate({ ...pending, unanswered: true }));

    expect(outcome).toEqual({ ok: true });
    expect(creates()).toEqual([]);
    expect(titled(store, 'Call the vet')).toHaveLength(1);
  });

  it('after a try without an answer, sends it again with its key when the list does not hold it', async () => {
    const store = await loadedStore({ firstTodoItemCreatedAt: '2024-04-01T08:00:00.000Z' });
    // Prepared but never sent, so the list cannot hold it. This is the opposite case to the one
    // above: the look at the list finds nothing, and the creation goes out under the key it was
    // given at the start.
    const pending = store.dispatch(ops.pendingCreateOf(newItem('Book the train')));

    const outcome = await store.dispatch(ops.sendTodoCreate({ ...pending, unanswered: true }));

    expect(outcome).toEqual({ ok: true });
    expect(creates().map(keyOf)).toEqual([pending.key]);
    expect(titled(store, 'Book the train')).toHaveLength(1);
  });
});

describe('changing one occurrence', () => {
  it('shows the change at once and sends both records without their children', async () => {
    const store = await loadedStore();
    // `children` is added by hand to show that it is stripped from both records before sending;
    // the expected bodies below are the same objects without it.
    const old = { ...find(store, 'Plan the weekend'), children: [{ id: 1 }] };
    const changed = { ...old, title: 'Plan the long weekend' };

    await store.dispatch(ops.editOneTodo({ oldTodo: old, newTodo: changed }, false, true));

    const { children: _c, ...oldSent } = old;
    const { children: _d, ...newSent } = changed;
    expect(requests).toEqual(['PATCH /v1/todo/edit_one']);
    expect(body('todo/edit_one')).toEqual({
      oldTodo: oldSent,
      newTodo: newSent,
      hasNotificationSet: false,
    });
    expect(types()).toEqual(['TODO_DATA_LOADING', 'UPDATE_TODO_LOCAL']);
    expect(find(store, 'Plan the long weekend')).toBeDefined();

    // The change was already on screen from the local update, so the list is loaded again to prove
    // that the service stored it, under the same id.
    await store.dispatch(ops.loadTodoList());
    expect(find(store, 'Plan the long weekend')).toEqual(expect.objectContaining({ id: old.id }));
  });

  it.each([
    ['a failed request', { status: 500 }, FAILURE_TEXT.service],
    ['too many tries', { status: 429 }, FAILURE_TEXT.tooMany],
    ['an answer that is not JSON', { malformed: true as const }, FAILURE_TEXT.service],
    ['an answer of another form', { body: { saved: true } }, FAILURE_TEXT.service],
  ])('puts the shown change back and tells %s', async (_case, fault, why) => {
    const store = await loadedStore();
    const old = find(store, 'Plan the weekend');
    api.faults.next('PATCH', '/v1/todo/edit_one', fault);

    const saved = await store.dispatch(
      ops.editOneTodo({ oldTodo: old, newTodo: { ...old, title: 'y' } }, false, true),
    );

    // The operation answers false instead of throwing, so a caller has to look at the result to
    // learn that nothing was saved.
    expect(saved).toBe(false);
    expect(actions.at(-1)).toEqual({
      type: 'TODO_INSTANCE_UPDATE_FAILURE',
      err: `${ops.NOT_SAVED} ${why}`,
    });
    // The whole record is compared, not just the title, so a field left over from the shown change
    // would be noticed.
    expect(find(store, 'Plan the weekend')).toEqual(old);
    expect(store.getState().toDoList).toEqual(
      expect.objectContaining({
        loading: false,
        saveFailed: { text: `${ops.NOT_SAVED} ${why}`, count: 1 },
      }),
    );
  });

  it('applies a change not shown first once the service took it', async () => {
    const store = await loadedStore();
    const old = find(store, 'Plan the weekend');
    // With the third argument false there is nothing to put back if the service refuses, because
    // the list is not touched until it agrees.
    await store.dispatch(
      ops.editOneTodo({ oldTodo: old, newTodo: { ...old, title: 'z' } }, false, false),
    );
    expect(types()).toEqual(['TODO_DATA_LOADING', 'TODO_INSTANCE_UPDATE_SUCCESS']);
    expect(store.getState().toDoList.loading).toBe(false);
  });

  it('saves the sub-tasks with titles only, reduced to title and completion', async () => {
    const store = await loadedStore();
    const task = find(store, 'Renew the passport');
    // The middle row has no title, as when the member opened a new line and left it blank, and
    // each row carries an `index` for the screen. Of the three rows two are sent, in the same
    // order and without their index.
    const rows = [
      { title: 'Find the old passport', completedAt: '2026-01-01T10:00:00.000Z', index: 0 },
      { title: '', completedAt: null, index: 1 },
      { title: 'Take a photo', completedAt: null, index: 2 },
    ];

    await store.dispatch(ops.updateSubTask(rows, task));

    expect(body('todo/edit_one').newTodo.subTasks).toEqual([
      { title: 'Find the old passport', completedAt: '2026-01-01T10:00:00.000Z' },
      { title: 'Take a photo', completedAt: null },
    ]);
    expect(body('todo/edit_one').hasNotificationSet).toBe(true);
    await store.dispatch(ops.loadTodoList());
    expect(find(store, 'Renew the passport').subTasks).toHaveLength(2);
  });
});

describe('completing and reopening', () => {
  it('completes with the completion time in the body and counts it for the screen', async () => {
    const store = await loadedStore();
    const task = find(store, 'Plan the weekend');

    // The arguments are the task, the state to set, whether to show it at once, and the screen
    // that is named in analytics.
    await store.dispatch(ops.completeTodoTask(task, true, true, 'TodoScreen'));

    expect(requests).toEqual(['PATCH /v1/todo/complete_todo?setTo=true']);
    // The task is sent whole with the completion time filled in, while the wanted state itself
    // travels in the query as `setTo`.
    expect(body('complete_todo')).toEqual({ ...task, completedAt: expect.stringMatching(iso) });
    expect(types()).toEqual(['TODO_DATA_LOADING', 'UPDATE_TODO_LOCAL', 'TODO_COMPLETED']);
    expect(analyticsCalls()).toEqual([
      ['todo - task completed', 'task completed', 'TodoScreen', { todoList: { taskId: task.id } }],
    ]);
    // An occurrence due after today moves the list to Upcoming.
    expect(store.getState().toDoList.tabIndex).toBe(1);
  });

  it('counts a reopening only for an occurrence on the Today tab', async () => {
    const store = await loadedStore();
    // Both tasks are already completed, so `find` is called with `open` false; the default would
    // skip them and throw.
    const fromHistory = find(store, 'Call Grandma', false);
    const fromToday = find(store, 'Tidy the hallway', false);

    await store.dispatch(ops.completeTodoTask(fromHistory, false, true));
    // No screen is named here, which is why the event carries "Screen Not Provided".
    await store.dispatch(ops.completeTodoTask(fromToday, false, true));

    expect(requests).toEqual([
      'PATCH /v1/todo/complete_todo?setTo=false',
      'PATCH /v1/todo/complete_todo?setTo=false',
    ]);
    // `body` gives the first request that matches, so this is the task from the history. Reopening
    // sends an explicit null, which clears the completion time instead of leaving it out.
    expect(body('complete_todo').completedAt).toBeNull();
    expect(analyticsCalls()).toEqual([
      [
        'todo - task uncompleted',
        'task uncompleted',
        'Screen Not Provided',
        { todoList: { taskId: fromToday.id } },
      ],
    ]);
    // Both tasks are reopened in the store; the rule about the Today tab limits the analytics
    // event, not the change itself.
    expect(types().filter((t) => t === 'TODO_UNCOMPLETED')).toHaveLength(2);
  });
});

describe('a tick the service does not take', () => {
  it.each([
    ['a failed request', { status: 500 }, FAILURE_TEXT.service],
    ['too many tries', { status: 429 }, FAILURE_TEXT.tooMany],
    ['an answer that is not JSON', { malformed: true as const }, FAILURE_TEXT.service],
    ['an answer of another form', { body: [null] }, FAILURE_TEXT.service],
  ])('is undone and told after %s', async (_case, fault, why) => {
    const store = await loadedStore();
    const open = find(store, 'Plan the weekend');
    api.faults.next('PATCH', '/v1/todo/complete_todo', fault);

    const saved = await store.dispatch(ops.completeTodoTask(open, true, true, 'Today'));

    expect(saved).toBe(false);
    expect(find(store, 'Plan the weekend')).toEqual(open);
    const told = store.getState().toDoList.saveFailed?.text;
    expect(told).toBe(`${ops.NOT_SAVED} ${why}`);
    // In each of these cases the service did answer, so a text that blames the connection would
    // mislead the member.
    expect(told).not.toContain('check your connection');
  });
});

describe('changing and deleting a series', () => {
  it('restarts a series on the given day at the task time of day, then reloads', async () => {
    const store = await loadedStore();
    const walk = find(store, 'Morning walk');
    // The frequency is left out of the task, yet the body below still carries DAILY: the operation
    // has to supply the series' own repeat when the edit does not give one.
    const { frequency: _f, ...withoutFrequency } = { ...walk, title: 'Evening walk' };
    // Read from the held clock, so it is midday on 10 June in Stockholm. The time of day sent must
    // come from the walk's due instead, which the two comparisons below tell apart.
    const startDay = new Date();

    await store.dispatch(ops.editTodosFollowing(withoutFrequency as never, startDay, true, true));

    expect(requests).toEqual([
      `PATCH /v1/todo/edit_following?todoId=${walk.todoId}`,
      'GET /v1/todo/',
    ]);
    const sentBody = body('edit_following');
    expect(sentBody).toEqual({
      frequency: 'DAILY',
      startDate: expect.stringMatching(iso),
      createdAt: expect.stringMatching(iso),
      contentTemplate: { title: 'Evening walk', description: '', subTasks: [] },
      hasNotificationSet: true,
    });
    // Writes an instant as "10/06/2026, 12:00:00" in Stockholm time. The first ten characters are
    // the date, and the time starts at position 12, after the comma and the space; the slices
    // below depend on that layout.
    const at = (instant: string) =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Europe/Stockholm',
        dateStyle: 'short',
        timeStyle: 'medium',
      }).format(new Date(instant));
    // Today's date at the walk's hour, minute and second.
    expect(at(sentBody.startDate).slice(0, 10)).toBe(at(startDay.toISOString()).slice(0, 10));
    expect(at(sentBody.startDate).slice(12)).toBe(at(walk.due).slice(12));
    // The new title is shown first and the list is loaded after the service agrees, because
    // restarting the series changes occurrences that the app cannot work out by itself.
    expect(types()).toEqual([
      'UPDATE_TODO_LOCAL',
      'TODO_SEQUENCE_EDIT_SUCCESS',
      'TODO_DATA_LOADING',
      'TODO_FULL_LOAD_SUCCESS',
    ]);
    const walks = store
      .getState()
      .toDoList.loadedTodos.filter((o: TodoItem) => o.todoId === walk.todoId);
    expect(walks.some((o: TodoItem) => o.title === 'Evening walk')).toBe(true);
    // Completed days before keep their title.
    expect(
      walks
        .filter((o: TodoItem) => o.completedAt)
        .every((o: TodoItem) => o.title === 'Morning walk'),
    ).toBe(true);
  });

  it.each([
    ['a failed request', { status: 500 }, FAILURE_TEXT.service],
    ['too many tries', { status: 429 }, FAILURE_TEXT.tooMany],
    ['an answer of another form', { body: [null] }, FAILURE_TEXT.service],
  ])('puts a shown series change back and tells %s', async (_case, fault, why) => {
    const store = await loadedStore();
    const walk = find(store, 'Morning walk');
    api.faults.next('PATCH', '/v1/todo/edit_following', fault);

    await store.dispatch(
      ops.editTodosFollowing({ ...walk, title: 'Evening walk' }, new Date(), false, true),
    );

    // The failed change was shown on the list at first, so this compares the whole walk with the
    // copy taken before the edit.
    expect(find(store, 'Morning walk')).toEqual(walk);
    expect(store.getState().toDoList.saveFailed?.text).toBe(`${ops.NOT_SAVED} ${why}`);
  });

  it('deletes from an occurrence on with the series and its day in the query, then reloads', async () => {
    const store = await loadedStore();
    const walk = find(store, 'Morning walk');

    await store.dispatch(ops.deleteThisAndFutureTodos(walk));

    expect(requests).toEqual([
      `PATCH /v1/todo/delete_future?todoId=${walk.todoId}&lastDay=${encodeURIComponent(new Date(walk.due).toISOString())}`,
      'GET /v1/todo/',
    ]);
    expect(body('delete_future')).toEqual(walk);
    // There is no local update before the request: the occurrences disappear when the reloaded
    // list arrives, so nothing needs putting back if the deletion fails.
    expect(types()).toEqual(['TODO_DATA_LOADING', 'TODO_FULL_LOAD_SUCCESS']);
    expect(analyticsCalls()).toEqual([
      ['todo - task deleted', 'task deleted', 'TaskScreen', { todoList: { taskId: walk.id } }],
    ]);
    const left = store
      .getState()
      .toDoList.loadedTodos.filter((o: TodoItem) => o.todoId === walk.todoId);
    // ISO texts in UTC sort in time order, so they can be compared as plain strings. The length
    // check after it matters because `every` is also true for an empty list: earlier days must
    // really remain.
    expect(left.every((o: TodoItem) => o.due < walk.due)).toBe(true);
    expect(left.length).toBeGreaterThan(0);
  });

  it('reports a failed deletion and leaves the list as it was', async () => {
    const store = await loadedStore();
    const before = store.getState().toDoList.loadedTodos;
    api.faults.next('PATCH', '/v1/todo/delete_future', { status: 500 });
    await store.dispatch(ops.deleteThisAndFutureTodos(find(store, 'Plan the weekend')));
    expect(actions).toEqual([
      { type: 'TODO_SEQUENCE_DELETE_FAILURE', err: `${ops.NOT_DELETED} ${FAILURE_TEXT.service}` },
    ]);
    // `toBe` asks for the very same array, so the failure must not even rebuild the list with
    // equal contents.
    expect(store.getState().toDoList.loadedTodos).toBe(before);
  });

  it.each([
    ['a one-off', 'mark_as_deleted', { status: 429 }, FAILURE_TEXT.tooMany],
    ['a one-off', 'mark_as_deleted', { body: { gone: true } }, FAILURE_TEXT.service],
    ['a series', 'delete_future', { malformed: true as const }, FAILURE_TEXT.service],
  ])('keeps %s on the list and tells a failed %s', async (_case, path, fault, why) => {
    const store = await loadedStore();
    const task = find(store, 'Plan the weekend');
    api.faults.next('PATCH', `/v1/todo/${path}`, fault);

    // The path in the row picks the operation: `delete_future` is reached through
    // `deleteTodoWithReminders`, the other through `deleteStandaloneTodo`. Both act on the same
    // task, so the rows differ in the request and its fault. The cast merely lets the two thunk
    // types stand in one expression.
    await store.dispatch(
      path === 'delete_future'
        ? ops.deleteTodoWithReminders(task)
        : (ops.deleteStandaloneTodo(task) as never),
    );

    expect(find(store, 'Plan the weekend')).toEqual(task);
    expect(store.getState().toDoList.saveFailed?.text).toBe(`${ops.NOT_DELETED} ${why}`);
  });

  it('cancels a single occurrence at once, without its frequency', async () => {
    const store = await loadedStore();
    const task = find(store, 'Plan the weekend');

    await store.dispatch(ops.deleteStandaloneTodo(task));

    const { frequency: _f, ...rest } = task;
    expect(requests).toEqual(['PATCH /v1/todo/mark_as_deleted']);
    // The occurrence is not removed but marked CANCELED, and the task is sent whole apart from its
    // frequency.
    expect(body('mark_as_deleted')).toEqual({ ...rest, todoStatus: 'CANCELED' });
    expect(types()).toEqual([
      'TODO_DATA_LOADING',
      'UPDATE_TODO_LOCAL',
      'TODO_INSTANCE_DELETE_SUCCESS',
    ]);
    expect(analyticsCalls()).toContainEqual([
      'todo - task deleted',
      'task deleted',
      'TaskScreen',
      { todoList: { taskId: task.id } },
    ]);
    await store.dispatch(ops.loadTodoList());
    // The reloaded list may still hold the canceled record; `find` accepts active ones alone, so
    // it throws, which is what is expected here.
    expect(() => find(store, 'Plan the weekend')).toThrow();
  });

  it('puts an occurrence following on, without the fields the service makes', async () => {
    const store = await loadedStore();
    // `generated` marks an occurrence whose extra fields come from the service. Those fields must
    // not be sent back, so the test needs one that really has them.
    const generated = store.getState().toDoList.loadedTodos.find((o) => o.generated === true)!;

    await store.dispatch(ops.updateTodosFollowing({ ...generated, title: 'Fresh title' }));

    expect(requests).toEqual(['PUT /v1/todo/upcoming']);
    expect(body('todo/upcoming')).not.toHaveProperty('generated');
    expect(body('todo/upcoming')).not.toHaveProperty('lastCompleted');
    expect(types()).toEqual(['TODO_DATA_LOADING', 'TODO_INSTANCE_UPDATE_SUCCESS']);
    // Matched by id and new title together, so the change must land on the occurrence that was
    // edited and not on another of the series.
    expect(store.getState().toDoList.loadedTodos).toContainEqual(
      expect.objectContaining({ id: generated.id, title: 'Fresh title' }),
    );
  });
});

describe('sub-task proposals', () => {
  it('answers the proposed steps and marks the request while it runs', async () => {
    // The proposals need no loaded list, so a store that is merely signed in will do, and its
    // record of actions starts empty.
    const store = signedInStore();
    const answer = await store.dispatch(ops.generateSubtasks('Clean the kitchen'));
    expect(body('tdl-gpt')).toEqual({ mainTask: 'Clean the kitchen' });
    expect(answer.subtasks?.length).toBeGreaterThanOrEqual(3);
    // The mark is set before the request and taken away after it, and the steps themselves go back
    // to the caller instead of into the store.
    expect(actions).toEqual([
      { type: 'TODO_SUBTASKS_GENERATING', data: true },
      { type: 'TODO_SUBTASKS_GENERATING', data: false },
    ]);
  });

  it('logs a failure with its message, status and path only, and raises it', async () => {
    const store = signedInStore();
    api.faults.next('POST', '/v1/tdl-gpt', { status: 503 });

    // Unlike the saves above, which answer false, this operation throws, so its caller has to
    // catch the failure.
    await expect(store.dispatch(ops.generateSubtasks('Clean'))).rejects.toThrow('503');

    expect(services.logs).toEqual([
      {
        level: 'err',
        args: [
          'Subtask generation failed',
          { message: 'Network Error 503 /tdl-gpt', status: 503, path: 'tdl-gpt' },
        ],
      },
    ]);
    // The log must hold neither the sign-in token nor the member's own words. `Clean"` with its
    // closing quote is how the task's text would look inside the JSON.
    expect(JSON.stringify(services.logs)).not.toMatch(/Bearer|Clean"/);
    // The mark has to be cleared on the way out of a failure too; otherwise the button would seem
    // busy for good.
    expect(store.getState().toDoList.subTasksGenerating).toBe(false);
  });
});

describe('reminders on the device', () => {
  it('drop one occurrence of a one-off task and every occurrence of a repeating one', async () => {
    const store = signedInStore();
    await store.dispatch(ops.getTaskNotifications());
    // A function, not a value, so each call reads the reminders as they are at that moment.
    const held = () => store.getState().user.taskNotifications.notifications.map((r) => r.taskId);
    const walk = store
      .getState()
      .user.taskNotifications.notifications.find((r) => r.frequency === 'DAILY')!;
    // A second reminder of the same series, as the editor adds after a save.
    store.dispatch(actionsOf.addTodoNotifLocal({ ...walk, itemId: 'other-day' }));
    const dentist = store
      .getState()
      .user.taskNotifications.notifications.find((r) => r.frequency === 'NEVER')!;

    store.dispatch(
      actionsOf.removeTodoNotifsLocal({
        itemId: dentist.itemId,
        taskId: dentist.taskId,
        frequency: 'NEVER',
        reschedule: true,
      }),
    );
    // Removing the one-off's reminder must leave the two of the repeating task alone.
    expect(held()).not.toContain(dentist.taskId);
    expect(held().filter((id) => id === walk.taskId)).toHaveLength(2);

    // The `itemId` matches no reminder on purpose. For a repeating task the series id decides, so
    // both of the walk's reminders go all the same.
    store.dispatch(
      actionsOf.removeTodoNotifsLocal({
        itemId: 'not-this-one',
        taskId: walk.taskId,
        frequency: 'DAILY',
        reschedule: false,
      }),
    );
    expect(held()).not.toContain(walk.taskId);
    // The value comes from the last removal: the one before passed true and this one false, so the
    // caller decides whether the device plans its reminders again.
    expect(store.getState().user.taskNotifications.reschedule).toBe(false);
  });
});
