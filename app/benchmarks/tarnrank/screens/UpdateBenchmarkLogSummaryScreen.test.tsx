import { randomUUID } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { overrideSettings } from '@/core/config/settings';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService } from '@/core/navigation/navigationService';
import { RootNavigatorContainer } from '@/core/navigation/RootNavigatorContainer';
import { appIntl } from '@/locales/appIntl';
import { MediaType } from '@/media/types';
import { files } from '@/platform/files/testing';
import { Actions, CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY } from '../../actions';
import {
  BENCHMARK_LOG_SUMMARY_FORM_NAME,
  type BenchmarkLogSummaryValues,
} from '../../benchmarkLogSummaryForm';
import { BENCHMARK_LOG_SCREEN, BENCHMARKS_SCREEN, UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN } from '../../routes';
import { benchmarkTaskHarness } from '../../testing/benchmarkTaskHarness';
import { BenchmarkType, Medal } from '../../types';
import { mediaBytes } from '../../../../server/testing/mediaBytes';

const h = benchmarkTaskHarness({ navigation: 'real' });

beforeAll(() => {
  const origin = h.api.server.url;
  overrideSettings({
    mediaHost: `${origin}/media`,
    originalMediaHost: `${origin}/media-original`,
    processedMediaHost: `${origin}/media-processed`,
  });
});
/** The hardware back handlers as the platform keeps them: added and removed by their subscriptions. */
let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  files.reset();
  jest.spyOn(navigationService, 'navigate');
  backHandlers = [];
  const add = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    const subscription = add(event, handler);
    if (event !== 'hardwareBackPress') return subscription;
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((kept) => kept !== handler);
        subscription.remove();
      },
    };
  });
});

/** A back press: the newest handler first, until one consumes it. */
const backPress = () => {
  let consumed = false;
  act(() => {
    consumed = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return consumed;
};
afterEach(() => jest.useRealTimers());

function App() {
  return (
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={h.store}>
          <ActionSheetProvider>
            <>
              <RootNavigatorContainer />
              <GlobalModal />
            </>
          </ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    </RawIntlProvider>
  );
}

/** A log of the demo climber on level 1's first hang, as the player's save made it. */
function savedLog(): string {
  const uuid = randomUUID();
  const at = new Date().toISOString();
  h.db()
    .prepare(
      `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, medal, hang_duration, start_time, end_time, creation_time)
       VALUES (?, ?, 'HANG', 1, 11, 'SILVER', 7.4, ?, ?, ?)`,
    )
    .run(uuid, h.demoUuid(), at, at, at);
  return uuid;
}

const route = () => navigationService.getCurrentRoute();
/** The routes the tasks navigated to, in order. */
const navigatedTo = () =>
  (navigationService.navigate as jest.Mock).mock.calls.map(([target]) => (target as { name: string }).name);
const modal = () => within(screen.getByTestId('global-modal'));
const formValues = () =>
  h.state().form[BENCHMARK_LOG_SUMMARY_FORM_NAME]?.values as BenchmarkLogSummaryValues | undefined;
const serviceLog = (uuid: string) =>
  h.db().prepare('SELECT notes, media FROM benchmark_logs WHERE uuid = ?').get(uuid) as {
    notes: string;
    media: string;
  };
const buttons = () => ({
  progress: screen.getByTestId('summary-save-progress'),
  exit: screen.getByTestId('summary-save-exit'),
});
const isDisabled = (node: ReturnType<typeof screen.getByTestId>) =>
  Boolean(node.props.accessibilityState?.disabled ?? node.props['aria-disabled']);

async function openSummary(uuid: string, hangLogs: { duration?: number; medal: Medal | false }[]) {
  render(<App />);
  await screen.findByTestId('tab-BENCHMARKS_ROUTER');
  act(() => {
    h.dispatch(Actions.getBenchmarkLevels(BenchmarkType.TARNRANK));
    navigationService.navigate({
      name: UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN,
      params: { uuid, levelId: 1, hangLogs },
    });
  });
}

describe('the celebration', () => {
  it('a medal: the white cover, then the celebration with the capped time, then the header and the sentence', async () => {
    jest.useFakeTimers();
    await openSummary(randomUUID(), [
      { duration: 12, medal: false },
      { duration: 6.26, medal: Medal.SILVER },
    ]);
    expect(await screen.findByTestId('summary-cover')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('summary-cover')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    const pill = within(screen.getByTestId('celebration-time'));
    pill.getByText('10');
    pill.getByText('s');
    // the back press does nothing meanwhile
    expect(backPress()).toBe(true);
    expect(h.ofType(CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY)).toHaveLength(0);
    expect(screen.queryByText('Summary')).toBeNull();
    act(() => jest.advanceTimersByTime(2600));
    expect(screen.queryByTestId('medal-celebration')).toBeNull();
    screen.getByText('Summary');
    expect(screen.getByTestId('summary-result')).toHaveTextContent(
      'Well done! You achieved a Silver medal with a 10s hang.',
    );
  });

  it('no medal: no cover, the header at once, the time rounded down', async () => {
    await openSummary(randomUUID(), [{ duration: 7.46, medal: false }, { medal: false }]);
    expect(await screen.findByText('Summary')).toBeOnTheScreen();
    expect(screen.queryByTestId('summary-cover')).toBeNull();
    expect(screen.getByTestId('summary-result')).toHaveTextContent(
      "Your hang of 7.4s didn't earn you a medal this time.",
    );
  });
});

describe('saving and leaving', () => {
  const noMedal = [{ duration: 4.2, medal: false as const }];

  it('"Save & Progress" while a photo uploads is refused; once uploaded it PATCHes notes and media and opens the next start options', async () => {
    const uuid = savedLog();
    await openSummary(uuid, noMedal);
    await screen.findByText('Summary');
    const photo = `${files.cacheDirectory()}summary.jpg`;
    writeFileSync(fileURLToPath(photo), mediaBytes('image/jpeg', 300 * 1024, 4));
    act(() => {
      h.dispatch(
        Actions.addBenchmarkLogMedia(MediaType.PHOTO, { filename: null, uri: photo, width: 10, height: 10 }),
      );
    });
    fireEvent.changeText(screen.getByPlaceholderText('Anything to note?'), 'Felt strong');
    await waitFor(() => expect(screen.getByTestId('benchmark-log-media-uploading')).toBeOnTheScreen());
    fireEvent.press(buttons().progress);
    await waitFor(() => modal().getByText('Still uploading media...'));
    fireEvent.press(modal().getByText('OK'));
    await waitFor(() => expect(isDisabled(buttons().progress)).toBe(false));
    expect(isDisabled(buttons().exit)).toBe(false);

    await waitFor(() => expect(screen.getByTestId('benchmark-log-media-uploaded')).toBeOnTheScreen(), {
      timeout: 15000,
    });
    const media = formValues()!.media;
    expect(media).toHaveLength(1);
    fireEvent.press(buttons().progress);
    await waitFor(() => expect(screen.getByText('Next hang: Foothold')).toBeOnTheScreen(), {
      timeout: 15000,
    });
    const patch = h.requests().find((request) => request.method === 'PATCH')!;
    expect(patch).toEqual({
      method: 'PATCH',
      path: `/benchmarks/hangs/logs/${uuid}`,
      body: { notes: 'Felt strong', media },
    });
    expect(serviceLog(uuid).notes).toBe('Felt strong');
    expect(JSON.stringify(serviceLog(uuid).media)).toContain(media[0]);
    expect(navigatedTo()).toContain(BENCHMARKS_SCREEN);
  });

  it('"Save & Exit" disables the other button and ends on the saved log', async () => {
    const uuid = savedLog();
    await openSummary(uuid, noMedal);
    await screen.findByText('Summary');
    fireEvent.press(buttons().exit);
    expect(isDisabled(buttons().progress)).toBe(true);
    await waitFor(() => expect(route()!.name).toBe(BENCHMARK_LOG_SCREEN), { timeout: 15000 });
    expect(route()!.params).toEqual({ benchmarkType: 'HANG', benchmarkLogUUID: uuid });
  });

  it('"Save & Progress" shows "Saving..." and white text on the disabled "Save & Exit"', async () => {
    const uuid = savedLog();
    await openSummary(uuid, noMedal);
    await screen.findByText('Summary');
    fireEvent.press(buttons().progress);
    within(buttons().progress).getByText('Saving...');
    expect(isDisabled(buttons().exit)).toBe(true);
    expect(within(buttons().exit).getByText('Save & Exit')).toHaveStyle({ color: '#FFFFFF' });
    await waitFor(() => expect(navigatedTo()).toContain(BENCHMARKS_SCREEN), { timeout: 15000 });
  });

  it('a note longer than the service takes: the error section, the values kept, the buttons back', async () => {
    const uuid = savedLog();
    await openSummary(uuid, noMedal);
    await screen.findByText('Summary');
    const long = 'x'.repeat(2001);
    fireEvent.changeText(screen.getByPlaceholderText('Anything to note?'), long);
    fireEvent.press(buttons().exit);
    await screen.findByText(
      'Sorry. There is an error. Please correct it and try again.',
      {},
      { timeout: 15000 },
    );
    expect(formValues()!.notes).toBe(long);
    await waitFor(() => expect(isDisabled(buttons().exit)).toBe(false));
    expect(route()!.name).toBe(UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN);
  });

  it('leaving with a note asks; "Continue" stays, "Exit" opens the log; then a back press no longer reaches the leave', async () => {
    const uuid = savedLog();
    await openSummary(uuid, noMedal);
    await screen.findByText('Summary');
    fireEvent.changeText(screen.getByPlaceholderText('Anything to note?'), 'Slipped');
    fireEvent.press(screen.getByTestId('header-back-button'));
    modal().getByText('Exit benchmark summary?');
    fireEvent.press(modal().getByText('Continue'));
    expect(route()!.name).toBe(UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN);
    expect(backPress()).toBe(true);
    await waitFor(() => modal().getByText('Exit benchmark summary?'));
    fireEvent.press(modal().getByText('Exit'));
    await waitFor(() => expect(route()!.name).toBe(BENCHMARK_LOG_SCREEN));
    const leaves = h.ofType(CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY).length;
    backPress();
    expect(h.ofType(CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY)).toHaveLength(leaves);
  });

  it('an empty note with nothing uploaded leaves at once', async () => {
    const uuid = savedLog();
    await openSummary(uuid, noMedal);
    await screen.findByText('Summary');
    fireEvent.press(screen.getByTestId('header-back-button'));
    await waitFor(() => expect(route()!.name).toBe(BENCHMARK_LOG_SCREEN));
    expect(screen.queryByText('Exit benchmark summary?')).toBeNull();
  });
});
