import { takeEvery, takeLeading } from 'redux-saga/effects';
import type { PayloadAction } from '@/core/store/createAction';
import {
  BENCHMARK_LEADERBOARD_ITEM_OPEN,
  BENCHMARK_LEADERBOARD_LOG_OPEN,
  BENCHMARK_LEADERBOARD_NEXT_REQUEST,
  BENCHMARK_LEADERBOARD_USER_REQUEST,
  BENCHMARK_LEVELS_REQUEST,
  BENCHMARK_LOG_REQUEST,
  BENCHMARK_LOGS_NEXT_REQUEST,
  BENCHMARK_PROFILE_REQUEST_COMPARE,
  BENCHMARK_REQUEST,
  BENCHMARK_VIEW_DETAILS,
  ADD_BENCHMARK_LOG_MEDIA,
  CANCEL_BENCHMARK,
  CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY,
  CREATE_BENCHMARK_LOG_REQUEST,
  CREATE_BENCHMARK_LOG_REQUEST_SUCCESS,
  CREATE_NEW_TRADESHOW_PARTICIPANT_REQUEST,
  CREATE_PULLDOWN_LOG_REQUEST,
  DELETE_BENCHMARK_LOG_REQUEST,
  GET_PULLDOWN_LEADERBOARD_NEXT_REQUEST,
  PULLDOWN_EVENTS_REQUEST,
  PROCESS_BENCHMARK_LOG_UPLOADS,
  PULLDOWN_LEADERBOARD_USER_REQUEST,
  REMOVE_BENCHMARK_LOG_MEDIA,
  START_BENCHMARK,
  START_BENCHMARK_CONFIRM,
  START_NEW_PULLDOWN_TEST,
  UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST,
  UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS,
  UPLOAD_MEDIA_REQUEST,
  type LeaderboardNextPayload,
  type LeaderboardUserPayload,
} from './actions';
import {
  afterBenchmarkLogCreated,
  createBenchmarkLog,
  createPulldownLog,
  deleteBenchmarkLog,
  fetchBenchmark,
  fetchBenchmarkLevels,
  fetchBenchmarkLog,
  fetchBenchmarkLogsPage,
} from './benchmarkLogTasks';
import {
  confirmEndTest,
  openTarnrankLevel,
  openTarnrankPlayer,
  startPulldownTest,
  startTarnrankTest,
} from './benchmarkFlowTasks';
import {
  addMediumToSavedLog,
  afterBenchmarkLogSummarySaved,
  attachBenchmarkLogMedium,
  leaveBenchmarkLogSummary,
  removeBenchmarkLogMediumFile,
  runBenchmarkLogUploads,
  saveBenchmarkLogSummary,
} from './benchmarkMediaTasks';
import {
  createTradeshowParticipant,
  fetchBenchmarkComparison,
  fetchPulldownEvents,
  fetchPulldownLeaderboardPage,
  fetchPulldownLeaderboardUser,
  fetchTarnrankLeaderboardPage,
  fetchTarnrankLeaderboardUser,
  openLeaderboardItem,
  openLeaderboardLog,
} from './leaderboardTasks';
import { takeEverySuperseding } from './takeEverySuperseding';

/** A first page of a kind's board makes every page of that kind still on its way out of date. */
const resetSupersedes = (
  newer: PayloadAction<LeaderboardNextPayload>,
  older: PayloadAction<LeaderboardNextPayload>,
) => newer.payload.reset && newer.payload.benchmarkType === older.payload.benchmarkType;

/** A newer request for the same climber's entry on the same kind's board. */
const sameEntry = (
  newer: PayloadAction<LeaderboardUserPayload>,
  older: PayloadAction<LeaderboardUserPayload>,
) =>
  newer.payload.benchmarkType === older.payload.benchmarkType &&
  newer.payload.userUUID === older.payload.userUUID;

/**
 * The benchmarks feature's task root: one watcher per action, each starting a run for every
 * action beside the runs still going, in the order the feature lists them. The Tarnrank board's
 * pages and entries drop the runs that a newer request makes out of date, so that an answer for
 * older filters never replaces a newer one.
 */
export function* benchmarkTasks() {
  yield takeEvery(BENCHMARK_LEVELS_REQUEST, fetchBenchmarkLevels);
  yield takeEvery(BENCHMARK_REQUEST, fetchBenchmark);
  yield takeEvery(BENCHMARK_VIEW_DETAILS, openTarnrankLevel);
  yield takeEvery(BENCHMARK_LOG_REQUEST, fetchBenchmarkLog);
  yield takeEvery(BENCHMARK_LOGS_NEXT_REQUEST, fetchBenchmarkLogsPage);
  yield takeEvery(CANCEL_BENCHMARK, confirmEndTest);
  yield takeEvery(CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY, leaveBenchmarkLogSummary);
  yield takeEvery(CREATE_BENCHMARK_LOG_REQUEST, createBenchmarkLog);
  yield takeEvery(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS, afterBenchmarkLogCreated);
  yield takeEvery(UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST, saveBenchmarkLogSummary);
  yield takeEvery(UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS, afterBenchmarkLogSummarySaved);
  yield takeEvery(ADD_BENCHMARK_LOG_MEDIA, attachBenchmarkLogMedium);
  yield takeEvery(REMOVE_BENCHMARK_LOG_MEDIA, removeBenchmarkLogMediumFile);
  yield takeEvery(START_NEW_PULLDOWN_TEST, startPulldownTest);
  yield takeEvery(START_BENCHMARK, startTarnrankTest);
  yield takeEvery(START_BENCHMARK_CONFIRM, openTarnrankPlayer);
  yield takeEvery(UPLOAD_MEDIA_REQUEST, addMediumToSavedLog);
  // One upload run at a time; a request while it runs is dropped, as the run starts over by itself.
  yield takeLeading(PROCESS_BENCHMARK_LOG_UPLOADS, runBenchmarkLogUploads);
  yield takeEverySuperseding(
    BENCHMARK_LEADERBOARD_NEXT_REQUEST,
    resetSupersedes,
    fetchTarnrankLeaderboardPage,
  );
  yield takeEvery(BENCHMARK_LEADERBOARD_ITEM_OPEN, openLeaderboardItem);
  yield takeEvery(BENCHMARK_LEADERBOARD_LOG_OPEN, openLeaderboardLog);
  yield takeEverySuperseding(BENCHMARK_LEADERBOARD_USER_REQUEST, sameEntry, fetchTarnrankLeaderboardUser);
  yield takeEvery(BENCHMARK_PROFILE_REQUEST_COMPARE, fetchBenchmarkComparison);
  yield takeEvery(DELETE_BENCHMARK_LOG_REQUEST, deleteBenchmarkLog);
  yield takeEvery(CREATE_PULLDOWN_LOG_REQUEST, createPulldownLog);
  yield takeEvery(GET_PULLDOWN_LEADERBOARD_NEXT_REQUEST, fetchPulldownLeaderboardPage);
  yield takeEvery(PULLDOWN_LEADERBOARD_USER_REQUEST, fetchPulldownLeaderboardUser);
  yield takeEvery(CREATE_NEW_TRADESHOW_PARTICIPANT_REQUEST, createTradeshowParticipant);
  yield takeEvery(PULLDOWN_EVENTS_REQUEST, fetchPulldownEvents);
}
