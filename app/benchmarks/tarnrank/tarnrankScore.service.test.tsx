import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { runningRequests } from '@/core/api/networkActivity';
import { navigationService } from '@/core/navigation/navigationService';
import { seededRandom } from '@/forcepad/testing/seededRandom';
import {
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '@/forcepad/testing/deviceTaskHarness';
import { appIntl } from '@/locales/appIntl';
import { forcepadSimulator } from '@/platform/ble/testing';
import { cameraFake } from '@/platform/camera/testing';
import { screen as screenControl } from '@/platform/screen/testing';
import { soundPlayback } from '@/platform/sound/testing';
import { getMeProfile } from '@/profiles/selectors';
import { updateWindowSize } from '@/ui/windowSize';
import {
  Actions,
  BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS,
  BENCHMARK_LOG_REQUEST_SUCCESS,
  BENCHMARK_LOGS_NEXT_REQUEST_SUCCESS,
  CREATE_BENCHMARK_LOG_REQUEST_SUCCESS,
  type CreateLogSuccessPayload,
  type LeaderboardUserSuccessPayload,
  type LogsNextSuccessPayload,
  type LogSuccessPayload,
} from '../actions';
import { getTarnrankLevelById } from '../selectors';
import { BenchmarkType, type Medal } from '../types';
import { useMaxHangPlayer, type MaxHangPlayerHandle } from './MaxHangPlayer';
import { MaxHangPlayerState as S } from './maxHangPlayerMachine';
import { TarnrankHangPlayerScreen } from './screens/TarnrankHangPlayerScreen';
import { bestMedal, bestTime, summaryScore } from './summary/summaryRules';
import { shownSeconds } from './tarnrankScore';

// Many tests of one hang each, through the hang-test player on the simulated Forcepad, its
// record builder, the benchmark tasks and the local service: what the summary shows, the saved
// result, the history and the leaderboard name the same medal and tenth of a second every time.

jest.mock('@/players/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const size = { width: 844, height: 390, scale: 3, fontScale: 1 };
const STEP_MS = 50;
const LEVEL = { id: 1, hang: 11 };
const PLAYERS = 9;
const ATTEMPTS = 6;

let h: DeviceTaskHarness;
let replace: jest.SpyInstance;

beforeEach(async () => {
  resetDeviceFakes();
  soundPlayback.reset();
  screenControl.reset();
  cameraFake.reset();
  h = await startDeviceTaskHarness();
  updateWindowSize(size, size);
  replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
  h.dispatch(Actions.getBenchmarkLevels(BenchmarkType.TARNRANK));
  await h.until(() => getTarnrankLevelById(h.state(), LEVEL.id) !== null);
});
afterEach(async () => {
  forcepadSimulator.notificationTap = null;
  await h.close();
});

/** The fake clock in steps; while a request is out the harness lets its sockets answer. */
async function run(ms: number) {
  for (let t = 0; t < ms; t += STEP_MS) {
    if (runningRequests() > 0) await act(() => h.run(STEP_MS));
    else await act(() => jest.advanceTimersByTimeAsync(STEP_MS));
  }
}
async function until(condition: () => boolean, maxMs = 40000) {
  for (let t = 0; !condition(); t += STEP_MS) {
    if (t >= maxMs) throw new Error(`Condition not met within ${maxMs} ms`);
    await run(STEP_MS);
  }
}

let seen: MaxHangPlayerHandle | null = null;
function Probe() {
  const handle = useMaxHangPlayer();
  useLayoutEffect(() => {
    seen = handle;
  });
  return <Text>{S[handle.record.playerState]}</Text>;
}
const player = () => seen!;
const state = () => S[player().record.playerState];
/** What a control of the player's view calls, then a step for the view to draw. */
async function press(operation: (p: MaxHangPlayerHandle) => void) {
  await act(async () => operation(player()));
  await run(STEP_MS);
}

function openPlayer() {
  const route = {
    key: 'player',
    name: 'BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN',
    params: { type: BenchmarkType.TARNRANK, id: LEVEL.id, variation: LEVEL.hang, equipment: 'TARN1' },
  } as RouteProp<ParamListBase>;
  return render(
    <Provider store={h.store}>
      <RawIntlProvider value={appIntl}>
        <TarnrankHangPlayerScreen route={route}>
          <Probe />
        </TarnrankHangPlayerScreen>
      </RawIntlProvider>
    </Provider>,
  );
}

/** The player paired with the simulated Forcepad, its camera declined: READY. */
async function openOnDevice() {
  const view = openPlayer();
  soundPlayback.finishLoadingAll();
  await act(async () => undefined);
  const asked = () => screen.queryByText('Have access to a Forcepad?') !== null;
  await until(() => asked() || (seen !== null && state() !== 'FORCEPAD'));
  if (asked()) fireEvent.press(screen.getByText('Yes'));
  await until(() => state() !== 'FORCEPAD');
  await press((p) => p.onCameraPermissionSelection(false));
  expect(state()).toBe('READY');
  return view;
}

/**
 * One attempt as a climber takes it: "Start", the board taken at `grabMs` from Start (during
 * the count-down or after it), let go `holdMs` later; the count-down ends a little late, as the
 * phone's timers do, and the hang graph's 10 s run from the first crossing of the threshold.
 */
async function attempt({ grabMs, holdMs, lateMs }: { grabMs: number; holdMs: number; lateMs: number }) {
  const start = Date.now();
  await press((p) => p.startCountDown());
  let graphEnds: number | null = null;
  let taken = false;
  let released = false;
  while (state() !== 'REST' && state() !== 'COMPLETE') {
    const at = Date.now() - start;
    if (!taken && at >= grabMs) {
      forcepadSimulator.device.hang(forcepadSimulator.device.bodyWeight);
      taken = true;
    }
    if (taken && !released && at >= grabMs + holdMs) {
      forcepadSimulator.device.release();
      released = true;
    }
    if (state() === 'COUNTDOWN' && at >= 4000 + lateMs) await press((p) => p.startHang());
    if (state() === 'HANG' && graphEnds === null && player().record.hangStarted)
      graphEnds = Date.now() + 10_000;
    if (state() === 'HANG' && graphEnds !== null && Date.now() >= graphEnds)
      await press((p) => p.hangFinish());
    if (at > 60_000) throw new Error(`The attempt did not end (${state()})`);
    await run(STEP_MS);
  }
}

/** The newest action of a type dispatched after `from`. */
const newest = <P,>(type: string, from: number) =>
  h.seen.filter((action, index) => index >= from && action.type === type).at(-1)?.payload as P | undefined;

/** A Tarnrank log as the service answers it. */
interface TarnrankAnswer {
  uuid: string;
  medal: Medal | null;
  summary: { hangDuration: number };
}

interface Shown {
  medal: Medal | null;
  seconds: number;
}
const shown = (medal: unknown, seconds: unknown): Shown => ({
  medal: (medal ?? null) as Medal | null,
  seconds: shownSeconds(Number(seconds ?? 0)),
});

it('names the same medal and tenth in the summary, the result, the history and the leaderboard for 54 hangs', async () => {
  const db = h.api.server.app.ctx.db;
  const me = getMeProfile(h.state())!;
  // The account's own older tests would lead its leaderboard entry.
  db.prepare("DELETE FROM benchmark_logs WHERE account_uuid = ? AND type = 'HANG'").run(me.uuid);
  // Seeded, so that a failing run can be replayed.
  const random = seededRandom(114);
  // Notifications reach the app as a phone's radio hands them on: in bunches, a little late, in order.
  let due = 0;
  forcepadSimulator.notificationTap = (handOver) => {
    due = Math.max(due, Date.now() + Math.floor(random() * 40));
    setTimeout(handOver, due - Date.now());
  };

  const compared: { summary: Shown; result: Shown; history: Shown; leaderboard: Shown; live: Shown }[] = [];
  for (let session = 0; session < PLAYERS; session += 1) {
    const view = await openOnDevice();
    // Hangs of random lengths, taken longest last: each test's best is its newest hang.
    const holds = Array.from({ length: ATTEMPTS }, () => 2500 + random() * 9500).sort((a, b) => a - b);
    for (const [index, holdMs] of holds.entries()) {
      await attempt({ grabMs: 2000 + random() * 3500, holdMs, lateMs: Math.floor(random() * 60) });
      const from = h.seen.length;
      await press((p) => p.onShowResults());
      await until(() => newest(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS, from) !== undefined);
      const created = newest<CreateLogSuccessPayload>(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS, from)!;
      const uuid = created.benchmarkLog.uuid;
      // the summary opens with what it shows
      const params = replace.mock.calls.at(-1)![1] as Parameters<typeof summaryScore>[0] & { uuid: string };
      expect(params.uuid).toBe(uuid);
      const summary = summaryScore(params);
      // the history the tasks fetch after the save, the result screen's log, the leaderboard entry
      await until(() => newest(BENCHMARK_LOGS_NEXT_REQUEST_SUCCESS, from) !== undefined);
      const history = newest<LogsNextSuccessPayload>(BENCHMARK_LOGS_NEXT_REQUEST_SUCCESS, from)!;
      h.dispatch(Actions.getBenchmarkLog(BenchmarkType.TARNRANK, uuid));
      h.dispatch(Actions.getBenchmarkLeaderboardUser(BenchmarkType.TARNRANK, me.uuid));
      await until(
        () =>
          newest(BENCHMARK_LOG_REQUEST_SUCCESS, from) !== undefined &&
          newest(BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS, from) !== undefined,
      );
      const result = newest<LogSuccessPayload>(BENCHMARK_LOG_REQUEST_SUCCESS, from)!
        .benchmarkLog as TarnrankAnswer;
      const board = newest<LeaderboardUserSuccessPayload>(
        BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS,
        from,
      )!.leaderboardItem;
      const listed = history.benchmarkLogs.find((log) => log.uuid === uuid) as TarnrankAnswer;
      expect(board.log?.uuid).toBe(uuid);
      // what a summary that read the attempts' live durations would show
      const { hangs } = player().record;
      compared.push({
        summary: shown(summary.medal, summary.hangDuration),
        result: shown(result.medal, result.summary.hangDuration),
        history: shown(listed.medal, listed.summary.hangDuration),
        leaderboard: shown(board.medal, board.hangDuration),
        live: shown(bestMedal(hangs), bestTime(hangs)),
      });
      // the next test leads the leaderboard alone
      db.prepare('DELETE FROM benchmark_logs WHERE uuid = ?').run(uuid);
      if (index < ATTEMPTS - 1) {
        await press((p) => p.skipRest());
        await press((p) => p.onReady());
      }
    }
    view.unmount();
    await run(500);
  }

  expect(compared).toHaveLength(PLAYERS * ATTEMPTS);
  for (const { summary, result, history, leaderboard } of compared) {
    expect({ result, history, leaderboard }).toEqual({
      result: summary,
      history: summary,
      leaderboard: summary,
    });
  }
  // the tests span failures and every medal
  expect(new Set(compared.map(({ summary }) => summary.medal))).toEqual(
    new Set([null, 'BRONZE', 'SILVER', 'GOLD']),
  );
  // the live clock and the posted record part in some hangs: the summary shows the record's figure
  expect(compared.some(({ live, summary }) => live.seconds !== summary.seconds)).toBe(true);
});
