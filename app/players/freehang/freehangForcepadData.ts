import { encodeMasses } from '../hangRecords/encodeMasses';
import type {
  ForcepadData,
  FreehangForcepadDataMeta,
  FreehangGraphHangStream,
  StreamEvent,
} from '../hangRecords/hangRecords';
import type { FreehangHangStream } from './types';

export type FreehangForcepadData = ForcepadData<FreehangForcepadDataMeta, FreehangGraphHangStream>;

/**
 * The summary graph's request body: the weight and sample rate of the records (twice the stream
 * rate), the stream events as recorded, and every hang's masses packed as the hang records are.
 */
export function freehangForcepadData(
  bodyMass: number,
  hangStreams: readonly FreehangHangStream[],
  streamEvents: readonly StreamEvent[],
  streamRate: number,
): FreehangForcepadData {
  return {
    meta: { bodyMass, fs: 2 * streamRate, encoding: 'b64' },
    events: [...streamEvents],
    hangs: hangStreams.map((hang) => ({
      startTime: hang.startTime,
      endTime: hang.endTime,
      addedMass: 0,
      samples: encodeMasses(hang.streamValuesSummary ?? []),
    })),
  };
}
