/*
 * Runs sequences of log actions through the store's root reducer and checks the state the log
 * feature ends up with. Most tests go through `run`, which folds the actions over a start state,
 * so a later step can continue from the state an earlier `run` returned. The first group follows
 * pending media from being added, through upload, to being discarded; the second follows fetched,
 * created and deleted logs, their paging and the save state. Expectations read the `entities.logs`
 * and `ui.logs` branches directly or through the selectors.
 */
import { APP_MOUNTED } from '@/core/actionTypes';
import { CLEAR } from '@/core/auth/actionTypes';
import type { RootState } from '@/core/store/RootState';
import { createRootReducer } from '@/core/store/configureStore';
import type { Action } from '@/core/store/createAction';
import { UPLOAD_MEDIA_PROGRESS } from '@/media/actions';
import { MediaType, type MediaRecord } from '@/media/types';
import { Actions as WorkoutActions } from '@/workouts/actions';
import { Actions } from './actions';
import { getLogs, getMediaByUri } from './selectors';
import type { WorkoutLog } from './types';

// The store's own reducer tree, without the task runner: each sequence sees only what the
// reducers make of it, whatever the log tasks would start in a running store.
const reduce = createRootReducer() as unknown as (state: RootState | undefined, action: Action) => RootState;
/**
 * With no state given, the reducers fall back to their default values. This is the start of each
 * `run` that names no other, and the value sign-out must return to.
 */
const initial = reduce(undefined, { type: '@@test/INIT' });

/**
 * Both branches are needed because one action can touch both: a fetched log changes its record
 * under `entities` and its request flags under `ui`.
 */
const logsSlices = (state: RootState) => ({ entities: state.entities.logs, ui: state.ui.logs });

/** Runs the actions in order and checks that no reduction changed a state it was given. */
function run(actions: Action[], start: RootState = initial): RootState {
  // Only the logs branches are cloned and compared. `before` still points to the object handed to
  // the reducer, so a reducer that wrote into it would make it differ from the copy taken
  // beforehand, and the run fails at that very action.
  let state = start;
  for (const action of actions) {
    const before = state;
    const copy = structuredClone(logsSlices(before));
    state = reduce(before, action);
    expect(logsSlices(before)).toEqual(copy);
  }
  return state;
}

/**
 * Gives no capture time, so the entry takes the clock's. Tests using it therefore leave
 * `captureTime` out of their expectations unless they fix the clock.
 */
const selfie = (uri: string) =>
  Actions.addLogMedia(MediaType.PHOTO, { filename: null, uri, width: 1080, height: 1920 });
/**
 * Written out as a plain action because progress is reported under the media feature's type; the
 * log reducers only listen to it.
 */
const progress = (uri: string, written: number, total: number) => ({
  type: UPLOAD_MEDIA_PROGRESS,
  payload: { uri, written, total },
});
/**
 * The record an upload success delivers. Its `captureTime` is an ISO text, while a pending entry
 * holds its own as a number of milliseconds.
 */
const stored: MediaRecord = {
  uuid: 'm-1',
  url: 'http://media.test/u/m-1.jpg',
  type: 'image/jpeg',
  width: 1080,
  height: 1920,
  captureTime: '2024-03-05T17:25:00.000Z',
};
/**
 * `fields` is spread last, so a test can replace any default, such as the whole `workout`.
 */
const log = (uuid: string, fields: Partial<WorkoutLog> = {}): WorkoutLog => ({
  uuid,
  startTime: '2024-03-05T17:20:00Z',
  workout: { uuid: 'w-1', name: 'Repeaters' },
  ...fields,
});

describe('pending log media', () => {
  it('the same address added twice keeps its one place with a fresh entry', () => {
    // The first address goes through a complete upload and gets a thumbnail before it is added
    // again, so each field that could leak into the new entry has a value by then.
    const state = run([
      Actions.addLogMedia(
        MediaType.VIDEO,
        { filename: 'IMG_1.MOV', uri: 'file:///a.mov', width: 1920, height: 1080 },
        1000,
      ),
      selfie('file:///b.jpg'),
      Actions.logUploadStart('file:///a.mov'),
      progress('file:///a.mov', 50, 100),
      Actions.logUploadUploaded('file:///a.mov', stored),
      Actions.addMediaLogThumbnail('file:///a.mov', 'file:///a-thumb.jpg'),
      Actions.addLogMedia(MediaType.PHOTO, { uri: 'file:///a.mov' }, 2000),
    ]);
    // The re-added address stays first instead of moving behind `b.jpg`.
    expect(state.entities.logs.allMediaUris).toEqual(['file:///a.mov', 'file:///b.jpg']);
    // The second add gave only an address, so file name and size become null rather than keeping
    // `IMG_1.MOV`, 1920 and 1080. The upload result, thumbnail and progress are gone too.
    expect(getMediaByUri(state, 'file:///a.mov')).toEqual({
      uri: 'file:///a.mov',
      filename: null,
      height: null,
      width: null,
      type: MediaType.PHOTO,
      captureTime: 2000,
      media: null,
      thumbnail: null,
      uploading: false,
      uploaded: false,
      error: false,
      written: null,
      total: null,
    });
  });

  it('a medium added without a capture time gets the time it was added', () => {
    // The clock is fixed so the fallback time can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      expect(getMediaByUri(run([selfie('file:///s.jpg')]), 'file:///s.jpg')?.captureTime).toBe(
        1_700_000_000_000,
      );
    } finally {
      // Restored in `finally`, so a failing expectation does not leave the clock fixed for the
      // tests that follow.
      jest.restoreAllMocks();
    }
  });

  // Each row gives the actions that follow one added selfie and only the fields they should
  // decide. After progress of 3 of 9, a success must show 9 of 9, since the last report may come
  // before the end; without any progress the total stays null and `written` becomes 0.
  it.each<[string, Action[], object]>([
    ['a start', [Actions.logUploadStart('file:///s.jpg')], { uploading: true, error: false }],
    [
      'progress',
      [Actions.logUploadStart('file:///s.jpg'), progress('file:///s.jpg', 3, 9)],
      { written: 3, total: 9 },
    ],
    [
      'a success after progress',
      [
        Actions.logUploadStart('file:///s.jpg'),
        progress('file:///s.jpg', 3, 9),
        Actions.logUploadUploaded('file:///s.jpg', stored),
      ],
      { uploading: false, uploaded: true, error: false, media: stored, written: 9, total: 9 },
    ],
    [
      'a success without progress',
      [Actions.logUploadStart('file:///s.jpg'), Actions.logUploadUploaded('file:///s.jpg', stored)],
      { uploaded: true, written: 0, total: null },
    ],
    [
      'a failure',
      [
        Actions.logUploadStart('file:///s.jpg'),
        progress('file:///s.jpg', 3, 9),
        Actions.logUploadFailed('file:///s.jpg', new Error('x')),
      ],
      { uploading: false, uploaded: false, error: true, written: null, total: null },
    ],
    [
      'a new start after a failure',
      [Actions.logUploadFailed('file:///s.jpg', new Error('x')), Actions.logUploadStart('file:///s.jpg')],
      { uploading: true, error: false },
    ],
  ])('%s sets the upload state of the entry', (_case, actions, expected) => {
    // The selfie is added first because upload actions change only an address that is already
    // pending.
    const state = run([selfie('file:///s.jpg'), ...actions]);
    // `uri` and `type` are checked in each row to show that the change was laid over the entry and
    // did not replace it.
    expect(getMediaByUri(state, 'file:///s.jpg')).toMatchObject({
      uri: 'file:///s.jpg',
      type: MediaType.PHOTO,
      ...expected,
    });
  });

  // Progress and success can still arrive for an upload whose medium the user has taken out.
  // Neither may bring the entry back.
  it('an upload success after the medium was removed leaves the map empty', () => {
    const state = run([
      selfie('file:///s.jpg'),
      Actions.logUploadStart('file:///s.jpg'),
      Actions.removeLogMedia('file:///s.jpg'),
      progress('file:///s.jpg', 9, 9),
      Actions.logUploadUploaded('file:///s.jpg', stored),
    ]);
    expect(state.entities.logs.mediaById).toEqual({});
    expect(state.entities.logs.allMediaUris).toEqual([]);
  });

  it.each<[string, Action]>([
    ['an upload start', Actions.logUploadStart('file:///gone.jpg')],
    ['an upload success', Actions.logUploadUploaded('file:///gone.jpg', stored)],
    ['an upload failure', Actions.logUploadFailed('file:///gone.jpg', new Error('x'))],
    ['a progress report', progress('file:///gone.jpg', 1, 2)],
    ['a thumbnail', Actions.addMediaLogThumbnail('file:///gone.jpg', 'file:///t.jpg')],
  ])('%s for an address that is not pending changes nothing', (_case, action) => {
    // `toBe` compares references: a copy with equal contents would fail. An ignored action must
    // hand back the same map and list, so that code comparing by reference sees no change.
    const before = run([selfie('file:///s.jpg')]);
    const after = run([action], before);
    expect(after.entities.logs.mediaById).toBe(before.entities.logs.mediaById);
    expect(after.entities.logs.allMediaUris).toBe(before.entities.logs.allMediaUris);
  });

  // These actions end the log being prepared. One of the two selfies is already uploading, which
  // shows that a running upload does not keep its entry.
  it.each<[string, Action]>([
    ['the confirmed end of a workout', WorkoutActions.cancelWorkoutConfirm()],
    ['a start of the app', { type: APP_MOUNTED }],
    ['a created log', Actions.createLogRequestSucceeded(log('l-1'))],
    ['the confirmed exit of the summary', Actions.cancelCreateLogConfirm()],
    ['sign-out', { type: CLEAR }],
  ])('%s after two selfies leaves no pending media', (_case, action) => {
    const state = run([
      selfie('file:///one.jpg'),
      selfie('file:///two.jpg'),
      Actions.logUploadStart('file:///one.jpg'),
      action,
    ]);
    expect(state.entities.logs.mediaById).toEqual({});
    expect(state.entities.logs.allMediaUris).toEqual([]);
  });
});

describe('log records', () => {
  // `l-1` has both a record and request flags before the delete, so the loss of each is visible.
  // The request for `l-2` is left unanswered to show that another log's flags are untouched.
  it('a deleted log loses its record and request flags while its uuid stays listed', () => {
    const state = run([
      Actions.getLogsSucceeded([log('l-1'), log('l-2')], { next: null }, true),
      Actions.getLog('l-1'),
      Actions.getLogSucceeded('l-1', log('l-1', { notes: 'fresh' })),
      Actions.getLog('l-2'),
      Actions.deleteLogSucceeded('l-1'),
    ]);
    expect(state.entities.logs.logsById['l-1']).toBeUndefined();
    expect(state.ui.logs.logsById).toEqual({ 'l-2': { fetching: true, error: null } });
    // The list keeps the deleted uuid, so readers must cope with a uuid without a record;
    // `getLogs` leaves it out.
    expect(state.entities.logs.logsAllIds).toEqual(['l-1', 'l-2']);
    expect(getLogs(state).map((entry) => entry.uuid)).toEqual(['l-2']);
  });

  // The log was never stored, so request flags exist without a record. The error object is kept as
  // it was given.
  it('a fetch failure is kept with its log', () => {
    const error = { statusCode: 404, message: 'Not found.', type: 'NotFound' };
    const state = run([Actions.getLog('l-1'), Actions.getLogFailed('l-1', error)]);
    expect(state.ui.logs.logsById['l-1']).toEqual({ fetching: false, error });
  });

  // The list changes only when a page of logs arrives, so a new log can be looked up by its uuid
  // before it appears there.
  it('a created log is stored but not listed', () => {
    const state = run([
      Actions.getLogsSucceeded([log('l-1')], {}, true),
      Actions.createLogRequestSucceeded(log('l-new', { notes: 'new' })),
    ]);
    expect(state.entities.logs.logsById['l-new']).toEqual(log('l-new', { notes: 'new' }));
    expect(state.entities.logs.logsAllIds).toEqual(['l-1']);
  });

  it('share images stored before the log was fetched survive the fetch, which merges one level deep', () => {
    // A null media uuid files the image under `graph`; otherwise the media uuid is the key. The
    // second image joins the first, and the entry holds nothing else of the log yet.
    const shared = run([
      Actions.generateLogShareImageRequestSucceeded('l-1', null, 'http://img.test/graph.png'),
      Actions.generateLogShareImageRequestSucceeded('l-1', 'p-1', 'http://img.test/p-1.png'),
    ]);
    expect(shared.entities.logs.logsById['l-1']).toEqual({
      uuid: 'l-1',
      shareImages: { graph: 'http://img.test/graph.png', 'p-1': 'http://img.test/p-1.png' },
    });
    // The first fetch brings an `equipment` list and the second does not. As `workout` is replaced
    // as a whole, the list must vanish, while `shareImages`, absent from both fetched logs, stays.
    const fetched = run(
      [
        Actions.getLogSucceeded(
          'l-1',
          log('l-1', { workout: { uuid: 'w-1', name: 'Old', equipment: ['TARN1'] } }),
        ),
        Actions.getLogSucceeded('l-1', log('l-1', { workout: { uuid: 'w-1', name: 'New' } })),
      ],
      shared,
    );
    expect(fetched.entities.logs.logsById['l-1']).toEqual({
      ...log('l-1', { workout: { uuid: 'w-1', name: 'New' } }),
      shareImages: { graph: 'http://img.test/graph.png', 'p-1': 'http://img.test/p-1.png' },
    });
  });

  it('a reset page replaces the list and a next page adds only uuids not listed yet', () => {
    // The page itself repeats `a`, which must be listed once, at its first place.
    const first = run([
      Actions.getLogsSucceeded([log('a'), log('b'), log('a')], { next: '/workouts/logs?page=2' }, true),
    ]);
    expect(first.entities.logs.logsAllIds).toEqual(['a', 'b']);
    // `b` is on both pages, so only `c` is appended.
    const second = run([Actions.getLogsSucceeded([log('b'), log('c')], { next: null }, false)], first);
    expect(second.entities.logs.logsAllIds).toEqual(['a', 'b', 'c']);
    const reset = run([Actions.getLogsSucceeded([log('c'), log('d')], { next: null }, true)], second);
    expect(reset.entities.logs.logsAllIds).toEqual(['c', 'd']);
    // A reset shortens the list, not the map: the records of `a` and `b` remain although neither
    // is listed any more.
    expect(Object.keys(reset.entities.logs.logsById)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('the pagination follows its requests, and a reset request starts over', () => {
    // A reset request and its answer leave `clean` true and take the page links from the response.
    const paged = run([
      Actions.getLogsNext(true),
      Actions.getLogsSucceeded([log('a')], { previous: null, next: '/workouts/logs?page=2' }, true),
    ]);
    expect(paged.ui.logs.logsPagination).toEqual({
      clean: true,
      fetching: false,
      error: null,
      previous: null,
      next: '/workouts/logs?page=2',
    });

    const error = { statusCode: 500, message: 'Internal server error.', type: 'ServerError' };
    // The failure keeps `next`, so the same page can be asked for again. `clean` is false because
    // this request was not a reset.
    const failed = run([Actions.getLogsNext(false), Actions.getLogsFailed(error)], paged);
    expect(failed.ui.logs.logsPagination).toEqual({
      clean: false,
      fetching: false,
      error,
      previous: null,
      next: '/workouts/logs?page=2',
    });
    // The same failure is recorded in `allLogs` too, since both parts follow the same request
    // actions.
    expect(failed.ui.logs.allLogs).toEqual({ fetching: false, error });

    // The old link and error go as soon as the reset is requested, before any answer arrives.
    const restarted = run([Actions.getLogsNext(true)], failed);
    expect(restarted.ui.logs.logsPagination).toEqual({
      clean: true,
      fetching: true,
      error: null,
      previous: null,
      next: null,
    });
    expect(restarted.ui.logs.allLogs).toEqual({ fetching: true, error: null });
  });

  it('the save state runs from the submission to its outcome or the exit', () => {
    // Empty callbacks are enough here: the action carries them, but the save state does not read
    // them and no task runs to settle them.
    const promise = { resolve: () => {}, reject: () => {} };
    const values = {
      workout: 'w-1',
      version: 1,
      equipment: 'TARN1',
      weightAdded: 0,
      withForcepad: false,
      effort: 0,
      startTime: '',
      endTime: '',
      rating: null,
      notes: null,
      media: [],
    };
    const error = { statusCode: 400, message: 'Invalid input.', type: 'ValidationError' };
    const saving = run([Actions.createLogRequest(values, promise)]);
    expect(saving.ui.logs.logSave).toEqual({ saving: true, error: null });
    const failed = run([Actions.createLogRequestFailed(error)], saving);
    expect(failed.ui.logs.logSave).toEqual({ saving: false, error });
    // Starts from the failed state, so the old error must be cleared as well as the new saving
    // flag.
    expect(
      run([Actions.createLogRequest(values, promise), Actions.cancelCreateLogConfirm()], failed).ui.logs
        .logSave,
    ).toEqual({
      saving: false,
      error: null,
    });
  });

  it('sign-out returns every part of the feature to its first value', () => {
    // The actions before sign-out move the parts of the feature away from their defaults: records,
    // list, paging, request flags, save error and pending media. A reducer that ignored `CLEAR`
    // would show up in the comparison.
    const state = run([
      Actions.getLogsSucceeded([log('a')], { next: '/workouts/logs?page=2' }, true),
      Actions.getLog('a'),
      Actions.getLogsNext(false),
      Actions.createLogRequestFailed(new Error('x')),
      Actions.generateLogShareImageRequestSucceeded('b', null, 'http://img.test/g.png'),
      selfie('file:///s.jpg'),
      { type: CLEAR },
    ]);
    expect(logsSlices(state)).toEqual(logsSlices(initial));
  });
});
