import { Actions as ForcepadActions } from '@/forcepad/actions';
import * as forcepadTypes from '@/forcepad/actionTypes';
import { getStreamRate } from '@/forcepad/getStreamRate';
import { getConnectionState } from '@/forcepad/selectors';
import { streamValuesBufferGetLatest } from '@/forcepad/streamValuesBuffer';
import type { DeviceTaskHarness } from '@/forcepad/testing/deviceTaskHarness';
import { forcepadSimulator } from '@/platform/ble/testing';
import { DEFAULT_HANG_POSITIONS, SIMULATOR_DEVICE_ID } from '@/platform/ble/simulator/simulatorDefaults';
import { createBufferedHangStream } from '@/players/hangRecords/createHangStream';
import type { PulldownHangStream } from '@/players/hangRecords/hangRecords';
import { WorkoutEquipment } from '@/workouts/types';
import { Actions, CREATE_PULLDOWN_LOG_FAILURE, CREATE_PULLDOWN_LOG_SUCCESS } from '../../actions';
import type { PulldownLog } from '../../types';

export interface SimulatedPull {
  hand: 'LH' | 'RH';
  /** kg pulled on the board for `ms`. */
  kg: number;
  ms: number;
  /** False for a try that stayed under the player's threshold; true when absent. */
  success?: boolean;
}

/**
 * A pull-down test on the simulated Forcepad, as the player records it: one stream per pull,
 * the whole buffer taken as its record, then the log saved through the benchmark task and
 * scored by the local service. Resolves with the stored log.
 */
export async function takeSimulatedPulldownTest(
  h: DeviceTaskHarness,
  pulls: readonly SimulatedPull[],
  { levelId = 1, bodyMass = 72 }: { levelId?: number; bodyMass?: number } = {},
): Promise<PulldownLog> {
  await h.connect(SIMULATOR_DEVICE_ID);
  const hangStreams: PulldownHangStream[] = [];
  for (const pull of pulls) {
    const started = h.ofType(forcepadTypes.START_FORCEPAD_STREAM_SUCCESS).length;
    h.dispatch(ForcepadActions.startForcepadStream(SIMULATOR_DEVICE_ID, getStreamRate(), 'TARN1', [1, 6]));
    await h.until(() => h.ofType(forcepadTypes.START_FORCEPAD_STREAM_SUCCESS).length > started);
    await h.run(300);
    // One arm pulls on its own hold.
    const position = DEFAULT_HANG_POSITIONS[pull.hand === 'LH' ? 0 : 1];
    forcepadSimulator.device.playScript([
      { atMs: 0, hands: [{ position, kg: pull.kg }] },
      { atMs: pull.ms, hands: [] },
    ]);
    await h.run(pull.ms + 300);
    hangStreams.push({ ...createBufferedHangStream(), hand: pull.hand, success: pull.success ?? true });
    h.dispatch(ForcepadActions.stopForcepadStream(SIMULATOR_DEVICE_ID, streamValuesBufferGetLatest()));
    await h.run(50);
  }
  const before = h.ofType(CREATE_PULLDOWN_LOG_SUCCESS).length;
  h.dispatch(
    Actions.createPulldownLogRequest({
      levelId,
      equipment: WorkoutEquipment.TARN1,
      bodyMass,
      forcepadMetadata: getConnectionState(h.state()).metadata!,
      hangStreams,
      streamEvents: [],
    }),
  );
  await h.until(
    () =>
      h.ofType(CREATE_PULLDOWN_LOG_SUCCESS).length > before ||
      h.ofType(CREATE_PULLDOWN_LOG_FAILURE).length > 0,
  );
  const success = h.ofType(CREATE_PULLDOWN_LOG_SUCCESS)[before];
  if (!success) throw new Error('The simulated test was not saved');
  return (success.payload as { data: PulldownLog }).data;
}
