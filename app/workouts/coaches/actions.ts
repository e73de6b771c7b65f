import type { ApiError } from '@/core/api/ApiError';
import { createAction } from '@/core/store/createAction';
import type { PageMetadata } from '@/core/types';
import type { Coach } from './types';

// The single fetch's type text ends in "_NEXT", as the service's clients have always sent it.
export const COACH_REQUEST = '@@coaches/COACH_REQUEST_NEXT';
export const COACH_REQUEST_SUCCESS = '@@coaches/COACH_REQUEST_SUCCESS';
export const COACH_REQUEST_FAILURE = '@@coaches/COACH_REQUEST_FAILURE';
export const COACHES_REQUEST_NEXT = '@@coaches/COACHES_REQUEST_NEXT';
export const COACHES_REQUEST_SUCCESS = '@@coaches/COACHES_REQUEST_SUCCESS';
export const COACHES_REQUEST_FAILURE = '@@coaches/COACHES_REQUEST_FAILURE';

export interface CoachRequestOptions {
  /** No report and no notice on failure. */
  silent?: boolean;
}

export interface CoachRequest {
  uuid: string;
  options?: CoachRequestOptions;
}

export interface CoachRequestSuccess {
  uuid: string;
  coach: Coach;
}

export interface CoachRequestFailure {
  uuid: string;
  error: ApiError;
}

export interface CoachesRequestNext {
  reset: boolean;
}

export interface CoachesRequestSuccess {
  coaches: Coach[];
  pagination: PageMetadata;
  reset: boolean;
}

export interface CoachesRequestFailure {
  error: ApiError;
}

export const Actions = {
  getCoach: (uuid: string, options?: CoachRequestOptions) =>
    createAction<CoachRequest>(COACH_REQUEST, options === undefined ? { uuid } : { uuid, options }),
  getCoachSucceeded: (uuid: string, coach: Coach) =>
    createAction<CoachRequestSuccess>(COACH_REQUEST_SUCCESS, { uuid, coach }),
  getCoachFailed: (uuid: string, error: ApiError) =>
    createAction<CoachRequestFailure>(COACH_REQUEST_FAILURE, { uuid, error }),
  getCoachesNext: (reset: boolean) => createAction<CoachesRequestNext>(COACHES_REQUEST_NEXT, { reset }),
  getCoachesSucceeded: (coaches: Coach[], pagination: PageMetadata, reset: boolean) =>
    createAction<CoachesRequestSuccess>(COACHES_REQUEST_SUCCESS, { coaches, pagination, reset }),
  getCoachesFailed: (error: ApiError) => createAction<CoachesRequestFailure>(COACHES_REQUEST_FAILURE, { error }),
};
