/*
 * Mounts the log screen in a real navigator, backed by the harness's store and a service whose
 * database the tests also write to directly. A log gets to the screen in one of two ways: as a row
 * in benchmark_logs, which the screen must then request, or through a success action dispatched
 * into the store, which leaves nothing to request. Levels are stored the same way or left for the
 * screen to ask for. Assertions then look at what is drawn, the paths the service was asked for,
 * the actions dispatched and the rows left in the database.
 */
import { randomUUID } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format } from 'date-fns/format';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS, Dimensions, Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { overrideSettings } from '@/core/config/settings';
import { buildGraphUrl } from '@/core/graphs/buildGraphUrl';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { OPEN_FORCEPAD_INFO } from '@/forcepad/actionTypes';
import { appIntl } from '@/locales/appIntl';
import { getDateLocale } from '@/locales/getDateLocale';
import { appAnalytics } from '@/platform/analytics/testing';
import { cameraFake } from '@/platform/camera/testing';
import { files } from '@/platform/files/testing';
import { libraryItems, photoLibrary } from '@/platform/photoLibrary/testing';
import { updateWindowSize } from '@/ui/windowSize';
import {
  Actions,
  BENCHMARK_LOG_REQUEST,
  DELETE_BENCHMARK_LOG_REQUEST_SUCCESS,
  START_BENCHMARK,
  UPLOAD_MEDIA_REQUEST,
  UPLOAD_MEDIA_REQUEST_SUCCESS,
} from '../../actions';
import { BENCHMARK_LOG_SCREEN, BENCHMARK_LOG_SHARE_SCREEN } from '../../routes';
import { benchmarkTaskHarness } from '../../testing/benchmarkTaskHarness';
import {
  BenchmarkType,
  Medal,
  type BenchmarkHang,
  type BenchmarkLevelResponse,
  type BenchmarkLogResponse,
} from '../../types';
import { BenchmarkLogScreen } from './BenchmarkLogScreen';
import { mediaBytes } from '../../../../server/testing/mediaBytes';

/**
 * The whole file shares this one harness; h.requests reads what reached the service and h.ofType
 * what was dispatched.
 */
const h = benchmarkTaskHarness({ navigation: 'real' });

const WINDOW = { width: 390, height: 844, scale: 2, fontScale: 1 };
// What the screen lays out by: the shorter side of the window as the platform reports it.
const W = Math.min(Dimensions.get('window').width, Dimensions.get('window').height);

beforeAll(() => {
  // Media addresses built from these settings then lead to the harness's own server instead of an
  // outside host.
  const origin = h.api.server.url;
  overrideSettings({
    mediaHost: `${origin}/media`,
    originalMediaHost: `${origin}/media-original`,
    processedMediaHost: `${origin}/media-processed`,
  });
});
beforeEach(() => {
  updateWindowSize(WINDOW, WINDOW);
  // The service starts each test without logs, so a row found later was put there by that test.
  h.db().prepare('DELETE FROM benchmark_logs').run();
  files.reset();
  photoLibrary.reset();
  cameraFake.reset();
});

/** A log of the demo climber on level 1, hang 11, straight into the service's tables. */
function serviceLog(fields: { medal?: Medal | null; media?: string[] } = {}): string {
  const uuid = randomUUID();
  // One fixed instant serves as start, end and creation time, which lets the header test work out
  // its expected text from the same literal.
  const at = '2026-06-01T10:00:00.000Z';
  // An omitted medal and a null one differ: undefined stores SILVER, while an explicit null stores
  // a log without a medal.
  h.db()
    .prepare(
      `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, medal, hang_duration, start_time, end_time, creation_time)
       VALUES (?, ?, 'HANG', 1, 11, ?, 7.46, ?, ?, ?)`,
    )
    .run(uuid, h.demoUuid(), fields.medal === undefined ? Medal.SILVER : fields.medal, at, at, at);
  return uuid;
}

/**
 * Puts a log into the store with the action that a successful fetch ends in, so the screen finds
 * it on its first render and sends no request for it. The given fields are spread last and replace
 * a default whole: passing summary swaps the entire summary object instead of merging into it.
 */
function storedLog(uuid: string, fields: Partial<BenchmarkLogResponse> = {}) {
  const log: BenchmarkLogResponse = {
    uuid,
    type: BenchmarkType.TARNRANK,
    hangId: 11,
    startTime: '2026-06-01T10:00:00.000Z',
    endTime: '2026-06-01T10:00:10.000Z',
    medal: Medal.SILVER,
    summary: { hangDuration: 7.46 },
    withForcepad: true,
    notes: '',
    media: [],
    featuredVideo: null,
    level: { id: 1, type: BenchmarkType.TARNRANK },
    ...fields,
  };
  act(() => {
    h.dispatch(Actions.getBenchmarkLogSucceeded(BenchmarkType.TARNRANK, uuid, log));
  });
}

/**
 * With one hand, holds has just that key, so hang(21, 'LH') has no RH entry. The medal given fills
 * both bestMedal and currentMedal, and null stands for a hang still open, which the footer tests
 * rely on. The cast also covers the computed [hand] key, which TypeScript widens to a string
 * index.
 */
const hang = (id: number, hand: 'LH' | 'RH' | 'both', bestMedal: Medal | null = null): BenchmarkHang =>
  ({
    id,
    holds:
      hand === 'both'
        ? { LH: { fingers: 'FOUR', gripType: 'HALFCRIMP' }, RH: { fingers: 'FOUR', gripType: 'HALFCRIMP' } }
        : { [hand]: { fingers: 'FOUR', gripType: 'HALFCRIMP' } },
    bodyMassPercentage: 1,
    bestMedal,
    currentMedal: bestMedal,
    bestAttemptTime: null,
  }) as BenchmarkHang;

/**
 * Level 1 is called Foothold, as is the service's own first level, so the title reads the same
 * whether the level was stored here or fetched. Any other id gives Ridge.
 */
const level = (id: number, hangs: BenchmarkHang[]): BenchmarkLevelResponse => ({
  id,
  type: BenchmarkType.TARNRANK,
  name: id === 1 ? 'Foothold' : 'Ridge',
  color: '#4CC38A',
  imageUrl: '',
  unlocked: true,
  unlockedBy: null,
  description: '',
  latestAttemptTime: null,
  hangs,
});

/**
 * With levels in the store the screen does not request /benchmarks/hangs, so tests that compare
 * the exact list of request paths call this first or expect that extra path.
 */
function storeLevels(levels: BenchmarkLevelResponse[]) {
  act(() => {
    h.dispatch(Actions.getBenchmarkLevelsSucceeded(BenchmarkType.TARNRANK, levels));
  });
}

const Stack = createNativeStackNavigator();

/**
 * First route of the stack, giving the log screen something to go back to; the delete test waits
 * for its text.
 */
function Home() {
  return <Text>home</Text>;
}

/**
 * Mounts the providers around a stack that starts on HOME, then moves to the log screen. The
 * navigation service receives its navigator in onReady, so navigating has to come after the
 * render. GlobalModal sits beside the navigator, where the share refusal and the delete question
 * are drawn.
 */
function show(params: Record<string, unknown>) {
  render(
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={h.store}>
          <ActionSheetProvider>
            <NavigationContainer
              ref={topLevelNavigatorRef}
              onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}
            >
              <Stack.Navigator>
                <Stack.Screen name="HOME" component={Home} />
                <Stack.Screen name={BENCHMARK_LOG_SCREEN} component={BenchmarkLogScreen} />
              </Stack.Navigator>
              <GlobalModal />
            </NavigationContainer>
          </ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    </RawIntlProvider>,
  );
  // The params are spread after benchmarkType, so a caller can override that default too.
  act(() =>
    navigationService.navigate({ name: BENCHMARK_LOG_SCREEN, params: { benchmarkType: 'HANG', ...params } }),
  );
}

/**
 * The graph is expected at full width and 0.55 of it in height, rounded to whole pixels: a W of
 * 390 would give 214.5 and so 215. The uuid goes in as given, so one with special characters must
 * be encoded by the caller.
 */
const graphPath = (uuid: string) =>
  buildGraphUrl({
    url: `/graphs/benchmarks/hangs/logs/${uuid}/weight.svg`,
    width: W,
    height: Math.round(0.55 * W),
  });
/**
 * Repeats are kept, so a request sent twice shows up as two entries.
 */
const paths = (prefix: string) => h.requests(prefix).map((request) => request.path);

/** The sheet the platform would show is recorded and a choice made by its label. */
function chooseInSheet(testID: string, label: string) {
  // The empty implementation keeps the native sheet from opening; the press then leaves only its
  // arguments behind, the settings and the callback awaiting a choice.
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  fireEvent.press(screen.getByTestId(testID));
  // The last call belongs to the sheet this press opened.
  const [settings, choose] = sheet.mock.calls.at(-1)!;
  // The arguments must be taken out before this, because mockRestore also clears the recorded
  // calls.
  sheet.mockRestore();
  // The platform reports a choice as an index, so "Delete" in ['Delete', 'Cancel'] becomes 0. A
  // label the sheet does not offer would become -1.
  act(() => choose(settings.options.indexOf(label)));
  return settings;
}

describe('the result screen', () => {
  it('fetches a log the store lacks and shows its medal, time and header', async () => {
    const uuid = serviceLog();
    storeLevels([level(1, [hang(11, 'both'), hang(12, 'both')])]);
    show({ benchmarkLogUUID: uuid });
    await screen.findByTestId('benchmark-log-result');
    // Comparing the whole list also shows that the stored levels were not asked for again.
    expect(paths('/benchmarks')).toEqual([`/benchmarks/hangs/logs/${uuid}`]);
    expect(within(screen.getByTestId('benchmark-log-result')).getByText('Silver')).toBeOnTheScreen();
    const title = screen.getByTestId('benchmark-log-title');
    expect(within(title).getByText('Foothold')).toBeOnTheScreen();
    // Formatted here instead of written out, because date-fns uses the machine's time zone and the
    // text would differ between machines.
    expect(within(title).getByTestId('benchmark-log-start')).toHaveTextContent(
      format(new Date('2026-06-01T10:00:00.000Z'), 'PPpp', { locale: getDateLocale(appIntl) }),
    );
    expect(screen.getByTestId('benchmark-log-actions')).toBeOnTheScreen();
  });

  it('shows a stored log of 7.46 s with SILVER as "Silver 7.4 Seconds" without asking for it, and its weight graph', async () => {
    const uuid = randomUUID();
    storedLog(uuid);
    show({ benchmarkLogUUID: uuid });
    // Read without waiting, since a stored log is drawn at once.
    const result = screen.getByTestId('benchmark-log-result');
    expect(within(result).getByText('Silver')).toBeOnTheScreen();
    // The time is cut to one decimal, not rounded: 7.46 would round to 7.5.
    expect(within(result).getByText('7.4')).toBeOnTheScreen();
    expect(within(result).getByText('Seconds')).toBeOnTheScreen();
    // The graph is not part of the stored log, so it is still requested from the service.
    await waitFor(() => expect(paths('/graphs')).toEqual([graphPath(uuid)]));
    expect(h.ofType(BENCHMARK_LOG_REQUEST)).toEqual([]);
    // No level stored: an empty title and no actions.
    expect(within(screen.getByTestId('benchmark-log-title')).getByText('')).toBeOnTheScreen();
    expect(screen.queryByTestId('benchmark-log-actions')).toBeNull();
  });

  it('writes a uuid holding "/" into the graph path as one encoded segment', async () => {
    // Left raw, the ".." segments would resolve to another address: logs/a/../../profiles/me loses
    // both "a" and "logs" and ends in hangs/profiles/me.
    const uuid = 'a/../../profiles/me';
    storedLog(uuid);
    show({ benchmarkLogUUID: uuid });
    await waitFor(() => expect(paths('/graphs')).toHaveLength(1));
    // Encoded, the slashes become %2F and the uuid stays one segment, a%2F..%2F..%2Fprofiles%2Fme.
    expect(paths('/graphs')[0]).toBe(graphPath(encodeURIComponent(uuid)));
  });

  it('offers "Get verified" for a log timed by hand, sending the event and then opening the device info', async () => {
    const uuid = randomUUID();
    storedLog(uuid, { withForcepad: false, medal: null, summary: { hangDuration: 3 } });
    show({ benchmarkLogUUID: uuid });
    expect(screen.queryByText('Silver')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Get verified' }));
    // Other events may have been recorded as well, so the name is looked for among them all.
    expect(appAnalytics.events().map((event) => event.name)).toContain('forcepad_info_modal');
    expect(h.ofType(OPEN_FORCEPAD_INFO)).toHaveLength(1);
  });

  it('offers no "Get verified" for a log timed with the Forcepad', () => {
    const uuid = randomUUID();
    storedLog(uuid);
    show({ benchmarkLogUUID: uuid });
    expect(screen.queryByRole('button', { name: 'Get verified' })).toBeNull();
  });

  it('shows "Sorry..." when the log cannot be fetched', async () => {
    // No row has this uuid, so the service has no log to answer with.
    show({ benchmarkLogUUID: randomUUID() });
    expect(await screen.findByText('Sorry...')).toBeOnTheScreen();
    expect(
      screen.getByText('There was an issue getting the benchmark details. Please go back and try again'),
    ).toBeOnTheScreen();
  });

  // The log is of level 1, hang 11 in all three cases; only the stored levels differ. With both
  // hangs at GOLD and no further level, the next test is hang 11 again. With hang 12 lacking a
  // medal it is hang 12. With level 1 done and level 2 stored it is that level's hang 21.
  it.each([
    [
      'the next hang is its own',
      [level(1, [hang(11, 'both', Medal.GOLD), hang(12, 'both', Medal.GOLD)])],
      'Try hang again',
      { id: 1, hang: 11 },
    ],
    [
      'the level has another hang open',
      [level(1, [hang(11, 'both', Medal.GOLD), hang(12, 'both')])],
      'Try your next hang',
      { id: 1, hang: 12 },
    ],
    [
      'the level is done',
      [level(1, [hang(11, 'both', Medal.GOLD), hang(12, 'both', Medal.GOLD)]), level(2, [hang(21, 'LH')])],
      'Try your next level',
      { id: 2, hang: 21 },
    ],
  ])('titles the footer for when %s and starts that test', (_, levels, title, next) => {
    const uuid = randomUUID();
    storeLevels(levels);
    storedLog(uuid);
    show({ benchmarkLogUUID: uuid });
    fireEvent.press(screen.getByRole('button', { name: title }));
    // The whole list is compared, so a second start from one press would fail the test.
    expect(h.ofType(START_BENCHMARK).map((action) => action.payload)).toEqual([
      { type: BenchmarkType.TARNRANK, progressing: true, ...next },
    ]);
  });

  it('has no footer with dontShowCta, also from a page address', () => {
    const uuid = randomUUID();
    storeLevels([level(1, [hang(11, 'both', Medal.GOLD)])]);
    storedLog(uuid);
    // A page address can only carry text, so the string "true" has to hide the footer just as the
    // boolean does.
    show({ benchmarkLogUUID: uuid, dontShowCta: 'true' });
    expect(screen.queryByTestId('benchmark-log-next-test')).toBeNull();
  });

  it('opened without the levels (by its address), asks the service for them once and draws the title, the actions and the next test from them', async () => {
    const uuid = serviceLog();
    // No levels are stored beforehand, which is what makes the screen ask for them itself.
    show({ benchmarkLogUUID: uuid });
    await screen.findByTestId('benchmark-log-actions');
    const title = screen.getByTestId('benchmark-log-title');
    // The service's own first level.
    expect(within(title).getByText('Foothold')).toBeOnTheScreen();
    expect(screen.getByTestId('benchmark-log-next-test')).toBeOnTheScreen();
    // Sorted because the two requests do not wait for each other and may arrive in either order.
    // The comparison also fails if either was sent twice.
    expect(paths('/benchmarks').sort()).toEqual(['/benchmarks/hangs', `/benchmarks/hangs/logs/${uuid}`]);
  });

  it('pulled down, asks for the log and the graph again and stops once the log has come', async () => {
    const uuid = serviceLog();
    storeLevels([level(1, [hang(11, 'both'), hang(12, 'both')])]);
    show({ benchmarkLogUUID: uuid });
    await screen.findByTestId('benchmark-log-result');
    await waitFor(() => expect(paths('/graphs')).toHaveLength(1));
    // A function, because a render hands the scroll view a new refreshControl element, and props
    // kept from before the pull would show the old state.
    const control = () => screen.getByTestId('benchmark-log-scroll').props.refreshControl.props;
    act(() => control().onRefresh());
    // The handler sets the flag itself; it is cleared only when the log's request goes from under
    // way to ended, whether it succeeded or failed.
    expect(control().refreshing).toBe(true);
    await waitFor(() => expect(control().refreshing).toBe(false));
    expect(paths('/benchmarks')).toEqual([
      `/benchmarks/hangs/logs/${uuid}`,
      `/benchmarks/hangs/logs/${uuid}`,
    ]);
    // The log's answer ends the refresh, so the second graph request is waited for separately.
    await waitFor(() => expect(paths('/graphs')).toHaveLength(2));
  });
});

describe('sharing and deleting', () => {
  it('refuses to share a log with photos only, and opens the share screen for one with a video', () => {
    const photoOnly = randomUUID();
    storedLog(photoOnly, {
      media: [
        {
          uuid: 'm1',
          url: 'https://media.test/m1.jpeg',
          type: 'image/jpeg',
          width: 1,
          height: 1,
          captureTime: '2026-06-01T10:00:00Z',
        },
      ],
    });
    show({ benchmarkLogUUID: photoOnly });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(within(screen.getByTestId('global-modal')).getByText('Share not available')).toBeOnTheScreen();
    // The first tree has to go before the second is rendered, so that queries and the shared
    // navigator ref belong to the new one.
    screen.unmount();

    const withVideo = randomUUID();
    storedLog(withVideo, {
      media: [
        {
          uuid: 'm2',
          url: 'https://media.test/m2.mp4',
          type: 'video/mp4',
          width: 1,
          height: 1,
          captureTime: '2026-06-01T10:00:00Z',
        },
      ],
    });
    show({ benchmarkLogUUID: withVideo });
    // Replaced only after show, which itself navigates through this service to reach the log
    // screen. The share screen is not registered in this stack, so the call is recorded instead of
    // carried out.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(navigate).toHaveBeenLastCalledWith({
      name: BENCHMARK_LOG_SHARE_SCREEN,
      params: { uuid: withVideo },
    });
  });

  it('"Delete" asks, then the service no longer has the log and the screen goes back', async () => {
    const uuid = serviceLog();
    storeLevels([level(1, [hang(11, 'both')])]);
    show({ benchmarkLogUUID: uuid });
    await screen.findByTestId('benchmark-log-result');
    // Choosing "Delete" in the sheet only brings up the question; the deletion starts with the
    // modal's own button.
    const settings = chooseInSheet('benchmark-log-actions', 'Delete');
    expect(settings).toMatchObject({
      title: 'Actions',
      options: ['Delete', 'Cancel'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    const modal = await screen.findByTestId('global-modal');
    expect(within(modal).getByText('Delete benchmark result?')).toBeOnTheScreen();
    fireEvent.press(within(modal).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(h.ofType(DELETE_BENCHMARK_LOG_REQUEST_SUCCESS)).toHaveLength(1));
    // The query returns undefined when no row matches, so this proves that the row is gone from
    // the service and not just from the store.
    expect(h.db().prepare('SELECT uuid FROM benchmark_logs WHERE uuid = ?').get(uuid)).toBeUndefined();
    await screen.findByText('home');
  });
});

describe('adding media to a saved log', () => {
  // Gives the media column as raw text: a JSON list of media uuids once something is attached, and
  // undefined when the row itself does not exist.
  const mediaOf = (uuid: string) =>
    (
      h.db().prepare('SELECT media FROM benchmark_logs WHERE uuid = ?').get(uuid) as
        { media: string | null } | undefined
    )?.media;

  /** Takes and keeps one photo with the screen's camera; it closes after the photo. */
  async function takePhoto(name: string) {
    chooseInSheet('benchmark-log-add-media', 'Take a photo');
    // The camera opens some time after the sheet's choice; props other than null show that the
    // fake has been mounted.
    await waitFor(() => expect(cameraFake.props).not.toBeNull());
    expect(screen.queryByTestId('camera-tabs')).toBeNull();
    act(() => cameraFake.ready());
    // Counted relative to what is already there, because the fake keeps earlier requests: the
    // second photo of a test expects 1 + 1 = 2.
    const before = cameraFake.pictureRequests.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('camera-shutter'));
    });
    await waitFor(() => expect(cameraFake.pictureRequests).toHaveLength(before + 1));
    const picture = { uri: `${files.cacheDirectory()}${name}`, width: 1080, height: 1440 };
    // The file is written before the picture is delivered, so that the uri leads to real bytes
    // when the upload begins.
    writeFileSync(fileURLToPath(picture.uri), mediaBytes('image/jpeg', 4096, 5));
    await act(async () => cameraFake.deliverPicture(picture));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Use' }));
    });
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    return picture;
  }

  it('sends a camera photo at once; the service then lists each new medium after the ones the log had', async () => {
    const uuid = serviceLog();
    show({ benchmarkLogUUID: uuid });
    await screen.findByTestId('benchmark-log-result');
    const picture = await takePhoto('first.jpg');
    // Checked without waiting, as the upload request goes out with the press on "Use".
    expect(h.ofType(UPLOAD_MEDIA_REQUEST).map((action) => action.payload)).toEqual([
      {
        type: 'PHOTO',
        data: { filename: null, uri: picture.uri, width: 1080, height: 1440, isFromCameraRoll: false },
        uuid,
      },
    ]);
    // A photo taken with the camera is also saved to the photo library, from the same file that is
    // uploaded.
    expect(photoLibrary.saves).toEqual([expect.objectContaining({ path: picture.uri, kind: 'photo' })]);
    // The bytes really travel to the harness's server, which can take longer than waitFor's
    // default of one second.
    await waitFor(() => expect(h.ofType(UPLOAD_MEDIA_REQUEST_SUCCESS)).toHaveLength(1), { timeout: 15000 });
    await screen.findByTestId('benchmark-log-media-preview');

    await takePhoto('second.jpg');
    await waitFor(() => expect(h.ofType(UPLOAD_MEDIA_REQUEST_SUCCESS)).toHaveLength(2), { timeout: 15000 });
    // Lists the uuids in the order the uploads finished. The first upload has ended before the
    // second photo is taken, so that order is fixed.
    const uploaded = h
      .ofType('@@media/UPLOAD_MEDIA_SUCCESS')
      .map((action) => (action.payload as { media: { uuid: string } }).media.uuid);
    expect(uploaded).toHaveLength(2);
    // The order counts in this comparison: a new medium must be appended, and the earlier one must
    // not be overwritten.
    expect(JSON.parse(mediaOf(uuid)!)).toEqual(uploaded);
  });

  it('sends a library pick half a second after the picker closes, with its time in ms', async () => {
    // With advanceTimers the fake clock also follows real time, so the waiting below still makes
    // progress.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      photoLibrary.items = libraryItems(3);
      const uuid = randomUUID();
      storedLog(uuid);
      show({ benchmarkLogUUID: uuid });
      chooseInSheet('benchmark-log-add-media', 'Choose from camera roll');
      await waitFor(() => expect(screen.getAllByTestId('camera-roll-tile').length).toBeGreaterThan(0));
      expect(photoLibrary.pageRequests.at(-1)).toMatchObject({ assetType: 'Photos' });
      fireEvent.press(screen.getAllByTestId('camera-roll-tile')[0]!);
      fireEvent.press(screen.getByRole('button', { name: 'Use' }));
      expect(screen.queryByTestId('camera-roll-picker')).toBeNull();
      // 450 ms falls short of the half second, and the 60 ms added below bring it to 510. The
      // clock also moves by itself, so the 50 ms to spare keep a slow run from passing the limit
      // early.
      act(() => jest.advanceTimersByTime(450));
      expect(h.ofType(UPLOAD_MEDIA_REQUEST)).toEqual([]);
      act(() => jest.advanceTimersByTime(60));
      // The library gives its timestamp in seconds, while captureTime is in milliseconds, hence
      // the factor of 1000 below.
      const item = photoLibrary.items[0]!;
      expect(h.ofType(UPLOAD_MEDIA_REQUEST).map((action) => action.payload)).toEqual([
        {
          type: 'PHOTO',
          data: { ...item.image, isFromCameraRoll: true },
          captureTime: item.timestamp * 1000,
          uuid,
        },
      ]);
    } finally {
      // Restored even when an assertion throws, or the fake clock would carry over into later
      // tests.
      jest.useRealTimers();
    }
  });
});
