// One request for each question asked at once: callers that ask the same thing
// while an answer is on its way share that answer instead of asking again.
// Once it has settled, the next caller asks afresh.

export interface SharedInFlight {
  /** The answer of `start`, or of the same question already on its way. */
  <T>(key: string, start: () => Promise<T>): Promise<T>;
  /** Always asks afresh; callers that come while this answer is on its way share it. */
  fresh<T>(key: string, start: () => Promise<T>): Promise<T>;
}

export function sharedInFlight(): SharedInFlight {
  const pending = new Map<string, Promise<unknown>>();
  const begin = <T>(key: string, start: () => Promise<T>): Promise<T> => {
    const answer = start();
    pending.set(key, answer);
    const settle = () => {
      if (pending.get(key) === answer) pending.delete(key);
    };
    answer.then(settle, settle);
    return answer;
  };
  const shared = <T>(key: string, start: () => Promise<T>): Promise<T> =>
    (pending.get(key) as Promise<T> | undefined) ?? begin(key, start);
  return Object.assign(shared, { fresh: begin });
}
