// The laid-out lines of a text element. On a device the toolkit reports them
// with every text layout, so nothing needs measuring here; the browser form
// (textLayout.web.ts) measures the rendered element instead.

export interface TextLine {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TextLayoutFacility {
  /** Whether the toolkit reports lines itself through the text layout event. */
  readonly reportsLines: boolean;
  /** The lines of a rendered text element, or undefined when they cannot be read. */
  measureLines(host: unknown): TextLine[] | undefined;
}

export const textLayout: TextLayoutFacility = {
  reportsLines: true,
  measureLines: () => undefined,
};
