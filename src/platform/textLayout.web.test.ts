/*
 * Checks the browser's line measuring without a real DOM, using a fake `Element` and `document`
 * installed as globals. Rectangles given to a fake element come back through the fake range's
 * `getClientRects`.
 */
import { textLayout } from './textLayout.web';

type Rect = { left: number; top: number; right: number; width: number; height: number };
const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  right: left + width,
  width,
  height,
});

// The smallest document the measuring needs: elements and ranges with client rectangles.
class FakeElement {
  constructor(readonly rects: Rect[]) {}
}

beforeAll(() => {
  let selected: FakeElement | undefined;
  // Installing these after the import works because `measureLines` looks both globals up when
  // called; its `instanceof` check then accepts a `FakeElement`.
  Object.assign(globalThis, {
    Element: FakeElement,
    document: {
      createRange: () => ({
        selectNodeContents: (element: FakeElement) => {
          selected = element;
        },
        getClientRects: () => selected?.rects ?? [],
        detach: () => undefined,
      }),
    },
  });
});

afterAll(() => {
  delete (globalThis as { Element?: unknown }).Element;
  delete (globalThis as { document?: unknown }).document;
});

describe('textLayout in the browser', () => {
  it('has to measure: the toolkit reports no lines there', () => {
    expect(textLayout.reportsLines).toBe(false);
  });

  it('groups the text rectangles into lines, top to bottom', () => {
    // The second rectangle's top is 20 from the first's, not under half its height (10), so it
    // opens a new line; the third joins that one, stretching it to 80. The empty one is skipped,
    // and sorting puts y 0 first.
    const element = new FakeElement([
      rect(0, 20, 40, 20),
      rect(0, 0, 30, 20),
      rect(30, 0, 50, 20),
      rect(0, 0, 0, 0),
    ]);
    expect(textLayout.measureLines(element)).toEqual([
      { x: 0, y: 0, width: 80, height: 20 },
      { x: 0, y: 20, width: 40, height: 20 },
    ]);
  });

  it('reads nothing from something that is not an element', () => {
    expect(textLayout.measureLines(null)).toBeUndefined();
    expect(textLayout.measureLines({})).toBeUndefined();
  });
});
