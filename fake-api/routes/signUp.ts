/*
 * Creates accounts and stores each member's chosen modules. Registration turns the request body
 * into a stored user and answers with a session token, so the client can go straight on to the
 * plan route, which needs a session. That route writes to savedPlans, held by the modules routes
 * and keyed by the stored user, and marks the member's record as having a plan.
 */
import { randomUUID } from 'node:crypto';

import { issueSessionToken, requireApiKey, requireUser } from '../auth';
import { bodyOf, HttpError, json } from '../http';
import { hashPassword } from '../passwords';
import type { Router } from '../router';
import type { StoredUser, UserRecord } from '../state';
import { checkCode, checkPassword, checkUsername, EMAIL } from './account';
import { isCatalogueModule, savedPlans } from './modules';

/**
 * The registration of a new account and the saving of a member's learning plan. A registration
 * with a code must carry the "sign-up" code last e-mailed to the address; one without a code (the
 * flow without the code step) is taken as it is. The saved plan replaces the seeded one.
 */

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Missing and null both come back as undefined, so callers choose their default with ??. An empty
 * string is returned as it is.
 */
function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be text`);
  return value;
}

/**
 * Spread order matters: fields override the defaults, even with undefined, while id, uuid and
 * registeredAt come last so no caller can override them.
 */
function newRecord(id: number, fields: Partial<UserRecord> & { email: string }): UserRecord {
  // A uuid of the wrong shape is replaced by a random one, not refused.
  const uuid =
    typeof fields.uuid === 'string' && UUID.test(fields.uuid) ? fields.uuid : randomUUID();
  return {
    firstName: '',
    phone: '',
    organizationName: '',
    timeZone: 'UTC',
    profile: { name: fields.firstName ?? '', imageName: null },
    currentModuleId: null,
    previousModuleId: null,
    hasLearningPlan: false,
    seenPersonalizedPlan: false,
    goals: [],
    goalProgress: [],
    dailyFocus: '',
    dailyFocusLastUpdatedAt: null,
    dailyFocusCompleted: false,
    dailyNotifications: [],
    ...fields,
    id,
    uuid,
    registeredAt: new Date().toISOString(),
  };
}

export function registerSignUpRoutes(router: Router): void {
  router.post('/v1/register', async (ctx) => {
    requireApiKey(ctx);
    const body = bodyOf(ctx);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!EMAIL.test(email)) throw new HttpError(400, 'email is not an e-mail address');
    if (ctx.state.findUserByEmail(email) || ctx.state.accounts.isWebOnboarding(email)) {
      throw new HttpError(409, 'An account with this email address already exists.');
    }
    const username = checkUsername(ctx, body.username);
    const password = checkPassword(body.password);
    const otp = optionalText(body, 'otp') ?? '';
    // A missing, null or empty otp skips both calls; otherwise checkCode runs first, so if it
    // throws, useCode is not reached.
    if (otp !== '') {
      checkCode(ctx, 'sign-up', email, otp);
      ctx.state.accounts.useCode('sign-up', email);
    }
    const firstName = optionalText(body, 'firstName')?.trim() ?? '';
    const timeZone = optionalText(body, 'timeZone') ?? 'UTC';
    // The hash is awaited before nextId is called, so no other request can run between taking the
    // id and storing the user.
    const user: StoredUser = {
      passwordHash: await hashPassword(password),
      record: newRecord(ctx.state.users.nextId(), {
        email,
        username,
        firstName,
        timeZone,
        uuid: optionalText(body, 'uuid'),
        profile: { name: firstName, imageName: null },
      }),
    };
    ctx.state.users.put(user);
    const { onboardingEnums, onboardingQuestions } = ctx.state.accounts.enums;
    return json({
      token: issueSessionToken(user, ctx.state, ctx.settings),
      userData: user.record,
      onboardingEnums,
      onboardingQuestions,
    });
  });

  router.post('/v1/user-learning-plan', (ctx) => {
    const user = requireUser(ctx);
    const moduleIds = bodyOf(ctx).moduleIds;
    // An empty list passes, since every is true for it.
    if (
      !Array.isArray(moduleIds) ||
      !moduleIds.every((id) => Number.isSafeInteger(id) && isCatalogueModule(ctx, id as number))
    ) {
      throw new HttpError(400, 'moduleIds must be a list of the ids of modules');
    }
    // Repeats are dropped and the first position kept: [4, 2, 4] is saved as [4, 2].
    savedPlans.set(user, [...new Set(moduleIds as number[])]);
    user.record.hasLearningPlan = true;
    return json(undefined, 204);
  });
}
