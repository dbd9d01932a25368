/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { catalogueSizeFromEnv, withCatalogueSize } from './routes/modules';

/**
 * Parsed once and shared by the tests, so `withCatalogueSize` must leave it unchanged; the
 * expected lengths below are read from it after the growth.
 */
const seed = JSON.parse(readFileSync(path.join(__dirname, 'seed', 'catalogue.json'), 'utf8'));

describe('the catalogue size setting', () => {
  it('grows the catalogue to the size asked for with new ids, all in the first shown category', () => {
    const grown = withCatalogueSize(seed, 200);
    expect(grown.modules).toHaveLength(200);
    const ids = grown.modules.map((m) => m.id);
    expect(new Set(ids).size).toBe(200);
    const exerciseIds = grown.modules.flatMap((m) =>
      m.levels.flatMap((l) => l.exercises.map((e) => e.id)),
    );
    expect(new Set(exerciseIds).size).toBe(exerciseIds.length);
    const first = grown.categories.find((c) => c.show);
    // Every added module lands in this one category: its seeded length plus 200 minus the seeded
    // modules. The sum reads `categories[0]`, so the seed's first category has to be a shown one.
    expect(first?.moduleIds).toHaveLength(
      seed.categories[0].moduleIds.length + 200 - seed.modules.length,
    );
    expect(grown.modules.slice(seed.modules.length).every((m) => !m.draft)).toBe(true);
  });

  it('keeps the seed as it is without the setting or below its size', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(withCatalogueSize(seed, undefined)).toBe(seed);
    expect(withCatalogueSize(seed, 3)).toBe(seed);
  });

  // A blank value counts as not set, although `Number(' ')` would be 0.
  it.each([
    [{}, undefined],
    [{ FAKE_API_CATALOGUE_SIZE: '200' }, 200],
    [{ FAKE_API_CATALOGUE_SIZE: ' ' }, undefined],
  ])('reads %j as %j', (env, size) => {
    expect(catalogueSizeFromEnv(env as NodeJS.ProcessEnv)).toBe(size);
  });

  it.each(['-1', 'lots', '99999'])('refuses %j', (raw) => {
    expect(() => catalogueSizeFromEnv({ FAKE_API_CATALOGUE_SIZE: raw } as never)).toThrow(
      /FAKE_API_CATALOGUE_SIZE/,
    );
  });
});
