// The browser form of dialogs and focus: the open dialog's region is the only
// part of the page that is not inert, Tab goes round inside it, Escape is
// offered to it, and the focus goes back to the opener when it closes.
import type { FocusFacility } from './focus';
import {
  type DialogHandle,
  type DialogOptions,
  DialogStack,
  type FocusSurface,
} from './focusStack';

export type { DialogHandle, DialogOptions } from './focusStack';
export type { FocusFacility } from './focus';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

function asElement(node: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

function drawn(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The controls inside a region that Tab reaches, in page order. */
function tabbables(region: HTMLElement): HTMLElement[] {
  return [...region.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert]') && drawn(element),
  );
}

class PageSurface implements FocusSurface<HTMLElement> {
  /** The elements this page made inert, so only those are given back. */
  private readonly shutOff = new Set<HTMLElement>();

  activeElement(): HTMLElement | undefined {
    const active = document.activeElement;
    return active instanceof HTMLElement && active !== document.body ? active : undefined;
  }

  canFocus(node: HTMLElement): boolean {
    return node.isConnected && !node.closest('[inert]');
  }

  focus(node: HTMLElement): void {
    node.focus({ preventScroll: true });
  }

  focusFirstIn(node: HTMLElement): void {
    const first = tabbables(node)[0];
    if (first) {
      first.focus({ preventScroll: true });
      return;
    }
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
  }

  contains(region: HTMLElement, node: HTMLElement): boolean {
    return region.contains(node);
  }

  isolate(region: HTMLElement | undefined): void {
    for (const element of this.shutOff) element.inert = false;
    this.shutOff.clear();
    if (!region) return;
    // Every sibling along the way from the region up to the body.
    for (let at: HTMLElement | null = region; at && at !== document.body; at = at.parentElement) {
      const parent: HTMLElement | null = at.parentElement;
      if (!parent) break;
      for (const sibling of parent.children) {
        if (sibling === at || !(sibling instanceof HTMLElement) || sibling.inert) continue;
        sibling.inert = true;
        this.shutOff.add(sibling);
      }
    }
  }
}

const surface = new PageSurface();
const stack = new DialogStack<HTMLElement>(surface);
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  const region = stack.top();
  if (!region) return;
  if (event.key === 'Escape') {
    if (stack.escape()) {
      event.preventDefault();
      event.stopPropagation();
    }
    return;
  }
  if (event.key !== 'Tab') return;
  const controls = tabbables(region);
  const active = surface.activeElement();
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const first = controls[0];
  const last = controls[controls.length - 1];
  const outside = !active || !region.contains(active);
  if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

function listen(): void {
  if (stack.depth > 0 && !listening) {
    document.addEventListener('keydown', onKeyDown, true);
    listening = true;
  } else if (stack.depth === 0 && listening) {
    document.removeEventListener('keydown', onKeyDown, true);
    listening = false;
  }
}

export const focus: FocusFacility = {
  openDialog(node: unknown, options?: DialogOptions): DialogHandle {
    const element = asElement(node);
    if (!element) return { close: () => undefined };
    const handle = stack.open(element, options);
    listen();
    return {
      close() {
        handle.close();
        listen();
      },
    };
  },
  focusInto(node: unknown): void {
    const element = asElement(node);
    if (element) surface.focusFirstIn(element);
  },
  setInert(node: unknown, inert: boolean): void {
    const element = asElement(node);
    if (element) element.inert = inert;
  },
  moveFocusTo(node: unknown): void {
    const element = asElement(node);
    if (!element || !surface.canFocus(element)) return;
    // A heading is no control: it takes the focus only when it is sent there.
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
  },
};
