import { Actions as CoreActions } from '@/core/actions';
import { DEMO, signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { Actions as AuthActions } from '@/core/auth/actions';
import { recordActions, typesOf, waitFor } from '@/core/auth/testing/sessionTesting';
import { getGeneralError } from '@/core/errors/selectors';
import { getModal } from '@/core/selectors';
import type { AppStore } from '@/core/store/configureStore';
import type { Action } from '@/core/store/createAction';
import { crashReporter } from '@/platform/crashReporting/testing';
import { PROFILE_ME_REQUEST, PROFILE_ME_REQUEST_SUCCESS } from '@/profiles/actions';
import { getMeProfile } from '@/profiles/selectors';
import { recordWeightLog, weightLogPaging } from '../../../server/routes/weightLogs';
import {
  Actions,
  DELETE_WEIGHT_LOG_REQUEST_FAILURE,
  DELETE_WEIGHT_LOG_REQUEST_SUCCESS,
  WEIGHT_LOGS_REQUEST_FAILURE,
  WEIGHT_LOGS_REQUEST_SUCCESS,
} from './actions';
import { weightLogsTranslations as t } from './messages';
import {
  allWeightLogsUiReducerInitial,
  weightLogsPaginationUiReducerInitial,
} from './reducers';
import { getAllWeightLogsUi, getWeightLog, getWeightLogs, getWeightLogsPagination } from './selectors';

let api: ApiTest;
let store: AppStore;
let seen: Action[];
let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  crashReporter.reset();
  api = await startApiTest();
  // Two a page: the demo account's four seeded weights fill two pages.
  weightLogPaging.pageSize = 2;
  ({ store } = await signedInStore());
  seen = recordActions(store);
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(async () => {
  jest.restoreAllMocks();
  weightLogPaging.pageSize = 20;
  await api.close();
});

const state = () => store.getState();
const db = () => api.server.app.ctx.db;
const values = () => getWeightLogs(state()).map((log) => log.value);
const demoUuid = () => (db().prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO.email) as { uuid: string }).uuid;
/** The demo account's weights on the service, newest first. */
const storedWeights = () =>
  db()
    .prepare('SELECT uuid, value FROM weight_logs WHERE account_uuid = ? ORDER BY timestamp DESC, id DESC')
    .all(demoUuid()) as { uuid: string; value: number }[];
const demoProfileWeight = () =>
  (JSON.parse((db().prepare('SELECT data FROM profiles WHERE uuid = ?').get(demoUuid()) as { data: string }).data) as { weight: number | null })
    .weight;

/** The paths of the requests the app sent with a method, under the API's base. */
const requested = (method: string) =>
  fetchSpy.mock.calls
    .filter(([, init]: [string, RequestInit | undefined]) => (init?.method ?? 'GET') === method)
    .map(([url]: [string]) => {
      const { pathname, search } = new URL(String(url));
      // The request layer may leave an empty query's separators.
      return `${pathname.slice(new URL(api.server.apiEndpoint).pathname.length)}${search.replace(/[?&]+$/, '')}`;
    });

async function page(reset: boolean, outcome = WEIGHT_LOGS_REQUEST_SUCCESS) {
  const before = typesOf(seen, outcome).length;
  store.dispatch(Actions.getWeightLogsNext(reset));
  await waitFor(() => typesOf(seen, outcome).length > before);
}

/** A weight taken elsewhere after the list was fetched: the newest log on the service, which the app has not heard of. */
function weighedElsewhere(weight: number) {
  recordWeightLog(db(), demoUuid(), weight, new Date().toISOString());
  fetchSpy.mockClear();
}

describe('the pages of the weight history', () => {
  it('come first page first, then by the stored next path, and sign-out forgets them', async () => {
    await page(true);
    expect(values()).toEqual([70, 70.8]);
    expect(getWeightLogsPagination(state())).toEqual({
      clean: true,
      fetching: false,
      error: null,
      previous: null,
      next: '/profiles/me/weight-logs?page=2',
    });
    await page(false);
    expect(requested('GET')).toEqual(['/profiles/me/weight-logs', '/profiles/me/weight-logs?page=2']);
    expect(values()).toEqual([70, 70.8, 71.6, 72.4]);
    expect(getWeightLogsPagination(state())).toMatchObject({ clean: false, next: null, previous: '/profiles/me/weight-logs' });
    const [first] = storedWeights();
    expect(getWeightLog(state(), first!.uuid)).toEqual({ uuid: first!.uuid, value: 70, timestamp: expect.any(String) });

    store.dispatch(AuthActions.logout());
    await waitFor(() => getWeightLogs(state()).length === 0);
    expect(state().entities.weightLogs).toEqual({ weightLogsById: {}, weightLogsAllIds: [] });
    expect(getWeightLogsPagination(state())).toEqual(weightLogsPaginationUiReducerInitial);
    expect(getAllWeightLogsUi(state())).toEqual(allWeightLogsUiReducerInitial);
  });

  it('keep the first place of a log a later page repeats, with the record of the later page', async () => {
    await page(true);
    // A new weight pushes the second log onto the second page, changed meanwhile on the service.
    weighedElsewhere(69.5);
    const [, , second] = storedWeights();
    db().prepare('UPDATE weight_logs SET value = 70.9 WHERE uuid = ?').run(second!.uuid);
    await page(false);
    expect(getWeightLogs(state()).map((log) => log.uuid)).toEqual(storedWeights().slice(1, 4).map((log) => log.uuid));
    expect(values()).toEqual([70, 70.9, 71.6]);
  });

  it('append the first page when no next path is stored, without repeats; a reset then keeps only its page', async () => {
    await page(true);
    await page(false);
    expect(getWeightLogsPagination(state()).next).toBeNull();
    weighedElsewhere(69.5);
    await page(false);
    expect(requested('GET')).toEqual(['/profiles/me/weight-logs']);
    expect(values()).toEqual([70, 70.8, 71.6, 72.4, 69.5]);

    await page(true);
    expect(values()).toEqual([69.5, 70]);
    // Records no longer listed stay in the map, unshown.
    expect(Object.keys(state().entities.weightLogs.weightLogsById)).toHaveLength(5);
  });

  it('that fail raise "Error getting weights" and keep the listed logs and the paths', async () => {
    await page(true);
    // The stored second page is past the end once the older weights are gone.
    db().prepare('DELETE FROM weight_logs WHERE uuid IN (?, ?)').run(storedWeights()[2]!.uuid, storedWeights()[3]!.uuid);
    await page(false, WEIGHT_LOGS_REQUEST_FAILURE);
    await waitFor(() => getGeneralError(state()).display);
    expect(getGeneralError(state())).toEqual({
      title: t.gettingWeightsErrorTitle,
      message: t.gettingWeightsErrorBody,
      display: true,
    });
    expect(values()).toEqual([70, 70.8]);
    expect(getWeightLogsPagination(state())).toMatchObject({
      clean: false,
      fetching: false,
      error: expect.objectContaining({ statusCode: 404 }),
      next: '/profiles/me/weight-logs?page=2',
    });
    expect(getAllWeightLogsUi(state())).toEqual({ fetching: false, error: expect.objectContaining({ statusCode: 404 }) });
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain('getWeightLogsNextFailed');
  });

  it('never follow a next path that leads off the API', async () => {
    store.dispatch(Actions.getWeightLogsSucceeded([], { next: 'https://elsewhere.example/profiles/me/weight-logs?page=2' }, true));
    await page(false, WEIGHT_LOGS_REQUEST_FAILURE);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('deleting a weight', () => {
  async function listAll() {
    await page(true);
    await page(false);
    fetchSpy.mockClear();
  }
  const modal = () => getModal(state());

  it('asks first, and "Cancel" sends nothing', async () => {
    await listAll();
    const [newest] = storedWeights();
    store.dispatch(Actions.deleteWeightLog(newest!.uuid));
    expect(modal()).toMatchObject({
      display: true,
      title: t.deleteWeightModalTitle,
      message: t.deleteWeightModalMessage,
      buttons: [
        { label: t.deleteWeightModalButtonCancel },
        { label: t.deleteWeightModalButtonDelete, destructive: true, result: 'DELETE' },
      ],
    });
    expect(modal().buttons[0]).not.toHaveProperty('result');
    // A button without a result of its own closes the modal with "DISMISS".
    store.dispatch(CoreActions.dismissModal('DISMISS'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(values()).toEqual([70, 70.8, 71.6, 72.4]);
    expect(storedWeights()).toHaveLength(4);
  });

  it('on "Delete" removes the log, keeps the paging and fetches the profile, now at the newest weight left', async () => {
    await listAll();
    const pagination = getWeightLogsPagination(state());
    const [newest] = storedWeights();
    store.dispatch(Actions.deleteWeightLog(newest!.uuid));
    store.dispatch(CoreActions.dismissModal('DELETE'));
    await waitFor(() => typesOf(seen, PROFILE_ME_REQUEST_SUCCESS).length > 0);

    expect(requested('DELETE')).toEqual([`/profiles/me/weight-logs/${newest!.uuid}`]);
    const order = seen.map((action) => action.type).filter((type) => [DELETE_WEIGHT_LOG_REQUEST_SUCCESS, PROFILE_ME_REQUEST].includes(type));
    expect(order).toEqual([DELETE_WEIGHT_LOG_REQUEST_SUCCESS, PROFILE_ME_REQUEST]);
    expect(values()).toEqual([70.8, 71.6, 72.4]);
    expect(getWeightLog(state(), newest!.uuid)).toBeNull();
    expect(getWeightLogsPagination(state())).toEqual(pagination);
    expect(getMeProfile(state())?.weight).toBe(70.8);
    expect(demoProfileWeight()).toBe(70.8);
  });

  it('that the service refuses keeps the log and shows "Error deleting weight"', async () => {
    await listAll();
    const [newest] = storedWeights();
    // Gone from the service meanwhile (another phone): the DELETE answers 404.
    db().prepare('DELETE FROM weight_logs WHERE uuid = ?').run(newest!.uuid);
    store.dispatch(Actions.deleteWeightLog(newest!.uuid));
    store.dispatch(CoreActions.dismissModal('DELETE'));
    await waitFor(() => typesOf(seen, DELETE_WEIGHT_LOG_REQUEST_FAILURE).length > 0);
    await waitFor(() => getGeneralError(state()).display);

    expect(typesOf(seen, DELETE_WEIGHT_LOG_REQUEST_FAILURE)[0]!.payload).toEqual({
      uuid: newest!.uuid,
      error: expect.objectContaining({ statusCode: 404 }),
    });
    expect(getGeneralError(state())).toMatchObject({ title: t.deleteWeightErrorTitle, message: t.deleteWeightErrorBody });
    expect(values()).toEqual([70, 70.8, 71.6, 72.4]);
    expect(typesOf(seen, PROFILE_ME_REQUEST)).toEqual([]);
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain('deleteWeightLogFailed');
  });

  it('sends a uuid holding "/" as one path segment', async () => {
    store.dispatch(Actions.deleteWeightLog('../../me'));
    store.dispatch(CoreActions.dismissModal('DELETE'));
    await waitFor(() => typesOf(seen, DELETE_WEIGHT_LOG_REQUEST_FAILURE).length > 0);
    expect(requested('DELETE')).toEqual(['/profiles/me/weight-logs/..%2F..%2Fme']);
    expect(storedWeights()).toHaveLength(4);
  });
});
