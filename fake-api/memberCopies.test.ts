/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

// Copies of a seeded member for journeys that change a member's settings, and the seeded
// members of the reminder settings.

let server: TestServer;
const API_KEY = { 'api-key': '00000000-0000-4000-8000-000000000000' };

beforeAll(async () => {
  server = await startTestServer({ testHooks: true });
});
afterAll(() => server.running.close());

/**
 * The extra headers are spread last, so a caller can add a key or replace the content type.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Goes through the real sign-in and then reads the user record with the new token. One password
 * fits every caller because a copy keeps that of its original.
 */
async function signIn(email: string) {
  const auth = await post('/v1/auth', { email, password: 'velmor-demo-1' });
  expect(auth.status).toBe(200);
  const { token } = (await auth.json()) as { token: string };
  const user = await fetch(`${server.url}/v1/user`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { token, record: (await user.json()) as Record<string, unknown> };
}

it('a copy is a new account with the same password, whose changes leave the original alone', async () => {
  const answer = await post('/__test/members/copy', { from: 'mira@example.com' });
  expect(answer.status).toBe(200);
  const { id, email } = (await answer.json()) as { id: number; email: string };
  expect(email).toMatch(/^mira\+\d+@example\.com$/);

  const copy = await signIn(email);
  const original = await signIn('mira@example.com');
  // The id announced by the copy route must be the one the new account reports for itself, while
  // the uuid has to differ.
  expect(copy.record.id).toBe(id);
  expect(copy.record.uuid).not.toBe(original.record.uuid);
  expect(copy.record.dailyNotifications).toEqual(original.record.dailyNotifications);

  // Reminder 511 exists under the same id in both accounts, so only the token decides whose
  // reminder changes. If the two shared one list, this change would show up in the original as
  // well.
  const changed = await fetch(`${server.url}/v1/user/daily-notification/511`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${copy.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: 511, enabled: true, timeOfDayUserTz: '18:05' }),
  });
  expect(changed.status).toBe(200);
  // Signing in again fetches the record anew; the one read before the change serves as the
  // baseline.
  const again = await signIn('mira@example.com');
  expect(again.record.dailyNotifications).toEqual(original.record.dailyNotifications);
});

// A body without an address gets 400, and an address that no member has gets 404.
it.each([
  [{}, 400],
  [{ from: 'nobody@example.com' }, 404],
])('refuses to copy %p (%p)', async (body, status) => {
  expect((await post('/__test/members/copy', body)).status).toBe(status);
});

it('hollis has reminders but none for the daily question', async () => {
  const { record } = await signIn('hollis@example.com');
  const kinds = (
    record.dailyNotifications as { notificationMessage: { referenceName: string } }[]
  ).map((r) => r.notificationMessage.referenceName);
  // Proves that the list is filled, since the absence checked next would also hold for an empty
  // one.
  expect(kinds).toContain('MORNING_ROUTINE');
  expect(kinds).not.toContain('REMINDER_DAILY_QUESTION');
});

it('a copy stands where the original did in the community: the same number of its own posts', async () => {
  const answer = await post('/__test/members/copy', { from: 'omar@example.com' });
  const { email } = (await answer.json()) as { email: string };
  // Reads the count that the server works out for whoever is signed in, on question 31.
  const postsBy = async (who: string) => {
    const { token } = await signIn(who);
    const list = await fetch(`${server.url}/v1/daily-questions/31/posts?_start=0&_end=50`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await list.json()) as { numberOfPostsByUser: number }).numberOfPostsByUser;
  };
  // The original still has 4 after the copy was made, so the copied posts are counted for the new
  // account and not added to the old one.
  expect(await postsBy('omar@example.com')).toBe(4);
  expect(await postsBy(email)).toBe(4);
});

it('a copy of an account begun in the web quiz is begun there too; a copy of another member is not', async () => {
  const answer = await post('/__test/members/copy', { from: 'quinn@example.com' });
  const { email } = (await answer.json()) as { email: string };
  // Asks by address with the API key alone, without signing in.
  const begun = async (address: string) =>
    (
      (await (await post('/v1/register/email-check', { email: address }, API_KEY)).json()) as {
        zorvyOnboarding: boolean;
      }
    ).zorvyOnboarding;
  expect(await begun(email)).toBe(true);
  expect(await begun('quinn@example.com')).toBe(true);
  const mira = (
    (await (await post('/__test/members/copy', { from: 'mira@example.com' })).json()) as {
      email: string;
    }
  ).email;
  // The counter-case: copying by itself must not mark an account as begun in the web quiz.
  expect(await begun(mira)).toBe(false);
});

it("a copy starts from the member's seeded learning plan and home data", async () => {
  const { email } = (await (
    await post('/__test/members/copy', { from: 'sam@example.com' })
  ).json()) as {
    email: string;
  };
  // Reduces the plan to its module ids in order, so a copy with the same modules in another order
  // would fail.
  const planOf = async (who: string) => {
    const { token } = await signIn(who);
    const plan = await fetch(`${server.url}/v1/user-learning-plan`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await plan.json()) as { userPlan: { id: number }[] }).userPlan.map((m) => m.id);
  };
  const original = await planOf('sam@example.com');
  // Two empty plans would also be equal, so the original must have at least one module.
  expect(original.length).toBeGreaterThan(0);
  expect(await planOf(email)).toEqual(original);
  // Returning undefined from the replacer drops a property, which removes identity fields at any
  // depth and strings that begin like a timestamp. "2024-05-01T10:00:00Z" goes, while a bare
  // "2024-05-01" stays and is compared.
  const homeOf = async (who: string) => {
    const { token } = await signIn(who);
    const home = await fetch(`${server.url}/v1/homescreen`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // What the member has done and been given, without the copy's own name and the clock.
    return JSON.stringify(await home.json(), (key, value: unknown) =>
      ['email', 'id', 'username', 'uuid'].includes(key) ||
      (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value))
        ? undefined
        : value,
    );
  };
  // Read before the copy is made, so the baseline cannot be affected by the copying.
  const seededHome = await homeOf('mara.today0@example.com');
  const { email: copyOfMara } = (await (
    await post('/__test/members/copy', { from: 'mara.today0@example.com' })
  ).json()) as { email: string };
  expect(await homeOf(copyOfMara)).toEqual(seededHome);
});
