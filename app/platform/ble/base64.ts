// Standard base64 (RFC 4648, with padding), the form in which the central passes values.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODE = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) DECODE[ALPHABET.charCodeAt(i)] = i;

/** Bytes a base64 text decodes to (padding and a cut-off tail included). */
export function decodedLength(text: string): number {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 61 /* = */) end -= 1;
  return Math.floor((end * 3) / 4);
}

/**
 * Decodes base64 text into target from offset 0 and returns the number of bytes written,
 * so a caller can decode every value into one buffer it keeps. Characters outside the
 * alphabet are skipped. target must hold decodedLength(text) bytes.
 */
export function decodeBase64Into(text: string, target: Uint8Array): number {
  let bits = 0;
  let bitCount = 0;
  let written = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? (DECODE[code] as number) : -1;
    if (value < 0) continue;
    bits = ((bits << 6) | value) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      target[written] = (bits >> bitCount) & 0xff;
      written += 1;
    }
  }
  return written;
}

export function bytesFromBase64(text: string): Uint8Array {
  const bytes = new Uint8Array(decodedLength(text));
  const written = decodeBase64Into(text, bytes);
  return written === bytes.length ? bytes : bytes.subarray(0, written);
}

export function base64FromBytes(bytes: ArrayLike<number>): string {
  const parts: string[] = [];
  const length = bytes.length;
  for (let i = 0; i < length; i += 3) {
    const b0 = (bytes[i] as number) & 0xff;
    const b1 = i + 1 < length ? (bytes[i + 1] as number) & 0xff : 0;
    const b2 = i + 2 < length ? (bytes[i + 2] as number) & 0xff : 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    parts.push(
      ALPHABET.charAt((triple >> 18) & 63) +
        ALPHABET.charAt((triple >> 12) & 63) +
        (i + 1 < length ? ALPHABET.charAt((triple >> 6) & 63) : '=') +
        (i + 2 < length ? ALPHABET.charAt(triple & 63) : '='),
    );
  }
  return parts.join('');
}
