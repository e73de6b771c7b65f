/*
 * Drives the log actions through a signed-in store against a running service, then checks the
 * recorded actions, the requests sent, the state and the service's database. One service is shared
 * by the whole run, while the store, the media folder and the spies are set up again before each
 * test. Uploads and requests finish asynchronously, so a test dispatches, waits for a given number
 * of recorded actions, and only then reads what they left behind. Modals are answered by
 * dispatching their dismissal with the result of the chosen button.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SubmissionError } from 'redux-form';
import { put, take } from 'redux-saga/effects';
import { Actions as CoreActions } from '@/core/actions';
import { overrideSettings } from '@/core/config/settings';
import { getGeneralError } from '@/core/errors/selectors';
import { Actions as KeptLogActions } from '@/core/keptLogs/actions';
import { getKeptLog } from '@/core/keptLogs/selectors';
import { navigationService } from '@/core/navigation/navigationService';
import { LOG_SCREEN } from '@/core/navigation/routeNames';
import { getModal } from '@/core/selectors';
import type { Action } from '@/core/store/createAction';
import { getStreamRate } from '@/forcepad/getStreamRate';
import { UPLOAD_MEDIA, UPLOAD_MEDIA_SUCCESS } from '@/media/actions';
import { mediaFolder, signedInMediaStore, startMediaService, type MediaService } from '@/media/testing/mediaService';
import { MediaType } from '@/media/types';
import { createHangStream } from '@/players/hangRecords/createHangStream';
import { crashReporter } from '@/platform/crashReporting/testing';
import { files } from '@/platform/files/testing';
import { videoThumbnails } from '@/platform/videoThumbnails/testing';
import { PROFILE_WORKOUT_HISTORY_SCREEN } from '@/profiles/routes';
import { WORKOUT_REQUEST } from '@/workouts/actions';
import { SEEDED_WORKOUTS } from '../../server/routes/workouts';
import { workoutLogPaging } from '../../server/routes/workoutLogs';
import {
  Actions,
  ADD_LOG_MEDIA_THUMBNAIL,
  CREATE_LOG_REQUEST_FAILURE,
  CREATE_LOG_REQUEST_SUCCESS,
  DELETE_LOG_REQUEST_FAILURE,
  DELETE_LOG_REQUEST_SUCCESS,
  GENERATE_LOG_SHARE_IMAGE_REQUEST_FAILURE,
  GENERATE_LOG_SHARE_IMAGE_REQUEST_SUCCESS,
  LOG_REQUEST_FAILURE,
  LOG_REQUEST_SUCCESS,
  LOG_UPLOAD_REQUEST,
  LOG_UPLOAD_REQUEST_FAILURE,
  LOG_UPLOAD_REQUEST_UPLOADED,
  LOGS_REQUEST_FAILURE,
  LOGS_REQUEST_SUCCESS,
  PROCESS_LOG_UPLOADS,
} from './actions';
import { logInitialValues, type LogFormValues } from './logForm';
import { logsTranslations as t } from './messages';
import { getAllMediaUris, getAllMediaUrisByUri, getLog, getLogs, getShareImageUrls } from './selectors';
import type { WorkoutLog } from './types';
import { mediaBytes } from '../../server/testing/mediaBytes';

const WORKOUT = SEEDED_WORKOUTS[0]!;
/**
 * The device's own part of the Forcepad metadata. summaryValues adds the body mass, the rate and
 * the encoding.
 */
const METADATA = { batteryLevel: 80, manufacturer: 'Tarnholt', firmware: '1.2.0', hardware: 'B', serial: 'FP-0001' };

let service: MediaService;
let started: Awaited<ReturnType<typeof signedInMediaStore>>;
let folder: ReturnType<typeof mediaFolder>;
let fetchSpy: jest.SpyInstance;
let back: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  service = await startMediaService();
});
afterAll(() => service.close());
// The service outlives each test, so the logs of the previous one are deleted first. The spies are
// set here too, because the clean-up after each test restores them.
beforeEach(async () => {
  service.server.app.ctx.db.prepare('DELETE FROM workout_logs').run();
  started = await signedInMediaStore();
  folder = mediaFolder();
  crashReporter.reset();
  files.reset();
  videoThumbnails.reset();
  // Without a replacement implementation the spy records each call and still lets it through, so
  // requests reach the real service.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  back = jest.spyOn(navigationService, 'back');
  navigate = jest.spyOn(navigationService, 'navigate');
});
afterEach(() => {
  jest.restoreAllMocks();
  folder.remove();
  // The page size belongs to a shared object that the paging test lowers to 2, so it is put back
  // for the tests that follow.
  workoutLogPaging.pageSize = 20;
});

const state = () => started.store.getState();
const dispatch = (action: Action) => started.store.dispatch(action);
/**
 * Reads the recorded actions anew at each call, so a check retried by settle sees those that
 * arrived in the meantime.
 */
const ofType = (type: string) => started.seen.filter((action) => action.type === type);
/**
 * Retries the check until it stops throwing or 15 seconds have passed. The longer limit leaves
 * room for real uploads and requests.
 */
const settle = (check: () => void) => waitFor(check, { timeout: 15000 });
const db = () => service.server.app.ctx.db;

/** The requests sent to a path of the service, with their decoded bodies. */
const sent = (method: string, pathPattern: RegExp) =>
  fetchSpy.mock.calls
    .map(([url, init]: [string, RequestInit | undefined]) => ({
      method: init?.method ?? 'GET',
      path: new URL(String(url)).pathname + new URL(String(url)).search,
      body: typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
    }))
    .filter((request) => request.method === method && pathPattern.test(request.path));

/** A photo the app took itself: a file in its cache folder, attached without a file name. */
function selfie(name: string): string {
  const uri = `${files.cacheDirectory()}${name}`;
  // The file is written before the photo is attached, because attaching starts an upload that
  // needs it.
  writeFileSync(fileURLToPath(uri), mediaBytes('image/jpeg', 4096, 7));
  dispatch(Actions.addLogMedia(MediaType.PHOTO, { filename: null, uri, width: 1080, height: 1920 }));
  return uri;
}

/** A photo picked from the library: it carries its file name. */
function libraryPick(name: string): string {
  // This file comes from the test's media folder, not the app's cache, which together with the
  // file name sets it apart from a selfie.
  const { uri } = folder.file(name, 4096);
  dispatch(Actions.addLogMedia(MediaType.PHOTO, { filename: name, uri, width: 1200, height: 900 }, 1_700_000_000_000));
  return uri;
}

/** The summary's `media` field as its photos section keeps it: uploaded media, in attach order. */
const uploadedMediaUuids = () =>
  getAllMediaUris(state())
    .map((uri) => getAllMediaUrisByUri(state())[uri]?.media?.uuid)
    .filter((uuid): uuid is string => Boolean(uuid));

/** The values the create-log screen builds from a Forcepad workout's hand-over. */
function summaryValues(change: Partial<LogFormValues> = {}): LogFormValues {
  // Each hang has three chunks 50 ms apart, so it spans 100 ms. The second starts 10 s after the
  // first and has its last chunk at 17:21:10.100, which is the end time given below.
  const start = Date.parse('2024-03-05T17:21:00.000Z');
  const hang = (at: number, set: number, rep: number) => ({
    ...createHangStream([0, 1, 2].map((i) => ({ timestamp: at + i * 50, masses: [20 + i, 21 + i, 22 + i] }))),
    set,
    rep,
  });
  // The media are read from the store at the moment of the call, so values built before an upload
  // is through lack that medium. The changes come last and override everything else.
  return {
    ...logInitialValues({
      workout: WORKOUT.uuid,
      version: 2,
      equipment: 'TARN1',
      weightAdded: 5,
      withForcepad: true,
      forcepadData: {
        meta: { ...METADATA, bodyMass: 70, fs: 2 * getStreamRate(), encoding: 'b64' },
        events: [{ type: 'tare', timestamp: '2024-03-05T17:20:30.000Z', data: [0.1, 0.2, 0.3] }],
        hangs: [hang(start, 0, 0), hang(start + 10_000, 0, 1)],
      },
      pauses: [],
      startTime: '2024-03-05T17:21:00.000Z',
      endTime: '2024-03-05T17:21:10.100Z',
    }),
    media: uploadedMediaUuids(),
    effort: 6,
    ...change,
  };
}

/** Submits as the summary's form does, and tells how the submission ended. */
function submit(values: LogFormValues) {
  // The callbacks fill in this one object after submit has returned it. Callers must keep the
  // object itself and read its fields later; copied fields would stay at their first values.
  const outcome: { done: boolean; resolved?: boolean; reason?: unknown } = { done: false };
  dispatch(
    Actions.createLogRequest(values, {
      resolve: () => Object.assign(outcome, { done: true, resolved: true }),
      reject: (reason?: unknown) => Object.assign(outcome, { done: true, resolved: false, reason }),
    }),
  );
  return outcome;
}

/**
 * Gives null while no modal is displayed, so a title left in the state is not taken for an open
 * modal.
 */
const modalTitle = () => (getModal(state()).display ? getModal(state()).title : null);

describe('creating a log from the summary', () => {
  it('waits for the uploads, then sends the Forcepad log with its media and opens it', async () => {
    const first = selfie('first.jpg');
    const second = libraryPick('second.jpg');

    // Submitted right after attaching, with no wait in between, so both photos are still pending.
    const early = submit(summaryValues());
    // The rejection has already arrived without any waiting, and it carries no reason because no
    // field is at fault.
    expect(early).toMatchObject({ done: true, resolved: false, reason: undefined });
    expect(modalTitle()).toBe(t.stillUploadingMediaTitle);
    expect(ofType(PROCESS_LOG_UPLOADS).length).toBeGreaterThanOrEqual(2);
    // The breadcrumb has to name the local file that is still pending, but must not contain the
    // signed upload address.
    const crumb = crashReporter.breadcrumbs.find((entry) => entry.message === 'checkUploads STILL_UPLOADING_ERROR');
    expect(JSON.stringify(crumb)).toContain(first);
    expect(JSON.stringify(crumb)).not.toMatch(/signed|media-upload/i);
    // The early submission must stop before the log itself is posted.
    expect(sent('POST', /\/workouts\/logs$/)).toEqual([]);
    dispatch(CoreActions.dismissModal('DISMISS'));

    await settle(() => expect(ofType(LOG_UPLOAD_REQUEST_UPLOADED)).toHaveLength(2));
    // The values are built again below because the first ones were made before the media had
    // uuids.
    const media = uploadedMediaUuids();
    expect(media).toHaveLength(2);
    const saved = submit(summaryValues());
    await settle(() => expect(ofType(CREATE_LOG_REQUEST_SUCCESS)).toHaveLength(1));
    expect(saved).toMatchObject({ done: true, resolved: true });

    const [posted] = sent('POST', /\/workouts\/logs$/);
    // Shows the conversion from form to request: keys turn to snake case, the form's effort of 6
    // is sent as 5, and fs is 20, twice a stream rate of 10.
    expect(posted!.body).toMatchObject({
      workout: WORKOUT.uuid,
      version: 2,
      weight_added: 5,
      with_forcepad: true,
      effort: 5,
      media,
      forcepad_data: { meta: { body_mass: 70, fs: 20, encoding: 'b64', battery_level: 80, serial: 'FP-0001' } },
    });
    // A Forcepad log carries its hangs in the device record, so the sets must be absent rather
    // than empty.
    expect(posted!.body).not.toHaveProperty('sets');
    const log = (ofType(CREATE_LOG_REQUEST_SUCCESS)[0]!.payload as { log: WorkoutLog }).log;
    expect(log.media?.map((medium) => medium.uuid)).toEqual(media);
    // Once the log exists, its media are no longer pending and the next summary starts with none.
    expect(state().entities.logs.mediaById).toEqual({});

    // The workout is fetched again at its latest version, although the log was made for version 2,
    // and silently.
    expect(ofType(WORKOUT_REQUEST).map((action) => action.payload)).toEqual([
      { uuid: WORKOUT.uuid, version: 'LATEST', options: { silent: true } },
    ]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenLastCalledWith({
      name: LOG_SCREEN,
      params: { logUUID: log.uuid, workoutUUID: WORKOUT.uuid, version: 2 },
    });
    // Call order numbers run across all mocks, so they can be compared between the two spies.
    // Going back must come first: it closes the summary, whereas afterwards it would leave the log
    // screen just opened.
    expect(back.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder.at(-1)!);
    expect(second).toContain('second.jpg');
  });

  it('tells of a failed upload and, after "OK", sends the log without it and without the one still uploading', async () => {
    // No file is ever written at this address, so its upload fails each time it is tried.
    const missing = `${files.cacheDirectory()}never-written.jpg`;
    dispatch(Actions.addLogMedia(MediaType.PHOTO, { filename: null, uri: missing, width: 10, height: 10 }));
    await settle(() => expect(ofType(LOG_UPLOAD_REQUEST_FAILURE)).toHaveLength(1));
    // The next pass tries the failed one again, fails again, and goes on to the new one: the
    // summary is submitted the moment that upload starts.
    const uploading = `${files.cacheDirectory()}uploading.jpg`;
    writeFileSync(fileURLToPath(uploading), mediaBytes('image/jpeg', 4096, 5));
    let outcome: ReturnType<typeof submit> | undefined;
    let atSubmit: object = {};
    // The task has to wait before the second photo is attached, or it could miss the start of that
    // upload.
    started.store.runTask(function* submitWhileUploading() {
      yield take((action: Action) => action.type === LOG_UPLOAD_REQUEST && (action.payload as { uri: string }).uri === uploading);
      // Kept as a snapshot, since both entries may have changed by the time the test checks them.
      atSubmit = getAllMediaUrisByUri(state());
      outcome = submit(summaryValues());
    });
    dispatch(Actions.addLogMedia(MediaType.PHOTO, { filename: null, uri: uploading }));

    await settle(() => expect(modalTitle()).toBe(t.uploadingMediaErrorNoticeTitle));
    // Proves that the submission met both cases at once, one medium failed and one still on its
    // way. The failure notice then appears instead of the one about uploads still running.
    expect(atSubmit).toMatchObject({ [missing]: { error: true }, [uploading]: { uploading: true, uploaded: false } });
    // The form's promise stays open while the notice is shown; it is neither resolved nor rejected
    // before the answer.
    expect(outcome?.done).toBe(false);
    dispatch(CoreActions.dismissModal('DISMISS'));
    await settle(() => expect(ofType(CREATE_LOG_REQUEST_SUCCESS)).toHaveLength(1));
    // Neither photo had been uploaded at the time of submission, so the log goes out with an empty
    // list.
    expect(sent('POST', /\/workouts\/logs$/)[0]!.body).toMatchObject({ media: [] });
    expect(crashReporter.breadcrumbs.map((entry) => entry.message)).toContain(`Failed to process log upload - ${missing}`);
  });

  it('sends only the uploaded medium when another failed', async () => {
    selfie('good.jpg');
    // Attached second, and uploads run one at a time in attach order. Once this one has failed,
    // the good one is already through, so its count needs no wait.
    dispatch(Actions.addLogMedia(MediaType.PHOTO, { filename: null, uri: `${files.cacheDirectory()}gone.jpg` }));
    await settle(() => expect(ofType(LOG_UPLOAD_REQUEST_FAILURE)).toHaveLength(1));
    expect(ofType(LOG_UPLOAD_REQUEST_UPLOADED)).toHaveLength(1);
    const [uploaded] = uploadedMediaUuids();

    submit(summaryValues());
    await settle(() => expect(modalTitle()).toBe(t.uploadingMediaErrorNoticeTitle));
    dispatch(CoreActions.dismissModal('DISMISS'));
    await settle(() => expect(ofType(CREATE_LOG_REQUEST_SUCCESS)).toHaveLength(1));
    expect(sent('POST', /\/workouts\/logs$/)[0]!.body).toMatchObject({ media: [uploaded] });
  });

  it('rejects a refused log with the field errors and keeps the summary open', async () => {
    // A rating of 6 is refused, which leads to field errors instead of a general notice.
    const outcome = submit(summaryValues({ rating: 6 }));
    await settle(() => expect(outcome.done).toBe(true));
    expect(outcome.resolved).toBe(false);
    expect(outcome.reason).toBeInstanceOf(SubmissionError);
    // The errors are keyed by form field, each with a list of messages, which is how redux-form
    // hands them to the matching inputs.
    expect((outcome.reason as SubmissionError<Record<string, unknown>>).errors).toMatchObject({
      rating: [expect.any(String)],
    });
    expect(ofType(CREATE_LOG_REQUEST_FAILURE)).toHaveLength(1);
    // The saving flag must fall again after a refusal, as the summary stays open for another try.
    expect(state().ui.logs.logSave.saving).toBe(false);
    expect(crashReporter.breadcrumbs.map((entry) => entry.message)).toContain('createLogRequestFailed');
    expect(back).not.toHaveBeenCalled();
  });

  it('shows the default notice for any other failure', async () => {
    // Points the app at a local port where no API answers, so the request fails without a response
    // and there are no field errors to show.
    overrideSettings({ apiEndpoint: 'http://127.0.0.1:9/api' });
    const outcome = submit(summaryValues());
    await settle(() => expect(outcome.done).toBe(true));
    // Without field errors the form is rejected with no reason, and the general notice tells of
    // the failure instead.
    expect(outcome.reason).toBeUndefined();
    await settle(() => expect(getGeneralError(state()).display).toBe(true));
    overrideSettings({ apiEndpoint: service.server.apiEndpoint });
  });

  it('records a completion of the workout for the user', async () => {
    // Counts only version 2, the version that summaryValues submits.
    const completions = () =>
      db().prepare('SELECT COUNT(*) AS n FROM workout_completions WHERE workout_uuid = ? AND version = 2').get(WORKOUT.uuid);
    // Taken before the submission, because the setup deletes logs but does not itself clear the
    // completions. Only the difference of one matters.
    const before = completions();
    submit(summaryValues());
    await settle(() => expect(ofType(CREATE_LOG_REQUEST_SUCCESS)).toHaveLength(1));
    expect(completions()).toEqual({ n: (before as { n: number }).n + 1 });
  });
});

describe('the upload pass', () => {
  it('runs one pass for requests in a row, one upload at a time, and takes media attached meanwhile', async () => {
    let running = 0;
    let most = 0;
    // The unspied fetch. Calling the global one from inside the replacement would enter the spy
    // again without end.
    const realFetch = (globalThis as unknown as { __nodeFetch: { fetch: typeof fetch } }).__nodeFetch.fetch;
    fetchSpy.mockImplementation(async (url: unknown, init?: RequestInit) => {
      const isPut = init?.method === 'PUT';
      // Counts PUT requests that are open at the same time. If a second began before the first had
      // ended, running would reach 2 and most would keep that value.
      if (isPut) most = Math.max(most, ++running);
      try {
        return await realFetch(url as string, init);
      } finally {
        // Runs after a failed request too, so an upload that throws does not stay counted as open.
        if (isPut) running -= 1;
      }
    });
    const late = `${files.cacheDirectory()}late.jpg`;
    writeFileSync(fileURLToPath(late), mediaBytes('image/jpeg', 4096, 9));
    // Attached the moment the first upload of the pass is through, while the second is still to go.
    started.store.runTask(function* attachDuringThePass() {
      // This wait ends at the first finished upload, so the late photo joins while the pass still
      // has b.jpg to do.
      yield take(LOG_UPLOAD_REQUEST_UPLOADED);
      yield put(Actions.addLogMedia(MediaType.PHOTO, { filename: null, uri: late }));
    });
    selfie('a.jpg');
    selfie('b.jpg');
    // Attaching the photos has already asked for a pass. These further requests must neither start
    // a second one beside it nor upload anything twice.
    dispatch(Actions.processLogUploads());
    dispatch(Actions.processLogUploads());
    await settle(() => expect(ofType(LOG_UPLOAD_REQUEST_UPLOADED)).toHaveLength(3));
    // The order shows that the late photo is taken after those already waiting, and that each file
    // is uploaded once.
    expect(ofType(UPLOAD_MEDIA).map((action) => (action.payload as { uri: string }).uri)).toEqual([
      `${files.cacheDirectory()}a.jpg`,
      `${files.cacheDirectory()}b.jpg`,
      late,
    ]);
    expect(most).toBe(1);
  });

  it('finishes what it took after the log was created, leaving nothing pending', async () => {
    const second = `${files.cacheDirectory()}two.jpg`;
    writeFileSync(fileURLToPath(second), mediaBytes('image/jpeg', 4096, 3));
    // The log is created while the second round's upload runs.
    started.store.runTask(function* createWhileUploading() {
      yield take((action: Action) => action.type === LOG_UPLOAD_REQUEST && (action.payload as { uri: string }).uri === second);
      // Stands in for a real submission: the success action alone makes the state drop its pending
      // media while the upload is still running.
      yield put(Actions.createLogRequestSucceeded({ uuid: 'created', workout: { uuid: WORKOUT.uuid }, version: 2 }));
    });
    selfie('one.jpg');
    dispatch(Actions.addLogMedia(MediaType.PHOTO, { filename: null, uri: second }));
    await settle(() => expect(ofType(CREATE_LOG_REQUEST_SUCCESS)).toHaveLength(1));
    expect(state().entities.logs.mediaById).toEqual({});
    // The upload already under way is finished, not abandoned, even though its entry has left the
    // state.
    await settle(() => expect(ofType(UPLOAD_MEDIA_SUCCESS)).toHaveLength(2));
    const uploaded = (ofType(UPLOAD_MEDIA_SUCCESS)[1]!.payload as { media: { uuid: string } }).media.uuid;
    expect(service.row(uploaded)).toMatchObject({ uploaded: 1 });
    // Checked again after the upload ended: its late success must not bring back an entry that the
    // created log removed.
    expect(state().entities.logs.mediaById).toEqual({});
    expect(getAllMediaUris(state())).toEqual([]);
  });

  it('deletes a removed selfie and leaves a removed photo-library pick', async () => {
    const own = selfie('own.jpg');
    const pick = libraryPick('pick.jpg');
    // A pick that lies in the app's cache still belongs to the library: it carries a file name.
    const cachedPick = `${files.cacheDirectory()}cached-pick.jpg`;
    // The content does not matter, only whether the file is still there after the removal.
    writeFileSync(fileURLToPath(cachedPick), 'x');
    dispatch(Actions.addLogMedia(MediaType.PHOTO, { filename: 'cached-pick.jpg', uri: cachedPick }));
    for (const uri of [own, pick, cachedPick]) dispatch(Actions.removeLogMedia(uri));
    await settle(() => expect(existsSync(fileURLToPath(own))).toBe(false));
    expect(existsSync(fileURLToPath(pick))).toBe(true);
    expect(existsSync(fileURLToPath(cachedPick))).toBe(true);
    // The exact list shows that the selfie was deleted once and that no deletion was asked for the
    // two picks.
    expect(files.deleted).toEqual([own]);
  });

  // A thumbnail with a height of 0 is not stored, yet the video itself must still be uploaded.
  it.each([
    ['a thumbnail', { uri: 'file:///thumb.jpg', width: 320, height: 180 }, 'file:///thumb.jpg'],
    ['a thumbnail without a height', { uri: 'file:///thumb.jpg', width: 320, height: 0 }, undefined],
  ])('an iOS video gets %s when the platform makes one, and uploads all the same', async (_case, answer, thumbnail) => {
    // States the condition the case rests on, so a run under another platform fails here and not
    // at the thumbnail checks.
    expect(Platform.OS).toBe('ios');
    videoThumbnails.answer = async () => answer;
    const { uri } = folder.file('clip.mov', 4096);
    dispatch(Actions.addLogMedia(MediaType.VIDEO, { filename: null, uri, width: 1920, height: 1080 }));
    await settle(() => expect(ofType(LOG_UPLOAD_REQUEST_UPLOADED)).toHaveLength(1));
    // The thumbnail module is given a plain path, without the file scheme that the media address
    // carries.
    expect(videoThumbnails.requests).toEqual([uri.replace('file://', '')]);
    expect(ofType(ADD_LOG_MEDIA_THUMBNAIL).map((action) => (action.payload as { thumbnail: string }).thumbnail)).toEqual(
      thumbnail ? [thumbnail] : [],
    );
  });
});

describe('fetching logs', () => {
  async function createLogs(count: number): Promise<string[]> {
    for (let i = 0; i < count; i += 1) {
      // Gives each log its own day: the first is 2024-03-01, the third 2024-03-03. The pattern
      // holds for up to nine logs.
      const at = `2024-03-0${i + 1}T10:00:00.000Z`;
      submit(summaryValues({ startTime: at, endTime: at }));
      // Waits for each log before submitting the next, so the returned uuids run from oldest to
      // newest.
      await settle(() => expect(ofType(CREATE_LOG_REQUEST_SUCCESS)).toHaveLength(i + 1));
    }
    return ofType(CREATE_LOG_REQUEST_SUCCESS).map((action) => (action.payload as { uuid: string }).uuid);
  }

  it('pages the own logs by the `next` path and starts over on a reset', async () => {
    // With two logs to a page, three logs make one full page and a second page with a single log.
    workoutLogPaging.pageSize = 2;
    const [oldest, middle, newest] = await createLogs(3);
    // True asks for a reset and starts at the first page; false follows the stored next path and
    // appends what it brings.
    dispatch(Actions.getLogsNext(true));
    await settle(() => expect(ofType(LOGS_REQUEST_SUCCESS)).toHaveLength(1));
    expect(state().entities.logs.logsAllIds).toEqual([newest, middle]);
    dispatch(Actions.getLogsNext(false));
    await settle(() => expect(ofType(LOGS_REQUEST_SUCCESS)).toHaveLength(2));
    expect(getLogs(state()).map((log) => log.uuid)).toEqual([newest, middle, oldest]);
    expect(state().ui.logs.logsPagination.next).toBeNull();
    dispatch(Actions.getLogsNext(true));
    await settle(() => expect(ofType(LOGS_REQUEST_SUCCESS)).toHaveLength(3));
    // The reset replaces the list, so the oldest log is gone again until the second page is
    // fetched.
    expect(state().entities.logs.logsAllIds).toEqual([newest, middle]);
    expect(sent('GET', /\/workouts\/logs/).map((request) => request.path)).toEqual([
      '/api/workouts/logs',
      // The request layer always writes the query's separator.
      '/api/workouts/logs?page=2&',
      '/api/workouts/logs',
    ]);
  });

  it('follows no `next` that leads away from the API', async () => {
    // Puts a next address on another host into the state, as if a page had just been received.
    dispatch(Actions.getLogsSucceeded([], { next: 'https://elsewhere.example/workouts/logs?page=2' }, true));
    dispatch(Actions.getLogsNext(false));
    await settle(() => expect(ofType(LOGS_REQUEST_FAILURE)).toHaveLength(1));
    // Only paths are compared, so a request to the other host would show up here as well.
    expect(sent('GET', /./).filter((request) => request.path.includes('workouts/logs'))).toEqual([]);
    expect(getGeneralError(state())).toMatchObject({ display: true, title: t.gettingWorkoutLogsErrorTitle });
  });

  it('fetches one log; a failing fetch shows its notice unless it is silent', async () => {
    const [uuid] = await createLogs(1);
    dispatch(Actions.getLog(uuid!));
    await settle(() => expect(ofType(LOG_REQUEST_SUCCESS)).toHaveLength(1));
    // The form's effort of 6 was sent as 5, and the fetched log keeps that value.
    expect(getLog(state(), uuid!)?.effort).toBe(5);

    // Drops the breadcrumbs left by creating the log, so the check below sees only those of the
    // silent fetch.
    crashReporter.reset();
    // No log has this uuid, so the fetch fails. Being silent, it leaves neither a notice nor a
    // breadcrumb.
    dispatch(Actions.getLog('0b9e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b', { silent: true }));
    await settle(() => expect(ofType(LOG_REQUEST_FAILURE)).toHaveLength(1));
    expect(getGeneralError(state()).display).toBe(false);
    expect(crashReporter.breadcrumbs.map((entry) => entry.message)).not.toContain('getLogFailed');

    dispatch(Actions.getLog('0b9e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b'));
    await settle(() => expect(ofType(LOG_REQUEST_FAILURE)).toHaveLength(2));
    await settle(() => expect(getGeneralError(state())).toMatchObject({ display: true, title: t.gettingWorkoutLogErrorTitle }));
  });
});

describe('deleting a log', () => {
  // Creates a log through the normal submission, so that both the store and the service hold it
  // before the deletion.
  async function createdLog(): Promise<string> {
    submit(summaryValues());
    await settle(() => expect(ofType(CREATE_LOG_REQUEST_SUCCESS)).toHaveLength(1));
    return (ofType(CREATE_LOG_REQUEST_SUCCESS)[0]!.payload as { uuid: string }).uuid;
  }

  it('sends nothing after "Cancel"', async () => {
    const uuid = await createdLog();
    dispatch(Actions.deleteLog(uuid));
    expect(modalTitle()).toBe(t.deleteWorkoutModalTitle);
    // Only the delete button carries a result. Cancelling therefore closes the modal without the
    // answer that the deletion waits for.
    expect(getModal(state()).buttons.map((button) => [button.label, button.result, button.destructive])).toEqual([
      [t.cancel, undefined, undefined],
      [t.delete, 'DELETE', true],
    ]);
    dispatch(CoreActions.dismissModal('DISMISS'));
    // After the cancelled question a later "DELETE" must have no effect, which shows that nothing
    // is still waiting for an answer.
    dispatch(CoreActions.dismissModal('DELETE'));
    expect(sent('DELETE', /./)).toEqual([]);
    expect(getLog(state(), uuid)).not.toBeNull();
  });

  it('deletes after "Delete" and shows the workout history', async () => {
    const uuid = await createdLog();
    dispatch(Actions.deleteLog(uuid));
    dispatch(CoreActions.dismissModal('DELETE'));
    await settle(() => expect(ofType(DELETE_LOG_REQUEST_SUCCESS)).toHaveLength(1));
    expect(sent('DELETE', /./).map((request) => request.path)).toEqual([`/api/workouts/logs/${uuid}`]);
    expect(getLog(state(), uuid)).toBeNull();
    expect(navigate).toHaveBeenLastCalledWith({ name: PROFILE_WORKOUT_HISTORY_SCREEN });
    // Looks into the service's table as well, since the state alone would not prove that the log
    // is gone there.
    expect(db().prepare('SELECT COUNT(*) AS n FROM workout_logs WHERE uuid = ?').get(uuid)).toEqual({ n: 0 });
  });

  it('shows "Error deleting workout" when the service refuses', async () => {
    // The service has no log with this uuid, which is what makes it refuse the deletion.
    dispatch(Actions.deleteLog('0b9e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b'));
    dispatch(CoreActions.dismissModal('DELETE'));
    await settle(() => expect(ofType(DELETE_LOG_REQUEST_FAILURE)).toHaveLength(1));
    await settle(() => expect(getGeneralError(state())).toMatchObject({ display: true, title: t.deleteLogErrorTitle }));
    expect(navigate).not.toHaveBeenCalledWith({ name: PROFILE_WORKOUT_HISTORY_SCREEN });
  });
});

describe('leaving the summary', () => {
  it.each([
    ['"Continue" changes nothing', 'DISMISS', false],
    ['"Exit" goes back and drops the pending media and the log the service did not save', 'CANCEL', true],
  ])('%s', (_case, result, left) => {
    // A library address that stays listed as pending, so the test can tell whether leaving drops
    // it.
    dispatch(Actions.addLogMedia(MediaType.PHOTO, { filename: 'p.jpg', uri: 'ph://library-item' }));
    const unsaved = KeptLogActions.keepUnsavedLog('WORKOUT', summaryValues(), {
      reason: 'UNREACHABLE',
      messages: [],
    });
    dispatch(unsaved);
    dispatch(Actions.cancelCreateLog());
    expect(modalTitle()).toBe(t.exitWorkoutSummaryModalTitle);
    dispatch(CoreActions.dismissModal(result));
    // The effects are checked straight after the answer, without waiting, because leaving the
    // summary needs no request.
    expect(back).toHaveBeenCalledTimes(left ? 1 : 0);
    expect(getAllMediaUris(state())).toEqual(left ? [] : ['ph://library-item']);
    const { request, failure } = unsaved.payload;
    // The kept log is read back as its request and failure alone, so only those two parts of the
    // payload are compared.
    expect(getKeptLog(state(), 'WORKOUT')).toEqual(left ? null : { request, failure });
  });
});

describe('share images', () => {
  it('stores the graph and photo images of a log, and fails quietly for a medium that is not its photo', async () => {
    const photo = libraryPick('share.jpg');
    // The photo must be uploaded before the submission, or the log would have no medium to make an
    // image from.
    await settle(() => expect(ofType(LOG_UPLOAD_REQUEST_UPLOADED)).toHaveLength(1));
    submit(summaryValues());
    await settle(() => expect(ofType(CREATE_LOG_REQUEST_SUCCESS)).toHaveLength(1));
    const log = (ofType(CREATE_LOG_REQUEST_SUCCESS)[0]!.payload as { log: WorkoutLog }).log;
    const photoUuid = log.media![0]!.uuid;
    expect(photo).toContain('share.jpg');

    dispatch(Actions.generateLogShareImageRequest(log.uuid));
    // Naming a medium asks for the image with that photo; the request above, without one, is for
    // the graph.
    dispatch(Actions.generateLogShareImageRequest(log.uuid, photoUuid));
    await settle(() => expect(ofType(GENERATE_LOG_SHARE_IMAGE_REQUEST_SUCCESS)).toHaveLength(2));
    expect(sent('POST', /generate-share-image/).map((request) => request.path)).toEqual([
      `/api/workouts/logs/${log.uuid}/generate-share-image`,
      `/api/workouts/logs/${log.uuid}/generate-share-image?media=${photoUuid}`,
    ]);
    const urls = getShareImageUrls(state(), log.uuid);
    expect(urls).toHaveLength(2);
    // Fetches each stored address to prove that it leads to a PNG and is more than a string in the
    // state.
    for (const url of urls) expect((await fetch(url!)).headers.get('content-type')).toBe('image/png');

    // This uuid belongs to none of the log's media. The failure leaves a breadcrumb but shows no
    // notice to the user.
    dispatch(Actions.generateLogShareImageRequest(log.uuid, '0b9e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b'));
    await settle(() => expect(ofType(GENERATE_LOG_SHARE_IMAGE_REQUEST_FAILURE)).toHaveLength(1));
    expect(getGeneralError(state()).display).toBe(false);
    expect(crashReporter.breadcrumbs.map((entry) => entry.message)).toContain('generateLogShareImageRequestFailed');
  });
});
