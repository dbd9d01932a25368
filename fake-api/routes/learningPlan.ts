import { requireUser } from '../auth';
import { isRecord, json } from '../http';
import type { Router } from '../router';
import { readSeedFile, seedError } from '../seedFiles';

/** Each member's learning plan by user id; a member without an entry has an empty plan. */
function plansOf(seedDir: string): Record<string, unknown[]> {
  const data = readSeedFile(seedDir, 'learningPlans.json');
  const plans = isRecord(data) ? data.plans : undefined;
  if (!isRecord(plans) || !Object.values(plans).every(Array.isArray)) {
    throw seedError('learningPlans.json', 'needs a record "plans" of lists');
  }
  return plans as Record<string, unknown[]>;
}

export function registerLearningPlanRoutes(router: Router): void {
  // Counts come as decimal texts, as from the real service.
  router.get('/v1/user-learning-plan', (ctx) => {
    const user = requireUser(ctx);
    const plans = plansOf(ctx.state.seedDir);
    const userPlan = Object.prototype.hasOwnProperty.call(plans, String(user.record.id))
      ? plans[String(user.record.id)]
      : [];
    return json({ userPlan });
  });
}
