/*
 * Keeps submitted exercise answers in memory and serves them back to the user who sent them. Every
 * handler first resolves the user, then reaches that user's records through savedOf, so an id can
 * only find the caller's own entries. A post is checked, numbered, given a title taken from its
 * panels and put at the front of the list. Answers to a post or a list pass through summary, which
 * drops the bulky part; reading by id returns the whole record.
 */
import { requireUser } from '../auth';
import { HttpError, isRecord, json, wholeNumber } from '../http';
import type { Router } from '../router';
import type { StoredUser } from '../state';

/**
 * The saved answers of check-ins and reflections, per stored user: POST keeps the body's
 * `exerciseJson` as the record's `responseJson`; GET by step kind lists them (newest first);
 * GET and DELETE by id read or remove one. Nothing is seeded; a reset of the state empties them.
 */

interface SavedCustomExercise {
  id: number;
  customExerciseId: number;
  exerciseStepId: number;
  sectionName: string;
  moduleName: string;
  createdAt: string;
  responseJson: unknown;
}

interface Saved {
  /**
   * Only ever goes up, so the id of a deleted record is not given out again to the same user.
   */
  nextId: number;
  records: SavedCustomExercise[];
}

// Keyed by the stored user: a reset of the state makes new ones, so the list starts empty.
const saved = new WeakMap<StoredUser, Saved>();

/**
 * Creates the entry on first use and returns the live object, so callers change the stored list in
 * place.
 */
function savedOf(user: StoredUser): Saved {
  let held = saved.get(user);
  if (held === undefined) {
    held = { nextId: 1, records: [] };
    saved.set(user, held);
  }
  return held;
}

/**
 * Copies all fields but responseJson into a new object; the stored record keeps its answers.
 */
function summary({ responseJson: _answers, ...entry }: SavedCustomExercise) {
  return entry;
}

/**
 * The first panel with a non-empty text title wins, and malformed panels are skipped: null, then a
 * title of '', then 'What helped?' gives 'What helped?'.
 */
function titleOf(exerciseJson: Record<string, unknown>): string {
  const panels = Array.isArray(exerciseJson.exercise) ? exerciseJson.exercise : [];
  for (const panel of panels) {
    const title = isRecord(panel) && isRecord(panel.data) ? panel.data.title : undefined;
    if (typeof title === 'string' && title) return title;
  }
  return 'Reflection';
}

export function registerCustomExerciseRoutes(router: Router): void {
  router.post('/v1/user/custom-exercises', (ctx) => {
    const user = requireUser(ctx);
    const body = ctx.body;
    // An empty exercise list passes this check and is saved under the title 'Reflection'.
    if (
      !isRecord(body) ||
      !isRecord(body.exerciseJson) ||
      !Array.isArray(body.exerciseJson.exercise)
    ) {
      throw new HttpError(400, 'exerciseJson with an exercise list is required');
    }
    // Numeric strings such as '40' are refused too, which is what makes the number casts below
    // hold.
    if (!Number.isSafeInteger(body.id) || !Number.isSafeInteger(body.exerciseStepId)) {
      throw new HttpError(400, 'id and exerciseStepId must be whole numbers');
    }
    const held = savedOf(user);
    const record: SavedCustomExercise = {
      id: held.nextId++,
      customExerciseId: body.id as number,
      exerciseStepId: body.exerciseStepId as number,
      sectionName: titleOf(body.exerciseJson),
      moduleName: typeof body.moduleName === 'string' ? body.moduleName : '',
      createdAt: new Date().toISOString(),
      responseJson: body.exerciseJson,
    };
    // Adding at the front is what keeps lists newest first, as nothing sorts them later.
    held.records.unshift(record);
    return json(summary(record), 201);
  });

  router.get('/v1/user/custom-exercises/type/:stepId', (ctx) => {
    const user = requireUser(ctx);
    const stepId = wholeNumber(ctx.params.stepId, 'stepId');
    return json(
      savedOf(user)
        .records.filter((record) => record.exerciseStepId === stepId)
        .map(summary),
    );
  });

  router.get('/v1/user/custom-exercises/:id', (ctx) => {
    const user = requireUser(ctx);
    const id = wholeNumber(ctx.params.id, 'id');
    const record = savedOf(user).records.find((entry) => entry.id === id);
    if (record === undefined) throw new HttpError(404, 'No such saved exercise');
    return json(record);
  });

  router.delete('/v1/user/custom-exercises/:id', (ctx) => {
    const user = requireUser(ctx);
    const id = wholeNumber(ctx.params.id, 'id');
    const held = savedOf(user);
    const index = held.records.findIndex((entry) => entry.id === id);
    // Must come before the splice: an index of -1 would remove the last record instead of none.
    if (index < 0) throw new HttpError(404, 'No such saved exercise');
    held.records.splice(index, 1);
    return json({ ok: true });
  });
}
