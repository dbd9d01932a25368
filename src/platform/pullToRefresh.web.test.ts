/*
 * Drives the pull listener with hand-made pointer events instead of a browser. The fake list keeps
 * the listeners that listenForPull registers, and fire calls them synchronously, so results can be
 * read straight afterwards from the onPull mock or the returned event. A release counts only after
 * a press by the same pointer.
 */
import { listenForPull, PULL_DISTANCE } from './pullToRefresh.web';

type Listener = (event: Partial<PointerEvent>) => void;

/** The scrolling element of a list: its scroll position and the pointer listeners it holds. */
function fakeList(scrollTop = 0) {
  const listeners = new Map<string, Set<Listener>>();
  // A plain object is enough here: listenForPull checks for a numeric scrollTop and an
  // addEventListener function, not for a real element.
  const node = {
    scrollTop,
    addEventListener: (type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) =>
      listeners.get(type)?.delete(listener),
  };
  const fire = (type: string, clientY: number, pointerId = 1, button = 0) => {
    // Each event gets fresh mocks, so one click's stopPropagation can be judged apart from
    // another's.
    const event = {
      clientY,
      pointerId,
      button,
      stopPropagation: jest.fn(),
      preventDefault: jest.fn(),
    };
    listeners.get(type)?.forEach((listener) => listener(event));
    return event;
  };
  return { node, fire, scroller: { getScrollableNode: () => node }, listeners };
}

describe('pulling a list down in the browser', () => {
  it.each([
    ['a drag down from the top, far enough', 0, PULL_DISTANCE, 1],
    ['a drag down that stops short', 0, PULL_DISTANCE - 1, 0],
    ['a drag up', 0, -PULL_DISTANCE * 2, 0],
    ['a drag that starts with the list scrolled', 40, PULL_DISTANCE * 2, 0],
  ])('%s calls back %s time(s)', (_case, scrollTop, distance, calls) => {
    const list = fakeList(scrollTop);
    const onPull = jest.fn();
    listenForPull(list.scroller, onPull);
    // Starting at 100 makes the distance count, not the end position: 180 - 100 = 80 is a pull,
    // 179 - 100 = 79 is not.
    list.fire('pointerdown', 100);
    list.fire('pointerup', 100 + distance);
    expect(onPull).toHaveBeenCalledTimes(calls);
  });

  it('keeps the click that ends a pull from pressing what lies under it, and only that click', () => {
    const list = fakeList();
    listenForPull(list.scroller, jest.fn());
    list.fire('pointerdown', 0);
    list.fire('pointerup', PULL_DISTANCE);
    expect(list.fire('click', PULL_DISTANCE).stopPropagation).toHaveBeenCalled();
    expect(list.fire('click', PULL_DISTANCE).stopPropagation).not.toHaveBeenCalled();
    list.fire('pointerdown', 0);
    list.fire('pointerup', 5);
    expect(list.fire('click', 5).stopPropagation).not.toHaveBeenCalled();
  });

  it('ignores a cancelled drag, another pointer and a right button', () => {
    const list = fakeList();
    const onPull = jest.fn();
    listenForPull(list.scroller, onPull);
    list.fire('pointerdown', 0);
    list.fire('pointercancel', 200);
    list.fire('pointerup', 200);
    // Pointer 2's release leaves pointer 1's press pending; the right-button press then starts
    // nothing, so pointer 3's release matches no pull.
    list.fire('pointerdown', 0, 1);
    list.fire('pointerup', 200, 2);
    list.fire('pointerdown', 0, 3, 2);
    list.fire('pointerup', 200, 3, 2);
    expect(onPull).not.toHaveBeenCalled();
  });

  it('stops listening when told, and does nothing without a scrolling element', () => {
    const list = fakeList();
    const stop = listenForPull(list.scroller, jest.fn());
    stop();
    // Removal empties the sets but leaves their map keys, hence the check on sizes.
    expect([...list.listeners.values()].every((set) => set.size === 0)).toBe(true);
    expect(() => listenForPull(null, jest.fn())()).not.toThrow();
    expect(() => listenForPull({ getScrollableNode: () => ({}) }, jest.fn())()).not.toThrow();
  });
});
