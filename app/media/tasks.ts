import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, put, take, takeEvery } from 'redux-saga/effects';
import { apiRequest } from '@/core/api/apiRequest';
import { ApiMethods } from '@/core/api/apiVerbs';
import { pathSegment } from '@/core/api/pathSegment';
import type { PayloadAction } from '@/core/store/createAction';
import { Actions, UPLOAD_MEDIA, type UploadMediaPayload } from './actions';
import { getMediaMimeType } from './getMediaMimeType';
import { UploadEventType, type MediaRecord, type UploadEvent } from './types';
import { uploadFileWithProgress } from './uploadFileWithProgress';

export const NO_SIGNED_UPLOAD_URL = 'No signedUploadUrl value';

/** The transfer's reports as a channel that keeps every one until the run takes it. */
function transferEvents(url: string, file: { uri: string; type: string }): EventChannel<UploadEvent> {
  return eventChannel<UploadEvent>((emit) => {
    uploadFileWithProgress({
      url,
      file,
      onUploadProgress: (written, total) => emit({ type: UploadEventType.PROGRESS, written, total }),
    }).then(
      () => emit({ type: UploadEventType.COMPLETE }),
      (error: unknown) => emit({ type: UploadEventType.ERROR, error }),
    );
    // A transfer cannot be called back; the run only stops listening.
    return () => {};
  }, buffers.expanding<UploadEvent>(4));
}

/** Create the record, send the bytes to its signed address, mark it uploaded. */
export function* uploadRun(action: PayloadAction<UploadMediaPayload>) {
  const { uri, filename, type, width, height, captureTime } = action.payload;
  try {
    const mimeType = getMediaMimeType(uri, filename, type);
    const media = (yield call(apiRequest<MediaRecord>, {
      method: ApiMethods.POST,
      url: '/media',
      body: {
        type: mimeType,
        height,
        width,
        captureTime: new Date(captureTime ?? Date.now()).toISOString(),
      },
    })) as MediaRecord;
    if (!media?.signedUploadUrl) throw new Error(NO_SIGNED_UPLOAD_URL);

    const events = (yield call(transferEvents, media.signedUploadUrl, { uri, type: mimeType })) as EventChannel<UploadEvent>;
    try {
      // One report at a time, each handled before the next is taken.
      for (;;) {
        const event = (yield take(events)) as UploadEvent;
        if (event.type === UploadEventType.PROGRESS) {
          yield put(Actions.uploadMediaProgress(uri, event.written, event.total));
        } else if (event.type === UploadEventType.COMPLETE) {
          yield call(apiRequest, { method: ApiMethods.PATCH, url: `/media/${pathSegment(media.uuid)}`, body: { uploaded: true } });
          yield put(Actions.uploadMediaSuccess(uri, media));
          return;
        } else {
          throw event.error;
        }
      }
    } finally {
      events.close();
    }
  } catch (error) {
    // The feature that asked decides what to show or report.
    yield put(Actions.uploadMediaFailure(uri, error));
  }
}

export function* mediaTasks() {
  yield takeEvery(UPLOAD_MEDIA, uploadRun);
}
