import { useCallback } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import type { StreamEvent } from '../../hangRecords/hangRecords';
import { exportFreehangData } from '../actions';
import { FreehangSummary } from '../components/FreehangSummary';
import type { FreehangHangStream } from '../types';

const NO_HANGS: FreehangHangStream[] = [];
const NO_EVENTS: StreamEvent[] = [];

/** The summary's route: the finished freehang from the route, and its export. */
export function FreehangSummaryScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const dispatch = useDispatch();
  const params = (route.params ?? {}) as {
    bodyMass?: number;
    hangStreams?: FreehangHangStream[];
    streamEvents?: StreamEvent[];
  };
  const hangStreams = Array.isArray(params.hangStreams) ? params.hangStreams : NO_HANGS;
  const streamEvents = Array.isArray(params.streamEvents) ? params.streamEvents : NO_EVENTS;
  const onExport = useCallback(() => dispatch(exportFreehangData(hangStreams)), [dispatch, hangStreams]);
  return (
    <FreehangSummary
      bodyMass={typeof params.bodyMass === 'number' ? params.bodyMass : 0}
      hangStreams={hangStreams}
      streamEvents={streamEvents}
      onExport={onExport}
    />
  );
}
