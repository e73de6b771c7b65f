import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import type { Action } from '@/core/store/createAction';
import { DISCONNECT_FROM_FORCEPAD, FORCEPAD_DISCONNECTED } from '../actionTypes';
import { getStreamer, startStreaming, stopStreaming, type StartStreamingOptions } from '../protocol';
import type { ProcessedSample, Streamer } from '../Streamer';
import type { Vec3 } from '../vec3';

/** A stream's messages besides its samples, which go straight to the sample handler. */
export type StreamEvent = { tares: Readonly<Vec3> } | { error: unknown } | { stopped: true };

/** How often an open stream checks that it is still the device's stream. */
export const STREAM_CHECK_MS = 250;

export interface OpenedStream {
  events: EventChannel<StreamEvent>;
  /** A stream already ran: it only took the new holds and goes on with its own handlers. */
  joined: boolean;
  /** Still the device's stream: not stopped, dropped by a connect, or closed by a tare. */
  isCurrent(): boolean;
  /** Ends the app's side of this stream, and of no stream that has replaced it. */
  close(): void;
}

/**
 * Opens the device's stream. Samples reach onSample as they are processed, without a message
 * in between; tares, a failed start and the stream's end (anyone's stop, a connect, a tare)
 * arrive as events.
 */
export function openStream(
  deviceId: string,
  options: Omit<StartStreamingOptions, 'callback' | 'tareCallback'>,
  onSample: (sample: ProcessedSample, timestamp: number) => void,
): OpenedStream {
  const joined = getStreamer() !== null;
  let mine: Streamer | null = null;
  const isCurrent = () => mine !== null && getStreamer() === mine;
  const events = eventChannel<StreamEvent>((emit) => {
    let watchdog: ReturnType<typeof setInterval> | null = null;
    try {
      const started = startStreaming(deviceId, { ...options, callback: onSample, tareCallback: (tares) => emit({ tares }) });
      if (!joined) mine = getStreamer();
      started.catch((error: unknown) => emit({ error }));
      if (!joined) {
        watchdog = setInterval(() => {
          if (isCurrent()) return;
          if (watchdog) clearInterval(watchdog);
          watchdog = null;
          emit({ stopped: true });
        }, STREAM_CHECK_MS);
      }
    } catch (error) {
      emit({ error });
    }
    return () => {
      if (watchdog) clearInterval(watchdog);
    };
  }, buffers.expanding(4));
  return {
    events,
    joined,
    isCurrent,
    close: () => {
      events.close();
      if (isCurrent()) stopStreaming();
    },
  };
}

/** Matches the actions that end a device's link: its drop and a disconnect request for it. */
export const linkEndOf =
  (deviceId: string) =>
  (action: Action): boolean =>
    (action.type === FORCEPAD_DISCONNECTED || action.type === DISCONNECT_FROM_FORCEPAD) &&
    (action.payload as { id?: string | null } | undefined)?.id === deviceId;
