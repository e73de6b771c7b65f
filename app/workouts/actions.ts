/*
 * Defines the vocabulary of the workouts feature: the type texts, the shapes of the payloads and,
 * in `Actions`, the creators that join the two through `createAction`. A creator only builds a
 * value; the work happens wherever the action is handled. Longer work is spelled as a request
 * followed by a success or a failure, and the answers mostly repeat the request's `uuid`,
 * `context` or `uri` so that they can be matched to it. Steps with a `_CONFIRM` twin have a second
 * action of their own.
 */
import type { ApiError } from '@/core/api/ApiError';
import type { PageMetadata } from '@/core/types';
import { createAction } from '@/core/store/createAction';
import type { MediaRecord, MediaType } from '@/media/types';
import type {
  Workout,
  WorkoutBrowseCategoryAnswer,
  WorkoutEquipment,
  WorkoutRequestOptions,
  WorkoutsFilter,
  WorkoutVersion,
} from './types';
import type { WorkoutFormValues } from './workoutForm';

export const CANCEL_CREATE_WORKOUT = '@@workouts/CANCEL_CREATE_WORKOUT';
export const CANCEL_CREATE_WORKOUT_CONFIRM = '@@workouts/CANCEL_CREATE_WORKOUT_CONFIRM';
/**
 * One workout, asked for by uuid and version.
 */
export const WORKOUT_REQUEST = '@@workouts/WORKOUT_REQUEST';
export const WORKOUT_REQUEST_SUCCESS = '@@workouts/WORKOUT_REQUEST_SUCCESS';
export const WORKOUT_REQUEST_FAILURE = '@@workouts/WORKOUT_REQUEST_FAILURE';
/**
 * Lists of workouts, told apart by `context`; the request is named `_NEXT` and carries the url of
 * the page to load.
 */
export const WORKOUTS_REQUEST_NEXT = '@@workouts/WORKOUTS_REQUEST_NEXT';
export const WORKOUTS_REQUEST_SUCCESS = '@@workouts/WORKOUTS_REQUEST_SUCCESS';
export const WORKOUTS_REQUEST_FAILURE = '@@workouts/WORKOUTS_REQUEST_FAILURE';
/**
 * The browse categories, whose request and answers carry no key.
 */
export const WORKOUTS_BROWSE_REQUEST = '@@workouts/WORKOUTS_BROWSE_REQUEST';
export const WORKOUTS_BROWSE_REQUEST_SUCCESS = '@@workouts/WORKOUTS_BROWSE_REQUEST_SUCCESS';
export const WORKOUTS_BROWSE_REQUEST_FAILURE = '@@workouts/WORKOUTS_BROWSE_REQUEST_FAILURE';
/**
 * The request and its confirmation carry the same payload, so the confirmation can be built from
 * the request alone.
 */
export const PUBLISH_WORKOUT_REQUEST = '@@workouts/PUBLISH_WORKOUT_REQUEST';
export const PUBLISH_WORKOUT_REQUEST_CONFIRM = '@@workouts/PUBLISH_WORKOUT_REQUEST_CONFIRM';
export const PUBLISH_WORKOUT_REQUEST_SUCCESS = '@@workouts/PUBLISH_WORKOUT_REQUEST_SUCCESS';
export const PUBLISH_WORKOUT_REQUEST_FAILURE = '@@workouts/PUBLISH_WORKOUT_REQUEST_FAILURE';
export const DELETE_WORKOUT_REQUEST = '@@workouts/DELETE_WORKOUT_REQUEST';
export const DELETE_WORKOUT_REQUEST_SUCCESS = '@@workouts/DELETE_WORKOUT_REQUEST_SUCCESS';
export const DELETE_WORKOUT_REQUEST_FAILURE = '@@workouts/DELETE_WORKOUT_REQUEST_FAILURE';
export const CREATE_WORKOUT_REQUEST = '@@workouts/CREATE_WORKOUT_REQUEST';
export const CREATE_WORKOUT_REQUEST_SUCCESS = '@@workouts/CREATE_WORKOUT_REQUEST_SUCCESS';
export const CREATE_WORKOUT_REQUEST_FAILURE = '@@workouts/CREATE_WORKOUT_REQUEST_FAILURE';
export const GENERATE_WORKOUT_SHARE_IMAGE_REQUEST = '@@workouts/GENERATE_WORKOUT_SHARE_IMAGE_REQUEST';
export const GENERATE_WORKOUT_SHARE_IMAGE_REQUEST_SUCCESS =
  '@@workouts/GENERATE_WORKOUT_SHARE_IMAGE_REQUEST_SUCCESS';
export const GENERATE_WORKOUT_SHARE_IMAGE_REQUEST_FAILURE =
  '@@workouts/GENERATE_WORKOUT_SHARE_IMAGE_REQUEST_FAILURE';
/**
 * Has the same payload as the image request's success but is a separate action, so the url being
 * known and the image being loaded are two events.
 */
export const GENERATE_WORKOUT_SHARE_IMAGE_LOADED = '@@workouts/GENERATE_WORKOUT_SHARE_IMAGE_LOADED';
export const GENERATE_WORKOUT_SHARE_URL_REQUEST = '@@workouts/GENERATE_WORKOUT_SHARE_URL_REQUEST';
// Its text lacks the "_REQUEST" of its name.
export const GENERATE_WORKOUT_SHARE_URL_REQUEST_SUCCESS = '@@workouts/GENERATE_WORKOUT_SHARE_URL_SUCCESS';
/**
 * Carries the whole workout record, unlike the update request below it, which carries form values.
 */
export const UPDATE_WORKOUT_START = '@@workouts/UPDATE_WORKOUT_START';
export const UPDATE_WORKOUT_REQUEST = '@@workouts/UPDATE_WORKOUT_REQUEST';
export const UPDATE_WORKOUT_REQUEST_SUCCESS = '@@workouts/UPDATE_WORKOUT_REQUEST_SUCCESS';
export const UPDATE_WORKOUT_REQUEST_FAILURE = '@@workouts/UPDATE_WORKOUT_REQUEST_FAILURE';
/**
 * Media actions are keyed by the local `uri`, not by a workout's uuid.
 */
export const ADD_MEDIA = '@@workouts/ADD_MEDIA';
export const ADD_MEDIA_THUMBNAIL = '@@workouts/ADD_MEDIA_THUMBNAIL';
export const REMOVE_MEDIA = '@@workouts/REMOVE_MEDIA';
export const UPLOAD_REQUEST = '@@workouts/UPLOAD_REQUEST';
export const UPLOAD_REQUEST_UPLOADED = '@@workouts/UPLOAD_REQUEST_UPLOADED';
export const UPLOAD_REQUEST_FAILURE = '@@workouts/UPLOAD_REQUEST_FAILURE';
export const PROCESS_UPLOADS = '@@workouts/PROCESS_UPLOADS';
export const CANCEL_WORKOUT = '@@workouts/CANCEL_WORKOUT';
export const CANCEL_WORKOUT_CONFIRM = '@@workouts/CANCEL_WORKOUT_CONFIRM';
export const START_WORKOUT = '@@workouts/START_WORKOUT';
export const START_WORKOUT_CONFIRM = '@@workouts/START_WORKOUT_CONFIRM';
export const FAVOURITE_WORKOUT_REQUEST = '@@workouts/FAVOURITE_WORKOUT_REQUEST';
export const FAVOURITE_WORKOUT_REQUEST_SUCCESS = '@@workouts/FAVOURITE_WORKOUT_REQUEST_SUCCESS';
export const FAVOURITE_WORKOUT_REQUEST_FAILURE = '@@workouts/FAVOURITE_WORKOUT_REQUEST_FAILURE';
export const WORKOUTS_FILTER_CHANGE = '@@workouts/WORKOUTS_FILTER_CHANGE';
export const WORKOUTS_FILTER_RESET = '@@workouts/WORKOUTS_FILTER_RESET';

/** The {resolve, reject} pair of a form's submission, settled by the save task. */
export interface SubmitPromise {
  /**
   * Both functions may be called without an argument, so the pair can be settled with no value or
   * reason.
   */
  resolve: (value?: unknown) => void;
  reject: (reason?: unknown) => void;
}

/**
 * Passed on as a type, so users of the request payloads can import the form's values from here
 * too.
 */
export type { WorkoutFormValues };

export interface WorkoutRequest {
  uuid: string;
  version: WorkoutVersion;
  /**
   * Left out altogether when the caller gives no options; see `getWorkout`.
   */
  options?: WorkoutRequestOptions;
}

/**
 * Carries the version that was asked for beside the record, so an answer to a "LATEST" request can
 * still be filed under "LATEST".
 */
export interface WorkoutRequestSuccess {
  uuid: string;
  workout: Workout;
  version: WorkoutVersion;
}

export interface WorkoutRequestFailure {
  uuid: string;
  version: WorkoutVersion;
  error: ApiError;
}

/**
 * `url` names the page to fetch, while `context` names the list that the page belongs to.
 */
export interface WorkoutsRequestNext {
  context: string;
  url: string;
  reset: boolean;
}

/**
 * Repeats `reset` from the request, so whoever handles the answer knows which kind of load it was
 * without remembering the request.
 */
export interface WorkoutsRequestSuccess {
  context: string;
  workouts: Workout[];
  pagination: PageMetadata;
  reset: boolean;
}

/**
 * Names only the list that failed; the url and `reset` of the request are not repeated.
 */
export interface WorkoutsRequestFailure {
  context: string;
  error: ApiError;
}

export interface WorkoutsBrowseRequestSuccess {
  categories: WorkoutBrowseCategoryAnswer[];
}

export interface PublishWorkout {
  uuid: string;
  isPublished: boolean;
}

/** A record-bearing answer filed under `uuid`. */
export interface WorkoutRecordPayload {
  uuid: string;
  workout: Workout;
}

export interface WorkoutUuidPayload {
  uuid: string;
}

export interface WorkoutErrorPayload {
  uuid: string;
  error: ApiError;
}

export interface WorkoutUrlPayload {
  uuid: string;
  url: string;
}

/**
 * `promise` holds functions, so this action cannot be serialised or replayed from a log.
 */
export interface CreateWorkoutRequest {
  values: WorkoutFormValues;
  promise: SubmitPromise;
}

/**
 * Adds the uuid of the existing workout; a create request has none to give.
 */
export interface UpdateWorkoutRequest extends CreateWorkoutRequest {
  uuid: string;
}

/** What the media field hands over of a local photo or video. */
export interface AttachedMediaData {
  filename: string | null;
  uri: string;
  width?: number | null;
  height?: number | null;
}

export interface AddMedia {
  type: MediaType;
  data: AttachedMediaData;
  /** Milliseconds since the epoch; the time of attaching when absent. */
  captureTime?: number | null;
}

/**
 * `uri` identifies the media item and `thumbnail` is the value to attach to it.
 */
export interface MediaThumbnail {
  uri: string;
  thumbnail: string;
}

export interface MediaUri {
  uri: string;
}

/**
 * Pairs the local `uri` with the media record, which links the item known so far by its uri to
 * that record.
 */
export interface MediaUploaded {
  uri: string;
  media: MediaRecord;
}

export interface MediaUploadFailure {
  uri: string;
  /**
   * Unlike the other failures here this is not typed as an `ApiError`, so narrow it before reading
   * any field.
   */
  error: unknown;
}

export interface StartWorkout {
  workoutUUID: string;
  /**
   * A plain number, so "LATEST" is not accepted here: the caller must already know the concrete
   * version.
   */
  version: number;
  /** The workout's board list. */
  equipment: WorkoutEquipment[];
}

export interface FavouriteWorkout {
  uuid: string;
  favourite: boolean;
}

/**
 * Keeps the `favourite` value of the attempt beside the error, so a handler can tell whether
 * setting or clearing failed.
 */
export interface FavouriteWorkoutFailure extends FavouriteWorkout {
  error: ApiError;
}

export interface WorkoutsFilterChange {
  filterChanged: WorkoutsFilter;
  /**
   * Its type depends on `filterChanged`, which the compiler does not link to it, so a handler has
   * to narrow it itself.
   */
  value: unknown;
  /** Add or set when true, remove or clear when false; for COMPLETED the new value. */
  action: boolean;
}

/**
 * Creators that name a payload type have their object checked against it by the compiler. Those
 * without one rely on the object written in place, so a renamed field there shows up only where it
 * is read.
 */
export const Actions = {
  // The outer default allows a call with no argument and the inner one a record without the field;
  // both give `newWorkout: false`.
  cancelCreateWorkout: ({ newWorkout = false }: { newWorkout?: boolean } = {}) =>
    createAction(CANCEL_CREATE_WORKOUT, { newWorkout }),
  cancelCreateWorkoutConfirm: () => createAction(CANCEL_CREATE_WORKOUT_CONFIRM),
  // Without options the key is omitted, not set to undefined: `getWorkout('u')` carries just
  // `uuid: 'u'` and `version: 'LATEST'`. A null would count as given, since only undefined is
  // tested.
  getWorkout: (uuid: string, version: WorkoutVersion = 'LATEST', options?: WorkoutRequestOptions) =>
    createAction<WorkoutRequest>(
      WORKOUT_REQUEST,
      options === undefined ? { uuid, version } : { uuid, version, options },
    ),
  getWorkoutSucceeded: (uuid: string, version: WorkoutVersion, workout: Workout) =>
    createAction<WorkoutRequestSuccess>(WORKOUT_REQUEST_SUCCESS, { uuid, workout, version }),
  getWorkoutFailed: (uuid: string, version: WorkoutVersion, error: ApiError) =>
    createAction<WorkoutRequestFailure>(WORKOUT_REQUEST_FAILURE, { uuid, version, error }),
  getWorkoutsNext: (context: string, url: string, reset: boolean) =>
    createAction<WorkoutsRequestNext>(WORKOUTS_REQUEST_NEXT, { context, url, reset }),
  // Pass on the `context` and `reset` of the request being answered; nothing here checks that they
  // match.
  getWorkoutsSucceeded: (context: string, workouts: Workout[], pagination: PageMetadata, reset: boolean) =>
    createAction<WorkoutsRequestSuccess>(WORKOUTS_REQUEST_SUCCESS, { context, workouts, pagination, reset }),
  getWorkoutsFailed: (context: string, error: ApiError) =>
    createAction<WorkoutsRequestFailure>(WORKOUTS_REQUEST_FAILURE, { context, error }),
  getWorkoutsBrowse: () => createAction(WORKOUTS_BROWSE_REQUEST),
  getWorkoutsBrowseSucceeded: (categories: WorkoutBrowseCategoryAnswer[]) =>
    createAction<WorkoutsBrowseRequestSuccess>(WORKOUTS_BROWSE_REQUEST_SUCCESS, { categories }),
  getWorkoutsBrowseFailed: (error: ApiError) => createAction(WORKOUTS_BROWSE_REQUEST_FAILURE, { error }),
  publishWorkout: (uuid: string, isPublished: boolean) =>
    createAction<PublishWorkout>(PUBLISH_WORKOUT_REQUEST, { uuid, isPublished }),
  publishWorkoutConfirm: (uuid: string, isPublished: boolean) =>
    createAction<PublishWorkout>(PUBLISH_WORKOUT_REQUEST_CONFIRM, { uuid, isPublished }),
  publishWorkoutSucceeded: (uuid: string, workout: Workout) =>
    createAction<WorkoutRecordPayload>(PUBLISH_WORKOUT_REQUEST_SUCCESS, { uuid, workout }),
  publishWorkoutFailed: (uuid: string, error: ApiError) =>
    createAction<WorkoutErrorPayload>(PUBLISH_WORKOUT_REQUEST_FAILURE, { uuid, error }),
  deleteWorkout: (uuid: string) => createAction<WorkoutUuidPayload>(DELETE_WORKOUT_REQUEST, { uuid }),
  deleteWorkoutSucceeded: (uuid: string) =>
    createAction<WorkoutUuidPayload>(DELETE_WORKOUT_REQUEST_SUCCESS, { uuid }),
  deleteWorkoutFailed: (uuid: string, error: ApiError) =>
    createAction<WorkoutErrorPayload>(DELETE_WORKOUT_REQUEST_FAILURE, { uuid, error }),
  createWorkoutRequest: (values: WorkoutFormValues, promise: SubmitPromise) =>
    createAction<CreateWorkoutRequest>(CREATE_WORKOUT_REQUEST, { values, promise }),
  // Takes the uuid from the record, because a create request had none, so the two cannot disagree.
  createWorkoutRequestSucceeded: (workout: Workout) =>
    createAction<WorkoutRecordPayload>(CREATE_WORKOUT_REQUEST_SUCCESS, { uuid: workout.uuid, workout }),
  // With no workout created there is no uuid to report, so the payload is the error alone.
  createWorkoutRequestFailed: (error: ApiError) => createAction(CREATE_WORKOUT_REQUEST_FAILURE, { error }),
  generateWorkoutShareImageRequest: (uuid: string) =>
    createAction<WorkoutUuidPayload>(GENERATE_WORKOUT_SHARE_IMAGE_REQUEST, { uuid }),
  generateWorkoutShareImageRequestSucceeded: (uuid: string, url: string) =>
    createAction<WorkoutUrlPayload>(GENERATE_WORKOUT_SHARE_IMAGE_REQUEST_SUCCESS, { uuid, url }),
  // Takes the error first and the uuid second, the reverse of `publishWorkoutFailed` and
  // `deleteWorkoutFailed`; `updateWorkoutRequestFailed` shares this order.
  generateWorkoutShareImageRequestFailed: (error: ApiError, uuid: string) =>
    createAction<WorkoutErrorPayload>(GENERATE_WORKOUT_SHARE_IMAGE_REQUEST_FAILURE, { error, uuid }),
  generateWorkoutShareImageLoaded: (uuid: string, url: string) =>
    createAction<WorkoutUrlPayload>(GENERATE_WORKOUT_SHARE_IMAGE_LOADED, { uuid, url }),
  generateWorkoutShareUrlRequest: (uuid: string) =>
    createAction<WorkoutUuidPayload>(GENERATE_WORKOUT_SHARE_URL_REQUEST, { uuid }),
  generateWorkoutShareUrlRequestSucceeded: (uuid: string, url: string) =>
    createAction<WorkoutUrlPayload>(GENERATE_WORKOUT_SHARE_URL_REQUEST_SUCCESS, { uuid, url }),
  updateWorkoutStart: (workout: Workout) => createAction(UPDATE_WORKOUT_START, { workout }),
  updateWorkoutRequest: (uuid: string, values: WorkoutFormValues, promise: SubmitPromise) =>
    createAction<UpdateWorkoutRequest>(UPDATE_WORKOUT_REQUEST, { uuid, values, promise }),
  // Like the create success, reads the uuid from the record, so the record passed must be the one
  // that was updated.
  updateWorkoutRequestSucceeded: (workout: Workout) =>
    createAction<WorkoutRecordPayload>(UPDATE_WORKOUT_REQUEST_SUCCESS, { uuid: workout.uuid, workout }),
  updateWorkoutRequestFailed: (error: ApiError, uuid: string) =>
    createAction<WorkoutErrorPayload>(UPDATE_WORKOUT_REQUEST_FAILURE, { error, uuid }),
  // `captureTime` is passed through as given, so its key is present and undefined when the caller
  // omits it.
  addMedia: (type: MediaType, data: AttachedMediaData, captureTime?: number | null) =>
    createAction<AddMedia>(ADD_MEDIA, { type, data, captureTime }),
  addMediaThumbnail: (uri: string, thumbnail: string) =>
    createAction<MediaThumbnail>(ADD_MEDIA_THUMBNAIL, { uri, thumbnail }),
  // The uri must be the one the item was added with, as nothing else in the payload identifies it.
  removeMedia: (uri: string) => createAction<MediaUri>(REMOVE_MEDIA, { uri }),
  uploadStart: (uri: string) => createAction<MediaUri>(UPLOAD_REQUEST, { uri }),
  uploadUploaded: (uri: string, media: MediaRecord) =>
    createAction<MediaUploaded>(UPLOAD_REQUEST_UPLOADED, { uri, media }),
  uploadFailed: (uri: string, error: unknown) =>
    createAction<MediaUploadFailure>(UPLOAD_REQUEST_FAILURE, { uri, error }),
  processUploads: () => createAction(PROCESS_UPLOADS),
  cancelWorkout: () => createAction(CANCEL_WORKOUT),
  cancelWorkoutConfirm: () => createAction(CANCEL_WORKOUT_CONFIRM),
  startWorkout: (workoutUUID: string, version: number, equipment: WorkoutEquipment[]) =>
    createAction<StartWorkout>(START_WORKOUT, { workoutUUID, version, equipment }),
  // Takes the same arguments as `startWorkout`, so the confirming code can repeat the payload
  // unchanged.
  startWorkoutConfirm: (workoutUUID: string, version: number, equipment: WorkoutEquipment[]) =>
    createAction<StartWorkout>(START_WORKOUT_CONFIRM, { workoutUUID, version, equipment }),
  favouriteWorkout: (uuid: string, favourite: boolean) =>
    createAction<FavouriteWorkout>(FAVOURITE_WORKOUT_REQUEST, { uuid, favourite }),
  // `favourite` is the state that was asked for: true for marking, false for unmarking.
  favouriteWorkoutSucceeded: (uuid: string, favourite: boolean) =>
    createAction<FavouriteWorkout>(FAVOURITE_WORKOUT_REQUEST_SUCCESS, { uuid, favourite }),
  favouriteWorkoutFailed: (uuid: string, favourite: boolean, error: ApiError) =>
    createAction<FavouriteWorkoutFailure>(FAVOURITE_WORKOUT_REQUEST_FAILURE, { uuid, error, favourite }),
  // For a list-like filter, `action` true adds `value` and false removes it, so a toggle needs no
  // separate creator.
  workoutsFilterChange: (filterChanged: WorkoutsFilter, value: unknown, action: boolean) =>
    createAction<WorkoutsFilterChange>(WORKOUTS_FILTER_CHANGE, { filterChanged, value, action }),
  workoutsFilterReset: () => createAction(WORKOUTS_FILTER_RESET),
};
