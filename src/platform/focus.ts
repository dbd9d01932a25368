// Dialogs and the keyboard focus. A device needs nothing from here: the views
// mark themselves modal through their accessibility properties and there is
// no Escape key. The stand-in keeps the dialog order and a pretend focus, so
// tests (and a device build) can drive it; the browser form (focus.web.ts)
// works on the page.
import {
  type DialogHandle,
  type DialogOptions,
  DialogStack,
  type FocusSurface,
} from './focusStack';

export type { DialogHandle, DialogOptions } from './focusStack';

export interface FocusFacility {
  /**
   * The host view becomes the one usable region until the handle is closed:
   * the focus moves into it, stays there, and goes back to where it was.
   */
  openDialog(node: unknown, options?: DialogOptions): DialogHandle;
  /** Moves the focus to the first control inside the host view. */
  focusInto(node: unknown): void;
  /** Takes a host view and everything in it out of focus and assistive reach, or gives it back. */
  setInert(node: unknown, inert: boolean): void;
  /** Moves the focus (and a screen reader's attention) to this host view itself, a heading say. */
  moveFocusTo(node: unknown): void;
}

/** A pretend page: nodes are whatever the caller passes, a child knows its parent. */
class StandInSurface implements FocusSurface<unknown> {
  focused: unknown = undefined;
  isolated: unknown = undefined;
  readonly parents = new Map<unknown, unknown>();
  readonly detached = new Set<unknown>();
  readonly inert = new Set<unknown>();
  readonly firstControls = new Map<unknown, unknown>();

  activeElement(): unknown {
    return this.focused;
  }

  canFocus(node: unknown): boolean {
    if (this.detached.has(node)) return false;
    for (let at: unknown = node; at !== undefined; at = this.parents.get(at)) {
      if (this.inert.has(at)) return false;
    }
    return this.isolated === undefined || this.contains(this.isolated, node);
  }

  focus(node: unknown): void {
    this.focused = node;
  }

  focusFirstIn(node: unknown): void {
    this.focused = this.firstControls.get(node) ?? node;
  }

  contains(region: unknown, node: unknown): boolean {
    for (let at: unknown = node; at !== undefined; at = this.parents.get(at)) {
      if (at === region) return true;
    }
    return false;
  }

  isolate(region: unknown): void {
    this.isolated = region;
  }
}

export class StandInFocus implements FocusFacility {
  surface = new StandInSurface();
  private stack = new DialogStack<unknown>(this.surface);

  openDialog(node: unknown, options?: DialogOptions): DialogHandle {
    return this.stack.open(node, options);
  }

  focusInto(node: unknown): void {
    this.surface.focusFirstIn(node);
  }

  setInert(node: unknown, inert: boolean): void {
    if (inert) this.surface.inert.add(node);
    else this.surface.inert.delete(node);
  }

  moveFocusTo(node: unknown): void {
    if (this.surface.canFocus(node)) this.surface.focus(node);
  }

  /** Driver: the user pressed Escape; whether a dialog answered. */
  pressEscape(): boolean {
    return this.stack.escape();
  }

  /** Driver: the user put the focus on this node. */
  focusOn(node: unknown): void {
    this.surface.focused = node;
  }

  /** Driver: the node is inside that one. */
  placeInside(node: unknown, parent: unknown): void {
    this.surface.parents.set(node, parent);
  }

  /** Driver: the first control of a region. */
  setFirstControl(region: unknown, control: unknown): void {
    this.surface.firstControls.set(region, control);
    this.placeInside(control, region);
  }

  /** Driver: the node left the page. */
  detach(node: unknown): void {
    this.surface.detached.add(node);
  }

  get focused(): unknown {
    return this.surface.focused;
  }

  /** The region outside of which nothing is usable, if any. */
  get isolated(): unknown {
    return this.surface.isolated;
  }

  get openDialogs(): number {
    return this.stack.depth;
  }

  isInert(node: unknown): boolean {
    return this.surface.inert.has(node);
  }

  reset(): void {
    this.surface = new StandInSurface();
    this.stack = new DialogStack<unknown>(this.surface);
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const focusDriver = new StandInFocus();
export const focus: FocusFacility = focusDriver;
