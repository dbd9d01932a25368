import { requireUser } from '../auth';
import { HttpError, json } from '../http';
import type { Router } from '../router';

export function registerOnboardingRoutes(router: Router): void {
  // The onboarding enums and questions of the version the app asks for.
  router.get('/v1/enums', (ctx) => {
    requireUser(ctx);
    const version = ctx.query.get('_enum_version');
    if (version === null || !/^\d+$/.test(version)) {
      throw new HttpError(400, '_enum_version must be a whole number');
    }
    return json(ctx.state.accounts.enums);
  });

  router.get('/v1/learning-plan-onboarding', (ctx) => {
    requireUser(ctx);
    return json(ctx.state.accounts.learningPlanQuestions);
  });
}
