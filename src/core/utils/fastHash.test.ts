/*
 * Checks `fastHash` from three sides: fixed texts with known hashes, random texts compared with a
 * second implementation built on BigInt, and the edges, which are characters above 255, values
 * that are not text, and the range of the result. For the random texts, `bytesOf` gives the
 * reference the same bytes that `fastHash` reads from the text by itself.
 */
import fc from 'fast-check';

import { fastHash } from './fastHash';

// An independent MurmurHash3 x86 32-bit over a byte array, written straight
// from the algorithm with BigInt so it shares no 32-bit tricks with the code.
function murmur3Reference(bytes: number[], seed = 0): number {
  // BigInt never wraps, so products, sums and rotations are cut back to 32 bits with this mask.
  const mask = 0xffffffffn;
  const mul = (a: bigint, b: bigint) => (a * b) & mask;
  const rotl = (x: bigint, r: bigint) => ((x << r) | (x >> (32n - r))) & mask;
  const c1 = 0xcc9e2d51n;
  const c2 = 0x1b873593n;
  let h = BigInt(seed) & mask;
  const nBlocks = Math.floor(bytes.length / 4);
  for (let b = 0; b < nBlocks; b += 1) {
    const i = b * 4;
    // The fourth byte is shifted as a BigInt, because `<< 24` on a plain number turns negative
    // from 0x80 on.
    let k =
      BigInt(bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16)) + (BigInt(bytes[i + 3]) << 24n);
    k = mul(rotl(mul(k, c1), 15n), c2);
    h ^= k;
    h = rotl(h, 13n);
    h = (mul(h, 5n) + 0xe6546b64n) & mask;
  }
  const rest = bytes.slice(nBlocks * 4);
  if (rest.length > 0) {
    let k = 0n;
    rest.forEach((byte, j) => {
      k |= BigInt(byte) << BigInt(8 * j);
    });
    h ^= mul(rotl(mul(k, c1), 15n), c2);
  }
  h ^= BigInt(bytes.length);
  h ^= h >> 16n;
  h = mul(h, 0x85ebca6bn);
  h ^= h >> 13n;
  h = mul(h, 0xc2b2ae35n);
  h ^= h >> 16n;
  return Number(h);
}

const bytesOf = (text: string) => Array.from(text, (ch) => ch.charCodeAt(0) & 0xff);

describe('fastHash', () => {
  // The lengths 0, 5, 13 and 43 cover an empty text, tails of one byte and a tail of three.
  it.each([
    ['', 0],
    ['hello', 0x248bfa47],
    ['Hello, world!', 0xc0363e43],
    ['The quick brown fox jumps over the lazy dog', 0x2e4ff723],
  ])('hashes %j to the published MurmurHash3 value', (text, expected) => {
    expect(fastHash(text)).toBe(expected);
  });

  it('agrees with the reference for every Latin-1 text and tail length', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.integer({ min: 0, max: 255 }).map((c) => String.fromCharCode(c)) }),
        (text) => fastHash(text) === murmur3Reference(bytesOf(text)),
      ),
      { numRuns: 500 },
    );
  });

  it('takes only the low byte of characters above 255', () => {
    // 0x141 & 0xff is 0x41, so both texts hash the same two bytes.
    expect(fastHash('\u0141x')).toBe(fastHash('\u0041x'));
  });

  it.each([[undefined], [null], [42], [{}]])('gives 0 for %p', (value) => {
    expect(fastHash(value)).toBe(0);
  });

  it('stays within the unsigned 32-bit range', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // Bitwise operators give signed numbers, so this fails if `fastHash` loses its closing
        // `>>> 0`.
        const h = fastHash(text);
        return Number.isInteger(h) && h >= 0 && h <= 0xffffffff;
      }),
    );
  });
});
