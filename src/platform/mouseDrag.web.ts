// Paging a horizontal scroller by dragging it with a mouse. The browser scrolls
// a page sideways for touches and the track pad, not for a pressed mouse: while
// the button is held the scroller follows the pointer, and on release it
// settles on the page the drag leads to (a short drag goes back to its page).
import type { DragScroller } from './mouseDrag';

export type { DragScroller } from './mouseDrag';

/** Share of a page a drag must cover to move on to the next one. */
const TURN_SHARE = 0.15;

export function pageWithMouseDrag(
  scroller: DragScroller | null,
  pageWidth: number,
  pages: number,
): () => void {
  const node = scroller?.getScrollableNode?.();
  if (!(node instanceof HTMLElement) || pageWidth <= 0) return () => undefined;
  let drag: { pointer: number; x: number; left: number } | undefined;

  const snapBack = () => {
    node.style.removeProperty('scroll-snap-type');
  };

  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    snapBack();
    drag = { pointer: event.pointerId, x: event.clientX, left: node.scrollLeft };
    // Page snapping would pull the scroller back under the pointer at every move.
    node.style.setProperty('scroll-snap-type', 'none');
  };

  const move = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    if (!node.hasPointerCapture(drag.pointer)) node.setPointerCapture(drag.pointer);
    event.preventDefault();
    node.scrollLeft = drag.left - (event.clientX - drag.x);
  };

  const up = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    const moved = drag.x - event.clientX;
    const from = Math.round(drag.left / pageWidth);
    drag = undefined;
    const turn = Math.abs(moved) >= pageWidth * TURN_SHARE ? Math.sign(moved) : 0;
    const page = Math.max(0, Math.min(pages - 1, from + turn));
    // Snapping back on, the scroller slides to a page boundary, where it stays.
    snapBack();
    scroller?.scrollTo?.({ x: page * pageWidth, animated: true });
  };

  node.addEventListener('pointerdown', down);
  node.addEventListener('pointermove', move);
  node.addEventListener('pointerup', up);
  node.addEventListener('pointercancel', up);
  return () => {
    snapBack();
    node.removeEventListener('pointerdown', down);
    node.removeEventListener('pointermove', move);
    node.removeEventListener('pointerup', up);
    node.removeEventListener('pointercancel', up);
  };
}
