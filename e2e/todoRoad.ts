// The road a new member takes to a first task's editor: the notification
// question, Today's to-do button, the list's explainer and the quick add.
import { expect, type Locator, type Page } from '@playwright/test';

import { answerNotificationPrompt, signInNewMember } from './session';

/** Signs a member of the journey's own in and opens the editor of a new task titled `title`. */
export async function newTaskEditor(page: Page, prefix: string, title: string): Promise<Locator> {
  await signInNewMember(page, prefix);
  await page.goto('/');
  return openNewTaskEditor(page, title);
}

/** From the notification question of a signed-in member's first visit to a new task's editor. */
export async function openNewTaskEditor(page: Page, title: string): Promise<Locator> {
  await answerNotificationPrompt(page, 'the notification prompt before the to-do list');
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await page.getByRole('button', { name: 'To-do list' }).click();
  await page
    .getByTestId('todo-list-explainer')
    .getByRole('button', { name: 'Try magic breakdown ✨' })
    .click();
  const quickAdd = page.getByTestId('add-task-modal');
  await quickAdd.getByPlaceholder('Task name').fill(title);
  await quickAdd.getByRole('button', { name: 'Next' }).click();
  const editor = page.getByTestId('edit-todo-screen');
  await expect(editor.getByTestId('todo-title-input')).toHaveValue(title);
  return editor;
}
