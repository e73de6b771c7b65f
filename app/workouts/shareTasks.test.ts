import { parseWorkoutLink } from '@/core/links/parseWorkoutLink';
import { getSettings, overrideSettings, resetSettings } from '@/core/config/settings';
import { GENERIC_ERROR } from '@/core/errors/actions';
import {
  reportedLabels,
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '@/forcepad/testing/deviceTaskHarness';
import { shortLinks } from '@/platform/shortLinks/testing';
import { setShareImageMisses } from '../../server/routes/workoutShares';
import { SEEDED_WORKOUTS } from '../../server/routes/workoutSeed';
import {
  Actions,
  GENERATE_WORKOUT_SHARE_IMAGE_LOADED,
  GENERATE_WORKOUT_SHARE_IMAGE_REQUEST_FAILURE,
  GENERATE_WORKOUT_SHARE_IMAGE_REQUEST_SUCCESS,
  GENERATE_WORKOUT_SHARE_URL_REQUEST_SUCCESS,
  WORKOUT_REQUEST_SUCCESS,
} from './actions';
import { getWorkout } from './selectors';
import { workoutShareTarget } from './shareTasks';

const SEEDED = SEEDED_WORKOUTS[0]!;
const UNKNOWN = '0b9e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b';

let h: DeviceTaskHarness;
/** Every HEAD sent, with the fake clock's time and its headers. */
let heads: { at: number; headers: unknown }[];
/** Answers of the next HEADs, in place of the service's, by their order. */
let headFaults: (number | 'network')[];
const realFetch = globalThis.fetch;

beforeEach(async () => {
  resetDeviceFakes();
  shortLinks.reset();
  h = await startDeviceTaskHarness();
  overrideSettings({
    sharesBase: 'https://tenzo.test/shares',
    sharesURIPrefix: 'https://tenzo.test/link',
    appIdentifier: 'app.tenzo',
    storeAppId: '1234567890',
  });
  heads = [];
  headFaults = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (init?.method === 'HEAD') {
      heads.push({ at: Date.now(), headers: init.headers });
      const fault = headFaults.shift();
      if (fault === 'network') return Promise.reject(new TypeError('Network request failed'));
      if (fault !== undefined) return Promise.resolve(new Response(null, { status: fault }));
    }
    return realFetch(input, init);
  });
});
afterEach(async () => {
  await h.close();
});

const stored = async (...versions: ('LATEST' | number)[]) => {
  for (const version of versions) h.dispatch(Actions.getWorkout(SEEDED.uuid, version));
  await h.until(() => h.ofType(WORKOUT_REQUEST_SUCCESS).length === versions.length);
};
const storedVersions = () =>
  (['LATEST', 1, 2] as const).map((version) => getWorkout(h.state(), SEEDED.uuid, version));
const waits = () => heads.slice(1).map((head, i) => Math.round((head.at - heads[i]!.at) / 50) * 50);
const imageUrl = () => h.ofType(GENERATE_WORKOUT_SHARE_IMAGE_REQUEST_SUCCESS)[0]!.payload as { url: string };

describe('the share image', () => {
  it('loads on the fourth HEAD after waits of 1.25, 2.5 and 3.75 s and goes on every stored version', async () => {
    await stored('LATEST', 1);
    setShareImageMisses(h.api.server.app, 3);
    h.dispatch(Actions.generateWorkoutShareImageRequest(SEEDED.uuid));
    await h.until(() => h.ofType(GENERATE_WORKOUT_SHARE_IMAGE_LOADED).length > 0);
    const { url } = imageUrl();
    expect(url).toMatch(/\/media-processed\/shares\/workouts\/[0-9a-f-]{36}\.png$/);
    expect(waits()).toEqual([1250, 2500, 3750]);
    // straight to the image's address: no token, not through the request layer
    expect(heads.map((head) => JSON.stringify(head.headers ?? {}))).toEqual(['{}', '{}', '{}', '{}']);
    expect(h.ofType(GENERATE_WORKOUT_SHARE_IMAGE_LOADED)[0]!.payload).toEqual({ uuid: SEEDED.uuid, url });
    expect(storedVersions().map((workout) => workout?.shareImageUrl)).toEqual([url, url, url]);
  });

  it('counts a 500 answer and a failed request as failed tries', async () => {
    setShareImageMisses(h.api.server.app, 0);
    headFaults = [500, 'network'];
    h.dispatch(Actions.generateWorkoutShareImageRequest(SEEDED.uuid));
    await h.until(() => h.ofType(GENERATE_WORKOUT_SHARE_IMAGE_LOADED).length > 0);
    expect(waits()).toEqual([1250, 2500]);
  });

  it.each([
    [9, true],
    [10, false],
  ])('with %i answers of 404 is loaded: %s, after at most ten tries', async (misses, loaded) => {
    setShareImageMisses(h.api.server.app, misses);
    h.dispatch(Actions.generateWorkoutShareImageRequest(SEEDED.uuid));
    await h.until(() => heads.length === 10, 70_000);
    await h.run(20_000);
    expect(heads).toHaveLength(10);
    expect(waits()).toEqual([1250, 2500, 3750, 5000, 6250, 7500, 8750, 10000, 11250]);
    expect(h.ofType(GENERATE_WORKOUT_SHARE_IMAGE_LOADED)).toHaveLength(loaded ? 1 : 0);
    expect(reportedLabels().includes('loadGeneratedImage failed after 10 attempts')).toBe(!loaded);
    expect(h.ofType(GENERIC_ERROR)).toEqual([]);
  });

  it('reports a refused render and ends with the failure action, showing nothing', async () => {
    h.dispatch(Actions.generateWorkoutShareImageRequest(UNKNOWN));
    await h.until(() => h.ofType(GENERATE_WORKOUT_SHARE_IMAGE_REQUEST_FAILURE).length > 0);
    expect(h.ofType(GENERATE_WORKOUT_SHARE_IMAGE_REQUEST_FAILURE)[0]!.payload).toEqual({
      uuid: UNKNOWN,
      error: expect.objectContaining({ statusCode: 404 }),
    });
    expect(reportedLabels()).toContain('generateWorkoutShareImageRequestFailed');
    expect(heads).toEqual([]);
    expect(h.ofType(GENERIC_ERROR)).toEqual([]);
  });
});

describe('the share link', () => {
  it('is built at once without a picture, and a second share carries the image rendered for the first', async () => {
    await stored('LATEST', 1);
    h.dispatch(Actions.generateWorkoutShareUrlRequest(SEEDED.uuid));
    await h.until(() => h.ofType(GENERATE_WORKOUT_SHARE_URL_REQUEST_SUCCESS).length > 0);
    // the link did not wait for the image
    expect(h.ofType(GENERATE_WORKOUT_SHARE_IMAGE_LOADED)).toEqual([]);
    const [first] = shortLinks.created;
    expect(first).toEqual({
      link: `https://tenzo.test/shares/workouts/${SEEDED.uuid}`,
      domainUriPrefix: 'https://tenzo.test/link',
      socialTitle: 'Check out this Tarnholt workout by Tarnholt Training',
      androidPackageName: 'app.tenzo',
      iosBundleId: 'app.tenzo',
      iosAppStoreId: '1234567890',
      forcedRedirect: true,
    });
    expect(parseWorkoutLink(first!.link)).toEqual({ form: 'shares', workoutId: SEEDED.uuid });
    const link = (h.ofType(GENERATE_WORKOUT_SHARE_URL_REQUEST_SUCCESS)[0]!.payload as { url: string }).url;
    expect(storedVersions().map((workout) => workout?.shareUrl)).toEqual([link, link, link]);

    await h.until(() => h.ofType(GENERATE_WORKOUT_SHARE_IMAGE_LOADED).length > 0);
    h.dispatch(Actions.generateWorkoutShareUrlRequest(SEEDED.uuid));
    await h.until(() => h.ofType(GENERATE_WORKOUT_SHARE_URL_REQUEST_SUCCESS).length > 1);
    expect(shortLinks.created[1]).toEqual({ ...first, socialImageLink: imageUrl().url });
    // every share renders a new image
    expect(h.ofType(GENERATE_WORKOUT_SHARE_IMAGE_REQUEST_SUCCESS)).toHaveLength(2);
  });

  it.each([
    ['a workout that is not stored', false],
    ['a short-link service that fails', true],
  ])('fails with the share notice for %s, leaving the link unset', async (_, isStored) => {
    if (isStored) {
      await stored('LATEST');
      shortLinks.createFailure = true;
    }
    h.dispatch(Actions.generateWorkoutShareUrlRequest(SEEDED.uuid));
    await h.until(() => h.ofType(GENERIC_ERROR).length > 0);
    const notice = h.ofType(GENERIC_ERROR)[0]!.payload as { message: { title: unknown; message: unknown } };
    expect(notice.message).toEqual({
      title: expect.objectContaining({ defaultMessage: 'Error getting share link' }),
      message: expect.objectContaining({
        defaultMessage: 'Sorry, something went wrong while getting your share link.',
      }),
    });
    expect(reportedLabels()).toContain('generateWorkoutShareUrlFailed');
    expect(h.ofType(GENERATE_WORKOUT_SHARE_URL_REQUEST_SUCCESS)).toEqual([]);
    expect(getWorkout(h.state(), SEEDED.uuid, 'LATEST')?.shareUrl).toBeUndefined();
  });
});

describe('workoutShareTarget', () => {
  it.each([
    ['https://tenzo.test/shares', 'shares'],
    ['https://tenzo.test/shares/', 'shares'],
    ['https://tenzo.test', 'workouts'],
    ['https://tenzo.test//', 'workouts'],
  ])('joins %s and the workout with one "/", giving a link of the %s form', (base, form) => {
    const target = workoutShareTarget(base, SEEDED.uuid);
    expect(target).not.toMatch(/[^:]\/\//);
    expect(parseWorkoutLink(target)).toEqual({ form, workoutId: SEEDED.uuid });
  });

  it('makes a link the app opens from the default base', () => {
    resetSettings();
    const target = workoutShareTarget(getSettings().sharesBase, SEEDED.uuid);
    expect(parseWorkoutLink(target)).toEqual({ form: 'shares', workoutId: SEEDED.uuid });
  });

  it('keeps the uuid one path segment', () => {
    expect(workoutShareTarget('https://tenzo.test/shares', '../x')).toBe(
      'https://tenzo.test/shares/workouts/..%2Fx',
    );
  });
});
