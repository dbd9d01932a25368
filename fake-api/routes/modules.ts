import { requireUser } from '../auth';
import { HttpError, isRecord, json, type RequestContext, wholeNumber } from '../http';
import type { Router } from '../router';
import { readSeedFile } from '../seedFiles';
import { seedIdOf, type StoredUser } from '../state';
import { activityOf } from './userResources';

/**
 * The learning catalogue (`seed/catalogue.json`): modules with their levels, exercises and
 * experts, the custom categories, the onboarding exercise and the learning plans. Each answer is
 * computed for the signed-in member: the exercise counts and step progress come from their
 * completed exercises and recorded steps. Recorded steps live beside the stored user and start
 * from the seed whenever it is loaded again.
 */

interface SeedExercise {
  id: number;
  audioUrl?: string;
  text?: string;
  markdownText?: string;
  takeaways?: string;
  journalPrompts?: unknown[];
  brainHacks?: unknown[];
  quizId?: number | null;
  customExercises?: unknown[];
  [field: string]: unknown;
}

interface SeedModule {
  id: number;
  name: string;
  description?: string;
  draft?: boolean;
  recommendedRank?: number;
  numOfExerciseTotal?: number | string;
  levels: Array<{ id: number; name: string; exercises: SeedExercise[] }>;
  [field: string]: unknown;
}

interface SeedCategory {
  id: number;
  name: string;
  show: boolean;
  moduleIds: number[];
}

export interface RecordedStep {
  exerciseId: number;
  exerciseStepId: number;
  createdAt: string;
}

interface CatalogueSeed {
  modules: SeedModule[];
  categories: SeedCategory[];
  onboardingExercise: unknown;
  learningPlans: Record<string, number[]>;
  completedSteps: Record<string, RecordedStep[]>;
}

const seeds = new Map<string, CatalogueSeed>();

/** `FAKE_API_CATALOGUE_SIZE`: a larger catalogue for measuring long lists; unset keeps the seed. */
export function catalogueSizeFromEnv(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const raw = env.FAKE_API_CATALOGUE_SIZE?.trim();
  if (!raw) return undefined;
  if (!/^\d+$/.test(raw) || Number(raw) > 5000) {
    throw new Error(`FAKE_API_CATALOGUE_SIZE must be a whole number up to 5000, got "${raw}"`);
  }
  return Number(raw);
}

const GENERATED_ID_BASE = 10_000;

/**
 * The seed grown to `size` modules: copies of the published seed modules under new ids (their
 * exercises too), added to the first shown category so that its grid holds them all.
 */
export function withCatalogueSize(seed: CatalogueSeed, size: number | undefined): CatalogueSeed {
  const published = seed.modules.filter((module) => !module.draft);
  if (size === undefined || size <= seed.modules.length || published.length === 0) return seed;
  const extra: SeedModule[] = [];
  for (let n = 1; seed.modules.length + extra.length < size; n += 1) {
    const base = published[(n - 1) % published.length];
    const id = GENERATED_ID_BASE + n;
    extra.push({
      ...base,
      id,
      name: `${base.name.replace(/\n/g, ' ')} ${n}`,
      recommendedRank: undefined,
      isNew: false,
      levels: base.levels.map((level, l) => ({
        ...level,
        id: id * 10 + l,
        exercises: level.exercises.map((exercise, e) => ({
          ...exercise,
          id: id * 100 + l * 10 + e,
        })),
      })),
    });
  }
  const shown = seed.categories.findIndex((category) => category.show);
  const categories = seed.categories.map((category, i) =>
    i === shown
      ? { ...category, moduleIds: [...category.moduleIds, ...extra.map((m) => m.id)] }
      : category,
  );
  return { ...seed, modules: [...seed.modules, ...extra], categories };
}

/** The plan a member saved (POST "user-learning-plan"); the seeded plans stand in until then. */
export const savedPlans = new WeakMap<StoredUser, number[]>();

/** Whether the catalogue holds a module of this id. */
export function isCatalogueModule(ctx: RequestContext, id: number): boolean {
  return catalogueOf(ctx).modules.some((m) => m.id === id);
}

/** The catalogue of a seed folder; it is read-only, so it is read once per folder. */
function catalogueOf(ctx: RequestContext): CatalogueSeed {
  let seed = seeds.get(ctx.state.seedDir);
  if (seed === undefined) {
    const data = readSeedFile(ctx.state.seedDir, 'catalogue.json');
    if (!isRecord(data) || !Array.isArray(data.modules) || !Array.isArray(data.categories)) {
      throw new Error('Seed file catalogue.json: needs "modules" and "categories" lists');
    }
    seed = withCatalogueSize(data as unknown as CatalogueSeed, catalogueSizeFromEnv());
    seeds.set(ctx.state.seedDir, seed);
  }
  return seed;
}

// Keyed by the stored user: a reset of the state makes new ones, so the steps start afresh.
const recordedSteps = new WeakMap<StoredUser, RecordedStep[]>();

/** The member's recorded lesson steps (read by the activity counters too). */
export function stepsOf(ctx: RequestContext, user: StoredUser): RecordedStep[] {
  let steps = recordedSteps.get(user);
  if (steps === undefined) {
    steps = (catalogueOf(ctx).completedSteps?.[String(seedIdOf(user))] ?? []).map((step) => ({
      ...step,
    }));
    recordedSteps.set(user, steps);
  }
  return steps;
}

const filled = (text: unknown) => typeof text === 'string' && text !== '';

/** How many steps an exercise adds to its module, as the service counts them. */
function stepCount(exercise: SeedExercise): number {
  const learning =
    exercise.audioUrl !== '' &&
    filled(exercise.takeaways) &&
    (filled(exercise.text) || filled(exercise.markdownText));
  return (
    (learning ? 1 : 0) +
    (exercise.journalPrompts?.length ? 1 : 0) +
    (exercise.brainHacks?.length ? 1 : 0) +
    (exercise.quizId != null ? 1 : 0) +
    (exercise.customExercises?.length ?? 0)
  );
}

function exercisesOf(module: SeedModule): SeedExercise[] {
  return module.levels.flatMap((level) => level.exercises);
}

interface Progress {
  completed: Set<number>;
  steps: RecordedStep[];
}

function progressOf(ctx: RequestContext, user: StoredUser): Progress {
  return {
    completed: new Set(activityOf(ctx, user).completedExercises.map((done) => done.exerciseId)),
    steps: stepsOf(ctx, user),
  };
}

function isComplete(module: SeedModule, progress: Progress): boolean {
  const exercises = exercisesOf(module);
  return exercises.length > 0 && exercises.every((e) => progress.completed.has(e.id));
}

/** The module as this member sees it: counts and step progress filled in. */
function moduleFor(module: SeedModule, progress: Progress): Record<string, unknown> {
  const exercises = exercisesOf(module);
  const done = exercises.filter((e) => progress.completed.has(e.id));
  const total = exercises.reduce((sum, e) => sum + stepCount(e), 0);
  // Distinct exercise and step kind pairs, so that a record seeded twice counts once.
  const recorded = new Set(
    progress.steps
      .filter(
        (step) =>
          step.exerciseStepId !== 1 &&
          exercises.some((e) => e.id === step.exerciseId && !progress.completed.has(e.id)),
      )
      .map((step) => `${step.exerciseId}:${step.exerciseStepId}`),
  ).size;
  const complete = Math.min(total, done.reduce((sum, e) => sum + stepCount(e), 0) + recorded);
  const { recommendedRank: _rank, ...record } = module;
  return {
    ...record,
    // A count seeded as text is answered as text, as the service sometimes does.
    numOfExerciseTotal:
      typeof module.numOfExerciseTotal === 'string' ? String(exercises.length) : exercises.length,
    numOfExerciseCompleted: done.length,
    stepProgressSummary: {
      stepsCountedAsComplete: complete,
      stepsCountedAsIncomplete: total - complete,
      percentage: total === 0 ? 0 : complete / total,
    },
  };
}

interface ModuleFilter {
  draft?: boolean;
  completed?: boolean;
  current?: boolean;
  limit?: number;
  searchText?: string;
}

function parseFilter(text: string | null): ModuleFilter {
  if (text === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, '_filter must be JSON');
  }
  if (!isRecord(value)) throw new HttpError(400, '_filter must be a JSON object');
  for (const flag of ['draft', 'completed', 'current'] as const) {
    if (value[flag] !== undefined && typeof value[flag] !== 'boolean') {
      throw new HttpError(400, `${flag} must be true or false`);
    }
  }
  if (
    value.limit !== undefined &&
    (!Number.isSafeInteger(value.limit) || (value.limit as number) < 0)
  ) {
    throw new HttpError(400, 'limit must be a whole number');
  }
  if (value.searchText !== undefined && typeof value.searchText !== 'string') {
    throw new HttpError(400, 'searchText must be a text');
  }
  return value as ModuleFilter;
}

function findModule(ctx: RequestContext, id: number): SeedModule {
  const module = catalogueOf(ctx).modules.find((m) => m.id === id);
  if (module === undefined) throw new HttpError(404, 'No such module');
  return module;
}

function findExercise(ctx: RequestContext, id: number): SeedExercise {
  for (const module of catalogueOf(ctx).modules) {
    const exercise = exercisesOf(module).find((e) => e.id === id);
    if (exercise !== undefined) return exercise;
  }
  const onboarding = catalogueOf(ctx).onboardingExercise;
  if (isRecord(onboarding) && onboarding.id === id) return onboarding as SeedExercise;
  throw new HttpError(404, 'No such exercise');
}

function requireEmbed(ctx: RequestContext): void {
  if (ctx.query.get('_embed') !== 'true') throw new HttpError(400, '_embed=true is required');
}

function categoryFor(ctx: RequestContext, category: SeedCategory, progress: Progress) {
  const { moduleIds, ...record } = category;
  return {
    ...record,
    modules: moduleIds.map((id) => moduleFor(findModule(ctx, id), progress)),
  };
}

/**
 * A module as the home data answers it for the member: the catalogue record with the member's
 * counts, and the ids of its first level's exercises (its first section). None for an unknown id.
 */
export function moduleForMember(
  ctx: RequestContext,
  user: StoredUser,
  id: number,
): { record: Record<string, unknown>; firstSectionExerciseIds: number[] } | undefined {
  const module = catalogueOf(ctx).modules.find((m) => m.id === id);
  if (module === undefined) return undefined;
  return {
    record: moduleFor(module, progressOf(ctx, user)),
    firstSectionExerciseIds: (module.levels[0]?.exercises ?? []).map((e) => e.id),
  };
}

/** The exercise ids of a catalogue module, all levels; empty for an unknown id. */
export function exerciseIdsOf(ctx: RequestContext, id: number): number[] {
  const module = catalogueOf(ctx).modules.find((m) => m.id === id);
  return module === undefined ? [] : exercisesOf(module).map((e) => e.id);
}

/** The onboarding exercise of the catalogue. */
export function onboardingExerciseOf(ctx: RequestContext): unknown {
  return catalogueOf(ctx).onboardingExercise;
}

export function registerModuleRoutes(router: Router): void {
  // The whole catalogue (`_key=full`), or the modules matching `_filter`, sorted by
  // `_custom_sort` when it is "recommended".
  router.get('/v1/modules-v2', (ctx) => {
    const user = requireUser(ctx);
    const filter = parseFilter(ctx.query.get('_filter'));
    const sort = ctx.query.get('_custom_sort');
    if (sort !== null && sort !== 'recommended') throw new HttpError(400, 'Unknown _custom_sort');
    const progress = progressOf(ctx, user);
    const search = filter.searchText?.trim().toLowerCase();
    let modules = catalogueOf(ctx).modules.filter(
      (module) =>
        (filter.draft === undefined || Boolean(module.draft) === filter.draft) &&
        (filter.completed === undefined || isComplete(module, progress) === filter.completed) &&
        (filter.current === undefined ||
          (module.id === user.record.currentModuleId) === filter.current) &&
        (search === undefined ||
          `${module.name} ${module.description ?? ''}`.toLowerCase().includes(search)),
    );
    if (sort === 'recommended') {
      modules = [...modules].sort(
        (a, b) => (a.recommendedRank ?? Infinity) - (b.recommendedRank ?? Infinity),
      );
    }
    if (filter.limit !== undefined) modules = modules.slice(0, filter.limit);
    return json(modules.map((module) => moduleFor(module, progress)));
  });

  router.get('/v1/modules-v2/:id/embed', (ctx) => {
    const user = requireUser(ctx);
    const module = findModule(ctx, wholeNumber(ctx.params.id, 'id'));
    return json(moduleFor(module, progressOf(ctx, user)));
  });

  router.get('/v1/module-categories', (ctx) => {
    const user = requireUser(ctx);
    requireEmbed(ctx);
    const progress = progressOf(ctx, user);
    return json(catalogueOf(ctx).categories.map((c) => categoryFor(ctx, c, progress)));
  });

  router.get('/v1/module-categories/:id', (ctx) => {
    const user = requireUser(ctx);
    requireEmbed(ctx);
    const id = wholeNumber(ctx.params.id, 'id');
    const category = catalogueOf(ctx).categories.find((c) => c.id === id);
    if (category === undefined) throw new HttpError(404, 'No such category');
    return json(categoryFor(ctx, category, progressOf(ctx, user)));
  });

  router.get('/v1/onboarding-exercise', (ctx) => {
    requireUser(ctx);
    return json(catalogueOf(ctx).onboardingExercise);
  });

  router.get('/v1/modules-v2/exercises/:exerciseId/completed-steps', (ctx) => {
    const user = requireUser(ctx);
    const exercise = findExercise(ctx, wholeNumber(ctx.params.exerciseId, 'exerciseId'));
    return json(stepsOf(ctx, user).filter((step) => step.exerciseId === exercise.id));
  });

  router.post('/v1/modules-v2/exercises/:exerciseId/completed-steps', (ctx) => {
    const user = requireUser(ctx);
    const exercise = findExercise(ctx, wholeNumber(ctx.params.exerciseId, 'exerciseId'));
    const kind = isRecord(ctx.body) ? ctx.body.exerciseStepId : undefined;
    if (!Number.isSafeInteger(kind) || (kind as number) < 1 || (kind as number) > 7) {
      throw new HttpError(400, 'exerciseStepId must be a step kind from 1 to 7');
    }
    // The service keeps one record per exercise and step kind: a repeated record answers the
    // one already kept and adds nothing.
    const steps = stepsOf(ctx, user);
    const kept = steps.find((s) => s.exerciseId === exercise.id && s.exerciseStepId === kind);
    if (kept !== undefined) return json(kept, 200);
    const step = {
      exerciseId: exercise.id,
      exerciseStepId: kind as number,
      createdAt: new Date().toISOString(),
    };
    steps.push(step);
    return json(step, 201);
  });

  // The member's learning plan in plan order; the service sends the counts as decimal text.
  router.get('/v1/user-learning-plan', (ctx) => {
    const user = requireUser(ctx);
    const progress = progressOf(ctx, user);
    const ids =
      savedPlans.get(user) ?? catalogueOf(ctx).learningPlans?.[String(seedIdOf(user))] ?? [];
    const userPlan = ids.map((id) => {
      const module = findModule(ctx, id);
      const shown = moduleFor(module, progress);
      const summary = shown.stepProgressSummary as {
        stepsCountedAsComplete: number;
        stepsCountedAsIncomplete: number;
      };
      return {
        id: module.id,
        name: module.name,
        shortDescription: module.shortDescription,
        smallImageUrl: module.smallImageUrl,
        completedExercises: String(shown.numOfExerciseCompleted),
        totalExercises: String(exercisesOf(module).length),
        completedStepCount: String(summary.stepsCountedAsComplete),
        totalStepCount: String(summary.stepsCountedAsComplete + summary.stepsCountedAsIncomplete),
      };
    });
    return json({ userPlan });
  });
}
