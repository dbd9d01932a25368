// What the player records of a lesson as it moves: steps stored (and sent in
// the background), the exercise completed, the module finished with the next
// plan module made current, and the completion's analytics. An exercise done
// before is played again without being recorded again.
import { STEP_COMPLETED } from '@/state/actionTypes';
import { completeExerciseNow, setCurrentModule } from '@/state/user/operations';
import { storeExerciseCompletedStepInBackground } from '@/features/learning';
import type { LearningPlanModuleProgress } from '@/features/learning';

import type { ActiveExerciseContextValue } from '../activeExerciseContext';
import { exerciseCompleteAnalytics } from '../exerciseAnalytics';
import { exerciseMeta } from './lessonReports';
import type { PlayerDeps } from './playerDeps';

/** The first module of the plan, other than this one, with exercises still to do. */
export function nextUnfinishedPlanModule(
  plan: readonly LearningPlanModuleProgress[],
  moduleId: unknown,
): number | null {
  const next = plan.find(
    (entry) =>
      Number(entry.completedExercises) < Number(entry.totalExercises) &&
      String(entry.id) !== String(moduleId),
  );
  return next ? Number(next.id) : null;
}

export class LessonRecorder {
  moduleFinished = false;

  constructor(
    private readonly deps: PlayerDeps,
    /** The context the running move started from. */
    private readonly ctx: () => ActiveExerciseContextValue,
    private readonly stepName: () => string,
  ) {}

  private get exerciseId(): number {
    return Number(this.deps.params.exercise.id);
  }

  private get moduleId(): number {
    return Number(this.deps.params.module.id);
  }

  recordStep(kind: number): void {
    if (this.ctx().exerciseAlreadyCompleted) return;
    // Stored and sent from there: a failed send is kept and tried again.
    void this.deps.dispatch(storeExerciseCompletedStepInBackground(this.exerciseId, kind));
  }

  /** A step done counts towards the module's progress (the streak is the player's). */
  countStep(): void {
    if (this.ctx().exerciseAlreadyCompleted) return;
    this.deps.dispatch({ type: STEP_COMPLETED, moduleId: this.deps.params.module.id });
    this.deps.incrementSteps();
  }

  recordExercise(): void {
    void this.deps.dispatch(completeExerciseNow(this.exerciseId, this.moduleId));
  }

  completeModule(): void {
    this.moduleFinished = true;
    const plan = this.deps.getState().learningPlanProgress.data?.userPlan ?? [];
    const next = nextUnfinishedPlanModule(plan, this.deps.params.module.id);
    void this.deps.dispatch(setCurrentModule(next as number));
  }

  completeAnalytics(): void {
    exerciseCompleteAnalytics(this.ctx(), { analytics: this.deps.analytics });
    this.deps.analytics('ExerciseComplete', 'Press', 'ModuleDetail', {
      exerciseMeta: exerciseMeta(this.deps.params, this.stepName()),
    });
  }

  /** On leaving the last stage before the end: the module's end and the analytics. */
  completionBookkeeping(): void {
    const ctx = this.ctx();
    if (ctx.exerciseAlreadyCompleted) return;
    if (ctx.isLastExercise || ctx.isLastExerciseInLevel) this.completeModule();
    this.completeAnalytics();
  }
}
