/*
 * Drives the hook along one timeline of fake time, each step starting from the state the last one
 * left.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimeout } from './useTimeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('turns true after the time, restarts from false with a new key, and keeps its value across redraws', async () => {
  const hook = await renderHook(({ key }: { key: number }) => useTimeout(1_000, key), {
    initialProps: { key: 1 },
  });
  expect(hook.result.current).toBe(false);
  await act(async () => void jest.advanceTimersByTime(1_000));
  expect(hook.result.current).toBe(true);
  // Same time and same key: the effect doesn't run again and the raised flag still matches.
  await act(async () => hook.rerender({ key: 1 }));
  expect(hook.result.current).toBe(true);
  // The flag was raised for key 1, so it reads false before any new timer fires.
  await act(async () => hook.rerender({ key: 2 }));
  expect(hook.result.current).toBe(false);
  await act(async () => void jest.advanceTimersByTime(999));
  expect(hook.result.current).toBe(false);
  await act(async () => void jest.advanceTimersByTime(1));
  expect(hook.result.current).toBe(true);
});
