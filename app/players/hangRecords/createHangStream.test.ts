import type { ProcessedSample } from '@/forcepad/Streamer';
import { streamValuesBufferAdd, streamValuesBufferClear } from '@/forcepad/streamValuesBuffer';
import { bytesToBase64 } from './bytesToBase64';
import { createBufferedHangStream, createHangStream } from './createHangStream';
import { encodeMasses } from './encodeMasses';

function decodeMasses(samples: string): number[][] {
  const bytes = Buffer.from(samples, 'base64');
  const out: number[][] = [];
  for (let offset = 0; offset < bytes.length; offset += 12) {
    out.push([bytes.readFloatLE(offset), bytes.readFloatLE(offset + 4), bytes.readFloatLE(offset + 8)]);
  }
  return out;
}

function sample(masses: [number, number, number]): ProcessedSample {
  return {
    tares: [0, 0, 0],
    holds: [1, 6],
    masses,
    total: masses[0] + masses[1] + masses[2],
    bias: 0,
    hangDetected: false,
    windowMean: [0, 0, 0],
    windowVar: [0, 0, 0],
    latency: 0,
    interval: 50,
    lostPackets: 0,
    sampleNumber: 0,
    count: 1,
  };
}

describe('encodeMasses', () => {
  it('packs each mass as a little-endian float32 and decodes back', () => {
    const samples = encodeMasses([{ masses: [1, -2, 0.5] }]);
    expect(samples).toBe('AACAPwAAAMAAAAA/');
    expect([...Buffer.from(samples, 'base64')]).toEqual([0, 0, 0x80, 0x3f, 0, 0, 0, 0xc0, 0, 0, 0, 0x3f]);
    expect(decodeMasses(samples)).toEqual([[1, -2, 0.5]]);
  });

  it('rounds to single precision and counts a missing mass as 0', () => {
    const decoded = decodeMasses(
      encodeMasses([{ masses: [0.1, 70.25, -3] }, { masses: null }, { masses: [5] }]),
    );
    expect(decoded).toEqual([
      [Math.fround(0.1), 70.25, -3],
      [0, 0, 0],
      [5, 0, 0],
    ]);
  });

  it('gives 36 bytes, 48 characters, for three samples and empty text for none', () => {
    const three = encodeMasses([{ masses: [1, 2, 3] }, { masses: [4, 5, 6] }, { masses: [7, 8, 9] }]);
    expect(three).toHaveLength(48);
    expect(Buffer.from(three, 'base64')).toHaveLength(36);
    expect(encodeMasses([])).toBe('');
  });

  it('keeps a long hang intact across the text chunks', () => {
    const samples = Array.from({ length: 6000 }, (_, i) => ({ masses: [i, -i / 2, i / 4] }));
    expect(decodeMasses(encodeMasses(samples))).toEqual(samples.map(({ masses }) => masses.map(Math.fround)));
  });
});

describe('bytesToBase64', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8191, 8192, 8193, 24577])(
    'matches the standard encoding for %s bytes',
    (n) => {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 0xff);
      expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});

describe('createHangStream', () => {
  afterEach(streamValuesBufferClear);

  it('takes its times from the oldest and newest buffered samples', () => {
    streamValuesBufferAdd(sample([10, 20, 30]), Date.UTC(2024, 4, 1, 10, 0, 0, 5));
    streamValuesBufferAdd(sample([11, 21, 31]), Date.UTC(2024, 4, 1, 10, 0, 0, 55));
    const hang = createBufferedHangStream(Date.UTC(2030, 0, 1));
    expect(hang).toEqual({
      startTime: '2024-05-01T10:00:00.005Z',
      endTime: '2024-05-01T10:00:00.055Z',
      samples: expect.any(String),
    });
    expect(decodeMasses(hang.samples)).toEqual([
      [10, 20, 30],
      [11, 21, 31],
    ]);
  });

  it('gives an empty buffer empty samples and the time of writing twice', () => {
    const now = Date.UTC(2024, 4, 1, 12, 30);
    expect(createBufferedHangStream(now)).toEqual({
      startTime: '2024-05-01T12:30:00.000Z',
      endTime: '2024-05-01T12:30:00.000Z',
      samples: '',
    });
  });

  it('writes the time of writing for a sample without a usable time', () => {
    const now = Date.UTC(2024, 4, 1);
    expect(createHangStream([{ timestamp: Number.NaN, masses: [1, 1, 1] }], now).startTime).toBe(
      '2024-05-01T00:00:00.000Z',
    );
  });
});
