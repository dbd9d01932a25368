import { haptics } from './testing';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  haptics.reset();
  // Restoring the whole descriptor also brings back an accessor; with no navigator to begin with,
  // the fake is deleted, which its configurable flag permits.
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('haptics', () => {
  it('records each request and vibrates only when the fallback is allowed', () => {
    const vibrate = jest.fn(() => true);
    Object.defineProperty(globalThis, 'navigator', { value: { vibrate }, configurable: true });
    haptics.trigger('impactLight', { enableVibrateFallback: true });
    haptics.trigger('impactHeavy');
    expect(haptics.played).toEqual([
      { impact: 'impactLight', options: { enableVibrateFallback: true } },
      { impact: 'impactHeavy', options: {} },
    ]);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('stays quiet where vibrating fails', () => {
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        vibrate: () => {
          throw new Error('not allowed');
        },
      },
      configurable: true,
    });
    // The error is caught inside trigger, after the request was recorded.
    expect(() => haptics.trigger('selection', { enableVibrateFallback: true })).not.toThrow();
  });
});
