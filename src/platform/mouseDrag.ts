// Paging a horizontal scroller by dragging it with a mouse. A device has no
// mouse: touches already page the scroller, so there is nothing to add.

/** The scroller's own host view, as the toolkit's scroll view hands it out. */
export interface DragScroller {
  getScrollableNode?: () => unknown;
  scrollTo?: (to: { x: number; animated: boolean }) => void;
}

/**
 * Lets a mouse drag page the scroller held by `scroller` whose pages are
 * `pageWidth` wide; returns the function that stops listening.
 */
export function pageWithMouseDrag(
  _scroller: DragScroller | null,
  _pageWidth: number,
  _pages: number,
): () => void {
  return () => undefined;
}
