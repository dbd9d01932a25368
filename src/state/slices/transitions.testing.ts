// Shared by the reducer tests: a row says which fields an action changes, and
// everything else must come back untouched, as the very same values.

/** Marks a field that the action must leave without any value at all. */
export const ABSENT = Symbol('absent');

export type Changes = Record<string, unknown>;

export function withChanges<S>(before: S, changes: Changes): S {
  const expected = { ...before } as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    if (value === ABSENT) delete expected[key];
    else expected[key] = value;
  }
  return expected as S;
}

export function expectTransition<S>(
  reducer: (state: S, action: { type: string }) => S,
  before: S,
  action: { type: string },
  changes: Changes,
): S {
  const after = reducer(before, action);
  if (Object.keys(changes).length === 0) {
    expect(after).toBe(before);
    return after;
  }
  // Strict equality tells a field holding undefined from a field that is not there.
  expect(after).toStrictEqual(withChanges(before, changes));
  for (const key of Object.keys(before as object)) {
    if (!(key in changes))
      expect((after as Record<string, unknown>)[key]).toBe(
        (before as Record<string, unknown>)[key],
      );
  }
  return after;
}

/** Applies actions one after another. */
export function fold<S>(
  reducer: (state: S | undefined, action: { type: string }) => S,
  actions: { type: string }[],
  start?: S,
): S {
  return actions.reduce<S>(
    (state, action) => reducer(state, action),
    start ?? reducer(undefined, { type: '@@init' }),
  );
}
