/*
 * Checks the log selectors by sending actions through the real reducers and reading the resulting
 * state, so reducers and selectors are tested together. The day grouping runs in a started store
 * with a chosen time zone, because the zone is an input of that selector besides the state. The
 * viewer item and share image tests fold actions over the reducer alone. Several cases compare by
 * identity, since screens rely on an unchanged result staying the same object. The last group
 * checks the text table itself, without any state.
 */
import { overrideSettings, resetSettings } from '@/core/config/settings';
import type { RootState } from '@/core/store/RootState';
import { createRootReducer } from '@/core/store/configureStore';
import type { Action } from '@/core/store/createAction';
import { startStore, type StartedStore } from '@/core/store/testing/startStore';
import { MediaType, type MediaRecord } from '@/media/types';
import { deviceLocale } from '@/platform/locale/testing';
import { Actions } from './actions';
import { logsTranslations } from './messages';
import {
  getAllMediaAsViewerItems,
  getLogsByDate,
  getShareImageUrls,
  makeGetLogMediaAsViewerItems,
} from './selectors';
import type { WorkoutLog } from './types';

/**
 * The grouping reads nothing but the start time, so all logs can share one workout.
 */
const startedAt = (uuid: string, startTime: string): WorkoutLog => ({
  uuid,
  startTime,
  workout: { uuid: 'w-1' },
});

// Fixed hosts make the crop addresses expected below predictable: a stored file under the media
// host gets its crop under the processed host.
beforeEach(() =>
  overrideSettings({
    mediaHost: 'http://media.test',
    originalMediaHost: 'http://media.test/original',
    processedMediaHost: 'http://processed.test',
  }),
);
// Settings and device locale live outside the store, so a new store would not clear them and one
// test's zone would reach the next.
afterEach(() => {
  resetSettings();
  deviceLocale.reset();
});

describe('logs by local day', () => {
  let started: StartedStore;
  beforeEach(async () => {
    started = await startStore();
  });

  // Puts the logs in as a single last page and reduces each section to its date and log uuids,
  // which keeps the expected values short while still showing the order.
  const sectionsOf = (logs: WorkoutLog[]) => {
    started.store.dispatch(Actions.getLogsSucceeded(logs, { next: null }, true));
    return getLogsByDate(started.store.getState()).map((section) => ({
      date: section.date,
      logs: section.logs.map((log) => log.uuid),
    }));
  };

  // Each key is the local midnight with its offset. 23:30 UTC on 4 March is 00:30 on 5 March in
  // Berlin, so cutting the day out of the UTC text would give the wrong section. In July the same
  // zone writes +02:00.
  it.each([
    ['an evening start', '2024-03-05T17:20:00Z', '2024-03-05T00:00:00.000+01:00'],
    [
      'a start at 00:30 local time, the day before in UTC',
      '2024-03-04T23:30:00Z',
      '2024-03-05T00:00:00.000+01:00',
    ],
    ['a start in summer time', '2024-07-01T10:00:00Z', '2024-07-01T00:00:00.000+02:00'],
  ])('in Berlin, %s gets its local day', (_case, startTime, key) => {
    deviceLocale.setTimeZone('Europe/Berlin');
    expect(sectionsOf([startedAt('a', startTime)])).toEqual([{ date: key, logs: ['a'] }]);
  });

  // The zones with half hours move the day in both directions: 02:00 UTC less 3:30 is 22:30 the
  // day before, and 19:00 UTC plus 5:30 is 00:30 the day after.
  it.each([
    ['UTC', '2024-03-05T23:59:59.999Z', '2024-03-05T00:00:00.000Z'],
    ['America/St_Johns', '2024-01-10T02:00:00Z', '2024-01-09T00:00:00.000-03:30'],
    ['Asia/Kolkata', '2024-01-09T19:00:00Z', '2024-01-10T00:00:00.000+05:30'],
  ])('in %s the offset is written with its minutes, or as Z', (zone, startTime, key) => {
    deviceLocale.setTimeZone(zone);
    expect(sectionsOf([startedAt('a', startTime)])).toEqual([{ date: key, logs: ['a'] }]);
  });

  // Berlin changes its clocks at 01:00 UTC on 31 March 2024. The first log starts at 00:30 local
  // time with +01:00, the second at 18:00 with +02:00. The key carries the offset at the log's own
  // start, so the two texts differ and the grouping map keeps them apart.
  it('the day the offset changes holds two sections, one per offset', () => {
    deviceLocale.setTimeZone('Europe/Berlin');
    expect(
      sectionsOf([startedAt('before', '2024-03-30T23:30:00Z'), startedAt('after', '2024-03-31T16:00:00Z')]),
    ).toEqual([
      { date: '2024-03-31T00:00:00.000+01:00', logs: ['before'] },
      { date: '2024-03-31T00:00:00.000+02:00', logs: ['after'] },
    ]);
  });

  // The map finds the existing section for "early" instead of opening a second one, so dates stay
  // unique, as the list keys on the history screen need. Sections and the logs inside them keep
  // the order of the input and are not sorted by time.
  it("two logs of one day with another day's log between them sit in the section of the first", () => {
    deviceLocale.setTimeZone('Europe/Berlin');
    expect(
      sectionsOf([
        startedAt('late', '2024-03-05T20:00:00Z'),
        startedAt('other', '2024-03-04T09:00:00Z'),
        startedAt('early', '2024-03-05T06:00:00Z'),
      ]),
    ).toEqual([
      { date: '2024-03-05T00:00:00.000+01:00', logs: ['late', 'early'] },
      { date: '2024-03-04T00:00:00.000+01:00', logs: ['other'] },
    ]);
  });

  // The two are dropped at different steps: the deleted log has no record left when the logs are
  // gathered, and "soon" yields no day key when they are grouped.
  it('a deleted log and a log without a readable start belong to no section', () => {
    deviceLocale.setTimeZone('Europe/Berlin');
    started.store.dispatch(
      Actions.getLogsSucceeded(
        [
          startedAt('kept', '2024-03-05T10:00:00Z'),
          startedAt('deleted', '2024-03-05T11:00:00Z'),
          startedAt('odd', 'soon'),
        ],
        { next: null },
        true,
      ),
    );
    started.store.dispatch(Actions.deleteLogSucceeded('deleted'));
    // Compares the whole record, as sections carry the logs themselves and not just their uuids.
    expect(getLogsByDate(started.store.getState())).toEqual([
      { date: '2024-03-05T00:00:00.000+01:00', logs: [startedAt('kept', '2024-03-05T10:00:00Z')] },
    ]);
  });
});

// The store's reducer tree alone: attaching media starts uploads in a running store.
const reduce = createRootReducer() as unknown as (state: RootState | undefined, action: Action) => RootState;
/**
 * Reducing an undefined state with an action no reducer handles gives the initial state, and the
 * given actions are then applied in order.
 */
const stateAfter = (actions: Action[]): RootState =>
  actions.reduce((state, action) => reduce(state, action), reduce(undefined, { type: '@@test/INIT' }));

const photo = (uuid: string): MediaRecord => ({
  uuid,
  url: `http://media.test/u1/${uuid}.jpg`,
  type: 'image/jpeg',
  width: 1200,
  height: 900,
  captureTime: '2024-03-05T17:25:00.000Z',
});
/**
 * Without a thumbnail the key is left out altogether, which is the case where a crop address has
 * to be derived.
 */
const video = (uuid: string, thumbnail?: string): MediaRecord => ({
  uuid,
  url: `http://media.test/u1/${uuid}.mov`,
  type: 'video/quicktime',
  width: 1920,
  height: 1080,
  captureTime: '2024-03-05T17:26:00.000Z',
  ...(thumbnail ? { thumbnail } : {}),
});

describe('viewer items', () => {
  // The thumbnail is attached by the video's own address, so that address must match the one the
  // video was added with. The photo gets null, and the items follow the order of adding.
  it('pending media keep their local addresses; only a video with its own thumbnail has one', () => {
    const state = stateAfter([
      Actions.addLogMedia(MediaType.PHOTO, {
        filename: null,
        uri: 'file:///selfie.jpg',
        width: 1080,
        height: 1920,
      }),
      Actions.addLogMedia(MediaType.VIDEO, {
        filename: null,
        uri: 'file:///clip.mov',
        width: 1920,
        height: 1080,
      }),
      Actions.addMediaLogThumbnail('file:///clip.mov', 'file:///clip-thumb.jpg'),
    ]);
    expect(getAllMediaAsViewerItems(state)).toEqual([
      { url: 'file:///selfie.jpg', type: MediaType.PHOTO, thumbnail: null, width: 1080, height: 1920 },
      {
        url: 'file:///clip.mov',
        type: MediaType.VIDEO,
        thumbnail: 'file:///clip-thumb.jpg',
        width: 1920,
        height: 1080,
      },
    ]);
  });

  // Storing a log changes neither the pending media map nor its list of addresses, so the
  // selector's inputs are the same objects and it returns its earlier array, hence toBe. Removing
  // the media replaces the inputs and forces a new result.
  it('pending items are kept until the pending media change', () => {
    const state = stateAfter([Actions.addLogMedia(MediaType.PHOTO, { uri: 'file:///selfie.jpg' })]);
    const items = getAllMediaAsViewerItems(state);
    const unrelated = reduce(state, Actions.getLogSucceeded('l-1', startedAt('l-1', '2024-03-05T10:00:00Z')));
    expect(getAllMediaAsViewerItems(unrelated)).toBe(items);
    const changed = reduce(unrelated, Actions.removeLogMedia('file:///selfie.jpg'));
    expect(getAllMediaAsViewerItems(changed)).toEqual([]);
  });

  // For a video the crop address also swaps the ending: "u1/v-1.mov" becomes
  // "u1/crop/1200x1200/v-1.jpg". A thumbnail that came with the record is used as it is.
  it("a stored log's media: videos by their MIME type, a crop for those without a thumbnail", () => {
    const state = stateAfter([
      Actions.getLogSucceeded('l-1', {
        uuid: 'l-1',
        media: [photo('p-1'), video('v-1'), video('v-2', 'http://media.test/u1/v-2-poster.jpg')],
      }),
    ]);
    expect(makeGetLogMediaAsViewerItems()(state, 'l-1')).toEqual([
      {
        url: 'http://media.test/u1/p-1.jpg',
        type: MediaType.PHOTO,
        thumbnail: 'http://processed.test/u1/crop/1200x1200/p-1.jpg',
        width: 1200,
        height: 900,
      },
      {
        url: 'http://media.test/u1/v-1.mov',
        type: MediaType.VIDEO,
        thumbnail: 'http://processed.test/u1/crop/1200x1200/v-1.jpg',
        width: 1920,
        height: 1080,
      },
      {
        url: 'http://media.test/u1/v-2.mov',
        type: MediaType.VIDEO,
        thumbnail: 'http://media.test/u1/v-2-poster.jpg',
        width: 1920,
        height: 1080,
      },
    ]);
  });

  it("each screen's selector keeps its result until that log's record changes", () => {
    const state = stateAfter([
      Actions.getLogSucceeded('l-1', { uuid: 'l-1', media: [photo('p-1')] }),
      Actions.getLogSucceeded('l-2', { uuid: 'l-2', media: [photo('p-2')] }),
    ]);
    // Two selectors, as two open screens would have, each with its own memory.
    const first = makeGetLogMediaAsViewerItems();
    const second = makeGetLogMediaAsViewerItems();
    const items = first(state, 'l-1');
    expect(second(state, 'l-2')[0]?.url).toBe('http://media.test/u1/p-2.jpg');
    const otherChanged = reduce(state, Actions.getLogSucceeded('l-2', { uuid: 'l-2', notes: 'x' }));
    // Neither the other selector's call nor the new record of l-2 touches the record of l-1, so
    // the very same array comes back.
    expect(first(otherChanged, 'l-1')).toBe(items);
    const refetched = reduce(otherChanged, Actions.getLogSucceeded('l-1', { uuid: 'l-1', media: [] }));
    expect(first(refetched, 'l-1')).toEqual([]);
    // A missing log reads as null and gives an empty list like a log without media, so callers
    // need no null check.
    expect(first(refetched, 'missing')).toEqual([]);
  });
});

describe('share image addresses', () => {
  // The video stands between the photos to show that it takes no place among the share images.
  const media = [photo('p-1'), video('v-1'), photo('p-2')];

  // The photo's image is answered before the graph's, yet the graph comes first: order follows the
  // log's media, not the answers. A null photo uuid marks the graph, and p-2 keeps its place as
  // null so that positions still match the photos.
  it('the graph first, then one place per photo, empty while not answered', () => {
    const state = stateAfter([
      Actions.getLogSucceeded('l-1', { uuid: 'l-1', media }),
      Actions.generateLogShareImageRequestSucceeded('l-1', 'p-1', 'http://img.test/p-1.png'),
      Actions.generateLogShareImageRequestSucceeded('l-1', null, 'http://img.test/graph.png'),
    ]);
    expect(getShareImageUrls(state, 'l-1')).toEqual([
      'http://img.test/graph.png',
      'http://img.test/p-1.png',
      null,
    ]);
  });

  // With no share images stored the selector returns before counting photos, so there are no null
  // places to fill.
  it('a log without share images, or no log, gives none even with photos', () => {
    const state = stateAfter([Actions.getLogSucceeded('l-1', { uuid: 'l-1', media })]);
    expect(getShareImageUrls(state, 'l-1')).toEqual([]);
    expect(getShareImageUrls(state, 'l-2')).toEqual([]);
  });
});

describe('the log texts', () => {
  it('every id is the set name and its key, and every text but "OK" tells translators where it shows', () => {
    for (const [key, message] of Object.entries(logsTranslations)) {
      expect(message.id).toBe(`logsTranslations.${key}`);
      // An equality, so it works both ways: a new text without a description fails, and so does a
      // description added to "ok".
      expect(Boolean(message.description)).toBe(key !== 'ok');
      expect(message.defaultMessage).not.toBe('');
    }
    // The loop checks form only; these two pin actual wording, so changing either text means
    // changing it here too.
    expect(logsTranslations.effort12.defaultMessage).toBe('I need resuscitation');
    expect(logsTranslations.photosSectionExplination.defaultMessage).toBe('Add photos, videos or selfies');
  });
});
