import { bytesToBase64 } from './bytesToBase64';

const BYTES_PER_SAMPLE = 12;

const massOf = (value: unknown) => (typeof value === 'number' && !Number.isNaN(value) ? value : 0);

/**
 * The three masses of every sample, oldest first, as little-endian float32 in standard base64;
 * a missing mass, or one that is no number, counts as 0. One buffer for all the bytes, one pass
 * to text.
 */
export function encodeMasses(samples: readonly { masses?: ArrayLike<number> | null }[]): string {
  const bytes = new Uint8Array(samples.length * BYTES_PER_SAMPLE);
  const view = new DataView(bytes.buffer);
  for (let i = 0, offset = 0; i < samples.length; i += 1, offset += BYTES_PER_SAMPLE) {
    const masses = (samples[i] as { masses?: ArrayLike<number> | null }).masses;
    view.setFloat32(offset, massOf(masses?.[0]), true);
    view.setFloat32(offset + 4, massOf(masses?.[1]), true);
    view.setFloat32(offset + 8, massOf(masses?.[2]), true);
  }
  return bytesToBase64(bytes);
}
