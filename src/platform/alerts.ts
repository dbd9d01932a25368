// System alerts: a title, a message and titled buttons, closed only by one of
// its buttons. A device build shows the platform's own alert; the stand-in
// records each alert, shows it with the browser's dialogs where there are
// some, and otherwise waits for a test to press a button.

export type AlertButtonStyle = 'cancel' | 'default';

export interface AlertButton {
  text: string;
  style: AlertButtonStyle;
  onPress?: () => void;
}

export interface SystemAlerts {
  show(title: string, message: string, buttons: AlertButton[]): void;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  closed: boolean;
}

function browserDialogs(): { alert(text: string): void; confirm(text: string): boolean } | null {
  if (typeof window === 'undefined') return null;
  if (typeof window.alert !== 'function' || typeof window.confirm !== 'function') return null;
  return window;
}

class StandInAlerts implements SystemAlerts {
  readonly shown: ShownAlert[] = [];

  show(title: string, message: string, buttons: AlertButton[]): void {
    const entry: ShownAlert = { title, message, buttons: [...buttons], closed: false };
    this.shown.push(entry);
    const dialogs = browserDialogs();
    if (!dialogs || buttons.length === 0 || buttons.length > 2) return;
    const text = message ? `${title}\n\n${message}` : title;
    // The browser's dialogs block; a system alert returns at once and answers later.
    setTimeout(() => {
      if (entry.closed) return;
      if (buttons.length === 1) {
        dialogs.alert(text);
        this.pressButton(entry, buttons[0]);
        return;
      }
      // Two buttons: the cancel-style one answers "Cancel" in the browser's dialog.
      const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
      const other = buttons.find((b) => b !== cancel) ?? buttons[1];
      this.pressButton(entry, dialogs.confirm(text) ? other : cancel);
    }, 0);
  }

  /** Test helper: presses the button with this text on the newest open alert. */
  press(text: string): void {
    const entry = [...this.shown].reverse().find((a) => !a.closed);
    if (!entry) throw new Error('No alert is open');
    const button = entry.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`The open alert has no button "${text}"`);
    this.pressButton(entry, button);
  }

  reset(): void {
    this.shown.length = 0;
  }

  private pressButton(entry: ShownAlert, button: AlertButton): void {
    entry.closed = true;
    button.onPress?.();
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const systemAlertsDriver = new StandInAlerts();
export const systemAlerts: SystemAlerts = systemAlertsDriver;
