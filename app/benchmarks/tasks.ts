import { takeEvery } from 'redux-saga/effects';
import {
  BENCHMARK_LEVELS_REQUEST,
  BENCHMARK_LOG_REQUEST,
  BENCHMARK_LOGS_NEXT_REQUEST,
  BENCHMARK_REQUEST,
  CREATE_BENCHMARK_LOG_REQUEST,
  CREATE_BENCHMARK_LOG_REQUEST_SUCCESS,
  DELETE_BENCHMARK_LOG_REQUEST,
} from './actions';
import {
  afterBenchmarkLogCreated,
  createBenchmarkLog,
  deleteBenchmarkLog,
  fetchBenchmark,
  fetchBenchmarkLevels,
  fetchBenchmarkLog,
  fetchBenchmarkLogsPage,
} from './benchmarkLogTasks';

/**
 * The benchmarks feature's task root: one watcher per action, each starting a run for every
 * action beside the runs still going, in the order the feature lists them.
 */
export function* benchmarkTasks() {
  yield takeEvery(BENCHMARK_LEVELS_REQUEST, fetchBenchmarkLevels);
  yield takeEvery(BENCHMARK_REQUEST, fetchBenchmark);
  yield takeEvery(BENCHMARK_LOG_REQUEST, fetchBenchmarkLog);
  yield takeEvery(BENCHMARK_LOGS_NEXT_REQUEST, fetchBenchmarkLogsPage);
  yield takeEvery(CREATE_BENCHMARK_LOG_REQUEST, createBenchmarkLog);
  yield takeEvery(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS, afterBenchmarkLogCreated);
  yield takeEvery(DELETE_BENCHMARK_LOG_REQUEST, deleteBenchmarkLog);
}
