/*
 * Checks the connectivity probe on its own, with two made-up addresses and a 50 ms limit in place
 * of the defaults. setUp() maps each address to an answer and returns helpers that dispatch the
 * probe and collect what its callback receives. The cases cover the verdict for each pair of
 * answers, the error text, the request timeouts and the sharing of one probe between overlapping
 * runs.
 */
import {
  PING_IS_CONNECTED_FAILURE,
  PING_IS_CONNECTED_LOADING,
  PING_IS_CONNECTED_SUCCESS,
} from '@/state/actionTypes';
import { createTestStore } from '@/state/testStore.testing';

import { pingCheckConnection as ping, type PingCallback } from './pingCheckConnection';

const FIRST = 'https://probe-one.test/';
const SECOND = 'https://probe-two.test/';

type Answer = number | 'network' | 'timeout';

function setUp(answers: Record<string, Answer>) {
  const { store, actions: sent, services } = createTestStore();
  const mock = services.mock!;
  for (const [url, answer] of Object.entries(answers)) {
    const route = mock.onGet(url);
    if (answer === 'network') route.networkError();
    else if (answer === 'timeout') route.timeout();
    else route.reply(answer, {});
  }
  const pingCheckConnection = (callback: PingCallback) =>
    store.dispatch(ping(callback, [FIRST, SECOND], 50));
  // The thunk's promise settles only after the callback has run, so outcome is already filled in
  // when the await returns.
  const run = async () => {
    let outcome: { error: Error | null; data?: number } | undefined;
    await pingCheckConnection((error, data) => {
      outcome = { error, data };
    });
    return outcome;
  };
  const actions = {
    // A getter, so the list is built when a test reads it and includes actions sent after setUp().
    get types() {
      return sent.map((a) => a.type);
    },
  };
  return { run, actions, mock, pingCheckConnection };
}

describe('the connectivity probe', () => {
  // One failure never decides alone. With 500 and 200, the first failure makes one error out of
  // two and the probe keeps waiting, then the 200 resolves it as online. A 204 passes the HTTP
  // client but is turned into a failure by the probe's own status check.
  it.each<[string, boolean, Answer, Answer]>([
    ['both answer 200', true, 200, 200],
    ['only the first answers 200', true, 200, 'network'],
    ['only the second answers 200', true, 500, 200],
    ['a 204 and a network failure', false, 204, 'network'],
    ['two 204s', false, 204, 204],
    ['both fail', false, 'network', 503],
    ['both run out of time', false, 'timeout', 'timeout'],
  ])('%s: online %p', async (_case, online, first, second) => {
    const { run, actions } = setUp({ [FIRST]: first, [SECOND]: second });
    const outcome = await run();
    expect(outcome?.error === null).toBe(online);
    expect(outcome?.data).toBe(online ? 200 : undefined);
    expect(actions.types).toEqual([
      PING_IS_CONNECTED_LOADING,
      online ? PING_IS_CONNECTED_SUCCESS : PING_IS_CONNECTED_FAILURE,
    ]);
  });

  it('names an accepted answer that is not a 200 in the error', async () => {
    const { run } = setUp({ [FIRST]: 204, [SECOND]: 'network' });
    const outcome = await run();
    // Uses toContain because the message joins the failures of both addresses with "; ".
    expect(outcome?.error?.message).toContain(`Request to ${FIRST} failed with status code 204`);
  });

  it('gives each probe request its time limit', async () => {
    const { run, mock } = setUp({ [FIRST]: 200, [SECOND]: 200 });
    await run();
    expect(mock.history.get.map((request) => request.timeout)).toEqual([50, 50]);
  });

  it('lets overlapping runs share one probe and one result', async () => {
    const { pingCheckConnection, actions, mock } = setUp({
      [FIRST]: 'network',
      [SECOND]: 'network',
    });
    const results: (Error | null)[] = [];
    // Both runs are dispatched before either is awaited, so the second finds the first one's probe
    // in flight. That gives two requests instead of four and a single LOADING, while each callback
    // still gets the result.
    await Promise.all([
      pingCheckConnection((error) => results.push(error)),
      pingCheckConnection((error) => results.push(error)),
    ]);
    expect(mock.history.get).toHaveLength(2);
    expect(results).toHaveLength(2);
    expect(results.every((error) => error instanceof Error)).toBe(true);
    expect(actions.types).toEqual([PING_IS_CONNECTED_LOADING, PING_IS_CONNECTED_FAILURE]);

    // Once answered, the next run probes afresh.
    mock.resetHandlers();
    // resetHandlers drops the answers but keeps the request history, so the final count of 4 is
    // two requests from the shared probe plus two from this one.
    mock.onGet(FIRST).reply(200);
    mock.onGet(SECOND).reply(200);
    const later: (Error | null)[] = [];
    await pingCheckConnection((error) => later.push(error));
    expect(later).toEqual([null]);
    expect(mock.history.get).toHaveLength(4);
  });
});
