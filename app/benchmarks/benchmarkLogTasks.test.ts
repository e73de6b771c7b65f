/*
 * Drives the benchmark log tasks end to end: a test dispatches an action, waits for the resulting
 * success, failure or notice action, then checks the requests, the store, the navigation calls and
 * the order of steps. The harness supplies the store, the recorded requests and a service with its
 * own database, so rows can be written there directly to set up a case. Many assertions compare
 * order through `steps` or the timeline, where breadcrumbs and reports stand as strings among the
 * action objects. The log table is emptied before each test, which the exact counts rely on.
 */
import { randomUUID } from 'node:crypto';
import { waitFor } from '@testing-library/react-native';
import { DISMISS_MODAL } from '@/core/actionTypes';
import { GENERIC_ERROR } from '@/core/errors/actions';
import { getModal } from '@/core/selectors';
import { modalActions } from '@/core/modal/modalActions';
import { navigationService } from '@/core/navigation/navigationService';
import type { Action } from '@/core/store/createAction';
import { crashReporter } from '@/platform/crashReporting/testing';
import { SEEDED_PULLDOWN_LEVELS, SEEDED_TARNRANK_LEVELS } from '../../server/routes/benchmarks';
import {
  Actions,
  BENCHMARK_LEVELS_REQUEST,
  BENCHMARK_LOGS_NEXT_REQUEST,
  BENCHMARK_REQUEST,
  CREATE_BENCHMARK_LOG_REQUEST_FAILURE,
  CREATE_BENCHMARK_LOG_REQUEST_SUCCESS,
  DELETE_BENCHMARK_LOG_REQUEST_FAILURE,
  DELETE_BENCHMARK_LOG_REQUEST_SUCCESS,
} from './actions';
import { benchmarkTranslations as t } from './benchmarkTranslations';
import { UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN } from './routes';
import {
  getBenchmark,
  getBenchmarkLog,
  getBenchmarkLogSave,
  getBenchmarkLogUUIDsForBenchmark,
  getBenchmarkLogsPagination,
  getBenchmarksByType,
  getTarnrankLevelById,
} from './selectors';
import { benchmarkTaskHarness } from './testing/benchmarkTaskHarness';
import { BenchmarkType, Medal, type BenchmarkLevel, type CreateBenchmarkLogData } from './types';

const h = benchmarkTaskHarness();
// Counts such as 22 logs in a history or 0 rows after a deletion hold only when no earlier test
// has left logs behind. Accounts are not cleared here.
beforeEach(() => h.db().prepare('DELETE FROM benchmark_logs').run());

const { state, dispatch, actions, ofType, steps, db, demoUuid } = h;
const benchmarkRequests = () => h.requests();

/**
 * A to B spans 10 seconds and C to D spans 4, with the second attempt starting three minutes after
 * the first.
 */
const A = '2026-06-01T10:00:00.000Z';
const B = '2026-06-01T10:00:10.000Z';
const C = '2026-06-01T10:03:00.000Z';
const D = '2026-06-01T10:03:04.000Z';

/**
 * Three attempts with three outcomes: a medal, a failed try (`false`) and one without a result
 * (`null`) or an end time. The save test expects the first two in the posted body and the third
 * left out.
 */
const handTimed: CreateBenchmarkLogData = {
  levelId: 1,
  hangId: 11,
  bodyMass: 72,
  withForcepad: false,
  hangLogs: [
    { startTime: A, endTime: B, medal: Medal.GOLD, duration: 0 },
    { startTime: C, endTime: D, medal: false, duration: 3.2 },
    { startTime: '2026-06-01T10:06:00.000Z', medal: null, duration: 0 },
  ],
};

/**
 * A completed Tarnrank log of the signed-in climber, which puts them on the board: only then does
 * the service hand out another climber's Tarnrank log.
 */
function ownEntry(): void {
  // The first two placeholders are the log and the account, then come start, end and creation
  // time. The status is written out as COMPLETED because being on the board depends on a completed
  // log.
  db()
    .prepare(
      `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, status, medal, hang_duration, start_time, end_time, creation_time)
       VALUES (?, ?, 'HANG', 1, 11, 'COMPLETED', 'BRONZE', 5.5, ?, ?, ?)`,
    )
    .run(randomUUID(), demoUuid(), A, B, B);
}

/** A log of another climber, written straight into the service's tables. */
function othersLog(level = 1, hang = 11): string {
  // The email is built from a fresh uuid, so calling this in several tests does not produce the
  // same account twice, even though accounts outlive the per-test cleanup.
  const account = randomUUID();
  db()
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(account, `${account}@tenzo.test`, 'unused', A);
  // This uuid is returned so that the test can fetch or try to delete the log by name; the
  // account's uuid stays internal.
  const uuid = randomUUID();
  db()
    .prepare(
      `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, medal, hang_duration, start_time, end_time, creation_time)
       VALUES (?, ?, 'HANG', ?, ?, 'BRONZE', 5.5, ?, ?, ?)`,
    )
    .run(uuid, account, level, hang, A, B, B);
  return uuid;
}

describe('levels', () => {
  it('lists levels 1 to 6 for a climber registered just now, the first unlocked and the second locked by it', async () => {
    // A new climber has no results, so the locks seen below come from the levels alone and not
    // from anything the demo climber did.
    await h.signInNewClimber();
    const climber = h;
    climber.store.dispatch(Actions.getBenchmarkLevels(BenchmarkType.TARNRANK));
    await waitFor(() =>
      expect(getBenchmarksByType(climber.store.getState(), BenchmarkType.TARNRANK)).not.toBeNull(),
    );
    const levels = getBenchmarksByType(climber.store.getState(), BenchmarkType.TARNRANK) as BenchmarkLevel[];
    // Reduced to three fields so that names, hangs and other details can change freely. Past the
    // first, a level is locked by the one before it: level 4 names 3.
    expect(levels.map(({ id, unlocked, unlockedBy }) => ({ id, unlocked, unlockedBy }))).toEqual([
      { id: 1, unlocked: true, unlockedBy: null },
      { id: 2, unlocked: false, unlockedBy: 1 },
      { id: 3, unlocked: false, unlockedBy: 2 },
      { id: 4, unlocked: false, unlockedBy: 3 },
      { id: 5, unlocked: false, unlockedBy: 4 },
      { id: 6, unlocked: false, unlockedBy: 5 },
    ]);
  });

  it('stores the levels of each kind in order, and one level with its results', async () => {
    // Both kinds are requested back to back without waiting. The list of request paths at the end
    // of this test expects them in this dispatch order.
    dispatch(Actions.getBenchmarkLevels(BenchmarkType.TARNRANK));
    dispatch(Actions.getBenchmarkLevels(BenchmarkType.PULLDOWN));
    await waitFor(() => expect(getBenchmarksByType(state(), BenchmarkType.PULLDOWN)).not.toBeNull());
    await waitFor(() => expect(getBenchmarksByType(state(), BenchmarkType.TARNRANK)).not.toBeNull());
    expect(getBenchmarksByType(state(), BenchmarkType.TARNRANK)!.map((level) => level.id)).toEqual(
      SEEDED_TARNRANK_LEVELS.map(({ id }) => id),
    );
    expect(getBenchmarksByType(state(), BenchmarkType.PULLDOWN)!.map((level) => level.name)).toEqual(
      SEEDED_PULLDOWN_LEVELS.map(({ name }) => name),
    );
    // the wire's capitals keep their form
    expect(getTarnrankLevelById(state(), 3)!.hangs[0]!.holds.LH!.depth).toEqual({
      TARN1: '15mm',
      TARN2: '14mm',
    });

    dispatch(Actions.getBenchmark(BenchmarkType.TARNRANK, 2));
    // Waits for the success action and not for the level to appear, because the list fetched above
    // has already put levels into the store and a check on the store could pass too early.
    await waitFor(() => expect(ofType(BENCHMARK_REQUEST + '_SUCCESS')).toHaveLength(1));
    expect(getBenchmark(state(), BenchmarkType.TARNRANK, 2)).toMatchObject({
      id: 2,
      unlocked: false,
      results: [],
    });
    // The whole list is compared, so an extra or repeated request fails the test as well as a
    // wrong path.
    expect(benchmarkRequests().map((request) => request.path)).toEqual([
      '/benchmarks/hangs',
      '/benchmarks/pulldown',
      '/benchmarks/hangs/2',
    ]);
  });

  it('on a failed level: breadcrumb, failure, then the notice with the default title', async () => {
    // No level 99 exists, so the service answers 404 and the task goes through its catch block.
    dispatch(Actions.getBenchmark(BenchmarkType.TARNRANK, 99));
    await waitFor(() => expect(ofType(GENERIC_ERROR)).toHaveLength(1));
    expect(steps(BENCHMARK_REQUEST + '_FAILURE', GENERIC_ERROR)).toEqual([
      'crumb:getBenchmarkFailed',
      BENCHMARK_REQUEST + '_FAILURE',
      GENERIC_ERROR,
    ]);
    // `toEqual` rejects a title here: the message object holds the text alone, which leaves the
    // title to the default.
    expect(ofType(GENERIC_ERROR)[0]!.payload).toEqual({
      error: expect.objectContaining({ statusCode: 404 }),
      message: { message: t.getBenchmarkErrorBody },
    });
    // a breadcrumb only: nothing of the task is captured as an error
    expect(crashReporter.exceptions.map((report) => report.label)).toEqual(['genericError']);
  });

  it('on a failed log: breadcrumb, failure, then the notice with the log texts', async () => {
    dispatch(Actions.getBenchmarkLog(BenchmarkType.TARNRANK, randomUUID()));
    await waitFor(() => expect(ofType(GENERIC_ERROR)).toHaveLength(1));
    expect(steps('@@benchmarks/BENCHMARK_LOG_REQUEST_FAILURE', GENERIC_ERROR)).toEqual([
      'crumb:getBenchmarkLogFailed',
      '@@benchmarks/BENCHMARK_LOG_REQUEST_FAILURE',
      GENERIC_ERROR,
    ]);
    // Unlike a failed level, a failed log brings its own title along with its text.
    expect(ofType(GENERIC_ERROR)[0]!.payload).toMatchObject({
      message: { title: t.getBenchmarkLogErrorTitle, message: t.getBenchmarkLogErrorBody },
    });
  });

  it("stores another climber's log fetched by its uuid with the Tarnrank logs", async () => {
    // Without this entry the service would withhold the other climber's log and the fetch would
    // fail before anything is stored.
    ownEntry();
    const uuid = othersLog(2, 21);
    dispatch(Actions.getBenchmarkLog(BenchmarkType.TARNRANK, uuid));
    await waitFor(() => expect(getBenchmarkLog(state(), uuid)).not.toBeNull());
    expect(getBenchmarkLog(state(), uuid)).toMatchObject({ uuid, levelId: 2, hangId: 21, medal: 'BRONZE' });
    // The stored log refers to its level by `levelId`; the nested `level` object must not remain
    // beside it.
    expect(getBenchmarkLog(state(), uuid)).not.toHaveProperty('level');
  });
});

describe('saving a Tarnrank test', () => {
  it('sends the hand-timed body, stores the answer, refreshes and opens the summary', async () => {
    dispatch(Actions.createBenchmarkLogRequest(handTimed));
    // The success action is put after the POST is answered, so the request and the stored log can
    // both be read once it has appeared.
    await waitFor(() => expect(ofType(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS)).toHaveLength(1));
    const posted = benchmarkRequests().find((request) => request.method === 'POST')!;
    // Exact equality also shows that a hand-timed test sends its attempts under `data` and carries
    // no device record. `end_time` is matched loosely, since it is the moment of saving.
    expect(posted).toEqual({
      method: 'POST',
      path: '/benchmarks/hangs/logs',
      body: {
        status: 'COMPLETED',
        equipment: 'TARN1',
        with_forcepad: false,
        data: {
          body_mass: 10,
          hangs: [
            { start_time: A, end_time: B, success: true, duration: 9 },
            { start_time: C, end_time: D, success: false, duration: 3.2 },
          ],
        },
        level_id: 1,
        hang_id: 11,
        start_time: A,
        end_time: expect.any(String),
      },
    });
    // the last attempt has no end, so the test ends now
    expect(Date.parse((posted.body as { end_time: string }).end_time)).toBeGreaterThan(Date.parse(D));

    // The service chooses the uuid, so it has to be read from the success payload before the log
    // can be looked up.
    const { benchmarkLog } = ofType(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS)[0]!.payload as {
      benchmarkLog: { uuid: string };
    };
    expect(getBenchmarkLog(state(), benchmarkLog.uuid)).toMatchObject({
      type: 'HANG',
      levelId: 1,
      medal: 'GOLD',
    });
    expect(getBenchmarkLogSave(state())).toMatchObject({ saving: false, error: null });
    // in order, without waiting for any answer, then the route
    const success = h.timeline.indexOf(ofType(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS)[0]!);
    // The timeline mixes strings with actions while `actions()` holds actions alone, so the
    // position of the success is counted again with the strings removed. In a timeline of crumb,
    // action, success, action, the success moves from index 2 to 1 and the slice begins at 2. The
    // next three actions must be exactly the refreshes.
    expect(
      actions()
        .slice(
          h.timeline.filter((entry) => typeof entry !== 'string').indexOf(h.timeline[success] as Action) + 1,
        )
        .slice(0, 3)
        .map((action) => [action.type, action.payload]),
    ).toEqual([
      [BENCHMARK_LOGS_NEXT_REQUEST, { reset: true, type: 'HANG', id: 1 }],
      [BENCHMARK_LEVELS_REQUEST, { type: 'HANG' }],
      [BENCHMARK_REQUEST, { type: 'HANG', id: 1 }],
    ]);
    // the summary shows the medal and seconds the service stored
    const stored = getBenchmarkLog(state(), benchmarkLog.uuid)!;
    // The route receives the test's data as well as the uuid. The score was computed on the device
    // before any refresh, so comparing it with the stored medal and seconds proves that both sides
    // score alike.
    expect(navigationService.replace).toHaveBeenCalledWith(UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN, {
      uuid: benchmarkLog.uuid,
      ...handTimed,
      score: { medal: stored.medal, hangDuration: stored.summary.hangDuration },
    });
    // the refreshed level and history carry the new medal
    await waitFor(() =>
      expect(getBenchmarkLogUUIDsForBenchmark(state(), BenchmarkType.TARNRANK, 1)).toEqual([
        benchmarkLog.uuid,
      ]),
    );
    await waitFor(() => expect(getTarnrankLevelById(state(), 1)?.hangs[0]?.bestMedal).toBe('GOLD'));
    // Level 2 is not fetched on its own after the save, so its unlocking reaches the store through
    // the refreshed list of levels.
    await waitFor(() => expect(getTarnrankLevelById(state(), 2)?.unlocked).toBe(true));
  });

  it('on a refused save: failure, breadcrumb, the default notice, and the player stays', async () => {
    // The service refuses level 9 with a 400. The attempts are otherwise those of the successful
    // save.
    dispatch(Actions.createBenchmarkLogRequest({ ...handTimed, levelId: 9 }));
    await waitFor(() => expect(ofType(GENERIC_ERROR)).toHaveLength(1));
    // Saving puts the failure before the breadcrumb, the reverse of the order used when fetching a
    // level or a log.
    expect(steps(CREATE_BENCHMARK_LOG_REQUEST_FAILURE, GENERIC_ERROR)).toEqual([
      CREATE_BENCHMARK_LOG_REQUEST_FAILURE,
      'crumb:createBenchmarkLogRequest',
      GENERIC_ERROR,
    ]);
    // No `message` is passed along, so the notice falls back to its default wording.
    expect(ofType(GENERIC_ERROR)[0]!.payload).toEqual({
      error: expect.objectContaining({ statusCode: 400 }),
    });
    expect(getBenchmarkLogSave(state()).error).toMatchObject({ statusCode: 400 });
    // Opening the summary would replace the player screen, so the absence of a `replace` call
    // shows that the user is still there.
    expect(navigationService.replace).not.toHaveBeenCalled();
  });

  it('refreshes level 1 when the answer names no level', async () => {
    // Dispatches the success by hand, without a POST, to start the follow-up task with an answer
    // that has no `level`. The cast to `never` gets the incomplete answer past the type checker.
    dispatch(
      Actions.createBenchmarkLogRequestSucceeded(handTimed, {
        uuid: 'made-up',
        type: BenchmarkType.TARNRANK,
      } as never),
    );
    await waitFor(() => expect(navigationService.replace).toHaveBeenCalled());
    expect(ofType(BENCHMARK_REQUEST).map((action) => action.payload)).toEqual([{ type: 'HANG', id: 1 }]);
    expect(ofType(BENCHMARK_LOGS_NEXT_REQUEST).map((action) => action.payload)).toEqual([
      { reset: true, type: 'HANG', id: 1 },
    ]);
  });
});

describe('a level history', () => {
  async function page(reset: boolean, type: BenchmarkType, id: number) {
    // Remembering the number of actions so far keeps the outcome of an earlier page from
    // satisfying the wait. The trailing underscore matches the success or failure action but not
    // the request itself, and waiting for either lets the next call read the updated pagination.
    const before = actions().length;
    dispatch(Actions.getBenchmarkLogsNext(reset, type, id));
    await waitFor(() =>
      expect(
        actions()
          .slice(before)
          .some((action) => action.type.startsWith(BENCHMARK_LOGS_NEXT_REQUEST + '_')),
      ).toBe(true),
    );
  }

  it('asks the first page with the level, then the stored next path alone, and a reset starts again', async () => {
    // 22 logs are more than one page of 20, so the second page holds the remaining two. Start
    // times are a minute apart, from 10:00 to 10:21, which gives the logs distinct places in time.
    for (let i = 0; i < 22; i += 1) {
      db()
        .prepare(
          `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, medal, hang_duration, start_time, end_time, creation_time)
           VALUES (?, ?, 'HANG', 1, 11, NULL, 2, ?, ?, ?)`,
        )
        .run(randomUUID(), demoUuid(), new Date(Date.parse(A) + i * 60_000).toISOString(), B, B);
    }
    // Four steps in order: a reset, the stored next page, a page after the last one, and another
    // reset. Each is awaited because the address of one depends on the pagination the one before
    // it stored.
    await page(true, BenchmarkType.TARNRANK, 1);
    await page(false, BenchmarkType.TARNRANK, 1);
    await page(false, BenchmarkType.TARNRANK, 1);
    await page(true, BenchmarkType.TARNRANK, 1);
    expect(benchmarkRequests().map((request) => request.path)).toEqual([
      '/benchmarks/hangs/logs?level=1',
      '/benchmarks/hangs/logs?level=1&page=2',
      // the last page left no next: the first page again
      '/benchmarks/hangs/logs?level=1',
      '/benchmarks/hangs/logs?level=1',
    ]);
    // 20 and not 22 or more: the final reset replaces the list with the first page, and the
    // pagination points to page 2 again.
    expect(getBenchmarkLogUUIDsForBenchmark(state(), BenchmarkType.TARNRANK, 1)).toHaveLength(20);
    expect(getBenchmarkLogsPagination(state(), BenchmarkType.TARNRANK, 1)).toMatchObject({
      count: 22,
      next: '/benchmarks/hangs/logs?level=1&page=2',
    });
  });

  it('adds the level to a pull-down next path', async () => {
    // Puts a `next` path into the store by dispatching a success, so the case needs neither
    // pull-down logs in the database nor a first request.
    dispatch(
      Actions.getBenchmarkLogsNextSucceeded(
        { next: '/benchmarks/pulldown/logs?level=2&page=2', previous: null, count: 30 },
        true,
        BenchmarkType.PULLDOWN,
        2,
        [],
      ),
    );
    await page(false, BenchmarkType.PULLDOWN, 2);
    expect(benchmarkRequests().map((request) => request.path)).toEqual([
      '/benchmarks/pulldown/logs?level=2&page=2&level=2',
    ]);
  });

  it('never sends the token to a next address outside the API, and fails: failure, report, notice', async () => {
    // Plants an absolute address on another host as the stored `next`, as though an earlier answer
    // had supplied it.
    dispatch(
      Actions.getBenchmarkLogsNextSucceeded(
        { next: 'https://elsewhere.example/benchmarks/hangs/logs?page=2', previous: null, count: 30 },
        true,
        BenchmarkType.TARNRANK,
        1,
        [],
      ),
    );
    await page(false, BenchmarkType.TARNRANK, 1);
    await waitFor(() => expect(ofType(GENERIC_ERROR)).toHaveLength(1));
    // Looks at the full addresses and not just the API paths, since a request to another host
    // would carry the token away from the API.
    expect(h.urls().filter((url) => url.includes('elsewhere'))).toEqual([]);
    // The breadcrumb comes first because the address is refused while the URL is still being
    // chosen, before the catch block puts the failure, reports the error and shows the notice.
    expect(steps(BENCHMARK_LOGS_NEXT_REQUEST + '_FAILURE', GENERIC_ERROR)).toEqual([
      'crumb:unusableBenchmarkLogsUrl',
      BENCHMARK_LOGS_NEXT_REQUEST + '_FAILURE',
      'report:getBenchmarkLogsNextFailed',
      GENERIC_ERROR,
    ]);
    expect(ofType(GENERIC_ERROR)[0]!.payload).toMatchObject({
      message: { title: t.getBenchmarkHistoryErrorTitle, message: t.getBenchmarkHistoryErrorBody },
    });
  });
});

describe('deleting a result', () => {
  async function storedOwnLog(): Promise<string> {
    // Saved through the task and not by SQL, because deletion begins by looking the log up in the
    // store. Saving navigates with `replace`, so it does not disturb later checks on `back`.
    dispatch(Actions.createBenchmarkLogRequest({ ...handTimed, levelId: 1, hangId: 12 }));
    await waitFor(() => expect(ofType(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS)).toHaveLength(1));
    return (ofType(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS)[0]!.payload as { benchmarkLog: { uuid: string } })
      .benchmarkLog.uuid;
  }

  it('asks first, then deletes, fetches the levels again before the log leaves the store, and goes back', async () => {
    const uuid = await storedOwnLog();
    dispatch(Actions.deleteBenchmarkLog(uuid));
    expect(getModal(state())).toMatchObject({
      display: true,
      title: t.deleteBenchmarkModalTitle,
      message: t.deleteBenchmarkModalMessage,
      buttons: [{ label: t.cancel }, { label: t.delete, destructive: true, result: 'DELETE' }],
    });
    // While the question is open nothing may have been sent; the request has to wait for the
    // answer given next.
    expect(benchmarkRequests().filter((request) => request.method === 'DELETE')).toEqual([]);
    dispatch(modalActions.dismissModal('DELETE'));
    await waitFor(() => expect(ofType(DELETE_BENCHMARK_LOG_REQUEST_SUCCESS)).toHaveLength(1));
    expect(
      benchmarkRequests()
        .filter((request) => request.method === 'DELETE')
        .map((request) => request.path),
    ).toEqual([`/benchmarks/logs/${uuid}`]);
    // Saving the log had already requested the levels once. Cutting the list at the dismissal
    // leaves just the request that belongs to the deletion.
    const after = actions().slice(actions().findIndex((action) => action.type === DISMISS_MODAL));
    expect(
      after
        .filter((action) =>
          [BENCHMARK_LEVELS_REQUEST, DELETE_BENCHMARK_LOG_REQUEST_SUCCESS].includes(action.type),
        )
        .map((action) => action.type),
    ).toEqual([BENCHMARK_LEVELS_REQUEST, DELETE_BENCHMARK_LOG_REQUEST_SUCCESS]);
    // Gone from the store, and below also from the service's table, where it was the one row.
    expect(getBenchmarkLog(state(), uuid)).toBeNull();
    expect(navigationService.back).toHaveBeenCalledTimes(1);
    expect(h.api.count('benchmark_logs')).toBe(0);
  });

  it('does nothing on Cancel', async () => {
    const uuid = await storedOwnLog();
    dispatch(Actions.deleteBenchmarkLog(uuid));
    dispatch(modalActions.dismissModal('DISMISS'));
    // A missing request cannot be awaited, so a short pause gives a wrongly sent DELETE time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(benchmarkRequests().filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(getBenchmarkLog(state(), uuid)).not.toBeNull();
    expect(navigationService.back).not.toHaveBeenCalled();
  });

  it('shows nothing for a log that is not a stored Tarnrank log', () => {
    // The check can follow at once, without waiting: the task reads the store synchronously, finds
    // no such log and ends before it opens a dialog.
    dispatch(Actions.deleteBenchmarkLog(randomUUID()));
    expect(getModal(state()).display).toBe(false);
  });

  it('keeps a log it may not delete: failure, report, notice, and the screen stays', async () => {
    // The climber's own entry makes the other log readable, so it can be stored and offered for
    // deletion, while the service still refuses to delete it with a 403.
    ownEntry();
    const uuid = othersLog();
    dispatch(Actions.getBenchmarkLog(BenchmarkType.TARNRANK, uuid));
    await waitFor(() => expect(getBenchmarkLog(state(), uuid)).not.toBeNull());
    dispatch(Actions.deleteBenchmarkLog(uuid));
    dispatch(modalActions.dismissModal('DELETE'));
    await waitFor(() => expect(ofType(GENERIC_ERROR)).toHaveLength(1));
    expect(steps(DELETE_BENCHMARK_LOG_REQUEST_FAILURE, GENERIC_ERROR)).toEqual([
      DELETE_BENCHMARK_LOG_REQUEST_FAILURE,
      'report:deleteBenchmarkLogFailed',
      GENERIC_ERROR,
    ]);
    expect(ofType(GENERIC_ERROR)[0]!.payload).toMatchObject({
      error: expect.objectContaining({ statusCode: 403 }),
      message: { title: t.deleteBenchmarkLogErrorTitle, message: t.deleteBenchmarkLogErrorBody },
    });
    // The store drops a log after a successful answer, not in advance, so a refused deletion has
    // nothing to restore.
    expect(getBenchmarkLog(state(), uuid)).not.toBeNull();
    expect(navigationService.back).not.toHaveBeenCalled();
  });
});
