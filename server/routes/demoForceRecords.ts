import type { Db } from '../db';
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { LOG_COLUMNS, keepLogRecord, type LogRow } from './benchmarkRecords';
import { SEEDED_TARNRANK_LEVELS } from './benchmarkSeed';
import { massShare, scoreMeasuredTest } from '../../app/benchmarks/tarnrank/tarnrankScore';

// The demo account's Tarnrank tests were seeded as measured with the Forcepad: each gets the
// force record such a test sends, so its graph and its seconds come from the same samples.

const FS = 20;
const STEP_MS = 1000 / FS;
const COUNT_DOWN_SAMPLES = 4.6 * FS;
const SETTLE_SAMPLES = 6;
const LET_GO_SAMPLES = 20;
const REST_MS = 40_000;

function base64Of(masses: [number, number, number][]): string {
  const bytes = Buffer.alloc(masses.length * 12);
  masses.forEach((sample, i) =>
    sample.forEach((value, channel) => bytes.writeFloatLE(value, i * 12 + channel * 4)),
  );
  return bytes.toString('base64');
}

/** One attempt's samples: the count-down standing off the board, the hang of `hangSamples` with a little sway, the let-go. */
function attemptSamples(mass: number, hangSamples: number, seed: number): [number, number, number][] {
  const samples: [number, number, number][] = [];
  const split = (load: number, at: number): [number, number, number] => {
    const bias = 0.04 * Math.sin(at / 37 + seed);
    return [load * (0.34 + bias), load * (0.33 - bias), load * 0.33];
  };
  for (let i = 0; i < COUNT_DOWN_SAMPLES; i++) samples.push(split(0.2 * Math.sin(i / 5), i));
  for (let i = 0; i < SETTLE_SAMPLES; i++) samples.push(split(mass * 1.04 * ((i + 1) / SETTLE_SAMPLES), i));
  for (let i = 0; i < hangSamples; i++) {
    const sway = 0.9 * Math.sin(i / 7 + seed) + 0.5 * Math.sin(i / 2.3 + 2 * seed);
    samples.push(split(mass * 1.03 + sway, i));
  }
  for (let i = 0; i < LET_GO_SAMPLES; i++)
    samples.push(split(i < 3 ? mass * (0.6 - 0.2 * i) : 0.1 * Math.sin(i), i));
  return samples;
}

interface Attempt {
  start_time: string;
  end_time: string;
  samples: string;
}

function attemptAt(start: number, masses: [number, number, number][]): Attempt {
  return {
    start_time: new Date(start).toISOString(),
    end_time: new Date(start + (masses.length - 1) * STEP_MS).toISOString(),
    samples: base64Of(masses),
  };
}

/**
 * A Forcepad record of a Tarnrank test of two attempts, the second the best, whose score by the
 * hang-test player's rule is `seconds`: its hang is lengthened sample by sample until it is.
 */
export function tarnrankRecord(startTime: string, bodyMass: number, share: number, seconds: number) {
  const start = Date.parse(startTime);
  const events = (at: number) => [
    { type: 'tare', timestamp: new Date(at - 20_000).toISOString(), data: [0, 0, 0] },
    { type: 'holds', timestamp: new Date(at).toISOString(), data: [0, 0] },
  ];
  const mass = bodyMass * share;
  const first = attemptAt(start, attemptSamples(mass, Math.max(FS, Math.round((seconds - 1.8) * FS)), 1));
  const allEvents = [...events(start), ...events(start + REST_MS)];
  let hangSamples = Math.max(FS, Math.round(seconds * FS) - 4);
  for (let tries = 0; tries < 40; tries++) {
    const second = attemptAt(start + REST_MS, attemptSamples(mass, hangSamples, 2));
    const record = {
      meta: { serial: 'FP-DEMO', body_mass: bodyMass, fs: FS, encoding: 'b64' },
      events: allEvents,
      hangs: [first, second],
    };
    const score = scoreMeasuredTest(
      record.hangs.map((hang) => ({
        startTime: hang.start_time,
        endTime: hang.end_time,
        samples: hang.samples,
      })),
      { fs: FS, events: allEvents, totalMass: mass },
    );
    if (score.hangDuration === seconds) return record;
    hangSamples += score.hangDuration < seconds ? 1 : -1;
  }
  throw new Error(`No record scores ${seconds} s.`);
}

/** The demo's Tarnrank tests measured with the Forcepad but stored without their record get one. */
export function seedDemoForceRecords(db: Db): void {
  const account = db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as
    { uuid: string } | undefined;
  if (!account) return;
  const logs = db
    .prepare(
      `SELECT ${LOG_COLUMNS} FROM benchmark_logs WHERE account_uuid = ? AND type = 'HANG' AND with_forcepad = 1
         AND uuid NOT IN (SELECT log_uuid FROM benchmark_log_records)`,
    )
    .all(account.uuid) as LogRow[];
  const weight = db.prepare('SELECT data FROM profiles WHERE uuid = ?').get(account.uuid) as
    { data: string } | undefined;
  const bodyMass = Number((JSON.parse(weight?.data ?? '{}') as { weight?: unknown }).weight) || 70;
  db.transaction(() => {
    for (const log of logs) {
      const hang = SEEDED_TARNRANK_LEVELS.find((level) => level.id === log.level_id)?.hangs.find(
        (candidate) => candidate.id === log.hang_id,
      );
      if (!hang || log.hang_duration === null || !log.start_time) continue;
      const record = tarnrankRecord(
        log.start_time,
        bodyMass,
        massShare(hang.body_mass_percentage),
        log.hang_duration,
      );
      keepLogRecord(db, log.uuid, JSON.stringify(record));
    }
  })();
}
