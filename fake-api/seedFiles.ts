import { readFileSync } from 'node:fs';
import path from 'node:path';

const UNIT_MS: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000 };

/**
 * A time relative to when the seed is read, so that a member seeded as signed up today stays so:
 * "{{ago:3d}}", "{{ago:2h30m}}" or "{{in:1d4h}}" (days, hours, minutes) become that instant as
 * ISO 8601 text. Any other text is left as it is.
 */
export function seedTime(text: string, now: number): string {
  const match = /^\{\{(ago|in):((?:\d+[dhm])+)\}\}$/.exec(text);
  if (!match) return text;
  let offset = 0;
  for (const [, amount, unit] of match[2].matchAll(/(\d+)([dhm])/g)) {
    offset += Number(amount) * UNIT_MS[unit];
  }
  return new Date(match[1] === 'ago' ? now - offset : now + offset).toISOString();
}

/**
 * A seed file's JSON, with relative times (`seedTime`) worked out; a missing or broken file stops
 * the load with its path in the message.
 */
export function readSeedFile(seedDir: string, name: string, now = Date.now()): unknown {
  const file = path.join(seedDir, name);
  try {
    return JSON.parse(readFileSync(file, 'utf8'), (_key, value: unknown) =>
      typeof value === 'string' ? seedTime(value, now) : value,
    );
  } catch (err) {
    throw new Error(`Cannot load seed file ${file}: ${(err as Error).message}`, { cause: err });
  }
}

export function seedError(name: string, problem: string): Error {
  return new Error(`Seed file ${name}: ${problem}`);
}
