import type { Vec3 } from '@/forcepad/vec3';
import { createBufferedHangStream } from '../hangRecords/createHangStream';
import type { StreamEvent, WorkoutHangStream } from '../hangRecords/hangRecords';
import { timeHang, type HangTimeFlags } from './hangTimeClock';

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * What the workout player keeps of the Forcepad beside its record: one force record per hang rep
 * or per pull-up set, the stream events, and the hang-time clock.
 */
export class WorkoutForcepadCapture {
  hangStreams: WorkoutHangStream[] = [];
  streamEvents: StreamEvent[] = [];
  /** The record filled since the last stream start; replaced at the next one when never stored. */
  currentHangStream: WorkoutHangStream | null = null;
  /** ms spent hanging since the player opened. */
  hangDurationTotal = 0;
  /** When the hang now being timed began, or null. */
  hangDurationLastHangStart: number | null = null;
  /** The current rep's start reference, or null. */
  hangDurationRepHangStart: number | null = null;
  private lastTares: readonly number[] | null = null;

  /** Every stream start point records its holds, with or without the device. */
  addHolds(holds: readonly number[], now: number): void {
    this.streamEvents.push({ type: 'holds', timestamp: iso(now), data: [...holds] });
  }

  /** A stream started: the record of this rep (hangs, lock-offs) or of the whole set (pull-ups, leg raises). */
  open(set: number, rep: number | null, now: number): void {
    this.currentHangStream = {
      startTime: iso(now),
      endTime: '',
      samples: '',
      set,
      rep,
      ...(rep === null ? { successfulReps: 0 } : {}),
    };
  }

  /** The stream stopped at the action's end: the whole buffer becomes the open record. */
  store(now: number): void {
    const open = this.currentHangStream;
    if (!open) return;
    this.hangStreams.push({ ...open, ...createBufferedHangStream(now) });
    this.currentHangStream = null;
  }

  /** New tares of the connection (not null, not the last ones) become a "tare" event. */
  addTares(tares: Readonly<Vec3> | null | undefined, now: number): void {
    if (!tares) return;
    const last = this.lastTares;
    if (last && last.every((value, i) => value === tares[i])) return;
    this.lastTares = [...tares];
    this.streamEvents.push({ type: 'tare', timestamp: iso(now), data: [tares[0], tares[1], tares[2]] });
  }

  /** The hang-time clock at a detection change, in every state: starts on the threshold, stops below the fail line. */
  timeHang(flags: HangTimeFlags, now: number): void {
    const clock = timeHang({ total: this.hangDurationTotal, since: this.hangDurationLastHangStart }, flags, now);
    this.hangDurationTotal = clock.total;
    this.hangDurationLastHangStart = clock.since;
  }

  /** The rep's start reference: at the action start when already hanging, else at its first detection change. */
  setRepStart(now: number | null): void {
    this.hangDurationRepHangStart = now;
  }

  fillRepStart(now: number): void {
    if (this.hangDurationRepHangStart === null) this.hangDurationRepHangStart = now;
  }

  /** The compliance answer of a pull-up or leg-raise set, for its own record (the newest). */
  setSuccessfulReps(count: number): void {
    const newest = this.hangStreams.at(-1);
    if (newest) this.hangStreams[this.hangStreams.length - 1] = { ...newest, successfulReps: count };
  }
}
