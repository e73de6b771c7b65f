/*
 * Drives the workout reducers with real action creators and compares the state they end in. Most
 * tests are tables whose rows hold a list of actions and the expected state, folded by `run` from
 * the initial state. The sections follow the slices one by one: records, fetch flags, list ids,
 * paging, browse rows, save flags, attached media and filters. The last section runs the combined
 * `entities` and `ui` reducers and checks that signing out resets both.
 */
import { APP_MOUNTED } from '@/core/actionTypes';
import { unknownApiError } from '@/core/api/ApiError';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import { UPLOAD_MEDIA_PROGRESS } from '@/media/actions';
import { MediaType, type MediaRecord } from '@/media/types';
import { Actions, WORKOUT_REQUEST_SUCCESS, WORKOUTS_REQUEST_SUCCESS } from './actions';
import {
  allMediaUrisEntitiesReducer,
  mediaByIdEntitiesReducer,
  mergeWorkout,
  workoutSaveUiReducer,
  workoutsAllIdsEntitiesReducer,
  workoutsBrowseEntitiesReducer,
  workoutsBrowseUiReducer,
  workoutsByIdEntitiesReducer,
  workoutsByIdUiReducer,
  workoutsFiltersUiReducer,
  workoutsPaginationUiReducer,
  workoutsReducers,
} from './reducers';
import { workoutFixture, workoutSetFixture } from './testing/workoutFixture';
import {
  WorkoutsFilter,
  WorkoutsFilterAbilityValue,
  WorkoutsFilterDurationValue,
  WorkoutsFilterSkillsValue,
} from './types';
import { getLatestWorkoutKey, getWorkoutVersionKey } from './workoutKeys';
import { workoutInitialValues } from './workoutForm';

const U = '5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d70';
// The second id begins with the whole text of the first.
const SHORT = 'workout-1';
/**
 * A search for keys by bare prefix would catch this id when `SHORT` is meant; tests that update or
 * delete `SHORT` therefore hold both.
 */
const LONG = 'workout-10';
const error = unknownApiError();

/**
 * An action used only to make a reducer return its initial state.
 */
const INIT: Action = { type: '@@INIT' };
/**
 * Folds the actions from left to right. Without `start` the fold begins at the reducer's own
 * initial state, so an empty action list gives exactly that state.
 */
function run<S>(reducer: (state: S | undefined, action: Action) => S, actions: Action[], start?: S): S {
  return actions.reduce<S>((state, action) => reducer(state, action), start ?? reducer(undefined, INIT));
}

/**
 * The cast lets a row pass undefined for a record without a version. `fields` is spread last and
 * so wins over the uuid and version given before it.
 */
const w = (version: number | undefined, fields: object = {}) =>
  workoutFixture({ uuid: U, version: version as number, ...fields });
/**
 * `version` is what was asked for, which may differ from the version inside the record: asking for
 * 'LATEST' can bring version 5. The cast lets incomplete records through the type check.
 */
const fetched = (version: number | 'LATEST', workout: object) =>
  Actions.getWorkoutSucceeded(U, version, workout as never);
/** The version held under each stored key, keyed by what follows the uuid. */
const versions = (state: Record<string, { version?: number }>) =>
  Object.fromEntries(
    Object.entries(state).map(([key, value]) => [key.slice(key.lastIndexOf(':') + 1), value.version]),
  );

describe('workout records', () => {
  // Each expected map lists every stored key with the version found under it. In the second row
  // 'LATEST' brings version 5, filed under both 'LATEST' and 5; the older version 3 then adds key
  // 3 and leaves 'LATEST' at 5.
  it.each<[string, Action[], Record<string, number | undefined>]>([
    ['a first record fills "LATEST" and its own version', [fetched('LATEST', w(2))], { LATEST: 2, 2: 2 }],
    [
      'version 3 fetched while "LATEST" holds 5 goes under its own key only',
      [fetched('LATEST', w(5)), fetched(3, w(3))],
      { LATEST: 5, 5: 5, 3: 3 },
    ],
    [
      'version 3 and then 5 leave 5 under "LATEST"',
      [fetched(3, w(3)), fetched('LATEST', w(5))],
      { LATEST: 5, 3: 3, 5: 5 },
    ],
    [
      'a record without version never replaces "LATEST"',
      [fetched('LATEST', w(4)), fetched('LATEST', w(undefined))],
      { LATEST: 4, 4: 4 },
    ],
    [
      'a record without version fills an empty "LATEST" and no version key',
      [fetched('LATEST', w(undefined))],
      { LATEST: undefined },
    ],
    ['version 0 counts as none', [fetched('LATEST', w(2)), fetched('LATEST', w(0))], { LATEST: 2, 2: 2 }],
    [
      'a created workout is filed under the uuid of its record',
      [Actions.createWorkoutRequestSucceeded(w(1))],
      { LATEST: 1, 1: 1 },
    ],
    [
      'a published version replaces "LATEST"',
      [fetched('LATEST', w(1)), Actions.publishWorkoutSucceeded(U, w(2))],
      { LATEST: 2, 1: 1, 2: 2 },
    ],
  ])('%s', (_, actions, expected) => {
    expect(versions(run(workoutsByIdEntitiesReducer, actions))).toEqual(expected);
  });

  // A list answer carries shorter records than a single fetch. Merging must tell a field that is
  // absent, which keeps the stored value, from one that is present and null, which overwrites it.
  it('keeps the stored sets under a list summary that lacks them, and takes the fields it carries', () => {
    // Rest destructuring removes the `sets` key itself; setting it to undefined would test a
    // different case.
    const { sets: _sets, ...summary } = w(2, { name: 'Renamed', description: null });
    const state = run(workoutsByIdEntitiesReducer, [
      fetched('LATEST', w(2, { description: 'Long text', sets: [workoutSetFixture({ reps: 9 })] })),
      Actions.getWorkoutsSucceeded('MINE', [summary], {}, true),
    ]);
    // The summary has version 2, as the stored record does, so both the 'LATEST' copy and the
    // version 2 copy must show the merge.
    for (const key of [getLatestWorkoutKey(U), getWorkoutVersionKey(U, 2)]) {
      expect(state[key]).toMatchObject({
        name: 'Renamed',
        description: null,
        sets: [expect.objectContaining({ reps: 9 })],
      });
    }
  });

  // One list page and one browse answer feed the same map. The page also holds an entry without a
  // uuid and a null, neither of which may throw or leave a key.
  it('files the workouts of every page entry and browse category under their own uuids, skipping entries without one', () => {
    const other = workoutFixture({ uuid: LONG, version: 7 });
    const state = run(workoutsByIdEntitiesReducer, [
      Actions.getWorkoutsSucceeded('MINE', [w(1), { name: 'no id' } as never, null as never], {}, true),
      Actions.getWorkoutsBrowseSucceeded([
        { name: 'Row', url: '/workouts?category=row', workouts: [other, w(2)] },
      ]),
    ]);
    // Both sides are sorted because only the set of keys matters here, not the order in which they
    // were added.
    expect(Object.keys(state).sort()).toEqual(
      [
        getLatestWorkoutKey(U),
        getWorkoutVersionKey(U, 1),
        getWorkoutVersionKey(U, 2),
        getLatestWorkoutKey(LONG),
        getWorkoutVersionKey(LONG, 7),
      ].sort(),
    );
    // The page brought version 1 and the browse row version 2 of the same workout, so 'LATEST' has
    // moved on to 2.
    expect(state[getLatestWorkoutKey(U)]?.version).toBe(2);
  });

  // These updates carry a uuid but no version, so they must reach each copy of that workout, older
  // versions included.
  it.each<[string, Action, object]>([
    ['liking', Actions.favouriteWorkoutSucceeded(SHORT, true), { liked: true }],
    [
      'the share image',
      Actions.generateWorkoutShareImageLoaded(SHORT, 'https://img/1.png'),
      { shareImageUrl: 'https://img/1.png' },
    ],
    [
      'the share link',
      Actions.generateWorkoutShareUrlRequestSucceeded(SHORT, 'https://l/1'),
      { shareUrl: 'https://l/1' },
    ],
  ])('%s changes every stored version of that id only, and creates no entry', (_, update, changes) => {
    // Leaves `SHORT` under 'LATEST', 2 and 1, and `LONG` under 'LATEST' and 1.
    const start = run(workoutsByIdEntitiesReducer, [
      Actions.getWorkoutSucceeded(SHORT, 'LATEST', workoutFixture({ uuid: SHORT, version: 2 })),
      Actions.getWorkoutSucceeded(SHORT, 1, workoutFixture({ uuid: SHORT, version: 1 })),
      Actions.getWorkoutSucceeded(LONG, 'LATEST', workoutFixture({ uuid: LONG, version: 1 })),
    ]);
    // The second action is the same update aimed at an id that is not stored; it must pass without
    // adding a partial record.
    const state = run(
      workoutsByIdEntitiesReducer,
      [update, { ...update, payload: { ...(update.payload as object), uuid: 'unknown' } }],
      start,
    );
    // Equal key lists show that neither action added or removed an entry.
    expect(Object.keys(state)).toEqual(Object.keys(start));
    for (const key of [
      getLatestWorkoutKey(SHORT),
      getWorkoutVersionKey(SHORT, 1),
      getWorkoutVersionKey(SHORT, 2),
    ]) {
      expect(state[key]).toMatchObject(changes);
    }
    // `toBe` compares identity: the record of the other workout must stay the same object, not an
    // equal copy.
    expect(state[getLatestWorkoutKey(LONG)]).toBe(start[getLatestWorkoutKey(LONG)]);
  });

  // Redux state must not be changed in place, since a change is noticed by comparing references.
  it('mergeWorkout leaves the map it was given unchanged', () => {
    const start = { [getLatestWorkoutKey(U)]: w(1) };
    // The result is ignored on purpose; only the effect on the input matters.
    mergeWorkout(start, U, w(2));
    // Version 2 has neither replaced 'LATEST' nor been added under a key of its own.
    expect(versions(start)).toEqual({ LATEST: 1 });
  });
});

describe('request flags of single fetches', () => {
  // Flags sit under the version that was asked for. In the second row 'LATEST' was asked and the
  // answer holds version 4: the flags of 'LATEST' are cleared and no entry for version 4 appears.
  // The delete row drops both entries of `SHORT` and leaves `LONG` still fetching.
  it.each<[string, Action[], Record<string, object>]>([
    [
      'a request marks the asked version',
      [Actions.getWorkout(U, 3)],
      { [getWorkoutVersionKey(U, 3)]: { fetching: true, error: null } },
    ],
    [
      'a success clears the flags of the asked version, whatever the record holds',
      [Actions.getWorkout(U), fetched('LATEST', w(4))],
      { [getLatestWorkoutKey(U)]: { fetching: false, error: null } },
    ],
    [
      'a failure keeps its error',
      [Actions.getWorkout(U, 2), Actions.getWorkoutFailed(U, 2, error)],
      { [getWorkoutVersionKey(U, 2)]: { fetching: false, error } },
    ],
    [
      'a delete drops the flags of that id only',
      [
        Actions.getWorkout(SHORT),
        Actions.getWorkout(SHORT, 1),
        Actions.getWorkout(LONG),
        Actions.deleteWorkoutSucceeded(SHORT),
      ],
      { [getLatestWorkoutKey(LONG)]: { fetching: true, error: null } },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(workoutsByIdUiReducer, actions)).toEqual(expected);
  });
});

describe('list ids', () => {
  // Builds the answer for one page; `reset` says whether it replaces the list or is added to it.
  // The paging data is empty because the id lists do not depend on it.
  const page = (uuids: string[], reset: boolean, context = 'MINE') =>
    Actions.getWorkoutsSucceeded(
      context,
      uuids.map((uuid) => workoutFixture({ uuid })),
      {},
      reset,
    );

  // In the first row [a, b, c] is followed by [c, b, d, d]: c and b are already listed and keep
  // their places, and d is added once although the page itself repeats it.
  it.each<[string, Action[], Record<string, string[]>]>([
    [
      'two overlapping pages give one list without repeats',
      [page(['a', 'b', 'c'], true), page(['c', 'b', 'd', 'd'], false)],
      { MINE: ['a', 'b', 'c', 'd'] },
    ],
    ['a reset page replaces the list', [page(['a', 'b'], true), page(['c'], true)], { MINE: ['c'] }],
    [
      'contexts are kept apart',
      [page(['a'], true), page(['b'], false, 'SAVED')],
      { MINE: ['a'], SAVED: ['b'] },
    ],
    [
      'a delete removes the uuid from every context',
      [
        page(['a', 'b'], true),
        page(['b', 'c'], true, 'SAVED'),
        page(['c'], true, 'coach'),
        Actions.deleteWorkoutSucceeded('b'),
      ],
      { MINE: ['a'], SAVED: ['c'], coach: ['c'] },
    ],
  ])('%s', (_, actions, expected) => {
    // The whole map is compared, so a change leaking into another context would fail the row.
    expect(run(workoutsAllIdsEntitiesReducer, actions)).toEqual(expected);
  });

  // Deleting takes the uuid out of the lists and drops its fetch flags, but the record map is left
  // as it was.
  it('a delete keeps the records of the workout', () => {
    const state = run(workoutsByIdEntitiesReducer, [
      fetched('LATEST', w(1)),
      Actions.deleteWorkoutSucceeded(U),
    ]);
    expect(versions(state)).toEqual({ LATEST: 1, 1: 1 });
  });
});

describe('list paging', () => {
  // A middle page, with a path on either side, so a row can show whether both survive a later
  // action.
  const answer = { previous: '/workouts?page=1', next: '/workouts?page=3', count: 40 };
  // `clean` follows the reset flag of the latest request. A reset request does not wipe
  // `previous`, `next` or `count`; the answer replaces them, as the last page does by setting
  // `next` to null.
  it.each<[string, Action[], object]>([
    [
      'a first reset request',
      [Actions.getWorkoutsNext('MINE', '/w', true)],
      { clean: true, fetching: true, error: null, previous: null, next: null, count: null },
    ],
    [
      'an answer stores the page paths and the count',
      [Actions.getWorkoutsNext('MINE', '/w', false), Actions.getWorkoutsSucceeded('MINE', [], answer, false)],
      { clean: false, fetching: false, error: null, ...answer },
    ],
    [
      'a reset request keeps previous and next until its answer',
      [
        Actions.getWorkoutsNext('MINE', '/w', false),
        Actions.getWorkoutsSucceeded('MINE', [], answer, false),
        Actions.getWorkoutsNext('MINE', '/w', true),
      ],
      { clean: true, fetching: true, error: null, ...answer },
    ],
    [
      'the last page has no next',
      [
        Actions.getWorkoutsNext('MINE', '/w', true),
        Actions.getWorkoutsSucceeded('MINE', [], { previous: null, next: null, count: 2 }, true),
      ],
      { clean: true, fetching: false, next: null, count: 2 },
    ],
    [
      'a failure keeps the stored page paths',
      [
        Actions.getWorkoutsSucceeded('MINE', [], answer, true),
        Actions.getWorkoutsNext('MINE', '/w', false),
        Actions.getWorkoutsFailed('MINE', error),
      ],
      { clean: false, fetching: false, error, ...answer },
    ],
  ])('%s', (_, actions, expected) => {
    // Only the named fields are compared, so a row may leave out those it is not about.
    expect(run(workoutsPaginationUiReducer, actions).MINE).toEqual(expect.objectContaining(expected));
  });
});

describe('browse rows', () => {
  // `extra` stands for a field the reducer has no special handling for; it must come through
  // unchanged. The second category shows that an empty row is kept.
  const categories = [
    {
      name: 'Strength',
      url: '/workouts?category=Strength',
      extra: 1,
      workouts: [workoutFixture({ uuid: 'a' }), workoutFixture({ uuid: 'b' })],
    },
    { name: 'Empty', url: '/workouts?category=Empty', workouts: [] },
  ];

  // The rows hold only uuids, in the order of the answer; the records themselves go to the map
  // tested above.
  it('keeps each category without its workouts, with their uuids in order; a failure keeps the rows', () => {
    const rows = [
      { name: 'Strength', url: '/workouts?category=Strength', extra: 1, workoutUUIDs: ['a', 'b'] },
      { name: 'Empty', url: '/workouts?category=Empty', workoutUUIDs: [] },
    ];
    const state = run(workoutsBrowseEntitiesReducer, [Actions.getWorkoutsBrowseSucceeded(categories)]);
    expect(state).toEqual(rows);
    // Starts from the filled state, so a failed refresh is seen to leave the old rows in place.
    expect(run(workoutsBrowseEntitiesReducer, [Actions.getWorkoutsBrowseFailed(error)], state)).toEqual(rows);
  });

  // A request and a success both leave `error` null, and only a failure fills it; `fetching` is
  // true between request and outcome.
  it.each<[string, Action[], object]>([
    ['request', [Actions.getWorkoutsBrowse()], { fetching: true, error: null }],
    [
      'success',
      [Actions.getWorkoutsBrowse(), Actions.getWorkoutsBrowseSucceeded(categories)],
      { fetching: false, error: null },
    ],
    [
      'failure',
      [Actions.getWorkoutsBrowse(), Actions.getWorkoutsBrowseFailed(error)],
      { fetching: false, error },
    ],
  ])('flags after a %s', (_, actions, expected) => {
    expect(run(workoutsBrowseUiReducer, actions)).toEqual(expected);
  });
});

describe('save flags', () => {
  // Both callbacks do nothing: the request actions need them as an argument, while these tests
  // look only at the flags.
  const promise = { resolve: () => undefined, reject: () => undefined };
  // Create and update share one pair of flags. The error of a failed save stays until another
  // action clears it, here leaving the form, so that the next visit does not start with an old
  // error.
  it.each<[string, Action[], object]>([
    ['create', [Actions.createWorkoutRequest(workoutInitialValues(), promise)], { saving: true, error: null }],
    [
      'update, then its failure',
      [Actions.updateWorkoutRequest(U, workoutInitialValues(), promise), Actions.updateWorkoutRequestFailed(error, U)],
      { saving: false, error },
    ],
    [
      'a failed create, then leaving the form',
      [Actions.createWorkoutRequestFailed(error), Actions.cancelCreateWorkoutConfirm()],
      { saving: false, error: null },
    ],
    [
      'create, then its success',
      [Actions.createWorkoutRequest(workoutInitialValues(), promise), Actions.createWorkoutRequestSucceeded(w(1))],
      { saving: false, error: null },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(workoutSaveUiReducer, actions)).toEqual(expected);
  });
});

describe('attached media', () => {
  // Adds a photo with capture time 1000. `extra` is spread last, so a test can replace a single
  // field, such as the width.
  const photo = (uri: string, extra: object = {}) =>
    Actions.addMedia(MediaType.PHOTO, { filename: 'p.jpg', uri, width: 400, height: 300, ...extra }, 1000);
  // A medium as the server returns it; its `type` is a MIME type, unlike the `MediaType` of an
  // attached entry.
  const stored = (url: string, type: string): MediaRecord => ({
    uuid: `m-${url}`,
    url,
    type,
    width: 10,
    height: 20,
    captureTime: '2024-05-01T10:00:00.000Z',
  });
  // The entries and their order live in two separate reducers. Running the same actions through
  // both shows that they stay in step.
  const media = (actions: Action[]) => ({
    map: run(mediaByIdEntitiesReducer, actions),
    order: run(allMediaUrisEntitiesReducer, actions),
  });
  // The upload fields of an entry that has just been added. Expected values spread this first and
  // then override what differs.
  const fresh = {
    media: null,
    thumbnail: null,
    uploading: false,
    uploaded: false,
    error: false,
    written: null,
    total: null,
  };

  // The width is 0 and the height is missing, and both become null. A capture time of 0 counts as
  // none and falls back to the clock.
  it('a new entry takes the given fields, null for a size of 0 and the current time for no capture time', () => {
    // Fixes the clock so that the fallback capture time is a known number.
    jest.spyOn(Date, 'now').mockReturnValue(5555);
    const { map } = media([
      Actions.addMedia(MediaType.VIDEO, { filename: null, uri: 'file:///v.mov', width: 0 }, 0),
    ]);
    expect(map['file:///v.mov']).toEqual({
      uri: 'file:///v.mov',
      filename: null,
      width: null,
      height: null,
      type: MediaType.VIDEO,
      captureTime: 5555,
      ...fresh,
    });
  });

  // The second attach follows a failed upload of the same file. It must clear the error and take
  // the new width of 800, while the uri keeps its first place in the order instead of moving
  // behind b.jpg.
  it('the same uri attached twice keeps one place and a fresh upload state', () => {
    const { map, order } = media([
      photo('file:///a.jpg'),
      photo('file:///b.jpg'),
      Actions.uploadStart('file:///a.jpg'),
      Actions.uploadFailed('file:///a.jpg', error),
      photo('file:///a.jpg', { width: 800 }),
    ]);
    expect(order).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    expect(map['file:///a.jpg']).toEqual({
      uri: 'file:///a.jpg',
      filename: 'p.jpg',
      width: 800,
      height: 300,
      type: MediaType.PHOTO,
      captureTime: 1000,
      ...fresh,
    });
  });

  // The last progress report says 10 of 50. Success sets `written` to the total, so the entry ends
  // at 50 of 50 even when no final report arrives.
  it('an upload runs, reports progress and ends uploaded with its total as written', () => {
    const record = stored('https://media/x.jpg', 'image/jpeg');
    const { map } = media([
      photo('file:///a.jpg'),
      Actions.uploadStart('file:///a.jpg'),
      { type: UPLOAD_MEDIA_PROGRESS, payload: { uri: 'file:///a.jpg', written: 10, total: 50 } },
      Actions.uploadUploaded('file:///a.jpg', record),
    ]);
    expect(map['file:///a.jpg']).toMatchObject({
      uploading: false,
      uploaded: true,
      error: false,
      media: record,
      written: 50,
      total: 50,
    });
  });

  // In the second row no progress came, so there is no total to copy and `written` ends at 0
  // rather than null.
  it.each<[string, Action[], object]>([
    [
      'a failure clears the progress',
      [Actions.uploadStart('file:///a.jpg'), Actions.uploadFailed('file:///a.jpg', error)],
      { uploading: false, error: true, written: null, total: null },
    ],
    [
      'an upload without progress ends with 0 written',
      [Actions.uploadUploaded('file:///a.jpg', stored('u', 'image/png'))],
      { uploaded: true, written: 0 },
    ],
    [
      'a thumbnail is kept',
      [Actions.addMediaThumbnail('file:///a.jpg', 'file:///thumb.jpg')],
      { thumbnail: 'file:///thumb.jpg' },
    ],
  ])('%s', (_, actions, expected) => {
    // Each row starts with the photo attached, so its actions meet an existing entry.
    expect(media([photo('file:///a.jpg'), ...actions]).map['file:///a.jpg']).toMatchObject(expected);
  });

  // Progress for a uri that is not in the map is dropped. Starting an upload for such a uri does
  // write its own two fields, but only attaching or seeding media gives a uri a place in the
  // order.
  it('progress of an unknown uri is ignored; another update leaves a partial entry outside the order', () => {
    const { map, order } = media([
      { type: UPLOAD_MEDIA_PROGRESS, payload: { uri: 'file:///other.jpg', written: 1, total: 2 } },
      Actions.uploadStart('file:///ghost.jpg'),
    ]);
    expect(map).toEqual({ 'file:///ghost.jpg': { uploading: true, error: false } });
    expect(order).toEqual([]);
  });

  // Map and order must both forget the uri; a uri left in the order would point at no entry.
  it('removing drops the entry and its place', () => {
    const { map, order } = media([
      photo('file:///a.jpg'),
      photo('file:///b.jpg'),
      Actions.removeMedia('file:///a.jpg'),
    ]);
    expect(Object.keys(map)).toEqual(['file:///b.jpg']);
    expect(order).toEqual(['file:///b.jpg']);
  });

  // Opening the form replaces whatever was attached before, here the left-over photo. The MIME
  // type decides the kind: 'video/mp4' becomes VIDEO and 'image/jpeg' becomes PHOTO. `captureTime`
  // is null although the stored record has one.
  it('the edit form seeds one uploaded entry per stored medium, keyed by its url', () => {
    const video = stored('https://media/v.mp4', 'video/mp4');
    const image = stored('https://media/p.jpg', 'image/jpeg');
    const { map, order } = media([
      photo('file:///left-over.jpg'),
      Actions.updateWorkoutStart(w(1, { media: [video, image] })),
    ]);
    // The order is that of the workout's media list.
    expect(order).toEqual([video.url, image.url]);
    expect(map).toEqual({
      [video.url]: {
        uri: video.url,
        filename: null,
        width: 10,
        height: 20,
        type: MediaType.VIDEO,
        captureTime: null,
        ...fresh,
        media: video,
        uploaded: true,
      },
      [image.url]: {
        uri: image.url,
        filename: null,
        width: 10,
        height: 20,
        type: MediaType.PHOTO,
        captureTime: null,
        ...fresh,
        media: image,
        uploaded: true,
      },
    });
    // A workout without media still clears the earlier attachments, so they cannot end up on the
    // wrong workout.
    expect(media([photo('file:///a.jpg'), Actions.updateWorkoutStart(w(1, { media: [] }))])).toEqual({
      map: {},
      order: [],
    });
  });

  // Attachments belong to one visit of the form; each of these actions ends it or starts the app
  // anew.
  it.each<[string, Action]>([
    ['the root view mounts', { type: APP_MOUNTED }],
    ['a create succeeds', Actions.createWorkoutRequestSucceeded(w(1))],
    ['an update succeeds', Actions.updateWorkoutRequestSucceeded(w(2))],
    ['the form is left', Actions.cancelCreateWorkoutConfirm()],
    ['the user signs out', { type: CLEAR }],
  ])('are dropped when %s', (_, ending) => {
    expect(media([photo('file:///a.jpg'), ending])).toEqual({ map: {}, order: [] });
  });
});

describe('filters', () => {
  // The arguments are the filter, the value and a flag: true sets or adds the value, false clears
  // or removes it.
  const change = Actions.workoutsFilterChange;
  // List filters do not check for repeats when adding, so NOVICE set twice is held twice, but one
  // removal takes out every copy, as ELITE shows. COMPLETED stores the flag and ignores the value:
  // (false, true) gives true. DURATION holds a single value or null.
  it.each<[string, Action[], object]>([
    [
      'a list value set twice is held twice',
      [
        change(WorkoutsFilter.ABILITY, WorkoutsFilterAbilityValue.NOVICE, true),
        change(WorkoutsFilter.ABILITY, WorkoutsFilterAbilityValue.NOVICE, true),
      ],
      { ABILITY: ['NOVICE', 'NOVICE'] },
    ],
    [
      'ABILITY set true twice and false once ends empty',
      [
        change(WorkoutsFilter.ABILITY, WorkoutsFilterAbilityValue.ELITE, true),
        change(WorkoutsFilter.ABILITY, WorkoutsFilterAbilityValue.ELITE, true),
        change(WorkoutsFilter.ABILITY, WorkoutsFilterAbilityValue.ELITE, false),
      ],
      { ABILITY: [] },
    ],
    [
      'removing leaves the other values',
      [
        change(WorkoutsFilter.SKILLS, WorkoutsFilterSkillsValue.POWER, true),
        change(WorkoutsFilter.SKILLS, WorkoutsFilterSkillsValue.STRENGTH, true),
        change(WorkoutsFilter.SKILLS, WorkoutsFilterSkillsValue.POWER, false),
      ],
      { SKILLS: ['STRENGTH'] },
    ],
    [
      'COMPLETED takes the flag, whatever the value',
      [change(WorkoutsFilter.COMPLETED, false, true)],
      { COMPLETED: true },
    ],
    [
      'DURATION set',
      [change(WorkoutsFilter.DURATION, WorkoutsFilterDurationValue.THIRTY_TO_SIXTY, true)],
      { DURATION: 'THIRTY_TO_SIXTY' },
    ],
    [
      'DURATION set and cleared to null',
      [
        change(WorkoutsFilter.DURATION, WorkoutsFilterDurationValue.THIRTY_TO_SIXTY, true),
        change(WorkoutsFilter.DURATION, WorkoutsFilterDurationValue.THIRTY_TO_SIXTY, false),
      ],
      { DURATION: null },
    ],
    [
      'a reset restores them all',
      [
        change(WorkoutsFilter.COMPLETED, true, true),
        change(WorkoutsFilter.EQUIPMENT, 'TARN2', true),
        Actions.workoutsFilterReset(),
      ],
      { COMPLETED: false, EQUIPMENT: [] },
    ],
  ])('%s', (_, actions, expected) => {
    // Filters a row does not name are not compared, but a named list must match in full.
    expect(run(workoutsFiltersUiReducer, actions)).toMatchObject(expected);
  });

  // The key order is part of what is checked. Comparing `Object.entries` arrays is sensitive to
  // it, whereas `toEqual` on two objects is not.
  it('start in the key order ABILITY, COMPLETED, EQUIPMENT, SKILLS, DURATION', () => {
    const initial = run(workoutsFiltersUiReducer, []);
    expect(Object.entries(initial)).toEqual([
      ['ABILITY', []],
      ['COMPLETED', false],
      ['EQUIPMENT', []],
      ['SKILLS', []],
      ['DURATION', null],
    ]);
  });
});

describe('sign-out', () => {
  it('returns both parts of the state to their initial values', () => {
    // Taken from the reducers themselves, so the comparison holds for all slices without listing
    // their defaults here.
    const initial = {
      entities: workoutsReducers.entities(undefined, INIT),
      ui: workoutsReducers.ui(undefined, INIT),
    };
    expect(initial.entities.workoutsBrowse).toEqual([]);
    // A mix that touches records, fetch flags, ids, paging, browse rows, the save error, filters
    // and media. Two of the actions are written as plain objects, which the reducers treat like
    // those from the creators.
    const actions: Action[] = [
      fetched('LATEST', w(1)),
      Actions.getWorkout(U),
      {
        type: WORKOUTS_REQUEST_SUCCESS,
        payload: { context: 'MINE', workouts: [w(1)], pagination: { next: '/n' }, reset: true },
      },
      Actions.getWorkoutsNext('MINE', '/w', false),
      Actions.getWorkoutsBrowseSucceeded([{ name: 'R', url: '/r', workouts: [w(1)] }]),
      Actions.createWorkoutRequestFailed(error),
      Actions.workoutsFilterChange(WorkoutsFilter.COMPLETED, true, true),
      Actions.addMedia(MediaType.PHOTO, { filename: null, uri: 'file:///a.jpg' }),
      { type: WORKOUT_REQUEST_SUCCESS, payload: { uuid: U, version: 'LATEST', workout: w(2) } },
    ];
    // Both combined reducers receive the full list, since one action can change entities and ui
    // together.
    const used = {
      entities: run(workoutsReducers.entities, actions),
      ui: run(workoutsReducers.ui, actions),
    };
    // Guards the next check: if the actions had changed nothing, the reset would pass without
    // proving anything.
    expect(used).not.toEqual(initial);
    expect({
      entities: workoutsReducers.entities(used.entities, { type: CLEAR }),
      ui: workoutsReducers.ui(used.ui, { type: CLEAR }),
    }).toEqual(initial);
  });
});
