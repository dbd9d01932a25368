// Where a new entry goes in a serial action queue. The first entry is the one in flight
// while the queue is being processed; changes go in the order they were made, ahead of
// every waiting fetch; waiting fetches run newest first by the whole second they were
// queued in, and a reload from the start is carried by any fetch queued after it.
import { instantSeconds } from './instants';

/** What insertion reads of an entry: its type and, for a fetch, its `data`. */
export interface QueueEntryLike {
  type: string;
  data?: { reloadFromStart?: boolean; timestamp: string };
}

/** A new fetch goes last, and reloads from the start if any fetch already queued does. */
export function withFetchEntry<E extends QueueEntryLike>(
  queue: readonly E[],
  entry: E,
  isFetch: (entry: E) => boolean,
): E[] {
  const carriesReload = queue.some((queued) => isFetch(queued) && queued.data?.reloadFromStart);
  const added =
    carriesReload && entry.data
      ? { ...entry, data: { ...entry.data, reloadFromStart: true } }
      : entry;
  return [...queue, added];
}

/** A new change goes after the entry in flight and the earlier changes, before every fetch. */
export function withChangeEntry<E extends QueueEntryLike>(
  queue: readonly E[],
  entry: E,
  isProcessing: boolean,
  isFetch: (entry: E) => boolean,
): E[] {
  const inFlight = isProcessing && queue.length > 0 ? [queue[0]] : [];
  const rest = isProcessing ? queue.slice(1) : [...queue];
  const changes = rest.filter((queued) => !isFetch(queued));
  const fetches = rest
    .map((queued, order) => ({ queued, order, second: instantSeconds(queued.data?.timestamp) }))
    // Newest second first; the same second keeps queue order (a stable sort).
    .filter(({ queued }) => isFetch(queued))
    .sort((a, b) => b.second - a.second || a.order - b.order)
    .map(({ queued }) => queued);
  return [...inFlight, ...changes, entry, ...fetches];
}
