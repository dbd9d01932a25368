/*
 * Runs the queue of `createPendingSteps` and the retry rule `worthRetrying` against in-memory
 * doubles. `memoryStorage` holds the stored text and `service` plays the remote side, failing by
 * script and recording what it accepts. A test adds or flushes steps, then compares three views:
 * the returned outcome, the accepted steps and the list left in the store. Each test builds its
 * own storage and service, so no state passes between tests.
 */
import { HttpError, type HttpRequest } from '@/core/http/httpClient';

import {
  createPendingSteps,
  PENDING_STEPS_KEY,
  type PendingStep,
  worthRetrying,
} from './pendingSteps';

const request = { url: '/x', method: 'post' } as HttpRequest;
const answered = (status: number) =>
  new HttpError(`status ${status}`, request, 'ERR', {
    status,
    data: {},
    statusText: '',
    headers: {} as never,
    config: request,
  });
/**
 * Built without a response, so `worthRetrying` finds no status and answers true.
 */
const noAnswer = () => new HttpError('Network Error', request, HttpError.NETWORK);

/** The key-value store as a map, shared by queues that stand for two launches. */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
  };
}

/**
 * The default owner is the `'10'` that the tests flush with; a step of another owner stays in the
 * store.
 */
const step = (exerciseStepId: number, owner = '10', exerciseId = 201): PendingStep => ({
  owner,
  exerciseId,
  exerciseStepId,
});

/** A service whose answers are scripted per call; records what it accepted. */
function service(failures: Array<Error | undefined> = []) {
  const accepted: PendingStep[] = [];
  let inFlight = 0;
  let overlapped = false;
  const post = jest.fn(async (sent: PendingStep) => {
    inFlight += 1;
    if (inFlight > 1) overlapped = true;
    // Gives up one turn while `inFlight` is raised, so that a second call could start meanwhile.
    // Without it the count would fall back to 0 before any other call ran, and an overlap could
    // never show.
    await Promise.resolve();
    inFlight -= 1;
    // Each call uses up one entry, and an empty script means success: with `[answered(500)]` the
    // first call fails and later ones are accepted.
    const failure = failures.shift();
    if (failure) throw failure;
    accepted.push(sent);
  });
  return { accepted, post, overlapped: () => overlapped };
}

/**
 * A key never written reads as an empty list.
 */
const stored = (storage: ReturnType<typeof memoryStorage>) =>
  JSON.parse(storage.items.get(PENDING_STEPS_KEY) ?? '[]') as PendingStep[];

describe('the stored queue of completed steps', () => {
  it('keeps a step the service could not take, and sends it first at the next try', async () => {
    const storage = memoryStorage();
    const api = service([answered(500)]);
    const queue = createPendingSteps({ storage, post: api.post });

    const first = await queue.add(step(1));
    expect(first).toEqual({ sent: [], status: { count: 1, failed: true } });
    expect(stored(storage)).toEqual([step(1)]);

    // The store now holds steps 1 and 2, and the flush goes through it from the front. Step 1
    // therefore leaves first, and its success clears the failure mark of the earlier try.
    const second = await queue.add(step(2));
    expect(second.sent).toEqual([step(1), step(2)]);
    expect(second.status).toEqual({ count: 0, failed: false });
    expect(api.accepted).toEqual([step(1), step(2)]);
    expect(stored(storage)).toEqual([]);
  });

  it('writes the step down before it is sent, so a reload loses nothing', async () => {
    const storage = memoryStorage();
    const offline = service([noAnswer()]);
    await createPendingSteps({ storage, post: offline.post }).add(step(3));

    // The next launch: a new queue over the same store.
    const online = service();
    const afterReload = createPendingSteps({ storage, post: online.post });
    // The count comes from the store, but the failure mark lives in the memory of one queue, so a
    // new queue reports one waiting step and no failure.
    expect(await afterReload.status('10')).toEqual({ count: 1, failed: false });
    const outcome = await afterReload.flush('10');
    expect(online.accepted).toEqual([step(3)]);
    expect(outcome.status).toEqual({ count: 0, failed: false });
  });

  it('drops a step the service refuses for good, and goes on with the next', async () => {
    const storage = memoryStorage();
    const onRefused = jest.fn();
    const api = service([answered(400)]);
    const queue = createPendingSteps({ storage, post: api.post, onRefused });
    // Filling the store after the queue was made works because each run reads the list afresh.
    storage.items.set(PENDING_STEPS_KEY, JSON.stringify([step(9), step(2)]));

    const outcome = await queue.flush('10');
    expect(onRefused).toHaveBeenCalledWith(step(9), expect.any(HttpError));
    expect(api.accepted).toEqual([step(2)]);
    expect(outcome.status).toEqual({ count: 0, failed: false });
  });

  it("sends only the signed-in member's steps, and nothing while signed out", async () => {
    const storage = memoryStorage({
      [PENDING_STEPS_KEY]: JSON.stringify([step(1, '10'), step(2, '11'), step(3, '10')]),
    });
    const api = service();
    const queue = createPendingSteps({ storage, post: api.post });

    // Without an owner, `flush` answers before it reads the store, hence a count of 0 although
    // three steps are stored.
    expect(await queue.flush(undefined)).toEqual({ sent: [], status: { count: 0, failed: false } });
    expect(api.post).not.toHaveBeenCalled();

    await queue.flush('10');
    expect(api.accepted).toEqual([step(1, '10'), step(3, '10')]);
    expect(stored(storage)).toEqual([step(2, '11')]);
  });

  it('stops at a sign-out: no step goes with another session, and none the sign-out cleared', async () => {
    const storage = memoryStorage({
      [PENDING_STEPS_KEY]: JSON.stringify([step(1), step(2), step(3)]),
    });
    let signedIn = true;
    const sent: PendingStep[] = [];
    const post = jest.fn(async (next: PendingStep) => {
      // Changes the session in the middle of the post, so the owner check before step 2 ends the
      // run.
      sent.push(next);
      // The member signs out while the first step is on its way; the store is cleared.
      signedIn = false;
      storage.items.delete(PENDING_STEPS_KEY);
    });
    await createPendingSteps({ storage, post }).flush('10', () => signedIn);
    expect(sent).toEqual([step(1)]);

    // A step the clear took away is not sent even while the session lasts.
    storage.items.set(PENDING_STEPS_KEY, JSON.stringify([step(4), step(5)]));
    const accepted: PendingStep[] = [];
    const clearing = jest.fn(async (next: PendingStep) => {
      accepted.push(next);
      storage.items.set(PENDING_STEPS_KEY, '[]');
    });
    // No owner check is passed, so the default always agrees. Step 5 is held back only by the
    // second look at the store before each post.
    await createPendingSteps({ storage, post: clearing }).flush('10');
    expect(accepted).toEqual([step(4)]);
  });

  it('sends one step at a time, in order, when steps come in during a send', async () => {
    const storage = memoryStorage();
    const api = service();
    const queue = createPendingSteps({ storage, post: api.post });
    // The three adds start together, yet their read-and-write changes run one after another. If
    // they overlapped, each could read the same empty list and overwrite the others' steps.
    await Promise.all([queue.add(step(1)), queue.add(step(2)), queue.add(step(3))]);
    await queue.flush('10');
    expect(api.accepted).toEqual([step(1), step(2), step(3)]);
    expect(api.overlapped()).toBe(false);
    expect(stored(storage)).toEqual([]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"owner":"10"}'],
    ['entries of another form', JSON.stringify([{ owner: '', exerciseId: 1, exerciseStepId: 1 }])],
  ])('reads a stored list that is %s as empty', async (_case, text) => {
    const storage = memoryStorage({ [PENDING_STEPS_KEY]: text });
    const api = service();
    const queue = createPendingSteps({ storage, post: api.post });
    expect(await queue.status('10')).toEqual({ count: 0, failed: false });
    // An unreadable list does not block the queue: the add starts from an empty list and writes
    // over the old text.
    await queue.add(step(1));
    expect(api.accepted).toEqual([step(1)]);
  });

  it('still sends the step once when the store cannot take it', async () => {
    const storage = memoryStorage();
    // Every write fails, so `add` skips the stored list and posts the step directly. Nothing was
    // stored, so the status afterwards counts 0.
    storage.setItem.mockRejectedValue(new Error('quota'));
    const api = service();
    const outcome = await createPendingSteps({ storage, post: api.post }).add(step(4));
    expect(api.accepted).toEqual([step(4)]);
    expect(outcome.status.failed).toBe(false);
  });
});

describe('which failures are tried again', () => {
  // The errors are made by functions, called inside each test. The last row is no `HttpError`, so
  // it is refused before any status is looked at.
  it.each([
    ['no answer', true, () => noAnswer()],
    ['a time-out', true, () => new HttpError('timeout', request, HttpError.TIMEOUT)],
    ['500', true, () => answered(500)],
    ['503', true, () => answered(503)],
    ['429', true, () => answered(429)],
    ['401', true, () => answered(401)],
    ['400', false, () => answered(400)],
    ['404', false, () => answered(404)],
    ['not a request failure', false, () => new Error('bad id')],
  ])('%s: tried again %s', (_case, retried, error) => {
    expect(worthRetrying(error())).toBe(retried);
  });
});
