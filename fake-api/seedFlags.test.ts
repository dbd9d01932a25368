/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { defaultFlags } from '../src/core/flags/defaultFlags';

// The seeded flag environment must use the names the app asks for: a flag seeded under a name
// nothing reads switches nothing, and the screen it was meant for silently keeps its default.

const SRC = path.join(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The flag names the app's code asks the flag client for, constants resolved. */
function flagNamesRead(sources: string[]): Set<string> {
  const constants = new Map<string, string>();
  for (const source of sources) {
    for (const [, name, value] of source.matchAll(/\bconst ([A-Z][A-Z0-9_]*) = '([^']+)'/g)) {
      constants.set(name, value);
    }
  }
  const names = new Set<string>();
  for (const source of sources) {
    for (const [, args] of source.matchAll(
      /\b(?:useFlagEnabled|hasFeature|useFlags)\(\s*(\[[^\]]*\]|[^)]*)\)/g,
    )) {
      for (const [, literal, constant] of args.matchAll(/'([^']+)'|\b([A-Z][A-Z0-9_]*)\b/g)) {
        const name = literal ?? constants.get(constant);
        if (name !== undefined) names.add(name);
      }
    }
  }
  return names;
}

const spelling = (name: string) => name.toLowerCase().replace(/[-_]/g, '');

/**
 * Seeded names the app does not read. A name counts as read when the code asks for it, or when it
 * is one of the app's default flags (whose screens may come later) and the code does not ask for
 * the same name spelt another way.
 */
function unreadFlagNames(seeded: string[], read: Set<string>, known: string[]): string[] {
  return seeded.filter((name) => {
    if (read.has(name)) return false;
    const twin = [...read].some((other) => spelling(other) === spelling(name));
    return twin || !known.includes(name);
  });
}

const read = flagNamesRead(sourceFiles(SRC).map((file) => readFileSync(file, 'utf8')));
const known = Object.keys(defaultFlags);
const seed = JSON.parse(readFileSync(path.join(__dirname, 'seed', 'flags.json'), 'utf8')) as {
  flags: Record<string, { enabled: boolean; value?: unknown }>;
};

describe('the seeded feature flags', () => {
  it('finds the names the app reads, through literals and constants', () => {
    for (const name of ['flashcards', 'module_variations', 'mobile-redirect-to-web-onboarding']) {
      expect(read).toContain(name);
    }
  });

  it('seeds only names the app reads', () => {
    expect(unreadFlagNames(Object.keys(seed.flags), read, known)).toEqual([]);
  });

  it.each([
    ['a name the app spells another way', 'module-variations'],
    ['a name nobody knows', 'flash-cards-v2'],
  ])('reports %s', (_case, name) => {
    expect(unreadFlagNames(['flashcards', name], read, known)).toEqual([name]);
  });

  it('turns on the lesson flashcards', () => {
    expect(seed.flags.flashcards.enabled).toBe(true);
  });
});
