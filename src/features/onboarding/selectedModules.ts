// The learning plan's modules in plan order: the first module, then the others
// by the score their question was given, highest first.
import { useMemo } from 'react';

import { useAppSelector } from '@/state/hooks';

import type {
  LearningPlanModuleRecord,
  LearningPlanOnboardingState,
} from './slices/learningPlanOnboarding';

export function learningPlanSelectedModules(
  plan: Pick<
    LearningPlanOnboardingState,
    'questions' | 'modules' | 'questionScores' | 'firstModuleId'
  >,
): LearningPlanModuleRecord[] {
  const first = plan.firstModuleId === undefined ? undefined : plan.modules[plan.firstModuleId];
  const scored = plan.questions.ids
    .map((id, order) => ({
      module: plan.questions.data[id]?.module,
      score: Number.parseInt(plan.questionScores[id] ?? '', 10),
      order,
    }))
    .filter(
      (entry): entry is { module: LearningPlanModuleRecord; score: number; order: number } =>
        entry.module !== undefined && Number.isFinite(entry.score) && entry.module.id !== first?.id,
    )
    // Equal scores keep the questions' order.
    .sort((a, b) => b.score - a.score || a.order - b.order)
    .map((entry) => entry.module);
  const seen = new Set<number>();
  return [...(first ? [first] : []), ...scored].filter((module) =>
    seen.has(module.id) ? false : (seen.add(module.id), true),
  );
}

export function useLearningPlanSelectedModules(): LearningPlanModuleRecord[] {
  const plan = useAppSelector((state) => state.learningPlanOnboarding);
  return useMemo(() => learningPlanSelectedModules(plan), [plan]);
}
