/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Every module of the fake service, with the fake's own modules it imports
// (type-only imports included: a cycle of them still ties the modules together).
function importGraph(root: string): Map<string, string[]> {
  // Keys and targets are both paths relative to `root`, so that a target can be looked up as a
  // key.
  const graph = new Map<string, string[]>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) {
        const source = readFileSync(full, 'utf8');
        // Catches quoted paths after `from` that start with "./" or "../", in imports and
        // re-exports alike; packages such as 'node:fs' are passed over.
        const targets = [...source.matchAll(/\bfrom\s+'(\.{1,2}\/[^']+)'/g)].map((m) =>
          path.relative(root, path.resolve(path.dirname(full), `${m[1]}.ts`)),
        );
        graph.set(path.relative(root, full), targets);
      }
    }
  };
  visit(root);
  return graph;
}

/**
 * A depth-first walk: `trail` holds the modules from the start down to this one, and meeting one
 * of them again closes a cycle.
 */
function findCycle(graph: Map<string, string[]>): string[] | undefined {
  const done = new Set<string>();
  const walk = (node: string, trail: string[]): string[] | undefined => {
    const at = trail.indexOf(node);
    // With the trail a, b, c and the node a, `at` is 0 and the answer is a, b, c, a.
    if (at >= 0) return [...trail.slice(at), node];
    if (done.has(node)) return undefined;
    for (const next of graph.get(node) ?? []) {
      const cycle = walk(next, [...trail, node]);
      if (cycle) return cycle;
    }
    // Marked only once all its imports proved free of cycles, so a module shared by many is walked
    // once.
    done.add(node);
    return undefined;
  };
  for (const node of graph.keys()) {
    const cycle = walk(node, []);
    if (cycle) return cycle;
  }
  return undefined;
}

describe('the fake service modules', () => {
  it('finds a cycle when there is one', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
    ]);
    expect(findCycle(graph)).toEqual(['a.ts', 'b.ts', 'c.ts', 'a.ts']);
  });

  it('import one another without a cycle', () => {
    const graph = importGraph(__dirname);
    // An empty graph has no cycle either, so this first makes sure that modules were found.
    expect(graph.get('accounts.ts')).toBeDefined();
    expect(findCycle(graph)).toBeUndefined();
  });
});
