const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Base64 digits of the standard alphabet, with no padding, to text, one character per byte.
 * The caller checks or normalises the digits; a trailing part of a byte is dropped.
 */
export function base64DigitsToText(digits: string): string {
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const digit of digits) {
    // Only the bits not yet written out are kept, so the number never overflows.
    buffer = ((buffer << 6) | BASE64_DIGITS.indexOf(digit)) & 0xfff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}
