import { createSelector } from 'reselect';
import {
  BROWSE_WORKOUTS_SCREEN,
  MY_WORKOUTS_SCREEN,
  SAVED_WORKOUTS_SCREEN,
} from '@/core/navigation/routeNames';
import type { RootState } from '@/core/store/RootState';
import type { PaginationUi, RequestUi, SaveUi } from '@/core/types';
import type { MediaViewerItem } from '@/media/viewer/MediaViewerItem';
import { attachedMediaViewerItem, storedMediaViewerItem } from '@/media/viewer/mediaViewerItems';
import { BROWSE_FILTERED_CONTEXT } from './listContexts';
import {
  WorkoutListContextValues,
  type PendingWorkoutMedia,
  type Workout,
  type WorkoutBrowseCategory,
  type WorkoutsFilters,
  type WorkoutVersion,
} from './types';
import { getLatestWorkoutKey, getWorkoutVersionKey } from './workoutKeys';

const own = <V>(map: Record<string, V>, key: string): V | null =>
  Object.prototype.hasOwnProperty.call(map, key) ? (map[key] ?? null) : null;

// One empty list for every empty result, so that views see the same object each time.
const NO_WORKOUTS: Workout[] = [];
const NO_ITEMS: MediaViewerItem[] = [];

/** The stored version of a workout; "LATEST" is the newest one known. */
export function getWorkout(
  state: RootState,
  uuid: string,
  version: WorkoutVersion = 'LATEST',
): Workout | null {
  return own(state.entities.workouts.workoutsById, getWorkoutVersionKey(uuid, version));
}

/** The request flags of one fetch, under the asked uuid and version. */
export const getWorkoutByIdUi = (state: RootState, uuid: string, version: WorkoutVersion): RequestUi | null =>
  own(state.ui.workouts.workoutsById, getWorkoutVersionKey(uuid, version));

export const getWorkoutsBrowse = (state: RootState): WorkoutBrowseCategory[] =>
  state.entities.workouts.workoutsBrowse;

export const getWorkoutsBrowseUi = (state: RootState): RequestUi => state.ui.workouts.workoutsBrowse;

export const getWorkoutSave = (state: RootState): SaveUi => state.ui.workouts.workoutSave;

export const getAllMediaUrisByUri = (state: RootState): Record<string, PendingWorkoutMedia> =>
  state.entities.workouts.mediaById;

export const getAllMediaUris = (state: RootState): string[] => state.entities.workouts.allMediaUris;

/** A list context's paging, or null before its first request. */
export const getWorkoutsPagination = (state: RootState, context: string): PaginationUi | null =>
  own(state.ui.workouts.workoutsPagination, context);

export const getWorkoutsAllPagination = (state: RootState): Record<string, PaginationUi> =>
  state.ui.workouts.workoutsPagination;

// The list each workouts tab shows, which the filter screen counts when opened from that tab.
const ORIGIN_LIST_CONTEXTS: Readonly<Record<string, string>> = {
  [MY_WORKOUTS_SCREEN]: WorkoutListContextValues.MINE,
  [SAVED_WORKOUTS_SCREEN]: WorkoutListContextValues.SAVED,
  [BROWSE_WORKOUTS_SCREEN]: BROWSE_FILTERED_CONTEXT,
};

/** The paging of the list of the tab the filter screen was opened from; null for any other route. */
export function getOriginListPagination(state: RootState, from: string | null | undefined): PaginationUi | null {
  if (typeof from !== 'string' || !Object.hasOwn(ORIGIN_LIST_CONTEXTS, from)) return null;
  return getWorkoutsPagination(state, ORIGIN_LIST_CONTEXTS[from]!);
}

export const getWorkoutsFilters = (state: RootState): WorkoutsFilters => state.ui.workouts.workoutsFilters;

/** The number of active filter values: each list value counts, and each other value that is set. */
export function getWorkoutsFiltersCount(state: RootState): number {
  let count = 0;
  for (const value of Object.values(getWorkoutsFilters(state)) as unknown[]) {
    if (Array.isArray(value)) count += value.length;
    else if (value !== null && value !== undefined && value !== false) count += 1;
  }
  return count;
}

function latestRecords(byId: Record<string, Workout>, uuids: readonly string[], limit = 0): Workout[] {
  const found: Workout[] = [];
  for (const uuid of uuids) {
    // The limit counts records found, not uuids walked.
    if (limit > 0 && found.length >= limit) break;
    const workout = own(byId, getLatestWorkoutKey(uuid));
    if (workout) found.push(workout);
  }
  return found.length === 0 ? NO_WORKOUTS : found;
}

const getWorkoutsById = (state: RootState) => state.entities.workouts.workoutsById;

/** One selector per view: the newest records of a list context's ids, in list order, at most `limit`. */
export const makeGetWorkouts = () =>
  createSelector(
    [
      (state: RootState) => state.entities.workouts.workoutsAllIds,
      getWorkoutsById,
      (_state: RootState, context: string) => context,
      (_state: RootState, _context: string, limit?: number) => limit,
    ],
    (allIds, byId, context, limit): Workout[] => latestRecords(byId, own(allIds, context) ?? [], limit ?? 0),
  );

/** One selector per view: the newest records of the given uuids, in their order. */
export const makeGetWorkoutsByIds = () =>
  createSelector(
    [getWorkoutsById, (_state: RootState, uuids: readonly string[]) => uuids],
    (byId, uuids): Workout[] => latestRecords(byId, uuids),
  );

/** One selector per view: a stored workout's media as viewer pages, kept until that record changes. */
export const makeGetWorkoutMediaAsViewerItems = () =>
  createSelector(
    [(state: RootState, uuid: string, version: WorkoutVersion) => getWorkout(state, uuid, version)],
    (workout): MediaViewerItem[] => {
      const media = workout?.media;
      return Array.isArray(media) && media.length > 0 ? media.map(storedMediaViewerItem) : NO_ITEMS;
    },
  );

/** The media attached to the workout being edited, as viewer pages in the order they were attached. */
export const getAllMediaAsViewerItems = createSelector(
  [getAllMediaUrisByUri, getAllMediaUris],
  (byUri, uris): MediaViewerItem[] => {
    const items = uris
      .map((uri) => own(byUri, uri))
      .filter((entry): entry is PendingWorkoutMedia => entry !== null)
      .map(attachedMediaViewerItem);
    return items.length === 0 ? NO_ITEMS : items;
  },
);
