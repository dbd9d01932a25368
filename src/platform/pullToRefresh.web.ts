// Pulling a list down from its top to load it again. The browser has no refresh
// control under a scrolling list: a drag (touch, pen or a held mouse button)
// that starts while the list is at its top and goes down far enough calls back
// when it is let go. The click such a drag ends with presses nothing.
import type { DragScroller } from './mouseDrag';

export type { DragScroller } from './mouseDrag';

/** How far down a drag must go, in pixels, to count as a pull. */
export const PULL_DISTANCE = 80;

interface ScrollNode {
  scrollTop: number;
  addEventListener(type: string, listener: (event: PointerEvent) => void, capture?: boolean): void;
  removeEventListener(
    type: string,
    listener: (event: PointerEvent) => void,
    capture?: boolean,
  ): void;
}

function scrollNode(scroller: DragScroller | null): ScrollNode | undefined {
  const node = scroller?.getScrollableNode?.() as Partial<ScrollNode> | null | undefined;
  return node && typeof node.addEventListener === 'function' && typeof node.scrollTop === 'number'
    ? (node as ScrollNode)
    : undefined;
}

export function listenForPull(scroller: DragScroller | null, onPull: () => void): () => void {
  const node = scrollNode(scroller);
  if (!node) return () => undefined;
  let pull: { pointer: number; y: number } | undefined;
  let pulled = false;

  const down = (event: PointerEvent) => {
    pulled = false;
    if (event.button > 0 || node.scrollTop > 0) return;
    pull = { pointer: event.pointerId, y: event.clientY };
  };
  const up = (event: PointerEvent) => {
    if (!pull || event.pointerId !== pull.pointer) return;
    const distance = event.clientY - pull.y;
    pull = undefined;
    if (distance >= PULL_DISTANCE && node.scrollTop <= 0) {
      pulled = true;
      onPull();
    }
  };
  // Taken on the way down, before the row under the pointer sees it.
  const click = (event: PointerEvent) => {
    if (!pulled) return;
    pulled = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const cancel = (event: PointerEvent) => {
    if (pull && event.pointerId === pull.pointer) pull = undefined;
  };

  node.addEventListener('pointerdown', down);
  node.addEventListener('pointerup', up);
  node.addEventListener('pointercancel', cancel);
  node.addEventListener('click', click, true);
  return () => {
    node.removeEventListener('click', click, true);
    node.removeEventListener('pointerdown', down);
    node.removeEventListener('pointerup', up);
    node.removeEventListener('pointercancel', cancel);
  };
}
