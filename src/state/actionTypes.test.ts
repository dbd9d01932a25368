import * as actionTypes from '@/state/actionTypes';

const entries = Object.entries(actionTypes);

describe('action types', () => {
  it('defines 435 types and no two share a value', () => {
    expect(entries).toHaveLength(435);
    expect(new Set(entries.map(([, value]) => value)).size).toBe(435);
  });

  it.each(entries)('%s is upper snake case and holds its own name', (name, value) => {
    expect(name).toMatch(/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/);
    expect(value).toBe(name);
  });
});
