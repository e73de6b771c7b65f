import { randomUUID } from 'node:crypto';
import { existsSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { initialize, SubmissionError } from 'redux-form';
import { put, take } from 'redux-saga/effects';
import { overrideSettings } from '@/core/config/settings';
import { DEFAULT_GENERAL_ERROR_TITLE } from '@/core/errors/reducers';
import { getGeneralError } from '@/core/errors/selectors';
import { modalActions } from '@/core/modal/modalActions';
import { navigationService } from '@/core/navigation/navigationService';
import { getModal } from '@/core/selectors';
import type { Action } from '@/core/store/createAction';
import { UPLOAD_MEDIA } from '@/media/actions';
import { MediaType } from '@/media/types';
import { crashReporter } from '@/platform/crashReporting/testing';
import { files } from '@/platform/files/testing';
import { videoThumbnails } from '@/platform/videoThumbnails/testing';
import {
  Actions,
  ADD_BENCHMARK_LOG_MEDIA_THUMBNAIL,
  BENCHMARK_LEVELS_REQUEST_SUCCESS,
  BENCHMARK_LOG_REQUEST_SUCCESS,
  BENCHMARK_LOG_UPLOAD_REQUEST,
  BENCHMARK_LOG_UPLOAD_REQUEST_FAILURE,
  BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED,
  CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY_CONFIRM,
  PROCESS_BENCHMARK_LOG_UPLOADS,
  START_BENCHMARK,
  UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_FAILURE,
  UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS,
  UPLOAD_MEDIA_REQUEST_FAILURE,
  UPLOAD_MEDIA_REQUEST_SUCCESS,
} from './actions';
import { BENCHMARK_LOG_SUMMARY_FORM_NAME, type BenchmarkLogSummaryValues } from './benchmarkLogSummaryForm';
import { benchmarkTranslations as t } from './benchmarkTranslations';
import { getNextBenchmarkHang } from './getNextBenchmarkHang';
import { BENCHMARK_LOG_SCREEN, BENCHMARKS_SCREEN } from './routes';
import { getAllMediaUris, getAllMediaUrisByUri, getBenchmarkLog, getBenchmarksByType } from './selectors';
import { benchmarkTaskHarness } from './testing/benchmarkTaskHarness';
import { BenchmarkType, type BenchmarkLevel } from './types';
import { mediaBytes } from '../../server/testing/mediaBytes';

const h = benchmarkTaskHarness();
const { state, dispatch, ofType, db } = h;

beforeAll(() => {
  // The media hosts of the service under test, as the browser build's defaults point at its own.
  const origin = h.api.server.url;
  overrideSettings({
    mediaHost: `${origin}/media`,
    originalMediaHost: `${origin}/media-original`,
    processedMediaHost: `${origin}/media-processed`,
  });
});
beforeEach(() => {
  db().prepare('DELETE FROM benchmark_logs').run();
  files.reset();
  videoThumbnails.reset();
});

const settle = (check: () => void) => waitFor(check, { timeout: 15000 });
const uriOf = (action: Action) => (action.payload as { uri: string }).uri;
const modalTitle = () => (getModal(state()).display ? getModal(state()).title : null);
const patches = () => h.requests().filter((request) => request.method === 'PATCH');
const navigations = () =>
  (navigationService.navigate as jest.Mock).mock.calls.map(
    ([route]: [{ name: string; params?: object }]) => route,
  );

/** A Tarnrank log of the demo climber on level 1, hang 11, as the player's save leaves it. */
function demoLog(type: 'HANG' | 'PULLDOWN' = 'HANG'): string {
  const uuid = randomUUID();
  const at = new Date().toISOString();
  db()
    .prepare(
      `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, medal, hang_duration, start_time, end_time, creation_time)
       VALUES (?, ?, ?, 1, ?, 'SILVER', 7.4, ?, ?, ?)`,
    )
    .run(uuid, h.demoUuid(), type, type === 'HANG' ? 11 : null, at, at, at);
  return uuid;
}

/** A photo the app's camera took: a file in the app's cache folder, attached without a file name. */
function photo(name: string): string {
  const uri = `${files.cacheDirectory()}${name}`;
  writeFileSync(fileURLToPath(uri), mediaBytes('image/jpeg', 4096, 7));
  dispatch(Actions.addBenchmarkLogMedia(MediaType.PHOTO, { filename: null, uri, width: 1080, height: 1920 }));
  return uri;
}

/** A photo whose file is gone: its upload fails. */
function lostPhoto(name: string): string {
  const uri = `${files.cacheDirectory()}${name}`;
  dispatch(Actions.addBenchmarkLogMedia(MediaType.PHOTO, { filename: null, uri, width: 10, height: 10 }));
  return uri;
}

/** The form's `media` as the summary's media field keeps it: the uploaded ones, in attach order. */
const uploadedUuids = () =>
  getAllMediaUris(state())
    .map((uri) => getAllMediaUrisByUri(state())[uri])
    .filter((entry) => entry?.uploaded)
    .map((entry) => entry!.media!.uuid);

/** Submits the summary as its form does, and tells how the submission ended. */
function submit(uuid: string, values: BenchmarkLogSummaryValues, type = BenchmarkType.TARNRANK) {
  const outcome: { settled: number; resolved?: boolean; reason?: unknown } = { settled: 0 };
  dispatch(
    Actions.updateBenchmarkLogSummaryRequest(uuid, values, type, {
      resolve: () => Object.assign(outcome, { settled: outcome.settled + 1, resolved: true }),
      reject: (reason?: unknown) =>
        Object.assign(outcome, { settled: outcome.settled + 1, resolved: false, reason }),
    }),
  );
  return outcome;
}

/** Runs `then` the moment the upload of `uri` starts, while it is still on its way. */
function whenUploadStarts(uri: string, then: () => void) {
  h.store.runTask(function* () {
    yield take((action: Action) => action.type === BENCHMARK_LOG_UPLOAD_REQUEST && uriOf(action) === uri);
    then();
  });
}

describe('the upload run', () => {
  it('uploads one medium at a time in the order of attaching, and takes one attached meanwhile on its next pass', async () => {
    const late = `${files.cacheDirectory()}late.jpg`;
    writeFileSync(fileURLToPath(late), mediaBytes('image/jpeg', 2048, 9));
    h.store.runTask(function* attachDuringTheRun() {
      yield take(BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED);
      yield put(Actions.addBenchmarkLogMedia(MediaType.PHOTO, { filename: null, uri: late }));
    });
    const first = photo('first.jpg');
    const second = photo('second.jpg');
    await settle(() => expect(ofType(BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED)).toHaveLength(3));

    const order = h
      .actions()
      .filter(
        (action) => action.type === UPLOAD_MEDIA || action.type === BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED,
      )
      .map((action) => `${action.type === UPLOAD_MEDIA ? 'start' : 'done'} ${uriOf(action)}`);
    expect(order).toEqual([
      `start ${first}`,
      `done ${first}`,
      `start ${second}`,
      `done ${second}`,
      `start ${late}`,
      `done ${late}`,
    ]);
    const uuids = uploadedUuids();
    expect(uuids).toHaveLength(3);
    for (const uuid of uuids) {
      expect(db().prepare('SELECT uploaded FROM media WHERE uuid = ?').get(uuid)).toEqual({ uploaded: 1 });
    }
  });

  it.each([
    ['a thumbnail', { uri: 'file:///thumb.jpg', width: 320, height: 180 }, ['file:///thumb.jpg']],
    ['no thumbnail when it has no height', { uri: 'file:///thumb.jpg', width: 320, height: 0 }, []],
  ])('gives an iOS video %s, and uploads it all the same', async (_case, answer, thumbnails) => {
    expect(Platform.OS).toBe('ios');
    videoThumbnails.answer = async () => answer;
    const uri = `${files.cacheDirectory()}clip.mov`;
    writeFileSync(fileURLToPath(uri), mediaBytes('video/quicktime', 4096, 1));
    dispatch(Actions.addBenchmarkLogMedia(MediaType.VIDEO, { filename: null, uri }, 1_700_000_000_000));
    await settle(() => expect(ofType(BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED)).toHaveLength(1));
    expect(videoThumbnails.requests).toEqual([fileURLToPath(uri)]);
    expect(
      ofType(ADD_BENCHMARK_LOG_MEDIA_THUMBNAIL).map(
        (action) => (action.payload as { thumbnail: string }).thumbnail,
      ),
    ).toEqual(thumbnails);
  });

  it('deletes a detached capture of the app, and leaves a photo-library item and a path that climbs out', async () => {
    const own = `${files.cacheDirectory()}own.jpg`;
    const library = `${files.elsewhere()}library.jpg`;
    const climbing = `${files.cacheDirectory()}../elsewhere/climbing.jpg`;
    for (const uri of [own, library, climbing]) writeFileSync(fileURLToPath(uri.replace('/cache/../', '/')), 'x');
    dispatch(Actions.addBenchmarkLogMedia(MediaType.PHOTO, { filename: null, uri: own }));
    dispatch(Actions.addBenchmarkLogMedia(MediaType.PHOTO, { filename: 'library.jpg', uri: library }));
    dispatch(Actions.addBenchmarkLogMedia(MediaType.PHOTO, { filename: null, uri: climbing }));
    for (const uri of [own, library, climbing]) dispatch(Actions.removeBenchmarkLogMedia(uri));
    await settle(() => expect(existsSync(fileURLToPath(own))).toBe(false));
    expect(files.deleted).toEqual([own]);
    expect(existsSync(fileURLToPath(library))).toBe(true);
    expect(existsSync(fileURLToPath(`${files.elsewhere()}climbing.jpg`))).toBe(true);
  });
});

describe('saving the summary', () => {
  it('refuses while a photo uploads, then saves its uuid with the notes and opens the log over the home', async () => {
    const uuid = demoLog();
    let early: ReturnType<typeof submit> | undefined;
    const uri = `${files.cacheDirectory()}summit.jpg`;
    whenUploadStarts(uri, () => (early = submit(uuid, { notes: 'Good', media: [] })));
    writeFileSync(fileURLToPath(uri), mediaBytes('image/jpeg', 4096, 3));
    dispatch(Actions.addBenchmarkLogMedia(MediaType.PHOTO, { filename: null, uri, width: 10, height: 10 }));

    await settle(() => expect(early?.settled).toBe(1));
    expect(early).toMatchObject({ resolved: false, reason: undefined });
    expect(modalTitle()).toEqual(t.stillUploadingMediaModalTitle);
    expect(ofType(UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_FAILURE)).toHaveLength(1);
    expect(ofType(PROCESS_BENCHMARK_LOG_UPLOADS).length).toBeGreaterThanOrEqual(2);
    // The report names the medium, never its signed upload address.
    const crumb = crashReporter.breadcrumbs.find(
      (entry) => entry.message === 'checkUploads STILL_UPLOADING_ERROR',
    );
    expect(JSON.stringify(crumb)).toContain(uri);
    expect(JSON.stringify(crumb)).not.toMatch(/signed|upload\?/i);
    expect(patches()).toEqual([]);
    dispatch(modalActions.dismissModal());

    await settle(() => expect(ofType(BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED)).toHaveLength(1));
    const media = uploadedUuids();
    const saved = submit(uuid, { notes: 'Good', media, progress: false });
    await settle(() => expect(ofType(UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS)).toHaveLength(1));
    expect(saved).toMatchObject({ settled: 1, resolved: true });
    expect(patches()).toEqual([
      { method: 'PATCH', path: `/benchmarks/hangs/logs/${uuid}`, body: { notes: 'Good', media } },
    ]);
    expect(getBenchmarkLog(state(), uuid)).toMatchObject({ notes: 'Good', media: [{ uuid: media[0] }] });
    expect(getAllMediaUris(state())).toEqual([]);
    expect(navigations()).toEqual([
      { name: BENCHMARKS_SCREEN },
      { name: BENCHMARK_LOG_SCREEN, params: { benchmarkType: 'HANG', benchmarkLogUUID: uuid } },
    ]);
    expect(ofType(START_BENCHMARK)).toEqual([]);
  });

  it('on "Save & Progress" opens the start options of the hang that comes next over the home', async () => {
    dispatch(Actions.getBenchmarkLevels(BenchmarkType.TARNRANK));
    await settle(() => expect(ofType(BENCHMARK_LEVELS_REQUEST_SUCCESS)).toHaveLength(1));
    const levels = getBenchmarksByType(state(), BenchmarkType.TARNRANK) as BenchmarkLevel[];
    const uuid = demoLog();
    submit(uuid, { notes: '', media: [], progress: true });
    await settle(() => expect(ofType(START_BENCHMARK)).toHaveLength(1));
    const next = getNextBenchmarkHang(levels, 1, 11);
    expect(ofType(START_BENCHMARK)[0]!.payload).toEqual({
      type: 'HANG',
      progressing: true,
      id: next.levelId,
      hang: next.hangId,
    });
    expect(navigations()).toEqual([{ name: BENCHMARKS_SCREEN }]);
  });

  it('on "Save & Progress" with no levels stored only returns to the home', async () => {
    submit(demoLog(), { notes: '', media: [], progress: true });
    await settle(() => expect(ofType(UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS)).toHaveLength(1));
    await settle(() => expect(ofType(BENCHMARK_LEVELS_REQUEST_SUCCESS)).toHaveLength(1));
    expect(navigations()).toEqual([{ name: BENCHMARKS_SCREEN }]);
    expect(ofType(START_BENCHMARK)).toEqual([]);
  });

  it('tells of a failed upload and, after "OK", saves the notes with the uploaded medium only', async () => {
    const uuid = demoLog();
    photo('kept.jpg');
    await settle(() => expect(ofType(BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED)).toHaveLength(1));
    const lost = lostPhoto('lost.jpg');
    await settle(() => expect(ofType(BENCHMARK_LOG_UPLOAD_REQUEST_FAILURE)).toHaveLength(1));
    expect(crashReporter.breadcrumbs.map((entry) => entry.message)).toContain(
      `Failed to process benchmark log upload - ${lost}`,
    );
    // The next pass tries the lost one again and goes on to a new one: the save comes as it starts.
    const uploading = `${files.cacheDirectory()}uploading.jpg`;
    writeFileSync(fileURLToPath(uploading), mediaBytes('image/jpeg', 4096, 5));
    let outcome: ReturnType<typeof submit> | undefined;
    whenUploadStarts(uploading, () => (outcome = submit(uuid, { notes: 'Slipped', media: uploadedUuids() })));
    dispatch(Actions.addBenchmarkLogMedia(MediaType.PHOTO, { filename: null, uri: uploading }));

    await settle(() => expect(modalTitle()).toEqual(t.uploadingMediaErrorNoticeTitle));
    expect(getModal(state()).buttons).toEqual([{ label: t.ok }]);
    expect(patches()).toEqual([]);
    const [kept] = uploadedUuids();
    dispatch(modalActions.dismissModal());
    await settle(() => expect(outcome?.resolved).toBe(true));
    expect(patches().map((request) => request.body)).toEqual([{ notes: 'Slipped', media: [kept] }]);
  });

  it('rejects a refused save with the field errors, reported, and stays', async () => {
    const outcome = submit(demoLog(), { notes: 'x'.repeat(2001), media: [] });
    await settle(() => expect(outcome.settled).toBe(1));
    expect(outcome.reason).toBeInstanceOf(SubmissionError);
    expect((outcome.reason as SubmissionError<Record<string, unknown>>).errors).toMatchObject({
      notes: expect.anything(),
    });
    expect(crashReporter.breadcrumbs.map((entry) => entry.message)).toContain(
      'updateBenchmarkLogSummaryRequest',
    );
    expect(getGeneralError(state()).display).toBe(false);
    expect(navigations()).toEqual([]);
  });

  it('shows the default notice when the log is unknown, and rejects without a value', async () => {
    const outcome = submit(randomUUID(), { notes: 'Good', media: [] });
    await settle(() => expect(outcome.settled).toBe(1));
    expect(outcome.reason).toBeUndefined();
    await settle(() => expect(getGeneralError(state()).display).toBe(true));
    expect(getGeneralError(state()).title).toEqual(DEFAULT_GENERAL_ERROR_TITLE);
    expect(crashReporter.breadcrumbs.map((entry) => entry.message)).toContain('updateBenchmarkLogSummaryRequest');
    expect(navigations()).toEqual([]);
  });

  it('saves a pull-down summary under its own path and navigates nowhere', async () => {
    const uuid = demoLog('PULLDOWN');
    const outcome = submit(
      uuid,
      { notes: 'Both hands even', media: [], progress: false },
      BenchmarkType.PULLDOWN,
    );
    await settle(() => expect(outcome.resolved).toBe(true));
    expect(patches().map((request) => request.path)).toEqual([`/benchmarks/pulldown/logs/${uuid}`]);
    await settle(() => expect(ofType(UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS)).toHaveLength(1));
    expect(navigations()).toEqual([]);
    expect(ofType(START_BENCHMARK)).toEqual([]);
  });
});

describe('leaving the summary', () => {
  const leave = (uuid: string, values: Partial<BenchmarkLogSummaryValues> | null) => {
    if (values) dispatch(initialize(BENCHMARK_LOG_SUMMARY_FORM_NAME, values) as unknown as Action);
    dispatch(Actions.cancelUpdateBenchmarkLogSummary(uuid, BenchmarkType.TARNRANK));
  };
  const leftTo = (uuid: string) => [
    { name: BENCHMARKS_SCREEN },
    { name: BENCHMARK_LOG_SCREEN, params: { benchmarkType: 'HANG', benchmarkLogUUID: uuid } },
  ];

  it.each([
    ['a note', { notes: 'Felt strong', media: [] }],
    ['an uploaded medium', { notes: '', media: [randomUUID()] }],
  ])('asks first with %s: "Continue" stays, "Exit" opens the log over the home', async (_case, values) => {
    leave('log-1', values);
    expect(modalTitle()).toEqual(t.exitBechmarkSummaryModalTitle);
    dispatch(modalActions.dismissModal());
    expect(ofType(CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY_CONFIRM)).toEqual([]);
    expect(navigations()).toEqual([]);

    leave('log-1', null);
    dispatch(modalActions.dismissModal('CANCEL'));
    expect(ofType(CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY_CONFIRM)).toHaveLength(1);
    expect(navigations()).toEqual(leftTo('log-1'));
  });

  it.each([
    ['an empty form', { notes: '', media: [] }],
    ['a form never filled', null],
  ])('leaves at once with %s', (_case, values) => {
    leave('log-2', values);
    expect(getModal(state()).display).toBe(false);
    expect(ofType(CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY_CONFIRM)).toHaveLength(1);
    expect(navigations()).toEqual(leftTo('log-2'));
  });
});

describe('a medium for a saved log', () => {
  async function storedLog(): Promise<string> {
    const uuid = demoLog();
    dispatch(Actions.getBenchmarkLog(BenchmarkType.TARNRANK, uuid));
    await settle(() => expect(ofType(BENCHMARK_LOG_REQUEST_SUCCESS)).toHaveLength(1));
    return uuid;
  }
  const addPhoto = (uuid: string, name: string, write = true) => {
    const uri = `${files.cacheDirectory()}${name}`;
    if (write) writeFileSync(fileURLToPath(uri), mediaBytes('image/jpeg', 4096, 2));
    dispatch(
      Actions.uploadMediaRequest(uuid, MediaType.PHOTO, { filename: null, uri, width: 10, height: 10 }),
    );
    return uri;
  };

  it('uploads behind the modal, then adds each to the end of the media list', async () => {
    const uuid = await storedLog();
    let duringUpload: ReturnType<typeof getModal> | undefined;
    h.store.runTask(function* () {
      yield take(UPLOAD_MEDIA);
      duringUpload = getModal(state());
    });
    addPhoto(uuid, 'one.jpg');
    await settle(() => expect(ofType(UPLOAD_MEDIA_REQUEST_SUCCESS)).toHaveLength(1));
    expect(duringUpload).toMatchObject({ display: true, title: t.uploadingMediaModalTitle, buttons: [] });
    expect(getModal(state()).display).toBe(false);
    addPhoto(uuid, 'two.jpg');
    await settle(() => expect(ofType(UPLOAD_MEDIA_REQUEST_SUCCESS)).toHaveLength(2));

    const [first, second] = ofType(UPLOAD_MEDIA).map(uriOf);
    const uuids = ofType('@@media/UPLOAD_MEDIA_SUCCESS').map(
      (action) => (action.payload as { media: { uuid: string } }).media.uuid,
    );
    expect([first, second]).toHaveLength(2);
    expect(patches()).toEqual([
      { method: 'PATCH', path: `/benchmarks/logs/${uuid}`, body: { media: [uuids[0]] } },
      { method: 'PATCH', path: `/benchmarks/logs/${uuid}`, body: { media: uuids } },
    ]);
    expect(getBenchmarkLog(state(), uuid)!.media.map((medium) => medium.uuid)).toEqual(uuids);
  });

  it('on a failed upload shows "Error uploading media", closes the modal, and the log keeps its media', async () => {
    const uuid = await storedLog();
    addPhoto(uuid, 'never-written.jpg', false);
    await settle(() => expect(ofType(UPLOAD_MEDIA_REQUEST_FAILURE)).toHaveLength(1));
    expect(getModal(state()).display).toBe(false);
    await settle(() => expect(getGeneralError(state()).display).toBe(true));
    expect(getGeneralError(state())).toMatchObject({
      title: t.uploadingMediaErrorTitle,
      message: t.uploadingMediaErrorBody,
    });
    expect(crashReporter.breadcrumbs.map((entry) => entry.message)).toContain('uploadMediaRequestFailed');
    expect(patches()).toEqual([]);
    expect(getBenchmarkLog(state(), uuid)!.media).toEqual([]);
  });

  it('does nothing for a log that is not stored, and the tasks go on', async () => {
    addPhoto(randomUUID(), 'orphan.jpg');
    expect(getModal(state()).display).toBe(false);
    expect(ofType(UPLOAD_MEDIA)).toEqual([]);
    // The feature's tasks still serve their actions.
    dispatch(Actions.getBenchmarkLevels(BenchmarkType.TARNRANK));
    await settle(() => expect(ofType(BENCHMARK_LEVELS_REQUEST_SUCCESS)).toHaveLength(1));
  });
});
