import type { CodePurpose } from '../accounts';
import {
  attemptKey,
  endSessions,
  failedAttempt,
  issueSessionToken,
  refuseWhileLocked,
  requireApiKey,
  requireUser,
} from '../auth';
import { bodyOf, HttpError, json, type RequestContext } from '../http';
import { hashPassword } from '../passwords';
import type { Router } from '../router';
import type { StoredUser } from '../state';

/**
 * Account calls made before sign-in (e-mail check, user-name check, e-mail codes, password reset)
 * and the first-name step of finishing a web-begun account. The pre-sign-in calls need the
 * "api-key" header. E-mailed codes land in the fake's mailbox: `state.accounts.codesFor(email)`,
 * GET `/__test/email-codes?email=` with test hooks on, and the console when requests are logged.
 */

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME = /^[A-Za-z0-9_.-]{3,30}$/;
export const MIN_PASSWORD_LENGTH = 8;

function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '')
    throw new HttpError(400, `${name} is required`);
  return value;
}

function email(body: Record<string, unknown>, name = 'email'): string {
  const value = text(body, name).trim();
  if (!EMAIL.test(value)) throw new HttpError(400, `${name} is not an e-mail address`);
  return value;
}

function sendCode(ctx: RequestContext, purpose: CodePurpose, address: string): void {
  const code = ctx.state.accounts.sendCode(purpose, address);
  // Nothing is sent: the log is where a person running the app reads the code.
  if (ctx.settings.logRequests) {
    console.log(`fake-api: e-mailed code ${code} (${purpose}) to ${address}`);
  }
}

function userNameTaken(ctx: RequestContext, username: string, except?: StoredUser): boolean {
  const wanted = username.toLowerCase();
  return ctx.state.users
    .all()
    .some(
      (user) =>
        user !== except &&
        typeof user.record.username === 'string' &&
        user.record.username.toLowerCase() === wanted,
    );
}

/** 400 for a malformed name, 409 when another account holds it. */
export function checkUsername(ctx: RequestContext, value: unknown, self?: StoredUser): string {
  if (typeof value !== 'string' || !USERNAME.test(value.trim())) {
    throw new HttpError(400, 'username must be 3 to 30 letters, digits, ".", "_" or "-"');
  }
  const username = value.trim();
  if (userNameTaken(ctx, username, self)) throw new HttpError(409, 'Username is already taken');
  return username;
}

/**
 * Checks an e-mailed code: 429 while the address is locked for this purpose, 400 (counted towards
 * the lock) when the code is wrong or `also` fails.
 */
export function checkCode(
  ctx: RequestContext,
  purpose: CodePurpose,
  address: string,
  code: unknown,
  also = true,
): void {
  const key = attemptKey('code', address, purpose);
  refuseWhileLocked(ctx, key);
  if (!also || !ctx.state.accounts.codeMatches(purpose, address, code)) {
    failedAttempt(ctx, 'code', key, new HttpError(400, 'Invalid code'));
  }
  ctx.state.attempts.succeed(key);
}

export function checkPassword(value: unknown): string {
  if (typeof value !== 'string' || value.length < MIN_PASSWORD_LENGTH) {
    throw new HttpError(400, `password must have at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  return value;
}

export function registerAccountRoutes(router: Router): void {
  router.post('/v1/register/email-check', (ctx) => {
    requireApiKey(ctx);
    const address = email(bodyOf(ctx));
    const zorvyOnboarding = ctx.state.accounts.isWebOnboarding(address);
    // The service e-mails the web-begun account its sign-in code with the check.
    if (zorvyOnboarding) sendCode(ctx, 'web-sign-in', address);
    return json({ zorvyOnboarding });
  });

  router.post('/v1/register/verify-zorvy-email', (ctx) => {
    requireApiKey(ctx);
    const body = bodyOf(ctx);
    const address = email(body);
    const { accounts } = ctx.state;
    const user = ctx.state.findUserByEmail(address);
    checkCode(
      ctx,
      'web-sign-in',
      address,
      body.emailOtp,
      user !== undefined && accounts.isWebOnboarding(address),
    );
    if (user === undefined) throw new HttpError(400, 'Invalid code');
    accounts.useCode('web-sign-in', address);
    return json({ token: issueSessionToken(user, ctx.state, ctx.settings) });
  });

  router.post('/v1/register/verify-username', (ctx) => {
    requireApiKey(ctx);
    const username = checkUsername(ctx, bodyOf(ctx).username);
    return json({ username, available: true });
  });

  router.post('/v1/register/verification-redirect-to-web-email', (ctx) => {
    requireApiKey(ctx);
    const body = bodyOf(ctx);
    email(body);
    text(body, 'uuid');
    return json({ sent: true });
  });

  router.post('/v1/email-v2/send-email-otp', (ctx) => {
    requireApiKey(ctx);
    const body = bodyOf(ctx);
    const address = email(body);
    text(body, 'anonId');
    text(body, 'firstName');
    sendCode(ctx, 'sign-up', address);
    return json({ sent: true });
  });

  router.post('/v1/email-v2/verify-email-otp', (ctx) => {
    requireApiKey(ctx);
    const body = bodyOf(ctx);
    const address = email(body);
    text(body, 'anonId');
    checkCode(ctx, 'sign-up', address, body.emailOtp);
    return json({ verified: true });
  });

  router.post('/v1/reset-password/set-otp', (ctx) => {
    requireApiKey(ctx);
    const address = email(bodyOf(ctx));
    // Same answer whether or not the address has an account.
    if (ctx.state.findUserByEmail(address)) sendCode(ctx, 'password-reset', address);
    return json({ sent: true });
  });

  router.post('/v1/reset-password/verify-otp', (ctx) => {
    requireApiKey(ctx);
    const body = bodyOf(ctx);
    const address = email(body);
    checkCode(ctx, 'password-reset', address, body.otp);
    return json({ valid: true });
  });

  router.post('/v1/reset-password/set-password', async (ctx) => {
    requireApiKey(ctx);
    const body = bodyOf(ctx);
    const address = email(body);
    const user = ctx.state.findUserByEmail(address);
    checkCode(ctx, 'password-reset', address, body.otp, user !== undefined);
    if (user === undefined) throw new HttpError(400, 'Invalid code');
    const password = checkPassword(body.password);
    ctx.state.accounts.useCode('password-reset', address);
    user.passwordHash = await hashPassword(password);
    // A reset password ends every session of the account; the token answered here is the only one.
    endSessions(user);
    return json({ token: issueSessionToken(user, ctx.state, ctx.settings) });
  });

  router.post('/v1/user/web-user-first-name', (ctx) => {
    const user = requireUser(ctx);
    const firstName = text(bodyOf(ctx), 'firstName').trim();
    user.record.firstName = firstName;
    return json(undefined, 204);
  });
}

/** Only mounted with test hooks on: the codes the fake has "e-mailed" to an address. */
export function registerAccountTestHookRoutes(router: Router): void {
  router.get('/__test/email-codes', (ctx) => {
    const address = ctx.query.get('email');
    if (!address) throw new HttpError(400, 'email is required');
    return json({ codes: ctx.state.accounts.codesFor(address) });
  });
}
