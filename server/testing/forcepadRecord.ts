/** Two samples of three float32 masses each, as a hang's record carries them. */
export const FORCEPAD_SAMPLES = Buffer.from(new Float32Array([10, 11, 12, 20, 21, 22]).buffer).toString('base64');

/** A Forcepad record as a log sends it on the wire: one hang per given [set, rep], 7 s each, 10 s apart. */
export function forcepadRecord(hangs: readonly [set: number, rep: number][]) {
  const start = Date.parse('2024-03-05T17:21:00.000Z');
  return {
    meta: { battery_level: 80, manufacturer: 'Tarnholt', firmware: '1.2', hardware: 'B', serial: 'FP-1', body_mass: 70, fs: 20, encoding: 'b64' },
    events: [{ type: 'tare', timestamp: '2024-03-05T17:20:30.000Z', data: [0.1, 0.2, 0.3] }],
    hangs: hangs.map(([set, rep], i) => ({
      start_time: new Date(start + i * 10_000).toISOString(),
      end_time: new Date(start + i * 10_000 + 7_000).toISOString(),
      samples: FORCEPAD_SAMPLES,
      set,
      rep,
    })),
  };
}
