// What an overlay route's opener hands the route that a route parameter must
// not carry (callbacks, texts with functions beside them): the opener keeps it
// here under a fresh id and opens the route with the id alone; the route reads
// it by that id and lets it go when it closes.

export interface HeldRecords<T> {
  /** Keeps the record and returns its fresh id, `<prefix>-<n>`. */
  hold(record: T, prefix: string): string;
  /** The record kept under the id, if it is still kept. */
  read(id: unknown): T | undefined;
  /** Forgets the record kept under the id. */
  drop(id: unknown): void;
  /** The record kept under the id, forgotten as it is handed out (it answers once). */
  take(id: unknown): T | undefined;
  /** Forgets every record (tests). */
  clear(): void;
}

export function createHeldRecords<T>(): HeldRecords<T> {
  const held = new Map<string, T>();
  let count = 0;
  const read = (id: unknown) => (typeof id === 'string' ? held.get(id) : undefined);
  const drop = (id: unknown) => {
    if (typeof id === 'string') held.delete(id);
  };
  return {
    hold(record, prefix) {
      count += 1;
      const id = `${prefix}-${count}`;
      held.set(id, record);
      return id;
    },
    read,
    drop,
    take(id) {
      const record = read(id);
      drop(id);
      return record;
    },
    clear: () => held.clear(),
  };
}
