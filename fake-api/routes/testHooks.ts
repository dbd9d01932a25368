import type { FaultQueue, FaultScript } from '../faults';
import { validateFault } from '../faults';
import { HttpError, isRecord, json } from '../http';
import type { Router } from '../router';

/** Only mounted when test hooks are switched on (FAKE_API_TEST_HOOKS=1 or the `testHooks` option). */
export function registerTestHookRoutes(router: Router, faults: FaultQueue): void {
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

  router.post('/__test/reset', (ctx) => {
    ctx.state.reset();
    faults.clear();
    return json({ ok: true });
  });
}
