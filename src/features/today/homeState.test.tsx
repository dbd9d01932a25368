/*
 * Checks two hooks of the Today screen, each mounted alone and driven by new props. The all-done
 * modal answers to a change, from tasks open to all done, and not to the state it was mounted
 * with. The goal modal answers to time: it must stay wanted for the whole delay, and each loss of
 * that starts the wait over.
 */
import { act, renderHook } from '@testing-library/react-native';

import { GOAL_MODAL_DELAY_MS, useAllDoneModal, useGoalModalTimer } from './homeState';

// The delay is stepped by hand, so a test can stop one millisecond short of it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the all-done modal', () => {
  type Props = { allDone: boolean; finished: boolean; focused: boolean };
  // Each rerender hands over all three props, which lets a case change one and hold the others
  // still.
  const mount = async (initial: Props) =>
    renderHook((p: Props) => useAllDoneModal(p.allDone, p.finished, p.focused), {
      initialProps: initial,
    });

  // The indicator shows although the modal does not: being complete is enough for the first, while
  // the second needs to see the last task being done.
  it('never shows on a screen that opened with every task done', async () => {
    const { result, rerender } = await mount({ allDone: true, finished: false, focused: true });
    expect(result.current.visible).toBe(false);
    expect(result.current.showCompleteIndicator).toBe(true);
    await rerender({ allDone: true, finished: false, focused: true });
    expect(result.current.visible).toBe(false);
  });

  it('shows once when the last task is done, and not again after "Done"', async () => {
    const { result, rerender } = await mount({ allDone: false, finished: false, focused: true });
    expect(result.current.visible).toBe(false);
    await rerender({ allDone: true, finished: false, focused: true });
    expect(result.current.visible).toBe(true);
    await act(async () => result.current.dismiss());
    expect(result.current.visible).toBe(false);
    expect(result.current.showCompleteIndicator).toBe(true);
    // A task reopened and done again while the screen stays mounted.
    await rerender({ allDone: false, finished: false, focused: true });
    // This is the same change from open to done that showed the modal before, so what holds it
    // back now is the earlier dismissal.
    await rerender({ allDone: true, finished: false, focused: true });
    expect(result.current.visible).toBe(false);
  });

  // The last task is done while the screen is out of focus, and the modal is held back rather than
  // dropped: it shows as soon as focus returns.
  it('waits for the screen to be focused', async () => {
    const { result, rerender } = await mount({ allDone: false, finished: false, focused: false });
    await rerender({ allDone: true, finished: false, focused: false });
    expect(result.current.visible).toBe(false);
    await rerender({ allDone: true, finished: false, focused: true });
    expect(result.current.visible).toBe(true);
  });

  // The same change would show the modal with `finished` false, as the test above has it; here the
  // flag alone keeps it away.
  it('never shows after the first-day tour was finished in this run', async () => {
    const { result, rerender } = await mount({ allDone: false, finished: true, focused: true });
    await rerender({ allDone: true, finished: true, focused: true });
    expect(result.current.visible).toBe(false);
  });
});

describe('the goal modal timer', () => {
  const mount = async (wanted: boolean) =>
    renderHook((w: boolean) => useGoalModalTimer(w), { initialProps: wanted });

  it('opens the modal a second after it is wanted', async () => {
    const { result } = await mount(true);
    // Stopping at one millisecond before the delay and then adding it pins the exact moment, so a
    // shorter or a longer delay would fail.
    await act(async () => void jest.advanceTimersByTime(GOAL_MODAL_DELAY_MS - 1));
    expect(result.current.visible).toBe(false);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(result.current.visible).toBe(true);
  });

  it('is cancelled when no longer wanted within that second', async () => {
    const { result, rerender } = await mount(true);
    await act(async () => void jest.advanceTimersByTime(500));
    await rerender(false);
    // Runs far beyond the delay, so a timer left over from the first render would have opened the
    // modal by now.
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(result.current.visible).toBe(false);
  });

  it('closes at once when no longer wanted, and waits a full second when wanted again', async () => {
    const { result, rerender } = await mount(true);
    await act(async () => void jest.advanceTimersByTime(GOAL_MODAL_DELAY_MS));
    expect(result.current.visible).toBe(true);
    // No time passes between this rerender and the check, so closing does not wait for a timer.
    // The next opening needs the full delay again, with nothing carried over from the first wait.
    await rerender(false);
    expect(result.current.visible).toBe(false);
    await rerender(true);
    expect(result.current.visible).toBe(false);
    await act(async () => void jest.advanceTimersByTime(GOAL_MODAL_DELAY_MS));
    expect(result.current.visible).toBe(true);
  });
});
