/*
 * Action types and creators for the list of stored weights, covering page requests and deletions.
 * Each request has a success and a failure counterpart, which carry the data needed to match the
 * outcome to its request.
 */
import { createAction } from '@/core/store/createAction';
import type { PageMetadata, WeightLog } from './types';

const prefix = '@@weightLogs/';

export const WEIGHT_LOGS_REQUEST_NEXT = `${prefix}WEIGHT_LOGS_REQUEST_NEXT`;
export const WEIGHT_LOGS_REQUEST_SUCCESS = `${prefix}WEIGHT_LOGS_REQUEST_SUCCESS`;
export const WEIGHT_LOGS_REQUEST_FAILURE = `${prefix}WEIGHT_LOGS_REQUEST_FAILURE`;
export const DELETE_WEIGHT_LOG_REQUEST = `${prefix}DELETE_WEIGHT_LOG_REQUEST`;
export const DELETE_WEIGHT_LOG_REQUEST_SUCCESS = `${prefix}DELETE_WEIGHT_LOG_REQUEST_SUCCESS`;
export const DELETE_WEIGHT_LOG_REQUEST_FAILURE = `${prefix}DELETE_WEIGHT_LOG_REQUEST_FAILURE`;

export interface WeightLogsPagePayload {
  weightLogs: WeightLog[];
  pagination: PageMetadata;
  reset: boolean;
}

export const Actions = {
  /** true asks for the first page, false for the one after the stored list. */
  getWeightLogsNext: (reset: boolean) => createAction(WEIGHT_LOGS_REQUEST_NEXT, { reset }),
  // `reset` travels with the answer, so a handler can tell a first page from a following one
  // without remembering the request.
  getWeightLogsSucceeded: (weightLogs: WeightLog[], pagination: PageMetadata, reset: boolean) =>
    createAction<WeightLogsPagePayload>(WEIGHT_LOGS_REQUEST_SUCCESS, { weightLogs, pagination, reset }),
  getWeightLogsFailed: (error: unknown) => createAction(WEIGHT_LOGS_REQUEST_FAILURE, { error }),
  /** Asks the user first; nothing is sent unless the deletion is confirmed. */
  deleteWeightLog: (uuid: string) => createAction(DELETE_WEIGHT_LOG_REQUEST, { uuid }),
  deleteWeightLogSucceeded: (uuid: string) => createAction(DELETE_WEIGHT_LOG_REQUEST_SUCCESS, { uuid }),
  // Names the weight log whose deletion failed, next to the error.
  deleteWeightLogFailed: (uuid: string, error: unknown) =>
    createAction(DELETE_WEIGHT_LOG_REQUEST_FAILURE, { uuid, error }),
};

/**
 * Only the creators that start something are exported by name; the outcomes are reached through
 * `Actions`.
 */
export const { getWeightLogsNext, deleteWeightLog } = Actions;
