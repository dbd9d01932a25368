/*
 * Exercises `createHeldRecords` on a new store per test: ids, repeated reads, dropping, taking
 * once and unknown ids.
 */
import { createHeldRecords } from './heldRecords';

describe('records held for an overlay route', () => {
  it('gives each record a fresh id, reads it until dropped, and hands a taken one out once', () => {
    const held = createHeldRecords<{ label: string }>();
    const first = held.hold({ label: 'a' }, 'Sheet');
    const second = held.hold({ label: 'b' }, 'Picker');
    // One counter serves all prefixes, so the first 'Picker' gets 2.
    expect([first, second]).toEqual(['Sheet-1', 'Picker-2']);
    expect(held.read(first)).toEqual({ label: 'a' });
    expect(held.read(first)).toEqual({ label: 'a' });
    held.drop(first);
    expect(held.read(first)).toBeUndefined();
    expect(held.take(second)).toEqual({ label: 'b' });
    expect(held.take(second)).toBeUndefined();
  });

  // 'Sheet-9' is well formed but was never issued; the other ids are not strings.
  it.each([undefined, null, 1, {}, 'Sheet-9'])('knows nothing under %p', (id) => {
    const held = createHeldRecords<string>();
    held.hold('kept', 'Sheet');
    expect(held.read(id)).toBeUndefined();
    expect(held.take(id)).toBeUndefined();
    expect(held.read('Sheet-1')).toBe('kept');
  });
});
