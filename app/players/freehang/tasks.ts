import { actionChannel, call, delay, fork, put, take, takeEvery } from 'redux-saga/effects';
import type { TakeableChannel } from 'redux-saga';
import { initialize } from 'redux-form';
import { Actions as CoreActions, DISMISS_MODAL } from '@/core/actions';
import { trackEvent } from '@/core/analytics/trackEvent';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { reportError } from '@/core/errors/reportError';
import { navigationService } from '@/core/navigation/navigationService';
import type { Action } from '@/core/store/createAction';
import { files } from '@/platform/files';
import { sharing } from '@/platform/sharing';
import {
  CANCEL_FREEHANG,
  END_FREEHANG,
  EXPORT_FREEHANG_DATA,
  RESET_FREEHANG_SETINGS,
  SAVE_FREEHANG_SETINGS,
  START_FREEHANG,
} from './actionTypes';
import { FREEHANG_CSV_HEADER, freehangCsvRows } from './freehangCsv';
import { FREEHANG_FORM_NAME } from './freehangForm';
import { freehangTranslations as t } from './messages';
import { defaultFreehangSettings } from './reducers';
import { FREEHANG_PLAYER_SCREEN, FREEHANG_SCREEN, FREEHANG_SUMMARY_SCREEN } from './routes';
import type { FreehangHangStream, FreehangResult } from './types';

const END = 'CANCEL';
export const FREEHANG_EXPORT_FILE_NAME = 'freehangExport.csv';

/** "<documents>/freehang/freehangExport.csv", a path without a scheme. */
export function freehangExportPath(): string {
  const documents = files
    .documentDirectory()
    .replace(/^file:\/\//, '')
    .replace(/\/+$/, '');
  return `${documents}/freehang/${FREEHANG_EXPORT_FILE_NAME}`;
}

/** The reducer has stored the defaults; the form shows them at once, without a save. */
function* resetSettings() {
  yield put(initialize(FREEHANG_FORM_NAME, defaultFreehangSettings));
}

function* saveSettings() {
  yield call([navigationService, navigationService.navigate], { name: FREEHANG_SCREEN });
}

function* startFreehang() {
  yield call([navigationService, navigationService.navigate], { name: FREEHANG_PLAYER_SCREEN });
}

/** Asks before the player closes; any answer but "End" leaves it running. */
function* confirmCancel() {
  yield put(
    CoreActions.newModal({
      title: t.endFreehangModalTitle,
      message: t.endFreehangModalMessage,
      buttons: [
        { label: t.endFreehangModalButtonEnd, result: END },
        { label: t.endFreehangModalButtonKeepGoing, destructive: true },
      ],
    }),
  );
  const dismissed = (yield take(DISMISS_MODAL)) as Action;
  if (dismissed.payload === END) yield call([navigationService, navigationService.back]);
}

/** The player closes first; the summary opens above the tab once it has gone. */
function* endFreehang(action: Action) {
  const { bodyMass, hangStreams, streamEvents } = (action.payload as { data: FreehangResult }).data;
  yield call([navigationService, navigationService.back]);
  yield delay(1);
  yield call([navigationService, navigationService.navigate], {
    name: FREEHANG_SUMMARY_SCREEN,
    params: { bodyMass, hangStreams, streamEvents },
  });
}

/** Writes the samples of the hangs to the export file, then offers it through the share sheet. */
export function* exportFreehangData(action: Action) {
  const { hangStreams } = action.payload as { hangStreams: FreehangHangStream[] };
  yield call(trackEvent, 'freehang_export');
  const uri = `file://${freehangExportPath()}`;
  try {
    try {
      yield call([files, files.deleteFile], uri);
    } catch {
      // Most often there was no earlier export; the write below starts the file afresh anyway.
    }
    yield call([files, files.writeText], uri, FREEHANG_CSV_HEADER);
    yield call([files, files.appendText], uri, `\n${freehangCsvRows(hangStreams ?? []).join('\n')}`);
    yield call([sharing, sharing.shareFile], {
      title: 'Export',
      subject: 'Freehang export',
      message: 'Exported freehang data',
      url: uri,
      type: 'text/plain',
      filename: FREEHANG_EXPORT_FILE_NAME,
    });
  } catch (error) {
    yield call(reportError, 'exportFreehangDataFailed', error);
    yield put(ErrorActions.newGeneralError());
  }
}

/** Exports one after another: every export has the file to itself until its share is done. */
function* exportOneAtATime() {
  const exports = (yield actionChannel(EXPORT_FREEHANG_DATA)) as TakeableChannel<Action>;
  while (true) {
    const action = (yield take(exports)) as Action;
    yield call(exportFreehangData, action);
  }
}

/** The freehang task root: every action in its own run, exports queued. */
export function* freehangTasks() {
  yield takeEvery(RESET_FREEHANG_SETINGS, resetSettings);
  yield takeEvery(SAVE_FREEHANG_SETINGS, saveSettings);
  yield takeEvery(START_FREEHANG, startFreehang);
  yield takeEvery(CANCEL_FREEHANG, confirmCancel);
  yield takeEvery(END_FREEHANG, endFreehang);
  yield fork(exportOneAtATime);
}
