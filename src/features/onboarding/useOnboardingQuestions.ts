// The onboarding questions as one list: the profile questions built from the
// questions and enums the service sends, then the learning-plan questions.
// Each mount asks the service again. A load that fails, or brings no
// questions, ends the loading state and offers `retry`, so nothing waits forever.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getEnums, getLearningPlanOnboardingQuestions } from '@/state/session';

import {
  assembleOnboardingQuestions,
  assembleProfileQuestions,
  asyncCoachingQuestion,
} from './questions';
import type { OnboardingQuestion } from './questions';
import type { LearningPlanOnboardingQuestion } from './slices/learningPlanOnboarding';

export interface OnboardingQuestionsResult {
  loading: boolean;
  data: OnboardingQuestion[];
  /** The loads have ended without the questions they should bring. */
  failed: boolean;
  /** Asks the service again. */
  retry: () => void;
}

export function useOnboardingQuestions(fromWeb: boolean): OnboardingQuestionsResult {
  const dispatch = useAppDispatch();
  const userLoading = useAppSelector((state) => state.user.loading === true);
  const questions = useAppSelector((state) => state.user.onboardingQuestions);
  const enums = useAppSelector((state) => state.user.onboardingEnums);
  const planLoading = useAppSelector((state) => state.learningPlanOnboarding.loading);
  const planQuestions = useAppSelector((state) => state.learningPlanOnboarding.questions);
  const [attempt, setAttempt] = useState(0);
  // The round of requests (who asked, which attempt) that has all been answered.
  const round = `${fromWeb}:${attempt}`;
  const [settled, setSettled] = useState<string | undefined>(undefined);

  useEffect(() => {
    let current = true;
    const loads: unknown[] = [];
    if (!fromWeb) loads.push(dispatch(getEnums()));
    loads.push(dispatch(getLearningPlanOnboardingQuestions()));
    void Promise.allSettled(loads).then(() => {
      if (current) setSettled(`${fromWeb}:${attempt}`);
    });
    return () => {
      current = false;
    };
  }, [dispatch, fromWeb, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const profile = useMemo(
    () => (fromWeb ? [] : assembleProfileQuestions(questions, enums)),
    [fromWeb, questions, enums],
  );
  const learningPlan = useMemo(
    () =>
      planQuestions.ids
        .map((id) => planQuestions.data[id])
        .filter((question): question is LearningPlanOnboardingQuestion => question !== undefined),
    [planQuestions],
  );
  const data = useMemo(
    () => assembleOnboardingQuestions(fromWeb, profile, learningPlan),
    [fromWeb, profile, learningPlan],
  );

  // The built-in question alone is no profile: an enums answer without any
  // question the app can ask counts as empty, like a failed one.
  const profileHeld = profile.some((question) => question !== asyncCoachingQuestion);
  const held = learningPlan.length > 0 && (fromWeb || profileHeld);
  const busy = planLoading || (!fromWeb && userLoading);
  const failed = settled === round && !busy && !held;
  return { loading: !failed && (busy || !held), data, failed, retry };
}
