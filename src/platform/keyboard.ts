// The on-screen keyboard. A device build forwards the system's will-show and
// will-hide events; the stand-in lets tests (and a browser page) drive them.
// Dismissing goes through the toolkit, which blurs the focused input on both
// targets.
import { Keyboard } from 'react-native';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardWillHide';

export interface KeyboardEvent {
  /** The keyboard's final frame; its height is 0 when it hides. */
  endCoordinates: { height: number };
}

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardFacility {
  addListener(
    name: KeyboardEventName,
    listener: (event: KeyboardEvent) => void,
  ): KeyboardSubscription;
  dismiss(): void;
}

type Listener = (event: KeyboardEvent) => void;

class StandInKeyboard implements KeyboardFacility {
  private readonly listeners = new Map<KeyboardEventName, Set<Listener>>();
  /** How many times the keyboard was asked to go away. */
  dismissCount = 0;

  addListener(name: KeyboardEventName, listener: Listener): KeyboardSubscription {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  dismiss(): void {
    this.dismissCount += 1;
    Keyboard.dismiss();
  }

  /** Driver: the keyboard is about to show with this height. */
  willShow(height: number): void {
    this.emit('keyboardWillShow', { endCoordinates: { height } });
  }

  /** Driver: the keyboard is about to hide. */
  willHide(): void {
    this.emit('keyboardWillHide', { endCoordinates: { height: 0 } });
  }

  listenerCount(name: KeyboardEventName): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  /** Test helper: drop every listener and the dismiss count. */
  reset(): void {
    this.listeners.clear();
    this.dismissCount = 0;
  }

  private emit(name: KeyboardEventName, event: KeyboardEvent): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(event);
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const keyboardDriver = new StandInKeyboard();
export const keyboard: KeyboardFacility = keyboardDriver;
