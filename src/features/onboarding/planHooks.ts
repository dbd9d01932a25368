// The names of modules picked in the curation, and the jump from an
// onboarding or Today screen into the first module of the saved plan.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFlagEnabled } from '@/core/flags';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { TOGGLE_IN_NARROW_GUIDED_PATH } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setExplainerSeen } from '@/state/user/operations';

/** The names of the given modules, in the same order. */
export function useModuleNames(moduleIds: readonly number[]): string[] {
  const modules = useAppSelector((state) => state.learningPlanOnboarding.modules);
  return useMemo(
    () => moduleIds.map((id) => modules[id]?.name).filter((name) => name !== undefined),
    [moduleIds, modules],
  );
}

export interface NavigateToFirstLearningPlanModule {
  /** From a call until the navigation it asked for has been made. */
  pending: boolean;
  navigateToFirstLearningPlanModule: () => void;
}

/**
 * Marks the personalised plan as seen and, after the next render, opens the
 * plan's first module straight into its first lesson (the learning tab when
 * there is no plan). Calls before that render navigate once.
 */
export function useNavigateToFirstLearningPlanModule(
  loadNextExercise?: boolean,
  enterGuidedPath?: boolean,
  exPressAnalyticsOverride?: string,
): NavigateToFirstLearningPlanModule {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const firstModuleId = useAppSelector(
    (state) => state.learningPlanProgress.data?.userPlan?.[0]?.id,
  );
  const narrowPath = useFlagEnabled('narrow-onboarding-path');
  const [pending, setPending] = useState(false);
  // Set by a call, taken by the navigation it asks for: the effect may run
  // again (a plan load, a flag change) before `pending` is back to false.
  const requested = useRef(false);

  const navigateToFirstLearningPlanModule = useCallback(() => {
    void dispatch(setExplainerSeen('seenPersonalizedPlan'));
    requested.current = true;
    setPending(true);
  }, [dispatch]);

  useEffect(() => {
    if (!pending || !requested.current) return;
    // Calls made until then asked for this one navigation.
    requested.current = false;
    void Promise.resolve().then(() => setPending(false));
    if (firstModuleId === undefined) {
      navigation.navigate('TabNavigator', { screen: 'Learning' });
      return;
    }
    if (enterGuidedPath === true && narrowPath) {
      dispatch({ type: TOGGLE_IN_NARROW_GUIDED_PATH, value: true });
    }
    navigation.reset({
      index: 0,
      routes: [
        {
          name: 'ModuleDetail',
          params: {
            fromStartLearning: true,
            moduleId: firstModuleId,
            loadFirstExercise: true,
            loadNextExercise,
            exPressAnalyticsOverride,
          },
        },
      ],
    });
  }, [
    pending,
    firstModuleId,
    enterGuidedPath,
    narrowPath,
    loadNextExercise,
    exPressAnalyticsOverride,
    navigation,
    dispatch,
  ]);

  return { pending, navigateToFirstLearningPlanModule };
}
