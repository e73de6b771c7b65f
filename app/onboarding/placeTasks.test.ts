/*
 * Drives the place tasks through a real store and a local test server. A test dispatches an
 * action, waits for the action, form value or picker request that shows how far the work has come,
 * then reads the form, the location record, the recorded actions and the crash reports.
 * Permission, position, picker and languages come from platform fakes, which a test sets before it
 * dispatches. The fakes are shared by the tests, so they are reset before each one.
 */
import type { FastifyPluginAsync } from 'fastify';
import { initialize } from 'redux-form';
import { freshStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { recordActions, typesOf, waitFor } from '@/core/auth/testing/sessionTesting';
import { overrideSettings } from '@/core/config/settings';
import type { AppStore } from '@/core/store/configureStore';
import type { Action } from '@/core/store/createAction';
import { crashReporter } from '@/platform/crashReporting/testing';
import { deviceLocale } from '@/platform/locale/testing';
import { locationServices } from '@/platform/location/testing';
import { placesPicker } from '@/platform/places/testing';
import {
  Actions,
  LOCATION_LOOKUP_SUCCESS,
  SET_ONBOARDING_LOCATION_FAILURE,
  SET_ONBOARDING_LOCATION_SUCCESS,
} from './actions';
import { ONBOARDING_FORM_NAME } from './onboardingForm';
import { LOCATION_LOOKUP_LIMIT_MS } from './placeTasks';
import { getOnboardingLocationUi } from './selectors';

// A places host of the test's own: a nearby search without results, or one that answers late.
const placesProbe = {
  mode: 'empty' as 'empty' | 'late',
  // Called by the route once a late request has arrived; the timeout test replaces it to learn of
  // that moment.
  reached: () => undefined as void,
  // Lets the held answer go; it does nothing until a request is held.
  release: () => undefined as void,
};
const placesProbeRoutes: FastifyPluginAsync = async (app) => {
  app.get('/probe-places/maps/api/place/nearbysearch/json', async () => {
    if (placesProbe.mode === 'empty') return { results: [], status: 'ZERO_RESULTS' };
    await new Promise<void>((resolve) => {
      placesProbe.release = resolve;
      placesProbe.reached();
    });
    // The service's place_id must come out as placeId, which the payload of the late lookup shows.
    return { results: [{ place_id: 'place-town-keswick', name: 'Keswick' }], status: 'OK' };
  });
};

let api: ApiTest;
let store: AppStore;
let actions: Action[];

beforeEach(async () => {
  crashReporter.reset();
  deviceLocale.reset();
  locationServices.reset();
  placesPicker.reset();
  api = await startApiTest([placesProbeRoutes]);
  // The space, slash and plus in the key make a missing URL encoding show up in the expected
  // address.
  overrideSettings({ placesHost: `${api.server.url}/places`, googleApiKey: 'test key/+' });
  ({ store } = await freshStore());
  actions = recordActions(store);
  // The town and gym the profile brought, as the name step leaves the form.
  store.dispatch(
    initialize(ONBOARDING_FORM_NAME, {
      basecamp: 'place-town-arco',
      homeWallLocation: null,
      _metadata: { basecampName: 'Arco', homeWallLocationName: null },
    }),
  );
});

afterEach(async () => {
  // The timeout test leaves fake timers on, so the real ones come back before the server is
  // closed.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Frees a request that the late route still holds before the server closes; a second release
  // does nothing, since the promise is already settled.
  placesProbe.release();
  await api.close();
});

const formValues = () => store.getState().form[ONBOARDING_FORM_NAME]?.values as Record<string, unknown>;
const reportLabels = () => crashReporter.exceptions.map((report) => report.label);
const pause = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the automatic town', () => {
  it('reads the position, asks for the nearest locality in the device’s languages and fills the form', async () => {
    deviceLocale.setPreferredLanguageTags(['en-GB', 'de-DE']);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');

    store.dispatch(Actions.setOnboardingLocation());
    // Read in the same turn as the dispatch: the record must be marked as fetching before any
    // answer can come.
    expect(getOnboardingLocationUi(store.getState())).toEqual({
      fetching: true,
      error: null,
      placeId: null,
      name: null,
    });
    await waitFor(() => typesOf(actions, SET_ONBOARDING_LOCATION_SUCCESS).length === 1);

    expect(locationServices.readings).toEqual([{ highAccuracy: false, timeoutMs: 5000 }]);
    const [url, init] = fetchSpy.mock.calls[0]!;
    expect(String(url)).toBe(
      `${api.server.url}/places/maps/api/place/nearbysearch/json` +
        '?location=54.33,-2.75&rankby=distance&type=locality&key=test%20key%2F%2B',
    );
    // toEqual also fails on a further header, such as Authorization.
    expect(init?.headers).toEqual({
      'Content-Type': 'application/json',
      'Accept-Language': 'en-GB,de-DE,de',
    });
    expect(formValues()).toMatchObject({
      basecamp: 'place-town-kendal',
      _metadata: { basecampName: 'Kendal' },
    });
    expect(getOnboardingLocationUi(store.getState())).toEqual({
      fetching: false,
      error: null,
      placeId: 'place-town-kendal',
      name: 'Kendal',
    });
    expect(reportLabels()).toEqual([]);
  });

  // A row gives the failure, its error text and the reports made before the final one. A refused
  // permission and an answer without results are reported once; a failing permission request or
  // position reading is reported twice, first under the label of the lookup.
  it.each<[string, () => void, string, string[]]>([
    ['a refused permission', () => (locationServices.permission = 'refused'), 'no permissions', []],
    [
      'an answer without results',
      () => overrideSettings({ placesHost: `${api.server.url}/api/probe-places` }),
      'no results',
      [],
    ],
    [
      'a permission request that fails',
      () => (locationServices.permission = new Error('Location module missing')),
      'Location module missing',
      ['locationLookupFailed request permission'],
    ],
    [
      'a position that cannot be read',
      () => (locationServices.position = new Error('No position within 5000 ms')),
      'No position within 5000 ms',
      ['locationLookupFailed request permission'],
    ],
  ])('fails on %s, keeping the form’s town', async (_, arrange, message, alsoReported) => {
    arrange();
    store.dispatch(Actions.setOnboardingLocation());
    await waitFor(() => typesOf(actions, SET_ONBOARDING_LOCATION_FAILURE).length === 1);

    expect(formValues()).toMatchObject({ basecamp: 'place-town-arco', _metadata: { basecampName: 'Arco' } });
    const record = getOnboardingLocationUi(store.getState());
    expect(record).toMatchObject({ fetching: false, placeId: null, name: null });
    expect((record.error as Error).message).toBe(message);
    expect(reportLabels()).toEqual([...alsoReported, 'setOnboardingLocationStart error']);
  });

  it('a limited permission is enough for the lookup', async () => {
    // The gym search below differs: there a limited permission gives no box.
    locationServices.permission = 'limited';
    store.dispatch(Actions.setOnboardingLocation());
    await waitFor(() => typesOf(actions, SET_ONBOARDING_LOCATION_SUCCESS).length === 1);
    expect(formValues()).toMatchObject({ basecamp: 'place-town-kendal' });
  });

  it('gives up at 5000 ms, and a locality found later fills nothing', async () => {
    overrideSettings({ placesHost: `${api.server.url}/api/probe-places` });
    placesProbe.mode = 'late';
    // Set before the dispatch, or the request could arrive unnoticed and the wait for it would
    // never end.
    const reached = new Promise<void>((resolve) => (placesProbe.reached = resolve));
    // Only the timers are faked: the sockets to the service keep running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const turn = () => new Promise((resolve) => setImmediate(resolve));

    store.dispatch(Actions.setOnboardingLocation());
    // The fake clock moves only when told to, so reading the position and reaching the server use
    // up none of the limit.
    await reached;
    // One millisecond before the limit the lookup must still be running; the next millisecond ends
    // it.
    await jest.advanceTimersByTimeAsync(LOCATION_LOOKUP_LIMIT_MS - 1);
    expect(getOnboardingLocationUi(store.getState()).fetching).toBe(true);
    await jest.advanceTimersByTimeAsync(1);

    const record = getOnboardingLocationUi(store.getState());
    expect(record).toMatchObject({ fetching: false, placeId: null, name: null });
    expect((record.error as Error).message).toBe('setOnboardingLocationStart timeout');
    expect(reportLabels()).toEqual(['setOnboardingLocationStart error']);

    placesProbe.release();
    // Waits by turns of the event loop, because a setTimeout would stand still on the fake clock.
    // After 500 turns it stops, and the expectation below fails.
    for (let i = 0; i < 500 && typesOf(actions, LOCATION_LOOKUP_SUCCESS).length === 0; i++) await turn();
    // The lookup itself still finishes and announces its town; what must not follow is the success
    // action that fills the form and the record.
    expect(typesOf(actions, LOCATION_LOOKUP_SUCCESS).map((action) => action.payload)).toEqual([
      { placeId: 'place-town-keswick', name: 'Keswick' },
    ]);
    expect(typesOf(actions, SET_ONBOARDING_LOCATION_SUCCESS)).toEqual([]);
    expect(formValues()).toMatchObject({ basecamp: 'place-town-arco', _metadata: { basecampName: 'Arco' } });
    // Compared by identity: the late answer must not even replace the record with an equal one.
    expect(getOnboardingLocationUi(store.getState())).toBe(record);
  });
});

const around = { latitude: 54.33, longitude: -2.75 };
/**
 * Half a degree each way: latitude 53.83 to 54.83, longitude -3.25 to -2.25. toEqual compares the
 * numbers without tolerance, so the tasks' box must match to the last digit.
 */
const kendalBox = {
  southWest: { latitude: around.latitude - 0.5, longitude: around.longitude - 0.5 },
  northEast: { latitude: around.latitude + 0.5, longitude: around.longitude + 0.5 },
};
/**
 * What the picker fake answers when a test sets no answer of its own.
 */
const gym = { placeId: 'place-gym-kendal-boulder-hall', name: 'Kendal Boulder Hall' };

describe('the home-gym search', () => {
  // Only a full grant with a readable position gives a box; in the other rows the picker opens
  // without one and the pick still fills the form. A refusal goes unreported, a failed reading
  // does not.
  it.each<[string, () => void, object, string[]]>([
    ['granted with a position: biased to the box around it', () => undefined, { bias: kendalBox }, []],
    ['a limited permission: no box', () => (locationServices.permission = 'limited'), {}, []],
    ['a refused permission: no box', () => (locationServices.permission = 'refused'), {}, []],
    [
      'a failed reading: reported, and no box',
      () => (locationServices.position = new Error('No fix')),
      {},
      ['getCurrentPosition error'],
    ],
  ])('%s', async (_, arrange, bias, reports) => {
    arrange();
    store.dispatch(Actions.openOnboardingHomeWallSearch());
    await waitFor(() => formValues().homeWallLocation === gym.placeId);

    expect(placesPicker.requests).toEqual([{ kind: 'establishment', fields: ['placeID', 'name'], ...bias }]);
    // basecampName stays 'Arco': storing the gym's name must not replace the whole _metadata
    // object.
    expect(formValues()).toMatchObject({
      homeWallLocation: gym.placeId,
      _metadata: { homeWallLocationName: gym.name, basecampName: 'Arco' },
    });
    expect(reportLabels()).toEqual(reports);
  });

  it.each<[string, 'cancel' | Error, string[]]>([
    ['closed by the user: nothing changes and nothing is reported', 'cancel', []],
    [
      'failing: nothing changes and the failure is reported',
      new Error('Picker broke'),
      ['openOnboardingHomeWallSearch'],
    ],
  ])('%s', async (_, answer, reports) => {
    placesPicker.answer = answer;
    // Kept for a comparison by identity, as redux-form puts a new values object in the state when
    // a value changes.
    const before = formValues();
    store.dispatch(Actions.openOnboardingHomeWallSearch());
    await waitFor(() => placesPicker.requests.length === 1);
    // The picker has only been asked at this point, so a short real wait gives an unwanted write
    // or a late report time to show.
    await pause();
    expect(formValues()).toBe(before);
    expect(reportLabels()).toEqual(reports);
  });
});

describe('the town search', () => {
  it('asks for cities near the user and fills the form through the location record', async () => {
    placesPicker.answer = { placeId: 'place-town-keswick', name: 'Keswick' };
    store.dispatch(Actions.openOnboardingLocationSearch());
    // The picked town takes the same success action as the automatic lookup, so the location
    // record is filled along with the form.
    await waitFor(() => typesOf(actions, SET_ONBOARDING_LOCATION_SUCCESS).length === 1);

    expect(placesPicker.requests).toEqual([{ kind: 'cities', fields: ['placeID', 'name'], bias: kendalBox }]);
    expect(formValues()).toMatchObject({
      basecamp: 'place-town-keswick',
      _metadata: { basecampName: 'Keswick' },
    });
    expect(getOnboardingLocationUi(store.getState())).toEqual({
      fetching: false,
      error: null,
      placeId: 'place-town-keswick',
      name: 'Keswick',
    });
  });

  // The failed reading that the gym search reports is passed over here. Labels are compared
  // exactly: this one ends in " error", the gym search's does not.
  it.each<[string, () => void, string[]]>([
    ['a failed reading is not reported', () => (locationServices.position = new Error('No fix')), []],
    [
      'a failing picker is reported under its own label',
      () => (placesPicker.answer = new Error('Picker broke')),
      ['openOnboardingLocationSearch error'],
    ],
  ])('%s', async (_, arrange, reports) => {
    arrange();
    store.dispatch(Actions.openOnboardingLocationSearch());
    await waitFor(() => placesPicker.requests.length === 1);
    await pause();
    expect(reportLabels()).toEqual(reports);
  });
});
