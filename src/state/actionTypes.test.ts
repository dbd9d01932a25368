import * as actionTypes from '@/state/actionTypes';

const entries = Object.entries(actionTypes);

describe('action types', () => {
  it('defines 434 types and no two share a value', () => {
    expect(entries).toHaveLength(434);
    expect(new Set(entries.map(([, value]) => value)).size).toBe(434);
  });

  it.each(entries)('%s is upper snake case and holds its own name', (name, value) => {
    expect(name).toMatch(/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/);
    expect(value).toBe(name);
  });
});
