import { existsSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SubmissionError } from 'redux-form';
import { put, take } from 'redux-saga/effects';
import { Actions as CoreActions } from '@/core/actions';
import { overrideSettings } from '@/core/config/settings';
import { errorsTranslations } from '@/core/errors/errorsTranslations';
import { DEFAULT_GENERAL_ERROR_MESSAGE, DEFAULT_GENERAL_ERROR_TITLE } from '@/core/errors/reducers';
import { getGeneralError } from '@/core/errors/selectors';
import { navigationService } from '@/core/navigation/navigationService';
import { WORKOUT_SCREEN } from '@/core/navigation/routeNames';
import { getModal } from '@/core/selectors';
import type { Action } from '@/core/store/createAction';
import { UPLOAD_MEDIA } from '@/media/actions';
import { mediaFolder, signedInMediaStore, startMediaService, type MediaService } from '@/media/testing/mediaService';
import { MediaType } from '@/media/types';
import { crashReporter } from '@/platform/crashReporting/testing';
import { files } from '@/platform/files/testing';
import { videoThumbnails } from '@/platform/videoThumbnails/testing';
import { DEMO_WORKOUTS, SEEDED_WORKOUTS } from '../../server/routes/workoutSeed';
import {
  Actions,
  ADD_MEDIA_THUMBNAIL,
  CREATE_WORKOUT_REQUEST_FAILURE,
  CREATE_WORKOUT_REQUEST_SUCCESS,
  PROCESS_UPLOADS,
  UPDATE_WORKOUT_REQUEST_FAILURE,
  UPDATE_WORKOUT_REQUEST_SUCCESS,
  UPLOAD_REQUEST,
  UPLOAD_REQUEST_FAILURE,
  UPLOAD_REQUEST_UPLOADED,
  WORKOUT_REQUEST_SUCCESS,
  WORKOUTS_REQUEST_NEXT,
  WORKOUTS_REQUEST_SUCCESS,
} from './actions';
import { getAllMediaUris, getAllMediaUrisByUri, getWorkout, getWorkoutSave } from './selectors';
import type { Workout } from './types';
import { workoutInitialValues, type WorkoutFormValues } from './workoutForm';
import { workoutsTranslations as t } from './workoutsTranslations';
import { mediaBytes } from '../../server/testing/mediaBytes';

const OTHERS = SEEDED_WORKOUTS.find((seeded) => seeded.name === 'Sloper stamina')!.uuid;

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
beforeEach(async () => {
  started = await signedInMediaStore();
  folder = mediaFolder();
  crashReporter.reset();
  files.reset();
  videoThumbnails.reset();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  back = jest.spyOn(navigationService, 'back');
  navigate = jest.spyOn(navigationService, 'navigate');
});
afterEach(() => {
  jest.restoreAllMocks();
  folder.remove();
});

const state = () => started.store.getState();
const dispatch = (action: Action) => started.store.dispatch(action);
const ofType = (type: string) => started.seen.filter((action) => action.type === type);
const settle = (check: () => void) => waitFor(check, { timeout: 15000 });
const modalTitle = () => (getModal(state()).display ? getModal(state()).title : null);

/** The requests sent to a path of the service, with their decoded bodies. */
const sent = (method: string, pathPattern: RegExp) =>
  fetchSpy.mock.calls
    .map(([url, init]: [string, RequestInit | undefined]) => ({
      method: init?.method ?? 'GET',
      path: new URL(String(url)).pathname,
      body: typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
    }))
    .filter((request) => request.method === method && pathPattern.test(request.path));

/** A photo the app's camera took: a file in its cache, attached without a file name. */
function capture(name: string, width = 1080): string {
  const uri = `${files.cacheDirectory()}${name}`;
  writeFileSync(fileURLToPath(uri), mediaBytes('image/jpeg', 4096, 7));
  dispatch(Actions.addMedia(MediaType.PHOTO, { filename: null, uri, width, height: 1920 }));
  return uri;
}

/** A capture whose file is gone: its upload fails. */
function lostCapture(name: string): string {
  const uri = `${files.cacheDirectory()}${name}`;
  dispatch(Actions.addMedia(MediaType.PHOTO, { filename: null, uri, width: 10, height: 10 }));
  return uri;
}

/** The form's `media` as its media field keeps it: the uploaded media, in attach order. */
const uploadedUuids = () =>
  getAllMediaUris(state())
    .map((uri) => getAllMediaUrisByUri(state())[uri]?.media?.uuid)
    .filter((uuid): uuid is string => Boolean(uuid));

/** A new workout's values with holds 4 and 5 on Tarnholt One and the uploaded media. */
function formValues(change: Partial<WorkoutFormValues> = {}): WorkoutFormValues {
  const values = workoutInitialValues({ name: 'Max hangs' });
  return { ...values, sets: [{ ...values.sets![0]!, holds: { TARN1: [4, 5] } }], media: uploadedUuids(), ...change };
}

type Outcome = { done: boolean; resolved?: boolean; reason?: unknown; seenAtSettle?: number };

/** Submits as the form does; tells how the submission ended and how many actions were seen by then. */
function submit(values: WorkoutFormValues, uuid?: string): Outcome {
  const outcome: Outcome = { done: false };
  const promise = {
    resolve: () => Object.assign(outcome, { done: true, resolved: true, seenAtSettle: started.seen.length }),
    reject: (reason?: unknown) =>
      Object.assign(outcome, { done: true, resolved: false, reason, seenAtSettle: started.seen.length }),
  };
  dispatch(uuid ? Actions.updateWorkoutRequest(uuid, values, promise) : Actions.createWorkoutRequest(values, promise));
  return outcome;
}

/** Runs `then` the moment the upload of `uri` starts. */
function whenUploadStarts(uri: string, then: () => void) {
  started.store.runTask(function* atUploadStart() {
    yield take((action: Action) => action.type === UPLOAD_REQUEST && (action.payload as { uri: string }).uri === uri);
    then();
  });
}

const createdWorkout = () => (ofType(CREATE_WORKOUT_REQUEST_SUCCESS)[0]!.payload as { workout: Workout }).workout;
const seenBefore = (outcome: Outcome, type: string) =>
  started.seen.slice(0, outcome.seenAtSettle).some((action) => action.type === type);

describe('the upload run', () => {
  it('uploads photos attached at once in order, one at a time, and one attached meanwhile after them', async () => {
    const fourth = `${files.cacheDirectory()}fourth.jpg`;
    writeFileSync(fileURLToPath(fourth), mediaBytes('image/jpeg', 4096, 9));
    const second = `${files.cacheDirectory()}second.jpg`;
    started.store.runTask(function* attachDuringTheSecond() {
      yield take((action: Action) => action.type === UPLOAD_REQUEST && (action.payload as { uri: string }).uri === second);
      yield put(Actions.addMedia(MediaType.PHOTO, { filename: null, uri: fourth, width: 4, height: 4 }));
    });
    capture('first.jpg', 1);
    capture('second.jpg', 2);
    capture('third.jpg', 3);
    await settle(() => expect(ofType(UPLOAD_REQUEST_UPLOADED)).toHaveLength(4));
    // Each POST "/media" carries its photo's width; none starts before the one before is marked uploaded.
    expect(sent('POST', /\/media$/).map((request) => request.body!.width)).toEqual([1, 2, 3, 4]);
    const steps = fetchSpy.mock.calls
      .map(([url, init]: [string, RequestInit | undefined]) => `${init?.method ?? 'GET'} ${new URL(String(url)).pathname}`)
      .filter((step: string) => /^(POST \/api\/media$|PATCH \/api\/media\/)/.test(step))
      .map((step: string) => step.split(' ')[0]);
    expect(steps).toEqual(['POST', 'PATCH', 'POST', 'PATCH', 'POST', 'PATCH', 'POST', 'PATCH']);
    expect(uploadedUuids()).toHaveLength(4);
  });

  it('ends a run after a pass with a failure; the next attachment tries the failed one again', async () => {
    const lost = lostCapture('lost.jpg');
    await settle(() => expect(ofType(UPLOAD_REQUEST_FAILURE)).toHaveLength(1));
    expect(getAllMediaUrisByUri(state())[lost]).toMatchObject({ error: true, uploading: false, written: null });
    expect(crashReporter.breadcrumbs.map((entry) => entry.message)).toContain(`Failed to process upload - ${lost}`);
    capture('next.jpg');
    await settle(() => expect(ofType(UPLOAD_REQUEST_UPLOADED)).toHaveLength(1));
    expect(ofType(UPLOAD_MEDIA).map((action) => (action.payload as { uri: string }).uri)).toEqual([
      lost,
      lost,
      `${files.cacheDirectory()}next.jpg`,
    ]);
  });

  it.each([
    ['a thumbnail', { uri: 'file:///thumb.jpg', width: 320, height: 180 }, ['file:///thumb.jpg']],
    ['a thumbnail without a size', { uri: 'file:///thumb.jpg', width: 0, height: 0 }, []],
  ])('gives an iOS video %s when the platform makes one, and uploads it all the same', async (_case, answer, thumbnails) => {
    expect(Platform.OS).toBe('ios');
    videoThumbnails.answer = async () => answer;
    const { uri } = folder.file('clip.mov', 4096);
    dispatch(Actions.addMedia(MediaType.VIDEO, { filename: 'clip.mov', uri }, 1_700_000_000_000));
    await settle(() => expect(ofType(UPLOAD_REQUEST_UPLOADED)).toHaveLength(1));
    expect(videoThumbnails.requests).toEqual([uri.replace('file://', '')]);
    expect(ofType(ADD_MEDIA_THUMBNAIL).map((action) => (action.payload as { thumbnail: string }).thumbnail)).toEqual(
      thumbnails,
    );
  });
});

describe('creating a workout', () => {
  it('fails with "Still uploading media..." while a photo uploads, and a later save opens the new workout', async () => {
    const first = `${files.cacheDirectory()}first.jpg`;
    let early: Outcome | undefined;
    whenUploadStarts(first, () => {
      early = submit(formValues());
    });
    capture('first.jpg');
    await settle(() => expect(early?.done).toBe(true));
    expect(early).toMatchObject({ resolved: false, reason: undefined });
    expect(ofType(CREATE_WORKOUT_REQUEST_FAILURE)).toHaveLength(1);
    expect(modalTitle()).toBe(t.stillUploadingMediaTitle);
    // The failed save asks for another run; the running one drops the request.
    expect(ofType(PROCESS_UPLOADS).length).toBeGreaterThanOrEqual(2);
    const crumb = crashReporter.breadcrumbs.find((entry) => entry.message === 'checkUploads STILL_UPLOADING_ERROR');
    expect(JSON.stringify(crumb)).toContain(first);
    expect(sent('POST', /\/workouts$/)).toEqual([]);
    dispatch(CoreActions.dismissModal('DISMISS'));

    await settle(() => expect(ofType(UPLOAD_REQUEST_UPLOADED)).toHaveLength(1));
    const media = uploadedUuids();
    const saved = submit(formValues());
    await settle(() => expect(ofType(CREATE_WORKOUT_REQUEST_SUCCESS)).toHaveLength(1));
    // Resolved before the success is dispatched.
    expect(saved.resolved).toBe(true);
    expect(seenBefore(saved, CREATE_WORKOUT_REQUEST_SUCCESS)).toBe(false);

    const workout = createdWorkout();
    expect(sent('POST', /\/workouts$/)[0]!.body).toMatchObject({ name: 'Max hangs', media, cover_image: media[0] });
    expect(workout).toMatchObject({ name: 'Max hangs', version: 1, public: false, coverImage: { uuid: media[0] } });
    expect(workout.media.map((medium) => medium.uuid)).toEqual(media);
    expect(getWorkout(state(), workout.uuid)).toMatchObject({ name: 'Max hangs' });
    expect(getAllMediaUris(state())).toEqual([]);
    expect(getWorkoutSave(state())).toEqual({ saving: false, error: null });

    expect(ofType(WORKOUTS_REQUEST_NEXT).map((action) => action.payload)).toEqual([
      { context: 'MINE', url: '/workouts?author=me', reset: true },
    ]);
    await settle(() => expect(ofType(WORKOUTS_REQUEST_SUCCESS)).toHaveLength(1));
    expect(state().entities.workouts.workoutsAllIds.MINE).toContain(workout.uuid);
    expect(navigate).toHaveBeenLastCalledWith({ name: WORKOUT_SCREEN, params: { workoutUUID: workout.uuid } });
  });

  it('tells of a failed photo and, after "OK", saves with the uploaded one only', async () => {
    capture('good.jpg');
    lostCapture('gone.jpg');
    await settle(() => expect(ofType(UPLOAD_REQUEST_FAILURE)).toHaveLength(1));
    expect(ofType(UPLOAD_REQUEST_UPLOADED)).toHaveLength(1);
    const [uploaded] = uploadedUuids();

    const outcome = submit(formValues());
    await settle(() => expect(modalTitle()).toBe(t.uploadingMediaErrorNoticeTitle));
    expect(outcome.done).toBe(false);
    expect(sent('POST', /\/workouts$/)).toEqual([]);
    dispatch(CoreActions.dismissModal('DISMISS'));
    await settle(() => expect(ofType(CREATE_WORKOUT_REQUEST_SUCCESS)).toHaveLength(1));
    expect(createdWorkout().media.map((medium) => medium.uuid)).toEqual([uploaded]);
    expect(outcome.resolved).toBe(true);
  });

  it('tells of a failed photo while another uploads, and saves without both', async () => {
    const lost = lostCapture('lost.jpg');
    await settle(() => expect(ofType(UPLOAD_REQUEST_FAILURE)).toHaveLength(1));
    // The next run tries the failed one again, then starts the new one: the form is submitted then.
    const uploading = `${files.cacheDirectory()}uploading.jpg`;
    let outcome: Outcome | undefined;
    let atSubmit: object = {};
    whenUploadStarts(uploading, () => {
      atSubmit = getAllMediaUrisByUri(state());
      outcome = submit(formValues());
    });
    capture('uploading.jpg');
    await settle(() => expect(modalTitle()).toBe(t.uploadingMediaErrorNoticeTitle));
    expect(atSubmit).toMatchObject({ [lost]: { error: true }, [uploading]: { uploading: true, uploaded: false } });
    dispatch(CoreActions.dismissModal('DISMISS'));
    await settle(() => expect(ofType(CREATE_WORKOUT_REQUEST_SUCCESS)).toHaveLength(1));
    expect(createdWorkout().media).toEqual([]);
    expect(sent('POST', /\/workouts$/)[0]!.body).toMatchObject({ media: [], cover_image: null });
    expect(outcome?.resolved).toBe(true);
  });

  it('rejects a name of 129 characters with its field error and no notice, and reports no upload address', async () => {
    capture('kept.jpg');
    await settle(() => expect(ofType(UPLOAD_REQUEST_UPLOADED)).toHaveLength(1));
    const outcome = submit(formValues({ name: 'x'.repeat(129) }));
    await settle(() => expect(outcome.done).toBe(true));
    expect(outcome.reason).toBeInstanceOf(SubmissionError);
    expect((outcome.reason as SubmissionError<Record<string, unknown>>).errors).toMatchObject({
      name: [expect.stringContaining('128')],
    });
    expect(ofType(CREATE_WORKOUT_REQUEST_FAILURE)).toHaveLength(1);
    expect(getGeneralError(state()).display).toBe(false);
    expect(modalTitle()).toBeNull();
    expect(crashReporter.breadcrumbs.map((entry) => entry.message)).toContain('createWorkoutRequestFailed');
    // The uploaded medium stays attached for the next try.
    expect(uploadedUuids()).toHaveLength(1);
    const reports = JSON.stringify([crashReporter.breadcrumbs, crashReporter.exceptions]);
    expect(reports).not.toMatch(/signedUploadUrl|signed_upload_url|media-upload/);
  });

  it('shows the network notice when the service is out of reach, settling the promise once', async () => {
    overrideSettings({ apiEndpoint: 'http://127.0.0.1:9/api' });
    let settled = 0;
    let reason: unknown = 'unset';
    dispatch(
      Actions.createWorkoutRequest(formValues(), {
        resolve: () => void (settled += 1),
        reject: (why?: unknown) => {
          settled += 1;
          reason = why;
        },
      }),
    );
    await settle(() => expect(ofType(CREATE_WORKOUT_REQUEST_FAILURE)).toHaveLength(1));
    await settle(() => expect(getGeneralError(state()).title).toBe(errorsTranslations.networkErrorTitle));
    overrideSettings({ apiEndpoint: service.server.apiEndpoint });
    expect(settled).toBe(1);
    expect(reason).toBeUndefined();
  });
});

describe('editing a workout', () => {
  async function stored(uuid: string): Promise<Workout> {
    dispatch(Actions.getWorkout(uuid, 'LATEST'));
    await settle(() => expect(ofType(WORKOUT_REQUEST_SUCCESS).length).toBeGreaterThan(0));
    return getWorkout(state(), uuid)!;
  }

  it('sends a new version, stores it and opens it, dispatching before it resolves', async () => {
    const workout = await stored(DEMO_WORKOUTS.private);
    dispatch(Actions.updateWorkoutStart(workout));
    const outcome = submit(formValues({ name: 'Renamed warm-up', equipment: workout.equipment }), workout.uuid);
    await settle(() => expect(ofType(UPDATE_WORKOUT_REQUEST_SUCCESS)).toHaveLength(1));
    expect(outcome.resolved).toBe(true);
    expect(seenBefore(outcome, UPDATE_WORKOUT_REQUEST_SUCCESS)).toBe(true);
    expect(sent('PATCH', new RegExp(`/workouts/${workout.uuid}$`))).toHaveLength(1);
    expect(getWorkout(state(), workout.uuid)).toMatchObject({ name: 'Renamed warm-up', version: workout.version + 1 });
    expect(getWorkout(state(), workout.uuid, workout.version)).toMatchObject({ name: workout.name });
    expect(navigate).toHaveBeenLastCalledWith({ name: WORKOUT_SCREEN, params: { workoutUUID: workout.uuid } });
    expect(ofType(WORKOUTS_REQUEST_NEXT)).toEqual([]);
  });

  it('shows the general notice with its default texts when the service refuses another author’s edit', async () => {
    const outcome = submit(formValues(), OTHERS);
    await settle(() => expect(outcome.done).toBe(true));
    expect(outcome).toMatchObject({ resolved: false, reason: undefined });
    expect(ofType(UPDATE_WORKOUT_REQUEST_FAILURE).map((action) => (action.payload as { uuid: string }).uuid)).toEqual([OTHERS]);
    await settle(() => expect(getGeneralError(state())).toMatchObject({ display: true, title: DEFAULT_GENERAL_ERROR_TITLE, message: DEFAULT_GENERAL_ERROR_MESSAGE }));
    expect(crashReporter.breadcrumbs.map((entry) => entry.message)).toContain('updateWorkoutRequestFailed');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('writes the uuid as one path segment', async () => {
    const outcome = submit(formValues(), '../profiles/me');
    await settle(() => expect(outcome.done).toBe(true));
    expect(sent('PATCH', /./).map((request) => request.path)).toEqual(['/api/workouts/..%2Fprofiles%2Fme']);
  });
});

describe('leaving the form', () => {
  it.each([
    ['a new workout', true, t.exitWorkoutCreation],
    ['an edit', false, t.exitWorkoutEdit],
  ])('of %s keeps the attached media on "Cancel" and drops them on "Exit"', async (_case, newWorkout, title) => {
    capture('kept.jpg');
    dispatch(Actions.cancelCreateWorkout({ newWorkout }));
    expect(modalTitle()).toBe(title);
    dispatch(CoreActions.dismissModal('DISMISS'));
    expect(getAllMediaUris(state())).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();

    dispatch(Actions.cancelCreateWorkout({ newWorkout }));
    dispatch(CoreActions.dismissModal('CANCEL'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(getAllMediaUris(state())).toEqual([]);
    expect(getAllMediaUrisByUri(state())).toEqual({});
  });
});

describe('removing a medium', () => {
  it('deletes a capture in the app’s cache, and only detaches a library pick and a stored medium', async () => {
    // An edit seeds the workout's stored media first.
    const seeded = 'https://media.tenzo.test/demo/seeded.jpg';
    dispatch(Actions.updateWorkoutStart({ media: [{ uuid: 's-1', url: seeded, type: 'image/jpeg' }] } as unknown as Workout));
    const own = capture('own.jpg');
    const { uri: pick } = folder.file('pick.jpg', 64);
    dispatch(Actions.addMedia(MediaType.PHOTO, { filename: 'pick.jpg', uri: pick, width: 1, height: 1 }, 1_700_000_000_000));
    // A capture whose path climbs out of the cache is not the app's to delete.
    const { uri: outside } = folder.file('outside.jpg', 64);
    const climbing = `${files.cacheDirectory()}../../..${fileURLToPath(outside)}`;
    dispatch(Actions.addMedia(MediaType.PHOTO, { filename: null, uri: climbing }));
    expect(getAllMediaUris(state())).toHaveLength(4);
    for (const uri of [own, pick, climbing, seeded]) dispatch(Actions.removeMedia(uri));
    await settle(() => expect(existsSync(fileURLToPath(own))).toBe(false));
    expect(files.deleted).toEqual([own]);
    expect(existsSync(fileURLToPath(pick))).toBe(true);
    expect(existsSync(fileURLToPath(outside))).toBe(true);
    expect(getAllMediaUris(state())).toEqual([]);
  });
});
