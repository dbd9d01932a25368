// Once the user record and the learning-plan progress have loaded, a member
// who still owes an onboarding step is sent to it; only the first rule that
// matches runs.
import { useEffect } from 'react';

import { useFlagEnabled } from '@/core/flags';
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import {
  getUserHasLearningPlan,
  getUserHasSeenPersonalizedPlan,
  getUserNotificationPermissionsPending,
} from '@/state/selectors';
import { getLearningPlanProgress, getLearningPlanProgressLoading } from '@/features/learning';
import { clearAnsweredFeedbackQuestions } from '@/features/lesson';
import { useNavToNotificationScreenOrSkip } from '@/features/notifications';

/**
 * The effect runs again whenever a listed value changes, so the caller needs to pass a navigation
 * object kept between renders; a new one each time would run the rules on every render.
 */
export function useStartupRedirects(navigation: AppNavigation): void {
  const hasLearningPlan = useAppSelector(getUserHasLearningPlan);
  const seenPersonalizedPlan = useAppSelector(getUserHasSeenPersonalizedPlan);
  const permissionsPending = useAppSelector(getUserNotificationPermissionsPending);
  const userPlan = useAppSelector(getLearningPlanProgress);
  const planLoading = useAppSelector(getLearningPlanProgressLoading);
  const setTimeVariant = useFlagEnabled('set-daily-reminder-onboarding');
  const navToNotificationScreenOrSkip = useNavToNotificationScreenOrSkip(navigation);

  useEffect(() => {
    // The plan flag is tested by type because false is a real answer that must still reach the
    // permission rule. An empty progress list also passes, being truthy, and the first rule
    // depends on that.
    if (typeof hasLearningPlan !== 'boolean' || planLoading || !userPlan) return;
    if (hasLearningPlan && userPlan.length === 0) {
      clearAnsweredFeedbackQuestions();
      void navToNotificationScreenOrSkip({
        backBtn: false,
        redirectTo: 'LearningPlanOnboardingPrimer',
        resetNavigation: true,
        setTimeVariant,
      });
    } else if (hasLearningPlan && seenPersonalizedPlan !== true) {
      // Reached with a non-empty plan when the seen flag is anything but true, so undefined counts
      // as not seen.
      clearAnsweredFeedbackQuestions();
      // The reset leaves this as the only route, with nothing beneath it to go back to.
      navigation.reset({ index: 0, routes: [{ name: 'ChooseGoalPrimer' }] });
    } else if (permissionsPending === true) {
      // Reached without a plan, or with one that has progress and was seen.
      void navToNotificationScreenOrSkip({ backBtn: false, disableDismiss: true });
    }
  }, [
    hasLearningPlan,
    seenPersonalizedPlan,
    permissionsPending,
    userPlan,
    planLoading,
    setTimeVariant,
    navigation,
    navToNotificationScreenOrSkip,
  ]);
}
