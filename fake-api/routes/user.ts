/*
 * Serves the signed-in member's own record and lets it be changed. Each handler resolves the
 * member through requireUser, then checks the body and writes into user.record, the same object
 * that GET answers with, so a change shows up in the next read. PATCH is driven by the
 * PATCHABLE_USER_FIELDS table and `fits`, with separate branches for the credentials. The two POST
 * routes append to lists inside the record. Bad input ends in an HttpError thrown before anything
 * is written.
 */
import { requireUser } from '../auth';
import { HttpError, isRecord, json } from '../http';
import { hashPassword } from '../passwords';
import type { Router } from '../router';
import { checkPassword, checkUsername } from './account';

/** "HH:mm" on a 24-hour clock; the groups are the hours and the minutes. */
export const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * The optional kinds accept null, which clears a value. Leaving a field out is allowed for all
 * kinds, since PATCH looks only at the names sent.
 */
type FieldKind = 'boolean' | 'text' | 'number' | 'optionalNumber' | 'optionalText' | 'time';

/**
 * Fields PATCH "user" accepts and their forms; anything else is a 400, as with the real service.
 * An area that makes the app send a new field adds it here.
 */
export const PATCHABLE_USER_FIELDS: Record<string, FieldKind> = {
  firstName: 'text',
  timeZone: 'text',
  notificationPreferenceId: 'number',
  notificationTimeUserTz: 'time',
  notificationEnabledCoachMessages: 'boolean',
  notificationEnabledLikes: 'boolean',
  notificationEnabledReplies: 'boolean',
  notificationEnabledDailyQuestion: 'boolean',
  notificationTimeDailyQuestionUserTz: 'time',
  currentModuleId: 'optionalNumber',
  previousModuleId: 'optionalNumber',
  dailyFocus: 'text',
  dailyFocusLastUpdatedAt: 'optionalText',
  dailyFocusCompleted: 'boolean',
  explainerSeenBrainHacks: 'boolean',
  explainerSeenChallengesV2: 'boolean',
  explainerSeenCoachWelcomeBubble: 'boolean',
  explainerSeenCoaching: 'boolean',
  explainerSeenCommunity: 'boolean',
  explainerSeenCoworkingPaintedDoor: 'boolean',
  explainerSeenDailyFocus: 'boolean',
  explainerSeenJournal: 'boolean',
  explainerSeenTodoList: 'boolean',
  seenPersonalizedPlan: 'boolean',
  messagingPushEnabled: 'boolean',
  firstMessageToCoachSentAt: 'optionalText',
  firstTodoItemCreatedAt: 'optionalText',
  existingChallengesUser: 'boolean',
  challengesLearnmoreViewDate: 'optionalText',
  joinedProgram: 'boolean',
  referralId: 'number',
  ageId: 'number',
  adhdDiagnosisId: 'number',
  typeOfAdhdId: 'number',
};

/**
 * A new FieldKind needs its own case here, because there is no fallback return after the switch.
 */
function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
    case 'number':
      // Nothing is coerced: 3 passes, while "3", 1.5 and null are refused.
      return Number.isSafeInteger(value);
    case 'optionalNumber':
      return value === null || Number.isSafeInteger(value);
    case 'optionalText':
      return value === null || typeof value === 'string';
    case 'time':
      // The typeof check comes first because a regular expression would turn other values into
      // text. "07:30" passes; "7:30" and "24:00" do not.
      return typeof value === 'string' && TIME_OF_DAY.test(value);
  }
}

export function registerUserRoutes(router: Router): void {
  router.get('/v1/user', (ctx) => json(requireUser(ctx).record));

  // Changes only the fields sent and answers with the whole record.
  router.patch('/v1/user', async (ctx) => {
    const user = requireUser(ctx);
    const body = ctx.body;
    if (!isRecord(body)) throw new HttpError(400, 'A JSON body is required');
    // Accepted fields wait here until the loop has seen the whole body. The password is held apart
    // so that it never lands on the record, which is sent back to the client.
    const changes: Record<string, unknown> = {};
    let password: string | undefined;
    for (const [name, value] of Object.entries(body)) {
      // The stored name is what checkUsername returns, not the raw value from the body.
      if (name === 'username') changes.username = checkUsername(ctx, value, user);
      else if (name === 'password') password = checkPassword(value);
      else if (name === 'emailOtp') {
        // This name is not in the table, so without its own branch it would be refused. It is not
        // copied to `changes` and so stays off the record.
        if (typeof value !== 'string') throw new HttpError(400, 'emailOtp must be a text');
      } else if (!Object.prototype.hasOwnProperty.call(PATCHABLE_USER_FIELDS, name)) {
        // Only the table's own keys count, so a name such as "constructor" is not taken for a
        // listed field through the prototype.
        throw new HttpError(400, `${name} cannot be changed`);
      } else if (!fits(PATCHABLE_USER_FIELDS[name], value)) {
        throw new HttpError(400, `${name} has the wrong form`);
      } else changes[name] = value;
    }
    // Checked in full first, so a bad field changes nothing.
    if (password !== undefined) {
      // The hash sits beside the record, not in it, so the answer does not carry it. If hashing
      // fails, the collected changes are not applied either.
      user.passwordHash = await hashPassword(password);
      // A web-begun account is complete once it has a password of its own.
      ctx.state.accounts.completeWebOnboarding(user.record.email);
    }
    // A shallow merge: fields not sent keep their values, and a null that was sent overwrites.
    Object.assign(user.record, changes);
    return json(user.record);
  });

  // A weekly goal joins the record's goals; the service stamps when it was set.
  router.post('/v1/user/goals', (ctx) => {
    const user = requireUser(ctx);
    const body = ctx.body;
    if (!isRecord(body)) throw new HttpError(400, 'A JSON body is required');
    const { target, duration, progressType } = body;
    // 1 and 7 are both allowed; 0, 8, 2.5 and "3" are refused. The casts are needed because
    // isSafeInteger does not narrow the type.
    if (!Number.isSafeInteger(target) || (target as number) < 1 || (target as number) > 7) {
      throw new HttpError(400, 'target must be a whole number of days from 1 to 7');
    }
    // "4 weeks" passes; "weeks", "4 Weeks" and "4weeks" do not.
    if (typeof duration !== 'string' || !/^\d+ [a-z]+$/.test(duration)) {
      throw new HttpError(400, 'duration must be a count and a unit');
    }
    if (progressType !== 'APP_VISITED') throw new HttpError(400, 'progressType is not known');
    const goal = { target, duration, progressType, createdAt: new Date().toISOString() };
    // A record without a goals list starts from an empty one. The list is replaced rather than
    // pushed to, so an array read earlier stays as it was.
    const goals = Array.isArray(user.record.goals) ? user.record.goals : [];
    user.record.goals = [...goals, goal];
    return json(goal, 201);
  });

  // One visit towards the goals.
  router.post('/v1/user/goal-progress', (ctx) => {
    const user = requireUser(ctx);
    const body = ctx.body;
    if (!isRecord(body) || body.type !== 'APP_VISITED') {
      throw new HttpError(400, 'type must be APP_VISITED');
    }
    const entry = { type: body.type, createdAt: new Date().toISOString() };
    // Visits are not merged: two posts on the same day leave two entries.
    const progress = Array.isArray(user.record.goalProgress) ? user.record.goalProgress : [];
    user.record.goalProgress = [...progress, entry];
    return json(entry, 201);
  });
}
