// The recording a route names by its key, read from the store. Opened by its
// address after a reload the store holds no recordings: they are loaded then,
// and the key looked for once more.
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadPastLiveEvent } from '@/features/community/operations/liveEvents';
import {
  findPastLiveEvent,
  type PastLiveEventRecord,
} from '@/features/community/slices/pastLiveEvents';

/** The recording as first found, 'loading' while it is looked for, or undefined: none has the key. */
export function usePastLiveEvent(eventKey: unknown): PastLiveEventRecord | 'loading' | undefined {
  const dispatch = useAppDispatch();
  const key = typeof eventKey === 'string' && eventKey !== '' ? eventKey : undefined;
  const listed = useAppSelector((state) =>
    key === undefined ? undefined : findPastLiveEvent(state.pastLiveEvents.pastLiveEvents, key),
  );
  const nothingHeld = useAppSelector((state) => state.pastLiveEvents.pastLiveEvents.length === 0);
  // What the screen shows stays as it was opened while the list behind pages or filters.
  const [found, setFound] = useState(listed);
  if (!found && listed) setFound(listed);
  const [search, setSearch] = useState<'running' | 'over'>(() =>
    key !== undefined && !listed && nothingHeld ? 'running' : 'over',
  );
  const asked = useRef(false);
  useEffect(() => {
    if (search !== 'running' || key === undefined || asked.current) return;
    asked.current = true;
    void Promise.resolve(dispatch(loadPastLiveEvent(key))).finally(() => setSearch('over'));
  }, [search, key, dispatch]);
  if (found ?? listed) return found ?? listed;
  return search === 'over' ? undefined : 'loading';
}
