/*
 * Runs grade requests from a signed-in store against a test API server with its own database, and
 * checks the outcome through the selectors. Each test dispatches `getGrades`, waits until the
 * recorded actions hold the expected number of answers, and only then reads the state. Changing
 * rows in the database is how a test alters what the service sends.
 */
import { recordActions, typesOf, waitFor } from '@/core/auth/testing/sessionTesting';
import { CLEAR } from '@/core/auth/actionTypes';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { getGeneralError } from '@/core/errors/selectors';
import { crashReporter } from '@/platform/crashReporting/testing';
import { gradeLists } from '../../../server/routes/gradeLists';
import { getGrades, GRADES_REQUEST_FAILURE, GRADES_REQUEST_SUCCESS } from './actions';
import { gradesListUiReducerInitial } from './reducers';
import { getGrades as selectGrades, getGradesUi } from './selectors';

let api: ApiTest;

beforeEach(async () => {
  // The reporter is shared between tests, so reports left by an earlier one must go first.
  crashReporter.reset();
  api = await startApiTest();
});

afterEach(async () => {
  await api.close();
});

async function signedIn() {
  const { store } = await signedInStore();
  return { store, actions: recordActions(store) };
}

describe('the grade lists', () => {
  it('are stored as the service sends them, keys unconverted, and dropped at sign-out', async () => {
    // The underscore in `extra_list` matters: a conversion of keys to camel case would turn it
    // into `extraList` and fail the comparison.
    api.server.app.ctx.db
      .prepare('INSERT INTO grade_lists (system, position, grades) VALUES (?, ?, ?)')
      .run('extra_list', 9, JSON.stringify(['a', 'b']));
    const { store, actions } = await signedIn();
    expect(selectGrades(store.getState())).toBeNull();

    store.dispatch(getGrades());
    // Read straight after the dispatch, before the answer can arrive.
    expect(getGradesUi(store.getState())).toEqual({ fetching: true, error: null });
    await waitFor(() => typesOf(actions, GRADES_REQUEST_SUCCESS).length === 1);

    expect(selectGrades(store.getState())).toEqual({ ...gradeLists, extra_list: ['a', 'b'] });
    // `toEqual` ignores the order of keys, so the order is checked apart, with the added list
    // last.
    expect(Object.keys(selectGrades(store.getState()) ?? {})).toEqual([
      'FRENCH',
      'YDS',
      'UIAA',
      'FONT',
      'HUECO',
      'extra_list',
    ]);
    expect(getGradesUi(store.getState())).toEqual({ fetching: false, error: null });

    store.dispatch({ type: CLEAR });
    expect(selectGrades(store.getState())).toBeNull();
    expect(getGradesUi(store.getState())).toBe(gradesListUiReducerInitial);
  });

  it('that fail to load after a success stay as they were, with the error recorded and reported, and no notice', async () => {
    const { store, actions } = await signedIn();
    store.dispatch(getGrades());
    await waitFor(() => typesOf(actions, GRADES_REQUEST_SUCCESS).length === 1);
    // Kept to compare by identity below: after the failure the state must hold this very object,
    // not an equal copy.
    const loaded = selectGrades(store.getState());

    // A list the service cannot read makes it answer 500.
    api.server.app.ctx.db.prepare("UPDATE grade_lists SET grades = '{' WHERE system = 'YDS'").run();
    store.dispatch(getGrades());
    await waitFor(() => typesOf(actions, GRADES_REQUEST_FAILURE).length === 1);

    expect(selectGrades(store.getState())).toBe(loaded);
    expect(getGradesUi(store.getState())).toEqual({
      fetching: false,
      error: expect.objectContaining({ statusCode: 500 }),
    });
    // The failure must leave both a breadcrumb and an exception under the same name, while the
    // checks after these make sure that the user is shown no general error.
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain('getGradesFailed');
    expect(crashReporter.exceptions.map((report) => report.label)).toContain('getGradesFailed');
    expect(typesOf(actions, '@@errors/GENERIC_ERROR')).toEqual([]);
    expect(getGeneralError(store.getState()).display).toBe(false);
  });

  it('asked for twice at once are both fetched, neither cancelling the other', async () => {
    const { store, actions } = await signedIn();
    store.dispatch(getGrades());
    store.dispatch(getGrades());
    // If a later request cancelled the earlier one, as redux-saga's `takeLatest` does, only one
    // success would arrive and this wait would not be met.
    await waitFor(() => typesOf(actions, GRADES_REQUEST_SUCCESS).length === 2);
    expect(selectGrades(store.getState())).toEqual(gradeLists);
  });
});
