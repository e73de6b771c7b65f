import { reportError } from '@/core/errors/reportError';
import type { BleCharacteristic } from '@/platform/ble/BleCentral';
import type { CalibrationTable } from '../calibrateAdc';
import { ForcepadError, ForcepadErrorCode } from '../ForcepadError';
import { forcepadLog } from '../forcepadLog';
import { parseStreamLine } from '../parseStreamLine';
import { Streamer, type ProcessedSample } from '../Streamer';
import type { Vec3 } from '../vec3';
import { addLineListener, removeLineListener } from './lineListeners';
import { serialWrite } from './writeCharacteristic';

export const STREAM_LISTENER_KEY = 'stream';
const DEFAULT_TARE_THRESHOLD = 0.05;
const MARKER = 'Stream:';
// Of a stream's samples, those whose device sample number is a multiple of this are logged.
const SAMPLE_LOG_EVERY = 200;

export interface StartStreamingOptions {
  calibrations: CalibrationTable;
  sampleRate: number;
  boardType: string;
  holds: readonly number[] | null;
  tares?: Readonly<Vec3> | null;
  /** Every processed sample, with its line's parse time in ms. */
  callback?: (sample: ProcessedSample, timestamp: number) => void;
  tareCallback?: (tares: Readonly<Vec3>) => void;
  tareThreshold?: number;
  /** One factor for all three channels. */
  correctionFactor?: number;
  /** One factor per channel; wins over correctionFactor. */
  correctionFactors?: readonly number[];
}

// The one Streamer of the process: from a stream's start to its stop, a disconnect or a connect.
let streamer: Streamer | null = null;

export function getStreamer(): Streamer | null {
  return streamer;
}

/** Drops the Streamer without touching the listener; a connect does this. */
export function forgetStreamer(): void {
  streamer = null;
}

/**
 * Starts a stream: "S<rate>" to the device, its lines parsed and fed to one new Streamer.
 * While a Streamer exists this only changes its holds; nothing is written then.
 */
export function startStreaming(
  deviceId: string,
  options: StartStreamingOptions,
): Promise<BleCharacteristic | void> {
  const { calibrations, sampleRate, boardType, holds, tares, callback, tareCallback, tareThreshold } =
    options;
  const { correctionFactor, correctionFactors } = options;
  if (streamer) {
    forcepadLog({ message: 'already streaming...', holds, sampleRate, calibrations });
    streamer.setHolds(holds);
    return Promise.resolve();
  }
  forcepadLog({ message: 'start streaming...', holds, sampleRate });
  forcepadLog({ message: 'start streaming...', holds, sampleRate, calibrations });
  if (correctionFactor !== undefined) forcepadLog({ message: 'correctionFactor', correctionFactor });
  else if (correctionFactors !== undefined) forcepadLog({ message: 'correctionFactors', correctionFactors });

  const created = new Streamer({ boardType, sampleRate });
  created.setHolds(holds);
  created.setAutoTare(true);
  if (tares) created.setTares(tares);
  else created.requestTare();
  if (tareCallback) created.onTare(tareCallback, tareThreshold ?? DEFAULT_TARE_THRESHOLD);

  // Chosen once per stream, not per line.
  const factors =
    correctionFactors ??
    (correctionFactor !== undefined ? [correctionFactor, correctionFactor, correctionFactor] : undefined);
  const marker = `${MARKER}${sampleRate}`;
  let markerSeen = false;

  addLineListener(
    deviceId,
    (line) => {
      try {
        if (line.includes('Error'))
          throw new ForcepadError(ForcepadErrorCode.STREAM_ERROR, 'Line included `Error`');
        if (line.includes(marker)) markerSeen = true;
        if (!markerSeen || line.includes(MARKER)) return;
        const parsed = parseStreamLine(line, calibrations, factors);
        if (!parsed)
          throw new ForcepadError(ForcepadErrorCode.STREAM_ERROR, 'parsedStreamData results was null');
        if (!streamer) throw new ForcepadError(ForcepadErrorCode.STREAM_ERROR, 'streamer was null');
        const sample = streamer.receiveSample(parsed);
        if (sample.sampleNumber % SAMPLE_LOG_EVERY === 0)
          forcepadLog({ message: 'processedSample', processedSample: sample });
        callback?.(sample, parsed.timestamp);
      } catch (error) {
        reportError('startStreaming callback error', error);
      }
    },
    STREAM_LISTENER_KEY,
  );
  // Only once the listener is in place: a start that could not listen leaves no Streamer behind.
  streamer = created;

  return serialWrite(deviceId, `S${sampleRate}`);
}

/** Ends the app's side of the stream; the device is told nothing (it has no stop command). */
export function stopStreaming(): void {
  forcepadLog({ message: 'stopStreaming...' });
  removeLineListener(STREAM_LISTENER_KEY);
  streamer = null;
}
