import { createSelector } from 'reselect';
import type { RootState } from '@/core/store/RootState';
import type { MediaViewerItem } from '@/media/viewer/MediaViewerItem';
import { attachedMediaViewerItem, storedMediaViewerItem } from '@/media/viewer/mediaViewerItems';
import { deviceLocale } from '@/platform/locale';
import { logDayKey } from './logDayKey';
import type {
  LogsByDateSection,
  PaginationUi,
  PendingLogMedia,
  RequestUi,
  SaveUi,
  WorkoutLog,
} from './types';

const own = <V>(map: Record<string, V>, key: string): V | null =>
  Object.prototype.hasOwnProperty.call(map, key) ? (map[key] ?? null) : null;

export const getLog = (state: RootState, uuid: string): WorkoutLog | null =>
  own(state.entities.logs.logsById, uuid);

export const getLogByIdUi = (state: RootState, uuid: string): RequestUi | null =>
  own(state.ui.logs.logsById, uuid);

export const getAllLogsUi = (state: RootState): RequestUi => state.ui.logs.allLogs;

export const getLogSave = (state: RootState): SaveUi => state.ui.logs.logSave;

export const getLogsPagination = (state: RootState): PaginationUi => state.ui.logs.logsPagination;

export const getAllMediaUrisByUri = (state: RootState): Record<string, PendingLogMedia> =>
  state.entities.logs.mediaById;

export const getMediaByUri = (state: RootState, uri: string): PendingLogMedia | null =>
  own(state.entities.logs.mediaById, uri);

export const getAllMediaUris = (state: RootState): string[] => state.entities.logs.allMediaUris;

/** The own logs in list order; uuids whose record is gone (a deleted log) are skipped. */
export const getLogs = createSelector(
  [(state: RootState) => state.entities.logs.logsAllIds, (state: RootState) => state.entities.logs.logsById],
  (uuids, logs): WorkoutLog[] =>
    uuids.map((uuid) => own(logs, uuid)).filter((log): log is WorkoutLog => log !== null),
);

/**
 * The own logs by the local day they started on, sections in the order their days first occur
 * in the list. A log without a readable start time belongs to no day and is left out.
 */
export const getLogsByDate = createSelector(
  [getLogs, () => deviceLocale.timeZone()],
  (logs, timeZone): LogsByDateSection[] => {
    const sections = new Map<string, LogsByDateSection>();
    for (const log of logs) {
      const date = logDayKey(log.startTime, timeZone);
      if (date === null) continue;
      const section = sections.get(date);
      if (section) section.logs.push(log);
      else sections.set(date, { date, logs: [log] });
    }
    return [...sections.values()];
  },
);

/** The media attached to the log about to be created, as viewer pages at their local addresses. */
export const getAllMediaAsViewerItems = createSelector(
  [getAllMediaUrisByUri, getAllMediaUris],
  (byUri, uris): MediaViewerItem[] =>
    uris
      .map((uri) => own(byUri, uri))
      .filter((entry): entry is PendingLogMedia => entry !== null)
      .map(attachedMediaViewerItem),
);

const NO_ITEMS: MediaViewerItem[] = [];

/** One selector per screen: a stored log's media as viewer pages, kept until the log's record changes. */
export const makeGetLogMediaAsViewerItems = () =>
  createSelector([(state: RootState, uuid: string) => getLog(state, uuid)], (log): MediaViewerItem[] => {
    const media = log?.media;
    if (!Array.isArray(media) || media.length === 0) return NO_ITEMS;
    return media.map(storedMediaViewerItem);
  });

/**
 * The addresses of a log's share images: the graph image, then one per photo of the log in its
 * order; null holds the place of an image not answered yet. Empty while the log has none.
 */
export const getShareImageUrls = createSelector(
  [(state: RootState, uuid: string) => getLog(state, uuid)],
  (log): (string | null)[] => {
    const shareImages = log?.shareImages;
    if (!shareImages) return [];
    const photos = (Array.isArray(log.media) ? log.media : []).filter(
      (medium) => typeof medium.type === 'string' && medium.type.includes('image'),
    );
    return [own(shareImages, 'graph'), ...photos.map((photo) => own(shareImages, photo.uuid))];
  },
);
