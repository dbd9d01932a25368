// Small hooks of the Today room that other screens use too: reading one value
// of the store, the ways into the coach, today's community question and the
// explainer targets.
import { useCallback, useMemo } from 'react';

import { useFlagEnabled } from '@/core/flags';
import { type AppNavigation, useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';

import { type ExplainerNavTargets, explainerNavTargets } from './explore';

/** What the Today room's screens need of the navigator. */
export type TodayNavigation = AppNavigation;

export function useTodayNavigation(): TodayNavigation {
  return useAppNavigation();
}

/** One value of the store; the caller is drawn again when it changes. */
export function get<T>(selector: (state: RootState) => T): T {
  // The name is short because it is read everywhere; it is the selector hook all the same.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useAppSelector(selector);
}

export function useNavigateToCoachingChat(): () => void {
  const navigation = useTodayNavigation();
  return useCallback(() => navigation.navigate('ChatScreen'), [navigation]);
}

export function useNavigateToCoachingExplainer(): () => void {
  const navigation = useTodayNavigation();
  return useCallback(
    () =>
      navigation.navigate('CoachOnboardingExplainer', { isInitialLoad: true, isCoaching: true }),
    [navigation],
  );
}

/** The text of today's community question once it is loaded. */
export function useDailyQuestion(): string | undefined {
  return useAppSelector((state) => {
    const id = state.community.todaysQuestionId;
    return id === undefined ? undefined : state.community.questions[id]?.dailyQuestion?.question;
  });
}

/** For the features that open with an explainer: the explainer until it is finished, else the feature. */
export function useExplainerNavTargets(): ExplainerNavTargets {
  const coworkingTest = useFlagEnabled('coworking-painted-door-test');
  const seenCoworking = useAppSelector(
    (state) => state.user.data?.explainerSeenCoworkingPaintedDoor,
  );
  const seenDailyFocus = useAppSelector((state) => state.user.data?.explainerSeenDailyFocus);
  return useMemo(
    () =>
      explainerNavTargets(
        {
          explainerSeenCoworkingPaintedDoor: seenCoworking,
          explainerSeenDailyFocus: seenDailyFocus,
        },
        coworkingTest,
      ),
    [coworkingTest, seenCoworking, seenDailyFocus],
  );
}
