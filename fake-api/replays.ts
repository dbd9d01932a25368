import { createHash } from 'node:crypto';

import { requireUser } from './auth';
import { HttpError, type Handler, type JsonReply, type Reply } from './http';
import type { Router } from './router';

/**
 * Client-made request keys. A create may carry a key of the app's own making in the
 * "Idempotency-Key" header; the first successful answer for that key is kept for a day and a
 * repeat of the request (a retry after a cut connection or a time-out, whose answer never arrived)
 * gets the same answer again, marked "Idempotent-Replayed: true", without a second record. Keys are
 * the member's own: the same key from another member is another request. Failures are not kept, so
 * a retry after one runs again. A key sent again with another body or to another route is a
 * mistake of the client's: 422.
 */

export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'Idempotent-Replayed';
const KEY_FORM = /^[\x21-\x7e]{1,255}$/;
function replayed(reply: Reply | undefined): Reply {
  const answer: Reply = reply ?? ({ kind: 'json', status: 204, body: undefined } as JsonReply);
  return { ...answer, headers: { ...answer.headers, [REPLAYED_HEADER]: 'true' } };
}

/** The handler, answering a repeat of a request with a client-made key from what was kept. */
export function keptByRequestKey(handler: Handler): Handler {
  return async (ctx) => {
    const header = ctx.headers[IDEMPOTENCY_KEY_HEADER];
    const key = Array.isArray(header) ? header[0] : header;
    if (key === undefined) return handler(ctx);
    if (!KEY_FORM.test(key)) {
      throw new HttpError(400, `${IDEMPOTENCY_KEY_HEADER} must be 1 to 255 visible characters`);
    }
    const member = requireUser(ctx).record.id;
    const route = `${ctx.method} ${ctx.path}`;
    const bodyDigest = createHash('sha256').update(ctx.rawBody).digest('hex');
    const store = ctx.state.replays;
    const earlier = store.get(member, key);
    if (earlier !== undefined) {
      if (earlier.route !== route || earlier.bodyDigest !== bodyDigest) {
        throw new HttpError(422, 'This request key was used for another request');
      }
      return replayed((await earlier.reply) as Reply | undefined);
    }
    // Kept before it settles, so a repeat that arrives while the first is still running waits
    // for its answer instead of making a second record.
    const reply = Promise.resolve().then(() => handler(ctx));
    store.keep(member, key, { route, bodyDigest, reply });
    try {
      const answer = await reply;
      const status = answer?.status ?? 204;
      if (status < 200 || status > 299) store.forget(member, key);
      return answer;
    } catch (err) {
      store.forget(member, key);
      throw err;
    }
  };
}

/** The creates that honour a client-made key: a to-do task, an answer to the day's question, a reply. */
export const KEYED_ROUTES: ReadonlyArray<readonly [string, string]> = [
  ['POST', '/v1/todo/create'],
  ['POST', '/v1/daily-questions/:id/posts'],
  ['POST', '/v1/posts/:id/replies'],
];

export function keepAnswersByRequestKey(router: Router): void {
  for (const [method, pattern] of KEYED_ROUTES) router.wrap(method, pattern, keptByRequestKey);
}
