// A quick, stable 32-bit hash of a text: MurmurHash3 (x86, 32-bit), seed 0,
// over one byte per character. Profile circles pick their colour with it and
// the audio player uses it as a track id, so its values must never change.

const C1 = 0xcc9e2d51;
const C2 = 0x1b873593;

function byteAt(text: string, index: number): number {
  // Texts in use stay below 256, where this is the Latin-1 byte; above that
  // only the low byte counts.
  return text.charCodeAt(index) & 0xff;
}

function mixBlock(k: number): number {
  let mixed = Math.imul(k, C1);
  mixed = (mixed << 15) | (mixed >>> 17);
  return Math.imul(mixed, C2);
}

/** A whole number from 0 to 4294967295; 0 for an empty text or anything that is not a text. */
export function fastHash(text: unknown): number {
  if (typeof text !== 'string') return 0;
  const length = text.length;
  const blocks = length - (length % 4);
  let h = 0;

  for (let i = 0; i < blocks; i += 4) {
    const k =
      byteAt(text, i) |
      (byteAt(text, i + 1) << 8) |
      (byteAt(text, i + 2) << 16) |
      (byteAt(text, i + 3) << 24);
    h ^= mixBlock(k);
    h = (h << 13) | (h >>> 19);
    h = (Math.imul(h, 5) + 0xe6546b64) | 0;
  }

  const rest = length & 3;
  if (rest > 0) {
    let tail = 0;
    if (rest === 3) tail ^= byteAt(text, blocks + 2) << 16;
    if (rest >= 2) tail ^= byteAt(text, blocks + 1) << 8;
    tail ^= byteAt(text, blocks);
    h ^= mixBlock(tail);
  }

  h ^= length;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}
