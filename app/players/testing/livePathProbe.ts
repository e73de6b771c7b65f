import {
  streamValuesBufferGetLatest,
  streamValuesBufferLength,
} from '@/forcepad/streamValuesBuffer';
import type { NotificationTap } from '@/platform/ble/simulator/ForcepadSimulator';
import { setDrawnSampleProbe } from '../hangDetection/drawnSampleProbe';

/** What one run of the probe saw, every time in ms of `performance.now()`. */
export interface LivePathRecord {
  /** [sample count, when the central handed over the notification that completed its line] */
  notified: [number, number][];
  /** [sample count, when a view's commit held the sample] */
  committed: [number, number][];
  /** [when the frame's callbacks began, when its rendering was done] */
  frames: [number, number][];
  /** Whether the buffer was emptied during the run (a new stream), which mixes up the counts. */
  cleared: boolean;
}

export interface LivePathProbe {
  start(): void;
  stop(): LivePathRecord;
}

/**
 * Times the live path of the simulated Forcepad, from the notification that completes a stream
 * line to the frame that draws its sample. The notification's time is taken where the central
 * hands it over; the app parses, processes and buffers its line within that same call, so the
 * samples it added are known when the call returns. The probe asks for every frame: no task runs
 * between a frame's callbacks, so a notification came before the frame when it came before the
 * probe's callback; and a message posted there arrives once the frame's rendering is done.
 */
export function createLivePathProbe(tapNotifications: (tap: NotificationTap | null) => void): LivePathProbe {
  let record: LivePathRecord = { notified: [], committed: [], frames: [], cleared: false };
  let running = false;
  let frameId = 0;
  const channel = new MessageChannel();
  channel.port1.onmessage = (event: MessageEvent<number>) => {
    const frame = record.frames[event.data];
    if (frame) frame[1] = performance.now();
  };

  const frame = () => {
    if (!running) return;
    const began = performance.now();
    frameId = requestAnimationFrame(frame);
    channel.port2.postMessage(record.frames.push([began, Number.NaN]) - 1);
  };

  const tap: NotificationTap = (handOver) => {
    const at = performance.now();
    const before = streamValuesBufferLength();
    handOver();
    const after = streamValuesBufferLength();
    if (after < before) record.cleared = true;
    const newest = after > before ? streamValuesBufferGetLatest() : null;
    if (!newest) return;
    // A notification may complete more than one line; their counts run up to the newest's.
    for (let count = newest.count - (after - before) + 1; count <= newest.count; count += 1) {
      record.notified.push([count, at]);
    }
  };

  return {
    start() {
      record = { notified: [], committed: [], frames: [], cleared: false };
      running = true;
      frameId = requestAnimationFrame(frame);
      tapNotifications(tap);
      setDrawnSampleProbe((sample) => record.committed.push([sample.count, performance.now()]));
    },
    stop() {
      running = false;
      cancelAnimationFrame(frameId);
      tapNotifications(null);
      setDrawnSampleProbe(null);
      return record;
    },
  };
}
