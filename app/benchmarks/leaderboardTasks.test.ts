import { randomUUID } from 'node:crypto';
import { waitFor } from '@testing-library/react-native';
import { initialize } from 'redux-form';
import { overrideSettings } from '@/core/config/settings';
import { GENERIC_ERROR } from '@/core/errors/actions';
import { navigationService } from '@/core/navigation/navigationService';
import { getModal } from '@/core/selectors';
import { crashReporter } from '@/platform/crashReporting/testing';
import { getProfile } from '@/profiles/selectors';
import { answerGate } from '../../server/testing/answerGate';
import { SEEDED_CLIMBERS, SEEDED_EVENTS } from '../../server/routes/leaderboards';
import {
  Actions,
  BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS,
  BENCHMARK_LEADERBOARD_USER_REQUEST_FAILURE,
  BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS,
  BENCHMARK_PROFILE_REQUEST_COMPARE_FAILURE,
  BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS,
  CREATE_NEW_TRADESHOW_PARTICIPANT_FAILURE,
  CREATE_NEW_TRADESHOW_PARTICIPANT_SUCCESS,
  CREATE_PULLDOWN_LOG_FAILURE,
  CREATE_PULLDOWN_LOG_SUCCESS,
  GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS,
  PULLDOWN_EVENTS_FAILURE,
  PULLDOWN_EVENTS_SUCCESS,
  PULLDOWN_LEADERBOARD_USER_FAILURE,
  PULLDOWN_LEADERBOARD_USER_SUCCESS,
} from './actions';
import { benchmarkTranslations as t } from './benchmarkTranslations';
import {
  BENCHMARK_LEADERBOARD_LOG_SCREEN,
  BENCHMARK_LEADERBOARD_USER_SCREEN,
  BENCHMARK_PLAYER_PULLDOWN_SCREEN,
  BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN,
} from './routes';
import {
  getBenchmarkLeaderboardItem,
  getBenchmarkLeaderboardLogkeys,
  getBenchmarkLeaderboardPagination,
  getBenchmarkLeaderboardUser,
  getBenchmarkProfileComparison,
  getBenchmarksByType,
  getCurrentTradeshowParticipant,
  getNewTradeshowParticipantUi,
  getPulldownEvents,
  getPulldownLeaderboardUser,
  getPulldownLogById,
} from './selectors';
import { benchmarkTaskHarness } from './testing/benchmarkTaskHarness';
import {
  BENCHMARK_START_OPTIONS_FORM,
  BenchmarkLeaderboardFilter as Filter,
  BenchmarkType,
  type PulldownLevel,
  type PulldownLogRequest,
} from './types';

const gate = answerGate();
const h = benchmarkTaskHarness({ routes: [gate.routes] });
afterEach(() => {
  gate.releaseAll();
  overrideSettings({ featureFlagOverrides: {} });
});

const TARNRANK = BenchmarkType.TARNRANK;
const climber = (first: string) => SEEDED_CLIMBERS.find((candidate) => candidate.firstName === first)!;
const filter = (name: Filter, value: string) =>
  h.dispatch(Actions.benchmarkLeaderboardFilterChange(name, value));
const paths = (prefix?: string) => h.requests(prefix).map((request) => request.path);

async function settled(type: string, count = 1) {
  await waitFor(() =>
    expect(
      h
        .actions()
        .filter((action) => action.type === type || action.type === type.replace(/_SUCCESS$/, '_FAILURE')),
    ).toHaveLength(count),
  );
}

describe('the Tarnrank board', () => {
  it('asks a reset with the restricting filters only, the search trimmed, and stores the rows', async () => {
    const cerys = climber('Cerys');
    filter(Filter.DURATION, 'ALL_TIME');
    filter(Filter.AGE, 'ALL');
    filter(Filter.GENDER, 'FEMALE');
    filter(Filter.SEARCH_Q, `  ${cerys.firstName} `);
    h.dispatch(Actions.getBenchmarkLeaderboardNext(true, TARNRANK));
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    expect(paths()).toEqual([
      `/benchmarks/hangs/all-time-leaderboard?gender=FEMALE&search_q=${cerys.firstName}`,
    ]);
    expect(getBenchmarkLeaderboardLogkeys(h.state(), TARNRANK)).toEqual([cerys.uuid]);
    expect(getBenchmarkLeaderboardItem(h.state(), TARNRANK, cerys.uuid)).toMatchObject({
      levelId: 6,
      userUUID: cerys.uuid,
    });
    expect(getProfile(h.state(), cerys.uuid)).toMatchObject({ name: 'Cerys Pendragon' });
  });

  it('takes the recent board for the last ninety days, and a next page without a stored one is the bare first page', async () => {
    const ailsa = climber('Ailsa');
    filter(Filter.DURATION, 'NINETY_DAYS');
    filter(Filter.GENDER, 'FEMALE');
    h.dispatch(Actions.getBenchmarkLeaderboardNext(false, TARNRANK));
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    h.dispatch(Actions.getBenchmarkLeaderboardUser(TARNRANK, ailsa.uuid));
    await settled(BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS);
    expect(paths()).toEqual(['/benchmarks/hangs/leaderboard', `/benchmarks/hangs/leaderboard/${ailsa.uuid}`]);
    expect(getBenchmarkLeaderboardUser(h.state(), TARNRANK, ailsa.uuid)).toMatchObject({
      userUUID: ailsa.uuid,
      logUUID: expect.any(String),
    });
  });

  it('follows the stored next path as it is, whatever the filters are by then, and appends its rows', async () => {
    h.dispatch(Actions.getBenchmarkLeaderboardNext(true, TARNRANK));
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    const first = getBenchmarkLeaderboardLogkeys(h.state(), TARNRANK)!;
    expect(first).toHaveLength(20);
    const { next } = getBenchmarkLeaderboardPagination(h.state(), TARNRANK)!;
    expect(next).toBe('/benchmarks/hangs/all-time-leaderboard?page=2');
    filter(Filter.GENDER, 'FEMALE');
    h.dispatch(Actions.getBenchmarkLeaderboardNext(false, TARNRANK));
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS, 2);
    expect(paths()).toEqual(['/benchmarks/hangs/all-time-leaderboard', next]);
    const all = getBenchmarkLeaderboardLogkeys(h.state(), TARNRANK)!;
    expect(all.slice(0, 20)).toEqual(first);
    expect(all.length).toBeGreaterThan(20);
  });

  it('drops the answer of a superseded reset: the newer filter’s rows stay, and fetching clears with them', async () => {
    const men = new Set(SEEDED_CLIMBERS.filter((c) => c.gender === 'MALE').map((c) => c.uuid));
    const women = new Set(SEEDED_CLIMBERS.filter((c) => c.gender === 'FEMALE').map((c) => c.uuid));
    const held = gate.hold((request) => request.query.get('gender') === 'MALE');
    filter(Filter.GENDER, 'MALE');
    h.dispatch(Actions.getBenchmarkLeaderboardNext(true, TARNRANK));
    await held.reached();
    filter(Filter.GENDER, 'FEMALE');
    h.dispatch(Actions.getBenchmarkLeaderboardNext(true, TARNRANK));
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    expect(held.held()).toBe(1);
    const keys = getBenchmarkLeaderboardLogkeys(h.state(), TARNRANK)!;
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.every((uuid) => women.has(uuid))).toBe(true);
    expect(getBenchmarkLeaderboardPagination(h.state(), TARNRANK)!.fetching).toBe(false);

    const before = h.state().ui.benchmarks;
    held.release();
    await h.answersArrived();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(h.state().ui.benchmarks).toBe(before);
    expect(h.ofType(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS)).toHaveLength(1);
    expect(getBenchmarkLeaderboardLogkeys(h.state(), TARNRANK)!.some((uuid) => men.has(uuid))).toBe(false);
  });

  it('drops a superseded entry request of the same climber, but not one of another climber', async () => {
    const [ailsa, bram] = [climber('Ailsa'), climber('Bram')];
    let first = true;
    const held = gate.hold((request) => {
      const picked = first && request.path.endsWith(ailsa.uuid);
      if (picked) first = false;
      return picked;
    });
    h.dispatch(Actions.getBenchmarkLeaderboardUser(TARNRANK, ailsa.uuid));
    await held.reached();
    h.dispatch(Actions.getBenchmarkLeaderboardUser(TARNRANK, bram.uuid));
    h.dispatch(Actions.getBenchmarkLeaderboardUser(TARNRANK, ailsa.uuid));
    await settled(BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS, 2);
    held.release();
    await h.answersArrived();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(
      h
        .ofType(BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS)
        .map((action) => (action.payload as { userUUID: string }).userUUID)
        .sort(),
    ).toEqual([ailsa.uuid, bram.uuid].sort());
  });

  it('opens a row’s climber page on a visible board and a log page from its log', async () => {
    h.dispatch(Actions.getBenchmarkLeaderboardNext(true, TARNRANK));
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    const ailsa = climber('Ailsa');
    h.dispatch(Actions.benchmarkLeaderboardItemOpen(TARNRANK, ailsa.uuid));
    h.dispatch(Actions.benchmarkLeaderboardLogOpen({ uuid: 'log-1', type: TARNRANK } as never));
    expect(navigationService.navigate).toHaveBeenNthCalledWith(1, {
      name: BENCHMARK_LEADERBOARD_USER_SCREEN,
      params: { benchmarkType: TARNRANK, userUUID: ailsa.uuid },
    });
    expect(navigationService.navigate).toHaveBeenNthCalledWith(2, {
      name: BENCHMARK_LEADERBOARD_LOG_SCREEN,
      params: { benchmarkType: TARNRANK, uuid: 'log-1' },
    });
    // the pull-down kind keeps no paging of its own here
    h.dispatch(Actions.benchmarkLeaderboardItemOpen(BenchmarkType.PULLDOWN, ailsa.uuid));
    expect(h.steps()).toEqual(['report:benchmarkLeaderboardItemOpen, with no pagination data']);
    expect(navigationService.navigate).toHaveBeenCalledTimes(2);
  });

  it('keeps others hidden from a climber without a position, and their own missing entry shows nothing', async () => {
    await h.signInNewClimber();
    const me = h.state().entities.profiles.me!;
    h.dispatch(Actions.getBenchmarkLeaderboardNext(true, TARNRANK));
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    expect(getBenchmarkLeaderboardPagination(h.state(), TARNRANK)!.leaderboardHidden).toBe(true);

    h.dispatch(Actions.benchmarkLeaderboardItemOpen(TARNRANK, climber('Ailsa').uuid));
    expect(getModal(h.state())).toMatchObject({
      display: true,
      title: t.hiddenScoreModalTitle,
      message: t.hiddenScoreModalMessage,
      buttons: [{ label: t.ok }],
    });
    expect(navigationService.navigate).not.toHaveBeenCalled();

    h.dispatch(Actions.getBenchmarkLeaderboardUser(TARNRANK, me));
    await settled(BENCHMARK_LEADERBOARD_USER_REQUEST_FAILURE);
    expect(h.ofType(BENCHMARK_LEADERBOARD_USER_REQUEST_FAILURE)[0]!.payload).toMatchObject({
      userUUID: me,
      error: expect.objectContaining({ statusCode: 404 }),
    });
    expect(h.ofType(GENERIC_ERROR)).toHaveLength(0);

    // another climber's entry is refused to them, with the notice
    h.dispatch(Actions.getBenchmarkLeaderboardUser(TARNRANK, climber('Ailsa').uuid));
    await waitFor(() => expect(h.ofType(GENERIC_ERROR)).toHaveLength(1));
    expect(h.steps(BENCHMARK_LEADERBOARD_USER_REQUEST_FAILURE, GENERIC_ERROR)).toEqual([
      BENCHMARK_LEADERBOARD_USER_REQUEST_FAILURE,
      'report:getBenchmarkLeaderboardUserFailed',
      BENCHMARK_LEADERBOARD_USER_REQUEST_FAILURE,
      'report:getBenchmarkLeaderboardUserFailed',
      GENERIC_ERROR,
    ]);
    expect(h.ofType(GENERIC_ERROR)[0]!.payload).toMatchObject({
      error: expect.objectContaining({ statusCode: 403 }),
      message: { title: t.getLeaderboardErrorTitle, message: t.getLeaderboardErrorBody },
    });
  });
});

describe('comparisons', () => {
  it('stores the comparison of the signed-in climber with another', async () => {
    const ailsa = climber('Ailsa');
    h.dispatch(Actions.getBenchmarkProfileCompare(h.demoUuid(), ailsa.uuid, TARNRANK));
    await settled(BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS);
    expect(paths('/profiles')).toEqual([`/profiles/${h.demoUuid()}/compare/${ailsa.uuid}/benchmarks/hangs`]);
    expect(getBenchmarkProfileComparison(h.state(), h.demoUuid(), ailsa.uuid, TARNRANK)).toMatchObject({
      user: { userUUID: h.demoUuid(), stats: { level: { id: 3 } } },
      other: { userUUID: ailsa.uuid, stats: { level: { id: 6 } } },
    });
  });

  it('on a refusal: failure, report, then the comparison notice', async () => {
    h.dispatch(Actions.getBenchmarkProfileCompare(climber('Bram').uuid, climber('Ailsa').uuid, TARNRANK));
    await waitFor(() => expect(h.ofType(GENERIC_ERROR)).toHaveLength(1));
    expect(h.steps(BENCHMARK_PROFILE_REQUEST_COMPARE_FAILURE, GENERIC_ERROR)).toEqual([
      BENCHMARK_PROFILE_REQUEST_COMPARE_FAILURE,
      'report:getBenchmarkProfileCompareFailed',
      GENERIC_ERROR,
    ]);
    expect(h.ofType(GENERIC_ERROR)[0]!.payload).toMatchObject({
      message: { title: t.getComparisonErrorTitle, message: t.getComparisonErrorBody },
    });
  });
});

async function pulldownLevel(id: number): Promise<PulldownLevel> {
  h.dispatch(Actions.getBenchmarkLevels(BenchmarkType.PULLDOWN));
  await waitFor(() => expect(getBenchmarksByType(h.state(), BenchmarkType.PULLDOWN)).not.toBeNull());
  return getBenchmarksByType(h.state(), BenchmarkType.PULLDOWN)!.find(
    (level) => level.id === id,
  ) as PulldownLevel;
}

describe('the pull-down boards', () => {
  it('sends the event filter with the pages and entries, and never with an empty event', async () => {
    const [festival] = SEEDED_EVENTS;
    h.dispatch(Actions.getPulldownLeaderboardNextRequest(true, 1));
    await settled(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS);
    filter(Filter.EVENT, festival!.uuid);
    filter(Filter.SEARCH_Q, ' ');
    h.dispatch(Actions.getPulldownLeaderboardNextRequest(true, 1));
    await settled(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS, 2);
    const elin = climber('Elin');
    h.dispatch(Actions.getPulldownLeaderboardUser(elin.uuid, 1));
    await settled(PULLDOWN_LEADERBOARD_USER_SUCCESS);
    expect(paths()).toEqual([
      '/benchmarks/pulldown/leaderboard/1',
      `/benchmarks/pulldown/leaderboard/1?event=${festival!.uuid}`,
      `/benchmarks/pulldown/leaderboard/1/${elin.uuid}?event=${festival!.uuid}`,
    ]);
    const rows = h.state().entities.benchmarks.leaderboardItemsById.PULLDOWN[1]!;
    expect(Object.keys(rows).sort()).toEqual([climber('Elin').uuid, climber('Hamish').uuid].sort());
    expect(getPulldownLeaderboardUser(h.state(), elin.uuid, 1)).toMatchObject({
      position: 1,
      logUUID: expect.any(String),
    });
  });

  it('shows no notice and reports nothing for the current participant’s missing entry, and the notice for another’s', async () => {
    h.dispatch(
      Actions.createNewTradeshowParticipantSuccess({ uuid: randomUUID(), firstName: 'Ada' } as never),
    );
    const participant = getCurrentTradeshowParticipant(h.state())!.uuid;
    h.dispatch(Actions.getPulldownLeaderboardUser(participant, 2));
    h.dispatch(Actions.getPulldownLeaderboardUser(h.demoUuid(), 2));
    await settled(PULLDOWN_LEADERBOARD_USER_SUCCESS, 2);
    expect(h.steps(GENERIC_ERROR)).toEqual([]);
    h.dispatch(Actions.getPulldownLeaderboardUser(randomUUID(), 2));
    await waitFor(() => expect(h.ofType(GENERIC_ERROR)).toHaveLength(1));
    expect(h.steps(PULLDOWN_LEADERBOARD_USER_FAILURE, GENERIC_ERROR)).toEqual([
      PULLDOWN_LEADERBOARD_USER_FAILURE,
      PULLDOWN_LEADERBOARD_USER_FAILURE,
      PULLDOWN_LEADERBOARD_USER_FAILURE,
      GENERIC_ERROR,
    ]);
  });
});

describe('competition events', () => {
  function addEvents(count: number) {
    const insert = h.db().prepare('INSERT INTO benchmark_events (uuid, name, position) VALUES (?, ?, ?)');
    for (let i = 0; i < count; i += 1)
      insert.run(randomUUID(), `Event ${String(i).padStart(2, '0')}`, 10 + i);
  }
  afterEach(() => h.db().prepare('DELETE FROM benchmark_events WHERE position >= 10').run());

  it('arrive from every page as one list in page order', async () => {
    addEvents(42);
    h.dispatch(Actions.getPulldownEvents());
    await settled(PULLDOWN_EVENTS_SUCCESS);
    expect(paths()).toEqual([
      '/benchmarks/pulldown/events',
      '/benchmarks/pulldown/events?page=2',
      '/benchmarks/pulldown/events?page=3',
    ]);
    const events = getPulldownEvents(h.state())!;
    expect(events).toHaveLength(45);
    expect(events.slice(0, 4).map((event) => event.name)).toEqual([
      ...SEEDED_EVENTS.map((e) => e.name),
      'Event 00',
    ]);
    expect(events.at(-1)!.name).toBe('Event 41');
  });

  it('store nothing and show nothing when a page fails', async () => {
    addEvents(42);
    const held = gate.hold(
      (request) => request.path.endsWith('/events') && request.query.get('page') === '2',
    );
    h.dispatch(Actions.getPulldownEvents());
    await held.reached();
    // the list shrinks under the second page, which is then past the end
    h.db().prepare('DELETE FROM benchmark_events WHERE position >= 10').run();
    held.release();
    await settled(PULLDOWN_EVENTS_SUCCESS);
    expect(h.ofType(PULLDOWN_EVENTS_FAILURE)[0]!.payload).toMatchObject({
      error: expect.objectContaining({ statusCode: 404 }),
    });
    expect(getPulldownEvents(h.state())).toBeNull();
    expect(h.steps(GENERIC_ERROR)).toEqual([]);
  });
});

/** A finished pull-down test as the player hands it over, one right-hand pull of 0.5 s at 40 kg. */
function finishedTest(levelId: number, user?: string): PulldownLogRequest {
  const bytes = Buffer.alloc(12 * 10);
  for (let i = 0; i < 10; i += 1) bytes.writeFloatLE(40, i * 12);
  return {
    levelId,
    equipment: 'TARN1' as never,
    bodyMass: 80,
    forcepadMetadata: {
      batteryLevel: 90,
      manufacturer: 'Tarnholt',
      firmware: '1.2',
      hardware: 'B',
      serial: 'FP-9',
    },
    hangStreams: [
      {
        startTime: '2026-06-01T10:00:00.000Z',
        endTime: '2026-06-01T10:00:12.000Z',
        samples: bytes.toString('base64'),
        hand: 'RH',
        success: true,
      },
    ],
    streamEvents: [],
    ...(user ? { user } : {}),
  };
}

describe('the competition sign-up and a participant’s test', () => {
  it('opens the player for the participant, stores them, and files their test under them and the event', async () => {
    const level = await pulldownLevel(2);
    const event = SEEDED_EVENTS[2]!.uuid;
    overrideSettings({ featureFlagOverrides: { 'benchmarks.eventMode.eventUuid': event } });
    h.dispatch(initialize(BENCHMARK_START_OPTIONS_FORM, { hand: 'LH', hang: null }));
    let storedWhenOpened: unknown = 'not opened';
    (navigationService.navigate as jest.Mock).mockImplementation(() => {
      storedWhenOpened = getCurrentTradeshowParticipant(h.state());
    });
    h.dispatch(
      Actions.createNewTradeshowParticipantRequest({
        firstName: 'Ada',
        lastName: 'Van Crimp',
        email: 'ada@example.test',
        gender: 'FEMALE',
        pulldownLevel: level,
        addToMailingList: true,
      }),
    );
    await settled(CREATE_NEW_TRADESHOW_PARTICIPANT_SUCCESS);
    expect(h.requests().at(-1)!.body).toEqual({
      first_name: 'Ada',
      last_name: 'Van Crimp',
      email: 'ada@example.test',
      gender: 'FEMALE',
      pulldown_level: expect.objectContaining({
        id: 2,
        image_url: level.imageUrl,
        secondary_color: level.secondaryColor,
      }),
      add_to_mailing_list: true,
    });
    expect(navigationService.navigate).toHaveBeenCalledWith({
      name: BENCHMARK_PLAYER_PULLDOWN_SCREEN,
      params: {
        type: BenchmarkType.PULLDOWN,
        id: level,
        variation: { hand: 'LH', hang: null },
        pulldownLevel: level,
        useTradeshowUser: true,
      },
    });
    expect(storedWhenOpened).toBeNull();
    const participant = getCurrentTradeshowParticipant(h.state())!;
    expect(participant).toMatchObject({ uuid: expect.any(String), firstName: 'Ada', lastName: 'Van Crimp' });

    h.dispatch(Actions.createPulldownLogRequest(finishedTest(2, participant.uuid)));
    await settled(CREATE_PULLDOWN_LOG_SUCCESS);
    const { data: log } = h.ofType(CREATE_PULLDOWN_LOG_SUCCESS)[0]!.payload as { data: { uuid: string } };
    expect(h.requests().at(-1)!.body).toMatchObject({ user: participant.uuid, event });
    expect(
      h.db().prepare('SELECT participant_uuid, event FROM benchmark_logs WHERE uuid = ?').get(log.uuid),
    ).toEqual({ participant_uuid: participant.uuid, event });
    expect(navigationService.navigate).toHaveBeenLastCalledWith({
      name: BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN,
      params: { logUUID: log.uuid },
    });
    expect(getPulldownLogById(h.state(), log.uuid)).toMatchObject({
      type: 'PULLDOWN',
      summary: { RH: { best: { averageLoadPercent: 50 } }, LH: { best: null } },
    });
  });

  it('refuses a test filed under another account’s participant: report, default notice, failure and no route', async () => {
    const owner = climber('Bram').uuid;
    const theirs = randomUUID();
    h.db()
      .prepare(
        `INSERT INTO tradeshow_participants (uuid, account_uuid, first_name, last_name, email, gender, pulldown_level,
           add_to_mailing_list, created_at) VALUES (?, ?, 'Eve', '', 'eve@example.test', 'OTHER', 1, 0, ?)`,
      )
      .run(theirs, owner, new Date().toISOString());
    h.dispatch(Actions.createPulldownLogRequest(finishedTest(1, theirs)));
    await settled(CREATE_PULLDOWN_LOG_SUCCESS);
    expect(h.steps(CREATE_PULLDOWN_LOG_FAILURE, GENERIC_ERROR)).toEqual([
      'report:pulldownViewResultsError',
      GENERIC_ERROR,
      CREATE_PULLDOWN_LOG_FAILURE,
    ]);
    expect(h.ofType(GENERIC_ERROR)[0]!.payload).toEqual({
      error: expect.objectContaining({ statusCode: 403 }),
    });
    expect(navigationService.navigate).not.toHaveBeenCalled();
    expect(
      h.db().prepare('SELECT COUNT(*) AS n FROM benchmark_logs WHERE participant_uuid = ?').get(theirs),
    ).toEqual({ n: 0 });
  });

  it('opens nothing and shows nothing for a refused sign-up, keeping the error for the screen', async () => {
    const level = await pulldownLevel(1);
    h.dispatch(
      Actions.createNewTradeshowParticipantRequest({
        firstName: 'Ada',
        lastName: '',
        email: 'ada-at-example',
        gender: 'FEMALE',
        pulldownLevel: level,
        addToMailingList: false,
      }),
    );
    await settled(CREATE_NEW_TRADESHOW_PARTICIPANT_SUCCESS);
    expect(h.ofType(CREATE_NEW_TRADESHOW_PARTICIPANT_FAILURE)).toHaveLength(1);
    expect(getNewTradeshowParticipantUi(h.state())).toEqual({
      fetching: false,
      error: expect.objectContaining({
        statusCode: 400,
        detail: { email: [expect.objectContaining({ code: 'invalid' })] },
      }),
    });
    expect(navigationService.navigate).not.toHaveBeenCalled();
    expect(h.steps(GENERIC_ERROR)).toEqual([]);
    expect(crashReporter.exceptions).toEqual([]);
  });
});

describe('the signed-in climber’s pull-down test', () => {
  it('goes without times, with no hangs, event or user, and is refused as a field error: a record without samples scores nothing', async () => {
    const test = { ...finishedTest(3), hangStreams: [] };
    const stored = () =>
      h.db().prepare("SELECT COUNT(*) AS n FROM benchmark_logs WHERE type = 'PULLDOWN'").get();
    const before = stored();
    h.dispatch(Actions.createPulldownLogRequest(test));
    await settled(CREATE_PULLDOWN_LOG_SUCCESS);
    expect(h.requests().at(-1)).toEqual({
      method: 'POST',
      path: '/benchmarks/pulldown/logs',
      body: {
        notes: '',
        media: [],
        status: 'COMPLETED',
        equipment: 'TARN1',
        with_forcepad: true,
        forcepad_data: {
          meta: {
            battery_level: 90,
            manufacturer: 'Tarnholt',
            firmware: '1.2',
            hardware: 'B',
            serial: 'FP-9',
            body_mass: 80,
            fs: expect.any(Number),
            encoding: 'b64',
          },
          events: [],
          hangs: [],
        },
        level_id: 3,
        user: null,
        event: null,
      },
    });
    expect(h.steps(CREATE_PULLDOWN_LOG_FAILURE, GENERIC_ERROR)).toEqual([
      'report:pulldownViewResultsError',
      GENERIC_ERROR,
      CREATE_PULLDOWN_LOG_FAILURE,
    ]);
    expect(h.ofType(GENERIC_ERROR)[0]!.payload).toEqual({
      error: expect.objectContaining({ statusCode: 400, detail: { forcepadData: [expect.any(Object)] } }),
    });
    expect(navigationService.navigate).not.toHaveBeenCalled();
    expect(stored()).toEqual(before);
  });
});
