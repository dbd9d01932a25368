// The browser does not report a text's lines, so they are read from the
// rendered element: the client rectangles of its text, grouped into line boxes.
// A clamped or single-line text still lays out its whole content, so a line
// that overflows shows its full width here.
import type { TextLayoutFacility, TextLine } from './textLayout';

export type { TextLayoutFacility, TextLine } from './textLayout';

function linesOf(element: Element): TextLine[] {
  const range = document.createRange();
  range.selectNodeContents(element);
  const lines: TextLine[] = [];
  for (const rect of Array.from(range.getClientRects())) {
    if (rect.width === 0 && rect.height === 0) continue;
    const line = lines.find((l) => Math.abs(l.y - rect.top) < rect.height / 2);
    if (line) {
      const right = Math.max(line.x + line.width, rect.right);
      line.x = Math.min(line.x, rect.left);
      line.width = right - line.x;
      line.height = Math.max(line.height, rect.height);
    } else {
      lines.push({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
    }
  }
  range.detach();
  return lines.sort((a, b) => a.y - b.y);
}

export const textLayout: TextLayoutFacility = {
  reportsLines: false,
  measureLines(host) {
    if (typeof document === 'undefined' || typeof Element === 'undefined') return undefined;
    if (!(host instanceof Element)) return undefined;
    return linesOf(host);
  },
};
