import { useEffect } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDispatch, useStore } from 'react-redux';
import { Actions } from '@/benchmarks/actions';
import { getBenchmarkLog, getBenchmarkLogByIdUi } from '@/benchmarks/selectors';
import { BenchmarkType } from '@/benchmarks/types';
import { useStateSelector } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import type { RootState } from '@/core/store/RootState';
import { LeaderboardLogView } from '../components/LeaderboardLogView';

export interface LeaderboardLogParams {
  benchmarkType?: BenchmarkType;
  uuid?: string;
}

type Props = NativeStackScreenProps<Record<string, LeaderboardLogParams | undefined>, string>;

/** One benchmark log with its comments, fetched on opening only when the store lacks it. */
export function LeaderboardLogScreen({ route }: Props) {
  const benchmarkType = route.params?.benchmarkType ?? BenchmarkType.TARNRANK;
  const uuid = route.params?.uuid ?? '';
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const benchmarkLog = useStateSelector((state) => getBenchmarkLog(state, uuid));
  const benchmarkLogUi = useStateSelector((state) => getBenchmarkLogByIdUi(state, uuid));

  const fetchLog = () => dispatch(Actions.getBenchmarkLog(benchmarkType, uuid));

  useEffect(() => {
    if (getBenchmarkLog(store.getState(), uuid)) return;
    dispatch(Actions.getBenchmarkLog(benchmarkType, uuid));
  }, [store, dispatch, benchmarkType, uuid]);

  return (
    <LeaderboardLogView
      uuid={uuid}
      benchmarkType={benchmarkType}
      benchmarkLog={benchmarkLog}
      benchmarkLogUi={benchmarkLogUi}
      getBenchmarkLog={fetchLog}
      goBack={() => navigationService.back()}
    />
  );
}
