/*
 * Checks the home data answered to four seeded members, first as the seed leaves it and then after
 * the member has changed something. Requests go through one route harness, whose `call` takes the
 * method, the path, the body and last the member's id, so a GET passes `undefined` for the body.
 * The tests of changes send a PATCH, or a second GET, and then read the home data again, because
 * the point is what the next load shows and not only what the change itself answers.
 */
import { routeHarness } from './testServer';

const { call } = routeHarness();

/**
 * The members differ in their module state: Ivy has no current module and no history, Ben is on
 * module 2 with one history entry, June on module 9 with four, and Omar on module 10 with one.
 */
const IVY = 13;
const BEN = 14;
const JUNE = 15;
const OMAR = 16;
/**
 * The update test swaps the text "1.0.0" in this query for another version, so that text must stay
 * in it.
 */
const HOME = 'homescreen?_embed=true&enum_version=6&installedAppVersion=1.0.0';

interface Card {
  id: number;
  contentRef: string;
  user: Array<{ completed?: string; numberOfDaysAppeared?: number }>;
}

/**
 * The cast hides a missing card: `find` then gives undefined, and the test stops with a TypeError
 * where it reads `id` or `user`.
 */
const cardOf = (body: { homescreenItems: Card[] }, ref: string) =>
  body.homescreenItems.find((card) => card.contentRef === ref) as Card;

describe('the home data of the seeded members', () => {
  it('answers every card kind, with the member state only where the member has one', async () => {
    const { status, body } = await call('GET', HOME, undefined, IVY);
    expect(status).toBe(200);
    // Order counts here, since `toEqual` compares arrays place by place.
    expect(body.homescreenItems.map((c: Card) => c.contentRef)).toEqual([
      'coachExploration',
      'communityExploration',
      'challengeExploration',
      'coworkingExploration',
      'webinarExploration',
      'communityQuestionDiscover',
      'dailyFocusDiscover',
      'dailyQuestion',
      'liveEventDiscover',
      'teleCoachingDiscover',
      'allTasksComplete',
    ]);
    // `every` is also true of an empty list, so this check leans on the exact list of cards above.
    expect(body.homescreenItems.every((c: Card) => c.user.length === 0)).toBe(true);
    // `toMatchObject` ignores extra fields but compares array lengths, so `moduleHistory: []` does
    // demand an empty history.
    expect(body).toMatchObject({
      userData: { id: IVY },
      moduleHistory: [],
      todaysDailyQuestion: { id: 31 },
      notificationCenterCountSinceLast: { messageCount: 0 },
      userChallengeCategories: { response: expect.any(Array) },
    });
    expect(body.currentModule).toBeUndefined();
    expect(body.exerciseSteps.map((s: { id: number }) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each([
    ['a first week', BEN, 2, 1, 1],
    ['a long-time member', JUNE, 9, 4, 2],
    ['a member without a plan', OMAR, 10, 1, 0],
  ])('answers %s with the current module, its progress and the history', async (...row) => {
    const [, id, moduleId, historyLength, savedEvents] = row;
    const { body } = await call('GET', HOME, undefined, id);
    expect(body.currentModule).toMatchObject({
      id: moduleId,
      firstSectionCompletedSteps: expect.any(Array),
      completedStepCount: expect.any(Number),
      totalStepCount: expect.any(Number),
    });
    // `expect.any(Array)` above would accept an empty array, hence the separate length check.
    expect(body.currentModule.firstSectionCompletedSteps.length).toBeGreaterThan(0);
    expect(body.moduleHistory).toHaveLength(historyLength);
    // The history runs newest first: entry 0 is the current module's, still open with a null
    // `stoppedAt`.
    expect(body.moduleHistory[0]).toMatchObject({ moduleId, stoppedAt: null });
    expect(body.userLiveEvents).toHaveLength(savedEvents);
  });
});

describe('the home data follows what the member does', () => {
  it('keeps a ticked card ticked on the next load', async () => {
    const card = cardOf((await call('GET', HOME, undefined, BEN)).body, 'communityExploration');
    const completed = '2025-06-10T12:00:00.000Z';
    const patched = await call('PATCH', `user-homescreen-items/${card.id}`, { completed }, BEN);
    expect(patched.status).toBe(200);
    const again = cardOf((await call('GET', HOME, undefined, BEN)).body, 'communityExploration');
    expect(again.user).toEqual([{ completed }]);
    // Another member's card is untouched.
    const ivys = cardOf((await call('GET', HOME, undefined, IVY)).body, 'communityExploration');
    expect(ivys.user).toEqual([]);
  });

  it.each([
    [{ completed: 'yesterday' }, 400],
    [{ numberOfDaysAppeared: -1 }, 400],
    [{ title: 'mine now' }, 400],
  ])('refuses the card change %j', async (change, status) => {
    // Each refused change is sent to card 2; the empty change to card 99 then shows that an
    // unknown id answers 404 whatever the row's change was.
    expect((await call('PATCH', 'user-homescreen-items/2', change, BEN)).status).toBe(status);
    expect((await call('PATCH', 'user-homescreen-items/99', {}, BEN)).status).toBe(404);
  });

  it('keeps a time zone sent by PATCH "user" in the record it answers', async () => {
    await call('PATCH', 'user', { timeZone: 'Asia/Tokyo' }, IVY);
    expect((await call('GET', HOME, undefined, IVY)).body.userData.timeZone).toBe('Asia/Tokyo');
  });

  it('opens a history entry for a module made current, closing the one before', async () => {
    // Ben starts on module 2, so the new entry for module 3 comes first and the one for module 2
    // moves to index 1, where its `stoppedAt` turns from null into a text.
    await call('PATCH', 'user', { currentModuleId: 3, previousModuleId: 2 }, BEN);
    const { body } = await call('GET', HOME, undefined, BEN);
    expect(body.moduleHistory.map((e: { moduleId: number }) => e.moduleId)).toEqual([3, 2]);
    expect(body.moduleHistory[1].stoppedAt).toEqual(expect.any(String));
    expect(body.currentModule.id).toBe(3);
    expect(body.previousModule.id).toBe(2);
  });

  it('tells of an update when the installed version differs from the last one named', async () => {
    // This load must come first: it names version 1.0.0, which the second load gets back as
    // `previousVersion`.
    const first = await call('GET', HOME, undefined, BEN);
    expect(first.body.installedAppVersionInfo.hasUpdated).toBe(false);
    const next = await call('GET', HOME.replace('1.0.0', '1.1.0'), undefined, BEN);
    expect(next.body.installedAppVersionInfo).toEqual({
      hasUpdated: true,
      previousVersion: '1.0.0',
      newVersion: '1.1.0',
    });
  });
});
