import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors, settled } from './pageChecks';
import { answerNotificationPrompt, signInNewMember } from './session';

const DAY_MS = 24 * 60 * 60 * 1000;
const TASK = 'Water the balcony plants';

async function shot(page: Page, name: string, label: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/todo-${name}.png` });
  await checkA11y(page, label);
}

test('a member opens the list from Today, adds a task, ticks it and finds it in History', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  // A fresh browser: nothing granted, so the notification question comes first.
  // A member of this run's own: the explainer is unseen and the list empty every time.
  await signInNewMember(page, 'todolist');
  await page.goto('/');
  await answerNotificationPrompt(page, 'the notification prompt before the to-do list');
  await expect(page.getByTestId('today-screen')).toBeVisible();

  // The first visit shows the explainer over a waiting page.
  await page.getByRole('button', { name: 'To-do list' }).click();
  const explainer = page.getByTestId('todo-list-explainer');
  await expect(explainer.getByText('Overwhelmed by a big task?')).toBeVisible();
  await expect(explainer.getByText('Buy groceries for the week')).toBeVisible();
  await shot(page, 'explainer', 'the to-do explainer');

  // Trying the breakdown opens the quick-add sheet; "Next" waits for a title.
  await explainer.getByRole('button', { name: 'Try magic breakdown ✨' }).click();
  const sheet = page.getByTestId('add-task-modal');
  const next = sheet.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  await sheet.getByPlaceholder('Task name').fill(TASK);
  await expect(next).toBeEnabled();
  await shot(page, 'quick-add', 'the quick-add sheet');
  await next.click();

  // The editor opens on the new task; adding it leads back to the list.
  const editor = page.getByTestId('edit-todo-screen');
  await expect(editor.getByTestId('todo-title-input')).toHaveValue(TASK);
  await expect(editor.getByRole('button', { name: 'Magic breakdown' })).toBeVisible();
  await editor.getByRole('button', { name: 'Add task' }).click();

  const list = page.getByTestId('todo-screen');
  await expect(list.getByRole('heading', { name: 'To-do list' })).toBeVisible();
  const today = list.getByTestId('todo-tab-Today');
  const box = today.getByRole('checkbox', { name: TASK });
  await expect(box).toBeVisible();
  await expect(box).not.toBeChecked();
  await shot(page, 'today', 'the Today tab');

  // Ticking shows at once and is saved.
  const saved = page.waitForResponse(
    (answer) => answer.url().includes('/v1/todo/complete_todo') && answer.ok(),
  );
  await box.click();
  await expect(box).toBeChecked();
  await saved;
  await expect(today.getByText('All done!')).toBeVisible();
  await expect(today.getByRole('heading', { name: /^Completed/ })).toBeVisible();
  await shot(page, 'ticked', 'the Today tab with the task done');

  // The other tabs draw once chosen.
  await list.getByRole('tab', { name: 'Upcoming' }).click();
  await expect(list.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(list.getByTestId('todo-tab-Upcoming')).toBeVisible();
  await shot(page, 'upcoming', 'the Upcoming tab');

  // After a reload the list is as it was left, without the explainer.
  await list.getByRole('tab', { name: 'Today' }).click();
  await page.reload();
  await expect(
    list.getByTestId('todo-tab-Today').getByRole('checkbox', { name: TASK }),
  ).toBeChecked();
  await expect(page.getByTestId('todo-list-explainer')).toHaveCount(0);

  // Two days on, the task done that day is history.
  await page.clock.install({ time: new Date(Date.now() + 2 * DAY_MS) });
  await page.reload();
  await expect(list.getByRole('heading', { name: 'To-do list' })).toBeVisible();
  await list.getByRole('tab', { name: 'History' }).click();
  const history = list.getByTestId('todo-tab-History');
  await expect(history.getByRole('checkbox', { name: TASK })).toBeChecked();
  await shot(page, 'history', 'the History tab');
  expect(errors).toEqual([]);
});
