/*
 * Drives useLoad with promises the test settles by hand, so it can look at the hook between the
 * start of a load and its answer, and can answer runs out of order. controlledLoads records each
 * started load in a list, mount renders the hook keyed on a member id, and the tests settle
 * entries by their position in that list.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad, type LoadAnswer } from './useLoad';

type Answer = LoadAnswer<string, string>;

/** Loads whose answers the test gives, in any order. */
function controlledLoads() {
  // Entries stand in the order the loads were started, so index 0 is the first run and each retry
  // or change of member appends one.
  const pending: { id: number; answer: (value: Answer) => void; fail: (e: unknown) => void }[] = [];
  // Two steps: load(1) only builds the loader, and an entry appears once the hook calls it. The
  // list's length therefore counts loads really started.
  const load = (id: number) => () =>
    new Promise<Answer>((answer, fail) => pending.push({ id, answer, fail }));
  return { pending, load };
}

async function mount(load: (id: number) => () => Promise<Answer>, id = 1) {
  // Every render passes a freshly built loader; only a changed memberId in the deps may start a
  // new run.
  return renderHook(({ memberId }: { memberId: number }) => useLoad(load(memberId), [memberId]), {
    initialProps: { memberId: id },
  });
}

describe('useLoad', () => {
  it.each<[string, (p: ReturnType<typeof controlledLoads>['pending'][number]) => void, object]>([
    ['an answer', (p) => p.answer({ ok: true, data: 'Sam' }), { status: 'loaded', data: 'Sam' }],
    [
      'a failure',
      (p) => p.answer({ ok: false, error: 'offline' }),
      { status: 'failed', error: 'offline' },
    ],
    ['a load that throws', (p) => p.fail('broken'), { status: 'failed', error: 'broken' }],
  ])('loads at once and settles on %s', async (_case, settle, expected) => {
    const loads = controlledLoads();
    const hook = await mount(loads.load);
    expect(hook.result.current.status).toBe('loading');
    expect(loads.pending).toHaveLength(1);
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next line reads the result.
    await act(async () => settle(loads.pending[0]));
    expect(hook.result.current).toMatchObject(expected);
  });

  it('retries a failure, keeping what the last success gave while it runs and fails', async () => {
    const loads = controlledLoads();
    const hook = await mount(loads.load);
    await act(async () => loads.pending[0].answer({ ok: true, data: 'Sam' }));
    await act(async () => hook.result.current.retry());
    expect(hook.result.current).toMatchObject({ status: 'loading', data: 'Sam' });
    await act(async () => loads.pending[1].answer({ ok: false, error: 'offline' }));
    expect(hook.result.current).toMatchObject({ status: 'failed', data: 'Sam', error: 'offline' });
    await act(async () => hook.result.current.retry());
    await act(async () => loads.pending[2].answer({ ok: true, data: 'Sam V' }));
    // The whole object is compared here, so an error left over from the failed second run would
    // fail the test.
    expect(hook.result.current).toEqual({
      status: 'loaded',
      data: 'Sam V',
      retry: expect.any(Function),
    });
  });

  it('drops the answer of an earlier member once another is asked for', async () => {
    const loads = controlledLoads();
    const hook = await mount(loads.load, 1);
    await act(async () => hook.rerender({ memberId: 2 }));
    expect(loads.pending.map((p) => p.id)).toEqual([1, 2]);
    expect(hook.result.current.status).toBe('loading');
    // The first run's effect was cleaned up when the id went from 1 to 2, so this late answer must
    // change neither status nor data.
    await act(async () => loads.pending[0].answer({ ok: true, data: 'member 1' }));
    expect(hook.result.current).toMatchObject({ status: 'loading', data: undefined });
    await act(async () => loads.pending[1].answer({ ok: true, data: 'member 2' }));
    expect(hook.result.current).toMatchObject({ status: 'loaded', data: 'member 2' });
    // The same member again is no new load.
    await act(async () => hook.rerender({ memberId: 2 }));
    expect(loads.pending).toHaveLength(2);
  });
});
