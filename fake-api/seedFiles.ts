import { readFileSync } from 'node:fs';
import path from 'node:path';

/** A seed file's JSON; a missing or broken file stops the load with its path in the message. */
export function readSeedFile(seedDir: string, name: string): unknown {
  const file = path.join(seedDir, name);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new Error(`Cannot load seed file ${file}: ${(err as Error).message}`, { cause: err });
  }
}

export function seedError(name: string, problem: string): Error {
  return new Error(`Seed file ${name}: ${problem}`);
}
