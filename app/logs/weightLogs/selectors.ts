import { createSelector } from 'reselect';
import type { RootState } from '@/core/store/RootState';
import type { PaginationUi, RequestUi, WeightLog } from './types';

const byId = (state: RootState) => state.entities.weightLogs.weightLogsById;
const allIds = (state: RootState) => state.entities.weightLogs.weightLogsAllIds;

export const getWeightLog = (state: RootState, uuid: string): WeightLog | null =>
  Object.prototype.hasOwnProperty.call(byId(state), uuid) ? (byId(state)[uuid] ?? null) : null;

/** The listed logs in list order; an id without a record is skipped. */
export const getWeightLogs = createSelector([byId, allIds], (logs, uuids): WeightLog[] =>
  uuids.flatMap((uuid) => (Object.prototype.hasOwnProperty.call(logs, uuid) ? [logs[uuid]!] : [])),
);

export const getAllWeightLogsUi = (state: RootState): RequestUi => state.ui.weightLogs.allWeightLogs;

export const getWeightLogsPagination = (state: RootState): PaginationUi =>
  state.ui.weightLogs.weightLogsPagination;
