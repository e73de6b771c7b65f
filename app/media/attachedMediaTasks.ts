// The media a feature attaches to a record before saving it (a workout, a workout log, a
// benchmark log): uploaded one at a time through the media upload, each waiting for the result
// of its own local uri, and checked before the save.
import { Platform } from 'react-native';
import { change, formValueSelector } from 'redux-form';
import { call, put, select, take } from 'redux-saga/effects';
import { Actions as CoreActions, DISMISS_MODAL } from '@/core/actions';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import type { RootState } from '@/core/store/RootState';
import type { Action } from '@/core/store/createAction';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { files } from '@/platform/files';
import { ownStorageFileUri } from '@/platform/files/ownStorageFileUri';
import { videoThumbnails } from '@/platform/videoThumbnails';
import type { VideoThumbnail } from '@/platform/videoThumbnails/VideoThumbnails';
import { readableMediaFile, type ReadableMediaFile } from './readableMediaFile';
import { MediaType, STILL_UPLOADING_ERROR, type MediaRecord } from './types';
import { sameMembers, uploadedMediaUuids } from './uploadedMediaUuids';
import { uploadMediaFor } from './uploadMediaFor';

/** What the tasks read of one attached medium. */
export interface AttachedMedium {
  uri: string;
  filename: string | null;
  type: MediaType;
  width: number | null;
  height: number | null;
  captureTime: number | null;
  uploading: boolean;
  uploaded: boolean;
  error: boolean;
  /** The stored record, once uploaded. */
  media?: MediaRecord | null;
}

/** A feature's attached media: where its state keeps them and the actions that change them. */
export interface AttachedMediaFeature {
  getByUri: (state: RootState) => Record<string, AttachedMedium>;
  getUris: (state: RootState) => string[];
  uploadStart: (uri: string) => Action;
  uploaded: (uri: string, media: MediaRecord) => Action;
  uploadFailed: (uri: string, error: unknown) => Action;
  addThumbnail: (uri: string, thumbnail: string) => Action;
  processUploads: () => Action;
  /** The "By the way..." notice of a save that goes on without failed media. */
  failedNotice: { title: MessageDefinition; message: MessageDefinition; ok: MessageDefinition };
  /** Reported with the uri when an upload fails. */
  uploadFailureLabel: string;
}

/**
 * The addresses attached so far, each marked with whether the app captured it itself: only
 * photo-library picks carry a file name. The entry is gone from the state when a removal asks,
 * so the mark is taken when the medium is attached.
 */
export type CapturedByApp = Map<string, boolean>;

/** What a report may carry of a medium: its stored record holds the signed upload address. */
const uploadStateOf = ({ uri, type, uploading, uploaded, error }: AttachedMedium) => ({
  uri,
  type,
  uploading,
  uploaded,
  error,
});

export const isStillUploadingError = (error: unknown): boolean =>
  error instanceof Error && error.message === STILL_UPLOADING_ERROR;

/**
 * Goes on when every attached medium is uploaded (or none is attached), or, once the user has
 * dismissed the notice, when some failed: the save then carries the uploaded ones only. Fails
 * with `STILL_UPLOADING_ERROR` while some are on their way and none failed.
 */
export function* checkAttachedUploads(feature: AttachedMediaFeature) {
  const attached = Object.values((yield select(feature.getByUri)) as Record<string, AttachedMedium>);
  if (attached.every((entry) => entry.uploaded)) return;
  yield call(captureBreadcrumb, {
    message: 'checkUploads STILL_UPLOADING_ERROR',
    data: attached.map(uploadStateOf),
  });
  if (!attached.some((entry) => entry.error)) throw new Error(STILL_UPLOADING_ERROR);
  const { title, message, ok } = feature.failedNotice;
  yield put(CoreActions.newModal({ title, message, buttons: [{ label: ok }] }));
  yield take(DISMISS_MODAL);
}

/**
 * Has the media feature upload one local file and waits for the result of that uri alone, so
 * that uploads of other uris never end the wait. Answers the stored medium; throws the error.
 */
export function* uploadLocalMedium(
  entry: Pick<AttachedMedium, 'uri' | 'filename' | 'type' | 'width' | 'height' | 'captureTime'>,
) {
  return (yield call(uploadMediaFor, {
    uri: entry.uri,
    filename: entry.filename,
    type: entry.type,
    width: entry.width || null,
    height: entry.height || null,
    captureTime: entry.captureTime || null,
  })) as MediaRecord;
}

/** One upload through the media feature; throws when the upload of this uri fails. */
export function* uploadAttachedMedium(feature: AttachedMediaFeature, entry: AttachedMedium) {
  const { uri } = entry;
  yield put(feature.uploadStart(uri));
  let media: MediaRecord;
  try {
    media = (yield call(uploadLocalMedium, entry)) as MediaRecord;
  } catch (error) {
    yield put(feature.uploadFailed(uri, error));
    yield call(reportError, `${feature.uploadFailureLabel}${uri}`, error);
    throw error;
  }
  yield put(feature.uploaded(uri, media));
}

/**
 * Uploads the attached media one at a time in the order they were attached, waiting and failed
 * ones alike, pass after pass so that media attached meanwhile go too; a pass with a failure
 * ends the run. Run it under `takeLeading`: a request while a run is under way is dropped.
 */
export function* runAttachedUploads(feature: AttachedMediaFeature) {
  for (;;) {
    const byUri = (yield select(feature.getByUri)) as Record<string, AttachedMedium>;
    const uris = (yield select(feature.getUris)) as string[];
    const taken = uris
      .map((uri) => byUri[uri])
      .filter((entry): entry is AttachedMedium => entry !== undefined && !entry.uploaded && !entry.uploading);
    if (taken.length === 0) return;
    let failed = false;
    for (const entry of taken) {
      try {
        yield call(uploadAttachedMedium, feature, entry);
      } catch {
        failed = true;
      }
    }
    if (failed) return;
  }
}

/** After an attach: on iOS a video's local thumbnail, then an upload run. */
export function* attachMedium(
  feature: AttachedMediaFeature,
  captured: CapturedByApp,
  type: MediaType,
  data: { uri: string; filename?: string | null },
) {
  captured.set(data.uri, !data.filename);
  if (Platform.OS === 'ios' && type === MediaType.VIDEO) {
    try {
      const local = (yield call(readableMediaFile, data.uri, type)) as ReadableMediaFile;
      let thumbnail: VideoThumbnail;
      try {
        thumbnail = (yield call([videoThumbnails, videoThumbnails.create], local.path)) as VideoThumbnail;
      } finally {
        yield call(local.release);
      }
      if (thumbnail.width > 0 && thumbnail.height > 0)
        yield put(feature.addThumbnail(data.uri, thumbnail.uri));
    } catch (error) {
      // The medium stays attached without a thumbnail; its upload starts all the same.
      yield call(captureBreadcrumb, {
        message: `Failed to create video thumbnail - ${data.uri}`,
        data: error,
      });
    }
  }
  yield put(feature.processUploads());
}

/**
 * Writes the uuids of the uploaded media, in order of attaching, into the form's `media` when it
 * does not hold the same ones. Run after every change of the attached media: the form then
 * follows them whether or not its media field is drawn.
 */
export function* keepFormMediaInStep(feature: AttachedMediaFeature, form: string) {
  const uploaded = uploadedMediaUuids(
    (yield select(feature.getUris)) as string[],
    (yield select(feature.getByUri)) as Record<string, AttachedMedium>,
  );
  const current: unknown = yield select((state: RootState) => formValueSelector(form)(state, 'media'));
  if (!sameMembers(Array.isArray(current) ? current : [], uploaded)) {
    yield put(change(form, 'media', uploaded) as Action);
  }
}

/**
 * After a removal: deletes the file only when the app captured it itself and it lies in the
 * app's own folders. Photo-library picks and stored media are only detached.
 */
export function* deleteRemovedMediumFile(captured: CapturedByApp, uri: string) {
  const capturedByApp = captured.get(uri) === true;
  captured.delete(uri);
  const own = capturedByApp ? ownStorageFileUri(uri) : null;
  if (!own) return;
  try {
    yield call([files, files.deleteFile], own);
  } catch {
    yield call(reportError, `Failed to delete file - ${uri}`);
  }
}
