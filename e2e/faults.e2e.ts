// The requests the main screens make, each failing in the ways a real service
// fails: a server error, too many requests, no answer within the client's time
// limit, an answer that is not JSON and one of the wrong shape. For each the
// page raises no error, never goes blank, shows no spinner once the failure is
// in, keeps what the member typed or saw, and says what happened: a service
// that failed is told apart from a refusal of what was sent.
import { type BrowserContext, expect as baseExpect, type Page, test } from '@playwright/test';

import { answerOnboarding } from './onboardingRoad';
import { checkA11y, collectPageErrors } from './pageChecks';
import { DEMO_PASSWORD, registerMember, SERVICE_URL, signInStored, storeSession } from './session';

/**
 * How long the app's HTTP client waits for an answer before giving up: the
 * build setting the test build was made with. The time-out cases run only
 * when the run names it, so that each waits seconds rather than the default 30.
 */
const TIME_LIMIT_SETTING = process.env.VELMOR_REQUEST_TIMEOUT_MS;
const TIME_LIMIT_MS = Number(TIME_LIMIT_SETTING ?? 30_000);
/** A hung request is answered this long after the app has given up on it. */
const HANG_MS = Math.min(TIME_LIMIT_MS + 5_000, 60_000);
/** A failure is told once the client has given up, which may be after the time limit. */
const expect = baseExpect.configure({ timeout: TIME_LIMIT_MS + 10_000 });

type Kind = '500' | '429' | 'time-out' | 'malformed' | 'wrong shape';
const KINDS: readonly Kind[] = ['500', '429', 'time-out', 'malformed', 'wrong shape'];

function script(kind: Kind, wrongShape: unknown): Record<string, unknown> {
  switch (kind) {
    case '500':
      return { status: 500 };
    case '429':
      return { status: 429 };
    case 'time-out':
      return { delayMs: HANG_MS };
    case 'malformed':
      return { malformed: true };
    case 'wrong shape':
      return { body: wrongShape };
  }
}

const UNREACHABLE = 'Velmor could not be reached';
const WAIT = /Please wait .* before you try again/;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByTestId('bottom-options-sheet');

/** Account screens: the service's failure with "Try again", or the wait after a 429. */
async function toldAsServiceFailure(page: Page, kind: Kind) {
  if (kind === '429') {
    await expect(page.getByText('Too many attempts')).toBeVisible();
    await expect(page.getByText(WAIT)).toBeVisible();
  } else {
    await expect(page.getByText(UNREACHABLE)).toBeVisible();
    await expect(button(page, 'Try again')).toBeVisible();
  }
  if (kind === '500' || kind === '429') {
    const name = test.info().titlePath.slice(-2).join(' ').replace(/\W+/g, '-').toLowerCase();
    await checkA11y(page, `the failure sheet of ${name}`);
    await page.screenshot({ path: `e2e/screenshots/faults-${name}.png` });
  }
}

/** A new member of their own, signed in through page storage: what it does changes nobody else. */
async function freshMember(page: Page): Promise<string> {
  const { token } = await registerMember(page, 'fault', { firstName: 'Fern' });
  await page.goto('/');
  await storeSession(page, token);
  return token;
}

async function startSignedIn(page: Page, member: 'sam' | 'fresh') {
  if (member === 'sam') await signInStored(page, 'sam@example.com');
  else await freshMember(page);
  await page.goto('/');
  await expect(page.getByTestId('today-screen')).toBeVisible();
}

interface Row {
  name: string;
  method: string;
  path: string;
  /** The answer of the wrong shape: valid JSON the screen cannot use. */
  wrongShape: unknown;
  /** Opens the screen and makes the request; the fault is already scripted. */
  run(page: Page): Promise<void>;
  /** How the screen tells the failure, and that nothing was lost. */
  told(page: Page, kind: Kind): Promise<void>;
  /** Cells whose telling the screen does not have yet. */
  pending?: readonly Kind[];
}

async function openLoginAt(page: Page, email: string) {
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await page.getByRole('link', { name: 'Log in' }).click();
  await page.getByLabel('Email address', { exact: true }).fill(email);
  await button(page, 'Continue').click();
}

const ROWS: readonly Row[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: '/v1/auth',
    wrongShape: { session: { id: 1 } },
    async run(page) {
      await openLoginAt(page, 'riley@example.com');
      const password = page.getByLabel('Password', { exact: true });
      await password.fill(DEMO_PASSWORD);
      await button(page, 'Login').click();
    },
    async told(page, kind) {
      await toldAsServiceFailure(page, kind);
      await expect(sheet(page)).not.toContainText('combination is incorrect');
      await expect(page.getByLabel('Password', { exact: true })).toHaveValue(DEMO_PASSWORD);
    },
  },
  {
    name: 'sign-up',
    method: 'POST',
    path: '/v1/email-v2/send-email-otp',
    wrongShape: [null],
    async run(page) {
      await page.goto('/');
      await button(page, 'Sign up').click();
      await answerOnboarding(page);
      await page.getByLabel('Email address', { exact: true }).fill('robin.faults@example.com');
      await button(page, 'Continue').click();
    },
    async told(page, kind) {
      // The sending's answer is not read: an answer of any body is a code sent.
      if (kind === 'malformed' || kind === 'wrong shape') {
        await expect(page.getByRole('heading', { name: 'Verify your email' })).toBeVisible();
        return;
      }
      await toldAsServiceFailure(page, kind);
      await button(page, 'OK').click();
      await expect(page.getByLabel('Email address', { exact: true })).toHaveValue(
        'robin.faults@example.com',
      );
    },
  },
  {
    name: 'password reset',
    method: 'POST',
    path: '/v1/reset-password/set-otp',
    wrongShape: 'sent',
    async run(page) {
      await openLoginAt(page, 'riley@example.com');
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
      await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
      const email = page.getByLabel('Email address', { exact: true });
      await expect(email).toBeVisible();
      await email.fill('riley@example.com');
      await button(page, 'Continue').click();
    },
    async told(page, kind) {
      if (kind === 'malformed' || kind === 'wrong shape') {
        await expect(page.getByLabel('6 digit code', { exact: true })).toBeVisible();
        return;
      }
      await toldAsServiceFailure(page, kind);
      await expect(
        page.getByText('Please enter the verification code we sent'),
      ).not.toBeInViewport();
      await expect(page.getByLabel('Email address', { exact: true })).toHaveValue(
        'riley@example.com',
      );
    },
  },
  {
    name: 'the Learning tab',
    method: 'GET',
    path: '/v1/user-learning-plan',
    wrongShape: { userPlan: [null] },
    async run(page) {
      await startSignedIn(page, 'sam');
      await page.getByRole('tab', { name: 'Learning' }).click();
    },
    async told(page) {
      // The member's programme stays, or the tab says it could not be loaded and offers a retry.
      const learning = page.getByTestId('learning-screen');
      const failed = learning.getByText('The modules could not be loaded.');
      await expect(learning.getByText("Sam's learning program").or(failed)).toBeVisible();
      if (await failed.isVisible()) {
        await learning.getByRole('button', { name: 'Try again' }).click();
        await expect(learning.getByText("Sam's learning program")).toBeVisible();
      }
    },
  },
  {
    name: 'a module',
    method: 'GET',
    path: '/v1/modules-v2/4/embed',
    wrongShape: { id: 4, levels: [null], experts: [null] },
    async run(page) {
      await startSignedIn(page, 'sam');
      await page.evaluate(() => {
        (globalThis as unknown as { velmorDeliverUrl(url: string): void }).velmorDeliverUrl(
          'razevazera://go?screen=Module&id=4',
        );
      });
    },
    async told(page) {
      // The module the catalogue already holds stays drawn; without it the screen offers a retry.
      const detail = page.getByTestId('module-detail-screen');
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
  {
    name: 'the lesson player',
    method: 'POST',
    path: '/v1/modules-v2/exercises/:exerciseId/completed-steps',
    wrongShape: { saved: null },
    async run(page) {
      await startSignedIn(page, 'fresh');
      await page.getByRole('tab', { name: 'Learning' }).click();
      const learning = page.getByTestId('learning-screen');
      await learning.getByRole('button', { name: 'Explore all modules' }).click();
      await learning.getByTestId('modules-search-field').pressSequentially('focus');
      await learning
        .getByTestId('searched-modules')
        .getByRole('button', { name: 'Focus Foundations', exact: true })
        .click();
      await button(page, 'Start Module').click();
      await expect(page.getByTestId('stage-1').getByTestId('audio-text-stage')).toBeVisible();
      await button(page, 'Next').click();
      await button(page, 'Yes').click();
      await button(page, 'Complete').click();
    },
    async told(page, kind) {
      await expect(page.getByRole('heading', { name: "You're awesome!" })).toBeVisible();
      // An answer with a success status is a step saved, whatever its body; a failed
      // step is kept and sent again, so both steps reach the service in the end.
      if (kind === 'malformed' || kind === 'wrong shape') return;
      const token = await page.evaluate(() => window.localStorage.getItem('velmor.secure.token'));
      // A step that met a hung request is sent again after the client's time limit and
      // the queue's first pause.
      await expect
        .poll(
          async () => {
            const answer = await page.request.get(
              `${SERVICE_URL}/v1/modules-v2/exercises/201/completed-steps`,
              { headers: { Authorization: `Bearer ${token}` } },
            );
            const steps = (await answer.json()) as Array<{ exerciseStepId: number }>;
            return steps.map((step) => step.exerciseStepId).sort();
          },
          { timeout: HANG_MS + 15_000 },
        )
        .toEqual([1, 2]);
      await expect(page.getByTestId('unsaved-progress-notice')).toHaveCount(0);
    },
  },
  {
    name: 'profile editing',
    method: 'PATCH',
    path: '/v1/user/profile',
    wrongShape: [null],
    async run(page) {
      await startSignedIn(page, 'fresh');
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page
        .getByTestId('profile-screen')
        .getByRole('button', { name: 'Edit profile' })
        .click();
      const edit = page.getByTestId('edit-user-profile-screen');
      await edit.getByLabel('Name', { exact: true }).fill('Fern Faulted');
      await edit.getByRole('button', { name: 'Save' }).click();
    },
    async told(page) {
      const edit = page.getByTestId('edit-user-profile-screen');
      await expect(edit.getByLabel('Name', { exact: true })).toHaveValue('Fern Faulted');
      await expect(page.getByText(/could not be saved|couldn.t be saved/i)).toBeVisible();
    },
  },
];

async function scriptFault(page: Page, row: Row, kind: Kind, client: string) {
  const answer = await page.request.post(`${SERVICE_URL}/__test/faults`, {
    data: { method: row.method, path: row.path, client, ...script(kind, row.wrongShape) },
  });
  expect(answer.ok()).toBe(true);
}

/** Something is drawn, and no spinner turns once the failure has been told. */
async function settledWithoutSpinner(page: Page) {
  await expect(page.locator('#root')).not.toBeEmpty();
  expect((await page.locator('body').innerText()).trim()).not.toBe('');
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
}

test.beforeEach(async ({ context }: { context: BrowserContext }) => {
  // Notifications already decided, so no prompt stands in front of the tabs.
  await context.grantPermissions(['notifications']);
});

for (const row of ROWS) {
  test.describe(`${row.name} (${row.method} ${row.path})`, () => {
    for (const kind of KINDS) {
      const waiting =
        row.pending?.includes(kind) || (kind === 'time-out' && TIME_LIMIT_SETTING === undefined);
      (waiting ? test.fixme : test)(`${kind}`, async ({ page }) => {
        if (kind === 'time-out') test.setTimeout(HANG_MS + 60_000);
        // The sign-up's road first walks every question and the plan.
        else if (row.name === 'sign-up') test.setTimeout(90_000);
        const pageErrors = collectPageErrors(page);
        const client = `faults-${row.name}-${kind}-${test.info().workerIndex}-${Date.now()}`;
        await page.setExtraHTTPHeaders({ 'x-test-client': client });
        await scriptFault(page, row, kind, client);
        await row.run(page);
        await row.told(page, kind);
        await settledWithoutSpinner(page);
        expect(pageErrors).toEqual([]);
      });
    }
  });
}
