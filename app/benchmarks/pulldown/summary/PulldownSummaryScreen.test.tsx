import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { overrideSettings } from '@/core/config/settings';
import { topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { getModal } from '@/core/selectors';
import { MediaType } from '@/media/types';
import { files } from '@/platform/files/testing';
import { encodeMasses } from '@/players/hangRecords/encodeMasses';
import { WorkoutEquipment } from '@/workouts/types';
import { answerGate } from '../../../../server/testing/answerGate';
import {
  Actions,
  BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED,
  CREATE_PULLDOWN_LOG_SUCCESS,
  UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_FAILURE,
  UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS,
} from '../../actions';
import { getAllMediaUris, getPulldownLogById } from '../../selectors';
import { benchmarkTaskHarness } from '../../testing/benchmarkTaskHarness';
import type { PulldownLog } from '../../types';
import { PROFILE_SCREEN } from '@/profiles/routes';
import { BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN, BENCHMARKS_SCREEN } from '../../routes';
import { PulldownTestApp, stackRoutes } from '../testing/PulldownTestApp';
import { mediaBytes } from '../../../../server/testing/mediaBytes';

const gate = answerGate();
const h = benchmarkTaskHarness({ routes: [gate.routes], navigation: 'real' });
afterEach(() => gate.releaseAll());

beforeAll(() => {
  const origin = h.api.server.url;
  overrideSettings({
    mediaHost: `${origin}/media`,
    originalMediaHost: `${origin}/media-original`,
    processedMediaHost: `${origin}/media-processed`,
  });
});
beforeEach(() => files.reset());

const settle = (check: () => void) => waitFor(check, { timeout: 15000 });
const patches = () => h.requests().filter((request) => request.method === 'PATCH');
const storedLog = (uuid: string) =>
  h.db().prepare('SELECT notes, media FROM benchmark_logs WHERE uuid = ?').get(uuid) as {
    notes: string;
    media: string;
  };

/** A test of one pull per hand, saved through the benchmark task and scored by the service. */
async function scoredLog(): Promise<PulldownLog> {
  const pull = (kg: number) =>
    encodeMasses(Array.from({ length: 48 }, (_, i) => ({ masses: [kg / 2, kg / 4, i < 40 ? kg / 4 : 0] })));
  const before = h.ofType(CREATE_PULLDOWN_LOG_SUCCESS).length;
  h.dispatch(
    Actions.createPulldownLogRequest({
      levelId: 2,
      equipment: WorkoutEquipment.TARN1,
      bodyMass: 70,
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
          samples: pull(40),
          hand: 'LH',
          success: true,
        },
        {
          startTime: '2026-06-01T10:01:00.000Z',
          endTime: '2026-06-01T10:01:12.000Z',
          samples: pull(36),
          hand: 'RH',
          success: true,
        },
      ],
      streamEvents: [],
    }),
  );
  await settle(() => expect(h.ofType(CREATE_PULLDOWN_LOG_SUCCESS)).toHaveLength(before + 1));
  const { data } = h.ofType(CREATE_PULLDOWN_LOG_SUCCESS)[before]!.payload as { data: PulldownLog };
  return data;
}

/** A photo the app's camera took, attached to the log being summarised. */
function attachPhoto(name: string): string {
  const uri = `${files.cacheDirectory()}${name}`;
  writeFileSync(fileURLToPath(uri), mediaBytes('image/jpeg', 4096, 7));
  h.dispatch(
    Actions.addBenchmarkLogMedia(MediaType.PHOTO, { filename: null, uri, width: 1080, height: 1920 }),
  );
  return uri;
}

/** The summary over the benchmarks home as after a test, or over the profile as from the history. */
function renderSummary(logUUID: string, fromHistory = false) {
  render(
    <PulldownTestApp
      store={h.store}
      summaryGoesHome={!fromHistory}
      initialRoutes={[
        { name: fromHistory ? PROFILE_SCREEN : BENCHMARKS_SCREEN },
        { name: BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN, params: { logUUID } },
      ]}
    />,
  );
}

async function openSummary(uuid: string, fromHistory = false) {
  renderSummary(uuid, fromHistory);
  await screen.findByTestId('pulldown-summary-close');
}

const summaryStack = () => stackRoutes().map((route) => route.name);
const HISTORY_SCREEN = PROFILE_SCREEN;

const typeNotes = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Anything to note?'), text);
const close = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

describe('leaving the summary', () => {
  it('leaves a clean summary at once for the benchmarks home, sends nothing and drops media still uploading', async () => {
    const log = await scoredLog();
    const upload = gate.hold((request) => request.method === 'POST' && request.path === '/media');
    await openSummary(log.uuid);
    attachPhoto('selfie.jpg');
    await upload.reached();
    expect(getAllMediaUris(h.state())).toHaveLength(1);
    close();
    await screen.findByTestId('screen-BENCHMARKS_SCREEN');
    expect(summaryStack()).toEqual(['BENCHMARKS_SCREEN']);
    expect(getAllMediaUris(h.state())).toEqual([]);
    expect(patches()).toEqual([]);
  });

  it('goes back to the history when opened from it', async () => {
    const log = await scoredLog();
    await openSummary(log.uuid, true);
    close();
    await screen.findByTestId(`screen-${HISTORY_SCREEN}`);
    expect(summaryStack()).toEqual([HISTORY_SCREEN]);
    expect(patches()).toEqual([]);
  });

  it('saves typed notes before leaving: the spinner, then PATCH of the notes and media only', async () => {
    const log = await scoredLog();
    const save = gate.hold((request) => request.method === 'PATCH');
    await openSummary(log.uuid);
    typeNotes('Left arm felt strong');
    close();
    await save.reached();
    expect(screen.getByTestId('pulldown-summary-saving')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    save.release();
    await screen.findByTestId('screen-BENCHMARKS_SCREEN');
    expect(patches()).toEqual([
      {
        method: 'PATCH',
        path: `/benchmarks/pulldown/logs/${log.uuid}`,
        body: { notes: 'Left arm felt strong', media: [] },
      },
    ]);
    expect(storedLog(log.uuid).notes).toBe('Left arm felt strong');
    expect(getPulldownLogById(h.state(), log.uuid)!.notes).toBe('Left arm felt strong');
  });
});

it('opens the pull-down ranking on top, keeping what was typed for the way back', async () => {
  const log = await scoredLog();
  await openSummary(log.uuid);
  typeNotes('Before the ranking');
  fireEvent.press(screen.getByRole('button', { name: 'Pulldown ranking' }));
  await screen.findByTestId('screen-PULLDOWN_LEADERBOARD_SCREEN');
  expect(summaryStack()).toEqual([
    'BENCHMARKS_SCREEN',
    'BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN',
    'PULLDOWN_LEADERBOARD_SCREEN',
  ]);
  act(() => topLevelNavigatorRef.goBack());
  await screen.findByRole('button', { name: 'Close' });
  expect(screen.getByPlaceholderText('Anything to note?').props.value).toBe('Before the ranking');
  expect(patches()).toEqual([]);
});

describe('a save that cannot go yet, or is refused', () => {
  it('waits for a photo still uploading: the notice, nothing sent, the close control back; then saves it', async () => {
    const log = await scoredLog();
    const upload = gate.hold((request) => request.method === 'POST' && request.path === '/media');
    await openSummary(log.uuid);
    attachPhoto('chalk.jpg');
    await upload.reached();
    typeNotes('Pump');
    close();
    await settle(() => expect(h.ofType(UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_FAILURE)).toHaveLength(1));
    expect(getModal(h.state())).toMatchObject({ display: true });
    expect(await screen.findByText('Still uploading media...')).toBeTruthy();
    expect(patches()).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();

    upload.release();
    await settle(() => expect(h.ofType(BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED)).toHaveLength(1));
    const { media } = h.ofType(BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED)[0]!.payload as {
      media: { uuid: string };
    };
    close();
    await screen.findByTestId('screen-BENCHMARKS_SCREEN');
    expect(patches().map((request) => request.body)).toEqual([{ notes: 'Pump', media: [media.uuid] }]);
    expect(JSON.parse(storedLog(log.uuid).media)).toEqual([media.uuid]);
  });

  it('shows the error section above the media after a 400, and stays with the close control', async () => {
    const log = await scoredLog();
    await openSummary(log.uuid);
    typeNotes('x'.repeat(2001));
    close();
    await settle(() => expect(h.ofType(UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_FAILURE)).toHaveLength(1));
    await screen.findByText('Sorry. There is an error. Please correct it and try again.');
    // In the order drawn: the error section comes first.
    expect(
      screen.getAllByText(/^(Sorry\. There is an error|Media$)/).map((node) => node.props.children),
    ).toEqual(['Sorry. There is an error. Please correct it and try again.', 'Media']);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(summaryStack()).toEqual(['BENCHMARKS_SCREEN', 'BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN']);
    expect(storedLog(log.uuid).notes).toBe('');
  });

  it('asks the service once for a log that is not in the store (opened from its address), and shows it', async () => {
    const { uuid } = h
      .db()
      .prepare("SELECT uuid FROM benchmark_logs WHERE type = 'PULLDOWN' AND account_uuid = ?")
      .get(h.demoUuid()) as { uuid: string };
    expect(getPulldownLogById(h.state(), uuid)).toBeNull();
    renderSummary(uuid);
    expect(await screen.findByTestId('pulldown-summary-spinner')).toBeTruthy();
    expect(await screen.findByTestId('pulldown-summary', {}, { timeout: 10000 })).toBeTruthy();
    // Its graphs follow; the log itself is asked for once.
    expect(h.requests('/benchmarks').map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET /benchmarks/pulldown/logs/${uuid}`,
    ]);
    expect(getPulldownLogById(h.state(), uuid)).toMatchObject({ uuid, type: 'PULLDOWN' });
  });

  it('keeps the spinner for a log the service does not know, after one request', async () => {
    renderSummary('not-stored');
    expect(await screen.findByTestId('pulldown-summary-spinner')).toBeTruthy();
    await settle(() => expect(h.requests('/')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(h.requests('/').map((request) => request.path)).toEqual(['/benchmarks/pulldown/logs/not-stored']);
    expect(screen.queryByTestId('pulldown-summary')).toBeNull();
  });
});

it('opened again for a log with a note and a photo, starts from the note and keeps the photo on a new save', async () => {
  const log = await scoredLog();
  await openSummary(log.uuid);
  attachPhoto('top.jpg');
  await settle(() => expect(h.ofType(BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED)).toHaveLength(1));
  typeNotes('First go');
  close();
  await screen.findByTestId('screen-BENCHMARKS_SCREEN');
  const [photo] = JSON.parse(storedLog(log.uuid).media) as string[];
  expect(photo).toEqual(expect.any(String));
  screen.unmount();

  await openSummary(log.uuid, true);
  expect(screen.getByPlaceholderText('Anything to note?').props.value).toBe('First go');
  typeNotes('Second go');
  close();
  await screen.findByTestId(`screen-${HISTORY_SCREEN}`);
  expect(h.ofType(UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS)).toHaveLength(2);
  expect(patches().at(-1)!.body).toEqual({ notes: 'Second go', media: [photo] });
  expect(JSON.parse(storedLog(log.uuid).media)).toEqual([photo]);
});
