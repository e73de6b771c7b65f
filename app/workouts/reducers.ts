/*
 * Holds the redux state of the workouts feature as two trees, one of entities and one of request
 * and filter flags. Workout records sit in one map, while lists and browse rows store only uuids,
 * so a single success action is handled by several reducers: one files the records, another the
 * uuids, another the cursors or flags. Media are split the same way, into a map by uri and an
 * array that keeps the order, and both halves must react to the same actions to stay in step.
 * Reducers hand back the same object when an action does not concern them, and CLEAR returns those
 * written here to their initial constants.
 */
import { combineReducers } from 'redux';
import { APP_MOUNTED } from '@/core/actionTypes';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import { resettableReducer } from '@/core/store/resettableReducer';
import type { PaginationUi, RequestUi, SaveUi } from '@/core/types';
import { UPLOAD_MEDIA_PROGRESS, type UploadMediaProgress } from '@/media/actions';
import { mediaTypeOfMime } from '@/media/mediaTypeOfMime';
import type { MediaRecord } from '@/media/types';
import * as T from './actions';
import { isWorkoutRecord } from './isWorkoutRecord';
import {
  WorkoutsFilter,
  type PendingWorkoutMedia,
  type Workout,
  type WorkoutBrowseCategory,
  type WorkoutsFilters,
} from './types';
import { getLatestWorkoutKey, getWorkoutVersionKey, workoutKeyPrefix } from './workoutKeys';

type WorkoutMap = Record<string, Workout>;

/**
 * A version of 0 counts as no version, just like a missing or non-numeric one.
 */
const hasVersion = (workout: { version?: unknown } | undefined): workout is { version: number } =>
  typeof workout?.version === 'number' && workout.version !== 0;

/**
 * Null and arrays need their own tests because typeof reports 'object' for both.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but an array becomes an empty list, so a malformed answer adds nothing instead of
 * breaking the loops and filters that use it.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Files a record under the uuid `uuid`: over the "LATEST" entry when there is none yet or when
 * it is at least as new as the stored one, and over the entry of its own version. Fields the
 * record lacks keep their stored values.
 */
export function mergeWorkout(state: WorkoutMap, uuid: string, workout: Partial<Workout>): WorkoutMap {
  // Both writes below go into this copy, while reads still use the untouched `state`.
  const next = { ...state };
  const latestKey = getLatestWorkoutKey(uuid);
  const latest = state[latestKey];
  // With version 3 stored, an incoming 3 or 4 is merged into the latest entry, while a 2 leaves it
  // alone and reaches only its own version's entry. When an entry exists and either side has no
  // version, the two cannot be ordered and the stored one stays.
  if (!latest || (hasVersion(workout) && hasVersion(latest) && workout.version >= latest.version)) {
    // Stored fields are spread first so that incoming ones win. Spreading an undefined `latest`
    // adds nothing, which covers the first record of a workout.
    next[latestKey] = { ...latest, ...workout } as Workout;
  }
  if (hasVersion(workout)) {
    const versionKey = getWorkoutVersionKey(uuid, workout.version);
    // Merges with the entry of this same version, not with the latest one, so fields of another
    // version do not leak in.
    next[versionKey] = { ...state[versionKey], ...workout } as Workout;
  }
  return next;
}

/** Each record of a list, in order, under its own uuid; entries that are no records are skipped. */
function mergeWorkouts(state: WorkoutMap, workouts: unknown): WorkoutMap {
  // Each merge starts from the result of the one before, so two records with the same uuid in one
  // list are compared with each other too. A list without valid records returns the state object
  // itself.
  let next = state;
  for (const workout of listOf(workouts)) {
    if (isWorkoutRecord(workout)) next = mergeWorkout(next, workout.uuid, workout);
  }
  return next;
}

/** The fields laid over every stored version of one workout; creates no entry. */
function updateStoredVersions(state: WorkoutMap, uuid: unknown, changes: Partial<Workout>): WorkoutMap {
  if (typeof uuid !== 'string') return state;
  const prefix = workoutKeyPrefix(uuid);
  let next = state;
  for (const [key, workout] of Object.entries(state)) {
    if (!key.startsWith(prefix)) continue;
    // The map is copied at the first match only; later matches write into that same copy. If no
    // key matches, the original object is returned and comparisons by reference see no change.
    if (next === state) next = { ...state };
    next[key] = { ...workout, ...changes };
  }
  return next;
}

/** The map without the entries of one workout. */
function withoutWorkoutKeys<V>(state: Record<string, V>, uuid: unknown): Record<string, V> {
  if (typeof uuid !== 'string') return state;
  const prefix = workoutKeyPrefix(uuid);
  const kept = Object.entries(state).filter(([key]) => !key.startsWith(prefix));
  // Equal lengths mean that nothing was filtered out, so the original object is kept instead of an
  // equal copy.
  return kept.length === Object.keys(state).length ? state : Object.fromEntries(kept);
}

export const workoutsByIdEntitiesReducerInitial: WorkoutMap = {};

export function workoutsByIdEntitiesReducer(
  state = workoutsByIdEntitiesReducerInitial,
  action: Action,
): WorkoutMap {
  switch (action.type) {
    case T.WORKOUT_REQUEST_SUCCESS:
    case T.PUBLISH_WORKOUT_REQUEST_SUCCESS:
    case T.CREATE_WORKOUT_REQUEST_SUCCESS:
    case T.UPDATE_WORKOUT_REQUEST_SUCCESS: {
      const { uuid, workout } = action.payload as T.WorkoutRecordPayload;
      // The key comes from the payload's own uuid, so the record may be partial: any plain object
      // is accepted here, whereas list entries must pass isWorkoutRecord.
      return typeof uuid === 'string' && isRecord(workout) ? mergeWorkout(state, uuid, workout) : state;
    }
    case T.WORKOUTS_REQUEST_SUCCESS:
      return mergeWorkouts(state, (action.payload as T.WorkoutsRequestSuccess).workouts);
    case T.WORKOUTS_BROWSE_REQUEST_SUCCESS: {
      let next = state;
      // The records nested in the categories are filed here, and workoutsBrowseEntitiesReducer
      // keeps just their uuids from the same action. A workout found in two categories is merged
      // twice into the same entries.
      for (const category of listOf((action.payload as T.WorkoutsBrowseRequestSuccess).categories)) {
        if (isRecord(category)) next = mergeWorkouts(next, category.workouts);
      }
      return next;
    }
    case T.GENERATE_WORKOUT_SHARE_IMAGE_LOADED: {
      const { uuid, url } = action.payload as T.WorkoutUrlPayload;
      return updateStoredVersions(state, uuid, { shareImageUrl: url });
    }
    case T.GENERATE_WORKOUT_SHARE_URL_REQUEST_SUCCESS: {
      const { uuid, url } = action.payload as T.WorkoutUrlPayload;
      return updateStoredVersions(state, uuid, { shareUrl: url });
    }
    case T.FAVOURITE_WORKOUT_REQUEST_SUCCESS: {
      const { uuid, favourite } = action.payload as T.FavouriteWorkout;
      // The flag changes on the success action, so a request that fails leaves `liked` as it was.
      return updateStoredVersions(state, uuid, { liked: favourite });
    }
    case CLEAR:
      return workoutsByIdEntitiesReducerInitial;
    default:
      return state;
  }
}

export const workoutsByIdUiReducerInitial: Record<string, RequestUi> = {};

/** Request flags of single-workout fetches, under the asked uuid and version. */
export function workoutsByIdUiReducer(
  state = workoutsByIdUiReducerInitial,
  action: Action,
): Record<string, RequestUi> {
  switch (action.type) {
    case T.WORKOUT_REQUEST: {
      const { uuid, version } = action.payload as T.WorkoutRequest;
      // The whole entry is replaced, which also drops an earlier error. Success and failure must
      // carry the same uuid and version as the request, or `fetching` would stay true under the
      // first key.
      return { ...state, [getWorkoutVersionKey(uuid, version)]: { fetching: true, error: null } };
    }
    case T.WORKOUT_REQUEST_SUCCESS: {
      const { uuid, version } = action.payload as T.WorkoutRequestSuccess;
      return { ...state, [getWorkoutVersionKey(uuid, version)]: { fetching: false, error: null } };
    }
    case T.WORKOUT_REQUEST_FAILURE: {
      const { uuid, version, error } = action.payload as T.WorkoutRequestFailure;
      return { ...state, [getWorkoutVersionKey(uuid, version)]: { fetching: false, error } };
    }
    case T.DELETE_WORKOUT_REQUEST_SUCCESS:
      // Matches by key prefix, so the flags of each requested version go, not just those of one.
      return withoutWorkoutKeys(state, (action.payload as T.WorkoutUuidPayload).uuid);
    case CLEAR:
      return workoutsByIdUiReducerInitial;
    default:
      return state;
  }
}

export const workoutsAllIdsEntitiesReducerInitial: Record<string, string[]> = {};

/** The uuids of each list context, in list order and without repeats. */
export function workoutsAllIdsEntitiesReducer(
  state = workoutsAllIdsEntitiesReducerInitial,
  action: Action,
): Record<string, string[]> {
  switch (action.type) {
    case T.WORKOUTS_REQUEST_SUCCESS: {
      const { context, workouts, reset } = action.payload as T.WorkoutsRequestSuccess;
      // Uses the same guard as mergeWorkouts, so an entry skipped there is not listed here either.
      // With [a, b] stored, a page of [b, c] gives [a, b, c], or [b, c] when `reset` is set.
      const uuids = listOf(workouts)
        .filter(isWorkoutRecord)
        .map((workout) => workout.uuid);
      // A Set keeps the first place of each uuid.
      return { ...state, [context]: [...new Set([...(reset ? [] : (state[context] ?? [])), ...uuids])] };
    }
    case T.DELETE_WORKOUT_REQUEST_SUCCESS: {
      const { uuid } = action.payload as T.WorkoutUuidPayload;
      let next = state;
      for (const [context, uuids] of Object.entries(state)) {
        // Contexts that do not list the uuid keep their own array, so only the lists that really
        // lost an item change identity.
        if (!uuids.includes(uuid)) continue;
        if (next === state) next = { ...state };
        next[context] = uuids.filter((listed) => listed !== uuid);
      }
      return next;
    }
    case CLEAR:
      return workoutsAllIdsEntitiesReducerInitial;
    default:
      return state;
  }
}

export const workoutsPaginationUiReducerInitial: Record<string, PaginationUi> = {};

/**
 * Fills in the fields of a context that has no entry yet, so even a first action that fails leaves
 * a complete record.
 */
const firstPagination: PaginationUi = {
  clean: true,
  fetching: false,
  error: null,
  previous: null,
  next: null,
  count: null,
};

const pageText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Paging of each list context; a reset request keeps `previous` and `next` until its answer. */
export function workoutsPaginationUiReducer(
  state = workoutsPaginationUiReducerInitial,
  action: Action,
): Record<string, PaginationUi> {
  // The spread order matters: defaults, then stored values, then the changes. Fields that a case
  // does not name therefore survive it.
  const update = (context: string, changes: Partial<PaginationUi>) => ({
    ...state,
    [context]: { ...firstPagination, ...state[context], ...changes },
  });
  switch (action.type) {
    case T.WORKOUTS_REQUEST_NEXT: {
      const { context, reset } = action.payload as T.WorkoutsRequestNext;
      // `clean` repeats the request's reset flag, and the answer does not touch it, so it
      // describes the latest request until another one starts.
      return update(context, { clean: reset, fetching: true, error: null });
    }
    case T.WORKOUTS_REQUEST_SUCCESS: {
      const { context, pagination } = action.payload as T.WorkoutsRequestSuccess;
      // An answer without pagination turns the cursors and the count into null. The count is
      // tested by type, so a real 0 is stored as 0.
      const count = pagination?.count;
      return update(context, {
        fetching: false,
        error: null,
        previous: pageText(pagination?.previous),
        next: pageText(pagination?.next),
        count: typeof count === 'number' ? count : null,
      });
    }
    case T.WORKOUTS_REQUEST_FAILURE: {
      const { context, error } = action.payload as T.WorkoutsRequestFailure;
      // The cursors are left alone, so the `next` that was stored before the failure is still
      // there for another attempt.
      return update(context, { fetching: false, error });
    }
    case CLEAR:
      return workoutsPaginationUiReducerInitial;
    default:
      return state;
  }
}

export const workoutsBrowseEntitiesReducerInitial: WorkoutBrowseCategory[] = [];

/** The browse rows: each category without its workouts, with their uuids in order. */
export function workoutsBrowseEntitiesReducer(
  state = workoutsBrowseEntitiesReducerInitial,
  action: Action,
): WorkoutBrowseCategory[] {
  switch (action.type) {
    case T.WORKOUTS_BROWSE_REQUEST_SUCCESS:
      // The rows are replaced as a whole, not merged with the previous ones. Categories that are
      // no records are dropped, and one without a list of workouts gets an empty `workoutUUIDs`.
      return listOf((action.payload as T.WorkoutsBrowseRequestSuccess).categories)
        .filter(isRecord)
        .map(
          ({ workouts, ...category }) =>
            ({
              ...category,
              workoutUUIDs: listOf(workouts)
                .filter(isWorkoutRecord)
                .map((workout) => workout.uuid),
            }) as WorkoutBrowseCategory,
        );
    case CLEAR:
      return workoutsBrowseEntitiesReducerInitial;
    default:
      return state;
  }
}

export const workoutsBrowseUiReducerInitial: RequestUi = { fetching: false, error: null };

export function workoutsBrowseUiReducer(state = workoutsBrowseUiReducerInitial, action: Action): RequestUi {
  switch (action.type) {
    case T.WORKOUTS_BROWSE_REQUEST:
      // Starting again clears the error of the previous attempt.
      return { fetching: true, error: null };
    case T.WORKOUTS_BROWSE_REQUEST_SUCCESS:
      return { fetching: false, error: null };
    case T.WORKOUTS_BROWSE_REQUEST_FAILURE:
      return { fetching: false, error: (action.payload as { error: unknown }).error };
    case CLEAR:
      return workoutsBrowseUiReducerInitial;
    default:
      return state;
  }
}

export const workoutSaveUiReducerInitial: SaveUi = { saving: false, error: null };

/** Flags of create and update. */
export function workoutSaveUiReducer(state = workoutSaveUiReducerInitial, action: Action): SaveUi {
  // Create and update share one pair of flags, so the end of either one clears `saving` for both.
  switch (action.type) {
    case T.CREATE_WORKOUT_REQUEST:
    case T.UPDATE_WORKOUT_REQUEST:
      return { saving: true, error: null };
    case T.CREATE_WORKOUT_REQUEST_SUCCESS:
    case T.UPDATE_WORKOUT_REQUEST_SUCCESS:
    // A confirmed cancel also clears the error, so the next edit does not open with the failure of
    // the last one.
    case T.CANCEL_CREATE_WORKOUT_CONFIRM:
      return { saving: false, error: null };
    case T.CREATE_WORKOUT_REQUEST_FAILURE:
    case T.UPDATE_WORKOUT_REQUEST_FAILURE:
      return { saving: false, error: (action.payload as { error: unknown }).error };
    case CLEAR:
      return workoutSaveUiReducerInitial;
    default:
      return state;
  }
}

type MediaMap = Record<string, PendingWorkoutMedia>;

/**
 * A width or height of 0 is treated as unknown and stored as null; 1080 stays 1080.
 */
const sizeOrNull = (value: unknown): number | null =>
  typeof value === 'number' && value !== 0 ? value : null;

/** The stored media of the edited workout, as entries that are uploaded already. */
function seededMedia(workout: unknown): MediaRecord[] {
  // A url is required because it becomes the entry's key in the media map and its item in the uri
  // list.
  return isRecord(workout)
    ? listOf(workout.media).filter(
        (media): media is MediaRecord => isRecord(media) && typeof media.url === 'string',
      )
    : [];
}

/** What ends an edit: the attached media and their order are dropped. */
const ENDING_MEDIA_ACTIONS = new Set([
  APP_MOUNTED,
  T.CREATE_WORKOUT_REQUEST_SUCCESS,
  T.UPDATE_WORKOUT_REQUEST_SUCCESS,
  T.CANCEL_CREATE_WORKOUT_CONFIRM,
  CLEAR,
]);

export const mediaByIdEntitiesReducerInitial: MediaMap = {};

/**
 * The media attached to the workout being created or edited, by local uri. Updates of one
 * entry merge into it without checking that it exists, except for upload progress, which other
 * features' uploads send too.
 */
export function mediaByIdEntitiesReducer(state = mediaByIdEntitiesReducerInitial, action: Action): MediaMap {
  // Tested before the switch, so these actions reach no case below. Failed saves are not in the
  // set, which keeps the attached media for another try.
  if (ENDING_MEDIA_ACTIONS.has(action.type)) return mediaByIdEntitiesReducerInitial;
  const update = (uri: string, changes: Partial<PendingWorkoutMedia>): MediaMap => ({
    ...state,
    [uri]: { ...state[uri], ...changes } as PendingWorkoutMedia,
  });
  switch (action.type) {
    case T.UPDATE_WORKOUT_START:
      // Builds a new map instead of adding to the old one, so media left from an earlier edit
      // disappear. The remote url takes the place of the local uri, and `uploaded` starts as true.
      return Object.fromEntries(
        seededMedia((action.payload as { workout: unknown }).workout).map((media) => [
          media.url,
          {
            uri: media.url,
            filename: null,
            width: media.width ?? null,
            height: media.height ?? null,
            type: mediaTypeOfMime(media.type),
            captureTime: null,
            media,
            thumbnail: null,
            uploading: false,
            uploaded: true,
            error: false,
            written: null,
            total: null,
          },
        ]),
      );
    case T.ADD_MEDIA: {
      // Adding a uri that is already present starts its entry afresh, without its media, thumbnail
      // or upload state. A capture time that is missing or 0 becomes the current time.
      const { type, data, captureTime } = action.payload as T.AddMedia;
      return {
        ...state,
        [data.uri]: {
          uri: data.uri,
          filename: data.filename ?? null,
          width: sizeOrNull(data.width),
          height: sizeOrNull(data.height),
          type,
          captureTime: typeof captureTime === 'number' && captureTime !== 0 ? captureTime : Date.now(),
          media: null,
          thumbnail: null,
          uploading: false,
          uploaded: false,
          error: false,
          written: null,
          total: null,
        },
      };
    }
    case T.ADD_MEDIA_THUMBNAIL: {
      const { uri, thumbnail } = action.payload as T.MediaThumbnail;
      return update(uri, { thumbnail });
    }
    case T.REMOVE_MEDIA: {
      const { uri } = action.payload as T.MediaUri;
      if (!(uri in state)) return state;
      // `_removed` exists only to keep the entry out of `rest`.
      const { [uri]: _removed, ...rest } = state;
      return rest;
    }
    case T.UPLOAD_REQUEST:
      // A retry clears the earlier error; the progress numbers were already set to null by the
      // failure.
      return update((action.payload as T.MediaUri).uri, { uploading: true, error: false });
    case UPLOAD_MEDIA_PROGRESS: {
      const { uri, written, total } = action.payload as UploadMediaProgress;
      // An unknown uri returns the same state object, so progress ticks of an upload from
      // elsewhere change nothing here.
      return Object.prototype.hasOwnProperty.call(state, uri) ? update(uri, { written, total }) : state;
    }
    case T.UPLOAD_REQUEST_UPLOADED: {
      const { uri, media } = action.payload as T.MediaUploaded;
      // `written` is raised to the last known total so that progress ends complete: 1500 of 2048
      // becomes 2048 of 2048. If no progress was ever reported, the total is null and `written`
      // becomes 0.
      return update(uri, {
        uploading: false,
        uploaded: true,
        media,
        error: false,
        written: state[uri]?.total ?? 0,
      });
    }
    case T.UPLOAD_REQUEST_FAILURE:
      // Progress is wiped so that a retry does not start out showing the numbers of the failed
      // attempt.
      return update((action.payload as T.MediaUri).uri, {
        uploading: false,
        error: true,
        written: null,
        total: null,
      });
    default:
      return state;
  }
}

export const allMediaUrisEntitiesReducerInitial: string[] = [];

/** The local uris of the attached media, in the order they were attached. */
export function allMediaUrisEntitiesReducer(
  state = allMediaUrisEntitiesReducerInitial,
  action: Action,
): string[] {
  // Shares its set of ending actions with the media map, so the order and the entries are emptied
  // by the same action.
  if (ENDING_MEDIA_ACTIONS.has(action.type)) return allMediaUrisEntitiesReducerInitial;
  switch (action.type) {
    case T.UPDATE_WORKOUT_START:
      // Takes the urls from the same helper as the map, so each seeded uri has an entry there.
      return seededMedia((action.payload as { workout: unknown }).workout).map((media) => media.url);
    case T.ADD_MEDIA: {
      const { uri } = (action.payload as T.AddMedia).data;
      // A uri attached again keeps its first place, although the map renews its entry.
      return state.includes(uri) ? state : [...state, uri];
    }
    case T.REMOVE_MEDIA: {
      const { uri } = action.payload as T.MediaUri;
      return state.includes(uri) ? state.filter((listed) => listed !== uri) : state;
    }
    default:
      return state;
  }
}

/**
 * The initial value decides how a filter behaves: an array makes it a list, null a single choice.
 * A new filter has to be added here, because the reducer ignores keys that the state does not
 * have.
 */
export const workoutsFiltersUiReducerInitial: WorkoutsFilters = {
  [WorkoutsFilter.ABILITY]: [],
  [WorkoutsFilter.COMPLETED]: false,
  [WorkoutsFilter.EQUIPMENT]: [],
  [WorkoutsFilter.SKILLS]: [],
  [WorkoutsFilter.DURATION]: null,
};

/**
 * A list filter gains the value (repeats kept) or loses every copy of it; COMPLETED takes the
 * action's flag; any other filter is set to the value or cleared to null.
 */
export function workoutsFiltersUiReducer(
  state = workoutsFiltersUiReducerInitial,
  action: Action,
): WorkoutsFilters {
  switch (action.type) {
    case T.WORKOUTS_FILTER_CHANGE: {
      const { filterChanged, value, action: on } = action.payload as T.WorkoutsFilterChange;
      if (!Object.prototype.hasOwnProperty.call(state, filterChanged)) return state;
      const current: unknown = state[filterChanged];
      if (Array.isArray(current)) {
        // Removal compares with strict equality, so an object value would match only the same
        // instance. Switching off x in [x, y, x] leaves [y].
        return {
          ...state,
          [filterChanged]: on ? [...current, value] : current.filter((item) => item !== value),
        };
      }
      // Must come before the last return, which would store the value or null where a boolean
      // belongs.
      if (filterChanged === WorkoutsFilter.COMPLETED) return { ...state, [filterChanged]: on };
      return { ...state, [filterChanged]: on ? value : null };
    }
    case T.WORKOUTS_FILTER_RESET:
    case CLEAR:
      return workoutsFiltersUiReducerInitial;
    default:
      return state;
  }
}

/**
 * `workoutsById` appears in both trees: the records under `entities`, their request flags under
 * `ui`.
 */
export const workoutsReducers = {
  entities: combineReducers({
    workoutsById: workoutsByIdEntitiesReducer,
    mediaById: mediaByIdEntitiesReducer,
    allMediaUris: allMediaUrisEntitiesReducer,
    workoutsAllIds: workoutsAllIdsEntitiesReducer,
    workoutsBrowse: workoutsBrowseEntitiesReducer,
  }),
  ui: combineReducers({
    workoutsPagination: workoutsPaginationUiReducer,
    workoutsById: workoutsByIdUiReducer,
    // Listed in the state's table; nothing fills or reads it.
    allWorkouts: resettableReducer<Record<string, never>>({}),
    workoutSave: workoutSaveUiReducer,
    workoutsBrowse: workoutsBrowseUiReducer,
    workoutsFilters: workoutsFiltersUiReducer,
  }),
};
