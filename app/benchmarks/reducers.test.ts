import { Actions as CoreActions } from '@/core/actions';
import { Actions as AuthActions } from '@/core/auth/actions';
import { overrideSettings, resetSettings } from '@/core/config/settings';
import type { Action } from '@/core/store/createAction';
import { startStore } from '@/core/store/testing/startStore';
import type { AppStore } from '@/core/store/configureStore';
import { Actions as MediaActions } from '@/media/actions';
import { MediaType, type MediaRecord } from '@/media/types';
import { Actions } from './actions';
import { initialPagination } from './reducers';
import {
  getAllMediaAsViewerItems,
  getAllMediaUris,
  getAllPulldownLeaderboardLevelItems,
  getAllTarnrankLeaderboardItems,
  getBenchmark,
  getBenchmarkLeaderboardPagination,
  getBenchmarkLeaderboardUserUi,
  getBenchmarkLevelsCombinedUi,
  getBenchmarkLog,
  getBenchmarkLogsPagination,
  getBenchmarkProfileComparison,
  getBenchmarkProfileComparisonFetching,
  getBenchmarksByType,
  getMediaByUri,
  getPulldownLogById,
  getPulldownPaginationUi,
  getTarnrankLeaderboardLogKeys,
  getTarnrankLeaderboardUser,
  makeGetBenchmarkLogs,
  makeGetBenchmarkMedia,
  makeGetBenchmarkMediaAsViewerItems,
  makeGetLeaderboardSections,
  makeGetLeaderboardUserLogs,
} from './selectors';
import {
  BenchmarkLeaderboardFilter,
  BenchmarkType,
  type BenchmarkLeaderboardItemResponse,
  type BenchmarkLeaderboardUserResponse,
  type BenchmarkLevelResponse,
  type BenchmarkLogResponse,
  type BenchmarkProfileComparisonResponse,
  type PulldownLeaderboardItemResponse,
  type PulldownLeaderboardUserResponse,
  type PulldownLevel,
  type PulldownLog,
} from './types';

const { TARNRANK: HANG, PULLDOWN } = BenchmarkType;

// Wire records with only the fields a case needs.
const level = (id: number, fields: Record<string, unknown> = {}) =>
  ({
    id,
    type: 'HANG',
    name: `Level ${id}`,
    color: '#123456',
    hangs: [],
    ...fields,
  }) as unknown as BenchmarkLevelResponse;
const pulldownLevel = (id: number) =>
  ({ id, type: 'PULLDOWN', name: `Pull ${id}` }) as unknown as PulldownLevel;
const log = (uuid: string, fields: Record<string, unknown> = {}) =>
  ({ uuid, type: 'HANG', hangId: 1, notes: '', media: [], ...fields }) as unknown as BenchmarkLogResponse;
const pulldownLog = (uuid: string) =>
  ({ uuid, type: 'PULLDOWN', level: pulldownLevel(2), notes: '' }) as unknown as PulldownLog;
const row = (uuid: string, levelId: number) =>
  ({
    user: { uuid, name: uuid },
    position: 1,
    levelId,
    hangDuration: 8,
  }) as unknown as BenchmarkLeaderboardItemResponse;
const pulldownRow = (uuid: string) =>
  ({
    user: { uuid },
    position: 1,
    result: 50,
    resultsByHand: { LH: 50, RH: 40 },
  }) as unknown as PulldownLeaderboardItemResponse;
const page = {
  next: '/benchmarks/hangs/all-time-leaderboard?page=2',
  previous: null,
  count: 40,
  leaderboardHidden: true,
};
const error = { statusCode: 500, message: 'down', type: 'API_ERROR' };

let store: AppStore;
const dispatch = (...actions: Action[]) => actions.forEach((action) => store.dispatch(action));
const state = () => store.getState();

beforeEach(async () => {
  ({ store } = await startStore());
});

describe('levels and logs', () => {
  it('merges a level answer into the stored levels, keeping those it leaves out and their fields', () => {
    dispatch(
      Actions.getBenchmarkLevelsSucceeded(HANG, [level(2, { description: 'Two' }), level(3)]),
      Actions.getBenchmarkLevelsSucceeded(HANG, [level(2, { name: 'Renamed' })]),
    );
    expect(getBenchmark(state(), HANG, 2)).toMatchObject({ name: 'Renamed', description: 'Two' });
    expect(getBenchmark(state(), HANG, 3)).toMatchObject({ name: 'Level 3' });
  });

  it('stores a level’s results as uuids, and the logs under the level the answer names', () => {
    dispatch(
      Actions.getBenchmarkSucceeded(
        HANG,
        4,
        level(4, { results: [log('a', { level: { id: 9, type: 'HANG' } }), log('b')] }),
      ),
    );
    expect(getBenchmark(state(), HANG, 4)).toMatchObject({ results: ['a', 'b'] });
    expect(getBenchmarkLog(state(), 'a')).toMatchObject({ uuid: 'a', levelId: 4 });
    expect(getBenchmarkLog(state(), 'b')).toMatchObject({ levelId: 4 });
    expect(getBenchmarkLog(state(), 'a')).not.toHaveProperty('level');
  });

  it('keeps a pull-down log only where it is its own kind’s record', () => {
    dispatch(Actions.getBenchmarkLogSucceeded(PULLDOWN, 'p1', pulldownLog('p1')));
    expect(state().entities.benchmarks.benchmarkLogsById.HANG).toEqual({});
    expect(getPulldownLogById(state(), 'p1')).toMatchObject({ uuid: 'p1' });
    expect(getBenchmarkLog(state(), 'p1')).toBeNull();
    dispatch(Actions.updateBenchmarkLogSummaryRequestSucceeded('p1', pulldownLog('p1') as never, false));
    expect(getPulldownLogById(state(), 'p1')).toMatchObject({ uuid: 'p1', level: { id: 2 } });
    expect(getBenchmarkLog(state(), 'p1')).toBeNull();
  });

  it.each([
    [
      'a created log',
      Actions.createBenchmarkLogRequestSucceeded({} as never, log('c', { level: { id: 6, type: 'HANG' } })),
    ],
    [
      'a log with new media',
      Actions.uploadMediaRequestSucceeded('c', log('c', { level: { id: 6, type: 'HANG' } })),
    ],
  ])('stores %s normalised under the Tarnrank logs', (_case, action) => {
    dispatch(action);
    expect(getBenchmarkLog(state(), 'c')).toMatchObject({ uuid: 'c', levelId: 6 });
  });

  it('records a level request’s flags under its own kind', () => {
    dispatch(Actions.getBenchmark(PULLDOWN, 2), Actions.getBenchmarkFailed(HANG, 3, error));
    expect(state().ui.benchmarks.benchmarksByIdUi).toEqual({
      HANG: { 3: { fetching: false, error } },
      PULLDOWN: { 2: { fetching: true, error: null } },
    });
  });

  it('pages a level history: a reset replaces, a next page appends, a failure drops the page paths', () => {
    const getLogs = makeGetBenchmarkLogs();
    dispatch(
      Actions.getBenchmarkLogsNext(true, HANG, 3),
      Actions.getBenchmarkLogsNextSucceeded({ next: '/p2', previous: null, count: 3 }, true, HANG, 3, [
        log('a'),
        log('b'),
      ]),
      Actions.getBenchmarkLogsNextSucceeded({ next: null, previous: '/p1', count: 3 }, false, HANG, 3, [
        log('c'),
      ]),
    );
    expect(getLogs(state(), HANG, 3).map(({ uuid }) => uuid)).toEqual(['a', 'b', 'c']);
    dispatch(
      Actions.getBenchmarkLogsNext(false, HANG, 3),
      Actions.getBenchmarkLogsNextFailed(HANG, 3, error),
    );
    expect(getBenchmarkLogsPagination(state(), HANG, 3)).toEqual({ fetching: false, error });
    dispatch(Actions.deleteBenchmarkLogSucceeded('b'));
    expect(getLogs(state(), HANG, 3).map(({ uuid }) => uuid)).toEqual(['a', 'c']);
  });
});

describe('attached media', () => {
  const photo = { uri: 'file:///a.jpg', filename: 'a.jpg', width: 0, height: 600 };
  const stored = { uuid: 'm1', url: 'https://media.tenzo.test/u1/a.jpg', type: 'image/jpeg' } as MediaRecord;

  it('attaching a URI again lists it once and starts its record afresh', () => {
    dispatch(
      Actions.addBenchmarkLogMedia(MediaType.PHOTO, photo, 1000),
      Actions.benchmarkLogUploadStart(photo.uri),
      MediaActions.uploadMediaProgress(photo.uri, 10, 20),
      Actions.addBenchmarkLogMedia(MediaType.PHOTO, photo, 2000),
    );
    expect(getAllMediaUris(state())).toEqual([photo.uri]);
    expect(getMediaByUri(state(), photo.uri)).toEqual({
      uri: photo.uri,
      filename: 'a.jpg',
      width: null,
      height: 600,
      type: 'PHOTO',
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

  it('an upload that finishes counts every byte as written', () => {
    dispatch(
      Actions.addBenchmarkLogMedia(MediaType.PHOTO, photo),
      Actions.benchmarkLogUploadStart(photo.uri),
      Actions.benchmarkLogUploadCreated(photo.uri, stored),
      MediaActions.uploadMediaProgress(photo.uri, 5, 20),
      Actions.benchmarkLogUploadUploaded(photo.uri, stored),
    );
    expect(getMediaByUri(state(), photo.uri)).toMatchObject({
      uploading: false,
      uploaded: true,
      error: false,
      media: stored,
      written: 20,
      total: 20,
    });
  });

  it('events for a detached URI: progress changes nothing, a failure leaves a record of its own fields', () => {
    dispatch(
      Actions.addBenchmarkLogMedia(MediaType.PHOTO, photo),
      Actions.removeBenchmarkLogMedia(photo.uri),
    );
    const before = state().entities.benchmarks;
    dispatch(MediaActions.uploadMediaProgress(photo.uri, 5, 20));
    expect(state().entities.benchmarks).toBe(before);
    dispatch(Actions.benchmarkLogUploadFailed(photo.uri, error));
    expect(getMediaByUri(state(), photo.uri)).toStrictEqual({
      uploading: false,
      error: true,
      written: null,
      total: null,
    });
  });

  it('ending a test forgets the list too, so an upload that finishes afterwards shows nowhere', () => {
    dispatch(
      Actions.addBenchmarkLogMedia(MediaType.VIDEO, { uri: 'file:///v.mov' }),
      Actions.cancelBenchmarkConfirm(),
      Actions.benchmarkLogUploadUploaded('file:///v.mov', stored),
    );
    expect(getAllMediaUris(state())).toEqual([]);
    expect(getAllMediaAsViewerItems(state())).toEqual([]);
  });

  it('shows the attached media at their local addresses, and a restart empties them', () => {
    dispatch(
      Actions.addBenchmarkLogMedia(MediaType.PHOTO, photo),
      Actions.addBenchmarkLogMedia(MediaType.VIDEO, { uri: 'file:///v.mov', width: 1080, height: 1920 }),
      Actions.addMediaBenchmarkLogThumbnail('file:///v.mov', 'file:///v.jpg'),
    );
    expect(getAllMediaAsViewerItems(state())).toEqual([
      { url: photo.uri, type: 'PHOTO', thumbnail: null, width: null, height: 600 },
      { url: 'file:///v.mov', type: 'VIDEO', thumbnail: 'file:///v.jpg', width: 1080, height: 1920 },
    ]);
    dispatch(CoreActions.appMounted());
    expect([getAllMediaUris(state()), state().entities.benchmarks.mediaById]).toEqual([[], {}]);
  });
});

describe('leaderboards', () => {
  it('a reset page keeps every stored row and replaces the loaded order; appended pages keep repeats', () => {
    dispatch(
      Actions.getBenchmarkLeaderboardNextSucceeded(page, true, HANG, [row('u1', 2), row('u2', 2)]),
      Actions.getBenchmarkLeaderboardNextSucceeded(page, false, HANG, [row('u2', 2)]),
    );
    expect(getTarnrankLeaderboardLogKeys(state())).toEqual(['u1', 'u2', 'u2']);
    dispatch(Actions.getBenchmarkLeaderboardNextSucceeded(page, true, HANG, [row('u3', 1)]));
    expect(getTarnrankLeaderboardLogKeys(state())).toEqual(['u3']);
    expect(Object.keys(getAllTarnrankLeaderboardItems(state())).sort()).toEqual(['u1', 'u2', 'u3']);
    expect(getAllTarnrankLeaderboardItems(state()).u1).toEqual({
      userUUID: 'u1',
      position: 1,
      levelId: 2,
      hangDuration: 8,
    });
  });

  it('groups the loaded rows by level, highest first, each in loaded order', () => {
    dispatch(
      Actions.getBenchmarkLeaderboardNextSucceeded(page, true, HANG, [
        row('u1', 2),
        row('u2', 5),
        row('u3', 2),
      ]),
    );
    const sections = makeGetLeaderboardSections()(state());
    expect(sections.map(({ levelId, data }) => [levelId, data.map(({ userUUID }) => userUUID)])).toEqual([
      [5, ['u2']],
      [2, ['u1', 'u3']],
    ]);
  });

  it('merges the page metadata into the paging, and a failure keeps it', () => {
    dispatch(
      Actions.getBenchmarkLeaderboardNext(true, HANG),
      Actions.getBenchmarkLeaderboardNextSucceeded(page, true, HANG, []),
      Actions.getBenchmarkLeaderboardNext(false, HANG),
      Actions.getBenchmarkLeaderboardNextFailed(HANG, error),
    );
    expect(getBenchmarkLeaderboardPagination(state(), HANG)).toEqual({ ...page, fetching: false, error });
  });

  it('a reset page of a pull-down level replaces that level’s rows only', () => {
    dispatch(
      Actions.getPulldownLeaderboardNextSuccess(page, [pulldownRow('a')], 1, true),
      Actions.getPulldownLeaderboardNextSuccess(page, [pulldownRow('b')], 2, true),
      Actions.getPulldownLeaderboardNextSuccess(page, [pulldownRow('c')], 2, false),
      Actions.getPulldownLeaderboardNextSuccess(page, [pulldownRow('d')], 1, true),
    );
    expect(Object.keys(getAllPulldownLeaderboardLevelItems(state(), 1) ?? {})).toEqual(['d']);
    expect(Object.keys(getAllPulldownLeaderboardLevelItems(state(), 2) ?? {})).toEqual(['b', 'c']);
    expect(getPulldownPaginationUi(state(), 7)).toBe(initialPagination);
  });

  it('keeps one flag entry per pull-down user, for the level last asked for', () => {
    dispatch(Actions.getPulldownLeaderboardUser('u1', 1), Actions.getPulldownLeaderboardUser('u1', 2));
    expect(state().ui.benchmarks.leaderboardUserUi.PULLDOWN).toEqual({
      u1: { fetching: true, error: null, levelId: 2 },
    });
    dispatch(
      Actions.getPulldownLeaderboardUserSucceeded(
        'u1',
        { ...pulldownRow('u1'), log: pulldownLog('p9') } as PulldownLeaderboardUserResponse,
        2,
      ),
    );
    expect(getBenchmarkLeaderboardUserUi(state(), PULLDOWN, 'u1')).toEqual({
      fetching: false,
      error: null,
      levelId: 2,
    });
    expect(getPulldownLogById(state(), 'p9')).toMatchObject({ uuid: 'p9' });
  });

  it('a user entry keeps its logs by uuid, and lists them only while the ranked one is stored', () => {
    const getUserLogs = makeGetLeaderboardUserLogs();
    const entry = {
      ...row('u1', 3),
      log: log('main', { level: { id: 3, type: 'HANG' } }),
      otherLogs: [log('o1'), log('o2')],
    } as unknown as BenchmarkLeaderboardUserResponse;
    dispatch(Actions.getBenchmarkLeaderboardUserSucceeded(HANG, 'u1', entry));
    expect(getTarnrankLeaderboardUser(state(), 'u1')).toMatchObject({
      logUUID: 'main',
      otherLogUUIDs: ['o1', 'o2'],
    });
    expect(getUserLogs(state(), HANG, 'u1').map(({ uuid }) => uuid)).toEqual(['main', 'o1', 'o2']);
    dispatch(Actions.deleteBenchmarkLogSucceeded('main'));
    expect(getUserLogs(state(), HANG, 'u1')).toEqual([]);
  });

  it('keeps a comparison and its flags under the ordered pair and kind', () => {
    const comparison = {
      user: { user: { uuid: 'u1' }, stats: { weight: 60 } },
      other: { user: { uuid: 'u2' }, stats: { weight: 70 } },
    } as unknown as BenchmarkProfileComparisonResponse;
    dispatch(
      Actions.getBenchmarkProfileCompare('u1', 'u2', HANG),
      Actions.getBenchmarkProfileCompareSucceeded('u1', 'u2', HANG, comparison),
    );
    expect(getBenchmarkProfileComparison(state(), 'u1', 'u2', HANG)).toEqual({
      user: { userUUID: 'u1', stats: { weight: 60 } },
      other: { userUUID: 'u2', stats: { weight: 70 } },
    });
    expect(getBenchmarkProfileComparison(state(), 'u2', 'u1', HANG)).toBeNull();
    expect(getBenchmarkProfileComparisonFetching(state(), 'u1', 'u2', HANG)).toEqual({
      fetching: false,
      error: null,
    });
  });
});

describe('selectors', () => {
  beforeEach(() =>
    overrideSettings({
      mediaHost: 'https://media.tenzo.test',
      originalMediaHost: 'https://storage.tenzo.test',
      processedMediaHost: 'https://processed.tenzo.test',
    }),
  );
  afterEach(resetSettings);

  it('lists a kind’s levels by number, and none as null', () => {
    expect(getBenchmarksByType(state(), HANG)).toBeNull();
    dispatch(Actions.getBenchmarkLevelsSucceeded(HANG, [level(10), level(2), level(1)]));
    expect(getBenchmarksByType(state(), HANG)?.map(({ id }) => id)).toEqual([1, 2, 10]);
  });

  it.each<[string, Action[], { fetching: boolean; error: unknown }]>([
    ['nothing asked', [], { fetching: false, error: null }],
    [
      'a failed Tarnrank list while the pull-down one runs',
      [Actions.getBenchmarkLevelsFailed(HANG, 'e1'), Actions.getBenchmarkLevels(PULLDOWN)],
      { fetching: true, error: 'e1' },
    ],
    [
      'both failed',
      [Actions.getBenchmarkLevelsFailed(PULLDOWN, 'e2'), Actions.getBenchmarkLevelsFailed(HANG, 'e1')],
      { fetching: false, error: 'e1' },
    ],
  ])('combines the level list flags: %s', (_case, actions, combined) => {
    dispatch(...actions);
    expect(getBenchmarkLevelsCombinedUi(state())).toEqual(combined);
  });

  it('shows a level’s media newest first, videos at their overlay, photos by their own or the large crop', () => {
    const media = [
      {
        uuid: 'v',
        url: 'https://media.tenzo.test/u1/videos/v.mov',
        type: 'video/quicktime',
        captureTime: '2024-01-02T00:00:00Z',
        width: 1080,
        height: 1920,
      },
      {
        uuid: 'p',
        url: 'https://media.tenzo.test/u1/photos/p.jpeg',
        type: 'image/jpeg',
        captureTime: '2024-01-03T00:00:00Z',
        width: 800,
        height: 600,
      },
      {
        uuid: 't',
        url: 'https://media.tenzo.test/u1/photos/t.jpeg',
        type: 'image/jpeg',
        captureTime: '2024-01-01T00:00:00Z',
        thumbnail: 'https://thumbs/t.jpg',
        width: 1,
        height: 1,
      },
      { uuid: 'l', url: 'file:///local.jpg', type: 'image/jpeg', width: 2, height: 2 },
    ];
    dispatch(Actions.getBenchmarkSucceeded(HANG, 4, level(4, { media })));
    const items = makeGetBenchmarkMediaAsViewerItems()(state(), HANG, 4);
    expect(items).toEqual([
      {
        url: media[1]!.url,
        type: 'PHOTO',
        thumbnail: 'https://processed.tenzo.test/u1/crop/1200x1200/photos/p.jpg',
        width: 800,
        height: 600,
      },
      {
        url: 'https://processed.tenzo.test/u1/tenzo-overlays/720p/videos/v.mp4',
        type: 'VIDEO',
        thumbnail: 'https://processed.tenzo.test/u1/tenzo-overlays/720p/videos/v.jpeg',
        width: 1080,
        height: 1920,
      },
      { url: media[2]!.url, type: 'PHOTO', thumbnail: 'https://thumbs/t.jpg', width: 1, height: 1 },
      { url: 'file:///local.jpg', type: 'PHOTO', thumbnail: null, width: 2, height: 2 },
    ]);
    expect(makeGetBenchmarkMedia()(state(), HANG, 4).map(({ uuid }) => uuid)).toEqual(['p', 'v', 't', 'l']);
    expect(
      (getBenchmark(state(), HANG, 4) as { media: { uuid: string }[] }).media.map(({ uuid }) => uuid),
    ).toEqual(['v', 'p', 't', 'l']);
  });

  it('a made selector gives the same list back while nothing changed, and an unknown action changes nothing', () => {
    dispatch(Actions.getBenchmarkLeaderboardNextSucceeded(page, true, HANG, [row('u1', 2)]));
    const sections = makeGetLeaderboardSections();
    const first = sections(state());
    const before = state().entities.benchmarks;
    const uiBefore = state().ui.benchmarks;
    dispatch({ type: '@@elsewhere/SOMETHING' }, Actions.removeBenchmarkLogMedia('file:///never.jpg'));
    expect(state().entities.benchmarks).toBe(before);
    expect(state().ui.benchmarks).toBe(uiBefore);
    expect(sections(state())).toBe(first);
  });

  it('reads no log for an empty uuid', () => {
    expect([getBenchmarkLog(state(), ''), getPulldownLogById(state(), '')]).toEqual([null, null]);
  });
});

describe('sign-out', () => {
  it('returns the slice to its start but the trade-show sign-up flags', () => {
    dispatch(
      Actions.getBenchmarkLevels(HANG),
      Actions.getPulldownEventsSucceeded([{ uuid: 'e1', name: 'Open' }]),
      Actions.benchmarkLeaderboardFilterChange(BenchmarkLeaderboardFilter.AGE, 'YOUTH'),
      Actions.benchmarkLeaderboardFilterChange(BenchmarkLeaderboardFilter.SEARCH_Q, 'ada'),
      Actions.createNewTradeshowParticipantFailure(error),
    );
    const tradeshow = state().ui.benchmarks.newTradeshowParticipantUi;
    expect(tradeshow).toEqual({ fetching: false, error });
    dispatch(AuthActions.clear());
    const { ui, entities } = state();
    expect(ui.benchmarks.benchmarkLevelsByTypeUi).toEqual({
      HANG: { fetching: false, error: null },
      PULLDOWN: { fetching: false, error: null },
    });
    expect(entities.benchmarks.pulldownEvents).toBeNull();
    expect(ui.benchmarks.leaderboardFilters).toEqual({
      GENDER: 'ALL',
      AGE: 'ALL',
      DURATION: 'ALL_TIME',
      SEARCH_Q: '',
      EVENT: '',
    });
    expect(ui.benchmarks.leaderboardPagination).toEqual({ HANG: initialPagination });
    expect(ui.benchmarks.newTradeshowParticipantUi).toBe(tradeshow);
  });
});
