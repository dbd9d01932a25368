// A new member's first task while the to-do service fails. The task the member
// typed stays in the editor with what failed and "Try again"; once the service
// is back the retry adds it, and a reload shows it once. A connection cut while
// the create is on its way ends with the task once too: the retry sends the
// same request, and the app first looks whether the service made it already.
import { expect, type Page, test } from '@playwright/test';

import { checkA11y, collectPageErrors, settled } from './pageChecks';
import { registerMember, SERVICE_URL, storeSession } from './session';
import { openNewTaskEditor } from './todoRoad';

/** The test build's request time limit (playwright.config.ts). */
const TIME_LIMIT_MS = Number(process.env.VELMOR_REQUEST_TIMEOUT_MS ?? 8_000);
/** A failure is told once the client has given up. */
const told = { timeout: TIME_LIMIT_MS + 10_000 };

const FAILURE = /Something went wrong on our side|took too long|seem to be offline/;

async function shot(page: Page, name: string, label: string) {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/todo-failures-${name}.png` });
  await checkA11y(page, label);
}

async function scriptFault(page: Page, client: string, fault: Record<string, unknown>) {
  const answer = await page.request.post(`${SERVICE_URL}/__test/faults`, {
    data: { method: 'POST', path: '/v1/todo/create', client, ...fault },
  });
  expect(answer.ok(), 'scripting the fault').toBe(true);
}

/** The member's tasks as the service holds them. */
async function tasksOnService(page: Page, token: string, title: string): Promise<number> {
  const answer = await page.request.get(`${SERVICE_URL}/v1/todo/`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  const list = (await answer.json()) as { title: string }[];
  return list.filter((item) => item.title === title).length;
}

/** The requests the service has had from this test's page, by route. */
async function requestsSeen(page: Page, client: string): Promise<string[]> {
  const answer = await page.request.get(`${SERVICE_URL}/__test/requests`, {
    params: { scope: client },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { requests: string[] }).requests;
}

/** A member of the test's own, in a fresh browser, at the editor of a new task titled `title`. */
async function newTask(page: Page, prefix: string, title: string) {
  const client = `${prefix}-${test.info().workerIndex}-${Date.now()}`;
  await page.setExtraHTTPHeaders({ 'x-test-client': client });
  const { token } = await registerMember(page, prefix);
  await page.goto('/');
  await storeSession(page, token);
  await page.goto('/');
  const editor = await openNewTaskEditor(page, title);
  return { client, token, editor };
}

/** After a reload, the list shows the task once. */
async function listedOnceAfterReload(page: Page, title: string) {
  await page.reload();
  const list = page.getByTestId('todo-screen');
  await expect(list.getByRole('heading', { name: 'To-do list' })).toBeVisible();
  await expect(list.getByTestId('todo-task-title').filter({ hasText: title })).toHaveCount(1);
}

test('a task added while the service fails stays typed, is told, and is added once when it is back', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const title = 'Water the ferns';
  const { client, token, editor } = await newTask(page, 'todofail', title);
  await scriptFault(page, client, { status: 500 });

  await editor.getByRole('button', { name: 'Add task' }).click();
  const failed = editor.getByTestId('todo-create-failed');
  await expect(failed.getByText('Your task has not been added yet.')).toBeVisible();
  await expect(
    failed.getByText('Something went wrong on our side. Please try again.'),
  ).toBeVisible();
  await expect(editor.getByTestId('todo-title-input')).toHaveValue(title);
  await expect(page.getByText(/Scripted fault|Network Error|\/v1\//)).toHaveCount(0);
  await shot(page, 'create-failed', 'the editor with a create not taken');
  expect(await tasksOnService(page, token, title)).toBe(0);

  await failed.getByRole('button', { name: 'Try again' }).click();
  const list = page.getByTestId('todo-screen');
  await expect(list.getByTestId('todo-task-title').filter({ hasText: title })).toHaveCount(1);
  await shot(page, 'added', 'the list with the task added on the retry');

  await listedOnceAfterReload(page, title);
  expect(await tasksOnService(page, token, title)).toBe(1);
  expect(errors).toEqual([]);
});

test('a connection cut while a create is on its way ends with the task once', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  const title = 'Call the vet';
  const { client, token, editor } = await newTask(page, 'todocut', title);
  // The service takes the request but answers only after the app has given up on it.
  await scriptFault(page, client, { delayMs: TIME_LIMIT_MS + 3_000 });

  await editor.getByRole('button', { name: 'Add task' }).click();
  // The connection goes once the service has the request.
  await expect.poll(() => requestsSeen(page, client)).toContain('POST /v1/todo/create');
  await page.context().setOffline(true);
  const failed = editor.getByTestId('todo-create-failed');
  await expect(failed.getByText(FAILURE)).toBeVisible(told);
  await expect(editor.getByTestId('todo-title-input')).toHaveValue(title);
  await shot(page, 'create-cut', 'the editor after the connection was cut');

  await page.context().setOffline(false);
  // The app settles the create by itself once the connection is back, or on "Try again".
  const list = page.getByTestId('todo-screen');
  const listed = list.getByTestId('todo-task-title').filter({ hasText: title, visible: true });
  const retry = failed.getByRole('button', { name: 'Try again' });
  await expect(listed.or(retry).first()).toBeVisible(told);
  if (await retry.isVisible()) await retry.click();
  await expect(editor).toHaveCount(0, told);
  await expect(listed).toHaveCount(1);

  await listedOnceAfterReload(page, title);
  expect(await tasksOnService(page, token, title)).toBe(1);
  expect(errors).toEqual([]);
});
