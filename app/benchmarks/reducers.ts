import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';
import type { Action } from '@/core/store/createAction';

export const newTradeshowParticipantUiReducerInitial = { fetching: false, error: null as unknown };

/** The trade-show sign-up's request flags outlive the store-wide reset. */
export function newTradeshowParticipantUiReducer(
  state = newTradeshowParticipantUiReducerInitial,
  _action: Action,
): typeof newTradeshowParticipantUiReducerInitial {
  return state;
}

export const benchmarkReducers = {
  entities: combineReducers({
    benchmarksById: resettableReducer<Record<string, unknown>>({}),
    benchmarkLogsById: resettableReducer<Record<string, unknown>>({}),
    mediaById: resettableReducer<Record<string, unknown>>({}),
    allMediaUris: resettableReducer<string[]>([]),
    leaderboardItemsById: resettableReducer<Record<string, unknown>>({}),
    leaderboardUser: resettableReducer<Record<string, unknown>>({}),
    benchmarkProfileComparison: resettableReducer<Record<string, unknown>>({}),
    currentTradeshowParticipant: resettableReducer<unknown>(null),
    pulldownEvents: resettableReducer<unknown[]>([]),
  }),
  ui: combineReducers({
    benchmarksByIdUi: resettableReducer<Record<string, unknown>>({}),
    benchmarkLogsByIdUi: resettableReducer<Record<string, unknown>>({}),
    benchmarkLevelsByTypeUi: resettableReducer<Record<string, unknown>>({}),
    benchmarkLogsPagination: resettableReducer<Record<string, unknown>>({}),
    benchmarkLogUUIDsForBenchmark: resettableReducer<Record<string, unknown>>({}),
    benchmarkLogSave: resettableReducer({ saving: false, error: null as unknown }),
    pulldownPaginationByLevel: resettableReducer<Record<string, unknown>>({}),
    leaderboardPagination: resettableReducer<Record<string, unknown>>({}),
    leaderboardLogKeys: resettableReducer<Record<string, unknown>>({}),
    leaderboardUserUi: resettableReducer<Record<string, unknown>>({}),
    leaderboardFilters: resettableReducer<Record<string, unknown>>({}),
    benchmarkProfileComparisonFetching: resettableReducer(false),
    newTradeshowParticipantUi: newTradeshowParticipantUiReducer,
  }),
};
