// The onboarding questions as a list. The profile part is built from the
// questions and enums the user record's request brings; it stays empty until
// both are loaded.
import { useEffect, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getEnums, getLearningPlanOnboardingQuestions } from '@/state/session';

export interface OnboardingQuestion {
  key: string;
  text: string;
  subtitle?: string;
}

export const PROFILE_QUESTION_KEYS = [
  'firstName',
  'occupation',
  'supportNetwork',
  'referral',
  'age',
  'adhdDiagnosis',
  'typeOfAdhd',
  'asyncCoaching',
] as const;

export function useOnboardingQuestions(fromWeb: boolean): {
  loading: boolean;
  data: OnboardingQuestion[];
} {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.user.loading);
  const questions = useAppSelector((state) => state.user.onboardingQuestions);
  const enums = useAppSelector((state) => state.user.onboardingEnums);

  useEffect(() => {
    if (!fromWeb) dispatch(getEnums());
    dispatch(getLearningPlanOnboardingQuestions());
    // Once per mount, as the screens that ask rely on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const data = useMemo(() => {
    if (fromWeb || !questions || !enums) return [];
    return PROFILE_QUESTION_KEYS.flatMap((key) => {
      const question = questions[key];
      return question
        ? [{ key, text: question.questionText, subtitle: question.subtitleText }]
        : [];
    });
  }, [fromWeb, questions, enums]);

  return { loading: !!loading, data };
}
