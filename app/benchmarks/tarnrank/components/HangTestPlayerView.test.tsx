import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { navigationService } from '@/core/navigation/navigationService';
import {
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '@/forcepad/testing/deviceTaskHarness';
import { appIntl } from '@/locales/appIntl';
import { forcepadSimulator } from '@/platform/ble/testing';
import { cameraFake } from '@/platform/camera/testing';
import { loadVideo, resetVideoFakes, videoPlayers } from '@/platform/video/testing';
import { RangeSlider } from '@react-native-assets/slider';
import { screen as screenControl } from '@/platform/screen/testing';
import { soundPlayback } from '@/platform/sound/testing';
import { Actions as ProfileActions } from '@/profiles/actions';
import { updateWindowSize } from '@/ui/windowSize';
import { failNext } from '../../../../server/testing/failNext';
import { getKeptLog } from '@/core/keptLogs/selectors';
import {
  Actions,
  CREATE_BENCHMARK_LOG_REQUEST,
  CREATE_BENCHMARK_LOG_REQUEST_FAILURE,
  CREATE_BENCHMARK_LOG_REQUEST_SUCCESS,
} from '../../actions';
import { getTarnrankLevelById } from '../../selectors';
import { BenchmarkType, type BenchmarkLevelResponse } from '../../types';
import { TarnrankHangPlayerScreen } from '../screens/TarnrankHangPlayerScreen';
import { HangTestPlayerView } from './HangTestPlayerView';

jest.mock('@/players/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const size = { width: 844, height: 390, scale: 3, fontScale: 1 };
const STEP_MS = 20;
const PLAIN = { id: 1, hang: 11 };

let h: DeviceTaskHarness;
const next = failNext();

beforeEach(async () => {
  resetDeviceFakes();
  soundPlayback.reset();
  screenControl.reset();
  cameraFake.reset();
  resetVideoFakes();
  h = await startDeviceTaskHarness({ routes: [next.routes] });
  updateWindowSize(size, size);
  jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
  h.dispatch(Actions.getBenchmarkLevels(BenchmarkType.TARNRANK));
  await h.until(() => getTarnrankLevelById(h.state(), 6) !== null);
});
afterEach(async () => {
  await h.close();
});

const text = (value: string | RegExp) => screen.queryByText(value) !== null;
const textOf = (id: string) => {
  const node = screen.queryByTestId(id);
  if (!node) return null;
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : children && typeof children === 'object'
        ? flat((children as { props?: { children?: unknown } }).props?.children)
        : String(children ?? '');
  return flat(node.props.children);
};

async function run(ms: number) {
  for (let t = 0; t < ms; t += STEP_MS) await act(() => h.run(STEP_MS));
}
async function until(condition: () => boolean, maxMs = 30000) {
  for (let t = 0; !condition(); t += STEP_MS) {
    if (t >= maxMs) throw new Error(`Condition not met within ${maxMs} ms`);
    await run(STEP_MS);
  }
}
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await run(STEP_MS);
}

async function openPlayer(level: { id: number; hang: number }) {
  const route = {
    key: 'player',
    name: 'BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN',
    params: { type: BenchmarkType.TARNRANK, id: level.id, variation: level.hang, equipment: 'TARN1' },
  } as RouteProp<ParamListBase>;
  const view = render(
    <Provider store={h.store}>
      <RawIntlProvider value={appIntl}>
        <TarnrankHangPlayerScreen route={route}>
          <HangTestPlayerView />
        </TarnrankHangPlayerScreen>
      </RawIntlProvider>
    </Provider>,
  );
  soundPlayback.finishLoadingAll();
  await act(async () => undefined);
  await until(() => text('Have access to a Forcepad?'));
  return view;
}

/** Declines the device and answers the camera question. */
async function openWithoutDevice(level: { id: number; hang: number }, camera: boolean) {
  await openPlayer(level);
  fireEvent.press(screen.getByText('No'));
  await run(50);
  if (text('Enable camera?')) await tap(camera ? 'hang-test-camera-yes' : 'hang-test-camera-no');
  await until(() => text('Get ready'));
}

/** "Start", the count-down, then the hang: the slider's 10 s, or "Finished" after ms. */
async function hangByHand(finishedAfterMs?: number) {
  await tap('hang-test-start');
  await until(() => screen.queryByTestId('hang-test-finished') !== null, 6000);
  if (finishedAfterMs === undefined) await run(10000);
  else {
    await run(finishedAfterMs);
    await tap('hang-test-finished');
  }
  // the unhang's 2000 ms
  await run(2100);
}

/** The video of the attempt that just ended, selected from startMs to endMs. */
async function selectOnVideo(startMs: number, endMs: number) {
  await until(() => videoPlayers.size > 0, 3000);
  const [source] = [...videoPlayers.keys()];
  await act(async () => loadVideo(source!, 20000));
  await run(50);
  await act(async () => screen.UNSAFE_getByType(RangeSlider).props.onValueChange([startMs, endMs]));
  fireEvent.press(screen.getByText('Done'));
  await run(STEP_MS);
}

const restClockShown = () => {
  const clock = screen.queryByTestId('hang-test-rest-clock');
  return clock !== null && StyleSheet.flatten(clock.props.style).opacity !== 0;
};

describe('without the Forcepad', () => {
  it('asks for the medal after the slider’s 10 s; "Nope!" shows "Failed (Change)", and "Change" asks again', async () => {
    await openWithoutDevice(PLAIN, false);
    expect(textOf('hang-test-attempt')).toBe('1/6');
    // A hang of percentage 1 adds no weight.
    expect(screen.queryByTestId('hang-test-bar-extra-weight')).toBeNull();
    await hangByHand();
    expect(textOf('hang-test-title')).toBe('Result');
    expect(text('Did you hang long enough to get a medal?')).toBe(true);
    await tap('hang-test-answer-nope');
    expect(textOf('hang-test-title')).toBe('Failed (Change)');
    expect(text('Your last hang failed to score you a medal.')).toBe(true);
    expect(text('Do you want another go?')).toBe(true);
    expect(screen.getByTestId('hang-test-finish')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Failed (Change)' }));
    await run(STEP_MS);
    expect(text('Did you hang long enough to get a medal?')).toBe(true);
    expect(screen.queryByTestId('hang-test-finish')).toBeNull();
    expect(screen.queryByTestId('hang-test-next-attempt')).toBeNull();
  });

  it('counts attempts and shows the rest count-down only once "Next attempt" is pressed, with the time left', async () => {
    await openWithoutDevice(PLAIN, false);
    for (let i = 0; i < 2; i += 1) {
      await hangByHand(1000);
      await tap('hang-test-answer-bronze');
      await tap('hang-test-next-attempt');
      // The controls' next ends the rest at once.
      await tap('player-control-next');
      expect(screen.getByTestId('hang-test-start')).toBeTruthy();
    }
    expect(textOf('hang-test-attempt')).toBe('3/6');
    await hangByHand(1000);
    await tap('hang-test-answer-gold');
    await run(30000);
    expect(restClockShown()).toBe(false);
    await tap('hang-test-next-attempt');
    expect(restClockShown()).toBe(true);
    expect(textOf('hang-test-rest-clock-text')).toMatch(/^01:(2[89]|30)$/);
    expect(screen.queryByTestId('hang-test-start')).toBeNull();
    expect(screen.queryByTestId('hang-test-bottom-bar')).toBeNull();
    await run(88000);
    expect(screen.queryByTestId('hang-test-start')).toBeNull();
    await run(2500);
    expect(screen.getByTestId('hang-test-start')).toBeTruthy();
    expect(textOf('hang-test-attempt')).toBe('4/6');
  });

  it('in COMPLETE tells six failed tries apart from a test with a medal', async () => {
    await openWithoutDevice(PLAIN, false);
    for (let i = 0; i < 6; i += 1) {
      await hangByHand(500);
      await tap('hang-test-answer-nope');
      if (i < 5) {
        await tap('hang-test-next-attempt');
        await tap('player-control-next');
      }
    }
    expect(textOf('hang-test-title')).toBe('Test finished: Failed');
    expect(textOf('hang-test-description')).toMatch(/A solid effort/);
    fireEvent.press(screen.getByRole('button', { name: 'Test finished: Failed' }));
    await run(STEP_MS);
    expect(textOf('hang-test-title')).toBe('Test finished');
    await tap('hang-test-answer-bronze');
    expect(textOf('hang-test-title')).toBe('Test finished: Bronze');
    expect(textOf('hang-test-description')).toMatch(/come back tomorrow/);
    expect(screen.getByTestId('hang-test-show-results')).toBeTruthy();
  });

  it('on the video: after an earlier Silver, 6.26 s scores a Bronze and offers the Silver', async () => {
    await openWithoutDevice(PLAIN, true);
    await act(async () => cameraFake.ready());
    await hangByHand(1000);
    await selectOnVideo(4000, 11500);
    expect(textOf('hang-test-title')).toBe('Silver (Change)');
    expect(text('Your last hang of 7.5s scored you a Silver.')).toBe(true);
    expect(text('Do you want to leave it there?')).toBe(true);
    await tap('hang-test-next-attempt');
    await tap('player-control-next');
    await hangByHand(1000);
    await selectOnVideo(4000, 10260);
    expect(text('Your last hang of 6.2s scored you a Bronze.')).toBe(true);
    expect(text('Finish now with your previous Silver, or want another go?')).toBe(true);
  });

  it('saves a failed hang and a selection in fractions of a ms on the video as the player timed them', async () => {
    await openWithoutDevice(PLAIN, true);
    await act(async () => cameraFake.ready());
    await hangByHand(1000);
    await until(() => videoPlayers.size > 0, 3000);
    await act(async () => loadVideo([...videoPlayers.keys()][0]!, 20000));
    await run(50);
    fireEvent.press(screen.getByRole('button', { name: 'Failed hang' }));
    await run(STEP_MS);
    await tap('hang-test-next-attempt');
    await tap('player-control-next');
    await hangByHand(1000);
    await selectOnVideo(3000.2, 10000.7);
    await tap('hang-test-finish');
    await until(() => h.ofType(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS).length === 1);
    expect(h.ofType(CREATE_BENCHMARK_LOG_REQUEST_FAILURE)).toEqual([]);
    expect(getKeptLog(h.state(), 'TARNRANK')).toBeNull();
    const { benchmarkLog, score } = h.ofType(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS)[0]!.payload as {
      benchmarkLog: { uuid: string; medal: string | null; summary: { hangDuration: number } };
      score: { medal: string | null; hangDuration: number };
    };
    // the summary's figure is the one stored
    expect(score).toEqual({ medal: benchmarkLog.medal, hangDuration: benchmarkLog.summary.hangDuration });
    const row = h.api.server.app.ctx.db
      .prepare('SELECT record FROM benchmark_log_records WHERE log_uuid = ?')
      .get(benchmarkLog.uuid) as { record: string };
    const attempts = (JSON.parse(row.record) as { hangs: Record<string, any>[] }).hangs;
    // each attempt as long as its own whole-ms times: the failed hang none at all
    expect(attempts.map((a) => Math.round(a.duration * 1000))).toEqual(
      attempts.map((a) => Date.parse(a.end_time) - Date.parse(a.start_time)),
    );
    expect(attempts.map((a) => a.success)).toEqual([false, true]);
    expect(attempts[1]!.duration).toBe(7.001);
  });
});

it('INITIAL_MASS for 1.25 × 63 kg asks for 125 % and 15.75 kg', async () => {
  const level = getTarnrankLevelById(h.state(), 1)!;
  const fixture = {
    ...level,
    id: 1,
    results: [],
    hangs: [{ ...level.hangs[0]!, bodyMassPercentage: 1.25 }],
  } as unknown as BenchmarkLevelResponse;
  h.dispatch(Actions.getBenchmarkLevelsSucceeded(BenchmarkType.TARNRANK, [fixture] as never));
  await openPlayer(PLAIN);
  // A weight typed in today: the player takes it as the body mass.
  await act(async () => h.dispatch(ProfileActions.saveManualWeight(63)));
  await run(200);
  fireEvent.press(screen.getByText('No'));
  await run(50);
  expect(textOf('hang-test-title')).toBe('Add extra weight');
  expect(textOf('hang-test-description')).toBe(
    'This level requires that your total weight is 125% of your current body weight',
  );
  expect(textOf('hang-test-extra-weight')).toBe('15.75 kg');
});

describe('with the Forcepad', () => {
  it('times the hang by the graph, shows the takeover for 3000 ms, and "Finish" does nothing while the log saves', async () => {
    await openPlayer(PLAIN);
    fireEvent.press(screen.getByText('Yes'));
    await until(() => text('Enable camera?'), 40000);
    await tap('hang-test-camera-no');
    await tap('hang-test-start');
    await until(() => textOf('hang-test-title') === 'Hang', 6000);
    expect(text('Hang!')).toBe(true);
    forcepadSimulator.device.hang(70);
    await run(500);
    expect(screen.getByTestId('hang-test-elapsed')).toBeTruthy();
    await run(5700);
    forcepadSimulator.device.release();
    await until(() => screen.queryByTestId('hang-test-takeover') !== null, 6000);
    expect(text('Success')).toBe(true);
    expect(text('Bronze')).toBe(true);
    await run(2800);
    expect(screen.queryByTestId('hang-test-takeover')).not.toBeNull();
    await run(400);
    expect(screen.queryByTestId('hang-test-takeover')).toBeNull();
    expect(textOf('hang-test-title')).toBe('Rest up');

    fireEvent.press(screen.getByTestId('hang-test-finish'));
    fireEvent.press(screen.getByTestId('hang-test-finish'));
    await run(200);
    expect(h.ofType(CREATE_BENCHMARK_LOG_REQUEST)).toHaveLength(1);
  });

  it('keeps a test the service refuses, and one it cannot reach, with its record; "Send again" saves it', async () => {
    const stored = () =>
      h.api.server.app.ctx.db.prepare("SELECT record FROM benchmark_logs JOIN benchmark_log_records ON log_uuid = uuid WHERE type = 'HANG'").all() as {
        record: string;
      }[];
    const before = stored().length;
    await openPlayer(PLAIN);
    fireEvent.press(screen.getByText('Yes'));
    await until(() => text('Enable camera?'), 40000);
    await tap('hang-test-camera-no');
    await tap('hang-test-start');
    await until(() => textOf('hang-test-title') === 'Hang', 6000);
    forcepadSimulator.device.hang(70);
    await run(7500);
    forcepadSimulator.device.release();
    await until(() => textOf('hang-test-title') === 'Rest up', 10000);

    const refusal = 'hangs[0]: at most 3600 s of samples.';
    next.refuse('/benchmarks/hangs/logs', { forcepad_data: [{ code: 'invalid', message: refusal }] });
    await tap('hang-test-finish');
    await until(() => h.ofType(CREATE_BENCHMARK_LOG_REQUEST_FAILURE).length === 1);
    await run(100);
    // kept with its force record, in the service's own words, and nothing stored
    const kept = getKeptLog(h.state(), 'TARNRANK')!;
    const [record] = (kept.request as { hangStreams: { samples: string }[] }).hangStreams;
    expect(Buffer.from(record!.samples, 'base64').length / 12 / 20).toBeGreaterThan(10);
    expect(kept.failure).toEqual({ reason: 'REFUSED', messages: [refusal] });
    expect(text('Not saved: the service refused it. It stays here until it is saved.')).toBe(true);
    expect(text(refusal)).toBe(true);
    expect(stored()).toHaveLength(before);

    // sent again as it was, into a dropped connection: kept still
    next.drop('/benchmarks/hangs/logs');
    fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    await until(() => h.ofType(CREATE_BENCHMARK_LOG_REQUEST_FAILURE).length === 2);
    await run(100);
    expect(getKeptLog(h.state(), 'TARNRANK')).toEqual({
      request: kept.request,
      failure: { reason: 'UNREACHABLE', messages: [] },
    });
    expect(text('Not saved: the service could not be reached. It stays here until it is saved.')).toBe(true);

    // and once more: saved, with the record the player made, and no longer kept
    fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    await until(() => h.ofType(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS).length === 1);
    await run(100);
    expect(getKeptLog(h.state(), 'TARNRANK')).toBeNull();
    expect(screen.queryByTestId('kept-log-notice')).toBeNull();
    expect(stored()).toHaveLength(before + 1);
    const { benchmarkLog } = h.ofType(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS)[0]!.payload as {
      benchmarkLog: { uuid: string };
    };
    const saved = h.api.server.app.ctx.db
      .prepare('SELECT record FROM benchmark_log_records WHERE log_uuid = ?')
      .get(benchmarkLog.uuid) as { record: string };
    expect(JSON.parse(saved.record).hangs[0].samples).toBe(record!.samples);
  });
});
