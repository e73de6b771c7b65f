import { call, cancel, delay, fork, put, race, select, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { reportError } from '@/core/errors/reportError';
import { getMeProfile } from '@/profiles/selectors';
import type { Profile } from '@/profiles/types';
import { Actions, type ForcepadAction } from '../actions';
import { usableCorrectionFactor } from '../checkCorrectionOffset';
import { ForcepadError, ForcepadErrorCode } from '../ForcepadError';
import { forcepadLogPath } from '../forcepadLog';
import { getStreamRate } from '../getStreamRate';
import { getStreamer, stopStreaming } from '../protocol';
import { getConnectionState, getDeviceInfo } from '../selectors';
import { steadyRunMean } from '../steadyRunMean';
import type { ProcessedSample } from '../Streamer';
import {
  STREAMING_RATE_WEIGH,
  streamValuesBufferAdd,
  streamValuesBufferClear,
  streamValuesBufferGet,
} from '../streamValuesBuffer';
import type { ForcepadConnectionStatus, ForcepadDeviceInfo } from '../types';
import { logForcepadStep } from './logForcepadStep';
import { linkEndOf, openStream, type OpenedStream, type StreamEvent } from './openStream';
import { isStreamActive, setStreamActive } from './streamActive';

export const TARE_REPORT_MS = 7500;
export const TARE_SETTLE_MS = 250;
const TARE_BOARD = 'TARN1';
const TARE_HOLDS = [1, 6];
const DEFAULT_BOARD = 'TARN1';
// Five seconds of samples at the weighing rate: 2 x 10 x 5.
export const WEIGH_SAMPLES = 2 * STREAMING_RATE_WEIGH * 5;
const UNKNOWN_USER = 'unknownUserUUID';

const noCalibration = (code: ForcepadErrorCode) => new ForcepadError(code, 'There is no calibration data available');

// Every 7500 ms of an open tare stream: the newest sample since the last report, for the logs.
function* reportSlowTare(deviceId: string, userUuid: string, newest: { sample: ProcessedSample | null }) {
  for (;;) {
    yield delay(TARE_REPORT_MS);
    reportError('tareExceededTime', { deviceId, logPath: forcepadLogPath(userUuid), ...newest.sample });
    newest.sample = null;
  }
}

/**
 * FORCEPAD_TARE {id}: a short stream of its own that ends with the first tares the Streamer
 * sets. It fails when the device's link ends or the stream is stopped before they come.
 */
export function* tareTask(action: ForcepadAction<'forcepadTare'>) {
  const { id } = action.payload;
  logForcepadStep({ message: `forcepadTare - ${id}` });
  let stream: OpenedStream | null = null;
  let reports: Task | null = null;
  try {
    const profile = (yield select(getMeProfile)) as Profile | null;
    const status = (yield select(getConnectionState)) as ForcepadConnectionStatus;
    const info = (yield select(getDeviceInfo, id)) as ForcepadDeviceInfo | undefined;
    const correctionFactor = usableCorrectionFactor(info?.lastCorrectionFactor) ?? 1;
    if (!status.calibration) throw noCalibration(ForcepadErrorCode.CALIBRATION_ERROR);
    // A tare closes whatever stream runs: its own must be the device's one stream.
    if (getStreamer()) stopStreaming();
    const newest: { sample: ProcessedSample | null } = { sample: null };
    stream = openStream(
      id,
      {
        calibrations: status.calibration,
        sampleRate: getStreamRate(),
        boardType: TARE_BOARD,
        holds: TARE_HOLDS,
        tares: null,
        tareThreshold: 0,
        correctionFactor,
      },
      (sample) => {
        newest.sample = sample;
      },
    );
    reports = (yield fork(reportSlowTare, id, profile?.uuid ?? UNKNOWN_USER, newest)) as Task;
    const { event, linkEnded } = (yield race({ event: take(stream.events), linkEnded: take(linkEndOf(id)) })) as {
      event?: StreamEvent;
      linkEnded?: unknown;
    };
    if (linkEnded) throw new ForcepadError(ForcepadErrorCode.CONNECTION_ERROR, 'The device disconnected before tares arrived');
    if (event && 'error' in event) throw event.error;
    if (!event || !('tares' in event)) {
      throw new ForcepadError(ForcepadErrorCode.STREAM_ERROR, 'The tare stream stopped before tares arrived');
    }
    yield cancel(reports);
    stream.close();
    yield delay(TARE_SETTLE_MS);
    yield put(Actions.forcepadTareSuccess(id, event.tares));
  } catch (error) {
    if (reports) yield cancel(reports);
    reportError('forcepadTareFailure', error);
    stream?.close();
    yield put(Actions.forcepadTareFailure(id, error));
  }
}

/**
 * START_FORCEPAD_STREAM: empties the buffer and opens the data stream, whose samples enter the
 * buffer while the stream is active. Runs until its stream ends or fails.
 */
export function* startStreamTask(action: ForcepadAction<'startForcepadStream'>) {
  const { id, rate, boardType, holds, correctionFactor } = action.payload;
  logForcepadStep({ message: `startForcepadStream at ${rate} - ${id}` });
  streamValuesBufferClear();
  let stream: OpenedStream | null = null;
  try {
    const status = (yield select(getConnectionState)) as ForcepadConnectionStatus;
    if (!status.calibration) throw noCalibration(ForcepadErrorCode.STREAM_ERROR);
    const info = (yield select(getDeviceInfo, id)) as ForcepadDeviceInfo | undefined;
    const factor =
      usableCorrectionFactor(correctionFactor) ?? usableCorrectionFactor(info?.lastCorrectionFactor) ?? 1;
    stream = openStream(
      id,
      {
        calibrations: status.calibration,
        sampleRate: rate,
        boardType: boardType || DEFAULT_BOARD,
        holds,
        tares: status.tares,
        correctionFactor: factor,
      },
      (sample, timestamp) => {
        if (isStreamActive()) streamValuesBufferAdd(sample, timestamp);
      },
    );
    // As soon as the stream is open; a refused start command arrives later as an error event.
    yield put(Actions.startForcepadStreamSuccess(id));
    setStreamActive(true);
    // A stream that already ran took the new holds; its own task carries on with it.
    if (stream.joined) return;
    for (;;) {
      const { event } = (yield race({ event: take(stream.events), linkEnded: take(linkEndOf(id)) })) as {
        event?: StreamEvent;
      };
      if (!event || 'stopped' in event) return;
      if ('error' in event) throw event.error;
      yield put(Actions.forcepadTareSuccess(id, event.tares));
    }
  } catch (error) {
    reportError('startForcepadStream error', error);
    stream?.close();
    setStreamActive(false);
    yield put(Actions.startForcepadStreamFailure(id, error));
  } finally {
    stream?.events.close();
  }
}

/** STOP_FORCEPAD_STREAM: the app's side of the stream ends; the device is told nothing. */
export function stopStreamTask(action: ForcepadAction<'stopForcepadStream'>) {
  logForcepadStep({ message: `stopForcepadStream  ${action.payload.id}` });
  stopStreaming();
  setStreamActive(false);
}

/** FORCEPAD_WEIGHT_PROCESS: the mean total of the newest steady run among the newest 100 samples. */
export function* weighingTask() {
  const weight = (yield call(steadyRunMean, streamValuesBufferGet(WEIGH_SAMPLES))) as number | null;
  yield put(weight === null ? Actions.forcepadWeightFailure() : Actions.forcepadWeightSuccess(weight));
}
