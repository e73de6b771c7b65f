import { decodeBase64Into, decodedLength } from '@/platform/ble/base64';
import type { BleSubscription } from '@/platform/ble/BleCentral';
import { getManager } from '../bleManager';
import { forcepadLog } from '../forcepadLog';
import { ForcepadCharacteristic, ForcepadService } from './forcepadGatt';
import { LINE_BUFFER_BYTES, LineFramer } from './LineFramer';

export type LineListener = (line: string) => void;

// Every line is given to every listener, in the order they registered.
const listeners = new Map<string, LineListener>();

// One in this many delivered lines leaves a log entry.
const RECEIVED_LINE_LOG_EVERY = 200;

type Monitor = {
  subscription: BleSubscription;
  framer: LineFramer;
  lines: number;
};

// The one TX notification subscription; present exactly while a listener exists.
let monitor: Monitor | null = null;
// Notifications are decoded into this one buffer, grown only for an unusually long value.
let scratch = new Uint8Array(512);

function deliver(line: string): void {
  const current = monitor;
  if (current) {
    if (current.lines % RECEIVED_LINE_LOG_EVERY === 0) {
      forcepadLog({ message: `RECEIVED LINE (sampled 1/${RECEIVED_LINE_LOG_EVERY})`, lineString: line });
    }
    current.lines += 1;
  }
  for (const listener of listeners.values()) {
    try {
      listener(line);
    } catch (error) {
      // One failing listener must not keep the line from the others.
      forcepadLog({ message: 'line listener error', error });
    }
  }
}

function startMonitor(deviceId: string): Monitor {
  const framer = new LineFramer(deliver, (bytes) =>
    forcepadLog({ message: `line longer than ${LINE_BUFFER_BYTES} bytes dropped`, bytes }),
  );
  const subscription = getManager().monitor(
    deviceId,
    ForcepadService.FORCEPAD,
    ForcepadCharacteristic.TX,
    (error, characteristic) => {
      const value = characteristic?.value;
      if (error || !value) return;
      const size = decodedLength(value);
      if (size > scratch.length) scratch = new Uint8Array(size);
      framer.push(scratch, decodeBase64Into(value, scratch));
    },
  );
  return { subscription, framer, lines: 0 };
}

function stopMonitor(): void {
  const current = monitor;
  monitor = null;
  if (!current) return;
  current.framer.reset();
  current.subscription.remove();
}

function randomKey(): string {
  return `listener-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
}

/**
 * Registers listener under key, replacing one of the same key; the first listener starts the
 * TX monitor on deviceId, later ones share it whatever device they name. Returns the remover.
 */
export function addLineListener(
  deviceId: string,
  listener: LineListener,
  key: string = randomKey(),
): () => void {
  // A replaced listener counts as registered anew, after the others.
  listeners.delete(key);
  listeners.set(key, listener);
  if (!monitor) {
    try {
      monitor = startMonitor(deviceId);
    } catch (error) {
      listeners.delete(key);
      throw error;
    }
  }
  return () => {
    // Only the listener this call put in place; a later one under the same key stays.
    if (listeners.get(key) === listener) removeLineListener(key);
  };
}

export function removeLineListener(key: string): void {
  listeners.delete(key);
  if (listeners.size === 0) stopMonitor();
}

/** Removes every line listener and with them the TX monitor. */
export function removeNotificationSubscription(): void {
  try {
    listeners.clear();
    stopMonitor();
  } catch (error) {
    forcepadLog({ message: 'removeNotificationSubscription catch', error });
  }
}
