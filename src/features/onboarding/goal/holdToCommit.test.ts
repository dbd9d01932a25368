/*
 * Checks when a press-and-hold fill commits, using a fake clock. A table of hold and release steps
 * goes through `play`, which returns the fill after each step together with the commit mock. The
 * later tests carry on with the same `HoldToCommit` object to cover repeated holds, reset and
 * dispose.
 */
import { HoldToCommit } from './holdToCommit';

// Jest's modern fake timers replace `Date` as well as `setTimeout`, so one advance moves both the
// fill, which is computed from `Date.now()`, and the pending commit timer.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

type Step = readonly ['hold' | 'release', number];

/** Runs the steps (each: press or let go, then that many ms), giving the fill after each. */
function play(steps: readonly Step[]) {
  const onCommit = jest.fn();
  const hold = new HoldToCommit({ onCommit });
  const fills = steps.map(([kind, ms]) => {
    hold.setHolding(kind === 'hold');
    jest.advanceTimersByTime(ms);
    // Rounding to four places keeps the table readable: 2999 / 4000 is 0.74975 and is listed as
    // 0.7498.
    return Number(hold.value().toFixed(4));
  });
  return { fills, onCommit, hold };
}

// In the row that commits after a release, 2000 ms fills to 0.5, and the drain from there to 0
// takes 4000 * 0.5 / 2 = 1000 ms, so 500 ms leaves 0.25. The second hold then needs (0.75 - 0.25)
// * 4000 = 2000 ms, which is why 1999 falls short.
it.each<[string, Step[], number[], boolean]>([
  ['held 2000 ms: half full, not yet', [['hold', 2000]], [0.5], false],
  ['held 2999 ms: just short', [['hold', 2999]], [0.7498], false],
  ['held 3000 ms: committed at three quarters', [['hold', 3000]], [0.75], true],
  [
    'let go at half: drains twice as fast',
    [
      ['hold', 2000],
      ['release', 1000],
    ],
    [0.5, 0],
    false,
  ],
  [
    'held 2000, let go 500, held again 1999: still short',
    [
      ['hold', 2000],
      ['release', 500],
      ['hold', 1999],
    ],
    [0.5, 0.25, 0.7498],
    false,
  ],
  [
    'held 2000, let go 500, held again 2000: committed',
    [
      ['hold', 2000],
      ['release', 500],
      ['hold', 2000],
    ],
    [0.5, 0.25, 0.75],
    true,
  ],
  [
    'a drained fill stays empty',
    [
      ['hold', 1000],
      ['release', 5000],
    ],
    [0.25, 0],
    false,
  ],
])('%s', (_case, steps, fills, committed) => {
  const result = play(steps);
  expect(result.fills).toEqual(fills);
  expect(result.onCommit).toHaveBeenCalledTimes(committed ? 1 : 0);
});

it('commits once however long the hold goes on, and is empty again after a reset', () => {
  const { onCommit, hold } = play([['hold', 10_000]]);
  expect(onCommit).toHaveBeenCalledTimes(1);
  // After a commit `setHolding` returns early until `reset`, so this release and the new press
  // start no run and no timer.
  hold.setHolding(false);
  hold.setHolding(true);
  jest.advanceTimersByTime(4000);
  expect(onCommit).toHaveBeenCalledTimes(1);
  hold.reset();
  expect(hold.value()).toBe(0);
  // `reset` also clears the holding flag; otherwise this press would count as no change and be
  // ignored.
  hold.setHolding(true);
  jest.advanceTimersByTime(3000);
  expect(onCommit).toHaveBeenCalledTimes(2);
});

it('stops waiting once disposed', () => {
  // The commit is due at 3000 ms, so the timer is still pending when `dispose` clears it at 1000
  // ms.
  const { onCommit, hold } = play([['hold', 1000]]);
  hold.dispose();
  jest.advanceTimersByTime(5000);
  expect(onCommit).not.toHaveBeenCalled();
});
