import { take } from 'redux-saga/effects';
import type { AppStore } from '@/core/store/configureStore';
import type { Action } from '@/core/store/createAction';
import { UPLOAD_MEDIA_SUCCESS, type UploadMediaSuccessPayload } from '../actions';
import type { MediaRecord } from '../types';

/** Calls back with the record once the upload of `uri` succeeds, as a feature waits for it. */
export function whenUploaded(store: AppStore, uri: string, then: (media: MediaRecord) => void): void {
  store.runTask(function* awaitRecord() {
    const success = (yield take(
      (action: Action) => action.type === UPLOAD_MEDIA_SUCCESS && (action.payload as UploadMediaSuccessPayload).uri === uri,
    )) as Action<UploadMediaSuccessPayload>;
    then(success.payload!.media);
  });
}
