// A task's editor has an address of its own: a member who reloads it, or comes
// back to it later, finds the same task; an address whose task has gone says
// so and leads back.
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors, settled } from './pageChecks';
import { newTaskEditor } from './todoRoad';

async function shot(page: Page, name: string, label: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/todo-editor-address-${name}.png` });
  await checkA11y(page, label);
}

test('a reloaded editor shows the same task, and a gone one says so with a way back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  const task = `Book the vet ${Math.random().toString(36).slice(2, 7)}`;
  // The new task's editor: what the quick add filled in, and nothing of a record in the address.
  const editor = await newTaskEditor(page, 'editoraddress', task);
  expect(new URL(page.url()).searchParams.get('title')).toBe(task);
  await shot(page, 'new', 'the editor of a new task');
  const created = page.waitForResponse((answer) => answer.url().includes('/v1/todo/create'));
  await editor.getByRole('button', { name: 'Add task' }).click();
  expect((await created).ok()).toBe(true);

  // The saved task opens by its id; a reload (an emptied store) finds it again.
  const list = page.getByTestId('todo-screen');
  await list.getByRole('button', { name: `Open ${task}` }).click();
  await expect(editor.getByRole('button', { name: 'Mark as complete' })).toBeVisible();
  const address = new URL(page.url());
  expect(address.searchParams.get('taskId')).toMatch(/^\d+$/);
  expect([...address.searchParams.keys()].sort()).toEqual(['taskId']);
  await page.reload();
  await expect(editor.getByTestId('todo-title-input')).toHaveValue(task);
  await expect(editor.getByRole('button', { name: 'Mark as complete' })).toBeVisible();
  await shot(page, 'reloaded', 'the editor of a saved task, reloaded');
  // Opened by its address, the editor stands over Today, where Back leads.
  await editor.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await page.getByRole('button', { name: 'To-do list' }).click();
  await expect(list.getByRole('button', { name: `Open ${task}` })).toBeVisible();

  // An address whose task is not on the list.
  await page.goto('/todo-detail?taskId=999999999');
  await expect(editor.getByText('This task is no longer on your list.')).toBeVisible();
  await shot(page, 'gone', 'the editor of a task that has gone');
  await editor.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
