// The device's secure random source. Browsers and Node both offer the Web
// Crypto generator; a device build may swap in the platform's own.

export interface SecureRandom {
  /** `count` bytes from a cryptographically secure generator. */
  bytes(count: number): Uint8Array;
}

class WebCryptoRandom implements SecureRandom {
  /** Test helper: how many draws have been made. */
  draws = 0;

  bytes(count: number): Uint8Array {
    const source = globalThis.crypto;
    if (!source || typeof source.getRandomValues !== 'function') {
      // Never fall back to Math.random: ids made here must not be guessable.
      throw new Error('No secure random source on this platform');
    }
    this.draws += 1;
    return source.getRandomValues(new Uint8Array(count));
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const secureRandomDriver = new WebCryptoRandom();
export const secureRandom: SecureRandom = secureRandomDriver;
