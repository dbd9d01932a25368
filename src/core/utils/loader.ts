// Code fetched on demand, once: every caller shares the one fetch, and `value`
// holds the result once it is in. A failed fetch is tried again on the next call.

export interface Loader<T> {
  (): Promise<T>;
  readonly value: T | undefined;
}

export function loader<T>(load: () => Promise<T>): Loader<T> {
  let pending: Promise<T> | undefined;
  const state: { value: T | undefined } = { value: undefined };
  const get = () => {
    if (!pending) {
      pending = load().then((module) => {
        state.value = module;
        return module;
      });
      pending.catch(() => {
        pending = undefined;
      });
    }
    return pending;
  };
  return Object.defineProperty(get, 'value', { get: () => state.value }) as Loader<T>;
}
