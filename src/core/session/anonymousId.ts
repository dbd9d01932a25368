// The id that names the device while nobody is signed in.
import { v4 } from 'uuid';

import { secureRandom } from '@/platform/random';

/** A new version 4 UUID in its canonical lower-case form, from the secure random source. */
export function generateAnonymousUuid(): string {
  return v4({ rng: () => secureRandom.bytes(16) });
}
