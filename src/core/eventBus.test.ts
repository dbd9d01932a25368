/*
 * Exercises the bus through its public calls: who is called on a publish, and how owner names
 * decide replacement and removal. Subscriptions live at module level, so each test ends with a
 * reset.
 */
import { appEventBus } from './eventBus';

afterEach(() => appEventBus.reset());

describe('app event bus', () => {
  it('calls every subscriber of a topic with the payload, and only those', () => {
    const calls: string[] = [];
    appEventBus.subscribe('invalid-version', () => calls.push('navigator'), 'App Navigator');
    appEventBus.subscribe('flag-changed', (p) => calls.push(`flags:${JSON.stringify(p)}`), 'Debug');
    appEventBus.publish('flag-changed', { a: 1 });
    expect(calls).toEqual(['flags:{"a":1}']);
  });

  it('does nothing for a topic without subscribers', () => {
    expect(() => appEventBus.publish('valid-version')).not.toThrow();
  });

  it('stops calling an owner after it unsubscribes, leaving the others', () => {
    const calls: string[] = [];
    appEventBus.subscribe('invalid-version', () => calls.push('a'), 'A');
    appEventBus.subscribe('invalid-version', () => calls.push('b'), 'B');
    // Removal goes by topic and owner name; the callback itself is not needed.
    appEventBus.unsubscribe('invalid-version', 'A');
    appEventBus.publish('invalid-version');
    expect(calls).toEqual(['b']);
  });

  it('keeps one subscription per owner and topic', () => {
    const calls: string[] = [];
    appEventBus.subscribe('invalid-version', () => calls.push('first'), 'App Navigator');
    appEventBus.subscribe('invalid-version', () => calls.push('second'), 'App Navigator');
    appEventBus.publish('invalid-version');
    // The second subscribe overwrites the entry under the same owner, so 'first' is gone and not
    // merely called earlier.
    expect(calls).toEqual(['second']);
  });
});
