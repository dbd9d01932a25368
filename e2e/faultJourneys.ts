// The journeys of the fault table: one per screen area, each a few steps that
// take a member of its own to where the area's requests go out. A step knows
// how a failure of the requests it sends is told and what the member typed;
// a journey knows how to count what it makes, so a repeat is seen as a double.
// Which requests a journey sends is not written here: fake-api records them.
import { expect as baseExpect, type Locator, type Page } from '@playwright/test';

import { answerOnboarding } from './onboardingRoad';
import { checkA11y } from './pageChecks';
import {
  copyMember,
  DEMO_PASSWORD,
  registerMember,
  SERVICE_URL,
  signInStored,
  storeSession,
} from './session';

/**
 * How long the app's HTTP client waits for an answer before giving up: the
 * build setting the test build was made with (playwright.config.ts names a
 * short one unless the run names its own).
 */
export const TIME_LIMIT_SETTING = process.env.VELMOR_REQUEST_TIMEOUT_MS;
export const TIME_LIMIT_MS = Number(TIME_LIMIT_SETTING ?? 30_000);
/** A hung request is answered this long after the app has given up on it. */
export const HANG_MS = Math.min(TIME_LIMIT_MS + 5_000, 60_000);

export type Kind = '500' | '429' | 'time-out' | 'malformed' | 'wrong shape';
export const KINDS: readonly Kind[] = ['500', '429', 'time-out', 'malformed', 'wrong shape'];

/** What one cell's page has: the member, the fault's kind, what was typed on the way. */
export interface Cx {
  page: Page;
  /** The journey's name. */
  journey: string;
  /** The "x-test-client" text of the page: its faults and its recorded requests. */
  client: string;
  /** The fault of the cell; none while the journeys are being discovered. */
  kind?: Kind;
  /** Words of this run's own, so parallel runs never meet each other's records. */
  mark: string;
  token?: string;
  /** What a step learnt that a later check needs (such as the id of a thread it opened). */
  notes: Record<string, string>;
  /** What the member typed in the current step, and the field it went into. */
  typed: Array<{ field: Locator; text: string }>;
}

export type Told = (cx: Cx, kind: Kind) => Promise<void>;

export interface Step {
  name: string;
  run(cx: Cx): Promise<void>;
  /** How a failure of a request of this step is told, by "METHOD pattern"; `*` for the rest. */
  told?: Record<string, Told>;
  /** Text that, shown after a failure of this step, would tell it as success or as empty. */
  notShown?: (cx: Cx) => Locator[];
}

export interface Journey {
  name: string;
  /** Signs the page's member in (or leaves it signed out). */
  member(cx: Cx): Promise<void>;
  steps: readonly Step[];
  /** The records this journey makes that the service holds more than once. */
  doubles?(cx: Cx): Promise<string[]>;
  /** Text that would tell a failure as the member's mistake. */
  mistakes?: RegExp;
  /** A fault meant for one request of a route pattern only, by its path (its row's own). */
  faultPath?: Record<string, string>;
  /** The answer of the wrong shape for a route, where `{ unexpected: true }` would do. */
  wrongShape?: Record<string, unknown>;
}

/** Assertions wait for the client to give up on a hung request, which may be after its limit. */
export function expectFor(kind: Kind | undefined) {
  return baseExpect.configure({ timeout: kind === 'time-out' ? TIME_LIMIT_MS + 10_000 : 5_000 });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByTestId('bottom-options-sheet');

/** Words a failure is told with, on any screen; a failure told in none of them is not told. */
const FAILURE_WORDS =
  /could not|couldn.t|can.t be|went wrong|failed|try again|too many|not be reached|maintenance|took too long|timed out|no connection|offline|unavailable|didn.t work|not saved/i;
/** Words that name the member's connection: a service that failed is not the member's network. */
const CONNECTION_WORDS = /check your (internet )?connection|you.re offline|no internet/i;
/** Raw text of the client or the service, which never reaches a screen. */
const RAW_TEXT = /ECONNABORTED|Network Error|Scripted fault|Request failed|\/v1\/|status code \d/i;

/** The failure is on the screen as a failure: in words of failure, none of them raw. */
export async function toldAsFailure(cx: Cx, kind: Kind, step?: Step, mistakes?: RegExp) {
  const expect = expectFor(kind);
  const { page } = cx;
  await expect(
    page.getByText(FAILURE_WORDS).filter({ visible: true }).first(),
    'a failure told in words of failure',
  ).toBeVisible();
  await expect(page.getByText(RAW_TEXT).filter({ visible: true })).toHaveCount(0);
  if (kind === '500' || kind === '429') {
    await expect(page.getByText(CONNECTION_WORDS).filter({ visible: true })).toHaveCount(0);
  }
  if (mistakes) await expect(page.getByText(mistakes).filter({ visible: true })).toHaveCount(0);
  for (const shown of step?.notShown?.(cx) ?? []) await expect(shown).toHaveCount(0);
}

/** What the member typed is still there: in its field, or on the screen where it was put. */
export async function typedKept(cx: Cx, kind: Kind) {
  const expect = expectFor(kind);
  for (const { field, text } of cx.typed) {
    await expect
      .poll(
        async () =>
          ((await field.isVisible()) && (await field.inputValue()) === text) ||
          (await cx.page.getByText(text.trim()).filter({ visible: true }).count()) > 0,
        { message: `"${text.trim()}" kept`, timeout: 5_000 },
      )
      .toBe(true);
  }
}

async function fill(cx: Cx, field: Locator, text: string) {
  await field.fill(text);
  cx.typed.push({ field, text });
}

async function apiGet<T>(cx: Cx, path: string): Promise<T> {
  const answer = await cx.page.request.get(`${SERVICE_URL}/v1/${path}`, {
    headers: { Authorization: `Bearer ${cx.token}` },
  });
  baseExpect(answer.ok(), `GET ${path}`).toBe(true);
  return (await answer.json()) as T;
}

function doublesOf(texts: string[], wanted: string[]): string[] {
  return wanted.filter((text) => texts.filter((t) => t === text).length > 1);
}

// Members.

async function freshMember(cx: Cx) {
  const { token } = await registerMember(cx.page, 'fault', { firstName: 'Fern' });
  await storeSession(cx.page, token);
  cx.token = token;
}

function copyOf(email: string) {
  return async (cx: Cx) => {
    cx.token = await signInStored(cx.page, await copyMember(cx.page, email));
  };
}

async function signedOut() {}

/** Opens the app on Today. */
async function openToday(cx: Cx) {
  await cx.page.goto('/');
  await baseExpect(cx.page.getByTestId('today-screen')).toBeVisible({ timeout: 20_000 });
}

// The account screens' way of telling a failure.

const UNREACHABLE = 'Velmor could not be reached';
const WAIT = /Please wait .* before you try again/;

async function toldAsServiceFailure(cx: Cx, kind: Kind) {
  const expect = expectFor(kind);
  const { page } = cx;
  if (kind === '429') {
    await expect(page.getByText('Too many attempts')).toBeVisible();
    await expect(page.getByText(WAIT)).toBeVisible();
  } else {
    await expect(page.getByText(UNREACHABLE)).toBeVisible();
    await expect(button(page, 'Try again')).toBeVisible();
  }
  if (kind === '500' || kind === '429') {
    await checkA11y(page, `the failure sheet of ${cx.journey} (${kind})`);
    const name = `${cx.journey}-${kind}`.replace(/\W+/g, '-').toLowerCase();
    await page.screenshot({ path: `e2e/screenshots/faults-${name}.png` });
  }
}

async function openLoginAt(page: Page, email: string) {
  await page.goto('/');
  await baseExpect(page.getByTestId('landing-screen')).toBeVisible();
  await page.getByRole('link', { name: 'Log in' }).click();
  await page.getByLabel('Email address', { exact: true }).fill(email);
  await button(page, 'Continue').click();
}

const TODO_TASK = (cx: Cx) => `Water the plants ${cx.mark}`;
const TODO_RENAMED = (cx: Cx) => `Water the herbs ${cx.mark}`;
const POST_TEXT = (cx: Cx) => `A short walk first thing helps me (${cx.mark}).`;
const REPLY_TEXT = (cx: Cx) => `Same here, thank you (${cx.mark}).`;
const FOCUS = (cx: Cx) => `Call the dentist ${cx.mark}`;

const todoList = (page: Page) => page.getByTestId('todo-screen');
const todoToday = (page: Page) => todoList(page).getByTestId('todo-tab-Today');
const todoEditor = (page: Page) => page.getByTestId('edit-todo-screen');

/**
 * The registry, in order: a request pattern's cells run with the first journey
 * here that sends it, so the start-up requests are Today's.
 */
export const JOURNEYS: readonly Journey[] = [
  {
    name: 'Today',
    // A copy of a member a while into a module, with every section of Today filled.
    member: copyOf('mara.today0@example.com'),
    steps: [
      {
        name: 'opens the app on Today',
        run: openToday,
        notShown: (cx) => [
          cx.page.getByText('Listen to your first lesson'),
          cx.page.getByText('No active modules'),
        ],
      },
      {
        name: 'sets the daily focus',
        async run(cx) {
          const { page } = cx;
          await page.getByTestId('discover-card-dailyFocusDiscover').click();
          const focus = page.getByTestId('daily-focus');
          await fill(cx, focus.getByTestId('daily-focus-input'), FOCUS(cx));
          await focus.getByRole('button', { name: 'Next' }).click();
          const reminders = page.getByTestId('daily-focus-notifications-settings-screen');
          await baseExpect(reminders).toBeVisible();
          await reminders.getByRole('button', { name: 'Back', exact: true }).click();
          await focus.getByRole('button', { name: 'Back' }).click();
        },
      },
      {
        name: 'marks the focus complete',
        async run(cx) {
          const { page } = cx;
          const row = page
            .getByTestId('todays-tasks-section')
            .getByRole('button', { name: FOCUS(cx) });
          await baseExpect(row).toBeEnabled();
          await row.click();
          await page
            .getByTestId('daily-focus')
            .getByRole('button', { name: 'Mark as complete' })
            .click();
        },
        told: {
          // The focus is kept on the member's record: a completion the service did not take is
          // told, and not celebrated.
          async 'PATCH /v1/user'(cx, kind) {
            await toldAsFailure(cx, kind);
            await expectFor(kind)(cx.page.getByTestId('all-tasks-complete-modal')).toHaveCount(0);
          },
        },
      },
    ],
  },
  {
    name: 'to-do',
    member: freshMember,
    mistakes: /title is required|invalid/i,
    async doubles(cx) {
      const tasks = await apiGet<Array<{ title: string }>>(cx, 'todo/');
      return doublesOf(
        tasks.map((task) => task.title),
        [TODO_TASK(cx), TODO_RENAMED(cx)],
      );
    },
    steps: [
      {
        name: 'opens the to-do list',
        async run(cx) {
          await openToday(cx);
          await cx.page.getByRole('button', { name: 'To-do list' }).click();
        },
        notShown: (cx) => [cx.page.getByText('Organise your day better')],
      },
      {
        name: 'adds a task',
        async run(cx) {
          const { page } = cx;
          await page
            .getByTestId('todo-list-explainer')
            .getByRole('button', { name: 'Try magic breakdown ✨' })
            .click();
          const quickAdd = page.getByTestId('add-task-modal');
          await quickAdd.getByPlaceholder('Task name').fill(TODO_TASK(cx));
          await quickAdd.getByRole('button', { name: 'Next' }).click();
          const editor = todoEditor(page);
          const title = editor.getByTestId('todo-title-input');
          await baseExpect(title).toHaveValue(TODO_TASK(cx));
          cx.typed.push({ field: title, text: TODO_TASK(cx) });
          await editor.getByRole('button', { name: 'Add task' }).click();
        },
      },
      {
        name: 'renames the task',
        async run(cx) {
          const { page } = cx;
          const today = todoToday(page);
          await today.getByRole('button', { name: `Open ${TODO_TASK(cx)}` }).click();
          const editor = todoEditor(page);
          await fill(cx, editor.getByTestId('todo-title-input'), TODO_RENAMED(cx));
          await editor.getByRole('button', { name: 'Save' }).click();
        },
      },
      {
        name: 'ticks the task',
        async run(cx) {
          const box = todoToday(cx.page).getByRole('checkbox', { name: TODO_RENAMED(cx) });
          await baseExpect(box).not.toBeChecked();
          await box.click();
        },
        // A tick that failed is undone: the box is not left ticked.
        notShown: (cx) => [
          todoToday(cx.page).getByRole('checkbox', { name: TODO_RENAMED(cx), checked: true }),
        ],
      },
      {
        name: 'deletes the task',
        async run(cx) {
          const { page } = cx;
          const today = todoToday(page);
          await today.getByRole('button', { name: `Open ${TODO_RENAMED(cx)}` }).click();
          await todoEditor(page).getByRole('button', { name: 'Delete task' }).click();
          await page
            .getByTestId('delete-task-modal')
            .getByRole('button', { name: 'Delete', exact: true })
            .click();
        },
      },
    ],
  },
  {
    name: 'community',
    // A copy of a member with four of the five answers on today's question.
    member: copyOf('omar@example.com'),
    async doubles(cx) {
      const mine = await apiGet<{ results: Array<{ text: string }> }>(
        cx,
        'daily-questions/31/posts?_custom_sort=my-posts&_end=20',
      );
      const replies = cx.notes.thread
        ? (
            await apiGet<{ results: { replies: Array<{ text: string }> } }>(
              cx,
              `posts/${cx.notes.thread}/replies?_end=200`,
            )
          ).results.replies
        : [];
      return doublesOf(
        [...mine.results, ...replies].map((post) => post.text),
        [POST_TEXT(cx), REPLY_TEXT(cx)],
      );
    },
    steps: [
      {
        name: "opens the day's question",
        async run(cx) {
          await openToday(cx);
          await cx.page.goto('/community-modal');
        },
      },
      {
        name: 'likes a post',
        async run(cx) {
          const first = cx.page.getByTestId('daily-question').getByTestId('post-row').first();
          await first.getByRole('button', { name: 'Like post' }).click();
        },
      },
      {
        name: 'answers the question',
        async run(cx) {
          const { page } = cx;
          await page.getByTestId('daily-question').getByTestId('entry-card').click();
          const make = page.getByTestId('make-post');
          await fill(cx, make.getByTestId('make-post-input'), POST_TEXT(cx));
          await make.getByRole('button', { name: 'Post' }).click();
        },
      },
      {
        name: 'replies in a thread',
        async run(cx) {
          const { page } = cx;
          const list = page.getByTestId('daily-question');
          await baseExpect(
            list.getByTestId('post-row').filter({ hasText: POST_TEXT(cx) }),
          ).toBeVisible();
          // After a post the list shows the member's own, this run's first.
          const opened = page.waitForRequest((request) =>
            /\/v1\/posts\/\d+\/replies/.test(request.url()),
          );
          // Left unheard when a fault stops the step before the thread opens.
          opened.catch(() => undefined);
          await list
            .getByRole('button', { name: /^(View all replies|Reply) to / })
            .first()
            .click();
          cx.notes.thread = /\/v1\/posts\/(\d+)\/replies/.exec((await opened).url())?.[1] ?? '';
          const thread = page.getByTestId('post-screen');
          await baseExpect(thread.getByTestId('thread-post')).toBeVisible();
          await fill(cx, thread.getByTestId('reply-input'), REPLY_TEXT(cx));
          await thread.getByRole('button', { name: 'Send reply' }).click();
        },
      },
    ],
  },
  {
    name: 'notification preferences',
    // A copy of a member whose reminders are set.
    member: copyOf('mira@example.com'),
    steps: [
      { name: 'opens the app', run: openToday },
      {
        name: 'turns the general reminder off and saves',
        async run(cx) {
          const { page } = cx;
          await page.getByRole('tab', { name: 'Profile' }).click();
          await page.getByTestId('profile-screen').getByText('Notification preferences').click();
          const root = page.getByTestId('notification-preferences-root-screen');
          await root.getByText('General', { exact: true }).click();
          const general = page.getByTestId('general-notifications-settings-screen');
          const toggle = general.getByRole('switch', { name: 'Daily Velmor Reminder' });
          await toggle.click();
          await general.getByRole('button', { name: 'Save' }).click();
        },
      },
    ],
  },
  {
    name: 'sign-in',
    member: signedOut,
    mistakes: /combination is incorrect/,
    wrongShape: { 'POST /v1/auth': { session: { id: 1 } } },
    steps: [
      {
        name: 'signs in with e-mail and password',
        async run(cx) {
          await openLoginAt(cx.page, 'riley@example.com');
          await fill(cx, cx.page.getByLabel('Password', { exact: true }), DEMO_PASSWORD);
          await button(cx.page, 'Login').click();
        },
        told: {
          async 'POST /v1/auth'(cx, kind) {
            await toldAsServiceFailure(cx, kind);
            await expectFor(kind)(sheet(cx.page)).not.toContainText('combination is incorrect');
          },
        },
      },
    ],
  },
  {
    name: 'sign-up',
    member: signedOut,
    wrongShape: { 'POST /v1/email-v2/send-email-otp': [null] },
    steps: [
      {
        name: 'answers the onboarding questions',
        async run(cx) {
          await cx.page.goto('/');
          await button(cx.page, 'Sign up').click();
          await answerOnboarding(cx.page);
        },
      },
      {
        name: 'asks for an e-mailed code',
        async run(cx) {
          const email = cx.page.getByLabel('Email address', { exact: true });
          await fill(cx, email, `robin.faults.${cx.mark}@example.com`);
          await button(cx.page, 'Continue').click();
        },
        told: {
          async 'POST /v1/email-v2/send-email-otp'(cx, kind) {
            // The sending's answer is not read: an answer of any body is a code sent.
            if (kind === 'malformed' || kind === 'wrong shape') {
              await expectFor(kind)(
                cx.page.getByRole('heading', { name: 'Verify your email' }),
              ).toBeVisible();
              cx.typed = [];
              return;
            }
            await toldAsServiceFailure(cx, kind);
            await button(cx.page, 'OK').click();
          },
        },
      },
    ],
  },
  {
    name: 'password reset',
    member: signedOut,
    wrongShape: { 'POST /v1/reset-password/set-otp': 'sent' },
    steps: [
      {
        name: 'asks for a reset code',
        async run(cx) {
          const { page } = cx;
          await openLoginAt(page, 'riley@example.com');
          await page.getByRole('link', { name: 'Forgot Password?' }).click();
          await baseExpect(page.getByTestId('forgot-password-screen')).toBeVisible();
          const email = page.getByLabel('Email address', { exact: true });
          await baseExpect(email).toBeVisible();
          await fill(cx, email, 'riley@example.com');
          await button(page, 'Continue').click();
        },
        told: {
          async 'POST /v1/reset-password/set-otp'(cx, kind) {
            const expect = expectFor(kind);
            if (kind === 'malformed' || kind === 'wrong shape') {
              await expect(cx.page.getByLabel('6 digit code', { exact: true })).toBeVisible();
              cx.typed = [];
              return;
            }
            await toldAsServiceFailure(cx, kind);
            await expect(
              cx.page.getByText('Please enter the verification code we sent'),
            ).not.toBeInViewport();
          },
        },
      },
    ],
  },
  {
    name: 'the Learning tab',
    member: async (cx) => {
      cx.token = await signInStored(cx.page, 'sam@example.com');
    },
    wrongShape: { 'GET /v1/user-learning-plan': { userPlan: [null] } },
    steps: [
      { name: 'opens the app', run: openToday },
      {
        name: 'opens the Learning tab',
        async run(cx) {
          await cx.page.getByRole('tab', { name: 'Learning' }).click();
        },
        told: {
          async 'GET /v1/user-learning-plan'(cx, kind) {
            // The member's programme stays, or the tab says it could not be loaded and offers a retry.
            const expect = expectFor(kind);
            const learning = cx.page.getByTestId('learning-screen');
            const failed = learning.getByText('The modules could not be loaded.');
            await expect(learning.getByText("Sam's learning program").or(failed)).toBeVisible();
            if (await failed.isVisible()) {
              await learning.getByRole('button', { name: 'Try again' }).click();
              await expect(learning.getByText("Sam's learning program")).toBeVisible();
            }
          },
        },
      },
    ],
  },
  {
    name: 'a module',
    member: async (cx) => {
      cx.token = await signInStored(cx.page, 'sam@example.com');
    },
    // The module the link opens, not the one Today reads as the member's current module.
    faultPath: { 'GET /v1/modules-v2/:id/embed': '/v1/modules-v2/4/embed' },
    wrongShape: { 'GET /v1/modules-v2/:id/embed': { id: 4, levels: [null], experts: [null] } },
    steps: [
      { name: 'opens the app', run: openToday },
      {
        name: 'opens a module by its link',
        async run(cx) {
          await cx.page.evaluate(() => {
            (globalThis as unknown as { velmorDeliverUrl(url: string): void }).velmorDeliverUrl(
              'razevazera://go?screen=Module&id=4',
            );
          });
        },
        told: {
          async 'GET /v1/modules-v2/:id/embed'(cx, kind) {
            // The module the catalogue already holds stays drawn; without it the screen offers a retry.
            const expect = expectFor(kind);
            const detail = cx.page.getByTestId('module-detail-screen');
            const failed = detail.getByTestId('module-detail-error');
            const heading = detail.getByRole('heading', { name: /Time Blindness/ });
            await expect(heading.or(failed)).toBeVisible();
            if (await failed.isVisible()) {
              await detail.getByRole('button', { name: 'Try again' }).click();
              await expect(heading).toBeVisible();
            }
            await expect(detail.getByRole('heading', { name: 'Now and not now' })).toBeVisible();
          },
        },
      },
    ],
  },
  {
    name: 'the lesson player',
    member: freshMember,
    wrongShape: { 'POST /v1/modules-v2/exercises/:exerciseId/completed-steps': { saved: null } },
    steps: [
      { name: 'opens the app', run: openToday },
      {
        name: 'finds Focus Foundations',
        async run(cx) {
          const { page } = cx;
          await page.getByRole('tab', { name: 'Learning' }).click();
          const learning = page.getByTestId('learning-screen');
          await learning.getByRole('button', { name: 'Explore all modules' }).click();
          await learning.getByTestId('modules-search-field').pressSequentially('focus');
          await learning
            .getByTestId('searched-modules')
            .getByRole('button', { name: 'Focus Foundations', exact: true })
            .click();
        },
      },
      {
        name: 'starts the module',
        async run(cx) {
          await button(cx.page, 'Start Module').click();
          await baseExpect(
            cx.page.getByTestId('stage-1').getByTestId('audio-text-stage'),
          ).toBeVisible();
        },
      },
      {
        name: 'plays the first lesson through',
        async run(cx) {
          await button(cx.page, 'Next').click();
          await button(cx.page, 'Yes').click();
          await button(cx.page, 'Complete').click();
        },
        told: {
          async 'POST /v1/modules-v2/exercises/:exerciseId/completed-steps'(cx, kind) {
            const expect = expectFor(kind);
            const { page } = cx;
            await expect(page.getByRole('heading', { name: "You're awesome!" })).toBeVisible();
            // An answer with a success status is a step saved, whatever its body; a failed
            // step is kept and sent again, so both steps reach the service in the end.
            if (kind === 'malformed' || kind === 'wrong shape') return;
            // A step that met a hung request is sent again after the client's time limit and
            // the queue's first pause.
            await expect
              .poll(
                async () => {
                  const steps = await apiGet<Array<{ exerciseStepId: number }>>(
                    cx,
                    'modules-v2/exercises/201/completed-steps',
                  );
                  return steps.map((step) => step.exerciseStepId).sort();
                },
                { timeout: HANG_MS + 15_000 },
              )
              .toEqual([1, 2]);
            await expect(page.getByTestId('unsaved-progress-notice')).toHaveCount(0);
          },
        },
      },
    ],
  },
  {
    name: 'profile editing',
    member: freshMember,
    wrongShape: { 'PATCH /v1/user/profile': [null] },
    steps: [
      { name: 'opens the app', run: openToday },
      {
        name: 'opens the profile editor',
        async run(cx) {
          await cx.page.getByRole('tab', { name: 'Profile' }).click();
          await cx.page
            .getByTestId('profile-screen')
            .getByRole('button', { name: 'Edit profile' })
            .click();
        },
      },
      {
        name: 'renames and saves',
        async run(cx) {
          const edit = cx.page.getByTestId('edit-user-profile-screen');
          await fill(cx, edit.getByLabel('Name', { exact: true }), 'Fern Faulted');
          await edit.getByRole('button', { name: 'Save' }).click();
        },
        told: {
          async 'PATCH /v1/user/profile'(cx, kind) {
            await expectFor(kind)(
              cx.page.getByText(/could not be saved|couldn.t be saved/i),
            ).toBeVisible();
          },
        },
      },
    ],
  },
];
