import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { Actions } from '../../actions';
import {
  getBenchmark,
  getBenchmarkLog,
  getBenchmarkLogByIdUi,
  getBenchmarksByType,
  makeGetBenchmarkLogMedia,
} from '../../selectors';
import { BenchmarkType, type BenchmarkLevel } from '../../types';
import { useLevelsWhenMissing } from '../../useLevelsWhenMissing';
import { BenchmarkLogView } from '../components/BenchmarkLogView';

interface BenchmarkLogScreenProps {
  navigation: { setOptions: (options: object) => void };
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/** The route's params; a page address gives text, where "true" asks for no next-test footer. */
function paramsOf(params: unknown) {
  const { benchmarkLogUUID, benchmarkType, dontShowCta } = (params ?? {}) as Record<string, unknown>;
  return {
    uuid: typeof benchmarkLogUUID === 'string' ? benchmarkLogUUID : '',
    type: benchmarkType === BenchmarkType.PULLDOWN ? BenchmarkType.PULLDOWN : BenchmarkType.TARNRANK,
    dontShowCta: dontShowCta === true || dontShowCta === 'true',
  };
}

/** One saved Tarnrank log: fetched only when the store lacks it, and again on a pull-down. */
export function BenchmarkLogScreen({ navigation, route }: BenchmarkLogScreenProps) {
  const dispatch = useDispatch();
  const { uuid, type, dontShowCta } = paramsOf(route.params);
  const getMedia = useMemo(() => makeGetBenchmarkLogMedia(), []);
  const log = useStateSelector((state) => getBenchmarkLog(state, uuid));
  const level = useStateSelector((state) =>
    log ? (getBenchmark(state, log.type, log.levelId) as BenchmarkLevel | null) : null,
  );
  const levels = useStateSelector((state) => getBenchmarksByType(state, BenchmarkType.TARNRANK)) as
    BenchmarkLevel[] | null;
  // The title, the actions and the next test read the levels.
  useLevelsWhenMissing(BenchmarkType.TARNRANK, levels === null);
  const logUi = useStateSelector((state) => getBenchmarkLogByIdUi(state, uuid));
  const media = useStateSelector((state) => getMedia(state, uuid));
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (uuid && !log) dispatch(Actions.getBenchmarkLog(type, uuid));
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The refresh ends when the log's request, having been under way, has ended either way.
  const fetching = logUi?.fetching === true;
  const wasFetching = useRef(fetching);
  useEffect(() => {
    if (wasFetching.current && !fetching) setRefreshing(false);
    wasFetching.current = fetching;
  }, [fetching]);

  const refresh = useCallback(() => {
    if (!uuid) return;
    setRefreshing(true);
    dispatch(Actions.getBenchmarkLog(type, uuid));
  }, [dispatch, type, uuid]);

  return (
    <BenchmarkLogView
      navigation={navigation}
      benchmarkLogUUID={uuid}
      dontShowCta={dontShowCta}
      benchmarkLog={log}
      benchmark={level}
      benchmarks={levels}
      benchmarkLogUi={logUi}
      benchmarkLogMedia={media}
      refreshing={refreshing}
      refresh={refresh}
    />
  );
}
