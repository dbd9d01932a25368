// The completed lesson steps that have not reached the service yet. Each step
// is written to the key-value store before it is sent, so neither a failed
// request nor a reload loses it; it leaves the list once the service has
// accepted it. Steps belong to the member who completed them and are only ever
// sent with that member's session.
import { HttpError } from '@/core/http/httpClient';

export const PENDING_STEPS_KEY = 'pendingCompletedSteps';

/** More than a member completes in many offline days; the oldest go first beyond it. */
export const MAX_PENDING_STEPS = 500;

export interface PendingStep {
  /** The member's id, as text. */
  owner: string;
  exerciseId: number;
  exerciseStepId: number;
}

export interface PendingStepsStatus {
  /** Steps of the member still to be sent. */
  count: number;
  /** The last attempt could not reach the service; the steps wait for a retry. */
  failed: boolean;
}

export interface FlushOutcome {
  status: PendingStepsStatus;
  /** The steps the service accepted in this run, in order. */
  sent: PendingStep[];
}

export interface PendingStepsDeps {
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  /** Sends one step; fails when the service did not accept it. */
  post(step: PendingStep): Promise<void>;
  /** Told of a step the service refused for good (it is dropped). */
  onRefused?(step: PendingStep, error: unknown): void;
}

/**
 * Whether a failed send may succeed later: no answer (offline, time-out), a
 * fault of the service (5xx), "too many requests" or a session that has to be
 * renewed. Any other refusal would fail again and hold back the steps after it.
 */
export function worthRetrying(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  const status = error.response?.status;
  if (status === undefined) return true;
  return status >= 500 || status === 408 || status === 429 || status === 401;
}

function isPendingStep(value: unknown): value is PendingStep {
  const step = value as Partial<PendingStep> | null;
  return (
    typeof step === 'object' &&
    step !== null &&
    typeof step.owner === 'string' &&
    step.owner !== '' &&
    Number.isSafeInteger(step.exerciseId) &&
    Number.isSafeInteger(step.exerciseStepId)
  );
}

const sameStep = (a: PendingStep, b: PendingStep) =>
  a.owner === b.owner && a.exerciseId === b.exerciseId && a.exerciseStepId === b.exerciseStepId;

export function createPendingSteps(deps: PendingStepsDeps) {
  // Every change reads the stored list afresh and writes it back, one change at
  // a time, so a list emptied meanwhile (a logout clears the store) stays empty.
  let queue: Promise<unknown> = Promise.resolve();
  const failedFor = new Set<string>();
  let running: Promise<FlushOutcome> | undefined;
  let runAgain = false;

  function exclusive<T>(change: () => Promise<T>): Promise<T> {
    const next = queue.then(change, change);
    queue = next.catch(() => undefined);
    return next;
  }

  async function read(): Promise<PendingStep[]> {
    let text: string | null;
    try {
      text = await deps.storage.getItem(PENDING_STEPS_KEY);
    } catch {
      return [];
    }
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter(isPendingStep) : [];
    } catch {
      return [];
    }
  }

  const write = (list: PendingStep[]) =>
    deps.storage.setItem(PENDING_STEPS_KEY, JSON.stringify(list.slice(-MAX_PENDING_STEPS)));

  /** Takes the first stored copy of `step` out of the list. */
  const remove = (step: PendingStep) =>
    exclusive(async () => {
      const list = await read();
      const at = list.findIndex((entry) => sameStep(entry, step));
      if (at < 0) return;
      list.splice(at, 1);
      await write(list);
    });

  async function statusOf(owner: string): Promise<PendingStepsStatus> {
    const count = (await read()).filter((step) => step.owner === owner).length;
    if (count === 0) failedFor.delete(owner);
    return { count, failed: count > 0 && failedFor.has(owner) };
  }

  async function sendAll(owner: string, stillOwner: () => boolean): Promise<FlushOutcome> {
    const sent: PendingStep[] = [];
    const mine = (await read()).filter((step) => step.owner === owner);
    for (const next of mine) {
      // Another member's session (after a sign-out) never carries these steps,
      // and a step no longer stored (the sign-out cleared the store) is not sent.
      if (!stillOwner()) break;
      if (!(await read()).some((step) => sameStep(step, next))) continue;
      try {
        await deps.post(next);
      } catch (error) {
        if (worthRetrying(error)) {
          failedFor.add(owner);
          break;
        }
        deps.onRefused?.(next, error);
        await remove(next);
        continue;
      }
      failedFor.delete(owner);
      sent.push(next);
      await remove(next);
    }
    return { sent, status: await statusOf(owner) };
  }

  /**
   * Sends the member's stored steps in the order they were completed, and
   * stops at the first that cannot reach the service. One run at a time: a
   * call during a run makes the run go over the list once more.
   */
  function flush(
    owner: string | undefined,
    stillOwner: () => boolean = () => true,
  ): Promise<FlushOutcome> {
    if (!owner) return Promise.resolve({ sent: [], status: { count: 0, failed: false } });
    if (running) {
      runAgain = true;
      return running;
    }
    const run = (async () => {
      const outcome = await sendAll(owner, stillOwner);
      while (runAgain && !outcome.status.failed && stillOwner()) {
        runAgain = false;
        const more = await sendAll(owner, stillOwner);
        outcome.sent.push(...more.sent);
        outcome.status = more.status;
      }
      return outcome;
    })();
    running = run;
    const done = () => {
      running = undefined;
      runAgain = false;
    };
    run.then(done, done);
    return run;
  }

  /**
   * Stores a completed step, then sends what is waiting. When the store cannot
   * take it, the step is still sent once.
   */
  async function add(
    step: PendingStep,
    stillOwner: () => boolean = () => true,
  ): Promise<FlushOutcome> {
    try {
      await exclusive(async () => {
        const list = await read();
        list.push(step);
        await write(list);
      });
    } catch {
      try {
        await deps.post(step);
      } catch (error) {
        if (!worthRetrying(error)) deps.onRefused?.(step, error);
        return { sent: [], status: { count: 1, failed: true } };
      }
      return { sent: [step], status: await statusOf(step.owner) };
    }
    return flush(step.owner, stillOwner);
  }

  return { add, flush, status: statusOf };
}

export type PendingSteps = ReturnType<typeof createPendingSteps>;
