// The task editor from a new member's first task to the deletion of its
// series: a weekly task with a time, a reminder and three generated
// sub-tasks; a tick; a title changed from one occurrence on; completing; and
// deleting the series from a later day. After each step the list and a
// reload of it agree.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors, settled } from './pageChecks';
import { SERVICE_URL } from './session';
import { newTaskEditor } from './todoRoad';

const TASK = 'Repot basil';
const RENAMED = 'Repot the basil';

async function shot(page: Page, name: string, label: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/todo-editor-${name}.png` });
  await checkA11y(page, label);
}

/** The editor's one sheet is a dialog: the focus is inside it and Escape leaves it open. */
async function checkSheet(page: Page, sheet: Locator, name: string, label: string) {
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('role', /dialog/);
  await expect
    .poll(() => sheet.evaluate((node) => node.contains(document.activeElement)))
    .toBe(true);
  await shot(page, name, label);
  // None of the editor's sheets closes on a tap outside, so Escape leaves it too.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();
}

/** The list as the service holds it, read again. */
async function reloadList(page: Page) {
  await page.reload();
  await expect(
    page.getByTestId('todo-screen').getByRole('heading', { name: 'To-do list' }),
  ).toBeVisible();
}

/** Back to the foreground after a visit to the system settings. */
async function returnFromSettings(page: Page) {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

test.beforeEach(async ({ request }) => {
  // Reminders are offered to tasks made after the release date.
  const answer = await request.post(`${SERVICE_URL}/__test/flags`, {
    data: {
      name: 'todo-list-notifications-release-date',
      enabled: true,
      value: '{"date":"2020-01-01T00:00:00Z"}',
    },
  });
  expect(answer.ok()).toBe(true);
});

test('a member makes a weekly task with a reminder and sub-tasks, changes, completes and deletes it', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const errors = collectPageErrors(page);
  // The first visit: the explainer leads to the quick-add sheet and on to the editor.
  const editor = await newTaskEditor(page, 'editor', TASK);
  await expect(editor.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await shot(page, 'new', 'the editor of a new task');
  const sheet = page.getByTestId('edit-todo-sheet');

  // Weekly.
  await editor.getByRole('button', { name: "Repeat: Don't repeat" }).click();
  await checkSheet(page, sheet, 'repeat', 'the repeat sheet');
  await expect(sheet.getByRole('radio')).toHaveCount(3);
  await sheet.getByRole('radio', { name: /Weekly/ }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(editor.getByRole('button', { name: 'Repeat: Weekly' })).toBeVisible();

  // A reminder: the browser has refused notifications, so the member is sent to
  // the settings, allows them there and comes back to the reminder sheet.
  await editor.getByRole('button', { name: 'Reminder: Add a reminder' }).click();
  const settings = page.getByTestId('notification-permissions-modal');
  await expect(settings.getByText('Enable notifications', { exact: true })).toBeVisible();
  await shot(page, 'settings', 'the notification settings sheet');
  await settings.getByRole('button', { name: 'Go to settings' }).click();
  // What the member does in the browser's site settings: a test cannot press them.
  await context.grantPermissions(['notifications']);
  await returnFromSettings(page);
  await expect(settings).toHaveCount(0);
  await expect(sheet.getByRole('heading', { name: 'Reminder' })).toBeVisible();
  await checkSheet(page, sheet, 'reminder', 'the reminder sheet');
  await sheet.getByLabel('Time').fill('21:30');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(editor.getByRole('button', { name: 'Reminder: 9:30 pm' })).toBeVisible();
  await expect(editor.getByRole('switch', { name: 'Remind me' })).toBeChecked();

  // Three generated sub-tasks.
  const generated = page.waitForResponse((answer) => answer.url().includes('/v1/tdl-gpt'));
  await editor.getByRole('button', { name: 'Magic breakdown' }).click();
  await generated;
  await expect(editor.getByTestId('subtask-row')).toHaveCount(3);
  await expect(editor.getByText('0/3  subtasks completed')).toBeVisible();
  await shot(page, 'generated', 'the editor with generated sub-tasks');

  const created = page.waitForResponse((answer) => answer.url().includes('/v1/todo/create'));
  await editor.getByRole('button', { name: 'Add task' }).click();
  expect((await created).ok()).toBe(true);

  const list = page.getByTestId('todo-screen');
  const today = list.getByTestId('todo-tab-Today');
  const card = () => today.getByTestId('todo-task-card').filter({ hasText: TASK });
  await expect(card()).toBeVisible();
  await expect(card().getByLabel('Repeats')).toBeVisible();
  await reloadList(page);
  await expect(card()).toBeVisible();
  await shot(page, 'list-created', 'the list with the new task');

  // Tick a sub-task in the editor: it is saved at once.
  await card()
    .getByRole('button', { name: `Open ${TASK}` })
    .click();
  await expect(editor.getByRole('button', { name: /^Day:/ })).toBeDisabled();
  await expect(editor.getByRole('button', { name: 'Repeat: Weekly' })).toBeDisabled();
  await expect(editor.getByRole('button', { name: 'Mark as complete' })).toBeVisible();
  const ticked = page.waitForResponse(
    (answer) => answer.url().includes('/v1/todo/edit_one') && answer.ok(),
  );
  await editor.getByRole('checkbox').first().click();
  await ticked;
  await expect(editor.getByText('1/3  subtasks completed')).toBeVisible();

  // A changed title shows behind at once; the header's back puts it back.
  await editor.getByTestId('todo-title-input').fill('Not this one');
  await editor.getByRole('button', { name: 'Back' }).click();
  await expect(card()).toBeVisible();
  await expect(today.getByText('Not this one')).toHaveCount(0);
  await reloadList(page);
  await card()
    .getByRole('button', { name: /1\/3\s+subtasks completed/ })
    .click();
  await expect(card().getByRole('checkbox', { checked: true })).toHaveCount(1);

  // The title from next week's occurrence on.
  await list.getByRole('tab', { name: 'Upcoming' }).click();
  const upcoming = list.getByTestId('todo-tab-Upcoming');
  await upcoming
    .getByRole('button', { name: `Open ${TASK}` })
    .first()
    .click();
  await editor.getByTestId('todo-title-input').fill(RENAMED);
  const following = page.waitForResponse(
    (answer) => answer.url().includes('/v1/todo/edit_following') && answer.ok(),
  );
  await editor.getByRole('button', { name: 'Save' }).click();
  await following;
  await expect(upcoming.getByRole('button', { name: `Open ${RENAMED}` }).first()).toBeVisible();
  await reloadList(page);
  await list.getByRole('tab', { name: 'Upcoming' }).click();
  await expect(upcoming.getByRole('button', { name: `Open ${RENAMED}` }).first()).toBeVisible();
  await list.getByRole('tab', { name: 'Today' }).click();
  // Today's occurrence keeps its title.
  await expect(card()).toBeVisible();
  await shot(page, 'list-renamed', 'the list after the change from next week on');

  // Complete today's, with two sub-tasks still open.
  await card()
    .getByRole('button', { name: `Open ${TASK}` })
    .click();
  await editor.getByRole('button', { name: 'Mark as complete' }).click();
  await checkSheet(page, sheet, 'complete', 'the completion sheet');
  await expect(sheet.getByText('Some subtasks are still in progress')).toBeVisible();
  const completedAnswer = page.waitForResponse(
    (answer) => answer.url().includes('/v1/todo/complete_todo') && answer.ok(),
  );
  await sheet.getByRole('button', { name: 'Yes, complete' }).click();
  await completedAnswer;
  await expect(editor.getByText('This task was completed today')).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Mark as incomplete' })).toBeVisible();
  await shot(page, 'completed', 'the editor of a completed task');
  await editor.getByRole('button', { name: 'Back' }).click();
  await expect(today.getByRole('checkbox', { name: TASK })).toBeChecked();
  await reloadList(page);
  await expect(today.getByRole('checkbox', { name: TASK })).toBeChecked();

  // Delete the series from next week on: today's completed one stays.
  await list.getByRole('tab', { name: 'Upcoming' }).click();
  await upcoming
    .getByRole('button', { name: `Open ${RENAMED}` })
    .first()
    .click();
  await editor.getByRole('button', { name: 'Delete task' }).click();
  const deleteSheet = page.getByTestId('delete-task-modal');
  await checkSheet(page, deleteSheet, 'delete', 'the delete sheet');
  await expect(
    deleteSheet.getByText('This is a repeating task. Deleting it will delete all of these tasks'),
  ).toBeVisible();
  const deletedAnswer = page.waitForResponse(
    (answer) => answer.url().includes('/v1/todo/delete_future') && answer.ok(),
  );
  await deleteSheet.getByRole('button', { name: 'Delete all repeating tasks' }).click();
  await deletedAnswer;
  await expect(list).toBeVisible();
  await expect(upcoming.getByRole('button', { name: `Open ${RENAMED}` })).toHaveCount(0);
  await reloadList(page);
  await list.getByRole('tab', { name: 'Upcoming' }).click();
  await expect(upcoming.getByRole('button', { name: `Open ${RENAMED}` })).toHaveCount(0);
  await list.getByRole('tab', { name: 'Today' }).click();
  await expect(today.getByRole('checkbox', { name: TASK })).toBeChecked();
  await shot(page, 'list-deleted', 'the list after the deletion');
  expect(errors).toEqual([]);
});

test('the day sheet, a breakdown that fails and the discard question are dialogs a member can answer', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  // Faults of this page alone: its requests carry a client name of their own.
  const client = `editor-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.setExtraHTTPHeaders({ 'x-test-client': client });
  const editor = await newTaskEditor(page, 'editorsheets', 'Sort post');
  const sheet = page.getByTestId('edit-todo-sheet');

  // A new day keeps the task's time; the cross drops an unsaved choice.
  await editor.getByRole('button', { name: 'Day: Today' }).click();
  await checkSheet(page, sheet, 'day', 'the day sheet');
  const picked = new Date(Date.now() + 3 * 24 * 60 * 60 * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  await sheet
    .getByLabel('Task date')
    .fill(`${picked.getFullYear()}-${pad(picked.getMonth() + 1)}-${pad(picked.getDate())}`);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(editor.getByRole('button', { name: 'Day: Today' })).toBeVisible();

  // The service fails the breakdown: the failure sheet offers another try, and
  // the title stays as typed.
  const fault = await page.request.post(`${SERVICE_URL}/__test/faults`, {
    data: { method: 'POST', path: '/v1/tdl-gpt', status: 503, client },
  });
  expect(fault.ok()).toBe(true);
  await editor.getByRole('button', { name: 'Magic breakdown' }).click();
  await expect(sheet.getByText('Something went wrong...')).toBeVisible();
  await checkSheet(page, sheet, 'failure', 'the breakdown failure sheet');
  await expect(editor.getByTestId('todo-title-input')).toHaveValue('Sort post');
  await sheet.getByRole('button', { name: 'Try again' }).click();
  await expect(editor.getByTestId('subtask-row')).toHaveCount(3);

  // The bin of a new task asks before it discards; nothing is created.
  await editor.getByRole('button', { name: 'Discard task' }).click();
  await checkSheet(page, sheet, 'discard', 'the discard sheet');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await editor.getByRole('button', { name: 'Discard task' }).click();
  await sheet.getByRole('button', { name: 'Discard' }).click();
  const list = page.getByTestId('todo-screen');
  await expect(list.getByRole('heading', { name: 'To-do list' })).toBeVisible();
  await expect(list.getByText('Sort post')).toHaveCount(0);
  await reloadList(page);
  await expect(list.getByText('Sort post')).toHaveCount(0);
  expect(errors).toEqual([]);
});
