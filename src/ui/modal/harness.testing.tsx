// Shared by the overlay tests: springs run to rest on fake timers, errors the
// layer reports are read back from the console, and a store backs the content
// through the app's hand-over of the session to the kit.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/state/store';
import { AppUiEnvironment } from '@/app/UiEnvironment';

/** Long enough for the modal spring to come to rest from a full window away. */
export const SPRING_REST_MS = 2000;

export async function settle(ms = SPRING_REST_MS): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The messages the code reported through `logErr`, in order. */
export function reportedErrors(): string[] {
  const calls = (console.error as jest.Mock).mock.calls as unknown[][];
  return calls
    .map((call) => call[0])
    .filter((first): first is string => typeof first === 'string')
    .filter((text) => !text.includes('not wrapped in act'));
}

/** The extra data reported with `message`. */
export function reportedExtra(message: string): unknown {
  const calls = (console.error as jest.Mock).mock.calls as unknown[][];
  return calls.find((call) => call[0] === message)?.[1];
}

export function quietConsole(): void {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

/** Renders inside a store, as the app hands it to the kit; `rerender` keeps the store. */
export async function renderWithStore(ui: React.ReactElement, store = createAppStore()) {
  function wrapper({ children }: { children: React.ReactNode }) {
    return (
      <Provider store={store}>
        <AppUiEnvironment>{children}</AppUiEnvironment>
      </Provider>
    );
  }
  const utils = await render(ui, { wrapper });
  return { ...utils, store };
}
