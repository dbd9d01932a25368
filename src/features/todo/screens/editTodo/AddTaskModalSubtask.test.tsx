import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { AddTaskModalSubtask } from './AddTaskModalSubtask';
import type { EditorSubTask } from './editorRules';

const calls = {
  handleUpdateSubtask: jest.fn(),
  handleDeleteSubTask: jest.fn(),
  showAllSubTasksCompletedModal: jest.fn(),
  handleBreakItDown: jest.fn(),
  taskAnalytics: jest.fn(),
};

/**
 * The window through which tests read the rows held inside `Section`. It is not reset between
 * tests; the next render overwrites it.
 */
const seen: { rows: EditorSubTask[] } = { rows: [] };

/**
 * Plays the editor's part: `start` is only the initial value, and later changes come from the
 * section's own callbacks.
 */
function Section({
  start,
  isAvailable = true,
  isMainTaskComplete = false,
}: {
  start: EditorSubTask[];
  isAvailable?: boolean;
  isMainTaskComplete?: boolean;
}) {
  const [rows, setRows] = useState(start);
  // There is no dependency list, so this runs after every render and `seen.rows` is never behind
  // the screen.
  useEffect(() => {
    seen.rows = rows;
  });
  return (
    <AddTaskModalSubtask
      subTasks={rows}
      setSubTasks={setRows}
      handleUpdateSubtask={calls.handleUpdateSubtask}
      handleDeleteSubTask={(id) => {
        // Recorded and also carried out, because the section does not remove rows itself. With the
        // mock alone the row would stay and the breakdown could not come back.
        calls.handleDeleteSubTask(id);
        setRows((now) => now.filter((row) => row.id !== id));
      }}
      showAllSubTasksCompletedModal={calls.showAllSubTasksCompletedModal}
      handleBreakItDown={calls.handleBreakItDown}
      isAvailable={isAvailable}
      isMainTaskComplete={isMainTaskComplete}
      source="edit"
      taskAnalytics={calls.taskAnalytics}
    />
  );
}

/**
 * Builds a row; a done one gets a fixed time, an open one `null`.
 */
const row = (id: number, title: string, done = false): EditorSubTask => ({
  id,
  title,
  completedAt: done ? '2026-03-01T10:00:00.000Z' : null,
});

const add = () => fireEvent.press(screen.getByTestId('add-subtask'));
/**
 * Keeps the event names in the order sent and drops any extra data passed with them.
 */
const events = () => calls.taskAnalytics.mock.calls.map((call) => call[0]);

beforeEach(() => jest.clearAllMocks());

describe('the sub-task section', () => {
  it('an empty list offers the breakdown and "OR"; the first row takes their place', async () => {
    await render(<Section start={[]} />);
    expect(screen.getByRole('button', { name: 'Magic breakdown' })).toBeTruthy();
    // The "OR" line is spread with the `decorative` props, so the query has to accept elements
    // hidden from accessibility.
    expect(screen.getByText('OR', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('subtask-counter')).toBeNull();
    await add();
    expect(seen.rows).toEqual([{ id: 0, title: '', completedAt: null }]);
    expect(screen.queryByRole('button', { name: 'Magic breakdown' })).toBeNull();
    // One untitled row gives a counter line with empty text, whereas no rows give no line at all.
    expect(screen.getByTestId('subtask-counter').props.children).toBe('');
    expect(events()).toEqual(['todo - add subtask pressed']);
  });

  // With "ab" the second press adds nothing; with "abc" it adds the row with id 1.
  it('waits for the third character before the next row', async () => {
    await render(<Section start={[]} />);
    await add();
    await fireEvent.changeText(screen.getByLabelText('Subtask 1 title'), 'ab');
    await add();
    expect(seen.rows).toHaveLength(1);
    await fireEvent.changeText(screen.getByLabelText('Subtask 1 title'), 'abc');
    await add();
    expect(seen.rows.map((each) => each.id)).toEqual([0, 1]);
  });

  it('adds nothing at ten rows', async () => {
    // Titles such as "Step 0" are well over three characters, so the number of rows is the only
    // thing left to stop the add.
    const ten = Array.from({ length: 10 }, (_, id) => row(id, `Step ${id}`));
    await render(<Section start={ten} />);
    await add();
    expect(seen.rows).toHaveLength(10);
    expect(events()).toEqual([]);
  });

  it('with the section unavailable neither the breakdown nor adding does anything', async () => {
    await render(<Section start={[]} isAvailable={false} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Magic breakdown' }));
    await add();
    expect(calls.handleBreakItDown).not.toHaveBeenCalled();
    expect(seen.rows).toEqual([]);
  });

  it('the breakdown sends its event and asks the editor', async () => {
    await render(<Section start={[]} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Magic breakdown' }));
    expect(events()).toEqual(['todo - break it down pressed']);
    expect(calls.handleBreakItDown).toHaveBeenCalledTimes(1);
  });

  it('ticking the last open row asks about the main task and saves the rows', async () => {
    await render(<Section start={[row(0, 'Buy soil', true), row(1, 'Repot')]} />);
    expect(screen.getByText('1/2  subtasks completed')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Repot' }));
    expect(calls.showAllSubTasksCompletedModal).toHaveBeenCalledTimes(1);
    // The saved rows must equal the ones now on screen, with the new completion time included.
    expect(calls.handleUpdateSubtask).toHaveBeenCalledWith(seen.rows);
    expect(seen.rows[1].completedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(events()).toEqual(['todo - subtask completed']);
  });

  // Of three rows, one is done at first. Unticking "Buy soil" leaves none done and ticking "Repot"
  // leaves one, so the question is never due.
  it('unticking never asks, and a tick that leaves a row open does not either', async () => {
    await render(<Section start={[row(0, 'Buy soil', true), row(1, 'Repot'), row(2, 'Water')]} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Buy soil' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Repot' }));
    expect(calls.showAllSubTasksCompletedModal).not.toHaveBeenCalled();
    expect(events()).toEqual(['todo - subtask uncompleted', 'todo - subtask completed']);
  });

  it('while the last row is untitled a ticked row stays ticked, an open one can be ticked', async () => {
    await render(<Section start={[row(0, 'Buy soil', true), row(1, 'Repot'), row(2, '')]} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Buy soil' }));
    expect(seen.rows[0].completedAt).not.toBeNull();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Repot' }));
    expect(seen.rows[1].completedAt).not.toBeNull();
  });

  it('a row without a completion time counts as open', async () => {
    // Takes the field out altogether, so `completedAt` is `undefined` rather than `null`.
    const { completedAt: _none, ...bare } = row(0, 'Repot');
    await render(<Section start={[bare as EditorSubTask]} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Repot' }));
    expect(events()).toEqual(['todo - subtask completed']);
    expect(calls.showAllSubTasksCompletedModal).toHaveBeenCalledTimes(1);
  });

  it('removing the only row brings the breakdown back', async () => {
    await render(<Section start={[row(0, 'Repot')]} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Repot' }));
    expect(calls.handleDeleteSubTask).toHaveBeenCalledWith(0);
    expect(events()).toEqual(['todo - subtask deleted']);
    expect(screen.getByRole('button', { name: 'Magic breakdown' })).toBeTruthy();
  });

  it('a completed task shows its rows read-only', async () => {
    await render(<Section start={[row(0, 'Repot')]} isMainTaskComplete />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Repot' }));
    // The press went through to the row, yet its time is still `null`.
    expect(seen.rows[0].completedAt).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove Repot' })).toBeNull();
    expect(screen.queryByTestId('add-subtask')).toBeNull();
    expect(screen.getByLabelText('Subtask 1 title').props.editable).toBe(false);
  });
});
