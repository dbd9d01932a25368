import { randomUUID } from 'node:crypto';

import type { FaultQueue, FaultScript } from '../faults';
import { validateFault } from '../faults';
import { HttpError, isRecord, json } from '../http';
import type { RequestLog } from '../requestLog';
import type { Router } from '../router';
import { seedIdOf } from '../state';

/** Only mounted when test hooks are switched on (FAKE_API_TEST_HOOKS=1 or the `testHooks` option). */
export function registerTestHookRoutes(
  router: Router,
  faults: FaultQueue,
  requests: RequestLog,
): void {
  router.post('/__test/faults', (ctx) => {
    const body = ctx.body;
    if (!isRecord(body) || typeof body.method !== 'string' || typeof body.path !== 'string') {
      throw new HttpError(400, 'method and path are required');
    }
    const script: FaultScript = {};
    if (body.status !== undefined) script.status = body.status as number;
    if (body.delayMs !== undefined) script.delayMs = body.delayMs as number;
    if (body.body !== undefined) script.body = body.body;
    if (body.malformed !== undefined) script.malformed = body.malformed as true;
    if (body.client !== undefined) script.client = body.client as string;
    const problem = validateFault(script);
    if (problem !== undefined) throw new HttpError(400, problem);
    faults.next(body.method, body.path, script);
    return json({ pending: faults.pending() });
  });

  // A new account holding a copy of a seeded member's record (same password), so a journey can
  // change a member's settings without meeting the changes of an earlier or parallel run.
  router.post('/__test/members/copy', (ctx) => {
    const from = isRecord(ctx.body) ? ctx.body.from : undefined;
    if (typeof from !== 'string') throw new HttpError(400, 'from (an e-mail address) is required');
    const original = ctx.state.findUserByEmail(from);
    if (original === undefined) throw new HttpError(404, 'No member has that e-mail address');
    const id = ctx.state.users.nextId();
    const [name, domain] = original.record.email.split('@');
    const record = structuredClone(original.record);
    record.id = id;
    record.uuid = randomUUID();
    record.email = `${name}+${id}@${domain}`;
    if (typeof record.username === 'string') record.username = `${record.username}_${id}`;
    // The copy starts from the original's seeded plan, progress, home data and tasks.
    ctx.state.users.put({
      passwordHash: original.passwordHash,
      record,
      seedId: seedIdOf(original),
    });
    if (ctx.state.accounts.isWebOnboarding(original.record.email)) {
      ctx.state.accounts.beginWebOnboarding(record.email);
    }
    // The member's own community posts come along, so a copy stands where the original did.
    const community = ctx.state.community;
    for (const post of [...community.posts.values()]) {
      if (post.userId !== original.record.id || post.replyToPostId !== undefined) continue;
      community.lastPostId += 1;
      community.posts.set(community.lastPostId, {
        ...post,
        id: community.lastPostId,
        userId: id,
        likedBy: new Set(),
        flaggedBy: new Set(),
      });
    }
    return json({ id, email: record.email });
  });

  // What pages have sent, as "METHOD pattern": one client's (`scope`, the "x-test-client" text,
  // "" for pages that send none) or everyone's; `table` is every route the fake knows.
  router.get('/__test/requests', (ctx) => {
    const scope = ctx.query.get('scope') ?? undefined;
    return json({
      requests: requests.seen(scope),
      ...(scope === undefined ? { scopes: requests.scopes() } : {}),
      table: router.table().filter((route) => !route.includes(' /__test/')),
    });
  });

  router.delete('/__test/requests', (ctx) => {
    requests.clear(ctx.query.get('scope') ?? undefined);
    return json({ ok: true });
  });

  router.post('/__test/reset', (ctx) => {
    ctx.state.reset();
    faults.clear();
    return json({ ok: true });
  });
}
