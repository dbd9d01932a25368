// The recording a route names by its key, read from the store. Opened by its
// address after a reload the store holds no recordings: they are loaded then,
// and the key looked for once more. A list that fails to load is told as that,
// not as a recording that does not exist.
import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RequestFailure } from '@/state/requestFailure';
import { useLoad } from '@/ui/useLoad';
import { loadPastLiveEvent } from '@/features/community/operations/liveEvents';
import {
  findPastLiveEvent,
  type PastLiveEventRecord,
} from '@/features/community/slices/pastLiveEvents';

export type RecordingLookup =
  | { status: 'loading'; retry: () => void }
  | { status: 'found'; event: PastLiveEventRecord; retry: () => void }
  | { status: 'missing'; retry: () => void }
  | { status: 'failed'; failure: RequestFailure; retry: () => void };

/** The recording as first found, while it is looked for, or why it is not shown. */
export function usePastLiveEvent(eventKey: unknown): RecordingLookup {
  const dispatch = useAppDispatch();
  const key = typeof eventKey === 'string' && eventKey !== '' ? eventKey : undefined;
  const listed = useAppSelector((state) =>
    key === undefined ? undefined : findPastLiveEvent(state.pastLiveEvents.pastLiveEvents, key),
  );
  const nothingHeld = useAppSelector((state) => state.pastLiveEvents.pastLiveEvents.length === 0);
  // What the screen shows stays as it was opened while the list behind pages or filters.
  const [found, setFound] = useState(listed);
  if (!found && listed) setFound(listed);
  // Only a store emptied by a reload is searched; a key the loaded list lacks is missing.
  const [searches] = useState(() => key !== undefined && !listed && nothingHeld);
  const load = useLoad(async () => {
    if (!searches || key === undefined) return { ok: true, data: false };
    return dispatch(loadPastLiveEvent(key));
  }, [key]);

  const event = found ?? listed;
  if (event) return { status: 'found', event, retry: load.retry };
  if (!searches) return { status: 'missing', retry: load.retry };
  if (load.status === 'loading') return { status: 'loading', retry: load.retry };
  if (load.status === 'failed' && load.error) {
    return { status: 'failed', failure: load.error, retry: load.retry };
  }
  return { status: 'missing', retry: load.retry };
}
