import { requireUser } from '../auth';
import { HttpError, isRecord, json, type RequestContext, wholeNumber } from '../http';
import type { Router } from '../router';
import { readSeedFile } from '../seedFiles';
import { seedIdOf, type StoredUser } from '../state';
import { todaysQuestionRecord } from './community';
import { exerciseIdsOf, moduleForMember, onboardingExerciseOf, stepsOf } from './modules';
import { notificationCountOf } from './notificationCenter';
import { activityOf } from './userResources';

/**
 * The home data (`seed/home.json`): the home cards with the member's own state of each, the step
 * kinds, the module history with the current module's first-section steps, challenges, saved live
 * events, the coach and the notification count. The member's part lives beside the stored user
 * and starts from the seed whenever it is loaded again; it follows what the member does: a card
 * PATCH is kept, a module made current opens a history entry, completed exercises and recorded
 * steps show in it, and the user record (with a time zone sent by PATCH "user") comes along.
 */

interface CardState {
  completed?: string;
  firstAppeared?: string;
  lastAppeared?: string;
  numberOfDaysAppeared?: number;
}

interface Card {
  id: number;
  contentRef: string;
  [field: string]: unknown;
}

interface HistoryExercise {
  id: number;
  exerciseId: number;
  completedAt: string;
  userId: number;
}

interface HistoryEntry {
  moduleId: number;
  name: string;
  userId: number;
  startedAt: string;
  stoppedAt: string | null;
  numOfExerciseTotal?: string;
  completedExercises: HistoryExercise[];
  [field: string]: unknown;
}

interface FirstSectionStep {
  createdAt: string;
  exerciseStepId: number;
  exerciseId: number;
}

interface MemberHome {
  cards: Card[];
  exerciseSteps: unknown[];
  challengeCategories: unknown;
  /** The member's state of each card, by `contentRef`. */
  cardStates: Map<string, CardState>;
  firstSectionCompletedSteps: FirstSectionStep[];
  moduleHistory: HistoryEntry[];
  challenges: unknown[];
  userLiveEvents: unknown[];
  coachInfo: unknown;
  notificationCount: number;
  /** The app version the member's last home-data request named. */
  installedAppVersion?: string;
}

const NO_COACH = { name: '', image: '', uuid: '' };

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function seededHome(ctx: RequestContext, user: StoredUser): MemberHome {
  const seed = readSeedFile(ctx.state.seedDir, 'home.json');
  if (!isRecord(seed)) throw new Error('Seed file home.json: expected a record');
  const members = isRecord(seed.members) ? seed.members : {};
  const member = members[String(seedIdOf(user))];
  const mine = isRecord(member) ? member : {};
  const states = isRecord(mine.cardStates) ? mine.cardStates : {};
  return {
    cards: list(seed.homescreenItems).filter(isRecord) as Card[],
    exerciseSteps: list(seed.exerciseSteps),
    challengeCategories: seed.userChallengeCategories,
    cardStates: new Map(
      Object.entries(states)
        .filter(([, state]) => isRecord(state))
        .map(([ref, state]) => [ref, { ...(state as CardState) }]),
    ),
    firstSectionCompletedSteps: list(mine.firstSectionCompletedSteps) as FirstSectionStep[],
    moduleHistory: (list(mine.moduleHistory) as HistoryEntry[]).map((entry) => ({
      ...entry,
      completedExercises: [...entry.completedExercises],
    })),
    challenges: list(mine.challenges),
    userLiveEvents: list(mine.userLiveEvents),
    coachInfo: isRecord(mine.coachInfo) ? mine.coachInfo : NO_COACH,
    notificationCount: Number.isSafeInteger(mine.notificationCount)
      ? (mine.notificationCount as number)
      : 0,
  };
}

// Keyed by the stored user: a reset of the state makes new ones, so the home data starts afresh.
const homes = new WeakMap<StoredUser, MemberHome>();

function homeOf(ctx: RequestContext, user: StoredUser): MemberHome {
  let home = homes.get(user);
  if (home === undefined) {
    home = seededHome(ctx, user);
    homes.set(user, home);
  }
  return home;
}

const moduleIdOf = (value: unknown): number | undefined =>
  Number.isSafeInteger(value) ? (value as number) : undefined;

/**
 * The history follows the record's current module: a change closes the open entry and opens one
 * for the new module; exercises the member completed since show in the open entry.
 */
function followCurrentModule(ctx: RequestContext, user: StoredUser, home: MemberHome): void {
  const now = new Date().toISOString();
  const current = moduleIdOf(user.record.currentModuleId);
  const open = home.moduleHistory.find((entry) => entry.stoppedAt === null);
  if (open && open.moduleId !== current) open.stoppedAt = now;
  if (current !== undefined && (!open || open.moduleId !== current)) {
    const module = moduleForMember(ctx, user, current);
    if (module) {
      home.moduleHistory.unshift({
        moduleId: current,
        name: String(module.record.name ?? ''),
        userId: user.record.id,
        startedAt: now,
        stoppedAt: null,
        completedExercises: [],
      });
    }
  }
  const entry = home.moduleHistory.find((e) => e.stoppedAt === null);
  if (!entry) return;
  const ids = new Set(exerciseIdsOf(ctx, entry.moduleId));
  for (const done of activityOf(ctx, user).completedExercises) {
    if (!ids.has(done.exerciseId)) continue;
    if (entry.completedExercises.some((e) => e.exerciseId === done.exerciseId)) continue;
    const lastId = entry.completedExercises.reduce((max, e) => Math.max(max, e.id), 0);
    entry.completedExercises.unshift({
      id: lastId + 1,
      exerciseId: done.exerciseId,
      completedAt: done.completedAt,
      userId: user.record.id,
    });
  }
}

/** The current module with the member's progress and its first section's finished steps. */
function currentModuleOf(ctx: RequestContext, user: StoredUser, home: MemberHome) {
  const id = moduleIdOf(user.record.currentModuleId);
  const module = id === undefined ? undefined : moduleForMember(ctx, user, id);
  if (!module) return undefined;
  const first = new Set(module.firstSectionExerciseIds);
  const steps: FirstSectionStep[] = [];
  const seen = new Set<string>();
  for (const step of [...home.firstSectionCompletedSteps, ...stepsOf(ctx, user)]) {
    const key = `${step.exerciseId}:${step.exerciseStepId}`;
    if (!first.has(step.exerciseId) || seen.has(key)) continue;
    seen.add(key);
    steps.push({
      createdAt: step.createdAt,
      exerciseStepId: step.exerciseStepId,
      exerciseId: step.exerciseId,
    });
  }
  const summary = module.record.stepProgressSummary as {
    stepsCountedAsComplete: number;
    stepsCountedAsIncomplete: number;
  };
  const completed = new Set(activityOf(ctx, user).completedExercises.map((e) => e.exerciseId));
  return {
    ...module.record,
    firstSectionCompletedSteps: steps,
    completedStepCount: summary.stepsCountedAsComplete,
    totalStepCount: summary.stepsCountedAsComplete + summary.stepsCountedAsIncomplete,
    completedExercises: exerciseIdsOf(ctx, id as number).filter((e) => completed.has(e)),
  };
}

function versionInfo(home: MemberHome, installed: string | null) {
  const previous = home.installedAppVersion;
  if (installed === null || installed === '') {
    return { hasUpdated: false, previousVersion: previous ?? null, newVersion: previous ?? null };
  }
  home.installedAppVersion = installed;
  return {
    hasUpdated: previous !== undefined && previous !== installed,
    previousVersion: previous ?? null,
    newVersion: installed,
  };
}

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z$/;

/** The fields a card PATCH may change, checked in full before anything is kept. */
function cardChanges(body: unknown): CardState {
  if (!isRecord(body)) throw new HttpError(400, 'A JSON body is required');
  const changes: CardState = {};
  for (const [name, value] of Object.entries(body)) {
    if (name === 'numberOfDaysAppeared') {
      if (!Number.isSafeInteger(value) || (value as number) < 0) {
        throw new HttpError(400, 'numberOfDaysAppeared must be a whole number');
      }
      changes.numberOfDaysAppeared = value as number;
    } else if (name === 'completed' || name === 'firstAppeared' || name === 'lastAppeared') {
      // An empty completion clears it; any other time must be an instant.
      const clears = name === 'completed' && (value === '' || value === null);
      if (!clears && (typeof value !== 'string' || !ISO_INSTANT.test(value))) {
        throw new HttpError(400, `${name} must be an ISO 8601 instant in UTC`);
      }
      changes[name] = clears ? '' : (value as string);
    } else {
      throw new HttpError(400, `${name} cannot be changed`);
    }
  }
  return changes;
}

export function registerHomeRoutes(router: Router): void {
  router.get('/v1/homescreen', (ctx) => {
    const user = requireUser(ctx);
    const home = homeOf(ctx, user);
    followCurrentModule(ctx, user, home);
    const previousId = moduleIdOf(user.record.previousModuleId);
    const question = todaysQuestionRecord(ctx);
    return json({
      homescreenItems: home.cards.map((card) => {
        const state = home.cardStates.get(card.contentRef);
        return { ...card, user: state ? [{ ...state }] : [] };
      }),
      challenges: home.challenges,
      currentModule: currentModuleOf(ctx, user, home),
      previousModule:
        previousId === undefined ? undefined : moduleForMember(ctx, user, previousId)?.record,
      exerciseSteps: home.exerciseSteps,
      moduleHistory: home.moduleHistory.map((entry) => ({
        ...entry,
        numOfExerciseTotal:
          entry.numOfExerciseTotal ?? String(exerciseIdsOf(ctx, entry.moduleId).length),
      })),
      order: [],
      coachInfo: home.coachInfo,
      userData: user.record,
      userLiveEvents: home.userLiveEvents,
      onboardingExercise: onboardingExerciseOf(ctx),
      completedExercises: activityOf(ctx, user).completedExercises,
      ...(question ? { todaysDailyQuestion: question } : {}),
      userChallengeCategories: home.challengeCategories,
      notificationCenterCountSinceLast: {
        messageCount: notificationCountOf(ctx, user, home.notificationCount),
      },
      installedAppVersionInfo: versionInfo(home, ctx.query.get('installedAppVersion')),
    });
  });

  // The member's own part of one card; the answer is the card with that part.
  router.patch('/v1/user-homescreen-items/:id', (ctx) => {
    const user = requireUser(ctx);
    const home = homeOf(ctx, user);
    const id = wholeNumber(ctx.params.id, 'id');
    const card = home.cards.find((c) => c.id === id);
    if (card === undefined) throw new HttpError(404, 'No such home card');
    const changes = cardChanges(ctx.body);
    const state = { ...home.cardStates.get(card.contentRef), ...changes };
    home.cardStates.set(card.contentRef, state);
    return json({ ...card, user: [state] });
  });
}
