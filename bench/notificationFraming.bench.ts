// Throughput of the notification side of the live sample path, as the TX monitor runs it: each
// notification's base64 value decoded into one kept buffer, framed into lines by LineFramer, and
// each line parsed and processed by the Streamer. The device sends a 34-byte line (32 hex digits
// and CRLF) in 20-byte notifications, so a line arrives in two pieces.
//
// Run: npx tsx bench/notificationFraming.bench.ts   (or npm run bench framing)
import type { CalibrationTable } from '@/forcepad/calibrateAdc';
import { parseStreamLine } from '@/forcepad/parseStreamLine';
import { LineFramer } from '@/forcepad/protocol/LineFramer';
import { Streamer } from '@/forcepad/Streamer';
import { base64FromBytes, decodeBase64Into, decodedLength } from '@/platform/ble/base64';
import { readingForMass } from '@/platform/ble/simulator/loadModel';
import { SIMULATOR_FACTORY_CALIBRATION } from '@/platform/ble/simulator/simulatorDefaults';

const LINES = 200_000;
const RUNS = 5;
const CALIBRATIONS = SIMULATOR_FACTORY_CALIBRATION as CalibrationTable;

function hex(value: number, bytes: number): string {
  let out = '';
  for (let k = 0; k < bytes; k += 1)
    out += ((value >>> (8 * k)) & 0xff).toString(16).toUpperCase().padStart(2, '0');
  return out;
}

// The device's output for LINES samples of a 70 kg hang, cut into 20-byte notifications.
function makeNotifications(): string[] {
  const bytes: number[] = [];
  for (let i = 0; i < LINES; i += 1) {
    const kg = 35 + Math.sin(i / 50);
    const line =
      hex((i + 1) & 0xffff, 2) +
      hex(3105, 2) +
      hex(readingForMass(kg * 0.3, CALIBRATIONS[0] ?? []) & 0xffffff, 3) +
      hex(readingForMass(-kg, CALIBRATIONS[1] ?? []) & 0xffffff, 3) +
      hex(readingForMass(-kg * 0.7, CALIBRATIONS[2] ?? []) & 0xffffff, 3) +
      hex(1234, 3) +
      '\r\n';
    for (let c = 0; c < line.length; c += 1) bytes.push(line.charCodeAt(c));
  }
  const notifications: string[] = [];
  for (let start = 0; start < bytes.length; start += 20)
    notifications.push(base64FromBytes(bytes.slice(start, start + 20)));
  return notifications;
}

function run(notifications: readonly string[], withStreamer: boolean): number {
  const streamer = new Streamer({ boardType: 'TARN2', sampleRate: 10 });
  streamer.setAutoTare(true);
  let lines = 0;
  const framer = new LineFramer(
    (line) => {
      lines += 1;
      if (!withStreamer) return;
      const parsed = parseStreamLine(line, CALIBRATIONS);
      if (parsed) streamer.receiveSample(parsed);
    },
    () => {
      throw new Error('no line should overflow');
    },
  );
  let scratch = new Uint8Array(512);
  for (const value of notifications) {
    const size = decodedLength(value);
    if (size > scratch.length) scratch = new Uint8Array(size);
    framer.push(scratch, decodeBase64Into(value, scratch));
  }
  return lines;
}

function best(notifications: readonly string[], withStreamer: boolean): number {
  let top = 0;
  for (let r = 0; r < RUNS; r += 1) {
    const start = process.hrtime.bigint();
    const lines = run(notifications, withStreamer);
    const seconds = Number(process.hrtime.bigint() - start) / 1e9;
    if (lines !== LINES) throw new Error(`framed ${lines} of ${LINES} lines`);
    top = Math.max(top, lines / seconds);
  }
  return top;
}

const fmt = (n: number) => Math.round(n).toLocaleString('en-US');
const notifications = makeNotifications();
run(notifications.slice(0, 20_000), true);
console.log(
  `notification framing: ${fmt(notifications.length)} notifications of 20 bytes, ${fmt(LINES)} lines, best of ${RUNS}`,
);
const framing = best(notifications, false);
const whole = best(notifications, true);
console.log(`  decode + framing alone: ${fmt(framing)} lines/s (${(1e6 / framing).toFixed(2)} us/line)`);
console.log(
  `  decode + framing + parse + Streamer: ${fmt(whole)} lines/s (${(1e6 / whole).toFixed(2)} us/line)`,
);
