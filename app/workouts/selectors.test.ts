import type { Action } from '@/core/store/createAction';
import type { RootState } from '@/core/store/RootState';
import { getCroppedImageUrl } from '@/media/getCroppedImageUrl';
import { MediaType, type MediaRecord } from '@/media/types';
import { Actions } from './actions';
import { workoutsReducers } from './reducers';
import {
  getAllMediaAsViewerItems,
  getWorkout,
  getWorkoutByIdUi,
  getWorkoutsFiltersCount,
  getWorkoutsPagination,
  makeGetWorkoutMediaAsViewerItems,
  makeGetWorkouts,
  makeGetWorkoutsByIds,
} from './selectors';
import { workoutFixture } from './testing/workoutFixture';
import { WorkoutsFilter, WorkoutsFilterAbilityValue, WorkoutsFilterDurationValue } from './types';

/** The workout slices after the actions, in a state of the store's shape. */
function stateAfter(actions: Action[]): RootState {
  const init = { type: '@@INIT' };
  const entities = actions.reduce(workoutsReducers.entities, workoutsReducers.entities(undefined, init));
  const ui = actions.reduce(workoutsReducers.ui, workoutsReducers.ui(undefined, init));
  return { entities: { workouts: entities }, ui: { workouts: ui } } as unknown as RootState;
}

const ids = Array.from({ length: 8 }, (_, index) => `w${index + 1}`);
// Every uuid is listed; the second has no record.
const listed = [
  Actions.getWorkoutsSucceeded(
    'MINE',
    ids.map((uuid) => workoutFixture({ uuid })),
    {},
    true,
  ),
  Actions.getWorkoutsSucceeded('EMPTY', [workoutFixture({ uuid: 'gone' })], {}, true),
];
const withoutSecond = (state: RootState): RootState => {
  const {
    'w2:LATEST': _w2,
    'w2:1': _v,
    'gone:LATEST': _g,
    'gone:1': _gv,
    ...kept
  } = state.entities.workouts.workoutsById;
  return {
    ...state,
    entities: { ...state.entities, workouts: { ...state.entities.workouts, workoutsById: kept } },
  };
};

describe('list selectors', () => {
  const state = withoutSecond(stateAfter(listed));

  it('a limit counts the records found: limit 5 over eight uuids without the second gives 1 and 3 to 6', () => {
    const select = makeGetWorkouts();
    expect(select(state, 'MINE', 5).map((workout) => workout.uuid)).toEqual(['w1', 'w3', 'w4', 'w5', 'w6']);
    expect(select(state, 'MINE').map((workout) => workout.uuid)).toEqual([
      'w1',
      'w3',
      'w4',
      'w5',
      'w6',
      'w7',
      'w8',
    ]);
    expect(select(state, 'MINE', 0)).toHaveLength(7);
  });

  it('gives one shared empty list for missing records and unknown contexts', () => {
    const first = makeGetWorkouts()(state, 'EMPTY');
    expect(first).toEqual([]);
    expect(makeGetWorkouts()(state, 'EMPTY')).toBe(first);
    expect(makeGetWorkouts()(state, 'never-asked')).toBe(first);
    expect(makeGetWorkoutsByIds()(state, ['gone', 'w2'])).toBe(first);
  });

  it('keeps its result while the ids and records are the same objects', () => {
    const select = makeGetWorkouts();
    const before = select(state, 'MINE');
    const filtered = stateAfter([
      ...listed,
      Actions.workoutsFilterChange(WorkoutsFilter.COMPLETED, true, true),
    ]);
    const sameRecords = {
      ...filtered,
      entities: state.entities,
    } as RootState;
    expect(select(sameRecords, 'MINE')).toBe(before);
    const liked = stateAfter([...listed, Actions.favouriteWorkoutSucceeded('w1', true)]);
    expect(select(liked, 'MINE')).not.toBe(before);
    expect(select(liked, 'MINE')[0]?.liked).toBe(true);
  });

  it('by ids follows the given order and skips uuids without record', () => {
    expect(makeGetWorkoutsByIds()(state, ['w5', 'w2', 'w1']).map((workout) => workout.uuid)).toEqual([
      'w5',
      'w1',
    ]);
  });
});

describe('plain selectors', () => {
  const state = stateAfter([
    Actions.getWorkout('a', 3),
    Actions.getWorkoutSucceeded('a', 3, workoutFixture({ uuid: 'a', version: 3 })),
    Actions.getWorkoutsNext('MINE', '/workouts?author=me', true),
  ]);

  it.each<[string, unknown, unknown]>([
    ['a stored version', getWorkout(state, 'a', 3)?.version, 3],
    ['the newest known version', getWorkout(state, 'a')?.version, 3],
    ['a version never stored', getWorkout(state, 'a', 2), null],
    ['a workout never fetched', getWorkout(state, 'b'), null],
    ['the flags of the asked version', getWorkoutByIdUi(state, 'a', 3), { fetching: false, error: null }],
    ['the flags of a fetch never asked', getWorkoutByIdUi(state, 'a', 'LATEST'), null],
    ['the paging of a context', getWorkoutsPagination(state, 'MINE')?.fetching, true],
    ['the paging of a context never asked', getWorkoutsPagination(state, 'SAVED'), null],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it.each<[string, Action[], number]>([
    ['no filter', [], 0],
    [
      'two abilities and COMPLETED',
      [
        Actions.workoutsFilterChange(WorkoutsFilter.ABILITY, WorkoutsFilterAbilityValue.NOVICE, true),
        Actions.workoutsFilterChange(WorkoutsFilter.ABILITY, WorkoutsFilterAbilityValue.ELITE, true),
        Actions.workoutsFilterChange(WorkoutsFilter.COMPLETED, true, true),
      ],
      3,
    ],
    [
      'a duration',
      [
        Actions.workoutsFilterChange(
          WorkoutsFilter.DURATION,
          WorkoutsFilterDurationValue.LESS_THAN_THIRTY,
          true,
        ),
      ],
      1,
    ],
    [
      'COMPLETED switched off again',
      [
        Actions.workoutsFilterChange(WorkoutsFilter.COMPLETED, true, true),
        Actions.workoutsFilterChange(WorkoutsFilter.COMPLETED, true, false),
      ],
      0,
    ],
  ])('filter count with %s', (_, actions, count) => {
    expect(getWorkoutsFiltersCount(stateAfter(actions))).toBe(count);
  });
});

describe('media as viewer items', () => {
  const remote = 'http://127.0.0.1:8080/media/library/cover.jpg';
  const medium = (url: string, type: string, extra: Partial<MediaRecord> = {}): MediaRecord => ({
    uuid: url,
    url,
    type,
    width: 640,
    height: 480,
    captureTime: '2024-05-01T10:00:00.000Z',
    ...extra,
  });

  it('attached media: a phone thumbnail is kept, a local photo has none, a seeded medium gets the large crop', () => {
    const state = stateAfter([
      Actions.updateWorkoutStart(workoutFixture({ media: [medium(remote, 'image/jpeg')] })),
      Actions.addMedia(MediaType.VIDEO, {
        filename: null,
        uri: 'file:///clip.mov',
        width: 1920,
        height: 1080,
      }),
      Actions.addMediaThumbnail('file:///clip.mov', 'file:///clip-thumb.jpg'),
      Actions.addMedia(MediaType.PHOTO, { filename: 'p.jpg', uri: 'file:///p.jpg' }),
      // An update for an unattached uri makes no viewer page.
      Actions.uploadStart('file:///ghost.jpg'),
    ]);
    expect(getAllMediaAsViewerItems(state)).toEqual([
      {
        url: remote,
        type: MediaType.PHOTO,
        thumbnail: getCroppedImageUrl(remote, { size: 1200 }),
        width: 640,
        height: 480,
      },
      {
        url: 'file:///clip.mov',
        type: MediaType.VIDEO,
        thumbnail: 'file:///clip-thumb.jpg',
        width: 1920,
        height: 1080,
      },
      { url: 'file:///p.jpg', type: MediaType.PHOTO, thumbnail: null, width: null, height: null },
    ]);
    expect(getAllMediaAsViewerItems(state)).toBe(getAllMediaAsViewerItems(state));
  });

  it('a stored workout: video by its MIME type, its own thumbnail first; none gives the shared empty list', () => {
    const video = medium('http://127.0.0.1:8080/media/library/v.mp4', 'video/mp4', {
      thumbnail: 'http://x/v.jpeg',
    });
    const photo = medium(remote, 'image/jpeg');
    const state = stateAfter([
      Actions.getWorkoutSucceeded(
        'm',
        'LATEST',
        workoutFixture({ uuid: 'm', version: 1, media: [video, photo] }),
      ),
      Actions.getWorkoutSucceeded('n', 'LATEST', workoutFixture({ uuid: 'n', version: 1, media: [] })),
    ]);
    const select = makeGetWorkoutMediaAsViewerItems();
    const items = select(state, 'm', 1);
    expect(items.map((item) => [item.type, item.thumbnail])).toEqual([
      [MediaType.VIDEO, 'http://x/v.jpeg'],
      [MediaType.PHOTO, getCroppedImageUrl(remote, { size: 1200 })],
    ]);
    expect(select(state, 'm', 1)).toBe(items);
    const empty = makeGetWorkoutMediaAsViewerItems()(state, 'n', 'LATEST');
    expect(empty).toEqual([]);
    expect(makeGetWorkoutMediaAsViewerItems()(state, 'unknown', 'LATEST')).toBe(empty);
  });
});
