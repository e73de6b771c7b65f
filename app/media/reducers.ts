import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import {
  UPLOAD_MEDIA,
  UPLOAD_MEDIA_FAILURE,
  UPLOAD_MEDIA_PROGRESS,
  UPLOAD_MEDIA_SUCCESS,
  type UploadMediaFailurePayload,
  type UploadMediaPayload,
  type UploadMediaProgress,
  type UploadMediaSuccessPayload,
} from './actions';
import type { MediaUploadState } from './types';

/**
 * Upload states by local URI. An entry made by a report for a uri without one holds only the
 * fields that report carries.
 */
export type MediaByUri = Record<string, Partial<MediaUploadState>>;

export const mediabyUriUiReducerInitial: MediaByUri = {};

export function mediaByUriUiReducer(state = mediabyUriUiReducerInitial, action: Action): MediaByUri {
  switch (action.type) {
    case UPLOAD_MEDIA: {
      const { uri } = action.payload as UploadMediaPayload;
      return { ...state, [uri]: { written: null, total: null, uploading: true, error: null } };
    }
    case UPLOAD_MEDIA_PROGRESS: {
      const { uri, written, total } = action.payload as UploadMediaProgress;
      return { ...state, [uri]: { ...state[uri], written, total } };
    }
    case UPLOAD_MEDIA_SUCCESS: {
      const { uri } = action.payload as UploadMediaSuccessPayload;
      return { ...state, [uri]: { ...state[uri], uploading: false, error: null } };
    }
    case UPLOAD_MEDIA_FAILURE: {
      const { uri, error } = action.payload as UploadMediaFailurePayload;
      return { ...state, [uri]: { ...state[uri], uploading: false, error } };
    }
    case CLEAR:
      return mediabyUriUiReducerInitial;
    default:
      return state;
  }
}

export const mediaReducers = {
  ui: combineReducers({ mediaByUri: mediaByUriUiReducer }),
};
