// The form the catalogue's screens rely on, checked before an answer reaches
// the store: a module (or level, exercise, expert) is a record with its fields
// of the right kind, and the lists it embeds hold only such records. Entries a
// screen could not draw (null, a bare number) are dropped, texts of another
// kind are left out, and a module without a whole-number id is no module.
import type {
  LearningModule,
  ModuleCategory,
  ModuleExercise,
  ModuleExpert,
  ModuleLevel,
} from './slices/modules';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasWholeId = (value: unknown): value is Fields =>
  isFields(value) && Number.isSafeInteger(value.id);

/** The fields named, each kept only when it is text. */
function withTexts(record: Fields, names: readonly string[]): Fields {
  const out: Fields = { ...record };
  for (const name of names) {
    if (out[name] !== undefined && out[name] !== null && typeof out[name] !== 'string') {
      delete out[name];
    }
  }
  return out;
}

/** A list of the records `shape` accepts; absent stays absent, anything else becomes empty. */
function listOf<T>(value: unknown, shape: (item: unknown) => T | undefined): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const shaped = shape(item);
    if (shaped !== undefined) out.push(shaped);
  }
  return out;
}

const EXPERT_TEXTS = ['name', 'title', 'imageUrl', 'creditText', 'bio', 'websiteUrl'] as const;
const EXERCISE_TEXTS = ['name', 'audioUrl', 'text', 'markdownText', 'takeaways'] as const;
const MODULE_TEXTS = [
  'name',
  'shortDescription',
  'description',
  'smallImageUrl',
  'largeImageUrl',
  'headerImageUrl',
] as const;

function expert(value: unknown): ModuleExpert | undefined {
  if (!isFields(value)) return undefined;
  const out = withTexts(value, EXPERT_TEXTS);
  if (typeof out.name !== 'string') out.name = '';
  return out as unknown as ModuleExpert;
}

const record = (value: unknown): Fields | undefined => (isFields(value) ? value : undefined);
const recordWithId = (value: unknown): Fields | undefined =>
  hasWholeId(value) ? value : undefined;

function exercise(value: unknown): ModuleExercise | undefined {
  if (!hasWholeId(value)) return undefined;
  const out = withTexts(value, EXERCISE_TEXTS);
  if (typeof out.name !== 'string') out.name = '';
  for (const name of ['journalPrompts', 'brainHacks'] as const) {
    const list = listOf(out[name], record);
    if (list === undefined) delete out[name];
    else out[name] = list;
  }
  const custom = listOf(out.customExercises, recordWithId);
  if (custom === undefined) delete out.customExercises;
  else out.customExercises = custom;
  if (out.quiz !== undefined && out.quiz !== null && !isFields(out.quiz)) delete out.quiz;
  return out as unknown as ModuleExercise;
}

function level(value: unknown): ModuleLevel | undefined {
  if (!hasWholeId(value)) return undefined;
  const out = withTexts(value, ['name']);
  if (typeof out.name !== 'string') out.name = '';
  out.exercises = listOf(value.exercises, exercise) ?? [];
  return out as unknown as ModuleLevel;
}

/** The module in the form the screens rely on, or nothing when it is no module record. */
export function wellFormedModule(value: unknown): LearningModule | undefined {
  if (!hasWholeId(value)) return undefined;
  const out = withTexts(value, MODULE_TEXTS);
  if (typeof out.name !== 'string') out.name = '';
  const levels = listOf(value.levels, level);
  if (levels === undefined) delete out.levels;
  else out.levels = levels;
  const experts = listOf(value.experts, expert);
  if (experts === undefined) delete out.experts;
  else out.experts = experts;
  const defaultExpert = expert(value.defaultExpert);
  if (defaultExpert === undefined) delete out.defaultExpert;
  else out.defaultExpert = defaultExpert;
  if (!isFields(out.stepProgressSummary)) delete out.stepProgressSummary;
  return out as unknown as LearningModule;
}

/** The modules of a list answer, entries that are no module dropped; nothing when it is no list. */
export function wellFormedModules(value: unknown): LearningModule[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return listOf(value, wellFormedModule);
}

/** A category with its modules in that form; nothing when it is no category. */
export function wellFormedCategory(value: unknown): ModuleCategory | undefined {
  if (!hasWholeId(value)) return undefined;
  const modules = wellFormedModules(value.modules);
  if (modules === undefined) return undefined;
  const out = withTexts(value, ['name']);
  if (typeof out.name !== 'string') out.name = '';
  return { ...out, modules } as unknown as ModuleCategory;
}
