// The Today screen's own timing rules: the all-done modal at most once per
// mounted screen, and the goal modal a second after it is wanted.
import { useEffect, useState } from 'react';

export const GOAL_MODAL_DELAY_MS = 1000;

/**
 * The all-done modal: shown while focused once every task is done, unless the
 * screen began with them done or the first-day tour was finished in this run;
 * "Done" sets the indicator, which keeps it away for the life of the screen.
 */
export function allDoneModalVisible(
  allDone: boolean,
  showCompleteIndicator: boolean,
  finishedGuidedPath: boolean,
): boolean {
  if (finishedGuidedPath) return false;
  return allDone && !showCompleteIndicator;
}

export function useAllDoneModal(allDone: boolean, finishedGuidedPath: boolean, focused: boolean) {
  // Starts as the all-done test of the first render: a screen that opens with
  // every task done shows the all-done line at once and never the modal.
  const [showCompleteIndicator, setShowCompleteIndicator] = useState(allDone);
  const [visible, setVisible] = useState(false);
  // Worked out again while focused only: out of focus the modal keeps its state.
  const target = allDoneModalVisible(allDone, showCompleteIndicator, finishedGuidedPath);
  if (focused && visible !== target) setVisible(target);
  return {
    showCompleteIndicator,
    visible,
    dismiss: () => setShowCompleteIndicator(true),
  };
}

/** Whether the goal modal shows: a second after `wanted` turns true; not at all once it turns false. */
export function useGoalModalTimer(wanted: boolean) {
  const [fired, setFired] = useState(false);
  const [wantedBefore, setWantedBefore] = useState(wanted);
  if (wanted !== wantedBefore) {
    setWantedBefore(wanted);
    if (!wanted) setFired(false);
  }
  useEffect(() => {
    if (!wanted) return undefined;
    const timer = setTimeout(() => setFired(true), GOAL_MODAL_DELAY_MS);
    // Cancelled when it is no longer wanted, and when the screen goes.
    return () => clearTimeout(timer);
  }, [wanted]);
  return { visible: wanted && fired, dismiss: () => setFired(false) };
}
