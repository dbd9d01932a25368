// The order of the open dialogs and what opening and closing one does to the
// keyboard focus. The page (or the stand-in) supplies the surface: where the
// focus is, how to move it and how to shut off everything outside a region.

export interface DialogOptions {
  /** Called when Escape is pressed while this dialog is the topmost one. */
  onEscape?: () => void;
}

export interface DialogHandle {
  /** The dialog is gone: the region behind it is usable again and the focus goes back. */
  close(): void;
}

export interface FocusSurface<N> {
  activeElement(): N | undefined;
  /** Whether a node can still take the focus (it is on the page and not shut off). */
  canFocus(node: N): boolean;
  focus(node: N): void;
  /** Moves the focus to the first control inside the node, or to the node itself. */
  focusFirstIn(node: N): void;
  contains(region: N, node: N): boolean;
  /** Everything outside the region is shut off from focus and assistive technology; none: nothing is. */
  isolate(region: N | undefined): void;
}

interface Entry<N> {
  node: N;
  opener: N | undefined;
  options: DialogOptions;
}

export class DialogStack<N> {
  private readonly entries: Entry<N>[] = [];

  constructor(private readonly surface: FocusSurface<N>) {}

  get depth(): number {
    return this.entries.length;
  }

  /** The topmost open dialog's region. */
  top(): N | undefined {
    return this.entries[this.entries.length - 1]?.node;
  }

  open(node: N, options: DialogOptions = {}): DialogHandle {
    const active = this.surface.activeElement();
    // Focus already inside the new region (a dialog reopened in place) has no opener to go back to.
    const opener =
      active !== undefined && !this.surface.contains(node, active) ? active : undefined;
    const entry: Entry<N> = { node, opener, options };
    this.entries.push(entry);
    this.surface.isolate(node);
    this.surface.focusFirstIn(node);
    let closed = false;
    return {
      close: () => {
        if (closed) return;
        closed = true;
        this.close(entry);
      },
    };
  }

  /** Escape pressed: the topmost dialog answers it if it closes that way. */
  escape(): boolean {
    const onEscape = this.entries[this.entries.length - 1]?.options.onEscape;
    if (!onEscape) return false;
    onEscape();
    return true;
  }

  private close(entry: Entry<N>): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === this.entries.length - 1;
    this.entries.splice(index, 1);
    const below = this.entries[this.entries.length - 1];
    this.surface.isolate(below?.node);
    if (!wasTop) {
      // A dialog beneath the top one closed: whoever opened the top one from
      // inside it goes back to that dialog's opener instead.
      const above = this.entries[index];
      if (above?.opener !== undefined && this.surface.contains(entry.node, above.opener)) {
        above.opener = entry.opener;
      }
      return;
    }
    const active = this.surface.activeElement();
    const focusLeftBehind =
      active === undefined ||
      this.surface.contains(entry.node, active) ||
      !this.surface.canFocus(active);
    if (!focusLeftBehind) return;
    if (entry.opener !== undefined && this.surface.canFocus(entry.opener)) {
      this.surface.focus(entry.opener);
    } else if (below) {
      this.surface.focusFirstIn(below.node);
    }
  }
}
