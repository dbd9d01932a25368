import { requireUser } from '../auth';
import { HttpError, json, type RequestContext } from '../http';
import type { Router } from '../router';

/**
 * The questions are asked before the account exists (the sign-up road answers them first), so
 * these reads need no session; a request that does carry one must carry a valid one.
 */
function allowGuest(ctx: RequestContext): void {
  if (ctx.headers.authorization !== undefined) requireUser(ctx);
}

export function registerOnboardingRoutes(router: Router): void {
  // The onboarding enums and questions of the version the app asks for.
  router.get('/v1/enums', (ctx) => {
    allowGuest(ctx);
    const version = ctx.query.get('_enum_version');
    if (version === null || !/^\d+$/.test(version)) {
      throw new HttpError(400, '_enum_version must be a whole number');
    }
    return json(ctx.state.accounts.enums);
  });

  router.get('/v1/learning-plan-onboarding', (ctx) => {
    allowGuest(ctx);
    return json(ctx.state.accounts.learningPlanQuestions);
  });
}
