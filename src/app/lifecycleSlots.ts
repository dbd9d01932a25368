// Places in the start-up order kept for the lifecycle listeners (IP location,
// app-state changes) and the weekly-streak update. Each does nothing yet; the
// listeners replace these in place. The learning-plan progress is fetched
// already: the tab screen's start-up checks wait for it.
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { AppDispatch } from '@/state/store';
import { getLearningPlanProgress } from '@/features/onboarding';

export function useUserGeoLocation(): void {}

export function useAppStateChangeListener(_dispatch: AppDispatch): void {}

/** Fetches the learning-plan progress for each new signed-in token. */
export function useFetchLearningPlanProgress(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  useEffect(() => {
    if (typeof token === 'string' && token.trim() !== '') void dispatch(getLearningPlanProgress());
  }, [dispatch, token]);
}

/** The app-focus event that keeps the weekly streak on the server. */
export function updateWeeklyStreakOnAppFocus() {
  return async (): Promise<void> => undefined;
}
