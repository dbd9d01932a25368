// What the member has answered so far, read by the question pages.
import { useAppSelector } from '@/state/hooks';
import type { OnboardingAnswerValue } from '@/state/slices/onboarding';

/** The answer held for the key; nothing while no question has been answered. */
export function useAppQuestionResponse(questionKey: string): OnboardingAnswerValue | undefined {
  return useAppSelector(
    (state) =>
      (state.onboarding.answers as Record<string, OnboardingAnswerValue> | null)?.[questionKey],
  );
}

/** The free text held for the key; nothing while no question has been answered. */
export function useAppFreeTextResponse(questionKey: string): string | undefined {
  return useAppSelector((state) =>
    state.onboarding.answers ? state.onboarding.freeTextValues?.[questionKey] : undefined,
  );
}

/** The score held for a learning-plan question, as decimal text. */
export function useLearningPlanOnboardingScore(questionId: number): string | undefined {
  return useAppSelector((state) => state.learningPlanOnboarding.questionScores[questionId]);
}
