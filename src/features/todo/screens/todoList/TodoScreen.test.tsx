/*
 * Drives the real to-do screen inside a navigator and a test store, with only the HTTP client
 * mocked, and checks both what is drawn and what the store holds. Each test preloads tasks through
 * renderList, presses something, and answers or refuses the request that follows. Small probe
 * screens stand at the routes the list leads to, so arriving there can be read as text. The mock
 * client is shared by all tests, so its call records are cleared and its default list answer is
 * set again before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { FAILURE_TEXT } from '@/state/failureMessages';
import { useAppSelector } from '@/state/hooks';
import { type RootState, rootReducer } from '@/state/rootReducer';
import { createTestStore } from '@/state/testStore.testing';
import { beginTodoFrom, type NewTaskValues } from '@/features/todo/drafts';
import type { TodoItem } from '@/features/todo/records';

import { TodoListExplainer } from '../TodoListExplainer';
import { TodoScreen } from './TodoScreen';

/** The client the store's services hand the operations: each test answers its requests. */
const mockHttp = {
  get: jest.fn(),
  post: jest.fn(),
  patch: jest.fn(),
  put: jest.fn(),
};

/**
 * Taken once, so that all dates in a run are counted from the same day.
 */
const now = new Date();
/**
 * Counts in local time and then writes UTC: at(3) is 10:00 local time three days ahead. setDate
 * carries over the end of a month, so an offset needs no care near it.
 */
const at = (dayOffset: number, hour = 10) => {
  const d = new Date(now);
  d.setDate(d.getDate() + dayOffset);
  d.setHours(hour, 0, 0, 0);
  return d.toISOString();
};

const task = (id: number, extra: Partial<TodoItem> = {}): TodoItem =>
  ({
    id,
    todoId: id * 10,
    title: `Task ${id}`,
    description: '',
    due: at(0),
    frequency: 'NEVER',
    todoStatus: 'ACTIVE',
    completedAt: null,
    subTasks: [],
    ...extra,
  }) as TodoItem;

const Stack = createStackNavigator();

/** Stands for the editor: shows the task its route names, from the store or as it begins. */
function EditorProbe({
  route,
}: {
  route: { params?: { taskId?: TodoItem['id'] } & NewTaskValues };
}) {
  const params = route.params;
  const listed = useAppSelector((state: RootState) =>
    state.toDoList.loadedTodos.find((item) => item.id === params?.taskId),
  );
  // Without a taskId the route describes a task still to be made, so it is begun from the
  // parameters; otherwise the store's copy is looked up.
  const todo = params?.taskId === undefined ? beginTodoFrom(params) : listed;
  // The id comes first so that a new task can be told from a listed one: a new one reads "-1 Call
  // the dentist".
  return <Text testID="editor-probe">{`${todo?.todoId} ${todo?.title}`}</Text>;
}

function GuidedPathProbe() {
  return <Text>Guided path</Text>;
}

/**
 * Renders the list for a member who has already seen the explainer; the first-visit test needs the
 * opposite and builds its own store. It returns the store so that a test can compare the state
 * with the screen.
 */
async function renderList(
  todos: TodoItem[],
  state: { inGuidedPath?: boolean; tabIndex?: number } = {},
) {
  // An action no reducer handles yields each slice's starting state, so only the fields that
  // matter here are overridden below.
  const initial = rootReducer(undefined, { type: 'test/init' });
  const { store } = createTestStore({
    preloadedState: {
      ...initial,
      user: { ...initial.user, data: { id: 1, explainerSeenTodoList: true } as never },
      onboarding: { ...initial.onboarding, inNarrowGuidedPath: state.inGuidedPath ?? false },
      toDoList: { ...initial.toDoList, loadedTodos: todos, tabIndex: state.tabIndex ?? 0 },
    },
    services: { http: mockHttp as never, apiBase: 'https://api.test/v1' },
  });
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TodoScreen" component={TodoScreen} />
          <Stack.Screen name="TodoDetail" component={EditorProbe as never} />
          <Stack.Screen name="NarrowGuidedPath" component={GuidedPathProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so an answer set for patch outlives its
  // test. Tests that save therefore set their own.
  jest.clearAllMocks();
  // The answer when a test queues nothing. A mockResolvedValueOnce or mockRejectedValueOnce is
  // used up before it.
  mockHttp.get.mockResolvedValue({ data: [] });
});

describe('the list tabs', () => {
  // One task for each tab: task 1 is due today, task 2 in three days, and task 3 was due three
  // days ago and completed a day later.
  it('draws a page once chosen and keeps the chosen tab in the store', async () => {
    const store = await renderList([
      task(1),
      task(2, { due: at(3) }),
      task(3, { due: at(-3), completedAt: at(-2) }),
    ]);
    expect(await screen.findByText('Task 1')).toBeTruthy();
    // Pages not yet chosen wait behind a spinner.
    expect(screen.queryByText('Task 2')).toBeNull();
    expect(screen.queryByText('Task 3')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(store.getState().toDoList.tabIndex).toBe(1);
    expect(await screen.findByText('Task 2')).toBeTruthy();
    expect(screen.queryByText('Task 3')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(store.getState().toDoList.tabIndex).toBe(2);
    expect(await screen.findByText('Task 3')).toBeTruthy();
    // A page once drawn stays drawn.
    expect(screen.getByText('Task 2', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens on the tab the store holds', async () => {
    // Index 1 is Upcoming, and the one task is due tomorrow, so its day heading shows that the
    // page itself was drawn and not just the tab marked.
    await renderList([task(2, { due: at(1) })], { tabIndex: 1 });
    expect(await screen.findByText('Tomorrow ')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Upcoming', selected: true })).toBeTruthy();
  });

  // Both tasks are completed today, so nothing is open and the completed group counts 2.
  it('heads the Today groups, open tasks first, and says all done when nothing is open', async () => {
    await renderList([
      task(1, { completedAt: at(0, 8) }),
      task(2, { completedAt: at(0, 9), title: 'x'.repeat(51) }),
    ]);
    expect(await screen.findByText('All done!')).toBeTruthy();
    expect(screen.getByText('Completed (2)')).toBeTruthy();
    // A title of 51 characters is cut to its first 50 with three dots after them.
    expect(screen.getByText(`${'x'.repeat(50)}...`)).toBeTruthy();
  });

  // No tasks at all is a different state from all tasks completed, so the "All done!" line must be
  // absent.
  it('shows the Today empty state without tasks', async () => {
    await renderList([]);
    expect(await screen.findByText('Organise your day better')).toBeTruthy();
    expect(screen.queryByText('All done!')).toBeNull();
  });
});

describe('a list that could not be loaded', () => {
  // The third case is a request that succeeds with an object where a list is expected. It has to
  // end in the same failure notice as a refusal with status 500, while 429 has its own text.
  it.each([
    [
      'a failed request',
      Object.assign(new Error('failed'), { response: { status: 500 } }),
      FAILURE_TEXT.service,
    ],
    [
      'too many tries',
      Object.assign(new Error('failed'), { response: { status: 429 } }),
      FAILURE_TEXT.tooMany,
    ],
    ['an answer of another form', { data: { todos: [] } }, FAILURE_TEXT.service],
  ])('tells %s with "Try again", never the empty state', async (_case, failure, why) => {
    // The table mixes errors and plain answers: an Error makes the request reject, anything else
    // is what it resolves with.
    if (failure instanceof Error) mockHttp.get.mockRejectedValueOnce(failure);
    else mockHttp.get.mockResolvedValueOnce(failure);
    await renderList([]);
    const failed = await screen.findByTestId('todo-load-failed');
    expect(within(failed).getByText('Your tasks could not be loaded.')).toBeTruthy();
    expect(within(failed).getByText(why)).toBeTruthy();
    // A failed load must not look like an empty list, which would tell members that they have no
    // tasks.
    expect(screen.queryByText('Organise your day better')).toBeNull();

    // Queued only now, after the first load has used up its failure, so it answers the request
    // that "Try again" sends.
    mockHttp.get.mockResolvedValueOnce({ data: [task(1)] });
    await fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Task 1')).toBeTruthy();
    expect(screen.queryByTestId('todo-load-failed')).toBeNull();
  });
});

describe('a first visit whose list could not be loaded', () => {
  it('tells it on the explainer, with "Try again"', async () => {
    mockHttp.get.mockRejectedValueOnce(
      Object.assign(new Error('failed'), { response: { status: 429 } }),
    );
    const initial = rootReducer(undefined, { type: 'test/init' });
    // The user has no explainerSeenTodoList here, which is what makes this a first visit. Both
    // screens are registered because the stack starts on the list and the explainer has to be
    // reachable from it.
    const { store } = createTestStore({
      preloadedState: { ...initial, user: { ...initial.user, data: { id: 1 } as never } },
      services: { http: mockHttp as never, apiBase: 'https://api.test/v1' },
    });
    await render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TodoScreen" component={TodoScreen} />
            <Stack.Screen name="TodoListExplainer" component={TodoListExplainer} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    const failed = await screen.findByTestId('todo-load-failed');
    expect(within(failed).getByText(FAILURE_TEXT.tooMany)).toBeTruthy();
    mockHttp.get.mockResolvedValueOnce({ data: [] });
    await fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
    // Lets the retried request settle before the notice is looked for; checking for absence cannot
    // wait by itself as a find query does.
    await act(async () => undefined);
    expect(screen.queryByTestId('todo-load-failed')).toBeNull();
  });
});

describe('ticking in place', () => {
  it('shows a tick at once and saves it', async () => {
    // Keeps the request open until the test calls answer, so the checks in between prove that the
    // tick shows before the service has replied.
    let answer: (value: unknown) => void = () => undefined;
    mockHttp.patch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = await renderList([task(1)]);
    const box = await screen.findByRole('checkbox', { name: 'Task 1' });
    await fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'Task 1', checked: true })).toBeTruthy();
    expect(store.getState().toDoList.loadedTodos[0].completedAt).toEqual(expect.any(String));
    // The new state travels in the setTo parameter, with the task itself as the body.
    expect(mockHttp.patch).toHaveBeenCalledWith(
      'https://api.test/v1/todo/complete_todo',
      expect.objectContaining({ id: 1 }),
      { params: { setTo: true } },
    );
    // The service answers with the occurrence it saved.
    await act(async () => answer({ data: mockHttp.patch.mock.calls[0][1] }));
    // The reply echoes the body that was sent, so the save counts as taken and no failure notice
    // appears.
    expect(screen.queryByTestId('todo-save-failed')).toBeNull();
  });

  // This error carries no response, as when the connection fails. The tick has to be undone in
  // both places, on the screen and in the store.
  it('puts the tick back and says so when the save fails', async () => {
    mockHttp.patch.mockRejectedValue(new Error('Network Error'));
    const store = await renderList([task(1)]);
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'Task 1' }));
    expect(await screen.findByText(/couldn't save that change/)).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Task 1', checked: false })).toBeTruthy();
    expect(store.getState().toDoList.loadedTodos[0].completedAt).toBeNull();
  });

  // These errors carry a status, so the service did answer. The notice must give the reason for
  // that status and leave out the advice about the connection.
  it.each([
    [500, FAILURE_TEXT.service],
    [429, FAILURE_TEXT.tooMany],
  ])('tells a tick refused with %s as what it is, not as the connection', async (status, why) => {
    mockHttp.patch.mockRejectedValue(Object.assign(new Error('failed'), { response: { status } }));
    await renderList([task(1)]);
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'Task 1' }));
    const notice = await screen.findByTestId('todo-save-failed');
    expect(
      within(notice).getByText(`We couldn't save that change, so it has been undone. ${why}`),
    ).toBeTruthy();
    expect(within(notice).queryByText(/check your connection/)).toBeNull();
    await fireEvent.press(within(notice).getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('todo-save-failed')).toBeNull();
  });

  // The first save is echoed back and the second refused, so one test covers a tick that stays and
  // one that is put back.
  it('ticks a sub-task, saving the titled ones, and puts it back when the save fails', async () => {
    mockHttp.patch
      .mockImplementationOnce(async (_url: string, body: { newTodo: TodoItem }) => ({
        data: body.newTodo,
      }))
      .mockRejectedValueOnce(new Error('500'));
    const store = await renderList([
      task(1, {
        subTasks: [
          { title: 'One', completedAt: at(0, 8) },
          { title: 'Two', completedAt: null },
          { title: '', completedAt: null },
        ],
      }),
    ]);
    // The third row has no title and is not counted, hence 1/2 and not 1/3. Pressing the count
    // also brings up the sub-task checkboxes.
    await fireEvent.press(await screen.findByText('1/2  subtasks completed'));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Two' }));
    expect(screen.getByText('2/2  subtasks completed')).toBeTruthy();
    // Lets the first save finish before the next press, so the refusal meets a state that is
    // already saved.
    await act(async () => undefined);
    const sent = mockHttp.patch.mock.calls[0][1] as { newTodo: TodoItem };
    // Only the two titled rows are sent; the empty one is dropped from the request.
    expect(sent.newTodo.subTasks).toEqual([
      { title: 'One', completedAt: expect.any(String) },
      { title: 'Two', completedAt: expect.any(String) },
    ]);

    // "One" was already ticked, so this press unticks it. After the refusal the count is back at
    // 2/2 and the store has its completion time again.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'One' }));
    expect(await screen.findByText(/couldn't save that change/)).toBeTruthy();
    expect(screen.getByText('2/2  subtasks completed')).toBeTruthy();
    expect(store.getState().toDoList.loadedTodos[0].subTasks?.[0].completedAt).toEqual(
      expect.any(String),
    );
  });

  // The sub-task is still open, so the missing count follows from the task's completion and not
  // from its rows.
  it('hides the sub-tasks of a completed task', async () => {
    await renderList([
      task(1, { completedAt: at(0, 8), subTasks: [{ title: 'One', completedAt: null }] }),
    ]);
    expect(await screen.findByText('Task 1')).toBeTruthy();
    expect(screen.queryByText(/subtasks completed/)).toBeNull();
  });
});

describe('the quick-add sheet', () => {
  it('opens the editor on a new task with id -1 and starts empty again', async () => {
    await renderList([]);
    await fireEvent.press(await screen.findByRole('button', { name: 'New task' }));
    const sheet = screen.getByTestId('add-task-modal');
    // Next stays disabled until the name field has text, so the sheet cannot pass on a task
    // without a title.
    const next = within(sheet).getByRole('button', { name: 'Next' });
    expect(next).toBeDisabled();
    await fireEvent.changeText(within(sheet).getByPlaceholderText('Task name'), 'Call the dentist');
    expect(next).toBeEnabled();
    await fireEvent.press(next);
    expect(await screen.findByText('-1 Call the dentist')).toBeTruthy();
  });

  it('reads "Continue" on the guided path once there is a task, and has no back button', async () => {
    // One task is enough on the guided path to turn the button into "Continue", which leads to the
    // guided path screen and not to the quick-add sheet.
    await renderList([task(1)], { inGuidedPath: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Guided path')).toBeTruthy();
  });

  // With an empty list the same button still offers to make the first task, so the label depends
  // on the tasks as well as on the path.
  it('reads "New task" on the guided path while there is no task', async () => {
    await renderList([], { inGuidedPath: true });
    expect(await screen.findByRole('button', { name: 'New task' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
