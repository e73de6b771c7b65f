// Standard base64 with padding, in one pass over the bytes into character codes, turned into
// text a large chunk at a time: a minute of samples is tens of kilobytes, and building it from
// small strings would cost an allocation per group of three bytes.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const PAD = 61; // "="
// Well below every engine's limit on the number of arguments of a call.
const CHUNK = 0x2000;

export function bytesToBase64(bytes: Uint8Array): string {
  const length = bytes.length;
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  let o = 0;
  let i = 0;
  for (const whole = length - (length % 3); i < whole; i += 3) {
    const triple = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8) | (bytes[i + 2] as number);
    out[o] = CODES[triple >> 18] as number;
    out[o + 1] = CODES[(triple >> 12) & 63] as number;
    out[o + 2] = CODES[(triple >> 6) & 63] as number;
    out[o + 3] = CODES[triple & 63] as number;
    o += 4;
  }
  const rest = length - i;
  if (rest > 0) {
    const b0 = bytes[i] as number;
    const b1 = rest === 2 ? (bytes[i + 1] as number) : 0;
    const triple = (b0 << 16) | (b1 << 8);
    out[o] = CODES[triple >> 18] as number;
    out[o + 1] = CODES[(triple >> 12) & 63] as number;
    out[o + 2] = rest === 2 ? (CODES[(triple >> 6) & 63] as number) : PAD;
    out[o + 3] = PAD;
  }
  if (out.length <= CHUNK) return String.fromCharCode.apply(null, out as unknown as number[]);
  const parts: string[] = [];
  for (let start = 0; start < out.length; start += CHUNK) {
    parts.push(String.fromCharCode.apply(null, out.subarray(start, start + CHUNK) as unknown as number[]));
  }
  return parts.join('');
}
