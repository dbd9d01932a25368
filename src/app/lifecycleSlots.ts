// Places in the start-up order kept for the lifecycle listeners (IP location,
// app-state changes, learning-plan progress) and the weekly-streak update.
// Each does nothing yet; the listeners replace these in place.
import type { AppDispatch } from '@/state/store';

export function useUserGeoLocation(): void {}

export function useAppStateChangeListener(_dispatch: AppDispatch): void {}

export function useFetchLearningPlanProgress(): void {}

/** The app-focus event that keeps the weekly streak on the server. */
export function updateWeeklyStreakOnAppFocus() {
  return async (): Promise<void> => undefined;
}
