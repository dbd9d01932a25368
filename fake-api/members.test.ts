/** @jest-environment node */
import path from 'node:path';

import { readSeedFile, seedTime } from './seedFiles';
import { startTestServer, type TestServer } from './testServer';

// The seeded members for the states the app tells apart, and the home data, to-do items and
// community history seeded for them.

const SEED = path.join(__dirname, 'seed');
/**
 * signIn sends this one password for whatever address it is given, so it can only sign in seeded
 * accounts that share it.
 */
const PASSWORD = 'velmor-demo-1';
const DAY = 86_400_000;

/**
 * The parts of four JSON answers that the cases read, gathered by signIn. The answers are cast to
 * this shape rather than checked, so a renamed field shows up as undefined in an assertion, not as
 * a type error.
 */
interface Member {
  token: string;
  user: {
    id: number;
    registeredAt: string;
    hasLearningPlan: boolean;
    currentModuleId: number | null;
  };
  plan: Array<{ id: number }>;
  modules: Array<{ id: number; numOfExerciseCompleted: number; numOfExerciseTotal: number }>;
}

let server: TestServer;

// One server serves all the sign-in cases. They only read after signing in, so nothing is reset
// between them.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.running.close());

/**
 * Signs in over HTTP and then reads the plan, the user and the modules with the token just issued,
 * so the cases see what a client would see and not the raw seed.
 */
async function signIn(email: string): Promise<Member> {
  const auth = await fetch(`${server.url}/v1/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  // The address is compared along with the status so that a failed sign-in names the member in the
  // test output.
  expect([email, auth.status]).toEqual([email, 200]);
  const { token } = (await auth.json()) as { token: string };
  const get = async (p: string) =>
    (
      await fetch(`${server.url}/v1/${p}`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
  const { userPlan } = await get('user-learning-plan');
  return {
    token,
    user: await get('user'),
    plan: userPlan,
    modules: await get('modules-v2?_embed=true&_key=full'),
  };
}

/**
 * Milliseconds since registration by this process's clock. The bounds below are multiples of DAY
 * for that reason.
 */
const age = (member: Member) => Date.now() - Date.parse(member.user.registeredAt);
/**
 * A module counts as started from its first completed exercise; having it in the plan is not
 * enough.
 */
const started = (member: Member) => member.modules.filter((m) => m.numOfExerciseCompleted > 0);

describe('the seeded members', () => {
  it('has a member on the first day: signed up minutes ago, a plan, nothing done yet', async () => {
    const ivy = await signIn('ivy@example.com');
    // Half a day leaves wide room for a slow run while still ruling out a member who registered
    // yesterday.
    expect(age(ivy)).toBeLessThan(DAY / 2);
    expect(ivy.user.hasLearningPlan).toBe(true);
    expect(ivy.plan.length).toBeGreaterThan(0);
    expect(started(ivy)).toEqual([]);
  });

  it('has a member in the first week of a plan, part-way into its first module', async () => {
    const ben = await signIn('ben@example.com');
    expect(age(ben)).toBeGreaterThan(DAY);
    expect(age(ben)).toBeLessThan(7 * DAY);
    expect(ben.plan.map((m) => m.id)).toContain(ben.user.currentModuleId);
    // The comparison is with a whole one-element list, so it fails if a second module has
    // progress, if none has, or if currentModuleId is null.
    expect(started(ben).map((m) => m.id)).toEqual([ben.user.currentModuleId]);
  });

  it('has a long-time member with progress in several modules, some finished', async () => {
    const june = await signIn('june@example.com');
    expect(age(june)).toBeGreaterThan(365 * DAY);
    expect(started(june).length).toBeGreaterThanOrEqual(3);
    // Filtering the started modules, not all of them, keeps out a module whose two counts are both
    // 0: they are equal, but nothing in it was finished.
    const finished = started(june).filter((m) => m.numOfExerciseCompleted === m.numOfExerciseTotal);
    expect(finished.length).toBeGreaterThanOrEqual(2);
  });

  it('has a member without a plan who picked a module alone', async () => {
    const omar = await signIn('omar@example.com');
    expect(omar.user.hasLearningPlan).toBe(false);
    expect(omar.plan).toEqual([]);
    // With an empty plan, the current module can't come from the plan. The one started module must
    // therefore be the one the user record points at.
    expect(started(omar).map((m) => m.id)).toEqual([omar.user.currentModuleId]);
  });
});

/**
 * The fields of home.json that the checks below read. The members are keyed by user id written as
 * text, since JSON object keys are strings, which is why the checks convert with Number(id).
 */
interface HomeSeed {
  homescreenItems: Array<{ id: number; contentRef: string }>;
  members: Record<
    string,
    {
      cardStates: Record<string, { firstAppeared: string; lastAppeared: string }>;
      moduleHistory: Array<{
        moduleId: number;
        userId: number;
        startedAt: string;
        stoppedAt: string | null;
        completedExercises: Array<{ exerciseId: number }>;
      }>;
      firstSectionCompletedSteps: Array<{ exerciseId: number }>;
    }
  >;
}
interface TodoSeed {
  members: Record<string, Array<{ id: number; due: string; completedAt: string | null }>>;
}
interface CommunitySeed {
  dailyQuestions: Array<{ id: number }>;
  /**
   * replyToPostId is left out for a post that answers the question directly; when present it must
   * name another entry of this same list.
   */
  posts: Array<{ id: number; dailyQuestionId: number; userId: number; replyToPostId?: number }>;
}

describe('the home data, to-do items and community history of the members', () => {
  // These reads stand in the describe body, so they run while the tests are being collected,
  // before beforeAll starts the server. They need only the files, and a file that can't be read
  // fails the whole suite rather than one case.
  const users = readSeedFile(SEED, 'users.json') as Array<{ record: { id: number } }>;
  const userIds = new Set(users.map((u) => u.record.id));
  const catalogue = readSeedFile(SEED, 'catalogue.json') as {
    modules: Array<{ id: number; levels: Array<{ exercises: Array<{ id: number }> }> }>;
  };
  // Flattens the levels of a module into one list of exercise ids. A module id that the catalogue
  // doesn't hold gives an empty list, so an exercise recorded as completed in it fails the history
  // check.
  const exercisesOf = (moduleId: number) =>
    catalogue.modules
      .find((m) => m.id === moduleId)
      ?.levels.flatMap((l) => l.exercises.map((e) => e.id)) ?? [];
  const home = readSeedFile(SEED, 'home.json') as HomeSeed;
  const todos = readSeedFile(SEED, 'todos.json') as TodoSeed;
  const community = readSeedFile(SEED, 'community.json') as CommunitySeed;

  it('seeds every member of these states, and only seeded users', () => {
    for (const seeded of [home.members, todos.members]) {
      // arrayContaining lets further members be seeded without touching this case; the line after
      // it holds those extra ids to the known users too.
      expect(Object.keys(seeded)).toEqual(expect.arrayContaining(['13', '14', '15', '16']));
      expect(Object.keys(seeded).every((id) => userIds.has(Number(id)))).toBe(true);
    }
    expect(community.posts.every((p) => userIds.has(p.userId))).toBe(true);
  });

  it('keeps each module history to the catalogue, newest first, one module current', () => {
    const cards = new Set(home.homescreenItems.map((c) => c.contentRef));
    for (const [id, member] of Object.entries(home.members)) {
      for (const entry of member.moduleHistory) {
        // The owner is stored twice, as the key of the record and in each entry, and the two must
        // agree.
        expect(entry.userId).toBe(Number(id));
        const exercises = exercisesOf(entry.moduleId);
        expect(entry.completedExercises.every((e) => exercises.includes(e.exerciseId))).toBe(true);
      }
      const starts = member.moduleHistory.map((e) => Date.parse(e.startedAt));
      // The starts are copied before sorting because sort works in place; without the copy the
      // list would be compared with itself and pass in any order. Equal start times are allowed.
      expect(starts).toEqual([...starts].sort((a, b) => b - a));
      // A null stoppedAt marks the module still under way. None is fine, as for a member between
      // modules, but two would leave the current one ambiguous.
      expect(member.moduleHistory.filter((e) => e.stoppedAt === null).length).toBeLessThanOrEqual(
        1,
      );
      for (const [ref, state] of Object.entries(member.cardStates)) {
        // Card states refer to home screen items by contentRef, not by id, so changing a
        // contentRef in the seed means changing it here as well.
        expect(cards).toContain(ref);
        expect(Date.parse(state.firstAppeared)).toBeLessThanOrEqual(Date.parse(state.lastAppeared));
      }
    }
  });

  it('gives each to-do item one id and each reply a post of the same question', () => {
    const ids = Object.values(todos.members).flatMap((list) => list.map((t) => t.id));
    // Ids are pooled over all members first, so an id used by two different members fails just as
    // a repeat within one list does.
    expect(new Set(ids).size).toBe(ids.length);
    const questions = new Set(community.dailyQuestions.map((q) => q.id));
    // Indexing the posts before the loop lets a reply stand ahead of its parent in the file.
    const posts = new Map(community.posts.map((p) => [p.id, p]));
    for (const post of community.posts) {
      expect(questions).toContain(post.dailyQuestionId);
      if (post.replyToPostId !== undefined) {
        // A reply to a post that doesn't exist gives undefined here, which never equals the
        // question id, so this one line checks both that the parent exists and that the question
        // matches.
        expect(posts.get(post.replyToPostId)?.dailyQuestionId).toBe(post.dailyQuestionId);
      }
    }
  });
});

describe('relative seed times', () => {
  // Months count from 0 in Date.UTC, so 5 is June and the instant is 12:00 UTC on 10 June 2025.
  const now = Date.UTC(2025, 5, 10, 12, 0, 0);
  // Units add up: 3d2h is 74 hours, which takes 12:00 on 10 June back to 10:00 on 7 June. The last
  // three rows come back unchanged: a plain timestamp, a unit that isn't known (w), and a marker
  // with other text around it.
  it.each([
    ['{{ago:20m}}', '2025-06-10T11:40:00.000Z'],
    ['{{ago:3d2h}}', '2025-06-07T10:00:00.000Z'],
    ['{{in:1d}}', '2025-06-11T12:00:00.000Z'],
    ['2024-03-11T18:20:00.000Z', '2024-03-11T18:20:00.000Z'],
    ['{{ago:3w}}', '{{ago:3w}}'],
    ['see {{ago:1d}}', 'see {{ago:1d}}'],
  ])('reads %j as %j', (text, time) => {
    expect(seedTime(text, now)).toBe(time);
  });
});
