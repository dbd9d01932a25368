// Freezes an answer and everything in it. The store freezes what it holds
// anyway; freezing a large answer before it is dispatched lets the reducers
// take it whole, instead of walking it in search of changes to freeze.

export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  return value;
}
