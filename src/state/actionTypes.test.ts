import * as actionTypes from '@/state/actionTypes';

const entries = Object.entries(actionTypes);

describe('action types', () => {
  it('defines 437 types and no two share a value', () => {
    expect(entries).toHaveLength(437);
    expect(new Set(entries.map(([, value]) => value)).size).toBe(437);
  });

  it.each(entries)('%s is upper snake case and holds its own name', (name, value) => {
    expect(name).toMatch(/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/);
    expect(value).toBe(name);
  });
});
