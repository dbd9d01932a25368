// The Android hardware back button. A screen may consume a press (its handler
// answers true) or let the navigator go back. The browser has no such button;
// the stand-in keeps the handlers so tests can press it.

export type BackPressHandler = () => boolean;

class StandInHardwareBack {
  private readonly handlers: BackPressHandler[] = [];

  /** The newest handler is asked first; returns the removal. */
  addListener(handler: BackPressHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  /** Test helper: a press of the button; true when some handler consumed it. */
  press(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i -= 1) {
      if (this.handlers[i]()) return true;
    }
    return false;
  }

  /** Test helper: handlers still registered. */
  count(): number {
    return this.handlers.length;
  }
}

export const hardwareBack = new StandInHardwareBack();
