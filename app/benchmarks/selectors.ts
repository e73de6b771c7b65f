/*
 * Reads the benchmark part of the store for the screens: records come from
 * `state.entities.benchmarks`, request and paging state from `state.ui.benchmarks`. Plain
 * selectors look up entries through `own`, so a missing level, log or user comes back as null at
 * whatever depth the lookup fails. Derived lists go through `createSelector`, whose input
 * selectors hand over stored objects by reference, so a list is rebuilt when one of those
 * references changes. The order lists in the ui state carry the sequence, and the entity maps
 * supply the records. A component calls a `make...` factory once and keeps the selector it
 * returns; calling it on each render would discard the memory.
 */
import { getFormValues } from 'redux-form';
import { createSelectorCreator, lruMemoize } from 'reselect';
import type { RootState } from '@/core/store/RootState';
import type { JsonValue, RequestUi, SaveUi } from '@/core/types';
import { getCroppedImageUrl } from '@/media/getCroppedImageUrl';
import { withOverlayVideoUrls } from '@/media/mediaUrlVariants';
import { MediaType, type MediaRecord } from '@/media/types';
import type { MediaViewerItem } from '@/media/viewer/MediaViewerItem';
import {
  comparisonKey,
  initialPagination,
  type BenchmarkLogsPagination,
  type LeaderboardFilters,
  type PulldownLeaderboardUserUi,
  type StoredBenchmarkLevel,
} from './reducers';
import {
  BENCHMARK_START_OPTIONS_FORM,
  BenchmarkLeaderboardFilter,
  BenchmarkType,
  type BenchmarkStartOptionsValues,
  type BenchmarkLeaderboardItem,
  type BenchmarkLeaderboardUser,
  type BenchmarkLevel,
  type BenchmarkLog,
  type BenchmarkProfileComparison,
  type LeaderboardPagination,
  type PendingBenchmarkMedia,
  type PulldownEvent,
  type PulldownLeaderboardItem,
  type PulldownLeaderboardUser,
  type PulldownLevel,
  type PulldownLog,
  type TradeshowParticipant,
} from './types';

// A memoised selector here keeps only its last inputs and result, compared by identity; each
// `make...` factory gives every screen its own, so screens showing different records do not
// evict each other's result.
const createSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });

/** An own entry of a stored map, or null: keys such as "constructor" are no entries. */
function own<V>(map: Readonly<Record<string, V>> | null | undefined, key: unknown): V | null {
  // A null map is accepted so that lookups nest: when the outer `own` finds nothing, the inner one
  // returns null too. A missing key is turned away here because `String(undefined)` would
  // otherwise look for an entry named "undefined".
  if (map == null || key === null || key === undefined) return null;
  const name = String(key);
  // Numeric ids match because object keys are text: 6 is looked up as "6". An entry stored as
  // undefined reads as null, so callers have one empty value to test for.
  return Object.prototype.hasOwnProperty.call(map, name) ? (map[name] ?? null) : null;
}

/**
 * Records by id, as opposed to the request state, paging and key lists that `ui` below returns.
 */
const entities = (state: RootState) => state.entities.benchmarks;
const ui = (state: RootState) => state.ui.benchmarks;

// ---- Levels and logs ---------------------------------------------------------------------

export const getBenchmark = (
  state: RootState,
  type: BenchmarkType,
  id: number,
): StoredBenchmarkLevel | null => own(own(entities(state).benchmarksById, type), id);

/** The kind's levels by ascending id; null when none is stored, never an empty list. */
export const getBenchmarksByType = createSelector(
  [(state: RootState, type: BenchmarkType) => own(entities(state).benchmarksById, type)],
  (levels): StoredBenchmarkLevel[] | null => {
    // `Object.values` builds a new array, so the sort below, which works in place, leaves the
    // stored map alone.
    const list = Object.values(levels ?? {});
    // The ids are compared as numbers, so level 10 follows level 9, where a comparison as text
    // would put it first.
    return list.length === 0 ? null : list.sort((a, b) => Number(a.id) - Number(b.id));
  },
);

/**
 * The cast narrows the stored union for the type checker and tests nothing at run time; it rests
 * on the kind passed in the same call.
 */
export const getPulldownLevelById = (state: RootState, id: number): PulldownLevel | null =>
  getBenchmark(state, BenchmarkType.PULLDOWN, id) as PulldownLevel | null;

export const getTarnrankLevelById = (state: RootState, id: number): BenchmarkLevel | null =>
  getBenchmark(state, BenchmarkType.TARNRANK, id) as BenchmarkLevel | null;

/**
 * Null means that no request state is stored for this level, which differs from a stored state
 * that is not fetching.
 */
export const getBenchmarkByIdUi = (state: RootState, type: BenchmarkType, id: number): RequestUi | null =>
  own(own(ui(state).benchmarksByIdUi, type), id);

export const getBenchmarkLogByIdUi = (state: RootState, uuid: string): RequestUi | null =>
  own(ui(state).benchmarkLogsByIdUi, uuid);

/** Fetching while either kind's level list is; the first error in the order HANG, PULLDOWN. */
export const getBenchmarkLevelsCombinedUi = createSelector(
  [(state: RootState) => ui(state).benchmarkLevelsByTypeUi],
  (byKind): RequestUi => {
    // The order of this array decides which error is shown when both requests failed. A kind with
    // no entry is null here and counts as neither fetching nor failed.
    const kinds = [own(byKind, BenchmarkType.TARNRANK), own(byKind, BenchmarkType.PULLDOWN)];
    return {
      fetching: kinds.some((kind) => kind?.fetching === true),
      error: kinds.find((kind) => kind?.error != null)?.error ?? null,
    };
  },
);

export const getBenchmarkLevelUiByType = (state: RootState, type: BenchmarkType): RequestUi | null =>
  own(ui(state).benchmarkLevelsByTypeUi, type);

/**
 * Looked up by kind first and then by level id, the same nesting as
 * `getBenchmarkLogUUIDsForBenchmark`.
 */
export const getBenchmarkLogsPagination = (
  state: RootState,
  type: BenchmarkType,
  levelId: number,
): BenchmarkLogsPagination | null => own(own(ui(state).benchmarkLogsPagination, type), levelId);

/** The Tarnrank logs by uuid. */
export const getAllBenchmarkLogs = (state: RootState): Record<string, BenchmarkLog> =>
  entities(state).benchmarkLogsById.HANG as Record<string, BenchmarkLog>;

/**
 * An empty uuid is treated like a missing one, so a screen may call this before it knows which log
 * to show.
 */
export const getBenchmarkLog = (state: RootState, uuid: string | null | undefined): BenchmarkLog | null =>
  uuid ? own(getAllBenchmarkLogs(state), uuid) : null;

/**
 * Null says that no list is stored for the level, while an empty array is a stored list without
 * logs. `makeGetBenchmarkLogs` turns both into an empty list, so a caller that needs the
 * difference reads it here.
 */
export const getBenchmarkLogUUIDsForBenchmark = (
  state: RootState,
  type: BenchmarkType,
  levelId: number,
): string[] | null => own(own(ui(state).benchmarkLogUUIDsForBenchmark, type), levelId);

export const getBenchmarkLogSave = (state: RootState): SaveUi => ui(state).benchmarkLogSave;

export const getPulldownLogById = (state: RootState, uuid: string | null | undefined): PulldownLog | null =>
  uuid ? (own(entities(state).benchmarkLogsById.PULLDOWN, uuid) as PulldownLog | null) : null;

// ---- Attached media ----------------------------------------------------------------------

export const getAllMediaUrisByUri = (state: RootState): Record<string, PendingBenchmarkMedia> =>
  entities(state).mediaById;

export const getMediaByUri = (state: RootState, uri: string): PendingBenchmarkMedia | null =>
  own(entities(state).mediaById, uri);

/**
 * This list carries the order of the attached media, and `mediaById` carries their records; the
 * viewer items below join the two.
 */
export const getAllMediaUris = (state: RootState): string[] => entities(state).allMediaUris;

/** The attached media in the order of attaching, each at its local address. */
export const getAllMediaAsViewerItems = createSelector(
  [getAllMediaUrisByUri, getAllMediaUris],
  (byUri, uris): MediaViewerItem[] =>
    uris.flatMap((uri) => {
      const entry = own(byUri, uri);
      // An address whose record is missing is left out, so the viewer gets no blank page, and
      // later items move up by one.
      if (!entry) return [];
      return [
        { url: uri, type: entry.type, thumbnail: entry.thumbnail, width: entry.width, height: entry.height },
      ];
    }),
);

// ---- Stored media of levels and logs -----------------------------------------------------

const isVideo = (medium: Pick<MediaRecord, 'type'>) => medium.type.includes('video');

/**
 * Reduces the free-form stored type to the viewer's two kinds: a type containing "video" is a
 * video, and everything else is shown as a photo.
 */
const mediaKind = (medium: Pick<MediaRecord, 'type'>): MediaType =>
  isVideo(medium) ? MediaType.VIDEO : MediaType.PHOTO;

/** Videos at their overlay renditions with those renditions' stills; a missing list is empty. */
const rewritten = (media: readonly MediaRecord[] | null | undefined): MediaRecord[] =>
  withOverlayVideoUrls(media ?? []);

/**
 * Brings a capture time to milliseconds so that media can be compared, whether it is stored as a
 * number or as date text.
 */
function captureMs(medium: MediaRecord): number {
  const time: unknown = medium.captureTime;
  if (typeof time === 'number') return time;
  const parsed = typeof time === 'string' ? Date.parse(time) : NaN;
  // Media without a readable time count as the oldest and go to the end of `newestFirst`. Two of
  // them subtract to NaN, which `sort` treats as equal, so they keep their stored order.
  return Number.isNaN(parsed) ? -Infinity : parsed;
}

/** A sorted copy, latest capture first; the stored list keeps its order. */
const newestFirst = (media: readonly MediaRecord[]): MediaRecord[] =>
  [...media].sort((a, b) => captureMs(b) - captureMs(a));

/** The medium's own still, else the large crop of a stored address, else none. */
function viewerThumbnail(medium: MediaRecord): string | null {
  // An empty thumbnail is falsy and falls through to the crop below, just as a missing one does.
  if (medium.thumbnail) return medium.thumbnail;
  return medium.url.includes('http') ? getCroppedImageUrl(medium.url, { size: 1200 }) : null;
}

/**
 * Returns the stored list itself, so the memoised selectors built on it keep their result when
 * another field of the level changes but its media do not. It gives undefined when the level is
 * not stored, which `rewritten` turns into an empty list.
 */
const levelMedia = (state: RootState, type: BenchmarkType, id: number): MediaRecord[] | undefined =>
  (getBenchmark(state, type, id) as { media?: MediaRecord[] } | null)?.media;

const logMedia = (state: RootState, uuid: string): MediaRecord[] | undefined =>
  getBenchmarkLog(state, uuid)?.media;

/** A stored medium whose kind reads as the viewer's. */
export type BenchmarkViewerMedium = Omit<MediaRecord, 'type'> & { type: MediaType };

/**
 * Keeps the stored order, unlike the media lists below, which sort by capture time.
 */
export const makeGetShareVideos = () =>
  createSelector([logMedia], (media): MediaRecord[] => rewritten(media).filter(isVideo));

/**
 * Rewriting comes before sorting, and the viewer variant below takes the same two steps; changing
 * one without the other would make a list index point at a different page.
 */
export const makeGetBenchmarkMedia = () =>
  createSelector([levelMedia], (media): MediaRecord[] => newestFirst(rewritten(media)));

/** In the order of `makeGetBenchmarkMedia`, so a tap on either list opens the same page. */
export const makeGetBenchmarkMediaAsViewerItems = () =>
  createSelector([levelMedia], (media): MediaViewerItem[] =>
    newestFirst(rewritten(media)).map((medium) => ({
      url: medium.url,
      type: mediaKind(medium),
      thumbnail: viewerThumbnail(medium),
      width: medium.width,
      height: medium.height,
    })),
  );

export const makeGetBenchmarkLogMedia = () =>
  createSelector([logMedia], (media): MediaRecord[] => newestFirst(rewritten(media)));

/**
 * Spreads the whole record and replaces its type, whereas the level variant above reduces each
 * medium to the five fields of a viewer item.
 */
export const makeGetBenchmarkLogMediaAsViewerItems = () =>
  createSelector([logMedia], (media): BenchmarkViewerMedium[] =>
    newestFirst(rewritten(media)).map((medium) => ({ ...medium, type: mediaKind(medium) })),
  );

/** A level history's Tarnrank logs in list order; pull-down histories read their logs one by one. */
export const makeGetBenchmarkLogs = () =>
  createSelector([getBenchmarkLogUUIDsForBenchmark, getAllBenchmarkLogs], (uuids, logs): BenchmarkLog[] =>
    (uuids ?? []).flatMap((uuid) => own(logs, uuid) ?? []),
  );

// ---- Leaderboards ------------------------------------------------------------------------

export const getAllBenchmarkLeaderboardItems = (state: RootState, type: BenchmarkType) =>
  own(entities(state).leaderboardItemsById, type);

/**
 * The cast assumes rows keyed directly by user. Pull-down rows sit under a level id first and are
 * read through `getAllPulldownLeaderboardLevelItems`.
 */
export const getBenchmarkLeaderboardItem = (
  state: RootState,
  type: BenchmarkType,
  userUUID: string,
): BenchmarkLeaderboardItem | null =>
  own(
    getAllBenchmarkLeaderboardItems(state, type) as Record<string, BenchmarkLeaderboardItem> | null,
    userUUID,
  );

export const getBenchmarkLeaderboardLogkeys = (state: RootState, type: BenchmarkType): string[] | null =>
  own(ui(state).leaderboardLogKeys, type);

/**
 * Returns the stored map by reference, which lets `makeGetLeaderboardSections` use it as a
 * memoised input.
 */
export const getAllTarnrankLeaderboardItems = (state: RootState): Record<string, BenchmarkLeaderboardItem> =>
  entities(state).leaderboardItemsById.HANG;

export const getAllPulldownLeaderboardLevelItems = (
  state: RootState,
  levelId: number,
): Record<string, PulldownLeaderboardItem> | null =>
  own(entities(state).leaderboardItemsById.PULLDOWN, levelId);

export const getTarnrankLeaderboardLogKeys = (state: RootState): string[] =>
  ui(state).leaderboardLogKeys.HANG;

export const getBenchmarkLeaderboardPagination = (
  state: RootState,
  type: BenchmarkType,
): LeaderboardPagination | null => own(ui(state).leaderboardPagination, type);

/** A level never asked for reads as the initial paging: not fetching, nothing hidden. */
export const getPulldownPaginationUi = (state: RootState, levelId: number): LeaderboardPagination =>
  own(ui(state).pulldownPaginationByLevel, levelId) ?? initialPagination;

export const getBenchmarkLeaderboardUser = (
  state: RootState,
  type: BenchmarkType,
  userUUID: string,
): BenchmarkLeaderboardUser | null =>
  own(
    own(entities(state).leaderboardUser, type) as Record<string, BenchmarkLeaderboardUser> | null,
    userUUID,
  );

/**
 * The arguments run user, then level, but the store nests the other way round: the level is looked
 * up first and the user within it.
 */
export const getPulldownLeaderboardUser = (
  state: RootState,
  userUUID: string,
  levelId: number,
): PulldownLeaderboardUser | null => own(own(entities(state).leaderboardUser.PULLDOWN, levelId), userUUID);

export const getTarnrankLeaderboardUser = (
  state: RootState,
  userUUID: string,
): BenchmarkLeaderboardUser | null => own(entities(state).leaderboardUser.HANG, userUUID);

export const getBenchmarkLeaderboardUserUi = (
  state: RootState,
  type: BenchmarkType,
  userUUID: string,
): RequestUi | PulldownLeaderboardUserUi | null =>
  own(own(ui(state).leaderboardUserUi, type) as Record<string, RequestUi> | null, userUUID);

/**
 * One level's group of leaderboard rows. A section is created together with its first row, so
 * `data` holds at least one item.
 */
export interface LeaderboardSection {
  levelId: number;
  data: BenchmarkLeaderboardItem[];
}

/** The loaded Tarnrank rows grouped by level, highest level first, each in loaded order. */
export const makeGetLeaderboardSections = () =>
  createSelector([getTarnrankLeaderboardLogKeys, getAllTarnrankLeaderboardItems], (keys, items) => {
    // Sections are collected in a map so that rows of one level need not be adjacent in the key
    // list.
    const byLevel = new Map<number, BenchmarkLeaderboardItem[]>();
    for (const uuid of keys ?? []) {
      const item = own(items, uuid);
      // A key whose row is not stored is skipped, and a level with no stored rows gets no section.
      if (!item) continue;
      // The map compares keys by type as well as value, so without the conversion "6" and 6 would
      // form two sections.
      const levelId = Number(item.levelId);
      const section = byLevel.get(levelId);
      if (section) section.push(item);
      else byLevel.set(levelId, [item]);
    }
    // The levels are sorted, but the rows inside them are not. Keys whose levels run 3, 5, 3 give
    // section 5 with one row, then section 3 with the first and third rows in that order.
    return [...byLevel.entries()]
      .sort(([a], [b]) => b - a)
      .map(([levelId, data]): LeaderboardSection => ({ levelId, data }));
  });

/** The user's ranked log, then the other logs; nothing unless the ranked log itself is stored. */
export const makeGetLeaderboardUserLogs = () =>
  createSelector([getBenchmarkLeaderboardUser, getAllBenchmarkLogs], (entry, logs): BenchmarkLog[] => {
    // With no leaderboard entry the uuid is undefined, `own` returns null, and the list ends up
    // empty.
    const main = own(logs, entry?.logUUID);
    if (!main) return [];
    // The ranked log has to stay first, since nothing else in the result marks it. Other logs that
    // are not stored drop out without leaving gaps.
    return [main, ...(entry?.otherLogUUIDs ?? []).flatMap((uuid) => own(logs, uuid) ?? [])];
  });

// ---- Filters, comparisons, events and the trade-show participant -------------------------

export const getAllLeaderboardFilterValues = (state: RootState): LeaderboardFilters =>
  ui(state).leaderboardFilters;

/**
 * Each of these readers returns one filter's value, so a component subscribed to one is not
 * redrawn when another filter changes.
 */
export const getCurrentFilterAgeValue = (state: RootState) =>
  getAllLeaderboardFilterValues(state)[BenchmarkLeaderboardFilter.AGE];
export const getCurrentFilterGenderValue = (state: RootState) =>
  getAllLeaderboardFilterValues(state)[BenchmarkLeaderboardFilter.GENDER];
export const getCurrentFilterEventValue = (state: RootState) =>
  getAllLeaderboardFilterValues(state)[BenchmarkLeaderboardFilter.EVENT];
export const getCurrentFilterDurationValue = (state: RootState) =>
  getAllLeaderboardFilterValues(state)[BenchmarkLeaderboardFilter.DURATION];
export const getCurrentFilterSearchValue = (state: RootState) =>
  getAllLeaderboardFilterValues(state)[BenchmarkLeaderboardFilter.SEARCH_Q];

/**
 * The key comes from the reducers' own `comparisonKey`, as it does in the selector below, so the
 * request state and the comparison of one pair and kind are found under the same key.
 */
export const getBenchmarkProfileComparisonFetching = (
  state: RootState,
  userUUID: string,
  otherUUID: string,
  type: BenchmarkType,
): RequestUi | null =>
  own(ui(state).benchmarkProfileComparisonFetching, comparisonKey(userUUID, otherUUID, type));

export const getBenchmarkProfileComparison = (
  state: RootState,
  userUUID: string,
  otherUUID: string,
  type: BenchmarkType,
): BenchmarkProfileComparison | null =>
  own(entities(state).benchmarkProfileComparison, comparisonKey(userUUID, otherUUID, type));

export const getCurrentTradeshowParticipant = (state: RootState): TradeshowParticipant | null =>
  entities(state).currentTradeshowParticipant;

export const getNewTradeshowParticipantUi = (state: RootState): RequestUi =>
  ui(state).newTradeshowParticipantUi;

/** The local user configuration ("pulldown.dontShowPreTestModal" and the like). */
export const getStateUserConfig = (state: RootState): Record<string, JsonValue> =>
  state.entities.userConfig.config;

export const getPulldownEvents = (state: RootState): PulldownEvent[] | null => entities(state).pulldownEvents;

/** What the start-options form holds now: the hand and the hang to try, once the modal has filled it. */
export const getBenchmarkStartOptionsValues = getFormValues(BENCHMARK_START_OPTIONS_FORM) as (
  state: RootState,
) => Partial<BenchmarkStartOptionsValues> | undefined;
