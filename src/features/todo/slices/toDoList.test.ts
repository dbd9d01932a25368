/*
 * Runs lists of actions through the to-do reducer and compares the whole resulting state, so a
 * field that changes unexpectedly fails a case too. The cases start from one loaded state with an
 * occurrence due today and one due tomorrow. They cover replacing occurrences, the move to the
 * Upcoming tab, the loading mark and the texts kept after a failure.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { LOGOUT } from '@/state/actionTypes';
import { deviceZoneIs } from '@/state/deviceZone.testing';

import * as actions from '../actions';
import type { TodoItem } from '../records';
import { toDoListInitialState, toDoListReducer, type ToDoListState } from './toDoList';

/**
 * Given to updateTodoLocal as the current day, so that whether a due date lies after today does
 * not depend on the real clock.
 */
const TODAY = '2024-05-02T22:00:00.000Z'; // midnight starting 3 May in Berlin

beforeEach(() => deviceZoneIs('Europe/Berlin'));
afterEach(() => jest.restoreAllMocks());

const occurrence = (id: number, due: string, changes: Partial<TodoItem> = {}): TodoItem => ({
  id,
  todoId: 10 + id,
  title: `task ${id}`,
  description: '',
  due,
  frequency: 'NEVER',
  todoStatus: 'ACTIVE',
  createdAt: '2024-05-01T08:00:00.000Z',
  completedAt: null,
  ...changes,
});

/**
 * Applies the actions in order, each to the state the one before it left, and returns the last
 * state.
 */
const fold = (list: UnknownAction[], from: ToDoListState = toDoListInitialState) =>
  list.reduce(toDoListReducer, from);

const dueToday = occurrence(1, '2024-05-03T08:00:00.000Z');
const dueTomorrow = occurrence(2, '2024-05-04T08:00:00.000Z');
/**
 * Shared by the tests below. The reducer works on Immer drafts, so a fold from here returns a new
 * state and leaves this one as it was.
 */
const loaded = fold([actions.todoFullLoadSuccess([dueToday, dueTomorrow])]);

describe('the to-do slice', () => {
  // The actions sit in functions so that they are created inside the test, after beforeEach has
  // set the zone. The last column names just the fields that differ from the loaded state.
  it.each<[string, () => UnknownAction[], Partial<ToDoListState>]>([
    [
      'a local change replaces the occurrence of the same id and ends loading',
      () => [
        actions.todoDataLoading(),
        actions.updateTodoLocal({ ...dueToday, title: 'new' }, TODAY),
      ],
      { loadedTodos: [{ ...dueToday, title: 'new' }, dueTomorrow], loading: false, tabIndex: 0 },
    ],
    [
      'a local change of an occurrence not loaded leaves the list',
      () => [actions.updateTodoLocal(occurrence(9, '2024-05-03T08:00:00.000Z'), TODAY)],
      { loadedTodos: [dueToday, dueTomorrow] },
    ],
    [
      'a local change of an occurrence due after today moves the list to Upcoming',
      () => [actions.updateTodoLocal({ ...dueTomorrow, title: 'renamed' }, TODAY)],
      { tabIndex: 1, loadedTodos: [dueToday, { ...dueTomorrow, title: 'renamed' }] },
    ],
    [
      'completing from Upcoming stays on Upcoming',
      () => [
        actions.updateTodoTabIndex(1),
        actions.updateTodoLocal({ ...dueTomorrow, completedAt: TODAY }, TODAY),
        actions.todoCompleted(),
      ],
      {
        tabIndex: 1,
        loading: false,
        loadedTodos: [dueToday, { ...dueTomorrow, completedAt: TODAY }],
      },
    ],
    [
      'a change of an occurrence due today leaves the tab',
      () => [actions.updateTodoTabIndex(2), actions.updateTodoLocal(dueToday, TODAY)],
      { tabIndex: 2 },
    ],
    [
      'an answer with one occurrence replaces it',
      () => [
        actions.todoDataLoading(),
        actions.todoInstanceUpdateSuccess({ ...dueTomorrow, title: 'x' }),
      ],
      { loadedTodos: [dueToday, { ...dueTomorrow, title: 'x' }], loading: false },
    ],
    [
      'a full load replaces the whole list',
      () => [actions.todoDataLoading(), actions.todoFullLoadSuccess([dueTomorrow])],
      { loadedTodos: [dueTomorrow], loading: false },
    ],
    [
      'sub-task generation is marked while it runs',
      () => [actions.todoSubtasksGenerating(true)],
      { subTasksGenerating: true },
    ],
    [
      'logout empties the list and returns to the Today tab',
      () => [actions.updateTodoTabIndex(1), actions.todoDataLoading(), { type: LOGOUT }],
      toDoListInitialState,
    ],
  ])('%s', (_case, list, expected) => {
    // Expected fields are laid over the loaded state; for logout that is the full starting state,
    // which empties the list again.
    expect(fold(list(), loaded)).toEqual({ ...loaded, ...expected });
  });

  // These end loading without touching the list or leaving a failure text, unlike the failures in
  // the next table.
  it.each([
    actions.todoAddFailure(),
    actions.todoCompleted(),
    actions.todoUncompleted(),
    actions.todoInstanceDeleteSuccess([]),
  ] as UnknownAction[])('$type ends the loading state', (action) => {
    const after = fold([actions.todoDataLoading(), action], loaded);
    expect(after).toEqual({ ...loaded, loading: false });
  });

  // The same failure is folded twice: the text stays equal while the count goes from 1 to 2, which
  // lets a notice already put away appear again. The sequence edit carries its text in another
  // field than the other three, yet must end up in the same place.
  it.each([
    actions.todoInstanceDeleteFailure('not deleted'),
    actions.todoSequenceDeleteFailure('not deleted'),
    actions.todoInstanceUpdateFailure('not deleted'),
    actions.todoSequenceEditFailure('not deleted'),
  ] as UnknownAction[])('$type ends the loading state and keeps what to tell', (action) => {
    const after = fold([actions.todoDataLoading(), action, action], loaded);
    expect(after).toEqual({
      ...loaded,
      loading: false,
      saveFailed: { text: 'not deleted', count: 2 },
    });
  });

  // A failed load keeps the occurrences loaded before and adds the text beside them; a later
  // success removes the text, even when it brings an empty list.
  it('keeps a failed load apart from an empty list until a load succeeds', () => {
    const failed = fold([actions.todoDataLoading(), actions.todoFullLoadFailure('told')], loaded);
    expect(failed).toEqual({ ...loaded, loading: false, loadFailed: 'told' });
    expect(fold([actions.todoFullLoadSuccess([])], failed)).toEqual({ ...loaded, loadedTodos: [] });
  });

  it('leaves the list alone for answers no slice takes', () => {
    const after = fold([actions.todoSequenceEditSuccess({ todoId: 1 })], loaded);
    // The same object, not an equal one: an action that matches no case returns the state
    // untouched, so selectors on it keep their answers.
    expect(after).toBe(loaded);
  });
});
