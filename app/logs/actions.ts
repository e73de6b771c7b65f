import type { FormPromise } from '@/core/auth/types';
import { createAction } from '@/core/store/createAction';
import type { MediaRecord, MediaType } from '@/media/types';
import type { LogFormValues } from './logForm';
import type { LogMediaData, LogRequestOptions, PageLinks, WorkoutLog } from './types';

const prefix = '@@logs/';

export const LOG_REQUEST = `${prefix}LOG_REQUEST`;
export const LOG_REQUEST_SUCCESS = `${prefix}LOG_REQUEST_SUCCESS`;
export const LOG_REQUEST_FAILURE = `${prefix}LOG_REQUEST_FAILURE`;
export const LOGS_REQUEST_NEXT = `${prefix}LOGS_REQUEST_NEXT`;
export const LOGS_REQUEST_SUCCESS = `${prefix}LOGS_REQUEST_SUCCESS`;
export const LOGS_REQUEST_FAILURE = `${prefix}LOGS_REQUEST_FAILURE`;
export const CANCEL_CREATE_LOG = `${prefix}CANCEL_CREATE_LOG`;
export const CANCEL_CREATE_LOG_CONFIRM = `${prefix}CANCEL_CREATE_LOG_CONFIRM`;
export const CREATE_LOG_REQUEST = `${prefix}CREATE_LOG_REQUEST`;
export const CREATE_LOG_REQUEST_SUCCESS = `${prefix}CREATE_LOG_REQUEST_SUCCESS`;
export const CREATE_LOG_REQUEST_FAILURE = `${prefix}CREATE_LOG_REQUEST_FAILURE`;
export const DELETE_LOG_REQUEST = `${prefix}DELETE_LOG_REQUEST`;
export const DELETE_LOG_REQUEST_SUCCESS = `${prefix}DELETE_LOG_REQUEST_SUCCESS`;
export const DELETE_LOG_REQUEST_FAILURE = `${prefix}DELETE_LOG_REQUEST_FAILURE`;
export const ADD_LOG_MEDIA = `${prefix}ADD_LOG_MEDIA`;
export const ADD_LOG_MEDIA_THUMBNAIL = `${prefix}ADD_LOG_MEDIA_THUMBNAIL`;
export const REMOVE_LOG_MEDIA = `${prefix}REMOVE_LOG_MEDIA`;
export const LOG_UPLOAD_REQUEST = `${prefix}LOG_UPLOAD_REQUEST`;
export const LOG_UPLOAD_REQUEST_CREATED = `${prefix}LOG_UPLOAD_REQUEST_CREATED`;
export const LOG_UPLOAD_REQUEST_URL_REFRESHED = `${prefix}LOG_UPLOAD_REQUEST_URL_REFRESHED`;
export const LOG_UPLOAD_REQUEST_UPLOADED = `${prefix}LOG_UPLOAD_REQUEST_UPLOADED`;
export const LOG_UPLOAD_REQUEST_FAILURE = `${prefix}LOG_UPLOAD_REQUEST_FAILURE`;
export const PROCESS_LOG_UPLOADS = `${prefix}PROCESS_LOG_UPLOADS`;
export const GENERATE_LOG_SHARE_IMAGE_REQUEST = `${prefix}GENERATE_LOG_SHARE_IMAGE_REQUEST`;
export const GENERATE_LOG_SHARE_IMAGE_REQUEST_SUCCESS = `${prefix}GENERATE_LOG_SHARE_IMAGE_REQUEST_SUCCESS`;
export const GENERATE_LOG_SHARE_IMAGE_REQUEST_FAILURE = `${prefix}GENERATE_LOG_SHARE_IMAGE_REQUEST_FAILURE`;

export interface LogRequestPayload {
  uuid: string;
  options?: LogRequestOptions;
}

export interface LogsPagePayload {
  logs: WorkoutLog[];
  pagination: PageLinks;
  reset: boolean;
}

export interface CreateLogPayload {
  values: LogFormValues;
  promise: FormPromise;
}

export interface AddLogMediaPayload {
  type: MediaType;
  data: LogMediaData;
  captureTime?: number | null;
}

export interface ShareImagePayload {
  uuid: string;
  /** A photo's uuid, or null for the graph image. */
  mediaUuid: string | null;
}

export const Actions = {
  getLog: (uuid: string, options?: LogRequestOptions) =>
    createAction<LogRequestPayload>(LOG_REQUEST, options === undefined ? { uuid } : { uuid, options }),
  getLogSucceeded: (uuid: string, log: WorkoutLog) => createAction(LOG_REQUEST_SUCCESS, { uuid, log }),
  getLogFailed: (uuid: string, error: unknown) => createAction(LOG_REQUEST_FAILURE, { uuid, error }),
  getLogsNext: (reset: boolean) => createAction(LOGS_REQUEST_NEXT, { reset }),
  getLogsSucceeded: (logs: WorkoutLog[], pagination: PageLinks, reset: boolean) =>
    createAction<LogsPagePayload>(LOGS_REQUEST_SUCCESS, { logs, pagination, reset }),
  getLogsFailed: (error: unknown) => createAction(LOGS_REQUEST_FAILURE, { error }),
  cancelCreateLog: () => createAction(CANCEL_CREATE_LOG),
  cancelCreateLogConfirm: () => createAction(CANCEL_CREATE_LOG_CONFIRM),
  createLogRequest: (values: LogFormValues, promise: FormPromise) =>
    createAction<CreateLogPayload>(CREATE_LOG_REQUEST, { values, promise }),
  createLogRequestSucceeded: (log: WorkoutLog) =>
    createAction(CREATE_LOG_REQUEST_SUCCESS, { uuid: log.uuid, log }),
  createLogRequestFailed: (error: unknown) => createAction(CREATE_LOG_REQUEST_FAILURE, { error }),
  deleteLog: (uuid: string) => createAction(DELETE_LOG_REQUEST, { uuid }),
  deleteLogSucceeded: (uuid: string) => createAction(DELETE_LOG_REQUEST_SUCCESS, { uuid }),
  deleteLogFailed: (uuid: string, error: unknown) =>
    createAction(DELETE_LOG_REQUEST_FAILURE, { uuid, error }),
  addLogMedia: (type: MediaType, data: LogMediaData, captureTime?: number | null) =>
    createAction<AddLogMediaPayload>(ADD_LOG_MEDIA, { type, data, captureTime }),
  addMediaLogThumbnail: (uri: string, thumbnail: string) =>
    createAction(ADD_LOG_MEDIA_THUMBNAIL, { uri, thumbnail }),
  removeLogMedia: (uri: string) => createAction(REMOVE_LOG_MEDIA, { uri }),
  logUploadStart: (uri: string) => createAction(LOG_UPLOAD_REQUEST, { uri }),
  logUploadCreated: (uri: string, media: MediaRecord) =>
    createAction(LOG_UPLOAD_REQUEST_CREATED, { uri, media }),
  logUploadUrlRefreshed: (uri: string, url: string) =>
    createAction(LOG_UPLOAD_REQUEST_URL_REFRESHED, { uri, url }),
  logUploadUploaded: (uri: string, media: MediaRecord) =>
    createAction(LOG_UPLOAD_REQUEST_UPLOADED, { uri, media }),
  logUploadFailed: (uri: string, error: unknown) => createAction(LOG_UPLOAD_REQUEST_FAILURE, { uri, error }),
  processLogUploads: () => createAction(PROCESS_LOG_UPLOADS),
  generateLogShareImageRequest: (uuid: string, mediaUuid?: string | null) =>
    createAction<ShareImagePayload>(GENERATE_LOG_SHARE_IMAGE_REQUEST, { uuid, mediaUuid: mediaUuid ?? null }),
  generateLogShareImageRequestSucceeded: (uuid: string, mediaUuid: string | null | undefined, url: string) =>
    createAction(GENERATE_LOG_SHARE_IMAGE_REQUEST_SUCCESS, { uuid, mediaUuid: mediaUuid ?? null, url }),
  generateLogShareImageRequestFailed: (error: unknown, uuid: string, mediaUuid: string | null | undefined) =>
    createAction(GENERATE_LOG_SHARE_IMAGE_REQUEST_FAILURE, { error, uuid, mediaUuid: mediaUuid ?? null }),
};

export const { addLogMedia, removeLogMedia, processLogUploads, generateLogShareImageRequest } = Actions;
