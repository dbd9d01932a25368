/*
 * Checks that a restart is counted whether or not there is a page to reload. Each case replaces
 * window.location; the cleanup restores it and zeroes the counter, so both can expect exactly 1.
 */
import { otaUpdates } from './testing';

describe('restarting the app', () => {
  const holder = window as unknown as { location?: unknown };
  const original = holder.location;
  afterEach(() => {
    holder.location = original;
    otaUpdates.reset();
  });

  it('reloads the page where there is one', () => {
    const reload = jest.fn();
    holder.location = { reload };
    otaUpdates.restartApp();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(otaUpdates.restarts).toBe(1);
  });

  it('only counts the restart where there is no page', () => {
    holder.location = undefined;
    expect(() => otaUpdates.restartApp()).not.toThrow();
    expect(otaUpdates.restarts).toBe(1);
  });
});
