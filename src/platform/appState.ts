// Whether the app is in the foreground. A device build forwards the system's
// app-state changes; the stand-in lets tests (and a device build without the
// facility) drive them. The browser form (appState.web.ts) follows the page's
// visibility.

/** "active" in the foreground; anything else counts as not in the foreground. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | (string & {});

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateFacility {
  readonly currentState: AppStateStatus;
  addEventListener(name: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription;
}

type Listener = (state: AppStateStatus) => void;

export class StandInAppState implements AppStateFacility {
  private readonly listeners = new Set<Listener>();
  currentState: AppStateStatus = 'active';

  addEventListener(_name: 'change', listener: Listener): AppStateSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  /** Test helper: the app moves to the given state and every listener hears it. */
  emit(state: AppStateStatus): void {
    this.currentState = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Test helper: how many listeners are subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const appState: AppStateFacility = new StandInAppState();
