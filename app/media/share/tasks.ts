import { createElement } from 'react';
import type { IntlShape } from 'react-intl';
import { call, delay, put, take, takeEvery } from 'redux-saga/effects';
import { trackEvent } from '@/core/analytics/trackEvent';
import { DISMISS_MODAL } from '@/core/actionTypes';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import { modalActions } from '@/core/modal/modalActions';
import type { PayloadAction } from '@/core/store/createAction';
import { appAnalytics } from '@/platform/analytics';
import { files, type Download } from '@/platform/files';
import { runtimePermissions } from '@/platform/permissions';
import { sharing } from '@/platform/sharing';
import { saveToPhotoLibrary } from '../saveToPhotoLibrary';
import { MediaType } from '../types';
import { CAMERA_ROLL_SAVE, INSTA_POST_SHARE, INSTA_STORY_SHARE, SHARE_TO_OTHER, type SharePayload } from './actions';
import { RecommendedTags } from './components/RecommendedTags';
import { shareTranslations } from './messages';

const BY_TYPE = {
  [MediaType.PHOTO]: { title: shareTranslations.downloadingPhotoModalTitle, extension: 'jpeg', mime: 'image/jpeg', kind: 'photo' },
  [MediaType.VIDEO]: { title: shareTranslations.downloadingVideoModalTitle, extension: 'mp4', mime: 'video/mp4', kind: 'video' },
} as const;

/** The wait between the download and the share sheet. */
export const SHARE_SHEET_DELAY_MS = 500;
export const STORY_TITLE = 'Insta Story share';

/** A download the medium's host answered outside 200-299: nothing of it is shared or saved. */
export class DownloadRefusedError extends Error {
  override name = 'DownloadRefusedError';
  constructor(readonly status: number) {
    super(`The download was answered with status ${status}`);
  }
}

/**
 * The first step of every way: the medium into a new cache file behind a modal without buttons.
 * With `save`, the file goes into the photo library and the cache file is deleted; the result is
 * the library's address. Otherwise the result is the cache file's local path: its "file://"
 * address on Android (and in the browser), its plain path on iOS.
 */
export function* downloadMedia(intl: IntlShape, url: string, type: MediaType, save: boolean) {
  const byType = BY_TYPE[type];
  yield put(modalActions.newModal({ title: byType.title, spinner: true, buttons: [] }));
  let download: Download;
  try {
    download = (yield call([files, files.downloadToCache], url, byType.extension)) as Download;
  } finally {
    yield put(modalActions.dismissModal(''));
  }
  if (download.status < 200 || download.status > 299) {
    yield call([files, files.deleteFile], download.uri);
    throw new DownloadRefusedError(download.status);
  }
  const local = runtimePermissions.platform().os === 'ios' ? filePath(download.uri) : download.uri;
  if (!save) return local;
  const saved = (yield call(saveToPhotoLibrary, intl, local, byType.kind)) as string;
  yield call([files, files.deleteFile], download.uri);
  return saved;
}

/** The plain path of a "file://" address, as iOS's share and save take it. */
function filePath(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

/** A completed share, to both analytics services. */
function shared(url: string, method: string): void {
  const params = { content_type: 'benchmark', item_id: url, method };
  appAnalytics.logShare(params);
  trackEvent('log_share', params);
}

export function* instaStoryShare({ payload: { intl, url, type } }: PayloadAction<SharePayload>) {
  try {
    const path = (yield call(downloadMedia, intl, url, type, false)) as string;
    yield call([sharing, sharing.shareToInstagramStory], {
      title: STORY_TITLE,
      ...(type === MediaType.VIDEO ? { backgroundVideo: path } : { backgroundImage: path }),
    });
    shared(url, sharing.instagramStoriesTarget);
  } catch (error) {
    reportError('Error sharing to Insta story', error);
  }
}

export function* instaPostShare({ payload: { intl, url, type } }: PayloadAction<SharePayload>) {
  yield put(
    modalActions.newModal({
      title: shareTranslations.boostPostModalTitle,
      contentComponent: createElement(RecommendedTags),
      buttons: [
        { label: shareTranslations.cancel, result: 'CANCEL' },
        { label: shareTranslations.boostPostModalButtonContinue, destructive: true },
      ],
    }),
  );
  const { payload: result } = (yield take(DISMISS_MODAL)) as PayloadAction<string>;
  if (result === 'CANCEL') return;
  try {
    // iOS posts an item of the photo library, Android the cache file.
    const ios = runtimePermissions.platform().os === 'ios';
    const address = (yield call(downloadMedia, intl, url, type, ios)) as string;
    yield call([sharing, sharing.shareToInstagram], { url: address, type: BY_TYPE[type].mime });
    shared(url, sharing.instagramTarget);
  } catch (error) {
    reportError('Error sharing to Insta post', error);
  }
}

export function* shareToOther({ payload: { intl, url, type } }: PayloadAction<SharePayload>) {
  try {
    const path = (yield call(downloadMedia, intl, url, type, false)) as string;
    yield delay(SHARE_SHEET_DELAY_MS);
    const { app } = (yield call([sharing, sharing.shareFile], { url: path, type: BY_TYPE[type].mime })) as { app: string | null };
    if (app) shared(url, app);
  } catch (error) {
    captureBreadcrumb({ message: 'Error sharing', data: { error } });
  }
}

export function* saveToCameraRoll({ payload: { intl, url, type } }: PayloadAction<SharePayload>) {
  try {
    yield call(downloadMedia, intl, url, type, true);
    shared(url, 'cameraRoll');
  } catch (error) {
    reportError('Error saving to camera roll', error);
  }
}

export function* shareTasks() {
  yield takeEvery(INSTA_STORY_SHARE, instaStoryShare);
  yield takeEvery(INSTA_POST_SHARE, instaPostShare);
  yield takeEvery(SHARE_TO_OTHER, shareToOther);
  yield takeEvery(CAMERA_ROLL_SAVE, saveToCameraRoll);
}
