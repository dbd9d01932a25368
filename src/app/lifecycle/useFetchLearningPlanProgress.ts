// Loads the learning-plan progress once per login. A failed load is tried
// again a few times with growing pauses, never at once and never without end;
// the screens that show the plan reload it themselves when they gain focus.
import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { getUserToken } from '@/state/selectors/user';
import { getLearningPlanProgress } from '@/features/onboarding';

/** Pauses before the retries after a failed load; its length bounds the retries. */
export const LEARNING_PLAN_RETRY_DELAYS_MS: readonly number[] = [5_000, 20_000, 60_000];

const selectProgress = (state: RootState) => state.learningPlanProgress;

export function useFetchLearningPlanProgress(
  load: typeof getLearningPlanProgress = getLearningPlanProgress,
  retryDelays: readonly number[] = LEARNING_PLAN_RETRY_DELAYS_MS,
) {
  const dispatch = useAppDispatch();
  const progress = useAppSelector(selectProgress);
  const token = useAppSelector(getUserToken);
  const isLoggedIn = typeof token === 'string' && token !== '';
  const { loading, loaded, loadFailed } = progress;
  const failures = useRef(0);

  // Each login starts with a full set of retries.
  useEffect(() => {
    failures.current = 0;
  }, [isLoggedIn, token]);

  useEffect(() => {
    if (!isLoggedIn || loading || loaded) return undefined;
    if (!loadFailed) {
      void dispatch(load());
      return undefined;
    }
    const delay = retryDelays[failures.current];
    if (delay === undefined) return undefined;
    const timer = setTimeout(() => {
      failures.current += 1;
      void dispatch(load());
    }, delay);
    return () => clearTimeout(timer);
  }, [dispatch, load, retryDelays, isLoggedIn, loading, loaded, loadFailed]);

  return progress;
}
