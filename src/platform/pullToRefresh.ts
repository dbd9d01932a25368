// Pulling a list down from its top to load it again. A device's list has the
// toolkit's own refresh control, which already does this: nothing to add.
import type { DragScroller } from './mouseDrag';

export type { DragScroller } from './mouseDrag';

/**
 * Calls `onPull` when the list held by `scroller` is pulled down from its top;
 * returns the function that stops listening.
 */
export function listenForPull(_scroller: DragScroller | null, _onPull: () => void): () => void {
  return () => undefined;
}
