import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  Actions,
  BENCHMARK_LOG_REQUEST_FAILURE,
  BENCHMARK_LOG_REQUEST_SUCCESS,
} from '@/benchmarks/actions';
import { getBenchmarkLog } from '@/benchmarks/selectors';
import { benchmarkTaskHarness } from '@/benchmarks/testing/benchmarkTaskHarness';
import { BenchmarkType, Medal, type BenchmarkLogResponse } from '@/benchmarks/types';
import { Actions as CoreActions } from '@/core/actions';
import { navigationService } from '@/core/navigation/navigationService';
import { getOverlayVideoUrl } from '@/media/mediaUrlVariants';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { endVideo, finishSeek, loadVideo, videoPlayers, videoSeeks, resetVideoFakes } from '@/platform/video/testing';
import { CommentsPanel } from '@/social/comments/components/CommentsPanel';
import { Colors } from '@/ui/theme/Colors';
import { DEMO_COMMENTED_LOG } from '../../../server/routes/commentSeed';
import { stableUuid } from '../../../server/routes/leaderboardSeed';
import { BenchmarkLogCard } from '../components/BenchmarkLogCard';
import { findFeaturedVideo } from '../logFeaturedVideo';
import { LeaderboardLogScreen } from './LeaderboardLogScreen';

const TARNRANK = BenchmarkType.TARNRANK;
const h = benchmarkTaskHarness();
const INSETS = { top: 20, bottom: 0, left: 0, right: 0 };

beforeEach(() => {
  resetVideoFakes();
  const size = { width: 400, height: 800, scale: 2, fontScale: 1 };
  h.dispatch(CoreActions.windowSizeChange(size, size));
});

function renderLog(uuid: string, benchmarkType: BenchmarkType = TARNRANK) {
  renderWithStore(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: INSETS }}>
      <LeaderboardLogScreen
        navigation={{ setOptions: jest.fn() } as never}
        route={{ key: 'log', name: 'BENCHMARK_LEADERBOARD_LOG_SCREEN', params: { benchmarkType, uuid } }}
      />
    </SafeAreaProvider>,
    h.store,
  );
}

const logRequests = () =>
  h.requests('/benchmarks').filter((request) => request.path.includes('/logs/') && !request.path.endsWith('/comments'));

async function settled(count = 1) {
  await waitFor(() =>
    expect([...h.ofType(BENCHMARK_LOG_REQUEST_SUCCESS), ...h.ofType(BENCHMARK_LOG_REQUEST_FAILURE)]).toHaveLength(
      count,
    ),
  );
}

async function fetchSeededLog(uuid: string) {
  h.dispatch(Actions.getBenchmarkLog(TARNRANK, uuid));
  await settled();
  return getBenchmarkLog(h.state(), uuid)!;
}

const VIDEO_UUID = 'video-medium';
const video = {
  uuid: VIDEO_UUID,
  url: 'https://media.tenzo.invalid/videos/hang.mp4',
  type: 'video/mp4',
  width: 1080,
  height: 1080,
  captureTime: '2024-03-05T12:00:00Z',
};

/** A Tarnrank log as the service sends it. */
function fixtureLog(fields: Partial<BenchmarkLogResponse> = {}): BenchmarkLogResponse {
  return {
    uuid: 'fixture-log',
    type: TARNRANK,
    hangId: 31,
    level: { id: 3 },
    startTime: '2024-03-05T12:00:00Z',
    endTime: '2024-03-05T12:01:00Z',
    medal: Medal.SILVER,
    summary: { hangDuration: 7.4 },
    withForcepad: true,
    notes: '',
    media: [video],
    featuredVideo: null,
    commentsCount: 2,
    ...fields,
  };
}

function storeLog(log: BenchmarkLogResponse) {
  h.dispatch(Actions.getBenchmarkLogSucceeded(TARNRANK, log.uuid, log));
}

const panelHeight = () => screen.UNSAFE_getByType(CommentsPanel).props.contentHeight as number;

describe('the leaderboard log page', () => {
  it('shows a stored log at once and asks nothing for it', async () => {
    const log = await fetchSeededLog(DEMO_COMMENTED_LOG);
    expect(log).toBeTruthy();
    const before = logRequests().length;
    renderLog(DEMO_COMMENTED_LOG);
    expect(screen.getByTestId('log-weight-graph')).toBeTruthy();
    expect(await screen.findByText('Solid hang on the small edges!')).toBeTruthy();
    expect(logRequests()).toHaveLength(before);
    expect(h.ofType('@@benchmarks/BENCHMARK_LOG_REQUEST')).toHaveLength(1);
  });

  it('fetches a log it lacks once, then shows it; back goes through the navigation service', async () => {
    renderLog(DEMO_COMMENTED_LOG);
    await settled();
    expect(logRequests().map((request) => request.path)).toEqual([`/benchmarks/hangs/logs/${DEMO_COMMENTED_LOG}`]);
    expect(await screen.findByTestId('log-weight-graph')).toBeTruthy();
    expect(h.requests('/graphs').map((request) => request.path)).toEqual([
      `/graphs/benchmarks/hangs/logs/${DEMO_COMMENTED_LOG}/weight.svg?width=400&height=220`,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationService.back).toHaveBeenCalledTimes(1);
  });

  it('ends a pull-down log in the error state, and "Try again" asks again', async () => {
    const pulldownLog = stableUuid('demo:pulldown:1');
    renderLog(pulldownLog, BenchmarkType.PULLDOWN);
    await settled();
    // The service has the log; only Tarnrank logs are kept.
    expect(h.ofType(BENCHMARK_LOG_REQUEST_SUCCESS)).toHaveLength(1);
    expect(await screen.findByText('Sorry...')).toBeTruthy();
    expect(screen.getByText('There was an issue getting the benchmark log details. Please try again')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled(2);
    expect(logRequests().map((request) => request.path)).toEqual([
      `/benchmarks/pulldown/logs/${pulldownLog}`,
      `/benchmarks/pulldown/logs/${pulldownLog}`,
    ]);
    expect(screen.getByText('Sorry...')).toBeTruthy();
  });

  it('keeps a log uuid from outside to one path segment', async () => {
    renderLog('../../profiles/me');
    await settled();
    expect(logRequests().map((request) => request.path)).toEqual(['/benchmarks/hangs/logs/..%2F..%2Fprofiles%2Fme']);
    expect(await screen.findByText('Sorry...')).toBeTruthy();
  });

  it.each([
    ['without a featured video: the graph, 400 × 220', null, { graph: true, video: false, height: 320 }],
    ['with its featured video found: the video alone', VIDEO_UUID, { graph: false, video: true, height: 436 }],
    ['with a featured video that matches nothing: neither', 'gone', { graph: false, video: false, height: 436 }],
  ])('lays out a log %s', (_name, featuredVideo, expected) => {
    storeLog(fixtureLog({ featuredVideo }));
    renderLog('fixture-log');
    expect(Boolean(screen.queryByTestId('log-weight-graph'))).toBe(expected.graph);
    expect(Boolean(screen.queryByTestId('featured-video'))).toBe(expected.video);
    expect(panelHeight()).toBe(expected.height);
    if (expected.graph) {
      const graph = StyleSheet.flatten(screen.getByTestId('log-weight-graph').props.style);
      expect(graph.width).toBe(400);
      expect(graph.height).toBe(220);
    }
    if (expected.video) {
      const source = getOverlayVideoUrl(video.url);
      expect(videoPlayers.get(source)?.playing).toBe(true);
      expect(StyleSheet.flatten(screen.getByTestId('featured-video').props.style)).toMatchObject({
        width: 400,
        height: 400,
      });
    }
  });
});

describe('the featured video', () => {
  const source = getOverlayVideoUrl(video.url);
  const playing = () => videoPlayers.get(source)!.playing;
  const tap = () => fireEvent.press(screen.getByTestId('featured-video'));

  beforeEach(() => {
    storeLog(fixtureLog({ featuredVideo: VIDEO_UUID }));
    renderLog('fixture-log');
    act(() => loadVideo(source, 10_000));
  });

  it('plays at once, pauses on a tap with the play mark, and resumes on the next', () => {
    expect(playing()).toBe(true);
    expect(screen.queryByTestId('featured-video-play-mark')).toBeNull();
    tap();
    expect(playing()).toBe(false);
    expect(screen.getByTestId('featured-video-play-mark')).toBeTruthy();
    tap();
    expect(playing()).toBe(true);
    expect(screen.queryByTestId('featured-video-play-mark')).toBeNull();
  });

  it('after the end, a tap seeks to the start and the completed seek plays it again', () => {
    act(() => endVideo(source));
    expect(playing()).toBe(false);
    expect(screen.getByTestId('featured-video-play-mark')).toBeTruthy();
    tap();
    expect(videoSeeks).toEqual([{ source, ms: 0 }]);
    expect(playing()).toBe(false);
    act(() => finishSeek(source));
    expect(playing()).toBe(true);
    expect(screen.queryByTestId('featured-video-play-mark')).toBeNull();
    // Playing again, a tap pauses rather than seeks.
    tap();
    expect(playing()).toBe(false);
    expect(videoSeeks).toHaveLength(1);
  });

  it('shows the poster until the first frame and no play mark while buffering', () => {
    expect(videoPlayers.get(source)!.poster).toBe(findFeaturedVideo(getBenchmarkLog(h.state(), 'fixture-log')!)!.thumbnail);
    expect(videoPlayers.get(source)!.poster).toMatch(/\.jpeg$/);
    act(() => videoPlayers.get(source)!.onBuffering!());
    tap();
    expect(screen.queryByTestId('featured-video-play-mark')).toBeNull();
  });
});

describe('the benchmark log card', () => {
  function renderCard(fields: Partial<BenchmarkLogResponse>) {
    const log = fixtureLog(fields);
    storeLog(log);
    const onPress = jest.fn();
    renderWithStore(<BenchmarkLogCard benchmarkLog={{ uuid: log.uuid, type: TARNRANK, levelId: 3 }} onPress={onPress} />, h.store);
    return onPress;
  }

  it('draws a log without a medal on a blackRussian header with no medal name, and no count as 0', () => {
    renderCard({ medal: null, commentsCount: undefined });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual([Colors.blackRussian, Colors.blackRussian]);
    expect(gradient.props.start).toEqual({ x: 1, y: 0.5 });
    expect(gradient.props.end).toEqual({ x: 0, y: 0 });
    expect(screen.getByTestId('benchmark-log-card-medal').props.children).toBe('');
    expect(within(screen.getByTestId('benchmark-log-card-comments')).getByText('0')).toBeTruthy();
  });

  it('draws a medal in its colours and name, the date in the app language, the graph and the count; a tap calls onPress', () => {
    const onPress = renderCard({ medal: Medal.GOLD, commentsCount: 4 });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([Colors.gold, Colors.goldLighter]);
    expect(screen.getByText('Gold')).toBeTruthy();
    // English dates follow the British forms.
    expect(screen.getByText('5 Mar 2024')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    const graph = StyleSheet.flatten(screen.getByTestId('benchmark-log-card-graph').props.style);
    expect(graph.width).toBe(368);
    expect(graph.height).toBe(202);
    fireEvent.press(screen.getByTestId('benchmark-log-card-fixture-log'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the featured video as a thumbnail in place of the graph, and no date without a start time', () => {
    renderCard({ featuredVideo: VIDEO_UUID, startTime: undefined as unknown as string });
    expect(screen.getByTestId('media-thumbnail-image')).toBeTruthy();
    expect(screen.queryByTestId('benchmark-log-card-graph')).toBeNull();
    expect(screen.queryByText('5 Mar 2024')).toBeNull();
  });
});
