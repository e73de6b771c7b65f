import { bytesFromBase64 } from '../platform/ble/base64';
import { Streamer } from './Streamer';
import type { Vec3 } from './vec3';

const BYTES_PER_SAMPLE = 12;

/** One force record of a stream as the players send it: the times of its first and last sample. */
export interface RecordedStream {
  startTime?: string | null;
  endTime?: string | null;
  /** Per sample, the three untared channel masses as little-endian float32, in base64. */
  samples: string;
}

/** A sample of a record, read back: its time (ms since the epoch) and the load on the board (kg). */
export interface RecordedLoad {
  timestamp: number;
  total: number;
}

export interface RecordEvent {
  type?: unknown;
  timestamp?: unknown;
  data?: unknown;
}

/** The channel masses of a record's samples, oldest first. */
export function recordedMasses(samples: string): Vec3[] {
  const bytes = bytesFromBase64(samples);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const masses: Vec3[] = [];
  for (let offset = 0; offset + BYTES_PER_SAMPLE <= bytes.length; offset += BYTES_PER_SAMPLE) {
    masses.push([
      view.getFloat32(offset, true),
      view.getFloat32(offset + 4, true),
      view.getFloat32(offset + 8, true),
    ]);
  }
  return masses;
}

const timeOf = (value: unknown) => (typeof value === 'string' ? Date.parse(value) : Number.NaN);

/** The tares of the newest "tare" event at or before `time`, or null when none came before it. */
export function taresAt(events: readonly RecordEvent[], time: number): Vec3 | null {
  let found: Vec3 | null = null;
  let foundAt = -Infinity;
  for (const event of events) {
    const at = timeOf(event.timestamp);
    const data = event.data;
    if (event.type !== 'tare' || !(at <= time) || at < foundAt || !Array.isArray(data)) continue;
    if (data.length !== 3 || !data.every((value) => typeof value === 'number' && Number.isFinite(value)))
      continue;
    found = [data[0], data[1], data[2]];
    foundAt = at;
  }
  return found;
}

/**
 * The loads of a recorded stream as the app saw them live: the masses replayed through a new
 * `Streamer` (its quarter-second mean, tares and auto-tare), started as the stream was, with the
 * tares of the record's newest tare event before the stream (a tare request without one). The
 * record keeps only its first and last sample's times, so the samples are spread evenly between
 * them; without both, they follow one another at `fs` a second from the start.
 */
export function recordedLoads(
  stream: RecordedStream,
  { fs, events = [] }: { fs: number; events?: readonly RecordEvent[] },
): RecordedLoad[] {
  const masses = recordedMasses(stream.samples);
  const start = timeOf(stream.startTime);
  const end = timeOf(stream.endTime);
  const spread = Number.isFinite(start) && Number.isFinite(end) && end >= start && masses.length > 1;
  const step = spread ? (end - start) / (masses.length - 1) : 1000 / fs;
  const origin = Number.isFinite(start) ? start : 0;
  // The device sends twice the requested rate; the Streamer is told the requested one.
  const streamer = new Streamer({ boardType: 'TARN1', sampleRate: fs / 2 });
  streamer.setAutoTare(true);
  const tares = taresAt(events, origin);
  if (tares) streamer.setTares(tares);
  else streamer.requestTare();
  return masses.map((sample, index) => {
    const timestamp = origin + index * step;
    const processed = streamer.processSample({
      sampleNumber: index + 1,
      battAdc: 0,
      adc: [0, 0, 0, 0],
      timestamp,
      masses: sample,
    });
    return { timestamp, total: processed.total };
  });
}
