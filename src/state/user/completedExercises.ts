import type { CompletedExercise } from '@/state/user/userRecord';

type CompletedMap = Readonly<Record<string, CompletedExercise | null | undefined>> | undefined;

let lastItems: readonly CompletedExercise[] | undefined;
let lastMap: CompletedMap;
let lastResult: CompletedExercise[] = [];

/**
 * The items whose exercise has no completion with a value in the map yet; all
 * items without a map. Remembers its last inputs and result, so the same two
 * inputs give the very same list.
 */
export function newCompletedExercises(
  items: readonly CompletedExercise[],
  completed: CompletedMap,
): CompletedExercise[] {
  if (items === lastItems && completed === lastMap) return lastResult;
  const result = completed
    ? items.filter((item) => completed[String(item.exerciseId)] == null)
    : [...items];
  lastItems = items;
  lastMap = completed;
  lastResult = result;
  return result;
}
